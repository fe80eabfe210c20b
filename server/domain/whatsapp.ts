/*
 * Keeps each barbershop's messaging link as one whatsapp_connections row and sends texts according
 * to it. No timer runs: code that depends on the status reads through currentRow, which advances a
 * start-up whose delay has passed and writes that step back, so even a plain read can change the
 * row. The usual path is start, QR code, scan, connected; starting again or disconnecting is
 * accepted from any state. Settings sit in the same row as JSON, are merged over the defaults on
 * reading, and survive both starting and disconnecting.
 */
import { randomBytes } from 'node:crypto';
import QRCode from 'qrcode';

import type { ServerContext } from '../context';
import { statement } from '../db';
import type { AppointmentDetailRow } from '../db/appointments';
import type { BarbershopRow } from '../db/rows';
import { shortDateTime } from './zonedTime';

/**
 * A simulated gateway: starting leads to "INITIALIZING", which turns into "AWAITING_QR_SCAN" with a fresh
 * QR code once the start-up delay has passed; the scan itself is completed by the test-mode route.
 */

export type WhatsAppStatus = 'DISCONNECTED' | 'INITIALIZING' | 'AWAITING_QR_SCAN' | 'AUTHENTICATED' | 'CONNECTED';

/**
 * The times are written with toISOString, so they are UTC text that Date.parse reads back.
 * Starting and disconnecting leave last_qr_at and last_connected_at untouched, so they tell of the
 * past, not of the present link.
 */
type ConnectionRow = {
  barbershop_id: string;
  status: WhatsAppStatus;
  phone_number: string | null;
  display_name: string | null;
  qr_payload: string | null;
  started_at: string | null;
  last_qr_at: string | null;
  last_connected_at: string | null;
  last_error: string | null;
  settings: string;
};

/**
 * A null template means the built-in wording. Because rows are merged over this object when read,
 * a key added here also reaches rows saved before it existed.
 */
export const DEFAULT_WHATSAPP_SETTINGS = {
  isEnabled: true,
  sendConfirmation: true,
  sendReminder24h: true,
  sendReminder2h: true,
  sendCancellation: true,
  sendReschedule: true,
  confirmationTemplate: null as string | null,
  reminderTemplate: null as string | null,
  cancellationTemplate: null as string | null,
};

export type WhatsAppSettings = typeof DEFAULT_WHATSAPP_SETTINGS;

/**
 * Creates the row on first use, so a barbershop needs no set-up step and the UPDATE statements
 * that follow have a row to match.
 */
function loadRow(ctx: ServerContext, barbershopId: string): ConnectionRow {
  const found = statement<[string], ConnectionRow>(ctx.db, 'SELECT * FROM whatsapp_connections WHERE barbershop_id = ?').get(barbershopId);
  if (found) return found;
  statement<[string]>(ctx.db, "INSERT INTO whatsapp_connections (barbershop_id, status) VALUES (?, 'DISCONNECTED')").run(barbershopId);
  // Reads again instead of building the object here, because the insert names two columns and the
  // table fills in the others. The second pass finds the row, so the recursion ends there.
  return loadRow(ctx, barbershopId);
}

/** Reads the connection, moving a finished start-up on to the QR step. */
function currentRow(ctx: ServerContext, barbershopId: string): ConnectionRow {
  const row = loadRow(ctx, barbershopId);
  // A missing start time counts as the epoch, which makes the delay count as passed.
  const startedAt = row.started_at ? Date.parse(row.started_at) : 0;
  // With a delay of 2000 ms, a read 1999 ms after the start still answers INITIALIZING and one at
  // 2000 ms moves on.
  if (row.status === 'INITIALIZING' && ctx.now().getTime() - startedAt >= ctx.settings.whatsAppStartupMs) {
    // The status leaves INITIALIZING in the same statement, so the payload is drawn once per
    // start-up and later reads show the same code. Eighteen random bytes give 24 base64url
    // characters without padding.
    statement<[string, string, string]>(
      ctx.db,
      "UPDATE whatsapp_connections SET status = 'AWAITING_QR_SCAN', qr_payload = ?, last_qr_at = ? WHERE barbershop_id = ?",
    ).run(`brivana-whatsapp:${randomBytes(18).toString('base64url')}`, ctx.now().toISOString(), barbershopId);
    return loadRow(ctx, barbershopId);
  }
  return row;
}

/**
 * Empty columns are left out instead of being sent as null. The QR payload is not part of the
 * record; it leaves only as the image built by whatsAppQr.
 */
function connectionRecord(row: ConnectionRow) {
  return {
    status: row.status,
    ...(row.phone_number ? { phoneNumber: row.phone_number } : {}),
    ...(row.display_name ? { displayName: row.display_name } : {}),
    ...(row.last_qr_at ? { lastQrAt: row.last_qr_at } : {}),
    ...(row.last_connected_at ? { lastConnectedAt: row.last_connected_at } : {}),
    ...(row.last_error ? { lastError: row.last_error } : {}),
  };
}

/**
 * The merge is shallow and the stored value wins, a stored null included:
 * '{"sendReminder2h":false}' changes that one switch and keeps the other defaults.
 */
export function readSettings(row: { settings: string }): WhatsAppSettings {
  return { ...DEFAULT_WHATSAPP_SETTINGS, ...(JSON.parse(row.settings) as Partial<WhatsAppSettings>) };
}

