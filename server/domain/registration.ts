/*
 * Registers new clients of a shop, with or without a verification code, and answers with a session
 * so they are signed in at once. Both ways check the birth date and shop, hash the password, then
 * create the user and client records in one transaction. The `requireWhatsAppCode` setting decides
 * whether a code is needed. With codes, the client first asks for one and then sends it back with
 * the form.
 */
import { randomUUID } from 'node:crypto';

import { hashPassword, sessionBody } from '../auth';
import type { ServerContext } from '../context';
import { insertClient } from '../db/clients';
import type { BarbershopRow, UserRow } from '../db/rows';
import { findUser, insertUser, isClientPhoneTaken, isEmailTaken } from '../db/users';
import { badRequest, conflict, HttpError } from '../errors';
import { requireBarbershopBySlug } from './catalog';
import { checkRegistrationCode, consumeRegistrationCode, requestRegistrationCode } from './codes';
import { zonedDateOf } from './zonedTime';

export type RegistrationFields = {
  name: string;
  surname: string;
  email: string;
  password: string;
  phone: string;
  birthDate: string;
  barbershopSlug: string;
};

const CODE_REQUIRED = 'Código de verificação obrigatório. Solicite o código pelo WhatsApp para concluir o cadastro.';
const PHONE_TAKEN = 'Este WhatsApp já está cadastrado nesta barbearia.';

function checkBirthDate(ctx: ServerContext, birthDate: string): void {
  // Comparing as text follows date order only for YYYY-MM-DD values. Today is accepted, and
  // tomorrow is not.
  if (birthDate < '1900-01-01' || birthDate > zonedDateOf(ctx.now())) {
    throw badRequest('Informe a data de nascimento em dd/mm/aaaa.');
  }
}

/**
 * Email and phone are looked up within this shop only, so the same person can register at another
 * one.
 */
function ensureClientIsNew(ctx: ServerContext, barbershop: BarbershopRow, fields: Pick<RegistrationFields, 'email' | 'phone'>): void {
  if (isEmailTaken(ctx.db, barbershop.id, fields.email)) throw conflict('Este email já está cadastrado nesta barbearia.');
  if (isClientPhoneTaken(ctx.db, barbershop.id, fields.phone)) throw conflict(PHONE_TAKEN);
}

/** Creates the client's user and client record; `withinTransaction` runs first in the same transaction. */
function createClient(ctx: ServerContext, barbershop: BarbershopRow, fields: RegistrationFields, passwordHash: string, withinTransaction?: () => void): UserRow {
  const userId = randomUUID();
  const stamp = ctx.now().toISOString();
  // The callback is synchronous, so the slow password hashing must be finished before it starts.
  ctx.db.transaction(() => {
    withinTransaction?.();
    // Checked under the write lock, because another registration may have taken the email or phone
    // while the password was being hashed. A conflict here also undoes what `withinTransaction`
    // wrote.
    ensureClientIsNew(ctx, barbershop, fields);
    insertUser(ctx.db, {
      id: userId,
      barbershopId: barbershop.id,
      name: `${fields.name} ${fields.surname}`,
      email: fields.email,
      phone: fields.phone,
      birthDate: fields.birthDate,
      role: 'CLIENTE',
      passwordHash,
      createdAt: stamp,
    });
    insertClient(ctx.db, { id: randomUUID(), barbershopId: barbershop.id, userId, createdAt: stamp });
  }).immediate();
  const user = findUser(ctx.db, barbershop.id, userId);
  if (!user) throw new HttpError(500, 'Erro interno do servidor. Tente novamente.');
  return user;
}

/** Sends a registration code to a phone not yet registered, unless the shop registers without codes. */
export function askForCode(ctx: ServerContext, input: { phone: string; barbershopSlug: string; address: string }) {
  const barbershop = requireBarbershopBySlug(ctx.db, input.barbershopSlug);
  // Answers before the phone check, so without codes a taken phone shows up only when the form is
  // sent.
  if (!ctx.settings.requireWhatsAppCode) return { requiresCode: false, message: 'Cadastro sem código: conclua pelo formulário.' };
  if (isClientPhoneTaken(ctx.db, barbershop.id, input.phone)) throw conflict(PHONE_TAKEN);
  return requestRegistrationCode(ctx, barbershop, input.phone, input.address);
}

/** Registration confirmed by the code sent to the phone; the code is used up with the account's creation. */
export async function registerWithCode(ctx: ServerContext, fields: RegistrationFields & { code: string }) {
  checkBirthDate(ctx, fields.birthDate);
  const barbershop = requireBarbershopBySlug(ctx.db, fields.barbershopSlug);
  // An early check that spares a taken email or phone the code check and the hashing;
  // `createClient` repeats it.
  ensureClientIsNew(ctx, barbershop, fields);
  const codeId = checkRegistrationCode(ctx, barbershop.id, fields.phone, fields.code);
  const passwordHash = await hashPassword(fields.password);
  const user = createClient(ctx, barbershop, fields, passwordHash, () => {
    // Two requests may both pass the check above with one code; the one that fails to consume it
    // throws, and no account is created.
    if (!consumeRegistrationCode(ctx, codeId)) throw badRequest('Este código já foi usado. Solicite um novo código.');
  });
  return { ...(await sessionBody(ctx, user, barbershop)), message: 'Cadastro concluído.' };
}

/** Registration without a code, only where the shop's setting allows it. */
export async function registerWithoutCode(ctx: ServerContext, fields: RegistrationFields) {
  checkBirthDate(ctx, fields.birthDate);
  const barbershop = requireBarbershopBySlug(ctx.db, fields.barbershopSlug);
  // Stops before hashing, so a shop that requires codes cannot be joined through this path.
  if (ctx.settings.requireWhatsAppCode) throw badRequest(CODE_REQUIRED);
  const user = createClient(ctx, barbershop, fields, await hashPassword(fields.password));
  return { ...(await sessionBody(ctx, user, barbershop)), message: 'Cadastro concluído.' };
}
