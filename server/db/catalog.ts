import { statement, type Db } from '.';

/** Writes of the shop's catalogue: services, barbers, the logo and the public page texts. */

export type NewService = { id: string; barbershopId: string; name: string; description: string | null; durationMin: number; priceCents: number; createdAt: string };

export function insertService(db: Db, service: NewService): void {
  statement<[NewService]>(
    db,
    `INSERT INTO services (id, barbershop_id, name, description, duration_min, price_cents, is_active, created_at)
     VALUES (@id, @barbershopId, @name, @description, @durationMin, @priceCents, 1, @createdAt)`,
  ).run(service);
}

/**
 * Carries the complete new state, since updateService writes each of these columns: a null
 * description clears the old text. isActive is the stored number, 1 for active.
 */
export type ServiceChange = { id: string; barbershopId: string; name: string; description: string | null; durationMin: number; priceCents: number; isActive: number };

export function updateService(db: Db, change: ServiceChange): void {
  statement<[ServiceChange]>(
    db,
    `UPDATE services SET name = @name, description = @description, duration_min = @durationMin, price_cents = @priceCents, is_active = @isActive
     WHERE id = @id AND barbershop_id = @barbershopId`,
  ).run(change);
}

/**
 * Switching off keeps the row, which the appointment reads still need: they join services and
 * would drop bookings whose service was gone.
 */
export function setServiceActive(db: Db, barbershopId: string, serviceId: string, active: boolean): void {
  statement<[number, string, string]>(db, 'UPDATE services SET is_active = ? WHERE id = ? AND barbershop_id = ?').run(active ? 1 : 0, serviceId, barbershopId);
}

/**
 * `service` and `cost` are percentages, stored as service_participation_percent and
 * cost_responsibility_percent; equalSplit is a flag kept as a number.
 */
export type BarberPay = { compensationType: string; service: number; cost: number; equalSplit: number };

export type NewBarber = BarberPay & { id: string; barbershopId: string; userId: string; specialty: string | null; bio: string | null; createdAt: string };

/**
 * A new barber starts active. The name is not stored here: appointment reads take it from the
 * users row behind userId.
 */
export function insertBarber(db: Db, barber: NewBarber): void {
  statement<[NewBarber]>(
    db,
    `INSERT INTO barbers (id, barbershop_id, user_id, specialty, bio, is_active, compensation_type,
       service_participation_percent, cost_responsibility_percent, equal_split_enabled, created_at)
     VALUES (@id, @barbershopId, @userId, @specialty, @bio, 1, @compensationType, @service, @cost, @equalSplit, @createdAt)`,
  ).run(barber);
}

export type BarberChange = BarberPay & { id: string; barbershopId: string; specialty: string | null; bio: string | null };

/**
 * The linked user, the photo and the active flag stay as they are; the last two have setters of
 * their own.
 */
export function updateBarber(db: Db, change: BarberChange): void {
  statement<[BarberChange]>(
    db,
    `UPDATE barbers SET specialty = @specialty, bio = @bio, compensation_type = @compensationType, service_participation_percent = @service,
       cost_responsibility_percent = @cost, equal_split_enabled = @equalSplit
     WHERE id = @id AND barbershop_id = @barbershopId`,
  ).run(change);
}

export function setBarberActive(db: Db, barbershopId: string, barberId: string, active: boolean): void {
  statement<[number, string, string]>(db, 'UPDATE barbers SET is_active = ? WHERE id = ? AND barbershop_id = ?').run(active ? 1 : 0, barberId, barbershopId);
}

/**
 * Null removes the link to the photo; the media row itself is not touched.
 */
export function setBarberPhoto(db: Db, barbershopId: string, barberId: string, mediaId: string | null): void {
  statement<[string | null, string, string]>(db, 'UPDATE barbers SET avatar_media_id = ? WHERE id = ? AND barbershop_id = ?').run(mediaId, barberId, barbershopId);
}

export function setLogo(db: Db, barbershopId: string, logoUrl: string | null): void {
  statement<[string | null, string]>(db, 'UPDATE barbershops SET logo_url = ? WHERE id = ?').run(logoUrl, barbershopId);
}

/**
 * Replaces the whole stored text, so the caller must pass the complete page, already serialized.
 */
export function setPublicPage(db: Db, barbershopId: string, json: string): void {
  statement<[string, string]>(db, 'UPDATE barbershops SET public_page = ? WHERE id = ?').run(json, barbershopId);
}
