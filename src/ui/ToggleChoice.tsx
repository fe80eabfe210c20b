import { Choice } from '@/ui/Choice';

export type ToggleChoiceProps = {
  on: boolean;
  onLabel: string;
  offLabel: string;
  onToggle: (on: boolean) => void;
};

/** A chip that flips a flag: its text tells the flag's state, and it is highlighted while on. */
export function ToggleChoice({ on, onLabel, offLabel, onToggle }: ToggleChoiceProps) {
  return <Choice label={on ? onLabel : offLabel} active={on} labelTellsState onPress={() => onToggle(!on)} />;
}
