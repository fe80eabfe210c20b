import { useId, type Ref } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { Label } from '@/ui/Label';
import { fontSize, radius, spacing, touchHeight } from '@/ui/spacing';

export type TextFieldProps = TextInputProps & {
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** The input itself, for a screen that moves the focus to it. */
  ref?: Ref<TextInput>;
  /**
   * The field's error under the input, tied to it and announced as it changes; empty while the
   * value is fine. Left out, the field keeps no error line, and a caller's `aria-describedby` and
   * `aria-invalid` (a note of its own under the field) hold.
   */
  error?: string;
};

// The browser blurs a one-line input on Enter unless told not to, which leaves the focus on the page;
// it stays in the field there. Android keeps its own keyboard's behaviour.
const KEEP_FOCUS_ON_ENTER: Pick<TextInputProps, 'blurOnSubmit'> | null = Platform.OS === 'web' ? { blurOnSubmit: false } : null;

/**
 * The keyboard asked for. In the browser the address keyboard makes a URL input, whose own check takes
 * relative paths ("/img/slide-2.jpg") for invalid addresses and says so to a screen reader: an address
 * is typed in a plain text input there.
 */
function keyboardFor(asked: TextInputProps['keyboardType']): TextInputProps['keyboardType'] {
  return asked === 'url' && Platform.OS === 'web' ? undefined : asked;
}

/**
 * A labelled input. The visible label names it; a caller's `accessibilityLabel` replaces that name
 * where one label repeats on a screen (a field per row).
 */
export function TextField({ label, containerStyle, style, accessibilityLabel, error, ...inputProps }: TextFieldProps) {
  const labelId = useId();
  const errorId = useId();
  const labelledBy = label && !accessibilityLabel ? labelId : undefined;

  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <Label nativeID={labelId}>{label}</Label> : null}
      <TextInput
        placeholderTextColor={colors.muted}
        {...KEEP_FOCUS_ON_ENTER}
        {...inputProps}
        keyboardType={keyboardFor(inputProps.keyboardType)}
        accessibilityLabel={accessibilityLabel}
        aria-labelledby={labelledBy}
        aria-invalid={error ? true : inputProps['aria-invalid']}
        aria-describedby={error ? errorId : inputProps['aria-describedby']}
        style={[styles.input, inputProps.multiline ? styles.multiline : null, style]}
      />
      {error === undefined ? null : (
        <Text nativeID={errorId} accessibilityLiveRegion="polite" style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    gap: spacing.xs,
  },
  input: {
    backgroundColor: colors.surfaceStrong,
    borderColor: colors.controlBorder,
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
  error: {
    color: colors.danger,
    fontSize: fontSize.small,
  },
});
