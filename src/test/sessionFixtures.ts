// Test fixtures: barbershops, users and sessions with signed-looking tokens.
import type { Session, SessionUser, Tenant } from '@/api';

/** A JSON Web Token whose payload holds `exp` (seconds since the epoch). */
export function makeJwt(exp: number | undefined): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(exp === undefined ? { sub: 'u' } : { exp })}.assinatura`;
}

/** A token that stays valid for an hour after the current (possibly fake) clock. */
export function validJwt(): string {
  return makeJwt(Math.floor(Date.now() / 1000) + 3600);
}

export function makeTenant(slug = 'barbearia-centro', name = 'Barbearia Centro'): Tenant {
  return { id: `tenant-${slug}`, name, slug };
}

export function makeUser(changes: Partial<SessionUser> = {}): SessionUser {
  return { id: 'user-1', name: 'Ana Souza', email: 'ana@example.com', role: 'CLIENTE', isActive: true, ...changes };
}

export function makeSession(changes: Partial<SessionUser> = {}, token = validJwt()): Session {
  return { token, user: makeUser(changes) };
}
