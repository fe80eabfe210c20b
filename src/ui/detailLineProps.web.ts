import type { AccessibilityProps } from 'react-native';

/**
 * The browser reaches a row's detail line through the row's `aria-describedby`; hiding the line
 * itself keeps the row's name (its title) equal to what it visibly labels it with.
 */
export function detailLineProps(): Pick<AccessibilityProps, 'aria-hidden'> {
  return { 'aria-hidden': true };
}
