import type { ServerContext } from '../context';
import type { OutgoingMessage } from '../outbox';
import type { AppointmentDetailRow } from '../db/appointments';
import { isWhatsAppConnected, readSettings, type WhatsAppSettings } from './whatsapp';
import { SHOP_TIME_ZONE } from './zonedTime';

/** The messages the shop sends by itself, each behind its own switch and with its template. */
export type AutomaticKind = 'confirmation' | 'cancellation' | 'reminder24h' | 'reminder2h';

type Rule = { flag: keyof WhatsAppSettings; template: keyof WhatsAppSettings; builtIn: string };

const RULES: Record<AutomaticKind, Rule> = {
  confirmation: {
    flag: 'sendConfirmation',
    template: 'confirmationTemplate',
    builtIn: 'Ola, {{cliente}}! Seu horario de {{horario}} foi registrado.',
  },
  cancellation: {
    flag: 'sendCancellation',
    template: 'cancellationTemplate',
    builtIn: 'Ola, {{cliente}}! Seu atendimento de {{horario}} foi cancelado.',
  },
  reminder24h: {
    flag: 'sendReminder24h',
    template: 'reminderTemplate',
    builtIn: 'Ola, {{cliente}}! Passando para lembrar do seu atendimento de {{horario}}.',
  },
  reminder2h: {
    flag: 'sendReminder2h',
    template: 'reminderTemplate',
    builtIn: 'Ola, {{cliente}}! Passando para lembrar do seu atendimento de {{horario}}.',
  },
};

export const NOT_CONNECTED_REASON = 'O WhatsApp da barbearia não está conectado.';

const WHEN = new Intl.DateTimeFormat('pt-BR', { timeZone: SHOP_TIME_ZONE, dateStyle: 'short', timeStyle: 'short' });

/**
 * Puts the client's name in place of "{{cliente}}" and the appointment's date and time in place of
 * "{{horario}}", taken as plain text (a name holding "$&" stays as it is).
 */
export function fillTemplate(template: string, values: { cliente: string; horario: string }): string {
  return template.replaceAll('{{cliente}}', () => values.cliente).replaceAll('{{horario}}', () => values.horario);
}

/** The owner's template for that message, or the built-in wording when there is none. */
export function messageTemplate(settings: WhatsAppSettings, kind: AutomaticKind): string {
  const rule = RULES[kind];
  const own = settings[rule.template];
  return typeof own === 'string' && own.trim() !== '' ? own : rule.builtIn;
}

function settingsOf(ctx: ServerContext, barbershopId: string): WhatsAppSettings {
  const row = ctx.db.prepare('SELECT settings FROM whatsapp_connections WHERE barbershop_id = ?').get(barbershopId) as
    | { settings: string }
    | undefined;
  return readSettings(row ?? { settings: '{}' });
}

/**
 * Queues an automatic message to the appointment's client when the module and that message's switch are
 * on. It goes out only while the shop's link is connected; otherwise it is kept as failed, with the reason.
 * Answers nothing when no message is due (switched off, or a client without a phone).
 */
export function queueAutomaticMessage(
  ctx: ServerContext,
  kind: AutomaticKind,
  appointment: AppointmentDetailRow,
): OutgoingMessage | undefined {
  const settings = settingsOf(ctx, appointment.barbershop_id);
  if (!settings.isEnabled || settings[RULES[kind].flag] !== true || !appointment.client_phone) return undefined;
  const body = fillTemplate(messageTemplate(settings, kind), {
    cliente: appointment.client_name,
    horario: WHEN.format(new Date(appointment.starts_at)),
  });
  return ctx.outbox.sendWhatsApp({
    barbershopId: appointment.barbershop_id,
    kind,
    recipient: appointment.client_phone,
    body,
    ...(isWhatsAppConnected(ctx, appointment.barbershop_id) ? {} : { failureReason: NOT_CONNECTED_REASON }),
  });
}
