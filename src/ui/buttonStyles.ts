/*
 * Turns a button's tone and its inert or pressed state into style arrays for its face and label,
 * plus a matching spinner colour. The shared base style sets size and border width but no colours;
 * those come from the tone.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { fontSize, radius, spacing, touchHeight } from '@/ui/spacing';

export type ButtonTone = 'primary' | 'secondary' | 'danger' | 'warm';

/** The face of a pressable button in its tone: dimmed while it takes no press, lighter while pressed. */
export function buttonFace(tone: ButtonTone, inert: boolean, pressed: boolean): (ViewStyle | null)[] {
  // Later entries win, so the tone adds its colours to the base. Inert is tested before pressed: a
  // button that is both gets opacity 0.5, not 0.85.
  return [styles.button, TONE_STYLES[tone], inert ? styles.inert : pressed ? styles.pressed : null];
}

export function buttonText(tone: ButtonTone): TextStyle[] {
  return tone === 'warm' ? [styles.label, styles.labelOnWarm] : [styles.label];
}

export function buttonSpinnerColor(tone: ButtonTone): string {
  // Follows the same warm test as `buttonText`, so a spinner has the colour of the label it stands
  // beside or replaces.
  return tone === 'warm' ? colors.textOnWarm : colors.text;
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    borderRadius: radius.sm,
    borderWidth: 1,
    justifyContent: 'center',
    minHeight: touchHeight.button,
    minWidth: touchHeight.button,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  primary: {
    backgroundColor: colors.accentStrong,
    borderColor: colors.accent,
  },
  secondary: {
    backgroundColor: colors.surfaceStrong,
    borderColor: colors.controlBorder,
  },
  danger: {
    backgroundColor: colors.dangerStrong,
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
  labelOnWarm: {
    color: colors.textOnWarm,
  },
});

/**
 * Read as the module loads, so it must stay below `styles`. The `Record` type makes a new tone a
 * type error until it has a style here.
 */
const TONE_STYLES: Record<ButtonTone, ViewStyle> = {
  primary: styles.primary,
  secondary: styles.secondary,
  danger: styles.danger,
  warm: styles.warm,
};
