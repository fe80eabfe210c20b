import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { authenticate } from '../auth';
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
import { parseInput } from '../errors';
import { entityId, moment, positiveCents } from './backofficeSchemas';
import { idParam, optionalText, paymentMethod, percent, requiredText } from './schemas';

const OWNER = ['BARBEARIA'] as const;

const scope = z.enum(['ALL_BARBERS', 'SPECIFIC_BARBER'], { error: 'Escolha o escopo: todos os barbeiros ou um barbeiro específico.' });
const distributionMode = z.enum(['NONE', 'BY_USAGE', 'FIXED_PERCENT'], { error: 'Escolha a distribuição.' });
const weeklyCutLimit = z
  .number({ error: 'Informe o limite semanal.' })
  .int('Informe o limite semanal como número inteiro.')
  .min(1, 'Informe o limite semanal.')
  .max(50, 'O limite semanal pode ser no máximo 50.');
const share = z.object({
  barberId: entityId('Barbeiro inválido nos percentuais.'),
  percent: z
    .number({ error: 'Informe cada percentual acima de 0 e até 100.' })
    .gt(0, 'Informe cada percentual acima de 0 e até 100.')
    .max(100, 'Informe cada percentual acima de 0 e até 100.'),
});
const shares = z.array(share).max(100);
const optionalBarber = entityId('Barbeiro inválido.').nullish().transform((value) => value ?? null);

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
  notes: optionalText('as notas', 1000),
  cancelAtCycleEnd: z.boolean({ error: 'Informe se a assinatura termina no fim do ciclo.' }).default(false),
  barberShares: shares.default([]),
});

const statusQuery = z.object({ status: z.string().trim().max(30).optional() });
const renewBody = z.object({ paymentMethod });
const summaryQuery = z.object({ clientId: entityId('Informe o cliente.') });

/** Subscription plans and client subscriptions: cycles, renewal, cancellation at cycle end, and one client's active summary. */
export function subscriptionRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/barbershop/subscription-plans', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      return { plans: listPlans(ctx.db, auth.barbershop.id).map((plan) => planRecord(ctx.db, plan)) };
    });

    app.post('/barbershop/subscription-plans', async (request, reply) => {
      const auth = await authenticate(ctx, request, OWNER);
      const plan = savePlan(ctx.db, auth.barbershop.id, null, parseInput(planBody, request.body), ctx.now().toISOString());
      reply.status(201);
      return { plan: planRecord(ctx.db, plan), message: 'Plano criado.' };
    });

    app.patch('/barbershop/subscription-plans/:id', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      requirePlan(ctx.db, auth.barbershop.id, id);
      const plan = savePlan(ctx.db, auth.barbershop.id, id, parseInput(planBody, request.body), ctx.now().toISOString());
      return { plan: planRecord(ctx.db, plan), message: 'Plano atualizado.' };
    });

    app.delete('/barbershop/subscription-plans/:id', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      deletePlan(ctx.db, auth.barbershop.id, id);
      return { message: 'Plano excluido; as assinaturas feitas com ele mantêm suas condições.' };
    });

    app.get('/barbershop/subscriptions', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { status } = parseInput(statusQuery, request.query);
      return { subscriptions: listSubscriptions(ctx.db, auth.barbershop.id, ctx.now(), status || undefined) };
    });

    app.get('/barbershop/subscriptions/active-summary', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { clientId } = parseInput(summaryQuery, request.query);
      return activeSummary(ctx.db, auth.barbershop.id, clientId, ctx.now());
    });

    app.post('/barbershop/subscriptions', async (request, reply) => {
      const auth = await authenticate(ctx, request, OWNER);
      const row = saveSubscription(ctx.db, auth.barbershop.id, null, parseInput(subscriptionBody, request.body), ctx.now());
      reply.status(201);
      return { subscription: subscriptionRecord(ctx.db, row, ctx.now()), message: 'Assinatura criada e pagamento lançado no caixa.' };
    });

    app.patch('/barbershop/subscriptions/:id', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      requireSubscription(ctx.db, auth.barbershop.id, id);
      const row = saveSubscription(ctx.db, auth.barbershop.id, id, parseInput(subscriptionBody, request.body), ctx.now());
      return { subscription: subscriptionRecord(ctx.db, row, ctx.now()), message: 'Assinatura atualizada.' };
    });

    app.post('/barbershop/subscriptions/:id/renew', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      requireSubscription(ctx.db, auth.barbershop.id, id);
      const { paymentMethod: method } = parseInput(renewBody, request.body);
      const cycle = renewSubscription(ctx.db, auth.barbershop.id, id, method, ctx.now());
      return { cycle: { startsAt: cycle.starts_at, endsAt: cycle.ends_at, amountCents: cycle.amount_cents }, message: 'Assinatura renovada e pagamento lançado no caixa.' };
    });

    app.patch('/barbershop/subscriptions/:id/cancel', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      cancelAtCycleEnd(ctx.db, auth.barbershop.id, id, ctx.now().toISOString());
      return { message: 'Cancelamento marcado para o fim do ciclo.' };
    });

    app.delete('/barbershop/subscriptions/:id', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      deleteSubscription(ctx.db, auth.barbershop.id, id);
      return { message: 'Assinatura excluida.' };
    });
  };
}
