import type { WhatsAppConnection, WhatsAppSettings } from '@/api';
import type { PillTone } from '@/ui/Pill';
import { formatDateTime } from '@/ui/format';

/** What the panel assumes for every setting the backend leaves out. */
export const WHATSAPP_DEFAULT_SETTINGS = {
  isEnabled: true,
  sendConfirmation: true,
  sendReminder24h: true,
  sendReminder2h: true,
  sendCancellation: true,
  sendReschedule: true,
  confirmationTemplate: '',
  reminderTemplate: '',
  cancellationTemplate: '',
} satisfies WhatsAppSettings;

export type WhatsAppToggleKey =
  | 'isEnabled'
  | 'sendConfirmation'
  | 'sendReminder24h'
  | 'sendReminder2h'
  | 'sendCancellation'
  | 'sendReschedule';

export type WhatsAppTemplateKey = 'confirmationTemplate' | 'reminderTemplate' | 'cancellationTemplate';

/** The switches of the "Configuracoes" tab, in order. */
export const WHATSAPP_TOGGLES: readonly { key: WhatsAppToggleKey; label: string; copy: string }[] = [
  { key: 'isEnabled', label: 'Ativar modulo', copy: 'Liga o uso do WhatsApp pela barbearia.' },
  { key: 'sendConfirmation', label: 'Confirmacao', copy: 'Enviar mensagem ao criar agendamento.' },
  { key: 'sendReminder24h', label: 'Lembrete 24h', copy: 'Enviar 24 horas antes do atendimento.' },
  { key: 'sendReminder2h', label: 'Lembrete 2h', copy: 'Enviar 2 horas antes do atendimento.' },
  { key: 'sendCancellation', label: 'Cancelamento', copy: 'Enviar ao cancelar agendamento.' },
  { key: 'sendReschedule', label: 'Reagendamento', copy: 'Enviar quando o horario mudar.' },
];

/** The template fields of the "Templates" tab, each with a hint showing the placeholder. */
export const WHATSAPP_TEMPLATES: readonly { key: WhatsAppTemplateKey; label: string; hint: string }[] = [
  { key: 'confirmationTemplate', label: 'Template de confirmacao', hint: 'Ola, {{cliente}}! Seu horario esta confirmado.' },
  { key: 'reminderTemplate', label: 'Template de lembrete', hint: 'Ola, {{cliente}}! Passando para lembrar do atendimento.' },
  { key: 'cancellationTemplate', label: 'Template de cancelamento', hint: 'Ola, {{cliente}}! Seu atendimento foi cancelado.' },
];

const PENDING_STATUSES: readonly string[] = ['INITIALIZING', 'AWAITING_QR_SCAN', 'AUTHENTICATED'];

const STATUS_TONES: Readonly<Record<string, PillTone>> = {
  DISCONNECTED: 'danger',
  INITIALIZING: 'info',
  AWAITING_QR_SCAN: 'info',
  AUTHENTICATED: 'info',
  CONNECTED: 'accent',
};

/** The connection's status as reported, "DISCONNECTED" when there is none. */
export function connectionStatus(connection: WhatsAppConnection | undefined): string {
  const status = connection?.status;
  return typeof status === 'string' && status !== '' ? status : 'DISCONNECTED';
}

/** True while a link is being set up (the panel then polls faster and shows the QR code). */
export function isPendingStatus(status: string): boolean {
  return PENDING_STATUSES.includes(status);
}

/** The pill tone of a status; an unknown status is "warm". */
export function statusTone(status: string): PillTone {
  return STATUS_TONES[status] ?? 'warm';
}

/** A template as saved: trimmed, or JSON null for none. */
export function cleanTemplate(template: string | null | undefined): string | null {
  const text = typeof template === 'string' ? template.trim() : '';
  return text === '' ? null : text;
}

/** A moment of the connection as "dd/mm/aaaa hh:mm", or "-" when there is none. */
export function formatMoment(value: string | null | undefined): string {
  return value ? formatDateTime(value) : '-';
}

/** The defaults with every key the backend sent laid over them, also keys the panel does not know. */
export function overlaySettings(settings: unknown): WhatsAppSettings {
  const sent = settings && typeof settings === 'object' && !Array.isArray(settings) ? (settings as WhatsAppSettings) : {};
  return { ...WHATSAPP_DEFAULT_SETTINGS, ...sent };
}

/** The whole held record, with each template cleaned. */
export function settingsPayload(settings: WhatsAppSettings): WhatsAppSettings {
  return {
    ...settings,
    confirmationTemplate: cleanTemplate(settings.confirmationTemplate),
    reminderTemplate: cleanTemplate(settings.reminderTemplate),
    cancellationTemplate: cleanTemplate(settings.cancellationTemplate),
  };
}

/** The connection fields of an answer, when it carries an object. */
export function readConnection(connection: unknown): WhatsAppConnection | undefined {
  return connection && typeof connection === 'object' && !Array.isArray(connection)
    ? (connection as WhatsAppConnection)
    : undefined;
}
