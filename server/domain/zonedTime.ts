/** Calendar arithmetic in the shop's time zone, with no library: Intl gives the zone's offset at an instant. */

export const SHOP_TIME_ZONE = 'America/Sao_Paulo';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(timeZone: string): Intl.DateTimeFormat {
  let found = formatters.get(timeZone);
  if (!found) {
    found = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
    formatters.set(timeZone, found);
  }
  return found;
}

function zonedParts(instant: Date, timeZone: string) {
  const parts: Record<string, number> = {};
  for (const part of formatter(timeZone).formatToParts(instant)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute, second: parts.second };
}

/** Minutes the zone's wall clock is ahead of UTC at that instant (−180 for São Paulo). */
export function zoneOffsetMinutes(instant: Date, timeZone: string = SHOP_TIME_ZONE): number {
  const p = zonedParts(instant, timeZone);
  const wallAsUtc = Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second);
  const whole = instant.getTime() - instant.getUTCMilliseconds();
  return Math.round((wallAsUtc - whole) / 60000);
}

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isIsoDate(text: string): boolean {
  const match = ISO_DATE.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

function dateParts(isoDate: string): [number, number, number] {
  const [year, month, day] = isoDate.split('-').map(Number);
  return [year, month, day];
}

/** 0 Sunday … 6 Saturday of a calendar date. */
export function weekdayOf(isoDate: string): number {
  const [year, month, day] = dateParts(isoDate);
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

/** The instant at which the zone's wall clock shows `minutes` after midnight of `isoDate`. */
export function zonedTimeToUtc(isoDate: string, minutes: number, timeZone: string = SHOP_TIME_ZONE): Date {
  const [year, month, day] = dateParts(isoDate);
  const wall = Date.UTC(year, month - 1, day, 0, minutes);
  const firstOffset = zoneOffsetMinutes(new Date(wall), timeZone);
  const guess = wall - firstOffset * 60000;
  const secondOffset = zoneOffsetMinutes(new Date(guess), timeZone);
  return new Date(secondOffset === firstOffset ? guess : wall - secondOffset * 60000);
}

/** The calendar date (YYYY-MM-DD) the zone's wall clock shows at that instant. */
export function zonedDateOf(instant: Date, timeZone: string = SHOP_TIME_ZONE): string {
  const p = zonedParts(instant, timeZone);
  return `${String(p.year).padStart(4, '0')}-${String(p.month).padStart(2, '0')}-${String(p.day).padStart(2, '0')}`;
}

const TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;

export function isTimeOfDay(text: string): boolean {
  return TIME.test(text);
}

/** "HH:MM" → minutes after midnight. */
export function timeToMinutes(text: string): number {
  const [hours, minutes] = text.split(':').map(Number);
  return hours * 60 + minutes;
}

/**
 * The wall-clock-to-instant map of one calendar date, for many times of that day: the zone's offset is
 * read once at each end of the day, and only a day whose offset changes (a daylight-saving switch) asks
 * the zone again for each time.
 */
export function dayClock(isoDate: string, timeZone: string = SHOP_TIME_ZONE): (minutes: number) => Date {
  const start = zonedTimeToUtc(isoDate, 0, timeZone);
  const end = zonedTimeToUtc(isoDate, 24 * 60, timeZone);
  if (end.getTime() - start.getTime() !== 24 * 3600000) return (minutes) => zonedTimeToUtc(isoDate, minutes, timeZone);
  return (minutes) => new Date(start.getTime() + minutes * 60000);
}

const shopDateTime = new Intl.DateTimeFormat('pt-BR', {
  timeZone: SHOP_TIME_ZONE,
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

function shopParts(iso: string): Record<string, string> {
  return Object.fromEntries(shopDateTime.formatToParts(new Date(iso)).map((part) => [part.type, part.value]));
}

/** "10/03/2025 às 09:30" in the shop's zone. */
export function describeWhen(iso: string): string {
  const parts = shopParts(iso);
  return `${parts.day}/${parts.month}/${parts.year} às ${parts.hour}:${parts.minute}`;
}

/** "10/03/2025, 09:30" in the shop's zone (the {{horario}} of the WhatsApp templates). */
export function shortDateTime(iso: string): string {
  const parts = shopParts(iso);
  return `${parts.day}/${parts.month}/${parts.year}, ${parts.hour}:${parts.minute}`;
}

/** "10/03/2025" for a calendar date YYYY-MM-DD. */
export function brDate(isoDate: string): string {
  const [year, month, day] = isoDate.split('-');
  return `${day}/${month}/${year}`;
}
