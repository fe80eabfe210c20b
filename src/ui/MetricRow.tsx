import type { ReactNode } from 'react';
import { Children } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/spacing';

export type MetricRowProps = { children: ReactNode };

/**
 * Counter boxes side by side, about three to a row, each growing to fill its row; the cells set the width,
 * so on a narrow screen a row wraps instead of pushing its boxes past the card's edge.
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
    flexBasis: '30%',
    minWidth: 96,
  },
});
