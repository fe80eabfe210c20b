/** One quick choice of the booking date. */
export type QuickBookingDate = {
  label: string;
  /** YYYY-MM-DD in the device's own calendar. */
  isoDate: string;
};

/** Weekday chips in display order, with the weekday number (0 = Sunday). */
const WEEKDAY_CHIPS: readonly { label: string; weekday: number }[] = [
  { label: 'Seg', weekday: 1 },
  { label: 'Ter', weekday: 2 },
  { label: 'Qua', weekday: 3 },
  { label: 'Qui', weekday: 4 },
  { label: 'Sex', weekday: 5 },
  { label: 'Sab', weekday: 6 },
  { label: 'Dom', weekday: 0 },
];

/** Now, with the local time of day set to noon, so day steps never cross a clock change. */
export function localNoonDate(now: Date = new Date()): Date {
  const noon = new Date(now.getTime());
  noon.setHours(12, 0, 0, 0);
  return noon;
}

/** A copy moved by `days` calendar days, keeping the time of day. */
export function addCalendarDays(date: Date, days: number): Date {
  const moved = new Date(date.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

/** The next date (1 to 7 days later, never the base day) that falls on `weekday`. */
export function nextWeekdayDate(base: Date, weekday: number): Date {
  const distance = (weekday - base.getDay() + 7) % 7;
  return addCalendarDays(base, distance === 0 ? 7 : distance);
}

/** YYYY-MM-DD of the local calendar date. */
export function localIsoDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/** "Hoje", "Amanha" and the next Monday to Sunday, always nine entries. */
export function buildQuickBookingDates(now: Date = new Date()): QuickBookingDate[] {
  const base = localNoonDate(now);
  return [
    { label: 'Hoje', isoDate: localIsoDate(base) },
    { label: 'Amanha', isoDate: localIsoDate(addCalendarDays(base, 1)) },
    ...WEEKDAY_CHIPS.map(({ label, weekday }) => ({
      label,
      isoDate: localIsoDate(nextWeekdayDate(base, weekday)),
    })),
  ];
}
