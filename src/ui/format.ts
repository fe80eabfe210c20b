// Dates, money, masks and labels shared by every screen.
// Every displayed date and time is in the São Paulo zone and the pt-BR locale, whatever the device zone.

export const TIME_ZONE = 'America/Sao_Paulo';
const LOCALE = 'pt-BR';
const NO_BREAK_SPACE = '\u00a0';

export const DAY_LABELS: readonly string[] = ['Domingo', 'Segunda', 'Terca', 'Quarta', 'Quinta', 'Sexta', 'Sabado'];

const STATUS_LABELS: ReadonlyMap<string, string> = new Map([
  ['PENDENTE', 'Pendente'],
  ['CONFIRMADO', 'Confirmado'],
  ['CANCELADO', 'Cancelado'],
  ['CONCLUIDO', 'Concluido'],
]);

const OPEN_STATUSES = ['PENDENTE', 'CONFIRMADO'];

export type DateParts = { day: string; month: string; year: string };

/** A value that may be read as an instant: an ISO-8601 text, epoch milliseconds or a Date. */
export type InstantInput = string | number | Date | null | undefined;

export function onlyDigits(value: string | null | undefined): string {
  return (value ?? '').replace(/\D/g, '');
}

export const digitsOnly = onlyDigits;

export function padDatePart(value: number | string, length = 2): string {
  return String(value).padStart(length, '0');
}

export function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function checkedParts(day: string, month: string, year: string): DateParts | undefined {
  const dayNumber = Number(day);
  const monthNumber = Number(month);
  const yearNumber = Number(year);
  if (yearNumber < 1 || monthNumber < 1 || monthNumber > 12) return undefined;
  if (dayNumber < 1 || dayNumber > daysInMonth(yearNumber, monthNumber)) return undefined;
  return { day, month, year };
}

export function readBrDate(value: string | null | undefined): DateParts | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec((value ?? '').trim());
  return match ? checkedParts(match[1], match[2], match[3]) : undefined;
}

export function readIsoDate(value: string | null | undefined): DateParts | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:T[\s\S]*)?$/.exec((value ?? '').trim());
  return match ? checkedParts(match[3], match[2], match[1]) : undefined;
}

function joinBr(parts: DateParts): string {
  return `${parts.day}/${parts.month}/${parts.year}`;
}

function joinIso(parts: DateParts): string {
  return `${parts.year}-${parts.month}-${parts.day}`;
}

export function maskDateInput(value: string | null | undefined): string {
  const digits = onlyDigits(value).slice(0, 8);
  if (digits.length <= 2) return digits;
  if (digits.length <= 4) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
  return `${digits.slice(0, 2)}/${digits.slice(2, 4)}/${digits.slice(4)}`;
}

export function isValidBrDate(value: string | null | undefined): boolean {
  return readBrDate(value) !== undefined;
}

export function brDateToIsoDate(value: string | null | undefined): string {
  const parts = readBrDate(value);
  return parts ? joinIso(parts) : '';
}

export function isoDateToBrDate(value: string | null | undefined): string {
  const parts = readIsoDate(value);
  return parts ? joinBr(parts) : '';
}

export function normalizeDateForBackend(value: string | null | undefined): string {
  const parts = readBrDate(value) ?? readIsoDate(value);
  return parts ? joinIso(parts) : '';
}

/**
 * Reads an instant. Texts must be ISO-8601 (so that "05/03/2024" is never taken for a US date):
 * with "Z" or an offset they are exact, without an offset they are device-local time,
 * and a date-only text is midnight UTC.
 */
export function readInstant(value: InstantInput): Date | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string' && !/^\s*\d{4}-\d{2}-\d{2}/.test(value)) return undefined;
  const instant = value instanceof Date ? value : new Date(typeof value === 'string' ? value.trim() : value);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

let dateTimeFormat: Intl.DateTimeFormat | undefined;

function zonedParts(instant: Date): DateParts & { hour: string; minute: string } {
  dateTimeFormat ??= new Intl.DateTimeFormat(LOCALE, {
    timeZone: TIME_ZONE,
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  });
  const found: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  for (const part of dateTimeFormat.formatToParts(instant)) found[part.type] = part.value;
  const hour = Number(found.hour ?? 0) % 24;
  return {
    day: padDatePart(found.day ?? ''),
    month: padDatePart(found.month ?? ''),
    year: padDatePart(found.year ?? '', 4),
    hour: padDatePart(hour),
    minute: padDatePart(found.minute ?? ''),
  };
}

