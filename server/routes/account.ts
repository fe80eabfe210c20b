/*
 * Declares the signed-in user's routes: reading the account, changing the password and, for
 * clients, the loyalty summary. Handlers stay thin: they take the user and shop from the session
 * and hand the work to the domain functions.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { publicUser } from '../auth';
import type { ServerContext } from '../context';
import { findClientByUser } from '../db/clients';
import { changePassword } from '../domain/accounts';
import { loyaltySummary } from '../domain/loyalty';
import { clientLoyaltyAnswer } from './shopAnswers';
import { route } from './registry';
import { messageAnswer, newPassword, sessionAnswer, userAnswer } from './schemas';

const FILL_ALL = 'Preencha senha atual, nova senha e confirmacao.';

/**
 * Checks shape only. A confirmation that differs from the new password, even an empty one, passes
 * here and is refused later by changePassword.
 */
export const passwordBody = z.object({
  currentPassword: z.string({ error: FILL_ALL }).min(1, FILL_ALL).max(200),
  newPassword: newPassword('A nova senha deve ter no minimo 8 caracteres.'),
  confirmPassword: z.string({ error: FILL_ALL }),
});

/** The signed-in user's own account, password and (for clients) loyalty summary. */
export function accountRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    route(app, ctx, { method: 'GET', path: '/users/me', auth: 'signed-in', summary: 'Minha conta', answer: z.object({ user: userAnswer }) }, ({ auth }) => ({
      user: publicUser(auth.user),
    }));

    // Success answers with a session plus a message. The caller's IP address goes along with the
    // attempt.
    route(
      app,
      ctx,
      { method: 'PATCH', path: '/users/me/password', auth: 'signed-in', summary: 'Trocar a senha', body: passwordBody, answer: sessionAnswer.extend(messageAnswer.shape) },
      ({ auth, body, request }) => changePassword(ctx, auth, body, request.ip),
    );

    // The client record is looked up within the session's shop. When there is none, loyaltySummary
    // receives undefined as the client id.
    route(app, ctx, { method: 'GET', path: '/barbershop/loyalty/my', auth: ['CLIENTE'], summary: 'Minha fidelidade', answer: clientLoyaltyAnswer }, ({ auth }) =>
      loyaltySummary(ctx, auth.barbershop.id, findClientByUser(ctx.db, auth.barbershop.id, auth.user.id)?.id),
    );
  };
}
