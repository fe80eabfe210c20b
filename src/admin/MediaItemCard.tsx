/*
 * Draws one stored media file with its preview, name and size, and lets the host offer choosing or
 * removing it. Selection and removal live in the host, which passes them in as flags.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { MediaItem } from '@/api';
import { resolveStoredImageUrl } from '@/admin/storedImageUrl';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { radius, spacing } from '@/ui/spacing';

export type MediaItemCardProps = {
  item: MediaItem;
  /**
   * Thickens the border and, where choosing is offered, turns the button into a disabled
   * "Selecionada", so the current image cannot be picked twice.
   */
  selected: boolean;
  removing: boolean;
  /** Present when the host lets the user choose an image. */
  onUse?: () => void;
  onRemove: () => void;
};

export function MediaItemCard({ item, selected, removing, onUse, onRemove }: MediaItemCardProps) {
  // Without an address the preview is skipped. The size line rounds to whole KB: 1536 bytes shows
  // 2 KB, while 500 bytes or a missing size shows 0 KB.
  const previewUrl = resolveStoredImageUrl(item.publicUrl);
  return (
    <View style={[styles.item, selected && styles.selected]}>
      {previewUrl ? (
        <Image source={{ uri: previewUrl }} style={styles.preview} resizeMode="cover" accessibilityLabel={item.originalName ?? undefined} />
      ) : null}
      <Text style={styles.name} numberOfLines={1}>
        {item.originalName}
      </Text>
      <Text style={styles.size}>{`${Math.round((item.sizeBytes ?? 0) / 1024)} KB`}</Text>
      <View style={styles.actions}>
        {onUse ? (
          <Button label={selected ? 'Selecionada' : 'Usar'} tone="secondary" disabled={selected} onPress={onUse} />
        ) : null}
        <Button label="Remover" tone="danger" busy={removing} onPress={onRemove} />
      </View>
    </View>
  );
}

/**
 * The selected style comes after the item style in the array, so its border colour and width win.
 */
const styles = StyleSheet.create({
  item: {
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
  preview: {
    width: '100%',
    aspectRatio: 1.6,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceStrong,
  },
  name: {
    color: colors.text,
    fontWeight: '700',
  },
  size: {
    color: colors.muted,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
});
