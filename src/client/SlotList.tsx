import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { Choice } from '@/ui/Choice';
import { EmptyState } from '@/ui/EmptyState';
import { formatDate, formatSlot } from '@/ui/format';
import { InlineRow } from '@/ui/InlineRow';
import { Label } from '@/ui/Label';
import { spacing } from '@/ui/spacing';

export type SlotListProps = {
  /** The date the last search returned, or empty. */
  date: string;
  /** Free start times exactly as the backend sent them. */
  slots: string[];
  selectedSlot: string;
  onChange: (slot: string) => void;
};

/**
 * The free start times of the last search; nothing before the first search. The label and the empty
 * text sit in a polite live region that stays on the screen from the start (empty and taking no room
 * before a search), so a screen reader hears each search's result where the focus is; the chips stay
 * out of it, lest every slot be read.
 */
export function SlotList({ date, slots, selectedSlot, onChange }: SlotListProps) {
  const labelId = useId();
  const shown = Boolean(date) || slots.length > 0;

  return (
    <View
      style={shown ? styles.group : styles.silent}
      role={shown ? 'group' : undefined}
      aria-labelledby={shown ? labelId : undefined}
    >
      <View accessible role="status" accessibilityLiveRegion="polite" style={styles.group}>
        {shown ? <Label nativeID={labelId}>{date ? `Horários - ${formatDate(date)}` : 'Horários '}</Label> : null}
        {shown && slots.length === 0 ? <EmptyState>Nenhum horario livre para esta consulta.</EmptyState> : null}
      </View>
      {slots.length > 0 ? (
        <InlineRow>
          {slots.map((slot) => (
            <Choice key={slot} label={formatSlot(slot)} active={slot === selectedSlot} onPress={() => onChange(slot)} />
          ))}
        </InlineRow>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {
    gap: spacing.sm,
  },
  // Before the first search the region stays in the tree for screen readers but takes no room, nor a gap of its parent.
  silent: {
    position: 'absolute',
  },
});
