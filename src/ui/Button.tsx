import type { Ref } from 'react';
import { ActivityIndicator, Pressable, Text, type StyleProp, type View, type ViewStyle } from 'react-native';

import { buttonFace, buttonSpinnerColor, buttonText, type ButtonTone } from '@/ui/buttonStyles';
import { selectedState } from '@/ui/selectedState';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  tone?: ButtonTone;
  disabled?: boolean;
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The pressable itself, for a screen that moves the focus to it. */
  ref?: Ref<View>;
  /**
   * What the button acts on, where the same label repeats on a screen (a button per row): the name a
   * screen reader speaks is the label followed by it ("Editar Pomada"), so each button tells its row.
   */
  subject?: string;
  /**
   * For a button that chooses its row among others: whether this row is the chosen one, announced as
   * the button's state (as a chosen chip is) rather than only by its text.
   */
  selected?: boolean;
  /** The text shown while `selected` ("Selecionado"); the spoken name is the text shown, followed by `subject`. */
  selectedLabel?: string;
};

// Taken in place of the caller's action while the button is inert, so no press reaches it.
const ignorePress = () => undefined;

export function Button({
  label,
  onPress,
  tone = 'primary',
  disabled = false,
  busy = false,
  style,
  ref,
  subject,
  selected,
  selectedLabel,
}: ButtonProps) {
  // A busy button keeps the focus and its place in the tab order (a keyboard user stays where the
  // action started) and takes no press; only a disabled one leaves the tab order.
  const inert = disabled || busy;
  const shown = selected && selectedLabel ? selectedLabel : label;

  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={subject ? `${shown} ${subject}` : shown}
      {...(selected === undefined ? null : selectedState(selected))}
      aria-busy={busy}
      disabled={disabled}
      onPress={inert ? ignorePress : onPress}
      style={({ pressed }) => [buttonFace(tone, inert, pressed), style]}
    >
      {busy ? <ActivityIndicator color={buttonSpinnerColor(tone)} /> : <Text style={buttonText(tone)}>{shown}</Text>}
    </Pressable>
  );
}
