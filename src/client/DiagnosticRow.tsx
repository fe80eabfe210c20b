/*
 * Lays out one label and value pair, with the value marked selectable because React Native text
 * cannot be selected by default, which would rule out copying it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Label } from '@/ui/Label';
import { spacing } from '@/ui/spacing';
import { textStyles } from '@/ui/textStyles';

export type DiagnosticRowProps = {
  label: string;
  value: string;
};

/** A label above a value the user can select and copy. */
export function DiagnosticRow({ label, value }: DiagnosticRowProps) {
  return (
    <View style={styles.row}>
      <Label>{label}</Label>
      <Text selectable style={textStyles.body}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    gap: spacing.xs,
  },
});
