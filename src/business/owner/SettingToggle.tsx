import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { Pill } from '@/ui/Pill';
import { pressOnSpace } from '@/ui/pressOnSpace';
import { radius, spacing, touchHeight } from '@/ui/spacing';
import { textStyles } from '@/ui/textStyles';

export type SettingToggleProps = {
  label: string;
  copy: string;
  value: boolean;
  onToggle: () => void;
  /** Takes no input, and says so, while the value it would change is not known. */
  disabled?: boolean;
};

/** A switch row: its label and what it does, with a pill telling whether it is on. */
export function SettingToggle({ label, copy, value, onToggle, disabled = false }: SettingToggleProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityHint={copy}
      aria-checked={value}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onToggle}
      {...pressOnSpace(disabled ? undefined : onToggle)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null, disabled ? styles.disabled : null]}
    >
      <View style={styles.text}>
        <Text style={textStyles.name}>{label}</Text>
        <Text style={textStyles.muted}>{copy}</Text>
      </View>
      <Pill label={value ? 'Ativo' : 'Off'} tone={value ? 'accent' : 'warm'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    backgroundColor: colors.surfaceStrong,
    borderColor: colors.controlBorder,
    borderRadius: radius.sm,
    borderWidth: 1,
    flexDirection: 'row',
    // With large text a label that does not fit beside the pill puts the pill on the next line.
    flexWrap: 'wrap',
    gap: spacing.md,
    minHeight: touchHeight.button,
    padding: spacing.md,
  },
  pressed: {
    opacity: 0.85,
  },
  disabled: {
    opacity: 0.6,
  },
  text: {
    flexBasis: 'auto',
    flexGrow: 1,
    flexShrink: 1,
    gap: spacing.xs,
  },
});
