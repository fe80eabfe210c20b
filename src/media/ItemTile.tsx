import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { radius, spacing } from '@/ui/spacing';

export type ItemTileProps = {
  children?: ReactNode;
  /** Outlines the tile as the chosen one. */
  selected?: boolean;
};

/** A bordered tile of an image library or gallery: preview, details and actions. */
export function ItemTile({ children, selected = false }: ItemTileProps) {
  return <View style={[styles.tile, selected && styles.selected]}>{children}</View>;
}

const styles = StyleSheet.create({
  tile: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  selected: {
    borderColor: colors.accent,
    borderWidth: 2,
  },
});
