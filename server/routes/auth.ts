/*
 * Signs users in and lets clients create their own account in one barbershop. Accounts belong to a
 * shop, so every route resolves the slug before it looks at users. With codes required, a client
 * calls request-code and then verify-code, which checks the code, hashes the password and creates
 * the account while using up the code in one transaction. With codes turned off, register creates
 * the account directly. Both ways end in createClient and answer with a session, so the new client
 * is signed in at once.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { hashPassword, sessionBody, verifyPassword } from '../auth';
import type { ServerContext } from '../context';
import type { BarbershopRow, UserRow } from '../db/rows';
import { requireBarbershopBySlug } from '../domain/catalog';
import { checkRegistrationCode, consumeRegistrationCode, requestRegistrationCode } from '../domain/codes';
import { isIsoDate } from '../domain/zonedTime';
import { badRequest, conflict, forbidden, parseInput, unauthorized } from '../errors';
import { email, mobilePhone, requiredText } from './schemas';

const slug = z.string({ error: 'Informe a barbearia.' }).trim().toLowerCase().min(1, 'Informe a barbearia.').max(100);

/**
 * Sets no minimum of eight characters, so a short wrong password gets the usual 401 and not a hint
 * about its length. The password is not trimmed, since spaces may be part of it.
 */
const loginBody = z.object({
  email: z.string({ error: 'Informe email e senha.' }).trim().toLowerCase().min(1, 'Informe email e senha.').max(200),
  password: z.string({ error: 'Informe email e senha.' }).min(1, 'Informe email e senha.').max(200),
  barbershopSlug: slug,
});

/**
 * A short password and a differing confirmation give the same message, which names both rules. The
 * mismatch is reported on confirmPassword.
 */
const registrationFields = z
  .object({
    name: requiredText('o nome', 80),
    surname: requiredText('o sobrenome', 80),
    email,
    password: z
      .string({ error: 'Informe a senha.' })
      .min(8, 'Use senha de 8 digitos ou mais e confirme a mesma senha.')
      .max(200, 'Senha longa demais.'),
    confirmPassword: z.string({ error: 'Confirme a senha.' }),
    phone: mobilePhone,
    birthDate: z
      .string({ error: 'Informe a data de nascimento.' })
      .trim()
      .refine(isIsoDate, 'Informe a data de nascimento em dd/mm/aaaa.'),
    barbershopSlug: slug,
  })
  .refine((body) => body.password === body.confirmPassword, {
    message: 'Use senha de 8 digitos ou mais e confirme a mesma senha.',
    path: ['confirmPassword'],
  });

/**
 * The type after parsing, so handlers work with the trimmed and normalised values.
 */
type RegistrationFields = z.output<typeof registrationFields>;

/**
 * The tests look for the opening words of this message, so rewording it breaks what is matched
 * there.
 */
const CODE_REQUIRED = 'Código de verificação obrigatório. Solicite o código pelo WhatsApp para concluir o cadastro.';

function checkBirthDate(ctx: ServerContext, birthDate: string): void {
  // Dates written as yyyy-mm-dd sort as text in calendar order, so plain comparison is enough.
  // Today, taken in UTC, is still accepted as the upper limit.
  if (birthDate < '1900-01-01' || birthDate > ctx.now().toISOString().slice(0, 10)) {
    throw badRequest('Informe a data de nascimento em dd/mm/aaaa.');
  }
}

/**
 * An email must be unique among all users of the shop, staff included, but a phone only among its
 * clients. The same person can still register in another shop.
 */
function ensureClientIsNew(ctx: ServerContext, barbershop: BarbershopRow, fields: Pick<RegistrationFields, 'email' | 'phone'>): void {
  if (ctx.db.prepare('SELECT 1 FROM users WHERE barbershop_id = ? AND email = ?').get(barbershop.id, fields.email)) {
    throw conflict('Este email já está cadastrado nesta barbearia.');
  }
  if (ctx.db.prepare("SELECT 1 FROM users WHERE barbershop_id = ? AND role = 'CLIENTE' AND phone = ?").get(barbershop.id, fields.phone)) {
    throw conflict('Este WhatsApp já está cadastrado nesta barbearia.');
  }
}

