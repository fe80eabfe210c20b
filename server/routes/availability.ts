/*
 * Serves the weekly working hours of barbers through two sets of routes over the same domain
 * functions. Barber routes take the barber from the signed-in account, while owner routes take a
 * barber id or a window id from the path. In both sets the shop id comes from `auth`, never from
 * the request. Changing or deleting a window starts with `requireWindow`, whose result is what
 * `updateWindow` and `deleteWindow` receive.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { AuthContext } from '../auth';
import type { ServerContext } from '../context';
import { barberRecord, findBarberByUser, requireBarber } from '../domain/catalog';
import { availabilityRecord, createWindow, deleteWindow, listWindows, requireWindow, updateWindow } from '../domain/availability';
import { isTimeOfDay } from '../domain/zonedTime';
import { forbidden } from '../errors';
import { availabilitiesAnswer, availabilityChangeAnswer, barberMeAnswer } from './shopAnswers';
import { route } from './registry';
import { idParam, messageAnswer } from './schemas';

/**
 * Builds the check for one time field, with the label placed in both messages: `o início` gives
 * `Informe o início no formato HH:MM.` Trimming comes first, so ` 09:00 ` is tested as `09:00`.
 */
const time = (label: string) =>
  z
    .string({ error: `Informe ${label} no formato HH:MM.` })
    .trim()
    .refine(isTimeOfDay, `Informe ${label} no formato HH:MM (00:00 a 23:59).`);

/**
 * Used for creating and for editing, and no field is optional, so a PATCH must send the whole
 * window and not just what changed. Days are whole numbers from 0 to 6: 7 and 2.5 are refused, and
 * so is the text `"1"`, because nothing is converted. Each time is checked by itself here; the two
 * are not compared.
 */
export const windowBody = z.object({
  dayOfWeek: z
    .number({ error: 'Informe o dia da semana (0 a 6).' })
    .int('Informe o dia da semana (0 a 6).')
    .min(0, 'Informe o dia da semana (0 a 6).')
    .max(6, 'Informe o dia da semana (0 a 6).'),
  startTime: time('o início'),
  endTime: time('o fim'),
  isActive: z.boolean({ error: 'Informe se o horário está ativo.' }),
});

/**
 * The key must match `:barberId` in the owner paths, just as `idParam` serves the paths with
 * `:id`.
 */
export const barberParam = z.object({ barberId: z.string().trim().min(1).max(100) });

/** Weekly windows: a barber keeps their own under /barber/, the owner any barber's under /barbershop/. */
export function availabilityRoutes(ctx: ServerContext): FastifyPluginAsync {
  // Finds the barber linked to the signed-in user within their shop. Having the barber role is not
  // enough: an account without a linked barber gets a forbidden error, so the handlers calling
  // this can use the result without a null check.
  const ownBarber = (auth: AuthContext) => {
    const barber = findBarberByUser(ctx.db, auth.barbershop.id, auth.user.id);
    if (!barber) throw forbidden('Sua conta não está ligada a um barbeiro desta barbearia.');
    return barber;
  };
  const BARBER = ['BARBEIRO'] as const;
  const OWNER = ['BARBEARIA'] as const;

  return async (app) => {
    // Adds the shop's id and name from `auth`, so no further lookup is needed for them.
    route(app, ctx, { method: 'GET', path: '/barber/me', auth: BARBER, summary: 'Meu perfil de barbeiro', answer: barberMeAnswer }, ({ auth }) => ({
      barber: { ...barberRecord(ownBarber(auth)), barbershop: { id: auth.barbershop.id, name: auth.barbershop.name } },
    }));

    route(app, ctx, { method: 'GET', path: '/barber/availabilities', auth: BARBER, summary: 'Meus horários', answer: availabilitiesAnswer }, ({ auth }) => ({
      availabilities: listWindows(ctx, auth.barbershop.id, ownBarber(auth).id).map(availabilityRecord),
    }));

    route(app, ctx, { method: 'POST', path: '/barber/availabilities', auth: BARBER, summary: 'Criar horário', answer: availabilityChangeAnswer, body: windowBody, status: 201 }, ({ auth, body }) => ({
      availability: availabilityRecord(createWindow(ctx, auth.barbershop.id, ownBarber(auth).id, body)),
      message: 'Horário criado.',
    }));

    route(
      app,
      ctx,
      { method: 'PATCH', path: '/barber/availabilities/:id', auth: BARBER, summary: 'Editar horário', answer: availabilityChangeAnswer, params: idParam, body: windowBody },
      ({ auth, params, body }) => {
        // Passes the barber's own id as a fourth argument, which the owner routes leave out.
        // `ownBarber` is evaluated first, so an unlinked account is refused before any window is
        // looked up.
        const window = requireWindow(ctx, auth.barbershop.id, params.id, ownBarber(auth).id);
        return { availability: availabilityRecord(updateWindow(ctx, window, body)), message: 'Horário atualizado.' };
      },
    );

    route(app, ctx, { method: 'DELETE', path: '/barber/availabilities/:id', auth: BARBER, summary: 'Remover horário', params: idParam, answer: messageAnswer }, ({ auth, params }) => {
      // The nested call has to return a window before `deleteWindow` runs; if it throws, nothing
      // is deleted.
      deleteWindow(ctx, requireWindow(ctx, auth.barbershop.id, params.id, ownBarber(auth).id));
      return { message: 'Horário removido.' };
    });

    // The id from the path goes through `requireBarber` together with the owner's shop id, and the
    // id of the barber it returns is used for the listing.
    route(
      app,
      ctx,
      { method: 'GET', path: '/barbershop/barbers/:barberId/availabilities', auth: OWNER, summary: 'Horários de um barbeiro', answer: availabilitiesAnswer, params: barberParam },
      ({ auth, params }) => ({ availabilities: listWindows(ctx, auth.barbershop.id, requireBarber(ctx.db, auth.barbershop.id, params.barberId).id).map(availabilityRecord) }),
    );

    route(
      app,
      ctx,
      { method: 'POST', path: '/barbershop/barbers/:barberId/availabilities', auth: OWNER, summary: 'Criar horário de um barbeiro', answer: availabilityChangeAnswer, params: barberParam, body: windowBody, status: 201 },
      ({ auth, params, body }) => {
        // Resolved before the window is created, so a barber id that `requireBarber` rejects
        // leaves nothing written.
        const barber = requireBarber(ctx.db, auth.barbershop.id, params.barberId);
        return { availability: availabilityRecord(createWindow(ctx, auth.barbershop.id, barber.id, body)), message: 'Horário criado.' };
      },
    );

    // The path names just the window, so the lookup gets the shop id and no barber id: an owner
    // can edit hours without saying whose they are.
    route(
      app,
      ctx,
      { method: 'PATCH', path: '/barbershop/availabilities/:id', auth: OWNER, summary: 'Editar horário de um barbeiro', answer: availabilityChangeAnswer, params: idParam, body: windowBody },
      ({ auth, params, body }) => ({ availability: availabilityRecord(updateWindow(ctx, requireWindow(ctx, auth.barbershop.id, params.id), body)), message: 'Horário atualizado.' }),
    );

    route(
      app,
      ctx,
      { method: 'DELETE', path: '/barbershop/availabilities/:id', auth: OWNER, summary: 'Remover horário de um barbeiro', params: idParam, answer: messageAnswer },
      ({ auth, params }) => {
        // As in the owner's edit route, the shop id is the only scope given to the lookup.
        deleteWindow(ctx, requireWindow(ctx, auth.barbershop.id, params.id));
        return { message: 'Horário removido.' };
      },
    );
  };
}
