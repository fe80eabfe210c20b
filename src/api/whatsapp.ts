/*
 * Turns a signed-in context, plus input where there is some, into one JSON request under
 * /barbershop/whatsapp. signedIn builds the request options from the context, and requestJson
 * sends them and yields the answer. The type argument given to requestJson is a promise to the
 * compiler, not a check made here, so callers should expect optional fields to be absent. No state
 * is kept between calls, and a rejected request reaches the caller unchanged.
 */
import { signedIn } from '@/api/operation';
import type { SignedIn } from '@/api/operation';
import type { ApiAnswer } from '@/api/records';
import { requestJson } from '@/api/transport';
import type { JsonBody } from '@/api/transport';

/** The link between the shop and its WhatsApp number; every field may be missing. */
export type WhatsAppConnection = {
  status?: string;
  phoneNumber?: string | null;
  displayName?: string | null;
  lastQrAt?: string | null;
  lastConnectedAt?: string | null;
  lastError?: string | null;
};

/** Automatic messages and their templates; keys the app does not know travel along. */
export type WhatsAppSettings = {
  isEnabled?: boolean;
  sendConfirmation?: boolean;
  sendReminder24h?: boolean;
  sendReminder2h?: boolean;
  sendCancellation?: boolean;
  sendReschedule?: boolean;
  confirmationTemplate?: string | null;
  reminderTemplate?: string | null;
  cancellationTemplate?: string | null;
  /**
   * The named fields above must fit this signature too, which is why it admits undefined for the
   * optional ones. A field added to this type needs a type that JsonBody or undefined covers.
   */
  [key: string]: JsonBody | undefined;
};

/**
 * The connection can be null as well as absent, so both cases must be handled before reading its
 * status.
 */
export type WhatsAppStatus = ApiAnswer & {
  barbershop?: { name?: string };
  connection?: WhatsAppConnection | null;
  gatewayAvailable?: boolean;
  gatewayError?: string | null;
  settings?: WhatsAppSettings;
};

export type WhatsAppQr = ApiAnswer & {
  connection?: WhatsAppConnection | null;
  /** The QR code as an inline image address. */
  qrDataUrl?: string | null;
};

/**
 * Shared by start and disconnect. A start may answer with a status such as INITIALIZING, so a
 * fulfilled call does not mean the number is connected.
 */
export type WhatsAppConnectionAnswer = ApiAnswer & { connection?: WhatsAppConnection | null };

export type WhatsAppSettingsAnswer = ApiAnswer & { settings?: WhatsAppSettings };

export async function getBarbershopWhatsAppStatus(context: SignedIn): Promise<WhatsAppStatus> {
  return requestJson<WhatsAppStatus>('/barbershop/whatsapp', signedIn(context));
}

export async function startBarbershopWhatsAppConnection(context: SignedIn): Promise<WhatsAppConnectionAnswer> {
  return requestJson<WhatsAppConnectionAnswer>('/barbershop/whatsapp/connect/start', signedIn(context, { method: 'POST' }));
}

export async function getBarbershopWhatsAppQr(context: SignedIn): Promise<WhatsAppQr> {
  return requestJson<WhatsAppQr>('/barbershop/whatsapp/qr', signedIn(context));
}

export async function disconnectBarbershopWhatsApp(context: SignedIn): Promise<WhatsAppConnectionAnswer> {
  return requestJson<WhatsAppConnectionAnswer>('/barbershop/whatsapp/disconnect', signedIn(context, { method: 'POST' }));
}

/** Sends the whole settings record as the body, unknown keys included. */
export async function updateBarbershopWhatsAppSettings({
  settings,
  ...context
}: SignedIn & { settings: WhatsAppSettings }): Promise<WhatsAppSettingsAnswer> {
  return requestJson<WhatsAppSettingsAnswer>(
    '/barbershop/whatsapp/settings',
    signedIn(context, { method: 'PATCH', body: settings }),
  );
}

export async function sendBarbershopWhatsAppTestMessage({
  phone,
  message,
  ...context
}: SignedIn & { phone: string; message: string }): Promise<ApiAnswer> {
  // Trimming touches the ends alone: spaces inside the phone or message stay, and input made of
  // blanks is sent as an empty string.
  return requestJson<ApiAnswer>(
    '/barbershop/whatsapp/test-message',
    signedIn(context, { method: 'POST', body: { phone: phone.trim(), message: message.trim() } }),
  );
}
