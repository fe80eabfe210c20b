import { hashPassword, sessionBody, verifyPassword, type AuthContext } from '../auth';
import type { ServerContext } from '../context';
import { findUser, setPasswordHash } from '../db/users';
import { badRequest, HttpError } from '../errors';
import { passwordAccount, startPasswordTry } from './signIn';

/**
 * Changes the signed-in user's password. Every earlier session ends with it, this one too; the answer
 * carries a fresh session for the device that made the change.
 */
export async function changePassword(
  ctx: ServerContext,
  auth: AuthContext,
  input: { currentPassword: string; newPassword: string; confirmPassword: string },
  address: string,
) {
  if (input.newPassword !== input.confirmPassword) throw badRequest('A confirmação da nova senha não confere.');
  // A wrong current password counts like a failed sign-in, so a held token cannot guess it without end.
  const passwordTry = startPasswordTry(ctx, passwordAccount(auth.barbershop.id, auth.user.email), address);
  if (!(await verifyPassword(input.currentPassword, auth.user.password_hash))) throw badRequest('Senha atual incorreta.');
  passwordTry.succeeded();
  setPasswordHash(ctx.db, auth.barbershop.id, auth.user.id, await hashPassword(input.newPassword));
  const user = findUser(ctx.db, auth.barbershop.id, auth.user.id);
  if (!user) throw new HttpError(500, 'Erro interno do servidor. Tente novamente.');
  return { ...(await sessionBody(ctx, user, auth.barbershop)), message: 'Senha alterada com sucesso.' };
}
