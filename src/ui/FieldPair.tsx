/*
 * Lays its children out in one row of equal columns.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/ui/spacing';

export type FieldPairProps = {
  children?: ReactNode;
};

/** Two fields side by side, sharing the width equally. */
export function FieldPair({ children }: FieldPairProps) {
  // Each child gets its own `flex: 1` wrapper. A null or false child still gets one, so the
  // remaining field keeps its width.
  return (
    <View style={styles.pair}>
      {Children.map(children, (child) => (
        <View style={styles.half}>{child}</View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pair: {
    flexDirection: 'row',
    gap: spacing.md,
  },
  half: {
    flex: 1,
  },
});
