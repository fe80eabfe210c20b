import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { authenticate } from '../auth';
import type { ServerContext } from '../context';
import { createLoyaltyProgram, deleteLoyaltyProgram, listLoyaltyPrograms, setLoyaltyProgramActive } from '../domain/loyalty';
import { parseInput } from '../errors';
import { entityId } from './backofficeSchemas';
import { idParam, requiredText } from './schemas';

const OWNER = ['BARBEARIA'] as const;

const positiveWhole = (message: string) => z.number({ error: message }).int(message).min(1, message).max(10_000, message);
const limitsMessage = 'Limite e validade devem ser inteiros positivos quando informados.';

const programBody = z.object({
  name: requiredText('o nome do programa', 120),
  serviceIds: z.array(entityId('Serviço inválido.'), { error: 'Selecione ao menos um serviço.' }).min(1, 'Selecione ao menos um serviço.').max(100),
  requiredPaidServices: positiveWhole('Informe a quantidade de serviços pagos.'),
  countSubscriptionServices: z.boolean({ error: 'Informe se serviços de assinatura contam.' }),
  creditFreeServiceToBarber: z.boolean({ error: 'Informe se o serviço gratuito é creditado ao barbeiro.' }),
  maxRedemptionsPerClient: positiveWhole(limitsMessage).nullable(),
  couponValidityDays: positiveWhole(limitsMessage).nullable(),
});

/** The owner's loyalty programmes: list with figures, create, switch on and off, delete while unused. */
export function loyaltyProgramRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/barbershop/loyalty-programs', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      return { programs: listLoyaltyPrograms(ctx, auth.barbershop.id) };
    });

    app.post('/barbershop/loyalty-programs', async (request, reply) => {
      const auth = await authenticate(ctx, request, OWNER);
      const id = createLoyaltyProgram(ctx, auth.barbershop.id, parseInput(programBody, request.body));
      reply.status(201);
      return { program: listLoyaltyPrograms(ctx, auth.barbershop.id).find((program) => program.id === id), message: 'Programa criado.' };
    });

    for (const [action, active] of [['activate', true], ['deactivate', false]] as const) {
      app.patch(`/barbershop/loyalty-programs/:id/${action}`, async (request) => {
        const auth = await authenticate(ctx, request, OWNER);
        const { id } = parseInput(idParam, request.params);
        setLoyaltyProgramActive(ctx, auth.barbershop.id, id, active);
        return { message: active ? 'Programa ativado.' : 'Programa desativado.' };
      });
    }

    app.delete('/barbershop/loyalty-programs/:id', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      deleteLoyaltyProgram(ctx, auth.barbershop.id, id);
      return { message: 'Programa excluido.' };
    });
  };
}
