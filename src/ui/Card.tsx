/*
 * Frames its children in a bordered, padded surface with an even gap between them. The caller's
 * `style` comes after the card's own, so it wins key by key, and `ref` reaches the outer view.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { radius, spacing } from '@/ui/spacing';

export type CardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** The card's own view, for a screen that brings it into sight. */
  ref?: Ref<View>;
};

export function Card({ children, style, ref }: CardProps) {
  return (
    <View ref={ref} style={[styles.card, style]}>
      {children}
    </View>
  );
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
