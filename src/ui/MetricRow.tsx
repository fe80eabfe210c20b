import type { ReactNode } from 'react';
import { Children } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/spacing';

export type MetricRowProps = { children: ReactNode };

/**
 * Counter boxes side by side, each as wide as its texts and growing to fill its row; a row wraps
 * rather than narrowing a box, so on a narrow screen or with large text no label breaks mid-word.
 */
export function MetricRow({ children }: MetricRowProps) {
  return (
    <View style={styles.row}>
      {Children.map(children, (child) => (
        <View style={styles.cell}>{child}</View>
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
    flexGrow: 1,
    flexBasis: 'auto',
    minWidth: 96,
  },
});
