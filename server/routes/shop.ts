/*
 * Registers the HTTP routes with which a shop's owner manages logo, clients, services, barbers and
 * public page texts. A request body is first checked by a zod schema, then the handler passes it
 * to a domain function together with the signed-in owner's shop, and record functions turn rows
 * into the declared answer. The shop comes from auth and never from the path or body, so an id in
 * the path is always handed on with the owner's own shop. PATCH bodies for services and barbers
 * come in several shapes, told apart by a change tag set before validation.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { barberRecord, listBarbers, listServices, MAX_SERVICE_MINUTES, publicBarbershopRecord, serviceRecord } from '../domain/catalog';
import {
  changeBarber,
  changeService,
  createBarber,
  createService,
  listClientsForBlocking,
  resetPublicPage,
  saveLogo,
  setBlocked,
} from '../domain/shop';
import { readPublicPage, savePublicPage } from '../domain/publicPage';
import { clientsBlockingAnswer } from './shopAnswers';
import { route } from './registry';
import {
  barberAnswer,
  barbershopAnswer,
  COMPENSATION_TYPES,
  cents,
  changeKind,
  email,
  idParam,
  imageAddress,
  messageAnswer,
  newPassword,
  optionalPhone,
  optionalText,
  percent,
  requiredText,
  safeText,
  serviceAnswer,
  tagLoneChange,
} from './schemas';

/**
 * Each route below names this as its auth, so barbers and clients get 403 here.
 */
const OWNER = ['BARBEARIA'] as const;

/**
 * Shared by services and barbers. Being strict, it refuses further keys instead of dropping them,
 * so a switch cannot silently swallow other edits.
 */
const toggle = z.object({ change: changeKind('toggle'), isActive: z.boolean({ error: 'Informe se está ativo.' }) }).strict();

/**
 * Spread into both the create and the edit schema, so a service cannot be edited into a state that
 * creation would refuse. The duration bounds are inclusive: 5 passes, 4 does not.
 */
const serviceFields = {
  name: requiredText('o nome do serviço', 120),
  durationMin: z
    .number({ error: 'Informe a duração em minutos.' })
    .int('Informe a duração em minutos inteiros.')
    .min(5, `A duração deve ter entre 5 e ${MAX_SERVICE_MINUTES} minutos.`)
    .max(MAX_SERVICE_MINUTES, `A duração deve ter entre 5 e ${MAX_SERVICE_MINUTES} minutos.`),
  priceCents: cents('o preço'),
  description: optionalText('a descrição', 500, { multiline: true }),
};

export const serviceCreateBody = z.object(serviceFields);

/**
 * The tag has to be set before the union is read, because the union picks its branch by change and
 * clients need not send it. { isActive: false } becomes a toggle, while { name: 'Só nome' } lacks
 * the fields of an edit and is refused.
 */
export const serviceChangeBody = z.preprocess(
  tagLoneChange(['isActive']),
  z.discriminatedUnion('change', [
    toggle,
    z.object({ change: changeKind('edit'), ...serviceFields, isActive: z.boolean({ error: 'Informe se o serviço está ativo.' }) }),
  ]),
);

/**
 * Each field is checked on its own and nothing here ties the percentages to the type. A
 * FUNCIONARIO with 50 percent passes, and bringing the two into line is left to the domain
 * functions.
 */
const classification = {
  compensationType: z.enum(COMPENSATION_TYPES, { error: 'Escolha a classificação do barbeiro.' }),
  serviceParticipationPercent: percent('o percentual de serviços'),
  costResponsibilityPercent: percent('o percentual de custos'),
  equalSplitEnabled: z.boolean({ error: 'Informe a divisão igualitária.' }),
};

/**
 * Holds no password, so it can serve creation and editing alike. An edit that sends one has it
 * stripped, since a plain zod object drops unknown keys.
 */
const barberProfile = {
  name: requiredText('o nome', 120),
  email,
  phone: optionalPhone,
  specialty: optionalText('a especialidade', 120),
  bio: optionalText('a bio', 1000, { multiline: true }),
};

