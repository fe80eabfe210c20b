/*
 * Checks a shop owner's requests with zod schemas, passes the parsed values to the subscription
 * domain functions and shapes what they return into answers. Creating and editing share one body
 * schema per resource, so an edit carries the same full set of fields as a creation. The shop id
 * comes from the signed-in account, not from the path or body. Time is read from ctx.now(), so
 * cycles follow the server's clock, and no state is kept between requests.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import {
  activeSummary,
  cancelAtCycleEnd,
  deletePlan,
  deleteSubscription,
  listPlans,
  listSubscriptions,
  planRecord,
  renewSubscription,
  requirePlan,
  requireSubscription,
  savePlan,
  saveSubscription,
  subscriptionRecord,
} from '../domain/subscriptions';
import { activeSubscriptionSummaryAnswer, clientSubscriptionAnswer, subscriptionPlanAnswer } from './backofficeAnswers';
import { entityId, moment, positiveCents } from './backofficeSchemas';
import { route } from './registry';
import { idParam, messageAnswer, optionalText, paymentMethod, percent, requiredText } from './schemas';

/**
 * `as const` keeps the literal type, so the role does not widen to a plain string where the routes
 * use it.
 */
const OWNER = ['BARBEARIA'] as const;

const scope = z.enum(['ALL_BARBERS', 'SPECIFIC_BARBER'], { error: 'Escolha o escopo: todos os barbeiros ou um barbeiro específico.' });
const distributionMode = z.enum(['NONE', 'BY_USAGE', 'FIXED_PERCENT'], { error: 'Escolha a distribuição.' });
/**
 * Whole numbers from 1 to 50, both ends included: 0, 51 and 2.5 are refused. The field is required
 * and has no value meaning "unlimited".
 */
const weeklyCutLimit = z
  .number({ error: 'Informe o limite semanal.' })
  .int('Informe o limite semanal como número inteiro.')
  .min(1, 'Informe o limite semanal.')
  .max(50, 'O limite semanal pode ser no máximo 50.');
/**
 * 0 is refused and 100 allowed, and fractions such as 33.5 pass. A barber without a share is
 * therefore left out of the list, not sent with 0. Each entry is checked alone; the total is not
 * compared here.
 */
const share = z.object({
  barberId: entityId('Barbeiro inválido nos percentuais.'),
  percent: z
    .number({ error: 'Informe cada percentual acima de 0 e até 100.' })
    .gt(0, 'Informe cada percentual acima de 0 e até 100.')
    .max(100, 'Informe cada percentual acima de 0 e até 100.'),
});
const shares = z.array(share).max(100);
/**
 * Missing and null both become null, so the domain code meets one form of "no barber". An edit
 * that leaves the field out thus sends null, not undefined.
 */
const optionalBarber = entityId('Barbeiro inválido.').nullish().transform((value) => value ?? null);

/**
 * Fields are checked one by one, not against each other: SPECIFIC_BARBER with a null
 * specificBarberId passes this schema and goes on to savePlan. Omitted lists become empty ones,
 * also on an edit, while isActive has no default and must be sent.
 */
const planBody = z.object({
  name: requiredText('o nome do plano', 120).refine((value) => value.length >= 2, 'Informe o nome do plano.'),
  description: optionalText('a descrição', 1000),
  scope,
  specificBarberId: optionalBarber,
  weeklyCutLimit,
  distributionMode,
  barberPercent: percent('o percentual dos barbeiros').nullish().transform((value) => value ?? null),
  barbershopPercent: percent('o percentual da barbearia').nullish().transform((value) => value ?? null),
  barberShares: shares.default([]),
  priceCents: positiveCents('o preço do plano'),
  isActive: z.boolean({ error: 'Informe se o plano está ativo.' }),
  serviceIds: z.array(entityId('Serviço inválido no plano.')).max(100).default([]),
});

/**
 * A subscription brings its own scope, limit, distribution and amount, which is why planId may be
 * null. Because cancelAtCycleEnd defaults to false, an edit that omits it passes false to
 * saveSubscription, even after the cancel route was used.
 */
