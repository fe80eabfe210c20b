import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing } from '@/ui/spacing';

export type InlineRowProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** Pieces side by side (a name and its pill, a line of buttons or chips), wrapping onto more lines when needed. */
export function InlineRow({ children, style }: InlineRowProps) {
  return <View style={[styles.row, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
  },
});
