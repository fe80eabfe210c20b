import type { ReactNode } from 'react';
import { Children } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/spacing';
import { useCounterBasis } from '@/ui/useCounterBasis';

export type MetricRowProps = { children: ReactNode };

/**
 * Counter boxes side by side, each as wide as its texts (never narrower than the counter width) and growing
 * to fill its row; a row wraps rather than narrowing a box, so on a narrow screen or with large text no label
 * breaks mid-word and no box goes past the card's edge.
 */
export function MetricRow({ children }: MetricRowProps) {
  const minWidth = useCounterBasis();
  return (
    <View style={styles.row}>
      {Children.map(children, (child) => (
        // The width follows the system's text size, so it is set here rather than in the sheet.
        <View style={[styles.cell, { minWidth }]}>{child}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  cell: {
    flexBasis: 'auto',
    flexGrow: 1,
    flexShrink: 1,
  },
});
