import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { radius, spacing } from '@/ui/spacing';

export type ClientMetricProps = {
  label: string;
  value: string;
};

/** A tile with a small label above a large value, as wide as its texts: three fit a phone row, and with large text the row wraps. */
export function ClientMetric({ label, value }: ClientMetricProps) {
  return (
    <View style={styles.tile}>
      <Label>{label}</Label>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    alignSelf: 'stretch',
    flexGrow: 1,
    flexBasis: 'auto',
    minWidth: 96,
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
