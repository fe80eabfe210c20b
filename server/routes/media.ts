/*
 * Manages a shop's images and its public haircut gallery, and serves the image files. An upload
 * passes from the multipart reader through content detection to a file on disk and then a row in
 * `media`, whose stored URL leads back to the file route. Gallery items are plain rows that hold
 * an image address as text, so they are not tied to the `media` table. The management routes
 * require the owner role and put the session's shop id in their queries; the file route needs no
 * session and relies on strict name patterns.
 */
import { randomUUID } from 'node:crypto';
import { createReadStream, existsSync, mkdirSync, unlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import multipart from '@fastify/multipart';
import type { FastifyError, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { authenticate } from '../auth';
import type { ServerContext } from '../context';
import type { GalleryRow, MediaRow } from '../db/rows';
import { requireBarber } from '../domain/catalog';
import { cleanOriginalName, detectImageKind, MIME_BY_EXTENSION, type ImageKind } from '../domain/media';
import { badRequest, HttpError, notFound, parseInput } from '../errors';
import { idParam, imageAddress, requiredText } from './schemas';

const OWNER = ['BARBEARIA'] as const;
/**
 * Accepted values for the optional upload category. An empty one is let through by the route and
 * stored as null.
 */
const CATEGORIES = ['logo', 'barber-avatar', 'haircut-gallery', 'product'];
/**
 * Matches the lowercase form that `randomUUID` produces. It is anchored at both ends, so a value
 * with a slash or dots cannot pass.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * Names have the form id plus extension, and group 2 hands the extension to the file route. An
 * image kind added to the detection also needs its extension here, or its files would be stored
 * but answered with 404.
 */
const STORED_FILE = /^([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})\.(jpg|png|webp|svg)$/;

/** SVG may carry scripts: it is served inert (sandboxed, no script or remote fetch allowed). */
const SVG_POLICY = "default-src 'none'; img-src data:; style-src 'unsafe-inline'; sandbox";

/**
 * Used for both creating and editing, so an edit sends every field. `barberId` may be null but not
 * left out.
 */
const galleryBody = z.object({
  title: requiredText('o nome do corte', 120),
  barberId: z.string().trim().min(1).max(100).nullable(),
  barberName: requiredText('quem fez o corte', 120),
  imageUrl: imageAddress('a imagem'),
  sortOrder: z.number({ error: 'Informe uma ordem valida.' }).int('Informe uma ordem valida.').min(0, 'Informe uma ordem valida.').max(100000),
  isActive: z.boolean({ error: 'Informe se o corte é público.' }),
});

/**
 * Reads the one file part "file" and the optional field "category". Limits and our own refusals keep
 * their answers; a body the multipart reader cannot make sense of (no boundary, cut short) is a 400.
 */
async function readUpload(request: FastifyRequest): Promise<{ file?: { buffer: Buffer; name: string }; category: string }> {
  let file: { buffer: Buffer; name: string } | undefined;
  let category = '';
  try {
    // Parts come one after another from the request stream, and a file has to be read to its end
    // before the next part can arrive.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file') throw badRequest('Envie a imagem no campo "file".');
        // Holds the whole file in memory. A file above the size limit makes `toBuffer` throw, and
        // the catch below passes that error on.
        file = { buffer: await part.toBuffer(), name: part.filename };
      } else if (part.fieldname === 'category') {
        // If the field is sent more than once, the last value wins.
        category = String(part.value ?? '').trim();
      }
    }
  } catch (error) {
    // Errors that already have a status keep it, such as the 400 for a wrong field name or the 413
    // for a large file. Without this line they would all turn into the general message below.
    if (error instanceof HttpError || (error as FastifyError).statusCode) throw error;
    throw badRequest('O envio da imagem chegou incompleto ou malformado. Tente enviar novamente.');
  }
  return { file, category };
}

