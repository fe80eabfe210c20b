import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { Label } from '@/ui/Label';
import { radius, spacing } from '@/ui/spacing';

export type ChoiceItem = {
  id: string;
  title: string;
  copy: string;
};

export type ChoiceListProps = {
  label: string;
  items: ChoiceItem[];
  /** The selected `id`, or empty. */
  value: string;
  onChange: (id: string) => void;
};

/** A labelled single choice; tapping a row (the chosen one included) reports its id. */
export function ChoiceList({ label, items, value, onChange }: ChoiceListProps) {
  return (
    <View style={styles.container}>
      <Label>{label}</Label>
      {items.length === 0 ? (
        <EmptyState>Nenhum item disponivel.</EmptyState>
      ) : (
        items.map((item) => {
          const active = item.id === value;
          return (
            <Pressable
              key={item.id}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              aria-selected={active}
              onPress={() => onChange(item.id)}
              style={({ pressed }) => [styles.row, active && styles.rowActive, pressed && styles.pressed]}
            >
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.copy}>{item.copy}</Text>
            </Pressable>
          );
        })
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    gap: spacing.sm,
  },
  row: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceStrong,
  },
  rowActive: {
    borderColor: colors.accent,
    backgroundColor: colors.accentStrong,
  },
  pressed: {
    opacity: 0.8,
  },
  title: {
    color: colors.text,
    fontWeight: '700',
  },
  copy: {
    color: colors.muted,
    fontSize: 13,
  },
});
