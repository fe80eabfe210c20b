import 'react-native';

// React Native for the web renders these ARIA attributes on the element; Android ignores them and
// reads the `accessibilityState`, `accessibilityLabelledBy` and live-region props instead.
declare module 'react-native' {
  interface AccessibilityProps {
    'aria-pressed'?: boolean | undefined;
    'aria-describedby'?: string | undefined;
    'aria-invalid'?: boolean | undefined;
    'aria-level'?: number | undefined;
  }

  // The web renders it on the text's element: -1 lets the program focus a title kept out of the Tab order.
  interface TextProps {
    tabIndex?: 0 | -1 | undefined;
  }

  // The web hands a pressable the browser's key events, as React gives them; Android sends none.
  interface WebKeyDownEvent {
    key: string;
    repeat: boolean;
    target: unknown;
    currentTarget: unknown;
    preventDefault: () => void;
  }

  interface PressableProps {
    onKeyDown?: ((event: WebKeyDownEvent) => void) | undefined;
  }
}
