/*
 * Serves the catalogue that needs no sign-in: a shop by its slug, its active barbers and services,
 * and a barber's free times for one service on one day. The first three routes resolve the slug to
 * a shop and list by its id. The slots route starts from a barber id instead and takes the shop
 * from the barber's row, which then limits the service lookup. Handlers get `auth` undefined, so
 * nothing here can depend on a user.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import {
  findBarberAnywhere,
  findService,
  listBarbers,
  listServices,
  publicBarberRecord,
  publicBarbershopRecord,
  requireBarbershopBySlug,
  serviceRecord,
} from '../domain/catalog';
import { findFreeSlots } from '../domain/slots';
import { isIsoDate } from '../domain/zonedTime';
import { notFound } from '../errors';
import { route } from './registry';
import { barbershopAnswer, publicBarberAnswer, serviceAnswer } from './schemas';

/**
 * Trimming and lowercasing run before the length checks, so " Alfa " is looked up as "alfa" and a
 * blank slug is refused.
 */
export const slugParam = z.object({ slug: z.string().trim().toLowerCase().min(1).max(100) });

export const barberIdParam = z.object({ barberId: z.string().trim().min(1).max(100) });

export const slotQuery = z.object({
  serviceId: z.string({ error: 'Escolha o serviço.' }).trim().min(1, 'Escolha o serviço.').max(100),
  date: z
    .string({ error: 'Informe a data no formato AAAA-MM-DD.' })
    .trim()
    .refine(isIsoDate, 'Informe a data no formato AAAA-MM-DD.'),
});

export const slotsAnswer = z.object({ date: z.string(), slots: z.array(z.string()) });

/** The public catalogue: anyone may read a shop's page, its active barbers and services and free slots. */
export function publicRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    route(app, ctx, { method: 'GET', path: '/public/barbershops/:slug', auth: 'public', summary: 'Barbearia pelo slug', params: slugParam, answer: z.object({ barbershop: barbershopAnswer }) }, ({ params }) => ({
      barbershop: publicBarbershopRecord(requireBarbershopBySlug(ctx.db, params.slug)),
    }));

    route(app, ctx, { method: 'GET', path: '/public/barbershops/:slug/barbers', auth: 'public', summary: 'Barbeiros ativos', params: slugParam, answer: z.object({ barbers: z.array(publicBarberAnswer) }) }, ({ params }) => ({
      barbers: listBarbers(ctx.db, requireBarbershopBySlug(ctx.db, params.slug).id, { activeOnly: true }).map(publicBarberRecord),
    }));

    route(app, ctx, { method: 'GET', path: '/public/barbershops/:slug/services', auth: 'public', summary: 'Serviços ativos', params: slugParam, answer: z.object({ services: z.array(serviceAnswer) }) }, ({ params }) => ({
      services: listServices(ctx.db, requireBarbershopBySlug(ctx.db, params.slug).id, { activeOnly: true }).map(serviceRecord),
    }));

    route(
      app,
      ctx,
      { method: 'GET', path: '/public/barbers/:barberId/available-slots', auth: 'public', summary: 'Horários livres', appNote: 'Cada horário é um texto ISO-8601 em UTC que o app devolve sem mudar em `startsAt` ao agendar.', params: barberIdParam, query: slotQuery, answer: slotsAnswer },
      ({ params, query }) => {
        // The path holds no shop, so the barber is looked up across all shops.
        const barber = findBarberAnywhere(ctx.db, params.barberId);
        // The barber's own flag and that of the user account must both be 1. All failures give the
        // same 404, so the answer does not tell an inactive barber from an unknown one.
        if (!barber || barber.is_active !== 1 || barber.user_is_active !== 1) throw notFound('Barbeiro não encontrado.');
        // Searching within the barber's shop makes another shop's service id end in a 404.
        const service = findService(ctx.db, barber.barbershop_id, query.serviceId);
        if (!service || service.is_active !== 1) throw notFound('Serviço não encontrado nesta barbearia.');
        // The service's duration and the configured step shape the search; the time comes from
        // `ctx.now()`, so tests can control it.
        const slots = findFreeSlots(ctx.db, {
          barbershopId: barber.barbershop_id,
          barberId: barber.id,
          durationMin: service.duration_min,
          date: query.date,
          stepMinutes: ctx.settings.slotStepMinutes,
          now: ctx.now(),
        });
        // These texts are sent back unchanged as `startsAt` when booking, so their format is part
        // of the contract between the two calls.
        return { date: query.date, slots: slots.map((slot) => slot.toISOString()) };
      },
    );
  };
}
