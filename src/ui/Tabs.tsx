/*
 * Draws a wrapping row of tabs from a list of options and marks the one whose value equals the
 * `value` prop. It keeps no selection of its own: a press hands the option's value to `onChange`,
 * and the highlight moves once the caller passes that value back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { pressOnSpace } from '@/ui/pressOnSpace';
import { fontSize, radius, spacing, touchHeight } from '@/ui/spacing';

export type TabOption<Value extends string = string> = { value: Value; label: string };

export type TabsProps<Value extends string = string> = {
  value?: Value;
  options: readonly TabOption<Value>[];
  onChange?: (value: Value) => void;
};

export function Tabs<Value extends string = string>({ value, options, onChange }: TabsProps<Value>) {
  return (
    <View style={styles.row} accessibilityRole="tablist">
      {options.map((option) => {
        // A `value` that is left out or matches no option leaves the row with no active tab.
        // Option values also serve as React keys, so they must be unique within one row.
        const active = option.value === value;
        // Without `onChange` there is no handler to give, so `onPress` and `pressOnSpace` both
        // receive undefined.
        const choose = onChange ? () => onChange(option.value) : undefined;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="tab"
            accessibilityLabel={option.label}
            aria-selected={active}
            onPress={choose}
            {...pressOnSpace(choose)}
            style={({ pressed }) => [styles.tab, active ? styles.active : null, pressed ? styles.pressed : null]}
          >
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `active` follows `tab` in the style array, so it replaces only the two colours and the size
 * stays the same.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  tab: {
    backgroundColor: colors.surface,
    borderColor: colors.controlBorder,
    borderRadius: radius.sm,
    borderWidth: 1,
    justifyContent: 'center',
    minHeight: touchHeight.button,
    minWidth: touchHeight.button,
    paddingHorizontal: spacing.md,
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
    fontSize: fontSize.body,
    fontWeight: '600',
  },
});
