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

/** The free start times of the last search; nothing before the first search. */
export function SlotList({ date, slots, selectedSlot, onChange }: SlotListProps) {
  if (!date && slots.length === 0) return null;

  return (
    <View style={styles.container}>
      <Label>{date ? `Horários - ${formatDate(date)}` : 'Horários '}</Label>
      {slots.length === 0 ? (
        <EmptyState>Nenhum horario livre para esta consulta.</EmptyState>
      ) : (
        <InlineRow>
          {slots.map((slot) => (
            <Choice key={slot} label={formatSlot(slot)} active={slot === selectedSlot} onPress={() => onChange(slot)} />
          ))}
        </InlineRow>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    gap: spacing.sm,
  },
});