function mediaRecord(row: MediaRow) {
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

/**
 * SQLite keeps the flag as 0 or 1, so it is turned into a boolean here. `barberId` is left out
 * when no barber is linked.
 */
function galleryRecord(row: GalleryRow) {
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

/** The image library (multipart upload, content-checked, stored under the data folder), its files and the haircut gallery. */
export function mediaRoutes(ctx: ServerContext): FastifyPluginAsync {
  // Files lie under this folder as shop id, then media id plus extension.
  const uploadsRoot = path.join(ctx.settings.dataDir, 'uploads');

  // Searches by shop and id together, so another shop's image gives the same 404 as one that does
  // not exist.
  const requireMedia = (barbershopId: string, id: string) => {
    const row = ctx.db.prepare('SELECT * FROM media WHERE barbershop_id = ? AND id = ?').get(barbershopId, id) as MediaRow | undefined;
    if (!row) throw notFound('Imagem não encontrada.');
    return row;
  };
  const requireItem = (barbershopId: string, id: string) => {
    const row = ctx.db.prepare('SELECT * FROM haircut_gallery WHERE barbershop_id = ? AND id = ?').get(barbershopId, id) as GalleryRow | undefined;
    if (!row) throw notFound('Corte não encontrado na galeria.');
    return row;
  };

  return async (app) => {
    // Provides `request.isMultipart()` and `request.parts()`, which the upload route depends on.
    // The cap of five parts is the one file plus the four fields.
    await app.register(multipart, {
      limits: { fileSize: ctx.settings.uploadLimitBytes, files: 1, fields: 4, parts: 5, fieldSize: 200 },
    });

    app.get('/barbershop/media', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      // Newest first. `rowid` settles the order of images that were created in the same
      // millisecond.
      const rows = ctx.db.prepare('SELECT * FROM media WHERE barbershop_id = ? ORDER BY created_at DESC, rowid DESC').all(auth.barbershop.id) as MediaRow[];
      return { media: rows.map(mediaRecord) };
    });

    app.post('/barbershop/media/upload', async (request, reply) => {
      const auth = await authenticate(ctx, request, OWNER);
      // Answers a JSON body, for example, with a clear 400 before `readUpload` starts on it.
      if (!request.isMultipart()) throw badRequest('Envie a imagem como multipart/form-data.');
      const { file, category } = await readUpload(request);
      // A file part with zero bytes is treated like no file.
      if (!file || !file.buffer.length) throw badRequest('Nenhuma imagem recebida.');
      if (category && !CATEGORIES.includes(category)) throw badRequest('Categoria de imagem inválida.');
      // Judges the bytes and ignores the filename and the declared type, so a GIF named foto.png
      // is refused with 415.
      const kind: ImageKind | undefined = detectImageKind(file.buffer);
      if (!kind) throw new HttpError(415, 'Tipo de imagem não aceito. Envie JPG, PNG, WEBP ou SVG.');
      const id = randomUUID();
      // Made of a fresh id and the detected extension. The user's filename has no part in the path
      // on disk, and two uploads of the same name do not overwrite each other.
      const storedName = `${id}.${kind.extension}`;
      const folder = path.join(uploadsRoot, auth.barbershop.id);
      mkdirSync(folder, { recursive: true });
      // Written before the row is inserted, so if the write fails no row exists that points to a
      // missing file.
      writeFileSync(path.join(folder, storedName), file.buffer, { mode: 0o644 });
      // This address is saved in the row and includes the /api prefix, which the paths declared
      // here do not have. Changing the prefix later would leave the saved addresses pointing to
      // the old one.
      const publicUrl = `/api/uploads/${auth.barbershop.id}/${storedName}`;
      ctx.db
        .prepare(
          `INSERT INTO media (id, barbershop_id, category, original_name, stored_name, mime_type, size_bytes, public_url, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(id, auth.barbershop.id, category || null, cleanOriginalName(file.name), storedName, kind.mimeType, file.buffer.length, publicUrl, ctx.now().toISOString());
      reply.status(201);
      return { media: mediaRecord(requireMedia(auth.barbershop.id, id)), message: 'Imagem enviada.' };
    });

    app.delete('/barbershop/media/:id', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      const row = requireMedia(auth.barbershop.id, id);
      // The row goes first; `row` still holds the stored name needed to find the file.
      ctx.db.prepare('DELETE FROM media WHERE id = ? AND barbershop_id = ?').run(row.id, auth.barbershop.id);
      const file = path.join(uploadsRoot, auth.barbershop.id, row.stored_name);
      // A file that is already gone is no error, so the image can still be removed from the
      // library.
      if (existsSync(file)) unlinkSync(file);
      return { message: 'Imagem removida.' };
    });

    app.get('/uploads/:barbershopId/:file', async (request, reply) => {
      const { barbershopId, file } = request.params as { barbershopId: string; file: string };
      const match = STORED_FILE.exec(file);
      const location = path.join(uploadsRoot, barbershopId, file);
      // The patterns are tested first and the disk last, so `existsSync` only sees paths made of a
      // valid shop id and file name. With '../../etc' as shop id the check ends at `UUID`. All
      // failures share one 404.
      if (!UUID.test(barbershopId) || !match || !existsSync(location)) throw notFound('Imagem não encontrada.');
      // The pattern admits only four extensions, which is what makes the cast hold.
      const extension = match[2] as ImageKind['extension'];
      reply.header('Content-Type', MIME_BY_EXTENSION[extension]);
      reply.header('X-Content-Type-Options', 'nosniff');
      // 86400 seconds are 24 hours, so a deleted image may still be shown from a cache for up to a
      // day.
      reply.header('Cache-Control', 'public, max-age=86400');
      // Lets pages from another origin embed the images.
      reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
      if (extension === 'svg') reply.header('Content-Security-Policy', SVG_POLICY);
      return reply.send(createReadStream(location));
    });

    app.get('/barbershop/haircut-gallery', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      // Items with the same `sort_order` appear in the order they were created.
      const rows = ctx.db
        .prepare('SELECT * FROM haircut_gallery WHERE barbershop_id = ? ORDER BY sort_order, created_at')
        .all(auth.barbershop.id) as GalleryRow[];
      return { items: rows.map(galleryRecord) };
    });

    // Null means no linked barber and passes. Any other id must belong to the shop, or
    // `requireBarber` throws and nothing is written.
    const checkBarber = (barbershopId: string, barberId: string | null) => {
      if (barberId) requireBarber(ctx.db, barbershopId, barberId);
    };

    app.post('/barbershop/haircut-gallery', async (request, reply) => {
      const auth = await authenticate(ctx, request, OWNER);
      const body = parseInput(galleryBody, request.body);
      checkBarber(auth.barbershop.id, body.barberId);
      const id = randomUUID();
      ctx.db
        .prepare(
          `INSERT INTO haircut_gallery (id, barbershop_id, title, barber_id, barber_name, image_url, sort_order, is_active, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(id, auth.barbershop.id, body.title, body.barberId, body.barberName, body.imageUrl, body.sortOrder, body.isActive ? 1 : 0, ctx.now().toISOString());
      reply.status(201);
      // Reads the new row back, so the response has the stored values.
      return { item: galleryRecord(requireItem(auth.barbershop.id, id)), message: 'Corte adicionado à galeria.' };
    });

    app.patch('/barbershop/haircut-gallery/:id', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      const body = parseInput(galleryBody, request.body);
      // Called only for its 404: an UPDATE that matches no row would not raise an error by itself.
      // It comes before the barber check, so an unknown item is reported first.
      requireItem(auth.barbershop.id, id);
      checkBarber(auth.barbershop.id, body.barberId);
      ctx.db
        .prepare(
          `UPDATE haircut_gallery SET title = ?, barber_id = ?, barber_name = ?, image_url = ?, sort_order = ?, is_active = ?
           WHERE id = ? AND barbershop_id = ?`,
        )
        .run(body.title, body.barberId, body.barberName, body.imageUrl, body.sortOrder, body.isActive ? 1 : 0, id, auth.barbershop.id);
      return { item: galleryRecord(requireItem(auth.barbershop.id, id)), message: 'Corte atualizado.' };
    });

    app.delete('/barbershop/haircut-gallery/:id', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      requireItem(auth.barbershop.id, id);
      // Removes only the gallery row. The image behind `image_url` stays, as other items may use
      // the same address.
      ctx.db.prepare('DELETE FROM haircut_gallery WHERE id = ? AND barbershop_id = ?').run(id, auth.barbershop.id);
      return { message: 'Corte removido.' };
    });
  };
}
