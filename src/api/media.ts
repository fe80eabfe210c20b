/*
 * Handles a barbershop's stored images and the haircut gallery built on them. Listing, editing and
 * deleting are JSON requests, while an upload goes through `requestMultipart` and yields the
 * stored item. A gallery item refers to its picture by `imageUrl`, so a new picture has to be
 * uploaded before the item that shows it can be saved. Create and update share one body builder,
 * which keeps their keys the same.
 */
import { recordIn, recordsIn, signedIn } from '@/api/operation';
import type { SignedIn } from '@/api/operation';
import type { ApiAnswer, MediaItem } from '@/api/records';
import { apiPath, requestJson } from '@/api/transport';
import { requestMultipart, type UploadFile } from '@/api/upload';

/** Categories the app files its images under; an upload may also have none. */
export type MediaCategory = 'logo' | 'barber-avatar' | 'haircut-gallery' | 'product';

export async function listBarbershopMedia(context: SignedIn): Promise<MediaItem[]> {
  return recordsIn<MediaItem>(await requestJson('/barbershop/media', signedIn(context)), 'media');
}

/**
 * `| string` lets callers pass a category outside the known ones; no check is made here.
 */
export type UploadBarbershopMediaInput = SignedIn & { file: UploadFile; category?: MediaCategory | string };

export async function uploadBarbershopMedia({
  session,
  tenantSlug,
  file,
  category,
}: UploadBarbershopMediaInput): Promise<MediaItem | undefined> {
  // `requestMultipart` takes the token itself, not the session, so the sign-in data is passed by
  // hand here and not through `signedIn`.
  const data = await requestMultipart('/barbershop/media/upload', { token: session.token, tenantSlug, file, category });
  // Undefined when the answer holds no `media` object, so callers must handle an upload that
  // succeeded without returning an item.
  return recordIn<MediaItem>(data, 'media');
}

export async function deleteBarbershopMedia({ mediaId, ...context }: SignedIn & { mediaId: string }): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(apiPath`/barbershop/media/${mediaId}`, signedIn(context, { method: 'DELETE' }));
}

export type HaircutGalleryItem = {
  id: string;
  title: string;
  barberId?: string | null;
  barberName: string;
  imageUrl: string;
  /** Absent on items saved before the order was kept; read as 0. */
  sortOrder?: number;
  isActive: boolean;
};

/** A gallery item as edited; `barberId` empty or null when no barber is linked. */
export type HaircutGalleryPayload = {
  title: string;
  barberId: string | null;
  barberName: string;
  imageUrl: string;
  sortOrder: number;
  isActive: boolean;
};

/**
 * Builds the full body for create and update alike, so an update must be given the whole item and
 * not just the changed fields. An empty `barberId` becomes null, while `sortOrder` is passed on
 * untouched, which keeps 0 valid.
 */
function galleryBody(payload: HaircutGalleryPayload) {
  return {
    title: payload.title.trim(),
    barberId: payload.barberId ? payload.barberId : null,
    barberName: payload.barberName.trim(),
    imageUrl: payload.imageUrl.trim(),
    sortOrder: payload.sortOrder,
    isActive: payload.isActive,
  };
}

export async function listHaircutGallery(context: SignedIn): Promise<HaircutGalleryItem[]> {
  // Items come back in the order of the answer; `sortOrder` is not applied here.
  return recordsIn<HaircutGalleryItem>(await requestJson('/barbershop/haircut-gallery', signedIn(context)), 'items');
}

export async function createHaircutGalleryItem({
  payload,
  ...context
}: SignedIn & { payload: HaircutGalleryPayload }): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(
    '/barbershop/haircut-gallery',
    signedIn(context, { method: 'POST', body: galleryBody(payload) }),
  );
}

export async function updateHaircutGalleryItem({
  itemId,
  payload,
  ...context
}: SignedIn & { itemId: string; payload: HaircutGalleryPayload }): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(
    apiPath`/barbershop/haircut-gallery/${itemId}`,
    signedIn(context, { method: 'PATCH', body: galleryBody(payload) }),
  );
}

export async function deleteHaircutGalleryItem({ itemId, ...context }: SignedIn & { itemId: string }): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(apiPath`/barbershop/haircut-gallery/${itemId}`, signedIn(context, { method: 'DELETE' }));
}
