import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { radius, spacing } from '@/ui/spacing';
import { useCounterBasis } from '@/ui/useCounterBasis';

export type ClientMetricProps = {
  label: string;
  value: string;
};

/** A tile with a small label above a large value; tiles that do not fit side by side wrap to the next row. */
export function ClientMetric({ label, value }: ClientMetricProps) {
  // The basis follows the system's text size, so it is set here rather than in the sheet.
  const flexBasis = useCounterBasis();
  return (
    <View style={[styles.tile, { flexBasis }]}>
      <Label>{label}</Label>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'stretch',
    flexGrow: 1,
    flexShrink: 1,
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceStrong,
  },
  value: {
    color: colors.text,
    fontSize: 20,
    fontWeight: '700',
  },
});
