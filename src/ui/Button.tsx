import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type StyleProp, type View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { fontSize, radius, spacing, touchHeight } from '@/ui/spacing';

export type ButtonTone = 'primary' | 'secondary' | 'danger' | 'warm';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  tone?: ButtonTone;
  disabled?: boolean;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The pressable itself, for a screen that moves the focus to it. */
  ref?: Ref<View>;
};

export function Button({ label, onPress, tone = 'primary', disabled = false, busy = false, style, ref }: ButtonProps) {
  const inert = disabled || busy;

  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inert}
      aria-busy={busy}
      disabled={inert}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        TONE_STYLES[tone],
        inert ? styles.inert : pressed ? styles.pressed : null,
        style,
      ]}
    >
      {busy ? <ActivityIndicator color={colors.text} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    borderRadius: radius.sm,
    borderWidth: 1,
    justifyContent: 'center',
    minHeight: touchHeight.button,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  primary: {
    backgroundColor: colors.accentStrong,
    borderColor: colors.accentStrong,
  },
  secondary: {
    backgroundColor: colors.surfaceStrong,
    borderColor: colors.border,
  },
  danger: {
    backgroundColor: colors.danger,
    borderColor: colors.danger,
  },
  warm: {
    backgroundColor: colors.warm,
    borderColor: colors.warm,
  },
  inert: {
    opacity: 0.5,
  },
  pressed: {
    opacity: 0.85,
  },
  label: {
    color: colors.text,
    fontSize: fontSize.body,
    fontWeight: '700',
    textAlign: 'center',
  },
});

const TONE_STYLES: Record<ButtonTone, ViewStyle> = {
  primary: styles.primary,
  secondary: styles.secondary,
  danger: styles.danger,
  warm: styles.warm,
};
