import { Pressable, Text } from 'react-native';

import { buttonFace, buttonText, type ButtonTone } from '@/ui/buttonStyles';

export type SwitchButtonProps = {
  /** The setting, as a screen reader names the switch ("Divisao igualitaria"); the role tells whether it is on. */
  name: string;
  checked: boolean;
  /** The text shown while on and while off. */
  onLabel: string;
  offLabel: string;
  onToggle: (checked: boolean) => void;
  tone?: ButtonTone;
};

/**
 * An on/off setting drawn as a button whose text tells the state, announced as a switch: React Native
 * turns `aria-checked` into the state TalkBack reads, and the browser reads it as it is.
 */
export function SwitchButton({ name, checked, onLabel, offLabel, onToggle, tone = 'secondary' }: SwitchButtonProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={name}
      aria-checked={checked}
      onPress={() => onToggle(!checked)}
      style={({ pressed }) => buttonFace(tone, false, pressed)}
    >
      <Text style={buttonText(tone)}>{checked ? onLabel : offLabel}</Text>
    </Pressable>
  );
}
