/*
 * Answers an owner's request for the production summary. requiredPeriodQuery describes the two
 * days, and productionSummary does the calculation from them and the shop's id.
 */
import type { FastifyPluginAsync } from 'fastify';

import type { ServerContext } from '../context';
import { productionSummary } from '../domain/production';
import { productionSummaryAnswer } from './backofficeAnswers';
import { requiredPeriodQuery } from './backofficeSchemas';
import { route } from './registry';

/** Production and commissions of every barber over a period of São Paulo days. */
export function productionRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    // The shop comes from the signed-in account, so the query cannot name another one.
    route(
      app,
      ctx,
      { method: 'GET', path: '/barbershop/production-summary', auth: ['BARBEARIA'], summary: 'Produção e comissões do período', query: requiredPeriodQuery, answer: productionSummaryAnswer },
      ({ auth, query }) => productionSummary(ctx.db, auth.barbershop.id, query.startDate, query.endDate),
    );
  };
}
