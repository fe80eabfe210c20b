import type { AccessibilityProps } from 'react-native';

/**
 * The chosen state of a chip or choice row, as each platform announces it: TalkBack reads
 * `accessibilityState.selected` ("selecionado"); the browser reads `aria-pressed` on the button.
 */
export function selectedState(selected: boolean): Pick<AccessibilityProps, 'accessibilityState' | 'aria-pressed'> {
  return { accessibilityState: { selected }, 'aria-pressed': selected };
}
