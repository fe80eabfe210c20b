/*
 * Serves a shop's image library, the image files themselves and its haircut gallery. Each handler
 * passes the request on to a function from db/media or domain/media and shapes the result with
 * mediaRecord or galleryRecord where it answers with data. The owner routes take the shop from the
 * signed-in account (auth.barbershop.id), while the public file route takes it from the path. An
 * upload runs through readUpload, which gathers the multipart parts in memory, then storeUpload,
 * and comes back as a media record.
 */
import { createReadStream } from 'node:fs';
import multipart from '@fastify/multipart';
import type { FastifyError, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { listGallery, listMedia } from '../db/media';
import {
  addGalleryItem,
  editGalleryItem,
  galleryRecord,
  MIME_BY_EXTENSION,
  mediaRecord,
  removeGalleryItem,
  removeMedia,
  storeUpload,
  uploadedFile,
} from '../domain/media';
import { badRequest, HttpError } from '../errors';
import { galleryChangeAnswer, galleryListAnswer, mediaListAnswer, mediaUploadAnswer } from './shopAnswers';
import { route } from './registry';
import { idParam, imageAddress, messageAnswer, requiredText } from './schemas';

const OWNER = ['BARBEARIA'] as const;

/** SVG may carry scripts: it is served inert (sandboxed, no script or remote fetch allowed). */
const SVG_POLICY = "default-src 'none'; img-src data:; style-src 'unsafe-inline'; sandbox";

/**
 * Serves both POST and PATCH, so an edit must send the complete item. barberId may be null but the
 * key must be present, and barberName is required even when barberId is null.
 */
export const galleryBody = z.object({
  title: requiredText('o nome do corte', 120),
  barberId: z.string().trim().min(1).max(100).nullable(),
  barberName: requiredText('quem fez o corte', 120),
  imageUrl: imageAddress('a imagem'),
  sortOrder: z.number({ error: 'Informe uma ordem valida.' }).int('Informe uma ordem valida.').min(0, 'Informe uma ordem valida.').max(100000, 'A ordem pode ser no máximo 100000.'),
  isActive: z.boolean({ error: 'Informe se o corte é público.' }),
});

/**
 * Bounds only the length of the two path segments; uploadedFile turns them into a location and an
 * extension.
 */
export const uploadParams = z.object({ barbershopId: z.string().max(100), file: z.string().max(100) });

/**
 * Reads the one file part "file" and the optional field "category". Limits and our own refusals keep
 * their answers; a body the multipart reader cannot make sense of (no boundary, cut short) is a 400.
 */
async function readUpload(request: FastifyRequest): Promise<{ file?: { buffer: Buffer; name: string }; category: string }> {
  if (!request.isMultipart()) throw badRequest('Envie a imagem como multipart/form-data.');
  let file: { buffer: Buffer; name: string } | undefined;
  let category = '';
  try {
    // The parts arrive as one stream, in the order the client sent them. A file part has to be
    // consumed, here by toBuffer, before the loop can move on to the next one.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        if (part.fieldname !== 'file') throw badRequest('Envie a imagem no campo "file".');
        file = { buffer: await part.toBuffer(), name: part.filename };
      } else if (part.fieldname === 'category') {
        // A category sent twice keeps its last value, and one that is absent stays an empty
        // string.
        category = String(part.value ?? '').trim();
      }
    }
  } catch (error) {
    // Errors with a statusCode include the multipart plugin's own limit errors, such as a file
    // that is too large; wrapping them in the 400 below would hide that answer.
    if (error instanceof HttpError || (error as FastifyError).statusCode) throw error;
    throw badRequest('O envio da imagem chegou incompleto ou malformado. Tente enviar novamente.');
  }
  // The file is undefined when the form had no file part; storeUpload receives that as it is.
  return { file, category };
}

