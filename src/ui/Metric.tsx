/*
 * Shows one figure in large type under its caption, in a bordered box.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { fontSize, radius, spacing } from '@/ui/spacing';

export type MetricProps = {
  label: string;
  /**
   * Drawn as given, so rounding, units and currency have to be applied by the caller.
   */
  value: string | number;
};

export function Metric({ label, value }: MetricProps) {
  return (
    <View style={styles.box}>
      <Label>{label}</Label>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/**
 * `flexGrow` lets boxes placed in a row share the width left over.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.surfaceStrong,
    borderColor: colors.border,
    borderRadius: radius.md,
    borderWidth: 1,
    flexGrow: 1,
    gap: spacing.xs,
    padding: spacing.md,
  },
  value: {
    color: colors.text,
    fontSize: fontSize.metric,
    fontWeight: '800',
  },
});
