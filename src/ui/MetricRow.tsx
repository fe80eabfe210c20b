import type { ReactNode } from 'react';
import { Children } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/spacing';
import { useCounterBasis } from '@/ui/useCounterBasis';

export type MetricRowProps = { children: ReactNode };

/**
 * Counter boxes side by side, each growing to fill its row; the cells set the width, so on a narrow screen
 * or with large text a row wraps instead of breaking a label mid-word or pushing boxes past the card's edge.
 */
export function MetricRow({ children }: MetricRowProps) {
  const flexBasis = useCounterBasis();
  return (
    <View style={styles.row}>
      {Children.map(children, (child) => (
        // The basis follows the system's text size, so it is set here rather than in the sheet.
        <View style={[styles.cell, { flexBasis }]}>{child}</View>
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
    flexShrink: 1,
  },
});
