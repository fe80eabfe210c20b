/*
 * Draws a dashed box with centred, muted text, for places that have nothing to list.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { fontSize, radius, spacing } from '@/ui/spacing';

export type EmptyStateProps = {
  /**
   * Rendered inside a Text element, so plain strings can be passed directly, and they take the
   * muted style.
   */
  children?: ReactNode;
};

export function EmptyState({ children }: EmptyStateProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderColor: colors.border,
    borderRadius: radius.md,
    borderStyle: 'dashed',
    borderWidth: 1,
    padding: spacing.lg,
  },
  text: {
    color: colors.muted,
    fontSize: fontSize.body,
    textAlign: 'center',
  },
});
