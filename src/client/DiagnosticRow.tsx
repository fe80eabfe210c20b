import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { spacing } from '@/ui/spacing';

export type DiagnosticRowProps = {
  label: string;
  value: string;
};

/** A label above a value the user can select and copy. */
export function DiagnosticRow({ label, value }: DiagnosticRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text selectable style={styles.value}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    gap: spacing.xs,
  },
  label: {
    color: colors.muted,
    fontSize: 12,
    textTransform: 'uppercase',
  },
  value: {
    color: colors.text,
  },
});
