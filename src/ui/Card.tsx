/*
 * Wraps its children in a bordered, padded box that spaces them with a gap.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { radius, spacing } from '@/ui/spacing';

export type CardProps = {
  children?: ReactNode;
  /**
   * Applied after the card's own style, so a caller can override single values such as the padding
   * and keep the rest.
   */
  style?: StyleProp<ViewStyle>;
};

export function Card({ children, style }: CardProps) {
  return <View style={[styles.card, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderColor: colors.border,
    borderRadius: radius.md,
    borderWidth: 1,
    gap: spacing.md,
    padding: spacing.lg,
  },
});
