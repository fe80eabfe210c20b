/*
 * A text field for day/month/year dates that passes typed text through `maskDateInput` before the
 * caller sees it.
 */
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';

import { isValidBrDate, maskDateInput } from '@/ui/format';
import { TextField } from '@/ui/TextField';

export type DateInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  label?: string;
  value: string;
  onChangeText: (masked: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
};

export function DateInput({ label, value, onChangeText, containerStyle, ...inputProps }: DateInputProps) {
  // Only a full ten-character value is checked, so a partial "31/02/20" (eight characters) shows
  // no error while the user is still typing.
  const invalid = value.length === 10 && !isValidBrDate(value);

  return (
    <TextField
      label={label}
      keyboardType="number-pad"
      maxLength={10}
      placeholder="dd/mm/aaaa"
      {...inputProps}
      containerStyle={containerStyle}
      value={value}
      onChangeText={(text) => onChangeText(maskDateInput(text))}
      error={invalid ? 'Data invalida.' : ''}
    />
  );
}
