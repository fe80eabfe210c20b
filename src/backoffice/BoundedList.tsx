import { FlatList, StyleSheet, useWindowDimensions, type FlatListProps } from 'react-native';

export type BoundedListProps<Item> = Omit<FlatListProps<Item>, 'style' | 'nestedScrollEnabled'>;

/** Share of the window a long list may take before it scrolls inside its own box. */
const WINDOW_SHARE = 0.7;

/**
 * A long list inside the page: it takes at most most of the window's height and scrolls in its own
 * box, so only the rows near the visible part are drawn however many there are.
 */
export function BoundedList<Item>(props: BoundedListProps<Item>) {
  const { height } = useWindowDimensions();
  return (
    <FlatList
      {...props}
      style={[styles.list, { maxHeight: Math.max(320, height * WINDOW_SHARE) }]}
      nestedScrollEnabled
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flexGrow: 0,
  },
});
