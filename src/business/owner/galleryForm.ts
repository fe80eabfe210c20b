import type { HaircutGalleryItem, HaircutGalleryPayload } from '@/api';
import { readDecimal } from '@/ui/format';

export type GalleryForm = {
  /** The item being edited, "" for a new one. */
  editingId: string;
  title: string;
  /** The linked barber, "" when the author is named by hand. */
  barberId: string;
  barberName: string;
  imageUrl: string;
  order: string;
  isActive: boolean;
};

export const EMPTY_GALLERY_FORM: GalleryForm = {
  editingId: '',
  title: '',
  barberId: '',
  barberName: '',
  imageUrl: '',
  order: '0',
  isActive: true,
};

export function galleryFormFromItem(item: HaircutGalleryItem): GalleryForm {
  return {
    editingId: item.id,
    title: item.title,
    barberId: item.barberId ?? '',
    barberName: item.barberName,
    imageUrl: item.imageUrl,
    order: String(item.sortOrder ?? 0),
    isActive: item.isActive,
  };
}

export type GalleryFormCheck = { payload: HaircutGalleryPayload } | { error: string };

/** Validates the form and builds the body sent on create and on update. */
export function buildGalleryPayload(form: GalleryForm): GalleryFormCheck {
  const sortOrder = readDecimal(form.order);
  const title = form.title.trim();
  const barberName = form.barberName.trim();
  const imageUrl = form.imageUrl.trim();
  if (!title || !barberName || !imageUrl) return { error: 'Informe corte, profissional e imagem.' };
  if (!Number.isInteger(sortOrder) || sortOrder < 0) return { error: 'Informe uma ordem valida.' };
  return {
    payload: {
      title,
      barberId: form.barberId || null,
      barberName,
      imageUrl,
      sortOrder,
      isActive: form.isActive,
    },
  };
}
