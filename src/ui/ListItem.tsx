import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { spacing } from '@/ui/spacing';

export type ListItemProps = {
  children?: ReactNode;
};

/** One entry of a list inside a card, set off from the one above by a thin line. */
export function ListItem({ children }: ListItemProps) {
  return <View style={styles.item}>{children}</View>;
}

const styles = StyleSheet.create({
  item: {
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
});
