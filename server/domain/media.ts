/*
 * Recognises and stores uploaded images, and keeps the haircut gallery that shows them. An upload
 * is identified by its bytes, written into the shop's folder under a generated name, and then
 * recorded in the database; uploadedFile turns the shop id and stored name back into a path. Other
 * records refer to an image by its public URL, so removal looks for users of that URL. Files are
 * written before their row and deleted after it, so a failure in between leaves a spare file and
 * not a row without one.
 */
import { randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { ServerContext } from '../context';
import {
  deleteGalleryItem,
  deleteMedia,
  findGalleryItem,
  findMedia,
  forgetImage,
  galleryTitleShowing,
  insertGalleryItem,
  insertMedia,
  updateGalleryItem,
  type GalleryFields,
} from '../db/media';
import type { GalleryRow, MediaRow } from '../db/rows';
import { badRequest, conflict, HttpError, notFound } from '../errors';
import { requireBarber } from './catalog';

export type ImageKind = { mimeType: string; extension: 'jpg' | 'png' | 'webp' | 'svg' };

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(buffer: Buffer, bytes: number[], offset = 0): boolean {
  // The length test makes a buffer too short for the signature fail at once.
  return buffer.length >= offset + bytes.length && bytes.every((byte, index) => buffer[offset + index] === byte);
}

/** True when the text, after an optional XML declaration, comments and doctype, opens an <svg> root. */
function isSvg(buffer: Buffer): boolean {
  // A zero byte marks binary content. This also turns away SVG saved as UTF-16, where plain
  // letters carry zero bytes.
  if (buffer.includes(0)) return false;
  let text = buffer.toString('utf8').replace(/^\uFEFF/, '');
  const prolog = /^\s*(<\?xml[^>]*\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>]*>)/i;
  // Each pass cuts one item off the front, so a declaration followed by a comment takes two
  // passes. The pattern has no global flag, so exec starts from the beginning of the shortened
  // text each time.
  for (let match = prolog.exec(text); match; match = prolog.exec(text)) text = text.slice(match[0].length);
  // The character after "svg" must end the tag name, so a longer name beginning with those letters
  // is not accepted.
  return /^\s*<svg[\s>]/i.test(text);
}

/** Recognises an accepted image by its content (never by its name): JPEG, PNG, WEBP or SVG. */
export function detectImageKind(buffer: Buffer): ImageKind | undefined {
  if (startsWith(buffer, [0xff, 0xd8, 0xff])) return { mimeType: 'image/jpeg', extension: 'jpg' };
  if (startsWith(buffer, PNG_SIGNATURE)) return { mimeType: 'image/png', extension: 'png' };
  // RIFF is a container shared with other formats, so the second mark is needed too. It sits at
  // offset 8, after the four-byte size field, which varies from file to file.
  if (startsWith(buffer, [0x52, 0x49, 0x46, 0x46]) && startsWith(buffer, [0x57, 0x45, 0x42, 0x50], 8)) {
    return { mimeType: 'image/webp', extension: 'webp' };
  }
  if (isSvg(buffer)) return { mimeType: 'image/svg+xml', extension: 'svg' };
  return undefined;
}

export const MIME_BY_EXTENSION: Record<ImageKind['extension'], string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

/** Keeps the name readable but harmless: no folders, no control characters, at most 200 characters. */
export function cleanOriginalName(name: string | undefined): string {
  // Splits on both kinds of slash, so "C:\fotos\corte.png" and "fotos/corte.png" both give
  // "corte.png".
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 200);
  // A name with nothing left after cleaning still gets a label.
  return cleaned || 'imagem';
}

/**
 * The category is optional: storeUpload accepts an empty one and stores null.
 */
export const MEDIA_CATEGORIES = ['logo', 'barber-avatar', 'haircut-gallery', 'product'];

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Matches the names storeUpload builds, with the extension in group 2. The anchors and the narrow
 * alphabet leave no room for separators or "..", so a matching name cannot lead out of the folder.
 */
const STORED_FILE = /^([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})\.(jpg|png|webp|svg)$/;

export function mediaRecord(row: MediaRow) {
  return {
    id: row.id,
    ...(row.category ? { category: row.category } : {}),
    publicUrl: row.public_url,
    originalName: row.original_name,
    mimeType: row.mime_type,
    sizeBytes: row.size_bytes,
    createdAt: row.created_at,
  };
}

export function galleryRecord(row: GalleryRow) {
  return {
    id: row.id,
    title: row.title,
    ...(row.barber_id ? { barberId: row.barber_id } : {}),
    barberName: row.barber_name,
    imageUrl: row.image_url,
    sortOrder: row.sort_order,
    isActive: row.is_active === 1,
  };
}

function uploadsRoot(ctx: ServerContext): string {
  return path.join(ctx.settings.dataDir, 'uploads');
}

export function requireMedia(ctx: ServerContext, barbershopId: string, mediaId: string): MediaRow {
  const row = findMedia(ctx.db, barbershopId, mediaId);
  if (!row) throw notFound('Imagem não encontrada.');
  return row;
}

