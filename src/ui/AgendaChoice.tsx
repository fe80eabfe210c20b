/*
 * Draws one pressable chip whose chosen state belongs to the caller. `active` drives both the look
 * and the state built by `selectedState`, and a press changes nothing here until the caller passes
 * a new `active`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';
import { selectedState } from '@/ui/selectedState';
import { radius, spacing, touchHeight } from '@/ui/spacing';

export type AgendaChoiceProps = {
  label: string;
  active: boolean;
  onPress: () => void;
  /** Colour of the active chip's highlight; the weekday chips use "warm". */
  highlight?: 'accent' | 'warm';
};

/** A single-choice chip of the staff area; pressing calls `onPress`, also when active. */
export function AgendaChoice({ label, active, onPress, highlight = 'accent' }: AgendaChoiceProps) {
  // An inactive chip gets `false` as its second style, which React Native skips, so `highlight`
  // matters only while active. "warm" recolours just the border; "accent" changes the background
  // too.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedState(active)}
      onPress={onPress}
      style={[styles.chip, active && (highlight === 'warm' ? styles.activeWarm : styles.activeAccent)]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * Both minimum sizes are set so that a very short label still gives a full touch target.
 */
const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderColor: colors.controlBorder,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceStrong,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: touchHeight.button,
    minWidth: touchHeight.button,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  activeAccent: {
    borderColor: colors.accent,
    backgroundColor: colors.accentStrong,
  },
  activeWarm: {
    borderColor: colors.warm,
  },
  label: {
    color: colors.text,
    fontWeight: '700',
  },
});
