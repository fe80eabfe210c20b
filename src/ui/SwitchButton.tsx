import { Pressable, Text } from 'react-native';

import { buttonFace, buttonText, type ButtonTone } from '@/ui/buttonStyles';

export type SwitchButtonProps = {
  checked: boolean;
  /** The text shown while on and while off; it is also the name a screen reader speaks, before the state. */
  onLabel: string;
  offLabel: string;
  onToggle: (checked: boolean) => void;
  tone?: ButtonTone;
};

/**
 * An on/off setting drawn as a button whose text tells the state, announced as a switch: React Native
 * turns `aria-checked` into the state TalkBack reads, and the browser reads it as it is. Its name is the
 * text shown, so one who speaks or reads what is on the screen reaches it by those words.
 */
export function SwitchButton({ checked, onLabel, offLabel, onToggle, tone = 'secondary' }: SwitchButtonProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={checked}
      onPress={() => onToggle(!checked)}
      style={({ pressed }) => buttonFace(tone, false, pressed)}
    >
      <Text style={buttonText(tone)}>{checked ? onLabel : offLabel}</Text>
    </Pressable>
  );
}
