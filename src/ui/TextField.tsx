/*
 * Draws a text input with an optional caption above it and the shared colours and sizes. Other
 * input properties pass straight through to TextInput, so it stays controlled by its caller.
 */
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { fontSize, radius, spacing, touchHeight } from '@/ui/spacing';

export type TextFieldProps = TextInputProps & {
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

export function TextField({ label, containerStyle, style, accessibilityLabel, ...inputProps }: TextFieldProps) {
  // The placeholder colour comes before the spread, so a caller can replace it. The accessible
  // name and style come after, because they merge the caller's values with the field's own.
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Label>{label}</Label> : null}
      <TextInput
        placeholderTextColor={colors.muted}
        {...inputProps}
        accessibilityLabel={accessibilityLabel ?? label}
        style={[styles.input, inputProps.multiline ? styles.multiline : null, style]}
      />
    </View>
  );
}

/**
 * `multiline` follows `input` in the style list, so its doubled minimum height wins.
 */
const styles = StyleSheet.create({
  container: {
    gap: spacing.xs,
  },
  input: {
    backgroundColor: colors.surfaceStrong,
    borderColor: colors.border,
    borderRadius: radius.sm,
    borderWidth: 1,
    color: colors.text,
    fontSize: fontSize.body,
    minHeight: touchHeight.input,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  multiline: {
    minHeight: touchHeight.input * 2,
  },
});