export function whatsAppStatus(ctx: ServerContext, barbershop: BarbershopRow) {
  const row = currentRow(ctx, barbershop.id);
  return { barbershop: { name: barbershop.name }, connection: connectionRecord(row), gatewayAvailable: true, settings: readSettings(row) };
}

export function startWhatsApp(ctx: ServerContext, barbershopId: string) {
  // The loadRow call among the arguments runs before the UPDATE does, so a first start has a row
  // to change. Clearing the phone and name drops the identity of the earlier link.
  statement<[string, string]>(
    ctx.db,
    `UPDATE whatsapp_connections SET status = 'INITIALIZING', started_at = ?, qr_payload = NULL, last_error = NULL,
       phone_number = NULL, display_name = NULL
     WHERE barbershop_id = ?`,
  ).run(ctx.now().toISOString(), loadRow(ctx, barbershopId).barbershop_id);
  // Reading through currentRow means that a start-up delay of zero already answers
  // AWAITING_QR_SCAN here.
  return { connection: connectionRecord(currentRow(ctx, barbershopId)), message: 'Sessão do WhatsApp iniciada. Escaneie o QR Code.' };
}

export async function whatsAppQr(ctx: ServerContext, barbershopId: string) {
  const row = currentRow(ctx, barbershopId);
  const connection = connectionRecord(row);
  // In the other states the caller gets the connection alone, so a missing qrDataUrl means there
  // is nothing to scan at the moment.
  if (row.status !== 'AWAITING_QR_SCAN' || !row.qr_payload) return { connection };
  return { connection, qrDataUrl: await QRCode.toDataURL(row.qr_payload, { margin: 1, width: 320 }) };
}

export function disconnectWhatsApp(ctx: ServerContext, barbershopId: string) {
  loadRow(ctx, barbershopId);
  statement<[string]>(
    ctx.db,
    `UPDATE whatsapp_connections SET status = 'DISCONNECTED', qr_payload = NULL, started_at = NULL, phone_number = NULL, display_name = NULL
     WHERE barbershop_id = ?`,
  ).run(barbershopId);
  return { connection: connectionRecord(currentRow(ctx, barbershopId)), message: 'WhatsApp desconectado.' };
}

/** Stands in for the phone scanning the QR code (test mode only). */
export function completeWhatsAppScan(ctx: ServerContext, barbershopId: string, phoneNumber: string, displayName: string): boolean {
  // Goes through currentRow so that a scan works once the delay has passed, even if nobody asked
  // for the QR code before.
  const row = currentRow(ctx, barbershopId);
  // A second scan of a connected link also ends here and cannot replace the phone number.
  if (row.status !== 'AWAITING_QR_SCAN') return false;
  statement<[string, string, string, string]>(
    ctx.db,
    `UPDATE whatsapp_connections SET status = 'CONNECTED', qr_payload = NULL, phone_number = ?, display_name = ?, last_connected_at = ?
     WHERE barbershop_id = ?`,
  ).run(phoneNumber, displayName, ctx.now().toISOString(), barbershopId);
  return true;
}

export function saveWhatsAppSettings(ctx: ServerContext, barbershopId: string, changes: Partial<WhatsAppSettings>) {
  const row = loadRow(ctx, barbershopId);
  // The whole merged object is stored, not just the changes, so the defaults in force at the first
  // save become fixed values in the row.
  const settings = { ...readSettings(row), ...changes };
  statement<[string, string]>(ctx.db, 'UPDATE whatsapp_connections SET settings = ? WHERE barbershop_id = ?').run(JSON.stringify(settings), barbershopId);
  return { settings, message: 'Configuracoes salvas.' };
}

export function isWhatsAppConnected(ctx: ServerContext, barbershopId: string): boolean {
  return currentRow(ctx, barbershopId).status === 'CONNECTED';
}

/**
 * The const assertion keeps the key names as literal types, so settings[rule.flag] is typed as a
 * boolean and settings[rule.template] as text or null.
 */
const AUTOMATIC = {
  confirmation: { flag: 'sendConfirmation', template: 'confirmationTemplate', fallback: 'Ola, {{cliente}}! Seu horario de {{horario}} foi registrado.' },
  cancellation: { flag: 'sendCancellation', template: 'cancellationTemplate', fallback: 'Ola, {{cliente}}! Seu atendimento de {{horario}} foi cancelado.' },
} as const;

/** Queues an automatic message to the client when the module, that message and the connection are on. */
export function sendAutomaticWhatsApp(ctx: ServerContext, barbershop: BarbershopRow, kind: keyof typeof AUTOMATIC, appointment: AppointmentDetailRow): void {
  if (!appointment.client_phone) return;
  const row = currentRow(ctx, barbershop.id);
  const settings = readSettings(row);
  const rule = AUTOMATIC[kind];
  // Returns before the outbox is touched, so a message that is not due leaves no record there.
  if (row.status !== 'CONNECTED' || !settings.isEnabled || !settings[rule.flag]) return;
  // An empty string falls back on the built-in wording just as null does.
  const template = settings[rule.template] || rule.fallback;
  const when = shortDateTime(appointment.starts_at);
  const body = template.replaceAll('{{cliente}}', appointment.client_name).replaceAll('{{horario}}', when);
  ctx.outbox.sendWhatsApp({ barbershopId: barbershop.id, kind, recipient: appointment.client_phone, body });
}
