/*
 * Applies changes to one shop and answers with the fresh state, often with a message for the user.
 * The usual path is to look up the target, check the shop's rules, write through the `db`
 * functions and read the row again. The shop's id goes into each lookup and write, and a broken
 * rule or missing target is thrown as a conflict or not-found error. Where a check and a write, or
 * several writes, belong together, they share a transaction.
 */
import { randomUUID } from 'node:crypto';

import { hashPassword, type AuthContext } from '../auth';
import type { ServerContext } from '../context';
import {
  insertBarber,
  insertService,
  setBarberActive,
  setBarberPhoto,
  setLogo,
  setPublicPage,
  setServiceActive,
  updateBarber,
  updateService,
  type BarberPay,
} from '../db/catalog';
import { listClientEntries, setClientBlocked, type ClientEntryRow } from '../db/clients';
import { findMedia } from '../db/media';
import type { BarbershopRow, ServiceRow } from '../db/rows';
import { insertUser, isEmailTaken, setUserActive, updateUserProfile } from '../db/users';
import { conflict, notFound } from '../errors';
import { listServices, requireBarber, requireService, type BarberDetailRow } from './catalog';
import { byText } from './ordering';

/** The owner's administration of the shop: logo, clients, services, barbers, public page. */

export function saveLogo(ctx: ServerContext, barbershopId: string, logoUrl: string | null) {
  setLogo(ctx.db, barbershopId, logoUrl);
  // A removed logo is answered as empty `settings`, without a `logoUrl` key, rather than as null.
  return { settings: logoUrl ? { logoUrl } : {}, message: logoUrl ? 'Logo atualizada.' : 'Logo removida.' };
}

/**
 * A missing phone or block reason leaves its key out of the record instead of giving null, and the
 * stored 0 or 1 becomes a boolean.
 */
function clientEntryRecord(row: ClientEntryRow) {
  return {
    id: row.id,
    user: { name: row.user_name, email: row.user_email, ...(row.user_phone ? { phone: row.user_phone } : {}) },
    isBlocked: row.is_blocked === 1,
    ...(row.blocked_reason ? { blockedReason: row.blocked_reason } : {}),
    totalAppointments: row.total_appointments,
    futureOpenAppointments: row.future_open_appointments,
  };
}

export function listClientsForBlocking(ctx: ServerContext, barbershopId: string) {
  // Sorted before mapping, because the comparison reads `user_name` from the row, which the record
  // moves to `user.name`.
  return listClientEntries(ctx.db, barbershopId, ctx.now().toISOString()).sort(byText((row) => row.user_name)).map(clientEntryRecord);
}

/** Blocks a client with a reason, or unblocks with null. */
export function setBlocked(ctx: ServerContext, barbershopId: string, clientId: string, reason: string | null): void {
  if (!setClientBlocked(ctx.db, barbershopId, clientId, reason)) throw notFound('Cliente não encontrado nesta barbearia.');
}

/** "Corte Clássico", "corte classico" and " CORTE  CLÁSSICO " are one name. */
export function serviceNameKey(name: string): string {
  // NFD must come first: it splits "ç" into "c" and a combining mark, which the `\p{M}` pattern
  // can then remove, so "Serviço" gives "servico". Runs of spaces shrink to one before the ends
  // are trimmed.
  return name.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().replace(/\s+/g, ' ').trim();
}

/** Two active services of one shop never share a name (letter case and accents aside). */
function checkServiceName(ctx: ServerContext, barbershopId: string, name: string, exceptId = ''): void {
  // Callers run this inside the transaction that writes the name. `exceptId` keeps a service from
  // clashing with itself when it is edited or switched on.
  const key = serviceNameKey(name);
  const clash = listServices(ctx.db, barbershopId, { activeOnly: true }).find((service) => service.id !== exceptId && serviceNameKey(service.name) === key);
  if (clash) throw conflict(`Já existe um serviço ativo com o nome "${clash.name}". Use outro nome ou desative o outro serviço.`);
}

export type ServiceFields = { name: string; description: string | null; durationMin: number; priceCents: number };

export function createService(ctx: ServerContext, barbershopId: string, fields: ServiceFields): ServiceRow {
  const id = randomUUID();
  // An immediate transaction takes SQLite's write lock before the name check, so no other
  // connection can add the same name between check and insert. A conflict thrown inside rolls it
  // back.
  ctx.db.transaction(() => {
    checkServiceName(ctx, barbershopId, fields.name);
    insertService(ctx.db, { id, barbershopId, ...fields, createdAt: ctx.now().toISOString() });
  }).immediate();
  return requireService(ctx.db, barbershopId, id);
}

/** The full form of a service, or only its switch on or off. */
export type ServiceChangeInput = { change: 'toggle'; isActive: boolean } | ({ change: 'edit'; isActive: boolean } & ServiceFields);

export function changeService(ctx: ServerContext, barbershopId: string, serviceId: string, input: ServiceChangeInput): ServiceRow {
  const service = requireService(ctx.db, barbershopId, serviceId);
  ctx.db.transaction(() => {
    // The name matters only if the service ends up active. A toggle checks the stored name, since
    // another service may have taken it meanwhile: switch "Barba" off, create a second "Barba",
    // and switching the first on again is refused.
    if (input.isActive) checkServiceName(ctx, barbershopId, input.change === 'edit' ? input.name : service.name, service.id);
    // The `return` below leaves just the transaction callback; the row is still read again and
    // answered at the end.
    if (input.change === 'toggle') {
      setServiceActive(ctx.db, barbershopId, service.id, input.isActive);
      return;
    }
    const { name, description, durationMin, priceCents } = input;
    // The switch is written as 1 or 0, because the SQLite driver does not bind booleans.
    updateService(ctx.db, { id: service.id, barbershopId, name, description, durationMin, priceCents, isActive: input.isActive ? 1 : 0 });
  }).immediate();
  return requireService(ctx.db, barbershopId, service.id);
}

