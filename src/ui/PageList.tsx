import { Fragment, useContext, useLayoutEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageListContext, provideListScroll, type PageListSpec } from '@/ui/pageListContext';
import { PageListScroll } from '@/ui/PageListScroll';
import { spacing } from '@/ui/spacing';

// Pages scroll as a virtualised list from the moment a screen that holds a page list is loaded.
provideListScroll((props) => <PageListScroll {...props} />);

export type PageListProps<T> = {
  /** The rows, in order; keep the same array while they do not change. */
  data: readonly T[];
  /** One row; keep the same function while the rows it draws do not change. */
  renderItem: (item: T) => ReactElement;
  keyExtractor: (item: T) => string;
};

/**
 * A list that can grow, placed last in its screen. Inside a `Page` the page draws it in its own
 * virtualised scroll, with everything above as the list's header, so a long list costs only its
 * visible rows; elsewhere the rows are drawn here, one below the other.
 */
export function PageList<T>({ data, renderItem, keyExtractor }: PageListProps<T>) {
  const showInPage = useContext(PageListContext);

  useLayoutEffect(() => {
    if (!showInPage) return undefined;
    // The page keeps items of any kind; these functions only ever receive this list's own items.
    showInPage({ data, renderItem, keyExtractor } as PageListSpec);
    return () => showInPage(undefined);
  }, [showInPage, data, renderItem, keyExtractor]);

  if (showInPage) return null;
  return (
    <View style={styles.list}>
      {data.map((item) => (
        <Fragment key={keyExtractor(item)}>{renderItem(item)}</Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    gap: spacing.md,
  },
});