const subscriptionBody = z.object({
  clientId: entityId('Selecione o cliente da assinatura.'),
  planId: entityId('Plano inválido.').nullish().transform((value) => value ?? null),
  scope,
  specificBarberId: optionalBarber,
  weeklyCutLimit,
  distributionMode,
  startsAt: moment('o início do ciclo'),
  endsAt: moment('o fim do ciclo'),
  amountCents: positiveCents('o valor da assinatura'),
  paymentMethod,
  notes: optionalText('as notas', 1000, { multiline: true }),
  cancelAtCycleEnd: z.boolean({ error: 'Informe se a assinatura termina no fim do ciclo.' }).default(false),
  barberShares: shares.default([]),
});

/**
 * Free text, not an enum, so an unknown status gets past this schema. Trimming comes first, so the
 * limit of 30 counts the trimmed text.
 */
const statusQuery = z.object({ status: z.string().trim().max(30).optional() });
/**
 * A renewal takes only the payment method from the caller; dates and amount come back from
 * renewSubscription.
 */
const renewBody = z.object({ paymentMethod });
const summaryQuery = z.object({ clientId: entityId('Informe o cliente.') });

const planChangeAnswer = messageAnswer.extend({ plan: subscriptionPlanAnswer });
const subscriptionChangeAnswer = messageAnswer.extend({ subscription: clientSubscriptionAnswer });

