import { weekdayOf, zonedTimeToUtc } from './zonedTime';

/** A span of instants (ISO-8601 UTC texts): `from` included, `to` excluded; an absent side is open. */
export type Period = { from?: string; to?: string };

/** The calendar date `days` after `isoDate` (YYYY-MM-DD). */
export function addDays(isoDate: string, days: number): string {
  const [year, month, day] = isoDate.split('-').map(Number);
  return new Date(Date.UTC(year, month - 1, day + days)).toISOString().slice(0, 10);
}

/** From the start of the first São Paulo day to the end of the last one; either day may be absent. */
export function shopPeriod(startDate?: string, endDate?: string): Period {
  return {
    ...(startDate ? { from: zonedTimeToUtc(startDate, 0).toISOString() } : {}),
    ...(endDate ? { to: zonedTimeToUtc(addDays(endDate, 1), 0).toISOString() } : {}),
  };
}

/** The São Paulo week (Monday 00:00 to the next Monday 00:00) holding the day `isoDate`. */
export function shopWeek(isoDate: string): Required<Period> {
  const monday = addDays(isoDate, -((weekdayOf(isoDate) + 6) % 7));
  return { from: zonedTimeToUtc(monday, 0).toISOString(), to: zonedTimeToUtc(addDays(monday, 7), 0).toISOString() };
}

/** SQL condition and parameters restricting `column` (an ISO instant) to the period. */
export function periodClause(column: string, period: Period): { sql: string; params: string[] } {
  const parts: string[] = [];
  const params: string[] = [];
  if (period.from) {
    parts.push(`${column} >= ?`);
    params.push(period.from);
  }
  if (period.to) {
    parts.push(`${column} < ?`);
    params.push(period.to);
  }
  return { sql: parts.length ? ` AND ${parts.join(' AND ')}` : '', params };
}
