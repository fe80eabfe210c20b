import { Pressable, Text } from 'react-native';

import { buttonFace, buttonText, type ButtonTone } from '@/ui/buttonStyles';

export type SwitchButtonProps = {
  checked: boolean;
  /** The text shown while on and while off; it is also the name a screen reader speaks. */
  onLabel: string;
  offLabel: string;
  onToggle: (checked: boolean) => void;
  tone?: ButtonTone;
};

/**
 * An on/off setting drawn as a button whose text tells the state. It is announced by that text alone,
 * as a button: a checked state read after "Horário inativo" would say the opposite of the text. Its
 * name is the text shown, so one who speaks or reads what is on the screen reaches it by those words.
 */
export function SwitchButton({ checked, onLabel, offLabel, onToggle, tone = 'secondary' }: SwitchButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onToggle(!checked)}
      style={({ pressed }) => buttonFace(tone, false, pressed)}
    >
      <Text style={buttonText(tone)}>{checked ? onLabel : offLabel}</Text>
    </Pressable>
  );
}
