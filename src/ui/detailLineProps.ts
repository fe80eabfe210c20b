import type { AccessibilityProps } from 'react-native';

/**
 * The props of a pressable row's detail line, which the row announces after its name: Android
 * reads it as the row's hint, so the line itself stays as it is.
 */
export function detailLineProps(): Pick<AccessibilityProps, 'aria-hidden'> {
  return {};
}
