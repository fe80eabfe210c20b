/*
 * Draws a page's scroll as a FlatList, with the page's own content as the header and the
 * handed-over list as the rows. The list may be undefined, and then only the header shows. The ref
 * and the scroll and layout handlers come from the caller, which uses them to track and move the
 * scroll.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import type { ListScrollProps } from '@/ui/pageListContext';
import { pageStyles } from '@/ui/pageStyles';
import { spacing } from '@/ui/spacing';

/**
 * One shared array, so the data prop keeps its identity while there is no list.
 */
const NO_ROWS: readonly unknown[] = [];

function RowGap() {
  return <View style={styles.rowGap} />;
}

/** The page as a virtualised list: the page's content is the header, the list's rows follow it. */
export function PageListScroll({ children, contentStyle, list, listRef, onScroll, onLayout }: ListScrollProps) {
  const renderItem = useCallback(({ item }: ListRenderItemInfo<unknown>) => list?.renderItem(item) ?? null, [list]);
  const keyExtractor = useCallback((item: unknown) => list?.keyExtractor(item) ?? '', [list]);

  return (
    <FlatList
      ref={listRef}
      style={pageStyles.page}
      role="main"
      contentContainerStyle={[pageStyles.scrollContent, contentStyle]}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={<View style={[pageStyles.blocks, list ? styles.headerAboveRows : null]}>{children}</View>}
      data={list?.data ?? NO_ROWS}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ItemSeparatorComponent={RowGap}
      onScroll={onScroll}
      onLayout={onLayout}
      scrollEventThrottle={16}
    />
  );
}

/**
 * FlatList puts separators only between rows, so the header's bottom padding makes the gap before
 * the first one.
 */
const styles = StyleSheet.create({
  headerAboveRows: {
    paddingBottom: spacing.md,
  },
  rowGap: {
    height: spacing.md,
  },
});
