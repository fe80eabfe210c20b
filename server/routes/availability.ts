/*
 * Serves the weekly availability windows as a Fastify plugin, with one set of routes for the
 * barber and one for the shop owner. A request is authenticated for a role, its params and body
 * are validated, the barber or window is resolved inside the signed-in shop, and the domain
 * functions then do the reading or writing. The two sets differ in how the barber is found: from
 * the session on the barber's side, from the URL or the window itself on the owner's. Rows pass
 * through a record function before they are returned.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { authenticate, type AuthContext } from '../auth';
import type { ServerContext } from '../context';
import { barberRecord, findBarberByUser, requireBarber } from '../domain/catalog';
import { availabilityRecord, createWindow, deleteWindow, listWindows, requireWindow, updateWindow } from '../domain/availability';
import { isTimeOfDay } from '../domain/zonedTime';
import { forbidden, parseInput } from '../errors';
import { idParam } from './schemas';

/**
 * Builds the check for one time field. The label brings its own article, so 'o início' yields
 * "Informe o início no formato HH:MM (00:00 a 23:59)." A value that is not a string gets the
 * shorter message. Trimming comes before the check, so ' 10:00 ' passes and continues as '10:00'.
 */
const time = (label: string) =>
  z
    .string({ error: `Informe ${label} no formato HH:MM.` })
    .trim()
    .refine(isTimeOfDay, `Informe ${label} no formato HH:MM (00:00 a 23:59).`);

/**
 * Shared by POST and PATCH. No field is optional, so an update has to send the complete window.
 * Each field is checked on its own; nothing here compares the start with the end.
 */
const windowBody = z.object({
  dayOfWeek: z
    .number({ error: 'Informe o dia da semana (0 a 6).' })
    .int('Informe o dia da semana (0 a 6).')
    .min(0, 'Informe o dia da semana (0 a 6).')
    .max(6, 'Informe o dia da semana (0 a 6).'),
  startTime: time('o início'),
  endTime: time('o fim'),
  isActive: z.boolean({ error: 'Informe se o horário está ativo.' }),
});

const barberParam = z.object({ barberId: z.string().trim().min(1).max(100) });

/** Weekly windows: a barber keeps their own under /barber/, the owner any barber's under /barbershop/. */
export function availabilityRoutes(ctx: ServerContext): FastifyPluginAsync {
  // The role says that the user is a barber, not which one, so the record is looked up by shop and
  // user. It throws when there is no link, which lets callers read `.id` directly.
  const ownBarber = (auth: AuthContext) => {
    const barber = findBarberByUser(ctx.db, auth.barbershop.id, auth.user.id);
    if (!barber) throw forbidden('Sua conta não está ligada a um barbeiro desta barbearia.');
    return barber;
  };

  return async (app) => {
    app.get('/barber/me', async (request) => {
      const auth = await authenticate(ctx, request, ['BARBEIRO']);
      // The shop's id and name come from the session data, so no further lookup is made here for
      // them.
      return { barber: { ...barberRecord(ownBarber(auth)), barbershop: { id: auth.barbershop.id, name: auth.barbershop.name } } };
    });

    app.get('/barber/availabilities', async (request) => {
      const auth = await authenticate(ctx, request, ['BARBEIRO']);
      return { availabilities: listWindows(ctx, auth.barbershop.id, ownBarber(auth).id).map(availabilityRecord) };
    });

    app.post('/barber/availabilities', async (request, reply) => {
      const auth = await authenticate(ctx, request, ['BARBEIRO']);
      const body = parseInput(windowBody, request.body);
      // The barber id comes from the session and not from the request, so a barber cannot create a
      // window for a colleague.
      const row = createWindow(ctx, auth.barbershop.id, ownBarber(auth).id, body);
      reply.status(201);
      return { availability: availabilityRecord(row), message: 'Horário criado.' };
    });

    app.patch('/barber/availabilities/:id', async (request) => {
      const auth = await authenticate(ctx, request, ['BARBEIRO']);
      const { id } = parseInput(idParam, request.params);
      const body = parseInput(windowBody, request.body);
      // The fourth argument narrows the search to the caller's own windows; a colleague's window
      // id ends in 404. Dropping it would open every window of the shop to each barber.
      const window = requireWindow(ctx, auth.barbershop.id, id, ownBarber(auth).id);
      return { availability: availabilityRecord(updateWindow(ctx, window, body)), message: 'Horário atualizado.' };
    });

    app.delete('/barber/availabilities/:id', async (request) => {
      const auth = await authenticate(ctx, request, ['BARBEIRO']);
      const { id } = parseInput(idParam, request.params);
      // `requireWindow` runs first as the argument, so when it throws nothing is deleted.
      deleteWindow(ctx, requireWindow(ctx, auth.barbershop.id, id, ownBarber(auth).id));
      return { message: 'Horário removido.' };
    });

    app.get('/barbershop/barbers/:barberId/availabilities', async (request) => {
      const auth = await authenticate(ctx, request, ['BARBEARIA']);
      const { barberId } = parseInput(barberParam, request.params);
      // Resolved before listing so that an unknown barber, or one from another shop, gives 404
      // instead of an empty list.
      const barber = requireBarber(ctx.db, auth.barbershop.id, barberId);
      return { availabilities: listWindows(ctx, auth.barbershop.id, barber.id).map(availabilityRecord) };
    });

    app.post('/barbershop/barbers/:barberId/availabilities', async (request, reply) => {
      const auth = await authenticate(ctx, request, ['BARBEARIA']);
      const { barberId } = parseInput(barberParam, request.params);
      const body = parseInput(windowBody, request.body);
      // The body has been parsed by now, so an invalid body is refused with 400 even when the
      // barber does not exist.
      const barber = requireBarber(ctx.db, auth.barbershop.id, barberId);
      reply.status(201);
      return { availability: availabilityRecord(createWindow(ctx, auth.barbershop.id, barber.id, body)), message: 'Horário criado.' };
    });

    app.patch('/barbershop/availabilities/:id', async (request) => {
      const auth = await authenticate(ctx, request, ['BARBEARIA']);
      const { id } = parseInput(idParam, request.params);
      const body = parseInput(windowBody, request.body);
      // No barber id is passed here, so a window of any barber in the shop matches. The shop id is
      // still what keeps other shops' windows out.
      const window = requireWindow(ctx, auth.barbershop.id, id);
      return { availability: availabilityRecord(updateWindow(ctx, window, body)), message: 'Horário atualizado.' };
    });

    app.delete('/barbershop/availabilities/:id', async (request) => {
      const auth = await authenticate(ctx, request, ['BARBEARIA']);
      const { id } = parseInput(idParam, request.params);
      deleteWindow(ctx, requireWindow(ctx, auth.barbershop.id, id));
      return { message: 'Horário removido.' };
    });
  };
}
