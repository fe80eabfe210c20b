/*
 * Hashes and checks passwords with scrypt, signs HS256 session tokens, and turns a request back
 * into a user, barbershop and role. A user row goes through signSessionToken into the answer of
 * sessionBody; on later requests authenticate reads the claims back and compares them with the
 * current rows, so the database has the last word on access. Signing and checking share the secret
 * and the clock of the ServerContext.
 */
import { randomBytes, scrypt as scryptCallback, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { jwtVerify, SignJWT } from 'jose';

import type { ServerContext } from './context';
import type { BarbershopRow, Role, UserRow } from './db/rows';
import { findUser } from './db/users';
import { findBarbershopBySlug } from './domain/catalog';
import { badRequest, forbidden, unauthorized } from './errors';

/**
 * Cost of new hashes only: verifyPassword takes N, r and p from the stored text, so older hashes
 * still verify after a change here. Memory is about 128 * 16384 * 8 bytes = 16 MiB, within Node's
 * default maxmem of 32 MiB; a much larger N needs maxmem raised too.
 */
const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 64 };

function scrypt(password: string, salt: Buffer, keyLength: number, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scryptCallback(password, salt, keyLength, options, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

/** "scrypt$N$r$p$salt$hash", salt and hash in base64url; a fresh salt per password. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, SCRYPT.keyLength, { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p });
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  // Another scheme, or a missing salt or hash, reads as a wrong password instead of throwing.
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64url');
  // Deriving as many bytes as the stored hash has keeps both buffers the same length;
  // timingSafeEqual throws when they differ.
  const key = await scrypt(password, Buffer.from(salt, 'base64url'), expected.length, { N: Number(n), r: Number(r), p: Number(p) });
  return timingSafeEqual(key, expected);
}

/** The user as the app reads it (`SessionUser` / `AccountDetails`). */
export function publicUser(user: UserRow) {
  // Fields are picked one by one, so a column added to UserRow stays out of the answers until it
  // is named here. A null or empty phone leaves its key out.
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    role: user.role,
    ...(user.phone ? { phone: user.phone } : {}),
    isActive: user.is_active === 1,
  };
}

function secretKey(ctx: ServerContext): Uint8Array {
  return new TextEncoder().encode(ctx.settings.jwtSecret);
}

export async function signSessionToken(ctx: ServerContext, user: UserRow, barbershop: BarbershopRow): Promise<string> {
  // JWT times count whole seconds, getTime milliseconds.
  const issuedAt = Math.floor(ctx.now().getTime() / 1000);
  return new SignJWT({ role: user.role, bid: barbershop.id, slug: barbershop.slug, sv: user.session_version })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setSubject(user.id)
    .setIssuedAt(issuedAt)
    .setExpirationTime(issuedAt + ctx.settings.tokenTtlSeconds)
    .sign(secretKey(ctx));
}

/** The answer of sign-in and registration. */
export async function sessionBody(ctx: ServerContext, user: UserRow, barbershop: BarbershopRow) {
  return { token: await signSessionToken(ctx, user, barbershop), user: publicUser(user) };
}

export type AuthContext = {
  user: UserRow;
  barbershop: BarbershopRow;
  role: Role;
};

function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization ?? '';
  // The scheme matches in any case: "bearer abc" gives "abc", while "Basic abc" or no header gives
  // the empty string that authenticate treats as no session.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1] ?? '';
}

const SESSION_ENDED = 'Sessão expirada ou inválida. Entre novamente.';

/**
 * Resolves the signed-in user of a request: a valid token with an expiry still ahead, an "x-tenant-slug"
 * naming the token's own barbershop, an active user whose sessions were not ended since the token was
 * signed (password change, deactivation), and (when given) one of the allowed roles.
 */
export async function authenticate(ctx: ServerContext, request: FastifyRequest, roles?: readonly Role[]): Promise<AuthContext> {
  const token = bearerToken(request);
  if (!token) throw unauthorized('Sessão ausente. Entre novamente.');
  let claims: { sub?: string; bid?: unknown; sv?: unknown };
  try {
    // An expiry is checked only when the token has one, so exp must be required or a token without
    // it would never run out.
    const verified = await jwtVerify(token, secretKey(ctx), { algorithms: ['HS256'], currentDate: ctx.now(), requiredClaims: ['exp', 'sub'] });
    claims = verified.payload;
  } catch {
    throw unauthorized(SESSION_ENDED);
  }
  const slugHeader = request.headers['x-tenant-slug'];
  const slug = (Array.isArray(slugHeader) ? slugHeader[0] : slugHeader)?.trim().toLowerCase() ?? '';
  if (!slug) throw badRequest('Informe a barbearia no cabeçalho x-tenant-slug.');
  const barbershop = findBarbershopBySlug(ctx.db, slug);
  if (!barbershop || barbershop.id !== claims.bid) throw forbidden('Esta sessão pertence a outra barbearia. Entre novamente nesta barbearia.');
  const user = findUser(ctx.db, barbershop.id, claims.sub ?? '');
  if (!user) throw unauthorized(SESSION_ENDED);
  if (user.is_active !== 1) throw forbidden('Sua conta está desativada nesta barbearia.');
  // Tokens signed before session versions existed carry none: they stand for version 0.
  if ((claims.sv ?? 0) !== user.session_version) throw unauthorized(SESSION_ENDED);
  // The role comes from the row, not from the token's claim, so a changed role counts at once for
  // tokens already signed.
  if (roles && !roles.includes(user.role)) throw forbidden();
  return { user, barbershop, role: user.role };
}