/** The image library (multipart upload, content-checked, stored under the data folder), its files and the haircut gallery. */
export function mediaRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    // Five parts are exactly the one file plus four fields. Registration is awaited because
    // readUpload needs the isMultipart and parts methods that the plugin adds to requests.
    await app.register(multipart, {
      limits: { fileSize: ctx.settings.uploadLimitBytes, files: 1, fields: 4, parts: 5, fieldSize: 200 },
    });

    route(app, ctx, { method: 'GET', path: '/barbershop/media', auth: OWNER, summary: 'Biblioteca de imagens', answer: mediaListAnswer }, ({ auth }) => ({
      media: listMedia(ctx.db, auth.barbershop.id).map(mediaRecord),
    }));

    route(
      app,
      ctx,
      { method: 'POST', path: '/barbershop/media/upload', auth: OWNER, summary: 'Enviar imagem (multipart: "file" e "category")', appNote: 'multipart/form-data com a parte de arquivo "file" e, quando houver, o campo "category"; o app lê `media` da resposta.', answer: mediaUploadAnswer, status: 201, raw: true },
      async ({ auth, request }) => ({ media: mediaRecord(storeUpload(ctx, auth.barbershop.id, await readUpload(request))), message: 'Imagem enviada.' }),
    );

    route(app, ctx, { method: 'DELETE', path: '/barbershop/media/:id', auth: OWNER, summary: 'Remover imagem', params: idParam, answer: messageAnswer }, ({ auth, params }) => {
      removeMedia(ctx, auth.barbershop.id, params.id);
      return { message: 'Imagem removida.' };
    });

    route(app, ctx, { method: 'GET', path: '/uploads/:barbershopId/:file', auth: 'public', summary: 'Arquivo de uma imagem enviada', params: uploadParams, raw: true }, ({ params, reply }) => {
      const { location, extension } = uploadedFile(ctx, params.barbershopId, params.file);
      // The type follows the extension uploadedFile returns, and nosniff below makes the browser
      // keep to it instead of guessing from the content.
      reply.header('Content-Type', MIME_BY_EXTENSION[extension]);
      reply.header('X-Content-Type-Options', 'nosniff');
      // 86400 seconds are 24 hours, so a browser or proxy may go on showing an image for up to a
      // day after it was removed.
      reply.header('Cache-Control', 'public, max-age=86400');
      // Lets pages on another origin embed the image.
      reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
      if (extension === 'svg') reply.header('Content-Security-Policy', SVG_POLICY);
      // Streams from disk, so the image is not held whole in memory while it is sent.
      return reply.send(createReadStream(location));
    });

    route(app, ctx, { method: 'GET', path: '/barbershop/haircut-gallery', auth: OWNER, summary: 'Galeria de cortes', answer: galleryListAnswer }, ({ auth }) => ({
      items: listGallery(ctx.db, auth.barbershop.id).map(galleryRecord),
    }));

    route(app, ctx, { method: 'POST', path: '/barbershop/haircut-gallery', auth: OWNER, summary: 'Adicionar corte à galeria', answer: galleryChangeAnswer, body: galleryBody, status: 201 }, ({ auth, body }) => ({
      item: galleryRecord(addGalleryItem(ctx, auth.barbershop.id, body)),
      message: 'Corte adicionado à galeria.',
    }));

    route(
      app,
      ctx,
      { method: 'PATCH', path: '/barbershop/haircut-gallery/:id', auth: OWNER, summary: 'Editar corte da galeria', answer: galleryChangeAnswer, params: idParam, body: galleryBody },
      ({ auth, params, body }) => ({ item: galleryRecord(editGalleryItem(ctx, auth.barbershop.id, params.id, body)), message: 'Corte atualizado.' }),
    );

    route(
      app,
      ctx,
      { method: 'DELETE', path: '/barbershop/haircut-gallery/:id', auth: OWNER, summary: 'Remover corte da galeria', params: idParam, answer: messageAnswer },
      ({ auth, params }) => {
        removeGalleryItem(ctx, auth.barbershop.id, params.id);
        return { message: 'Corte removido.' };
      },
    );
  };
}
