/*
 * Reads the barbers, services and barbershops of the catalog and shapes their rows into API
 * bodies. The find functions return undefined for a missing row, and the require functions wrap
 * them and throw not found instead. Barber queries share one joined SELECT, so each barber row
 * carries its login user and photo. The record functions then decide which columns leave the
 * server, with separate public and internal forms for barbers. Nothing here writes to the
 * database.
 */
import { statement, type Db } from '../db';
import type { BarberRow, BarbershopRow, ServiceRow } from '../db/rows';
import { notFound } from '../errors';

/** The longest a service may last; no booking runs longer, which bounds how far back a day's search looks. */
export const MAX_SERVICE_MINUTES = 720;

/** A barber row joined with its login user and photo. */
export type BarberDetailRow = BarberRow & {
  user_name: string;
  user_email: string;
  user_phone: string | null;
  /**
   * Separate from the barber's own is_active: one switches the login, the other the barber
   * profile.
   */
  user_is_active: number;
  avatar_public_url: string | null;
};

/**
 * The LEFT JOIN keeps barbers without a photo. The photo must belong to the barber's own shop;
 * otherwise avatar_public_url is null and the record leaves the avatar out.
 */
const BARBER_SELECT = `
  SELECT b.*, u.name AS user_name, u.email AS user_email, u.phone AS user_phone, u.is_active AS user_is_active,
         m.public_url AS avatar_public_url
  FROM barbers b
  JOIN users u ON u.id = b.user_id
  LEFT JOIN media m ON m.id = b.avatar_media_id AND m.barbershop_id = b.barbershop_id`;

export function listBarbers(db: Db, barbershopId: string, options: { activeOnly?: boolean } = {}): BarberDetailRow[] {
  // Both flags must be on, so a barber with an active profile but a disabled login is left out of
  // the active list. The condition is fixed text and takes no input, so the single shop parameter
  // still fits.
  const active = options.activeOnly ? 'AND b.is_active = 1 AND u.is_active = 1' : '';
  return statement<[string], BarberDetailRow>(db, `${BARBER_SELECT} WHERE b.barbershop_id = ? ${active} ORDER BY b.created_at, b.rowid`).all(barbershopId);
}

export function findBarber(db: Db, barbershopId: string, barberId: string): BarberDetailRow | undefined {
  // Inactive barbers are found as well; a caller that needs an active one must check both flags.
  return statement<[string, string], BarberDetailRow>(db, `${BARBER_SELECT} WHERE b.barbershop_id = ? AND b.id = ?`).get(barbershopId, barberId);
}

export function requireBarber(db: Db, barbershopId: string, barberId: string): BarberDetailRow {
  const barber = findBarber(db, barbershopId, barberId);
  if (!barber) throw notFound('Barbeiro não encontrado nesta barbearia.');
  return barber;
}

export function findBarberByUser(db: Db, barbershopId: string, userId: string): BarberDetailRow | undefined {
  return statement<[string, string], BarberDetailRow>(db, `${BARBER_SELECT} WHERE b.barbershop_id = ? AND b.user_id = ?`).get(barbershopId, userId);
}

/** The barber of that id in whichever shop holds it (the public slot search names only the barber). */
export function findBarberAnywhere(db: Db, barberId: string): BarberDetailRow | undefined {
  // With no shop in the condition, the caller learns the shop from barbershop_id in the returned
  // row. Inactive barbers are returned too.
  return statement<[string], BarberDetailRow>(db, `${BARBER_SELECT} WHERE b.id = ?`).get(barberId);
}

export function listServices(db: Db, barbershopId: string, options: { activeOnly?: boolean } = {}): ServiceRow[] {
  const active = options.activeOnly ? 'AND is_active = 1' : '';
  // Oldest first, with rowid settling equal creation times so the order does not shift between
  // calls.
  return statement<[string], ServiceRow>(db, `SELECT * FROM services WHERE barbershop_id = ? ${active} ORDER BY created_at, rowid`).all(barbershopId);
}