export const barberCreateBody = z.object({
  ...barberProfile,
  password: newPassword('Informe nome, email e senha inicial com 8 digitos ou mais.'),
  ...classification,
});

export const barberChangeBody = z.preprocess(
  tagLoneChange(['isActive', 'avatarMediaId']),
  z.discriminatedUnion('change', [
    toggle,
    z.object({ change: changeKind('photo'), avatarMediaId: z.string().trim().min(1).max(100).nullable() }).strict(),
    z.object({ change: changeKind('edit'), ...barberProfile, isActive: z.boolean({ error: 'Informe se o barbeiro está ativo.' }), ...classification }),
  ]),
);

/**
 * null removes the logo, but the key itself must be present, so an empty body is no removal.
 */
export const brandingBody = z.object({ logoUrl: imageAddress('a logo').nullable() });

export const blockBody = z.object({ reason: requiredText('um motivo antes de bloquear', 500, { name: 'o motivo' }) });

/** The page texts that are image addresses, with how a refusal names each. */
const PUBLIC_PAGE_IMAGES: Record<string, z.ZodType<string>> = {
  heroImageUrl: imageAddress('a imagem principal'),
  ctaImageUrl: imageAddress('a imagem final'),
};

/**
 * Public page texts: a flat map of short keys to a text or null; unknown shapes are refused. An image
 * address among them (left empty, the page's own image shows) is held to the rules of every image address.
 */
export const publicPageBody = z
  .record(
    z.string().regex(/^[A-Za-z][A-Za-z0-9]{0,63}$/, 'Campo da página pública inválido.'),
    safeText('o texto da página', { multiline: true }).pipe(z.string().max(5000, 'Cada texto da página pode ter no máximo 5000 caracteres.')).nullable(),
  )
  .refine((record) => Object.keys(record).length <= 200, 'Campos demais na página pública.')
  .superRefine((record, check) => {
    // Walks the known image keys and not the ones sent, so other texts are never judged as
    // addresses.
    for (const [key, address] of Object.entries(PUBLIC_PAGE_IMAGES)) {
      const value = record[key];
      // A missing key, null and a blank text all mean that no address was given, and there is
      // nothing to check.
      if (!value?.trim()) continue;
      const read = address.safeParse(value);
      // Just the verdict is used: the parsed address is discarded and the record goes on with the
      // text from the step before. The issue is filed under the key concerned, with the first
      // message.
      if (!read.success) check.addIssue({ code: 'custom', path: [key], message: read.error.issues[0]?.message ?? 'Endereço de imagem inválido.' });
    }
  });

/**
 * Values are texts without null, although the body accepts null, so saving has to drop the empty
 * entries before answering.
 */
const publicPageAnswer = z.object({ publicPage: z.record(z.string(), z.string()) });

export const overviewAnswer = z.object({ barbershop: barbershopAnswer.extend({ barbers: z.array(barberAnswer), services: z.array(serviceAnswer) }) });
const serviceChangeAnswer = z.object({ service: serviceAnswer, message: z.string() });
const barberChangeAnswer = z.object({ barber: barberAnswer, message: z.string() });

