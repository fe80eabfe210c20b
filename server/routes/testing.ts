import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { requireBarbershopBySlug } from '../domain/catalog';
import { completeWhatsAppScan } from '../domain/whatsapp';
import { conflict, parseInput } from '../errors';

/**
 * Test-mode only (never registered otherwise): read what the server "sent", finish the simulated
 * WhatsApp scan and move the server's clock, so tests can drive registration codes, the connection
 * and an appointment's day end to end.
 */
export function testingRoutes(ctx: ServerContext): FastifyPluginAsync {
  const realNow = ctx.now;
  let offsetMs = 0;
  ctx.now = () => new Date(realNow().getTime() + offsetMs);

  return async (app) => {
    // The clock goes on ticking from the instant given; the browser's own clock is not touched.
    app.post('/test/clock', async (request) => {
      const body = parseInput(z.object({ now: z.iso.datetime() }), request.body);
      offsetMs = Date.parse(body.now) - realNow().getTime();
      return { now: ctx.now().toISOString() };
    });

    app.get('/test/outbox', async (request) => {
      const query = parseInput(z.object({ phone: z.string().optional(), kind: z.string().optional() }), request.query);
      return { messages: ctx.outbox.listWhatsApp({ recipient: query.phone?.replace(/\D/g, '') || undefined, kind: query.kind || undefined }) };
    });

    app.get('/test/notifications', async () => ({ notifications: ctx.outbox.listNotifications() }));

    app.post('/test/whatsapp/:slug/complete-scan', async (request) => {
      const { slug } = parseInput(z.object({ slug: z.string().min(1) }), request.params);
      const body = parseInput(z.object({ phoneNumber: z.string().default('5521999990000'), displayName: z.string().default('Barbearia') }), request.body);
      const barbershop = requireBarbershopBySlug(ctx.db, slug);
      if (!completeWhatsAppScan(ctx, barbershop.id, body.phoneNumber, body.displayName)) throw conflict('Nenhum QR Code aguardando leitura.');
      return { message: 'WhatsApp conectado.' };
    });
  };
}
