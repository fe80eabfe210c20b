/*
 * Draws one choice per barber and hands the pressed barber's id to onSelect; it holds no selection
 * of its own.
 */
import type { Barber } from '@/api';
import { Choice } from '@/ui/Choice';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';

export type BarberChoicesProps = {
  barbers: readonly Barber[];
  /**
   * An id that matches no barber leaves every choice inactive, and the mark moves only when the
   * caller passes a new id.
   */
  selectedId: string;
  onSelect: (barberId: string) => void;
};

export function BarberChoices({ barbers, selectedId, onSelect }: BarberChoicesProps) {
  return (
    <LabelledGroup label="Barbeiro especifico">
      <InlineRow>
        {barbers.map((barber) => (
          <Choice
            key={barber.id}
            label={barber.user.name}
            active={barber.id === selectedId}
            onPress={() => onSelect(barber.id)}
          />
        ))}
      </InlineRow>
    </LabelledGroup>
  );
}
