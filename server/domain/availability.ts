/*
 * Keeps the weekly working windows of a barber in the availabilities table and maps the stored
 * rows to API records. Creating and updating share one check for order and overlap, run in the
 * same immediate transaction as the write, and then read the stored row back. Updating and
 * deleting take a row the caller has already loaded and use the shop and barber ids inside it.
 * Each read, update and delete is bound to a barbershop id as well.
 */
import { randomUUID } from 'node:crypto';

import type { ServerContext } from '../context';
import { statement } from '../db';
import type { AvailabilityRow } from '../db/rows';
import { badRequest, conflict, notFound } from '../errors';
import { timeToMinutes } from './zonedTime';

export type WindowInput = { dayOfWeek: number; startTime: string; endTime: string; isActive: boolean };

export function availabilityRecord(row: AvailabilityRow) {
  return { id: row.id, dayOfWeek: row.day_of_week, startTime: row.start_time, endTime: row.end_time, isActive: row.is_active === 1 };
}

export function listWindows(ctx: ServerContext, barbershopId: string, barberId: string): AvailabilityRow[] {
  return statement<[string, string], AvailabilityRow>(
    ctx.db,
    'SELECT * FROM availabilities WHERE barbershop_id = ? AND barber_id = ? ORDER BY day_of_week, start_time',
  ).all(barbershopId, barberId);
}

export function requireWindow(ctx: ServerContext, barbershopId: string, availabilityId: string, barberId?: string): AvailabilityRow {
  const row = statement<[string, string], AvailabilityRow>(ctx.db, 'SELECT * FROM availabilities WHERE barbershop_id = ? AND id = ?').get(
    barbershopId,
    availabilityId,
  );
  // A window of another barber gives the same answer as a missing one. Without barberId, a window
  // of any barber in the shop is accepted.
  if (!row || (barberId && row.barber_id !== barberId)) throw notFound('Horário não encontrado.');
  return row;
}

/** Start before end, and no two active windows of one barber overlap on the same weekday. */
function checkWindow(ctx: ServerContext, barbershopId: string, barberId: string, input: WindowInput, exceptId = ''): void {
  const start = timeToMinutes(input.startTime);
  const end = timeToMinutes(input.endTime);
  if (start >= end) throw badRequest('O início do horário precisa ser antes do fim.');
  // An inactive window may overlap others. Turning it on goes through updateWindow, which runs
  // this check again with isActive true.
  if (!input.isActive) return;
  // Touching ends do not clash: with 09:00 - 12:00 stored, a new 12:00 - 14:00 passes because
  // 12:00 > 12:00 is false, while 11:30 - 14:00 meets both comparisons and is refused.
  const clash = listWindows(ctx, barbershopId, barberId).find(
    (row) =>
      row.id !== exceptId &&
      row.is_active === 1 &&
      row.day_of_week === input.dayOfWeek &&
      timeToMinutes(row.start_time) < end &&
      timeToMinutes(row.end_time) > start,
  );
  if (clash) throw conflict(`Este horário se sobrepõe a outro do mesmo dia (${clash.start_time} - ${clash.end_time}).`);
}

export function createWindow(ctx: ServerContext, barbershopId: string, barberId: string, input: WindowInput): AvailabilityRow {
  const id = randomUUID();
  // Immediate mode takes the write lock before checkWindow reads, so two requests cannot both find
  // the slot free and then both insert. A throw from the check rolls back.
  ctx.db.transaction(() => {
    checkWindow(ctx, barbershopId, barberId, input);
    statement<[string, string, string, number, string, string, number, string]>(
      ctx.db,
      `INSERT INTO availabilities (id, barbershop_id, barber_id, day_of_week, start_time, end_time, is_active, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(id, barbershopId, barberId, input.dayOfWeek, input.startTime, input.endTime, input.isActive ? 1 : 0, ctx.now().toISOString());
  }).immediate();
  return requireWindow(ctx, barbershopId, id);
}

export function updateWindow(ctx: ServerContext, window: AvailabilityRow, input: WindowInput): AvailabilityRow {
  ctx.db.transaction(() => {
    // The window's own id is left out of the comparison; otherwise moving 09:00 - 12:00 to 09:30 -
    // 12:00 would clash with its own stored row.
    checkWindow(ctx, window.barbershop_id, window.barber_id, input, window.id);
    statement<[number, string, string, number, string, string]>(
      ctx.db,
      'UPDATE availabilities SET day_of_week = ?, start_time = ?, end_time = ?, is_active = ? WHERE id = ? AND barbershop_id = ?',
    ).run(input.dayOfWeek, input.startTime, input.endTime, input.isActive ? 1 : 0, window.id, window.barbershop_id);
  }).immediate();
  // If the row was deleted in the meantime, the UPDATE changes nothing and this read throws not
  // found.
  return requireWindow(ctx, window.barbershop_id, window.id);
}

export function deleteWindow(ctx: ServerContext, window: AvailabilityRow): void {
  statement<[string, string]>(ctx.db, 'DELETE FROM availabilities WHERE id = ? AND barbershop_id = ?').run(window.id, window.barbershop_id);
}
