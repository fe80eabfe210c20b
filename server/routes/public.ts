/*
 * Serves the read-only catalogue that needs no sign-in. Requests go through a zod schema first,
 * then a lookup that ends in a 404 when nothing matches, and finally a record function that picks
 * the fields to expose. The shop routes start from a slug, while the slot route starts from a
 * barber id and derives the shop from it.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import type { BarberRow } from '../db/rows';
import {
  findService,
  listBarbers,
  listServices,
  publicBarberRecord,
  publicBarbershopRecord,
  requireBarbershopBySlug,
  serviceRecord,
  findBarber,
} from '../domain/catalog';
import { findFreeSlots } from '../domain/slots';
import { isIsoDate } from '../domain/zonedTime';
import { notFound, parseInput } from '../errors';

/**
 * Lowercasing makes a link typed as ALFA find the shop stored as alfa.
 */
const slugParam = z.object({ slug: z.string().trim().toLowerCase().min(1).max(100) });

const slotQuery = z.object({
  serviceId: z.string({ error: 'Escolha o serviço.' }).trim().min(1, 'Escolha o serviço.').max(100),
  date: z
    .string({ error: 'Informe a data no formato AAAA-MM-DD.' })
    .trim()
    .refine(isIsoDate, 'Informe a data no formato AAAA-MM-DD.'),
});

/** The public catalogue: anyone may read a shop's page, its active barbers and services and free slots. */
export function publicRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/public/barbershops/:slug', async (request) => {
      const { slug } = parseInput(slugParam, request.params);
      return { barbershop: publicBarbershopRecord(requireBarbershopBySlug(ctx.db, slug)) };
    });

    app.get('/public/barbershops/:slug/barbers', async (request) => {
      const { slug } = parseInput(slugParam, request.params);
      const barbershop = requireBarbershopBySlug(ctx.db, slug);
      return { barbers: listBarbers(ctx.db, barbershop.id, { activeOnly: true }).map(publicBarberRecord) };
    });

    app.get('/public/barbershops/:slug/services', async (request) => {
      const { slug } = parseInput(slugParam, request.params);
      const barbershop = requireBarbershopBySlug(ctx.db, slug);
      return { services: listServices(ctx.db, barbershop.id, { activeOnly: true }).map(serviceRecord) };
    });

    app.get('/public/barbers/:barberId/available-slots', async (request) => {
      const { barberId } = parseInput(z.object({ barberId: z.string().trim().min(1).max(100) }), request.params);
      const query = parseInput(slotQuery, request.query);
      // The address names no shop, so the barber's own row supplies it; the lookups that follow
      // are then scoped to that shop.
      const owner = ctx.db.prepare('SELECT barbershop_id FROM barbers WHERE id = ?').get(barberId) as Pick<BarberRow, 'barbershop_id'> | undefined;
      const barber = owner && findBarber(ctx.db, owner.barbershop_id, barberId);
      // An unknown barber, a switched-off barber and one whose login is switched off get the same
      // answer, so a caller cannot tell them apart.
      if (!barber || barber.is_active !== 1 || barber.user_is_active !== 1) throw notFound('Barbeiro não encontrado.');
      // Searching within the barber's shop keeps a service id of another shop from lending its
      // duration to this calendar.
      const service = findService(ctx.db, barber.barbershop_id, query.serviceId);
      if (!service || service.is_active !== 1) throw notFound('Serviço não encontrado nesta barbearia.');
      const slots = findFreeSlots(ctx.db, {
        barbershopId: barber.barbershop_id,
        barberId: barber.id,
        durationMin: service.duration_min,
        date: query.date,
        stepMinutes: ctx.settings.slotStepMinutes,
        now: ctx.now(),
      });
      // The date goes back as the calendar day that was asked for, while the slots are UTC
      // instants and may bear the following date: 21:00 on the 18th in São Paulo is 00:00 on the
      // 19th in UTC.
      return { date: query.date, slots: slots.map((slot) => slot.toISOString()) };
    });
  };
}
