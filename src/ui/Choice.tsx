import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';
import { selectedState } from '@/ui/selectedState';
import { fontSize, radius, spacing, touchHeight } from '@/ui/spacing';

export type ChoiceProps = {
  label: string;
  /** Highlights the chip; announced as its selected state unless `labelTellsState`. */
  active?: boolean;
  /**
   * The label itself says whether the chip is on (a flag's on and off texts): it is then announced by
   * that text alone, as a plain button, since a selected state read after "Oculta" would contradict it.
   */
  labelTellsState?: boolean;
  onPress?: () => void;
};

export function Choice({ label, active = false, labelTellsState = false, onPress }: ChoiceProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...(labelTellsState ? null : selectedState(active))}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, active ? styles.active : null, pressed ? styles.pressed : null]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A label longer than the row (a product or category name, larger text) wraps inside the chip.
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.surfaceStrong,
    borderColor: colors.controlBorder,
    borderRadius: radius.pill,
    borderWidth: 1,
    maxWidth: '100%',
    minHeight: touchHeight.button,
    minWidth: touchHeight.button,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  active: {
    backgroundColor: colors.accentStrong,
    borderColor: colors.accent,
  },
  pressed: {
    opacity: 0.85,
  },
  label: {
    color: colors.text,
    flexShrink: 1,
    maxWidth: '100%',
    fontSize: fontSize.small,
    fontWeight: '700',
    textAlign: 'center',
  },
});
