import type { FastifyPluginAsync } from 'fastify';

import { authenticate } from '../auth';
import type { ServerContext } from '../context';
import { productionSummary } from '../domain/production';
import { parseInput } from '../errors';
import { requiredPeriodQuery } from './backofficeSchemas';

/** Production and commissions of every barber over a period of São Paulo days. */
export function productionRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/barbershop/production-summary', async (request) => {
      const auth = await authenticate(ctx, request, ['BARBEARIA']);
      const { startDate, endDate } = parseInput(requiredPeriodQuery, request.query);
      return productionSummary(ctx.db, auth.barbershop.id, startDate, endDate);
    });
  };
}
