import { sessionBody, verifyPassword } from '../auth';
import type { ServerContext } from '../context';
import { accountFailuresSince, addressFailuresSince, clearAccountFailures, forgetFailuresBefore, recordFailure, type FailureCount } from '../db/signInFailures';
import { findUserByEmail } from '../db/users';
import { forbidden, HttpError, unauthorized } from '../errors';
import { requireBarbershopBySlug } from './catalog';

export type SignInInput = { email: string; password: string; barbershopSlug: string; address: string };

function waitText(seconds: number): string {
  if (seconds < 60) return `${seconds} segundo${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minuto${minutes === 1 ? '' : 's'}`;
}

/**
 * Refuses a sign-in while the account or the address has used up its failures in the window; the wait
 * runs until the oldest failure of the window leaves it.
 */
function checkLimits(ctx: ServerContext, account: string, address: string, since: Date): void {
  const { settings } = ctx;
  const blocked = (count: FailureCount, limit: number) => count.total >= limit && count.oldest !== null;
  const byAccount = accountFailuresSince(ctx.db, account, since.toISOString());
  const byAddress = addressFailuresSince(ctx.db, address, since.toISOString());
  const oldest = [blocked(byAccount, settings.signInMaxFailures) ? byAccount.oldest : null, blocked(byAddress, settings.signInMaxFailuresPerAddress) ? byAddress.oldest : null]
    .filter((value): value is string => value !== null)
    .sort()[0];
  if (!oldest) return;
  const seconds = Math.max(1, Math.ceil((Date.parse(oldest) + settings.signInWindowSeconds * 1000 - ctx.now().getTime()) / 1000));
  throw new HttpError(429, `Muitas tentativas de entrada sem sucesso. Tente novamente em ${waitText(seconds)}.`);
}

/** The account a password belongs to, as the limits of failed tries count it. */
export function passwordAccount(barbershopId: string, email: string): string {
  return `${barbershopId}:${email}`;
}

/**
 * Starts a password try within the limits of failed tries per account and per address (429 past them).
 * The try counts as failed from here until `succeeded` is called: checking a password waits, and tries
 * sent side by side must all count against the limits they passed.
 */
export function startPasswordTry(ctx: ServerContext, account: string, address: string): { succeeded: () => void } {
  const now = ctx.now();
  const since = new Date(now.getTime() - ctx.settings.signInWindowSeconds * 1000);
  forgetFailuresBefore(ctx.db, since.toISOString());
  checkLimits(ctx, account, address, since);
  recordFailure(ctx.db, account, address, now.toISOString());
  return { succeeded: () => clearAccountFailures(ctx.db, account) };
}

/** Sign-in by e-mail and password within the limits of failed tries per account and per address. */
export async function signIn(ctx: ServerContext, input: SignInInput) {
  const barbershop = requireBarbershopBySlug(ctx.db, input.barbershopSlug);
  const passwordTry = startPasswordTry(ctx, passwordAccount(barbershop.id, input.email), input.address);
  const user = findUserByEmail(ctx.db, barbershop.id, input.email);
  if (!user || !(await verifyPassword(input.password, user.password_hash))) throw unauthorized('Email ou senha inválidos.');
  passwordTry.succeeded();
  if (user.is_active !== 1) throw forbidden('Sua conta está desativada nesta barbearia.');
  return sessionBody(ctx, user, barbershop);
}
