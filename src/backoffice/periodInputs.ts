import { isoDateToBrDate, normalizeDateForBackend, padDatePart } from '@/ui/format';

/** A day of the device's own calendar as typed in the forms: dd/mm/yyyy. */
export function formatInputDate(date: Date): string {
  return `${padDatePart(date.getDate())}/${padDatePart(date.getMonth() + 1)}/${padDatePart(date.getFullYear(), 4)}`;
}

export function todayInput(now: Date = new Date()): string {
  return formatInputDate(now);
}

/** The day `days` days before today on the device's own calendar. */
export function dateDaysAgo(days: number, now: Date = new Date()): string {
  return formatInputDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
}

/** The first day of the current month, the default start of a period. */
export function monthStartInput(now: Date = new Date()): string {
  return formatInputDate(new Date(now.getFullYear(), now.getMonth(), 1));
}

function dayAt(text: string, time: string): string {
  const day = normalizeDateForBackend(text);
  return day ? `${day}T${time}` : '';
}

/** Start of a typed day as an ISO date-time in UTC; "" when the text is no date. */
export function startOfDayIso(text: string): string {
  return dayAt(text, '00:00:00.000Z');
}

/** End of a typed day as an ISO date-time in UTC; "" when the text is no date. */
export function endOfDayIso(text: string): string {
  return dayAt(text, '23:59:59.999Z');
}

/** The moment recorded for an entry of a typed day; "" when the text is no date. */
export function dateToNoonIso(text: string): string {
  return dayAt(text, '12:00:00.000Z');
}

/** The typed day of an ISO date-time: its leading date as dd/mm/yyyy. */
export function dateInputFromIso(value: string): string {
  return isoDateToBrDate(value);
}

/** Cents as an amount to edit: two decimals with the decimal comma ("1234,56"). */
export function centsToInput(cents: number): string {
  return (cents / 100).toFixed(2).replace('.', ',');
}

export type DayPeriod = { startDate: string; endDate: string };

/** Both typed days as YYYY-MM-DD, or nothing when either is not a valid date. */
export function readDayPeriod(start: string, end: string): DayPeriod | undefined {
  const startDate = normalizeDateForBackend(start);
  const endDate = normalizeDateForBackend(end);
  return startDate && endDate ? { startDate, endDate } : undefined;
}

/** The typed days as YYYY-MM-DD, each "" when it is not a valid date (the default period always is). */
export function typedDayPeriod(start: string, end: string): DayPeriod {
  return { startDate: normalizeDateForBackend(start), endDate: normalizeDateForBackend(end) };
}
