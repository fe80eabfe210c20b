/*
 * Renders the items as pressable rows inside a labelled group, or an empty state when there are
 * none. The caller owns the selection: a tap passes the row's id to `onChange`, and the highlight
 * moves only when a new `value` comes back.
 */
import { useId } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { LabelledGroup } from '@/ui/LabelledGroup';
import { selectedState } from '@/ui/selectedState';
import { radius, spacing, touchHeight } from '@/ui/spacing';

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
  /**
   * Called on each tap, even when the id equals `value`, so a caller must accept repeats.
   */
  onChange: (id: string) => void;
};

/** A labelled single choice; tapping a row (the chosen one included) reports its id. */
export function ChoiceList({ label, items, value, onChange }: ChoiceListProps) {
  // One generated prefix per list keeps the description ids of two lists on the same screen apart.
  const copyIdBase = useId();

  return (
    <LabelledGroup label={label}>
      {items.length === 0 ? (
        <EmptyState>Nenhum item disponivel.</EmptyState>
      ) : (
        items.map((item, index) => {
          // An empty `value` selects no row as long as no item has an empty id.
          const active = item.id === value;
          // The row's `aria-describedby` and the copy's `nativeID` must both use this id, or the
          // description loses its target.
          const copyId = `${copyIdBase}-${index}`;
          return (
            <Pressable
              key={item.id}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              accessibilityHint={item.copy}
              aria-describedby={copyId}
              {...selectedState(active)}
              onPress={() => onChange(item.id)}
              style={({ pressed }) => [styles.row, active && styles.rowActive, pressed && styles.pressed]}
            >
              <Text style={styles.title}>{item.title}</Text>
              <Text style={[styles.copy, active && styles.copyActive]} nativeID={copyId}>
                {item.copy}
              </Text>
            </Pressable>
          );
        })
      )}
    </LabelledGroup>
  );
}

const styles = StyleSheet.create({
  row: {
    gap: spacing.xs,
    justifyContent: 'center',
    minHeight: touchHeight.button,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.controlBorder,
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
  copyActive: {
    color: colors.text,
  },
});
