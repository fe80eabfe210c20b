import type { Db } from '../db';
import type { AvailabilityRow } from '../db/rows';
import { timeToMinutes, weekdayOf, zonedTimeToUtc } from './zonedTime';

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
  return windowStarts(input.windows, input.durationMin, input.stepMinutes)
    .map((minutes) => zonedTimeToUtc(input.date, minutes))
    .filter((start) => start.getTime() >= input.now.getTime())
    .filter((start) => !input.busy.some((interval) => interval.startsAt < start.getTime() + length && interval.endsAt > start.getTime()));
}

/** Reads the barber's windows and bookings and computes the free slots of `date` for a service length. */
export function findFreeSlots(
  db: Db,
  input: { barbershopId: string; barberId: string; durationMin: number; date: string; stepMinutes: number; now: Date },
): Date[] {
  const windows = (
    db
      .prepare('SELECT * FROM availabilities WHERE barbershop_id = ? AND barber_id = ? AND day_of_week = ? AND is_active = 1')
      .all(input.barbershopId, input.barberId, weekdayOf(input.date)) as AvailabilityRow[]
  ).map((row) => ({ startTime: row.start_time, endTime: row.end_time }));
  if (!windows.length) return [];
  const dayStart = zonedTimeToUtc(input.date, 0).toISOString();
  const dayEnd = zonedTimeToUtc(input.date, 24 * 60).toISOString();
  const busy = (
    db
      .prepare(
        `SELECT starts_at, ends_at FROM appointments
         WHERE barbershop_id = ? AND barber_id = ? AND status <> 'CANCELADO' AND starts_at < ? AND ends_at > ?`,
      )
      .all(input.barbershopId, input.barberId, dayEnd, dayStart) as { starts_at: string; ends_at: string }[]
  ).map((row) => ({ startsAt: Date.parse(row.starts_at), endsAt: Date.parse(row.ends_at) }));
  return freeSlots({ date: input.date, windows, durationMin: input.durationMin, stepMinutes: input.stepMinutes, busy, now: input.now });
}
