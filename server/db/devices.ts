/*
 * Keeps push device rows in mobile_devices through statements cached per database. Lookup and
 * deletion go by shop, user and token, while an update goes by row id and shop. Because the table
 * is UNIQUE on user_id and token, insertDevice throws for a pair already stored, so a caller looks
 * the token up first and then updates or inserts.
 */
import { statement, type Db } from '.';

/** Push devices: one entry per token and user, kept in the user's barbershop. */

export type DeviceRow = {
  id: string;
  token: string;
  platform: string;
  device_name: string | null;
  app_variant: string;
  created_at: string;
  updated_at: string;
};

type Owner = { barbershopId: string; userId: string };

export function findDevice(db: Db, owner: Owner, token: string): DeviceRow | undefined {
  return statement<[string, string, string], DeviceRow>(db, 'SELECT * FROM mobile_devices WHERE barbershop_id = ? AND user_id = ? AND token = ?').get(
    owner.barbershopId,
    owner.userId,
    token,
  );
}

/**
 * The part of a row that a repeated registration may change. The stamp is one text supplied by the
 * caller, so this module reads no clock.
 */
export type DeviceFields = { platform: string; deviceName: string | null; appVariant: string; stamp: string };

/**
 * Token, user and created_at stay as they were. An id that belongs to another shop matches no row,
 * and the call still returns normally.
 */
export function updateDevice(db: Db, barbershopId: string, deviceId: string, fields: DeviceFields): void {
  statement<[DeviceFields & { id: string; barbershopId: string }]>(
    db,
    `UPDATE mobile_devices SET platform = @platform, device_name = @deviceName, app_variant = @appVariant, updated_at = @stamp
     WHERE id = @id AND barbershop_id = @barbershopId`,
  ).run({ ...fields, id: deviceId, barbershopId });
}

/**
 * One stamp fills both created_at and updated_at, so the two are equal until the first
 * updateDevice.
 */
export function insertDevice(db: Db, device: Owner & DeviceFields & { id: string; token: string }): void {
  statement<[typeof device]>(
    db,
    `INSERT INTO mobile_devices (id, barbershop_id, user_id, token, platform, device_name, app_variant, created_at, updated_at)
     VALUES (@id, @barbershopId, @userId, @token, @platform, @deviceName, @appVariant, @stamp, @stamp)`,
  ).run(device);
}

/** False when the user has no device with that token. */
export function deleteDevice(db: Db, owner: Owner, token: string): boolean {
  // The unique pair of user and token means at most one row goes, so changes is 0 or 1.
  return (
    statement<[string, string, string]>(db, 'DELETE FROM mobile_devices WHERE user_id = ? AND barbershop_id = ? AND token = ?').run(owner.userId, owner.barbershopId, token)
      .changes > 0
  );
}