/** Subscription plans and client subscriptions: cycles, renewal, cancellation at cycle end, and one client's active summary. */
export function subscriptionRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    route(app, ctx, { method: 'GET', path: '/barbershop/subscription-plans', auth: OWNER, summary: 'Planos de assinatura', answer: z.object({ plans: z.array(subscriptionPlanAnswer) }) }, ({ auth }) => ({
      plans: listPlans(ctx.db, auth.barbershop.id).map((plan) => planRecord(ctx.db, plan)),
    }));

    // The null id tells savePlan that this is a new plan; the edit route below passes the path's
    // id to the same function.
    route(
      app,
      ctx,
      { method: 'POST', path: '/barbershop/subscription-plans', auth: OWNER, summary: 'Criar plano', body: planBody, status: 201, answer: planChangeAnswer },
      ({ auth, body }) => ({ plan: planRecord(ctx.db, savePlan(ctx.db, auth.barbershop.id, null, body, ctx.now().toISOString())), message: 'Plano criado.' }),
    );

    route(
      app,
      ctx,
      { method: 'PATCH', path: '/barbershop/subscription-plans/:id', auth: OWNER, summary: 'Editar plano', params: idParam, body: planBody, answer: planChangeAnswer },
      ({ auth, params, body }) => {
        // The result is dropped, so this call matters only when it throws: that ends the handler
        // before savePlan runs.
        requirePlan(ctx.db, auth.barbershop.id, params.id);
        return { plan: planRecord(ctx.db, savePlan(ctx.db, auth.barbershop.id, params.id, body, ctx.now().toISOString())), message: 'Plano atualizado.' };
      },
    );

    route(app, ctx, { method: 'DELETE', path: '/barbershop/subscription-plans/:id', auth: OWNER, summary: 'Excluir plano', params: idParam, answer: messageAnswer }, ({ auth, params }) => {
      // The message fits the way subscriptions are taken in: each body states its own conditions
      // and need not name a plan.
      deletePlan(ctx.db, auth.barbershop.id, params.id);
      return { message: 'Plano excluido; as assinaturas feitas com ele mantêm suas condições.' };
    });

    // `?status=` or a status of blanks is trimmed to an empty string and then turned into
    // undefined, the same value as when the parameter is absent.
    route(
      app,
      ctx,
      { method: 'GET', path: '/barbershop/subscriptions', auth: OWNER, summary: 'Assinaturas de clientes', query: statusQuery, answer: z.object({ subscriptions: z.array(clientSubscriptionAnswer) }) },
      ({ auth, query }) => ({ subscriptions: listSubscriptions(ctx.db, auth.barbershop.id, ctx.now(), query.status || undefined) }),
    );

    route(
      app,
      ctx,
      { method: 'GET', path: '/barbershop/subscriptions/active-summary', auth: OWNER, summary: 'Assinatura ativa de um cliente', query: summaryQuery, answer: activeSubscriptionSummaryAnswer },
      ({ auth, query }) => activeSummary(ctx.db, auth.barbershop.id, query.clientId, ctx.now()),
    );

    route(
      app,
      ctx,
      { method: 'POST', path: '/barbershop/subscriptions', auth: OWNER, summary: 'Criar assinatura', body: subscriptionBody, status: 201, answer: subscriptionChangeAnswer },
      ({ auth, body }) => {
        // The saved row is not the answer yet: subscriptionRecord builds that from the row and the
        // current time. These functions take the Date itself, whereas savePlan and
        // cancelAtCycleEnd take an ISO string.
        const row = saveSubscription(ctx.db, auth.barbershop.id, null, body, ctx.now());
        return { subscription: subscriptionRecord(ctx.db, row, ctx.now()), message: 'Assinatura criada e pagamento lançado no caixa.' };
      },
    );

    route(
      app,
      ctx,
      { method: 'PATCH', path: '/barbershop/subscriptions/:id', auth: OWNER, summary: 'Editar assinatura', params: idParam, body: subscriptionBody, answer: subscriptionChangeAnswer },
      ({ auth, params, body }) => {
        // Comes before the save for the same reason as requirePlan in the plan edit: a throw here
        // leaves the subscription untouched.
        requireSubscription(ctx.db, auth.barbershop.id, params.id);
        const row = saveSubscription(ctx.db, auth.barbershop.id, params.id, body, ctx.now());
        return { subscription: subscriptionRecord(ctx.db, row, ctx.now()), message: 'Assinatura atualizada.' };
      },
    );

    route(
      app,
      ctx,
      {
        method: 'POST',
        path: '/barbershop/subscriptions/:id/renew',
        auth: OWNER,
        summary: 'Renovar assinatura',
        params: idParam,
        body: renewBody,
        answer: messageAnswer.extend({ cycle: z.object({ startsAt: z.string(), endsAt: z.string(), amountCents: z.number().int() }) }),
      },
      ({ auth, params, body }) => {
        requireSubscription(ctx.db, auth.barbershop.id, params.id);
        // The cycle arrives with column names and is renamed by hand for the answer, starts_at to
        // startsAt and so on. A column added to the row does not reach the client until it is
        // listed both here and in the answer schema.
        const cycle = renewSubscription(ctx.db, auth.barbershop.id, params.id, body.paymentMethod, ctx.now());
        return { cycle: { startsAt: cycle.starts_at, endsAt: cycle.ends_at, amountCents: cycle.amount_cents }, message: 'Assinatura renovada e pagamento lançado no caixa.' };
      },
    );

    route(app, ctx, { method: 'PATCH', path: '/barbershop/subscriptions/:id/cancel', auth: OWNER, summary: 'Cancelar no fim do ciclo', appNote: 'O app envia o corpo `{}` com `Content-Type: application/json`; a rota não lê corpo.', params: idParam, answer: messageAnswer }, ({ auth, params }) => {
      // Unlike edit and renew, no separate lookup comes first; the domain function gets the shop
      // and the id directly.
      cancelAtCycleEnd(ctx.db, auth.barbershop.id, params.id, ctx.now().toISOString());
      return { message: 'Cancelamento marcado para o fim do ciclo.' };
    });

    route(app, ctx, { method: 'DELETE', path: '/barbershop/subscriptions/:id', auth: OWNER, summary: 'Excluir assinatura', params: idParam, answer: messageAnswer }, ({ auth, params }) => {
      deleteSubscription(ctx.db, auth.barbershop.id, params.id);
      return { message: 'Assinatura excluida.' };
    });
  };
}
