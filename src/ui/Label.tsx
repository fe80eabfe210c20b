/*
 * Renders a small muted caption for a field or group. Upper case comes from the style alone, so
 * the text itself keeps the case it was given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors } from '@/ui/colors';
import { fontSize } from '@/ui/spacing';

export type LabelProps = {
  children?: ReactNode;
  /** The id a field or group names itself by (`aria-labelledby`). */
  nativeID?: string;
};

export function Label({ children, nativeID }: LabelProps) {
  return (
    <Text style={styles.label} nativeID={nativeID}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    color: colors.muted,
    fontSize: fontSize.small,
    fontWeight: '600',
    letterSpacing: 0.6,
    textTransform: 'uppercase',
  },
});
