import { useCallback, useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { PageListContext, type PageListSpec } from '@/ui/pageListContext';
import { spacing } from '@/ui/spacing';

export type PageProps = {
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
};

const NO_ROWS: readonly unknown[] = [];

function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The scrolling page. Its content is the header of a virtualised list that holds the rows of a
 * `PageList` placed inside it (none on most screens), so a long list draws only what is in view.
 */
export function Page({ children, contentStyle }: PageProps) {
  const [list, setList] = useState<PageListSpec | undefined>(undefined);
  const renderItem = useCallback(({ item }: ListRenderItemInfo<unknown>) => list?.renderItem(item) ?? null, [list]);
  const keyExtractor = useCallback((item: unknown) => list?.keyExtractor(item) ?? '', [list]);

  return (
    <PageListContext.Provider value={setList}>
      <FlatList
        style={styles.page}
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={<View style={[styles.header, list ? styles.headerAboveRows : null]}>{children}</View>}
        data={list?.data ?? NO_ROWS}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        ItemSeparatorComponent={RowGap}
      />
    </PageListContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    flexGrow: 1,
    padding: spacing.lg,
  },
  header: {
    gap: spacing.md,
  },
  headerAboveRows: {
    paddingBottom: spacing.md,
  },
  rowGap: {
    height: spacing.md,
  },
});
