/*
 * Keeps the push tokens of signed-in users. The shop and user ids come from the auth context and
 * not from the input, so a request reaches only its own entries. Registering looks the token up,
 * updates or inserts, then reads the row back; removing deletes by the same owner and token and
 * reports a missing entry as not found.
 */
import { randomUUID } from 'node:crypto';

import type { AuthContext } from '../auth';
import type { ServerContext } from '../context';
import { deleteDevice, findDevice, insertDevice, updateDevice, type DeviceRow } from '../db/devices';
import { notFound } from '../errors';

export function deviceRecord(row: DeviceRow) {
  return {
    id: row.id,
    platform: row.platform,
    ...(row.device_name ? { deviceName: row.device_name } : {}),
    appVariant: row.app_variant,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

export type DeviceInput = { token: string; platform: string; deviceName?: string; appVariant: string };

/** Registers the device's push token for the user, or refreshes the entry it already has; `created` tells which. */
export function registerDevice(ctx: ServerContext, auth: AuthContext, input: DeviceInput): { row: DeviceRow; created: boolean } {
  const owner = { barbershopId: auth.barbershop.id, userId: auth.user.id };
  // An empty device name is stored as null, just like an absent one, and deviceRecord then leaves
  // the key out.
  const fields = { platform: input.platform, deviceName: input.deviceName || null, appVariant: input.appVariant, stamp: ctx.now().toISOString() };
  const existing = findDevice(ctx.db, owner, input.token);
  if (existing) updateDevice(ctx.db, owner.barbershopId, existing.id, fields);
  else insertDevice(ctx.db, { ...owner, ...fields, id: randomUUID(), token: input.token });
  // Read again so the caller gets what the table now holds, whichever branch wrote it.
  const row = findDevice(ctx.db, owner, input.token);
  if (!row) throw notFound('Dispositivo não encontrado.');
  return { row, created: !existing };
}

export function removeDevice(ctx: ServerContext, auth: AuthContext, token: string): void {
  if (!deleteDevice(ctx.db, { barbershopId: auth.barbershop.id, userId: auth.user.id }, token)) throw notFound('Dispositivo não encontrado.');
}
