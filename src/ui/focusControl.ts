import { AccessibilityInfo, type HostInstance } from 'react-native';

/** Moves the keyboard focus, and a screen reader's, to `control` (a button, a field). */
export function focusControl(control: HostInstance | null) {
  if (!control) return;
  control.focus();
  // The browser build has no accessibility events: there the keyboard focus is the reader's as well.
  if ('sendAccessibilityEvent' in AccessibilityInfo) AccessibilityInfo.sendAccessibilityEvent(control, 'focus');
}