/** Creates the client's user and client record; `withinTransaction` runs first in the same transaction. */
function createClient(ctx: ServerContext, barbershop: BarbershopRow, fields: RegistrationFields, passwordHash: string, withinTransaction?: () => void): UserRow {
  const userId = randomUUID();
  // One timestamp serves both rows, so user and client carry the same creation time.
  const stamp = ctx.now().toISOString();
  // The write lock is taken at the start because of immediate(), so no other writer can add the
  // same email or phone between the check and the inserts. An exception inside undoes everything.
  ctx.db.transaction(() => {
    // Runs inside the transaction, so if the check below then fails, whatever the callback wrote
    // is rolled back and the code is not lost.
    withinTransaction?.();
    // Callers may have checked this already, but hashing the password takes time, and another
    // registration can finish meanwhile.
    ensureClientIsNew(ctx, barbershop, fields);
    ctx.db
      .prepare(
        `INSERT INTO users (id, barbershop_id, name, email, phone, birth_date, role, password_hash, is_active, created_at)
         VALUES (?, ?, ?, ?, ?, ?, 'CLIENTE', ?, 1, ?)`,
      )
      .run(userId, barbershop.id, `${fields.name} ${fields.surname}`, fields.email, fields.phone, fields.birthDate, passwordHash, stamp);
    ctx.db.prepare('INSERT INTO clients (id, barbershop_id, user_id, created_at) VALUES (?, ?, ?, ?)').run(randomUUID(), barbershop.id, userId, stamp);
  }).immediate();
  return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as UserRow;
}

/** Sign-in, and client self-registration confirmed by a WhatsApp code. */
export function authRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.post('/auth/login', async (request) => {
      const body = parseInput(loginBody, request.body);
      const barbershop = requireBarbershopBySlug(ctx.db, body.barbershopSlug);
      const user = ctx.db.prepare('SELECT * FROM users WHERE barbershop_id = ? AND email = ?').get(barbershop.id, body.email) as UserRow | undefined;
      // An unknown email and a wrong password give the same answer. The password is compared only
      // when a user was found.
      if (!user || !(await verifyPassword(body.password, user.password_hash))) throw unauthorized('Email ou senha inválidos.');
      // Comes after the password check, so only someone who knows the password learns that the
      // account is disabled.
      if (user.is_active !== 1) throw forbidden('Sua conta está desativada nesta barbearia.');
      return sessionBody(ctx, user, barbershop);
    });

    app.post('/auth/whatsapp/request-code', async (request) => {
      const body = parseInput(z.object({ phone: mobilePhone, barbershopSlug: slug }), request.body);
      const barbershop = requireBarbershopBySlug(ctx.db, body.barbershopSlug);
      // Returns before the phone is looked up or any message is queued; a phone already in use is
      // then reported by register.
      if (!ctx.settings.requireWhatsAppCode) {
        return { requiresCode: false, message: 'Cadastro sem código: conclua pelo formulário.' };
      }
      if (ctx.db.prepare("SELECT 1 FROM users WHERE barbershop_id = ? AND role = 'CLIENTE' AND phone = ?").get(barbershop.id, body.phone)) {
        throw conflict('Este WhatsApp já está cadastrado nesta barbearia.');
      }
      return requestRegistrationCode(ctx, barbershop, body.phone);
    });

    app.post('/auth/whatsapp/verify-code', async (request, reply) => {
      // All fields and the code's format are checked together, so a mistake in the form is a 400
      // that costs no attempt.
      const body = parseInput(
        registrationFields.and(z.object({ code: z.string({ error: 'Informe o código com 6 dígitos.' }).trim().regex(/^\d{6}$/, 'Informe o código com 6 dígitos.') })),
        request.body,
      );
      checkBirthDate(ctx, body.birthDate);
      const barbershop = requireBarbershopBySlug(ctx.db, body.barbershopSlug);
      // Checked before the code, so a clash is reported without counting an attempt. createClient
      // repeats it under the lock.
      ensureClientIsNew(ctx, barbershop, body);
      // Only checks the code and returns its id. It is used up later, inside the transaction,
      // because the asynchronous hashing in between cannot run in a synchronous transaction
      // callback.
      const codeId = checkRegistrationCode(ctx, barbershop.id, body.phone, body.code);
      const passwordHash = await hashPassword(body.password);
      // If another request used the same code during the hashing, consuming it returns a false
      // value, and the exception keeps the account from being created.
      const user = createClient(ctx, barbershop, body, passwordHash, () => {
        if (!consumeRegistrationCode(ctx, codeId)) throw badRequest('Este código já foi usado. Solicite um novo código.');
      });
      reply.status(201);
      return { ...(await sessionBody(ctx, user, barbershop)), message: 'Cadastro concluído.' };
    });

    app.post('/auth/register', async (request, reply) => {
      const body = parseInput(registrationFields.and(z.object({ role: z.literal('CLIENTE', { error: 'O cadastro pelo app é apenas para clientes.' }) })), request.body);
      checkBirthDate(ctx, body.birthDate);
      const barbershop = requireBarbershopBySlug(ctx.db, body.barbershopSlug);
      // Stands after the parsing, so an invalid form gets its field message first. While codes are
      // required, even a valid form ends here.
      if (ctx.settings.requireWhatsAppCode) throw badRequest(CODE_REQUIRED);
      const user = createClient(ctx, barbershop, body, await hashPassword(body.password));
      reply.status(201);
      return { ...(await sessionBody(ctx, user, barbershop)), message: 'Cadastro concluído.' };
    });
  };
}
