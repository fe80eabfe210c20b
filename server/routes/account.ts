/*
 * Serves a signed-in user's profile, password change and loyalty summary. Each handler
 * authenticates first and takes the user and shop from that result, so no request names whose
 * account it means.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { authenticate, hashPassword, publicUser, verifyPassword } from '../auth';
import type { ServerContext } from '../context';
import { findClientByUser } from '../domain/appointments';
import { loyaltySummary } from '../domain/loyalty';
import { badRequest, parseInput } from '../errors';

/**
 * The `error` texts answer a missing or non-string field, while `min` and `max` have their own.
 * The confirmation has no length limit because it must equal `newPassword`, which the route checks
 * after parsing.
 */
const passwordBody = z.object({
  currentPassword: z.string({ error: 'Preencha senha atual, nova senha e confirmacao.' }).min(1, 'Preencha senha atual, nova senha e confirmacao.').max(200),
  newPassword: z
    .string({ error: 'Preencha senha atual, nova senha e confirmacao.' })
    .min(6, 'A nova senha deve ter no minimo 6 caracteres.')
    .max(200, 'A nova senha pode ter no máximo 200 caracteres.'),
  confirmPassword: z.string({ error: 'Preencha senha atual, nova senha e confirmacao.' }),
});

/** The signed-in user's own account, password and (for clients) loyalty summary. */
export function accountRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/users/me', async (request) => {
      const auth = await authenticate(ctx, request);
      return { user: publicUser(auth.user) };
    });

    app.patch('/users/me/password', async (request) => {
      const auth = await authenticate(ctx, request);
      const body = parseInput(passwordBody, request.body);
      // This plain comparison comes before the password verification, so when both are wrong the
      // user is told about the confirmation.
      if (body.newPassword !== body.confirmPassword) throw badRequest('A confirmação da nova senha não confere.');
      if (!(await verifyPassword(body.currentPassword, auth.user.password_hash))) throw badRequest('Senha atual incorreta.');
      const hash = await hashPassword(body.newPassword);
      ctx.db.prepare('UPDATE users SET password_hash = ? WHERE id = ? AND barbershop_id = ?').run(hash, auth.user.id, auth.barbershop.id);
      return { message: 'Senha alterada com sucesso.' };
    });

    app.get('/barbershop/loyalty/my', async (request) => {
      const auth = await authenticate(ctx, request, ['CLIENTE']);
      // A user without a client record passes undefined as the client id.
      return loyaltySummary(ctx, auth.barbershop.id, findClientByUser(ctx, auth.barbershop.id, auth.user.id)?.id);
    });
  };
}
