/*
 * Shows one haircut of the gallery as a tile and passes the edit and delete presses to its parent,
 * which does the work.
 */
import { Text } from 'react-native';

import type { HaircutGalleryItem } from '@/api';
import { ItemTile } from '@/media/ItemTile';
import { StoredImagePreview } from '@/media/StoredImagePreview';
import { Button } from '@/ui/Button';
import { InlineRow } from '@/ui/InlineRow';
import { Pill } from '@/ui/Pill';
import { textStyles } from '@/ui/textStyles';

export type HaircutGalleryItemCardProps = {
  item: HaircutGalleryItem;
  /**
   * Marks only the delete button as busy; editing stays possible meanwhile.
   */
  deleting: boolean;
  onEdit: () => void;
  onDelete: () => void;
};

export function HaircutGalleryItemCard({ item, deleting, onEdit, onDelete }: HaircutGalleryItemCardProps) {
  // Both buttons carry the title as their subject, which tells them apart between tiles: the tests
  // find one as "Editar Degradê navalhado". An item with no order reads "Ordem 0".
  return (
    <ItemTile>
      <StoredImagePreview storedUrl={item.imageUrl} label={item.title} />
      <Text style={textStyles.name}>{item.title}</Text>
      <Text style={textStyles.muted}>{item.barberName}</Text>
      <InlineRow>
        <Pill label={item.isActive ? 'Publico' : 'Oculto'} tone={item.isActive ? 'accent' : 'warm'} />
        <Text style={textStyles.muted}>{`Ordem ${item.sortOrder ?? 0}`}</Text>
      </InlineRow>
      <InlineRow>
        <Button label="Editar" subject={item.title} tone="secondary" onPress={onEdit} />
        <Button label="Excluir" subject={item.title} tone="danger" busy={deleting} onPress={onDelete} />
      </InlineRow>
    </ItemTile>
  );
}
