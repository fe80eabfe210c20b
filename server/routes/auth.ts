/*
 * Validates sign-in and registration requests and hands them to the domain functions. All the
 * routes are public, since callers have no session yet. With codes on, a client first asks for a
 * code and then sends the complete registration together with it; with codes off, the register
 * route takes the same fields plus a role. Both registration routes answer with a session, so no
 * separate sign-in is needed afterwards.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { askForCode, registerWithCode, registerWithoutCode } from '../domain/registration';
import { signIn } from '../domain/signIn';
import { isIsoDate } from '../domain/zonedTime';
import { route } from './registry';
import { email, messageAnswer, mobilePhone, newPassword, requiredText, sessionAnswer } from './schemas';

const slug = z.string({ error: 'Informe a barbearia.' }).trim().toLowerCase().min(1, 'Informe a barbearia.').max(100);

/**
 * The password is neither trimmed nor held to the registration rule; it just has to be present and
 * within 200 characters, and `signIn` gets it exactly as typed.
 */
export const loginBody = z.object({
  email: z.string({ error: 'Informe email e senha.' }).trim().toLowerCase().min(1, 'Informe email e senha.').max(200),
  password: z.string({ error: 'Informe email e senha.' }).min(1, 'Informe email e senha.').max(200),
  barbershopSlug: slug,
});

/**
 * Shared by the strength check and the match check, so `123` typed twice and two different
 * passwords give the same message.
 */
const PASSWORD_RULE = 'Use senha de 8 digitos ou mais e confirme a mesma senha.';

/**
 * The final `refine` compares two fields, so it sits on the whole object, and `path` attaches the
 * error to `confirmPassword`.
 */
export const registrationFields = z
  .object({
    name: requiredText('o nome', 80),
    surname: requiredText('o sobrenome', 80),
    email,
    password: newPassword(PASSWORD_RULE),
    confirmPassword: z.string({ error: 'Confirme a senha.' }),
    phone: mobilePhone,
    birthDate: z
      .string({ error: 'Informe a data de nascimento.' })
      .trim()
      .refine(isIsoDate, 'Informe a data de nascimento em dd/mm/aaaa.'),
    barbershopSlug: slug,
  })
  .refine((body) => body.password === body.confirmPassword, { message: PASSWORD_RULE, path: ['confirmPassword'] });

export const codeRequestBody = z.object({ phone: mobilePhone, barbershopSlug: slug });

export const codeRequestAnswer = z.object({ requiresCode: z.boolean(), maskedPhone: z.string().optional(), message: z.string() });

/**
 * `.and` keeps the password-match check of `registrationFields`. The code stays a string, so
 * leading zeros as in `004217` survive.
 */
export const verifyCodeBody = registrationFields.and(
  z.object({ code: z.string({ error: 'Informe o código com 6 dígitos.' }).trim().regex(/^\d{6}$/, 'Informe o código com 6 dígitos.') }),
);

export const registerBody = registrationFields.and(z.object({ role: z.literal('CLIENTE', { error: 'O cadastro pelo app é apenas para clientes.' }) }));

/** Sign-in, and client self-registration confirmed by a WhatsApp code. */
export function authRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    // `address` is written after the spread so that the connection's IP wins over any body field
    // of that name.
    route(app, ctx, { method: 'POST', path: '/auth/login', auth: 'public', summary: 'Entrar', body: loginBody, answer: sessionAnswer }, ({ body, request }) =>
      signIn(ctx, { ...body, address: request.ip }),
    );

    route(
      app,
      ctx,
      { method: 'POST', path: '/auth/whatsapp/request-code', auth: 'public', summary: 'Pedir código de cadastro', body: codeRequestBody, answer: codeRequestAnswer },
      ({ body, request }) => askForCode(ctx, { ...body, address: request.ip }),
    );

    route(
      app,
      ctx,
      { method: 'POST', path: '/auth/whatsapp/verify-code', auth: 'public', summary: 'Cadastro com código', body: verifyCodeBody, status: 201, answer: sessionAnswer.extend(messageAnswer.shape) },
      ({ body }) => registerWithCode(ctx, body),
    );

    // Registered whatever the settings are; when codes are required, `registerWithoutCode` is what
    // refuses the request.
    route(
      app,
      ctx,
      { method: 'POST', path: '/auth/register', auth: 'public', summary: 'Cadastro sem código', body: registerBody, status: 201, answer: sessionAnswer.extend(messageAnswer.shape) },
      ({ body }) => registerWithoutCode(ctx, body),
    );
  };
}
