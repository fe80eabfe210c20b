import { Choice } from '@/ui/Choice';
import { EmptyState } from '@/ui/EmptyState';
import { formatDate, formatSlot } from '@/ui/format';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';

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
    <LabelledGroup label={date ? `Horários - ${formatDate(date)}` : 'Horários '}>
      {slots.length === 0 ? (
        <EmptyState>Nenhum horario livre para esta consulta.</EmptyState>
      ) : (
        <InlineRow>
          {slots.map((slot) => (
            <Choice key={slot} label={formatSlot(slot)} active={slot === selectedSlot} onPress={() => onChange(slot)} />
          ))}
        </InlineRow>
      )}
    </LabelledGroup>
  );
}