/** The owner's administration of the shop: overview, logo, clients, services, barbers, public page. */
export function shopRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    // The overview starts from the same record that visitors get and adds the barbers and services
    // to it.
    route(app, ctx, { method: 'GET', path: '/barbershop/me', auth: OWNER, summary: 'Visão geral da barbearia', answer: overviewAnswer }, ({ auth }) => ({
      barbershop: {
        ...publicBarbershopRecord(auth.barbershop),
        barbers: listBarbers(ctx.db, auth.barbershop.id).map(barberRecord),
        services: listServices(ctx.db, auth.barbershop.id).map(serviceRecord),
      },
    }));

    route(app, ctx, { method: 'PATCH', path: '/barbershop/settings/branding', auth: OWNER, summary: 'Logo', answer: messageAnswer, body: brandingBody }, ({ auth, body }) =>
      saveLogo(ctx, auth.barbershop.id, body.logoUrl),
    );

    route(app, ctx, { method: 'GET', path: '/barbershop/clients/blocking', auth: OWNER, summary: 'Clientes e bloqueios', answer: clientsBlockingAnswer }, ({ auth }) => ({
      clients: listClientsForBlocking(ctx, auth.barbershop.id),
    }));

    route(
      app,
      ctx,
      { method: 'PATCH', path: '/barbershop/clients/:id/block', auth: OWNER, summary: 'Bloquear cliente', params: idParam, body: blockBody, answer: messageAnswer },
      ({ auth, params, body }) => {
        // The result is not looked at and the success message follows regardless, so setBlocked
        // has to throw when the client is not one of this shop's.
        setBlocked(ctx, auth.barbershop.id, params.id, body.reason);
        return { message: 'Cliente bloqueado.' };
      },
    );

    route(
      app,
      ctx,
      { method: 'PATCH', path: '/barbershop/clients/:id/unblock', auth: OWNER, summary: 'Desbloquear cliente', params: idParam, answer: messageAnswer },
      ({ auth, params }) => {
        // A null reason is what lifts the block. blockBody refuses a missing or blank reason, so
        // the block route cannot unblock by accident.
        setBlocked(ctx, auth.barbershop.id, params.id, null);
        return { message: 'Cliente desbloqueado.' };
      },
    );

    route(app, ctx, { method: 'POST', path: '/barbershop/services', auth: OWNER, summary: 'Criar serviço', body: serviceCreateBody, status: 201, answer: serviceChangeAnswer }, ({ auth, body }) => ({
      service: serviceRecord(createService(ctx, auth.barbershop.id, body)),
      message: 'Serviço criado.',
    }));

    route(
      app,
      ctx,
      { method: 'PATCH', path: '/barbershop/services/:id', auth: OWNER, summary: 'Editar ou ativar/desativar serviço', params: idParam, body: serviceChangeBody, answer: serviceChangeAnswer },
      ({ auth, params, body }) => ({ service: serviceRecord(changeService(ctx, auth.barbershop.id, params.id, body)), message: 'Serviço atualizado.' }),
    );

    // Creating a barber is asynchronous, unlike creating a service, and has to be awaited before
    // the row can be turned into a record.
    route(app, ctx, { method: 'POST', path: '/barbershop/barbers', auth: OWNER, summary: 'Criar barbeiro', body: barberCreateBody, status: 201, answer: barberChangeAnswer }, async ({ auth, body }) => ({
      barber: barberRecord(await createBarber(ctx, auth, body)),
      message: 'Barbeiro criado.',
    }));

    route(
      app,
      ctx,
      { method: 'PATCH', path: '/barbershop/barbers/:id', auth: OWNER, summary: 'Editar, ativar/desativar ou trocar a foto do barbeiro', params: idParam, body: barberChangeBody, answer: barberChangeAnswer },
      ({ auth, params, body }) => {
        // The message comes from changeBarber because one route serves three kinds of change;
        // removing a photo, for instance, answers 'Foto removida.'.
        const { row, message } = changeBarber(ctx, auth.barbershop, params.id, body);
        return { barber: barberRecord(row), message };
      },
    );

    route(app, ctx, { method: 'GET', path: '/barbershop/public-page', auth: OWNER, summary: 'Textos da página pública', answer: publicPageAnswer }, ({ auth }) => ({
      publicPage: readPublicPage(auth.barbershop),
    }));

    // PUT hands over the complete set of texts sent; the saved result, not the request body, is
    // returned.
    route(
      app,
      ctx,
      { method: 'PUT', path: '/barbershop/public-page', auth: OWNER, summary: 'Salvar a página pública', body: publicPageBody, answer: publicPageAnswer.extend(messageAnswer.shape) },
      ({ auth, body }) => ({ publicPage: savePublicPage(ctx, auth.barbershop, body), message: 'Página salva.' }),
    );

    // The handler returns the domain result as it is, so resetPublicPage has to supply both the
    // page and the message that the answer schema declares.
    route(
      app,
      ctx,
      { method: 'DELETE', path: '/barbershop/public-page', auth: OWNER, summary: 'Restaurar a página pública', answer: publicPageAnswer.extend(messageAnswer.shape) },
      ({ auth }) => resetPublicPage(ctx, auth.barbershop.id),
    );
  };
}
