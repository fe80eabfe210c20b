import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { requireBarbershopBySlug } from '../domain/catalog';
import { completeWhatsAppScan } from '../domain/whatsapp';
import { conflict, parseInput } from '../errors';

/**
 * Test-mode only (never registered otherwise): read what the server "sent" and finish the simulated
 * WhatsApp scan, so tests can drive registration codes and the connection end to end.
 */
export function testingRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/test/outbox', async (request) => {
      const query = parseInput(z.object({ phone: z.string().optional(), kind: z.string().optional() }), request.query);
      return { messages: ctx.outbox.listDelivered({ recipient: query.phone?.replace(/\D/g, '') || undefined, kind: query.kind || undefined }) };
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
