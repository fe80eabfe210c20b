import { statement, type Db } from '../db';
import { busyIntervals } from '../db/appointments';
import type { AvailabilityRow } from '../db/rows';
import { MAX_SERVICE_MINUTES } from './catalog';
import { dayClock, timeToMinutes, weekdayOf } from './zonedTime';

export type SlotWindow = { startTime: string; endTime: string };
export type BusyInterval = { startsAt: number; endsAt: number };

/**
 * Candidate start times (minutes after local midnight) of a day: from each window's start, every `step`
 * minutes, as long as the whole service fits before the window ends. Sorted, without repeats.
 */
export function windowStarts(windows: readonly SlotWindow[], durationMin: number, stepMinutes: number): number[] {
  const starts = new Set<number>();
  for (const window of windows) {
    const end = timeToMinutes(window.endTime);
    for (let start = timeToMinutes(window.startTime); start + durationMin <= end; start += stepMinutes) starts.add(start);
  }
  return [...starts].sort((a, b) => a - b);
}

/**
 * Free start instants of one barber on a São Paulo calendar date: the weekly windows of that weekday,
 * the service's length on a fixed step, minus what already started and what overlaps a booking.
 */
export function freeSlots(input: {
  date: string;
  windows: readonly SlotWindow[];
  durationMin: number;
  stepMinutes: number;
  busy: readonly BusyInterval[];
  now: Date;
}): Date[] {
  const length = input.durationMin * 60000;
  const atMinutes = dayClock(input.date);
  return windowStarts(input.windows, input.durationMin, input.stepMinutes)
    .map(atMinutes)
    .filter((start) => start.getTime() >= input.now.getTime())
    .filter((start) => !input.busy.some((interval) => interval.startsAt < start.getTime() + length && interval.endsAt > start.getTime()));
}

/**
 * Reads the barber's windows and the bookings of that day (and those of the day before long enough to
 * reach into it), and computes the free slots of `date` for a service length.
 */
export function findFreeSlots(
  db: Db,
  input: { barbershopId: string; barberId: string; durationMin: number; date: string; stepMinutes: number; now: Date },
): Date[] {
  const windows = statement<[string, string, number], AvailabilityRow>(
    db,
    'SELECT * FROM availabilities WHERE barbershop_id = ? AND barber_id = ? AND day_of_week = ? AND is_active = 1',
  )
    .all(input.barbershopId, input.barberId, weekdayOf(input.date))
    .map((row) => ({ startTime: row.start_time, endTime: row.end_time }));
  if (!windows.length) return [];
  const atMinutes = dayClock(input.date);
  const dayStart = atMinutes(0);
  const busy = busyIntervals(db, {
    barbershopId: input.barbershopId,
    barberId: input.barberId,
    from: dayStart.toISOString(),
    to: atMinutes(24 * 60).toISOString(),
    earliestStart: new Date(dayStart.getTime() - MAX_SERVICE_MINUTES * 60000).toISOString(),
  }).map((row) => ({ startsAt: Date.parse(row.starts_at), endsAt: Date.parse(row.ends_at) }));
  return freeSlots({ date: input.date, windows, durationMin: input.durationMin, stepMinutes: input.stepMinutes, busy, now: input.now });
}