export function formatDate(value: InstantInput): string {
  if (value === null || value === undefined || value === '') return '-';
  if (typeof value === 'string') {
    const brDate = readBrDate(value);
    if (brDate) return joinBr(brDate);
    const plainIso = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (plainIso) return `${plainIso[3]}/${plainIso[2]}/${plainIso[1]}`;
  }
  const instant = readInstant(value);
  return instant ? joinBr(zonedParts(instant)) : '-';
}

export function formatShortDate(value: InstantInput): string {
  return formatDate(value).slice(0, 5);
}

export function formatDateTime(value: InstantInput): string {
  const instant = readInstant(value);
  if (!instant) return '-';
  const parts = zonedParts(instant);
  return `${joinBr(parts)} ${parts.hour}:${parts.minute}`;
}

/** HH:MM of a slot's start in São Paulo; "-" for a text that is no date-time. */
export function formatSlot(value: InstantInput): string {
  const instant = readInstant(value);
  if (!instant) return '-';
  const parts = zonedParts(instant);
  return `${parts.hour}:${parts.minute}`;
}

let deviceTimeFormat: Intl.DateTimeFormat | undefined;

/** HH:MM of an instant in the device's own zone (for "when did this screen last refresh"). */
export function formatDeviceTime(instant: Date): string {
  deviceTimeFormat ??= new Intl.DateTimeFormat(LOCALE, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  return deviceTimeFormat.format(instant);
}

let currencyFormat: Intl.NumberFormat | undefined;

/** "R$ 1.500,00" with a no-break space after "R$"; a negative amount gets a leading "-". */
export function formatBRL(cents: number | null | undefined): string {
  const amount = typeof cents === 'number' && Number.isFinite(cents) ? cents / 100 : 0;
  currencyFormat ??= new Intl.NumberFormat(LOCALE, { style: 'currency', currency: 'BRL' });
  // Hosts differ in the blank they put after "R$" and in where the sign goes, so both are fixed here.
  const unsigned = currencyFormat
    .format(Math.abs(amount))
    .replace(/^R\$\s*/u, `R$${NO_BREAK_SPACE}`);
  const negative = amount < 0 && /[1-9]/.test(unsigned);
  return negative ? `-${unsigned}` : unsigned;
}

const DECIMAL_TEXT = /^\d+(?:[.,]\d+)?$/;

/**
 * A number typed in a form field: digits with at most one decimal comma or point ("12", "2,5", "2.5");
 * the empty text is 0 and anything else (a sign, an exponent, a hexadecimal form) is NaN.
 */
export function readDecimal(value: string): number {
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_TEXT.test(text) ? Number(text.replace(',', '.')) : Number.NaN;
}

/**
 * Integer cents of a typed amount ("1.234,56"). A dot is a thousands separator, except a last dot
 * followed by one or two digits in a text without a comma, which phone keypads often offer
 * in place of the comma: "12.5" is 12,50 while "1.234" stays 1.234,00.
 */
export function moneyInputToCents(value: string | null | undefined): number {
  const typed = (value ?? '').trim();
  const dotDecimal = !typed.includes(',') && /\.\d{1,2}$/.test(typed);
  const decimal = dotDecimal
    ? typed.replace(/\.(?=\d{1,2}$)/, ',').replace(/\./g, '').replace(',', '.')
    : typed.replace(/\./g, '').replace(',', '.');
  if (decimal === '') return 0;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(decimal)) return Number.NaN;
  const amount = Number(decimal);
  if (!Number.isFinite(amount)) return Number.NaN;
  const cents = Math.round(amount * 100);
  return cents === 0 ? 0 : cents;
}

export function statusLabel(status: string | null | undefined): string {
  return STATUS_LABELS.get(status ?? '') ?? '';
}

export type OpenAppointmentInput = { startsAt: string; status: string };

export function isOpenAppointment(appointment: OpenAppointmentInput, now: Date = new Date()): boolean {
  const startsAt = readInstant(appointment.startsAt);
  return startsAt !== undefined && startsAt.getTime() >= now.getTime() && OPEN_STATUSES.includes(appointment.status);
}

/**
 * A stored phone shown the way the registration form masks it: 11 digits as "(21) 9 8765-0002",
 * 10 as "(21) 8765-0002" (with or without the country code 55); any other text as it is.
 */
export function formatPhone(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  let digits = onlyDigits(text);
  if (digits.length > 11 && digits.startsWith('55')) digits = digits.slice(2);
  if (digits.length === 11) return `(${digits.slice(0, 2)}) ${digits[2]} ${digits.slice(3, 7)}-${digits.slice(7)}`;
  if (digits.length === 10) return `(${digits.slice(0, 2)}) ${digits.slice(2, 6)}-${digits.slice(6)}`;
  return text;
}
