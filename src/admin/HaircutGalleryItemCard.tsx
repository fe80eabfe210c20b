/*
 * Draws one haircut gallery item with its image, title, barber, visibility and order, plus edit
 * and delete buttons. It keeps no state: the host passes the item and the deleting flag, and acts
 * on the two callbacks.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { HaircutGalleryItem } from '@/api';
import { resolveStoredImageUrl } from '@/admin/storedImageUrl';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { Pill } from '@/ui/Pill';
import { radius, spacing } from '@/ui/spacing';

export type HaircutGalleryItemCardProps = {
  item: HaircutGalleryItem;
  /**
   * Marks only the delete button as busy; the edit button does not react to it.
   */
  deleting: boolean;
  onEdit: () => void;
  onDelete: () => void;
};

export function HaircutGalleryItemCard({ item, deleting, onEdit, onDelete }: HaircutGalleryItemCardProps) {
  // When this gives no address the image is left out entirely, so the card starts with its title.
  const imageUrl = resolveStoredImageUrl(item.imageUrl);
  return (
    <View style={styles.item}>
      {imageUrl ? (
        <Image source={{ uri: imageUrl }} style={styles.image} resizeMode="cover" accessibilityLabel={item.title} />
      ) : null}
      <Text style={styles.title}>{item.title}</Text>
      <Text style={styles.author}>{item.barberName}</Text>
      <View style={styles.row}>
        <Pill label={item.isActive ? 'Publico' : 'Oculto'} tone={item.isActive ? 'accent' : 'warm'} />
        <Text style={styles.author}>{`Ordem ${item.sortOrder}`}</Text>
      </View>
      <View style={styles.row}>
        <Button label="Editar" tone="secondary" onPress={onEdit} />
        <Button label="Excluir" tone="danger" busy={deleting} onPress={onDelete} />
      </View>
    </View>
  );
}

/**
 * The image height follows from its width: at 320 wide, a ratio of 1.6 gives 200. With "cover", a
 * picture of another shape is cropped rather than stretched.
 */
const styles = StyleSheet.create({
  item: {
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
  },
  image: {
    width: '100%',
    aspectRatio: 1.6,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceStrong,
  },
  title: {
    color: colors.text,
    fontSize: 16,
    fontWeight: '700',
  },
  author: {
    color: colors.muted,
  },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
  },
});
