import { AccessibilityInfo, type View } from 'react-native';

/** Moves the keyboard focus, and a screen reader's, to `control`. */
export function focusControl(control: View | null) {
  if (!control) return;
  control.focus();
  // The browser build has no accessibility events: there the keyboard focus is the reader's as well.
  if ('sendAccessibilityEvent' in AccessibilityInfo) AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
}
