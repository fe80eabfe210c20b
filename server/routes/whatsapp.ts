/*
 * Lets a shop owner start, follow and end the shop's WhatsApp connection, edit its automatic
 * messages and send a test message. The handlers keep no state; they pass ctx and the signed-in
 * shop to the domain functions and return the results. A connection is started first, then its QR
 * code is fetched and scanned, and only after that does the test message go through.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import {
  disconnectWhatsApp,
  isWhatsAppConnected,
  saveWhatsAppSettings,
  startWhatsApp,
  whatsAppQr,
  whatsAppStatus,
} from '../domain/whatsapp';
import { conflict } from '../errors';
import { whatsAppConnectionAnswer, whatsAppQrAnswer, whatsAppSettingsAnswer, whatsAppStatusAnswer } from './shopAnswers';
import { route } from './registry';
import { messageAnswer, requiredText, safeText } from './schemas';

const OWNER = ['BARBEARIA'] as const;

/**
 * Length is counted after trimming. A template of blanks, such as "   ", trims to nothing and
 * becomes null, the same as sending null, so no empty template is ever saved from here.
 */
const template = safeText('o template', { multiline: true })
  .pipe(z.string().trim().max(1000, 'Cada template pode ter no máximo 1000 caracteres.'))
  .nullable()
  .transform((value) => (value ? value : null));

/** Known keys are checked; keys the panel carries along from earlier answers are accepted and dropped. */
export const whatsAppSettingsBody = z.object({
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
 * Everything but digits is removed before the length check: "(21) 99999-0001" becomes 21999990001,
 * 11 digits, and passes. Ten to 13 digits are accepted, which leaves room for a country code as in
 * 5521999990000. Handlers see only the digits.
 */
export const testMessageBody = z.object({
  phone: z
    .string({ error: 'Informe um telefone com DDD.' })
    .transform((value) => value.replace(/\D/g, ''))
    .refine((value) => value.length >= 10 && value.length <= 13, 'Informe um telefone com DDD.'),
  message: requiredText('a mensagem de teste', 1000, { multiline: true }),
});

/** The shop's WhatsApp connection through the simulated gateway, its automatic messages and a test send. */
export function whatsAppRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    route(app, ctx, { method: 'GET', path: '/barbershop/whatsapp', auth: OWNER, summary: 'Situação do WhatsApp', answer: whatsAppStatusAnswer }, ({ auth }) => whatsAppStatus(ctx, auth.barbershop));

    route(app, ctx, { method: 'POST', path: '/barbershop/whatsapp/connect/start', auth: OWNER, summary: 'Iniciar conexão', answer: whatsAppConnectionAnswer }, ({ auth }) =>
      startWhatsApp(ctx, auth.barbershop.id),
    );

    route(app, ctx, { method: 'GET', path: '/barbershop/whatsapp/qr', auth: OWNER, summary: 'QR Code da conexão', answer: whatsAppQrAnswer }, ({ auth }) => whatsAppQr(ctx, auth.barbershop.id));

    route(app, ctx, { method: 'POST', path: '/barbershop/whatsapp/disconnect', auth: OWNER, summary: 'Desconectar', answer: whatsAppConnectionAnswer }, ({ auth }) => disconnectWhatsApp(ctx, auth.barbershop.id));

    // Removes the keys that were not sent but keeps null, so saveWhatsAppSettings can tell "not
    // mentioned" from "cleared". A body with sendReminder2h false and a blank reminderTemplate
    // arrives as exactly those two keys, false and null.
    route(
      app,
      ctx,
      { method: 'PATCH', path: '/barbershop/whatsapp/settings', auth: OWNER, summary: 'Mensagens automáticas', appNote: 'O app envia o registro de configurações inteiro que leu, com chaves que ele não conhece; a rota lê só as listadas e ignora as outras.', answer: whatsAppSettingsAnswer, body: whatsAppSettingsBody },
      ({ auth, body }) => saveWhatsAppSettings(ctx, auth.barbershop.id, Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined))),
    );

    route(
      app,
      ctx,
      { method: 'POST', path: '/barbershop/whatsapp/test-message', auth: OWNER, summary: 'Mensagem de teste', body: testMessageBody, answer: messageAnswer },
      ({ auth, body }) => {
        // Must stand before the send: the throw keeps a message from entering the outbox while the
        // shop is not connected.
        if (!isWhatsAppConnected(ctx, auth.barbershop.id)) throw conflict('Conecte o WhatsApp da barbearia antes de enviar a mensagem de teste.');
        // Goes straight to the outbox under its own kind, 'test'; this handler does not look at
        // the automatic message settings.
        ctx.outbox.sendWhatsApp({ barbershopId: auth.barbershop.id, kind: 'test', recipient: body.phone, body: body.message });
        return { message: 'Mensagem de teste enviada.' };
      },
    );
  };
}
