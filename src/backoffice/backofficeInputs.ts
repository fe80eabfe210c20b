import { normalizeDateForBackend, padDatePart } from '@/ui/format';

/** A money field's text from cents: two decimals, a decimal comma, no thousands separator (1990 gives "19,90"). */
export function centsToInput(cents: number | null | undefined): string {
  const amount = typeof cents === 'number' && Number.isFinite(cents) ? cents / 100 : 0;
  return amount.toFixed(2).replace('.', ',');
}

/** dd/mm/yyyy of a device-local calendar date. */
export function dateInputValue(date: Date): string {
  return `${padDatePart(date.getDate())}/${padDatePart(date.getMonth() + 1)}/${padDatePart(date.getFullYear(), 4)}`;
}

export function todayDateInput(now: Date = new Date()): string {
  return dateInputValue(now);
}

/** The device-local calendar date `days` days before `now`, as dd/mm/yyyy. */
export function dateDaysAgo(days: number, now: Date = new Date()): string {
  return dateInputValue(new Date(now.getFullYear(), now.getMonth(), now.getDate() - days));
}

/** A whole number of at least 1 typed in a quantity field (empty reads as 0), or undefined. */
export function readQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  const quantity = trimmed === '' ? 0 : Number(trimmed);
  return Number.isInteger(quantity) && quantity >= 1 ? quantity : undefined;
}

export type DatePeriod = { startDate: string; endDate: string };

/** The period as YYYY-MM-DD dates, or undefined while either end is not a valid date. */
export function readPeriod(start: string, end: string): DatePeriod | undefined {
  const startDate = normalizeDateForBackend(start);
  const endDate = normalizeDateForBackend(end);
  return startDate && endDate ? { startDate, endDate } : undefined;
}