/** Stores an uploaded image under the shop's folder once its content shows an accepted kind. */
export function storeUpload(ctx: ServerContext, barbershopId: string, upload: { file?: { buffer: Buffer; name: string }; category: string }): MediaRow {
  const { file, category } = upload;
  if (!file) throw badRequest('Nenhuma imagem recebida.');
  if (!file.buffer.length) throw badRequest('O arquivo enviado está vazio.');
  if (category && !MEDIA_CATEGORIES.includes(category)) throw badRequest('Categoria de imagem inválida.');
  // The stored extension and MIME type both come from this result, not from the client's file
  // name.
  const kind = detectImageKind(file.buffer);
  if (!kind) throw new HttpError(415, 'Tipo de imagem não aceito. Envie JPG, PNG, WEBP ou SVG.');
  const id = randomUUID();
  const storedName = `${id}.${kind.extension}`;
  const folder = path.join(uploadsRoot(ctx), barbershopId);
  mkdirSync(folder, { recursive: true });
  // Written before the row is inserted, so a failed write leaves no record pointing at a missing
  // file.
  writeFileSync(path.join(folder, storedName), file.buffer, { mode: 0o644 });
  insertMedia(ctx.db, {
    id,
    barbershopId,
    category: category || null,
    originalName: cleanOriginalName(file.name),
    storedName,
    mimeType: kind.mimeType,
    sizeBytes: file.buffer.length,
    publicUrl: `/api/uploads/${barbershopId}/${storedName}`,
    createdAt: ctx.now().toISOString(),
  });
  return requireMedia(ctx, barbershopId, id);
}

/**
 * Removes an image from the library and its file. A barber's photo, the logo and a product that show it
 * show none afterwards; an image a gallery item shows stays until the item shows another (a gallery
 * item always has one).
 */
export function removeMedia(ctx: ServerContext, barbershopId: string, mediaId: string): void {
  // The gallery check and both changes share one write lock, so no gallery item can start showing
  // the image between them.
  const row = ctx.db
    .transaction(() => {
      const media = requireMedia(ctx, barbershopId, mediaId);
      const title = galleryTitleShowing(ctx.db, barbershopId, media.public_url);
      // Compared with undefined because an empty title would still mean that an item shows the
      // image.
      if (title !== undefined) {
        throw conflict(`Esta imagem está na galeria de cortes ("${title}"). Troque a imagem do corte ou tire-o da galeria antes de remover.`);
      }
      forgetImage(ctx.db, barbershopId, media.public_url);
      deleteMedia(ctx.db, barbershopId, media.id);
      return media;
    })
    .immediate();
  // The file goes only after the commit, since a rollback could not bring it back. A file already
  // missing is accepted.
  const file = path.join(uploadsRoot(ctx), barbershopId, row.stored_name);
  if (existsSync(file)) unlinkSync(file);
}

/** The file of a stored upload, named only by the shop's id and the stored name the server gave it. */
export function uploadedFile(ctx: ServerContext, barbershopId: string, file: string): { location: string; extension: ImageKind['extension'] } {
  const match = STORED_FILE.exec(file);
  const location = path.join(uploadsRoot(ctx), barbershopId, file);
  // The tests run left to right, so the disk is consulted only for well-formed names. Each failure
  // gives the same not-found answer.
  if (!UUID.test(barbershopId) || !match || !existsSync(location)) throw notFound('Imagem não encontrada.');
  return { location, extension: match[2] as ImageKind['extension'] };
}

export function requireGalleryItem(ctx: ServerContext, barbershopId: string, itemId: string): GalleryRow {
  const row = findGalleryItem(ctx.db, barbershopId, itemId);
  if (!row) throw notFound('Corte não encontrado na galeria.');
  return row;
}

export type GalleryInput = { title: string; barberId: string | null; barberName: string; imageUrl: string; sortOrder: number; isActive: boolean };

function galleryFields(ctx: ServerContext, barbershopId: string, input: GalleryInput): GalleryFields {
  // An item may have no barber; when one is given, it is checked against this shop before anything
  // is written.
  if (input.barberId) requireBarber(ctx.db, barbershopId, input.barberId);
  return { ...input, isActive: input.isActive ? 1 : 0 };
}

export function addGalleryItem(ctx: ServerContext, barbershopId: string, input: GalleryInput): GalleryRow {
  const id = randomUUID();
  insertGalleryItem(ctx.db, { ...galleryFields(ctx, barbershopId, input), id, barbershopId, createdAt: ctx.now().toISOString() });
  return requireGalleryItem(ctx, barbershopId, id);
}

export function editGalleryItem(ctx: ServerContext, barbershopId: string, itemId: string, input: GalleryInput): GalleryRow {
  // Comes first so that an unknown item is reported before any complaint about the barber.
  requireGalleryItem(ctx, barbershopId, itemId);
  updateGalleryItem(ctx.db, { ...galleryFields(ctx, barbershopId, input), id: itemId, barbershopId });
  return requireGalleryItem(ctx, barbershopId, itemId);
}

export function removeGalleryItem(ctx: ServerContext, barbershopId: string, itemId: string): void {
  requireGalleryItem(ctx, barbershopId, itemId);
  deleteGalleryItem(ctx.db, barbershopId, itemId);
}
