/*
 * Exposes a shop's WhatsApp connection, message settings and test send to its owner. Every handler
 * authenticates first and takes the shop from the signed-in account, never from the request, so an
 * owner can act on no other shop through these routes. Input is checked next, and the work then
 * goes to the WhatsApp domain functions or to the outbox.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { authenticate } from '../auth';
import type { ServerContext } from '../context';
import {
  disconnectWhatsApp,
  isWhatsAppConnected,
  saveWhatsAppSettings,
  startWhatsApp,
  whatsAppQr,
  whatsAppStatus,
} from '../domain/whatsapp';
import { conflict, parseInput } from '../errors';
import { requiredText } from './schemas';

/**
 * Passed to authenticate as the accepted roles; a signed-in barber is answered with 403.
 */
const OWNER = ['BARBEARIA'] as const;

/**
 * Trimming comes before the length check, so surrounding spaces do not count towards the 1000
 * characters. The transform then folds empty text into null: "   " becomes "" and is stored as
 * null, the same as an explicit null.
 */
const template = z
  .string()
  .trim()
  .max(1000, 'Cada template pode ter no máximo 1000 caracteres.')
  .nullable()
  .transform((value) => (value ? value : null));

/** Known keys are checked; keys the panel carries along from earlier answers are accepted and dropped. */
const settingsBody = z.object({
  isEnabled: z.boolean().optional(),
  sendConfirmation: z.boolean().optional(),
  sendReminder24h: z.boolean().optional(),
  sendReminder2h: z.boolean().optional(),
  sendCancellation: z.boolean().optional(),
  sendReschedule: z.boolean().optional(),
  confirmationTemplate: template.optional(),
  reminderTemplate: template.optional(),
  cancellationTemplate: template.optional(),
});

/**
 * Non-digits are removed before the length is checked, so "(21) 99999-0001" passes as 21999990001
 * with 11 digits, while "9999-0001" fails with 8. Later code receives the bare digits.
 */
const testMessageBody = z.object({
  phone: z
    .string({ error: 'Informe um telefone com DDD.' })
    .transform((value) => value.replace(/\D/g, ''))
    .refine((value) => value.length >= 10 && value.length <= 13, 'Informe um telefone com DDD.'),
  message: requiredText('a mensagem de teste', 1000),
});

/** The shop's WhatsApp connection through the simulated gateway, its automatic messages and a test send. */
export function whatsAppRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/barbershop/whatsapp', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      return whatsAppStatus(ctx, auth.barbershop);
    });

    app.post('/barbershop/whatsapp/connect/start', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      return startWhatsApp(ctx, auth.barbershop.id);
    });

    app.get('/barbershop/whatsapp/qr', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      return whatsAppQr(ctx, auth.barbershop.id);
    });

    app.post('/barbershop/whatsapp/disconnect', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      return disconnectWhatsApp(ctx, auth.barbershop.id);
    });

    app.patch('/barbershop/whatsapp/settings', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const body = parseInput(settingsBody, request.body);
      // Keeps just the fields that were sent, so a partial update leaves the others out. The test
      // is for undefined and not for falsiness, because false switches a message off and null
      // clears a template.
      const changes = Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
      return saveWhatsAppSettings(ctx, auth.barbershop.id, changes);
    });

    app.post('/barbershop/whatsapp/test-message', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const body = parseInput(testMessageBody, request.body);
      // Runs after the body is parsed, so a malformed phone is reported as bad input even when the
      // shop is disconnected.
      if (!isWhatsAppConnected(ctx, auth.barbershop.id)) throw conflict('Conecte o WhatsApp da barbearia antes de enviar a mensagem de teste.');
      ctx.outbox.sendWhatsApp({ barbershopId: auth.barbershop.id, kind: 'test', recipient: body.phone, body: body.message });
      return { message: 'Mensagem de teste enviada.' };
    });
  };
}