export function findService(db: Db, barbershopId: string, serviceId: string): ServiceRow | undefined {
  return statement<[string, string], ServiceRow>(db, 'SELECT * FROM services WHERE barbershop_id = ? AND id = ?').get(barbershopId, serviceId);
}

export function requireService(db: Db, barbershopId: string, serviceId: string): ServiceRow {
  const service = findService(db, barbershopId, serviceId);
  if (!service) throw notFound('Serviço não encontrado nesta barbearia.');
  return service;
}

export function findBarbershopBySlug(db: Db, slug: string): BarbershopRow | undefined {
  // The typed slug is trimmed and lowercased, so " Centro " looks for "centro". Only the input is
  // folded, so slugs have to be stored in lower case to be found.
  return statement<[string], BarbershopRow>(db, 'SELECT * FROM barbershops WHERE slug = ?').get(slug.trim().toLowerCase());
}

export function requireBarbershopBySlug(db: Db, slug: string): BarbershopRow {
  const barbershop = findBarbershopBySlug(db, slug);
  if (!barbershop) throw notFound('Barbearia não encontrada.');
  return barbershop;
}

/**
 * Returns an object to spread into a record. With null or an empty string the key is absent rather
 * than null: optional('bio', null) gives {}, and optional('bio', 'Fade') gives { bio: 'Fade' }.
 */
function optional<Key extends string>(key: Key, value: string | null): Partial<Record<Key, string>> {
  return value ? ({ [key]: value } as Record<Key, string>) : {};
}

function avatar(row: BarberDetailRow) {
  // Both parts are needed: the id can be set while the URL is null, when the join found no media
  // row in the same shop.
  return row.avatar_media_id && row.avatar_public_url ? { avatarMedia: { id: row.avatar_media_id, publicUrl: row.avatar_public_url } } : {};
}

/** What anyone may see of a barber: no e-mail, no phone, no pay model. */
export function publicBarberRecord(row: BarberDetailRow) {
  // The user id and the login's active flag stay out too. Fields are listed one by one instead of
  // spreading the row, so a column added to BARBER_SELECT does not become public by itself.
  return {
    id: row.id,
    user: { name: row.user_name },
    ...optional('specialty', row.specialty),
    ...optional('bio', row.bio),
    isActive: row.is_active === 1,
    ...avatar(row),
  };
}

/** The barber as the owner and the barber see it. */
export function barberRecord(row: BarberDetailRow) {
  // Holds two isActive values: the one under user is the login, the outer one the barber profile.
  // The pay percentages are passed on exactly as stored.
  return {
    id: row.id,
    user: {
      id: row.user_id,
      name: row.user_name,
      email: row.user_email,
      ...optional('phone', row.user_phone),
      isActive: row.user_is_active === 1,
    },
    ...optional('specialty', row.specialty),
    ...optional('bio', row.bio),
    isActive: row.is_active === 1,
    compensationType: row.compensation_type,
    serviceParticipationPercent: row.service_participation_percent,
    costResponsibilityPercent: row.cost_responsibility_percent,
    equalSplitEnabled: row.equal_split_enabled === 1,
    ...avatar(row),
  };
}

export function serviceRecord(row: ServiceRow) {
  return {
    id: row.id,
    name: row.name,
    ...optional('description', row.description),
    durationMin: row.duration_min,
    priceCents: row.price_cents,
    isActive: row.is_active === 1,
  };
}

/** The public barbershop body (`getTenant` builds the app's `Tenant` from it). */
export function publicBarbershopRecord(row: BarbershopRow) {
  // settings is present even without a logo, as an empty object, so readers can access
  // settings.logoUrl without checking for settings first.
  return {
    id: row.id,
    name: row.name,
    slug: row.slug,
    ...optional('description', row.description),
    ...optional('city', row.city),
    ...optional('state', row.state),
    ...optional('primaryDomain', row.primary_domain),
    settings: { ...optional('logoUrl', row.logo_url) },
  };
}
