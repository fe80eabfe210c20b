/*
 * Shows one stored image as a tile with its preview, name, size in kilobytes and buttons. The card
 * holds no state: the host decides what is selected or being removed and is told of presses
 * through the callbacks.
 */
import { StyleSheet, Text } from 'react-native';

import type { MediaItem } from '@/api';
import { ItemTile } from '@/media/ItemTile';
import { StoredImagePreview } from '@/media/StoredImagePreview';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { InlineRow } from '@/ui/InlineRow';
import { textStyles } from '@/ui/textStyles';

export type MediaItemCardProps = {
  item: MediaItem;
  selected: boolean;
  removing: boolean;
  /** Present when the host lets the user choose an image. */
  onUse?: () => void;
  /** Whom a chosen image is for, told by the "Usar" button where several libraries share a screen. */
  useFor?: string;
  onRemove: () => void;
};

/**
 * The size is rounded to whole kilobytes, so 1536 bytes read "2 KB", and 511 bytes or an unknown
 * size read "0 KB". Without `onUse` the card offers removal only, and the selected image cannot be
 * chosen again.
 */
export function MediaItemCard({ item, selected, removing, onUse, useFor, onRemove }: MediaItemCardProps) {
  const subject = item.originalName ?? undefined;
  // For "marca.png" and `useFor` "Ana" this gives "marca.png para Ana"; without a file name it
  // gives "para Ana", as the filter drops the missing part.
  const useSubject = useFor ? [subject, `para ${useFor}`].filter(Boolean).join(' ') : subject;
  return (
    <ItemTile selected={selected}>
      <StoredImagePreview storedUrl={item.publicUrl} label={subject} />
      <Text style={styles.name} numberOfLines={1}>
        {item.originalName}
      </Text>
      <Text style={textStyles.muted}>{`${Math.round((item.sizeBytes ?? 0) / 1024)} KB`}</Text>
      <InlineRow>
        {onUse ? (
          <Button
            label="Usar"
            selectedLabel="Selecionada"
            selected={selected}
            subject={useSubject}
            tone="secondary"
            disabled={selected}
            onPress={onUse}
          />
        ) : null}
        <Button label="Remover" subject={subject} tone="danger" busy={removing} onPress={onRemove} />
      </InlineRow>
    </ItemTile>
  );
}

const styles = StyleSheet.create({
  name: {
    color: colors.text,
    fontWeight: '700',
  },
});