export type Classification = { compensationType: string; serviceParticipationPercent: number; costResponsibilityPercent: number; equalSplitEnabled: boolean };

/** An employee takes no share; a partner takes every service; the percentages only hold for the others. */
function cleanPercents(input: Classification): BarberPay {
  // Sent with service 60 and cost 50, a SOCIO is stored with 100 and 50, a FUNCIONARIO with 0 and
  // 0, and another type with 60 and 50. Equal split can be on for all but the FUNCIONARIO.
  const employee = input.compensationType === 'FUNCIONARIO';
  return {
    compensationType: input.compensationType,
    service: employee ? 0 : input.compensationType === 'SOCIO' ? 100 : input.serviceParticipationPercent,
    cost: employee ? 0 : input.costResponsibilityPercent,
    equalSplit: employee ? 0 : input.equalSplitEnabled ? 1 : 0,
  };
}

const EMAIL_TAKEN = 'Este email já está em uso nesta barbearia.';

/**
 * Spread over two rows: name, email and phone belong to the user, specialty and bio to the barber.
 */
export type BarberProfile = { name: string; email: string; phone: string | null; specialty: string | null; bio: string | null };

export async function createBarber(ctx: ServerContext, auth: AuthContext, input: BarberProfile & Classification & { password: string }): Promise<BarberDetailRow> {
  const shop = auth.barbershop.id;
  // Refuses a taken email early, before the slow password hash.
  if (isEmailTaken(ctx.db, shop, input.email)) throw conflict(EMAIL_TAKEN);
  // Hashed outside the transaction, because the driver's transactions are synchronous and cannot
  // wait for a promise.
  const passwordHash = await hashPassword(input.password);
  const userId = randomUUID();
  const barberId = randomUUID();
  const stamp = ctx.now().toISOString();
  ctx.db.transaction(() => {
    // Asked again, since another request may have taken the email while the hash was awaited. Both
    // inserts share the transaction, so a failed barber insert leaves no user behind.
    if (isEmailTaken(ctx.db, shop, input.email)) throw conflict(EMAIL_TAKEN);
    const { name, email, phone } = input;
    insertUser(ctx.db, { id: userId, barbershopId: shop, name, email, phone, birthDate: null, role: 'BARBEIRO', passwordHash, createdAt: stamp });
    insertBarber(ctx.db, { id: barberId, barbershopId: shop, userId, specialty: input.specialty, bio: input.bio, ...cleanPercents(input), createdAt: stamp });
  }).immediate();
  return requireBarber(ctx.db, shop, barberId);
}

/** The full form of a barber, only the switch, or only the photo. */
export type BarberChangeInput =
  | { change: 'toggle'; isActive: boolean }
  | { change: 'photo'; avatarMediaId: string | null }
  | ({ change: 'edit'; isActive: boolean } & BarberProfile & Classification);

/**
 * Keeps the barber and the user account in step; sign-in refuses an inactive account. Callers wrap
 * it in a transaction so that neither switch changes alone.
 */
function setActive(ctx: ServerContext, barber: BarberDetailRow, active: boolean): void {
  setBarberActive(ctx.db, barber.barbershop_id, barber.id, active);
  setUserActive(ctx.db, barber.barbershop_id, barber.user_id, active);
}

export function changeBarber(ctx: ServerContext, barbershop: BarbershopRow, barberId: string, input: BarberChangeInput): { row: BarberDetailRow; message: string } {
  const shop = barbershop.id;
  const barber = requireBarber(ctx.db, shop, barberId);
  if (input.change === 'photo') {
    // The picture must be in this shop's media. Null skips the check and removes the photo.
    if (input.avatarMediaId && !findMedia(ctx.db, shop, input.avatarMediaId)) throw notFound('Imagem não encontrada na mídia desta barbearia.');
    setBarberPhoto(ctx.db, shop, barber.id, input.avatarMediaId);
    return { row: requireBarber(ctx.db, shop, barber.id), message: input.avatarMediaId ? 'Foto atualizada.' : 'Foto removida.' };
  }
  if (input.change === 'toggle') {
    ctx.db.transaction(() => setActive(ctx, barber, input.isActive))();
    return { row: requireBarber(ctx.db, shop, barber.id), message: input.isActive ? 'Barbeiro ativado.' : 'Barbeiro desativado.' };
  }
  // The barber's own user is left out of the search, so an unchanged email passes.
  if (isEmailTaken(ctx.db, shop, input.email, barber.user_id)) throw conflict(EMAIL_TAKEN);
  ctx.db.transaction(() => {
    updateUserProfile(ctx.db, shop, barber.user_id, { name: input.name, email: input.email, phone: input.phone });
    updateBarber(ctx.db, { id: barber.id, barbershopId: shop, specialty: input.specialty, bio: input.bio, ...cleanPercents(input) });
    setActive(ctx, barber, input.isActive);
  })();
  return { row: requireBarber(ctx.db, shop, barber.id), message: 'Barbeiro atualizado.' };
}

/**
 * Stores an empty JSON object as text, replacing the page's saved settings, and answers the same
 * value as an object.
 */
export function resetPublicPage(ctx: ServerContext, barbershopId: string) {
  setPublicPage(ctx.db, barbershopId, '{}');
  return { publicPage: {}, message: 'Página restaurada.' };
}
