import { Choice } from '@/ui/Choice';

export type ToggleChoiceProps = {
  on: boolean;
  onLabel: string;
  offLabel: string;
  onToggle: (on: boolean) => void;
};

/** A chip that flips a flag, named by the flag's state and highlighted while on. */
export function ToggleChoice({ on, onLabel, offLabel, onToggle }: ToggleChoiceProps) {
  return <Choice label={on ? onLabel : offLabel} active={on} onPress={() => onToggle(!on)} />;
}
