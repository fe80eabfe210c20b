/** Days and windows in the shop's zone, as the kit needs them to book the nearest free time. */

export { addDays } from '../server/domain/period';
export { weekdayOf, zonedDateOf as shopDay } from '../server/domain/zonedTime';

export type TimeWindow = { dayOfWeek: number; startTime: string; endTime: string; isActive: boolean };

/** Late and early hours few shops use, tried in turn so a new window does not overlap an existing one. */
const CANDIDATE_HOURS: readonly (readonly [string, string])[] = [
  ['21:00', '23:00'],
  ['05:00', '07:00'],
  ['00:00', '02:00'],
  ['02:00', '04:00'],
];

/** A window on the weekday that overlaps none of the active ones listed, or undefined when every candidate does. */
export function freeWindow(dayOfWeek: number, existing: readonly TimeWindow[]): TimeWindow | undefined {
  const sameDay = existing.filter((window) => window.isActive && window.dayOfWeek === dayOfWeek);
  const free = CANDIDATE_HOURS.find(([start, end]) => sameDay.every((window) => end <= window.startTime || window.endTime <= start));
  return free ? { dayOfWeek, startTime: free[0], endTime: free[1], isActive: true } : undefined;
}
