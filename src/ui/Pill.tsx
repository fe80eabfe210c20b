/*
 * Draws a small, rounded tag that sizes itself to its label. The tone changes only the border
 * colour; background and text stay the same, so the label has to carry the meaning.
 */
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { fontSize, radius, spacing } from '@/ui/spacing';

export type PillTone = 'neutral' | 'accent' | 'warm' | 'danger' | 'info';

export type PillProps = {
  label: string;
  tone?: PillTone;
};

export function Pill({ label, tone = 'neutral' }: PillProps) {
  return (
    <View style={[styles.pill, TONE_STYLES[tone]]}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    backgroundColor: colors.surfaceStrong,
    borderColor: colors.border,
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
  accent: { borderColor: colors.accent },
  warm: { borderColor: colors.warm },
  danger: { borderColor: colors.danger },
  info: { borderColor: colors.info },
  label: {
    color: colors.text,
    fontSize: fontSize.small,
    fontWeight: '700',
  },
});

/**
 * Neutral adds nothing and keeps the border from `pill`. The table reads `styles` at load time, so
 * it must stay below it, and its type demands an entry for a new tone.
 */
const TONE_STYLES: Record<PillTone, ViewStyle | null> = {
  neutral: null,
  accent: styles.accent,
  warm: styles.warm,
  danger: styles.danger,
  info: styles.info,
};
