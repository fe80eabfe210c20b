/*
 * Stores image records and gallery items per shop, and clears the places where a shop or its
 * products show an image. Every query carries the shop's id, so an id from another shop finds or
 * changes nothing. Gallery items, logos and products refer to an image by its URL text, not by a
 * foreign key, so deleting a media row leaves those texts in place. galleryTitleShowing and
 * forgetImage exist for that link: the first finds a gallery item using the URL, the second nulls
 * the columns that may be empty. Only rows are handled here, not the image files.
 */
import { statement, type Db } from '.';
import type { GalleryRow, MediaRow } from './rows';

/** The image library and the haircut gallery of each shop. */

export function listMedia(db: Db, barbershopId: string): MediaRow[] {
  // Newest first. Rows with the same created_at fall back to rowid, so of two images stored in the
  // same millisecond the one inserted later comes first.
  return statement<[string], MediaRow>(db, 'SELECT * FROM media WHERE barbershop_id = ? ORDER BY created_at DESC, rowid DESC').all(barbershopId);
}

export function findMedia(db: Db, barbershopId: string, mediaId: string): MediaRow | undefined {
  return statement<[string, string], MediaRow>(db, 'SELECT * FROM media WHERE barbershop_id = ? AND id = ?').get(barbershopId, mediaId);
}

export type NewMedia = {
  id: string;
  barbershopId: string;
  category: string | null;
  originalName: string;
  storedName: string;
  mimeType: string;
  sizeBytes: number;
  publicUrl: string;
  createdAt: string;
};

export function insertMedia(db: Db, media: NewMedia): void {
  statement<[NewMedia]>(
    db,
    `INSERT INTO media (id, barbershop_id, category, original_name, stored_name, mime_type, size_bytes, public_url, created_at)
     VALUES (@id, @barbershopId, @category, @originalName, @storedName, @mimeType, @sizeBytes, @publicUrl, @createdAt)`,
  ).run(media);
}

/**
 * A barber whose avatar_media_id points here gets NULL through the foreign key. An unknown id
 * deletes nothing and raises no error.
 */
export function deleteMedia(db: Db, barbershopId: string, mediaId: string): void {
  statement<[string, string]>(db, 'DELETE FROM media WHERE id = ? AND barbershop_id = ?').run(mediaId, barbershopId);
}

/** The title of the first of the shop's gallery items that show the image at `url`, if any does. */
export function galleryTitleShowing(db: Db, barbershopId: string, url: string): string | undefined {
  // Inactive items count too, as is_active is not tested. The order is that of listGallery, so the
  // title is the first match a reader of that list would meet.
  return statement<[string, string], { title: string }>(
    db,
    'SELECT title FROM haircut_gallery WHERE barbershop_id = ? AND image_url = ? ORDER BY sort_order, created_at LIMIT 1',
  ).get(barbershopId, url)?.title;
}

/** The shop's logo and products that show the image at `url` show none from now on. */
export function forgetImage(db: Db, barbershopId: string, url: string): void {
  // Matching on the URL as well as the shop leaves a logo alone when it already shows another
  // image. Gallery items are not touched: their image_url is NOT NULL and cannot be cleared this
  // way.
  statement<[string, string]>(db, 'UPDATE barbershops SET logo_url = NULL WHERE id = ? AND logo_url = ?').run(barbershopId, url);
  statement<[string, string]>(db, 'UPDATE products SET image_url = NULL WHERE barbershop_id = ? AND image_url = ?').run(barbershopId, url);
}

export function listGallery(db: Db, barbershopId: string): GalleryRow[] {
  // Lower sort_order comes first and equal values go by age: orders 1, 0, 0 list the older 0, the
  // newer 0, then the 1. Inactive items are included, so a caller that wants only active ones must
  // filter.
  return statement<[string], GalleryRow>(db, 'SELECT * FROM haircut_gallery WHERE barbershop_id = ? ORDER BY sort_order, created_at').all(barbershopId);
}

export function findGalleryItem(db: Db, barbershopId: string, itemId: string): GalleryRow | undefined {
  return statement<[string, string], GalleryRow>(db, 'SELECT * FROM haircut_gallery WHERE barbershop_id = ? AND id = ?').get(barbershopId, itemId);
}

/**
 * isActive is a number because better-sqlite3 refuses to bind booleans: pass 1 or 0. barberName is
 * stored beside barberId, so the name remains when the barber is deleted and barber_id turns NULL.
 */
export type GalleryFields = { title: string; barberId: string | null; barberName: string; imageUrl: string; sortOrder: number; isActive: number };

export function insertGalleryItem(db: Db, item: GalleryFields & { id: string; barbershopId: string; createdAt: string }): void {
  statement<[typeof item]>(
    db,
    `INSERT INTO haircut_gallery (id, barbershop_id, title, barber_id, barber_name, image_url, sort_order, is_active, created_at)
     VALUES (@id, @barbershopId, @title, @barberId, @barberName, @imageUrl, @sortOrder, @isActive, @createdAt)`,
  ).run(item);
}

/**
 * Rewrites every field of GalleryFields, so a caller changing one of them must pass the current
 * values of the rest. created_at is kept.
 */
export function updateGalleryItem(db: Db, item: GalleryFields & { id: string; barbershopId: string }): void {
  statement<[typeof item]>(
    db,
    `UPDATE haircut_gallery SET title = @title, barber_id = @barberId, barber_name = @barberName, image_url = @imageUrl,
       sort_order = @sortOrder, is_active = @isActive
     WHERE id = @id AND barbershop_id = @barbershopId`,
  ).run(item);
}

export function deleteGalleryItem(db: Db, barbershopId: string, itemId: string): void {
  statement<[string, string]>(db, 'DELETE FROM haircut_gallery WHERE id = ? AND barbershop_id = ?').run(itemId, barbershopId);
}
