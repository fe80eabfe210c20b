/*
 * Draws one pressable menu entry with a title and a line of explanation. Assistive technology gets
 * the title as the button's name and the explanation separately, as hint and description.
 */
import { useId } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';
import { radius, spacing } from '@/ui/spacing';

export type OwnerMenuEntryProps = {
  title: string;
  copy: string;
  onPress: () => void;
};

export function OwnerMenuEntry({ title, copy, onPress }: OwnerMenuEntryProps) {
  // A generated id per entry keeps the description link unambiguous when a menu shows many
  // entries; a fixed id would be duplicated on the page.
  const copyId = useId();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={copy}
      aria-describedby={copyId}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.copy} nativeID={copyId}>
        {copy}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {
    gap: spacing.xs,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.controlBorder,
    backgroundColor: colors.surfaceStrong,
  },
  pressed: {
    opacity: 0.8,
  },
  title: {
    color: colors.text,
    fontSize: 16,
    fontWeight: '700',
  },
  copy: {
    color: colors.muted,
  },
});
