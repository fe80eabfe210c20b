/*
 * Wraps TextField into a day/month/year input that masks what is typed and shows an error under a
 * complete but impossible date. The parent owns the value: typed text goes through `maskDateInput`
 * to `onChangeText` and returns as `value`.
 */
import { StyleSheet, Text, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { isValidBrDate, maskDateInput } from '@/ui/format';
import { fontSize, spacing } from '@/ui/spacing';
import { TextField } from '@/ui/TextField';

export type DateInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  label?: string;
  value: string;
  onChangeText: (masked: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

export function DateInput({ label, value, onChangeText, containerStyle, ...inputProps }: DateInputProps) {
  // Judged only at the full 10 characters of dd/mm/aaaa, so a half-typed date such as "31/02"
  // shows no error.
  const invalid = value.length === 10 && !isValidBrDate(value);

  return (
    <View style={[styles.container, containerStyle]}>
      <TextField
        label={label}
        keyboardType="number-pad"
        maxLength={10}
        placeholder="dd/mm/aaaa"
        {...inputProps}
        value={value}
        onChangeText={(text) => onChangeText(maskDateInput(text))}
      />
      {invalid ? <Text style={styles.error}>Data invalida.</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    gap: spacing.xs,
  },
  error: {
    color: colors.danger,
    fontSize: fontSize.small,
  },
});
