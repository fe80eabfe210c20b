import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { requireBarbershopBySlug } from '../domain/catalog';
import { completeWhatsAppScan } from '../domain/whatsapp';
import { conflict } from '../errors';
import { route } from './registry';

export const outboxQuery = z.object({ phone: z.string().optional(), kind: z.string().optional() });

export const clockBody = z.object({ now: z.iso.datetime() });

export const completeScanBody = z.object({ phoneNumber: z.string().default('5521999990000'), displayName: z.string().default('Barbearia') });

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
    route(app, ctx, { method: 'POST', path: '/test/clock', auth: 'public', summary: 'Mover o relógio do servidor (modo de teste)', body: clockBody }, ({ body }) => {
      offsetMs = Date.parse(body.now) - realNow().getTime();
      return { now: ctx.now().toISOString() };
    });

    route(app, ctx, { method: 'GET', path: '/test/outbox', auth: 'public', summary: 'Mensagens entregues (modo de teste)', query: outboxQuery }, ({ query }) => ({
      messages: ctx.outbox.listDelivered({ recipient: query.phone?.replace(/\D/g, '') || undefined, kind: query.kind || undefined }),
    }));

    route(app, ctx, { method: 'GET', path: '/test/notifications', auth: 'public', summary: 'Notificações (modo de teste)' }, () => ({
      notifications: ctx.outbox.listNotifications(),
    }));

    route(
      app,
      ctx,
      { method: 'POST', path: '/test/whatsapp/:slug/complete-scan', auth: 'public', summary: 'Concluir a leitura do QR Code (modo de teste)', params: z.object({ slug: z.string().min(1) }), body: completeScanBody },
      ({ params, body }) => {
        const barbershop = requireBarbershopBySlug(ctx.db, params.slug);
        if (!completeWhatsAppScan(ctx, barbershop.id, body.phoneNumber, body.displayName)) throw conflict('Nenhum QR Code aguardando leitura.');
        return { message: 'WhatsApp conectado.' };
      },
    );
  };
}
