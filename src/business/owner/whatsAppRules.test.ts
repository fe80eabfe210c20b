/*
 * Checks the rules for presenting a connection's status and for preparing message settings, where
 * an answer is laid over the defaults and then cleaned into a payload. Absent or blank input is
 * expected to end in a fixed fallback rather than an error.
 */
import {
  cleanTemplate,
  connectionStatus,
  formatMoment,
  isPendingStatus,
  overlaySettings,
  settingsPayload,
  statusTone,
  WHATSAPP_DEFAULT_SETTINGS,
} from '@/business/owner/whatsAppRules';

// Tone and pending are separate results: CONNECTED and DISCONNECTED differ in tone, yet neither is
// pending.
test.each([
  ['DISCONNECTED', 'danger', false],
  ['INITIALIZING', 'info', true],
  ['AWAITING_QR_SCAN', 'info', true],
  ['AUTHENTICATED', 'info', true],
  ['CONNECTED', 'accent', false],
  ['BANIDO', 'warm', false],
])('status %s: tone %s, pending %s', (status, tone, pending) => {
  expect(statusTone(status)).toBe(tone);
  expect(isPendingStatus(status)).toBe(pending);
});

test.each([
  ['no connection', undefined, 'DISCONNECTED'],
  ['a connection without status', {}, 'DISCONNECTED'],
  ['an empty status', { status: '' }, 'DISCONNECTED'],
  ['a reported status', { status: 'CONNECTED' }, 'CONNECTED'],
])('connectionStatus with %s', (_name, connection, expected) => {
  expect(connectionStatus(connection)).toBe(expected);
});

test.each([
  ['a text with blanks around', '  Ola, {{cliente}}!  ', 'Ola, {{cliente}}!'],
  ['only blanks', '   \n ', null],
  ['an empty text', '', null],
  ['nothing', undefined, null],
])('cleanTemplate of %s', (_name, template, expected) => {
  expect(cleanTemplate(template)).toBe(expected);
});

// The expected 09:05 is three hours behind the 12:05 UTC input, so the moment must not be printed
// in UTC.
test.each([
  ['a moment', '2030-03-11T12:05:00.000Z', '11/03/2030 09:05'],
  ['nothing', undefined, '-'],
  ['an empty text', '', '-'],
  ['a text that is no date', 'ontem', '-'],
])('formatMoment of %s', (_name, value, expected) => {
  expect(formatMoment(value)).toBe(expected);
});

test('the answer overlays the defaults, unknown keys included, and the payload cleans only the templates', () => {
  // The blank reminderTemplate survives the overlay and turns into null only in the payload, while
  // origin passes through both unchanged.
  const settings = overlaySettings({ sendReminder24h: false, reminderTemplate: '  ', origin: 'web' });
  expect(settings).toEqual({ ...WHATSAPP_DEFAULT_SETTINGS, sendReminder24h: false, reminderTemplate: '  ', origin: 'web' });
  expect(settingsPayload(settings)).toEqual({
    ...WHATSAPP_DEFAULT_SETTINGS,
    sendReminder24h: false,
    origin: 'web',
    confirmationTemplate: null,
    reminderTemplate: null,
    cancellationTemplate: null,
  });
  // An array must not be spread over the defaults, or its index 0 would turn up as a setting.
  expect(overlaySettings(['x'])).toEqual(WHATSAPP_DEFAULT_SETTINGS);
});
