import { Platform, type PressableProps } from 'react-native';

/**
 * Space presses a pressable whose role is not "button" (a tab), as the keyboard user expects: the
 * web's press handling takes only Enter there. It also keeps Space from scrolling the page. A key
 * held down presses once. Android has no such key, so it gets nothing.
 */
export function pressOnSpace(onPress: (() => void) | undefined): Pick<PressableProps, 'onKeyDown'> {
  if (Platform.OS !== 'web' || !onPress) return {};
  return {
    onKeyDown: (event) => {
      if (event.key !== ' ' || event.target !== event.currentTarget) return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
