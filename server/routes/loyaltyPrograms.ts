/*
 * Lets a shop owner manage loyalty programmes over HTTP. The schemas define the limits and the
 * Portuguese refusals, and the handlers pass the shop id of the session, not one from the request,
 * to the domain functions that do the work. Answers that contain programmes are read through the
 * same listing, so a new programme is shown with the same figures as in the list.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { createLoyaltyProgram, deleteLoyaltyProgram, listLoyaltyPrograms, setLoyaltyProgramActive } from '../domain/loyalty';
import { loyaltyProgramAnswer } from './backofficeAnswers';
import { entityId } from './backofficeSchemas';
import { route } from './registry';
import { idParam, messageAnswer, requiredText } from './schemas';

const OWNER = ['BARBEARIA'] as const;

/**
 * The largest value still accepted, shared by the three number fields and quoted in their
 * refusals: 10000 passes and 10001 does not.
 */
const LARGEST = 10_000;

/** A whole number from 1 up; above the largest, the refusal names the field and its largest value. */
const positiveWhole = (message: string, field: string) =>
  z.number({ error: message }).int(message).min(1, message).max(LARGEST, `${field} pode ser no máximo ${LARGEST}.`);
/**
 * Used for both optional limits, so a 0 in either gets the same sentence. Null means no limit and
 * is accepted, but the key itself has to be sent.
 */
const limitsMessage = 'Limite e validade devem ser inteiros positivos quando informados.';

/**
 * Checks form only. Whether the services belong to the shop cannot be seen from the body; that
 * check needs the shop id, which goes to the domain function along with it.
 */
const programBody = z.object({
  name: requiredText('o nome do programa', 120),
  serviceIds: z.array(entityId('Serviço inválido.'), { error: 'Selecione ao menos um serviço.' }).min(1, 'Selecione ao menos um serviço.').max(100),
  requiredPaidServices: positiveWhole('Informe a quantidade de serviços pagos.', 'A quantidade de serviços pagos'),
  countSubscriptionServices: z.boolean({ error: 'Informe se serviços de assinatura contam.' }),
  creditFreeServiceToBarber: z.boolean({ error: 'Informe se o serviço gratuito é creditado ao barbeiro.' }),
  maxRedemptionsPerClient: positiveWhole(limitsMessage, 'O limite de resgates por cliente').nullable(),
  couponValidityDays: positiveWhole(limitsMessage, 'A validade do cupom').nullable(),
});

const programsAnswer = z.object({ programs: z.array(loyaltyProgramAnswer) });

/** The owner's loyalty programmes: list with figures, create, switch on and off, delete while unused. */
export function loyaltyProgramRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    route(app, ctx, { method: 'GET', path: '/barbershop/loyalty-programs', auth: OWNER, summary: 'Programas de fidelidade', answer: programsAnswer }, ({ auth }) => ({
      programs: listLoyaltyPrograms(ctx, auth.barbershop.id),
    }));

    route(
      app,
      ctx,
      { method: 'POST', path: '/barbershop/loyalty-programs', auth: OWNER, summary: 'Criar programa de fidelidade', body: programBody, status: 201, answer: messageAnswer.extend({ program: loyaltyProgramAnswer }) },
      ({ auth, body }) => {
        // Creating gives back just the id, so the programme is looked up in the list to answer
        // with its coupon and client figures too.
        const id = createLoyaltyProgram(ctx, auth.barbershop.id, body);
        return { program: listLoyaltyPrograms(ctx, auth.barbershop.id).find((program) => program.id === id), message: 'Programa criado.' };
      },
    );

    // One loop registers both switches. The constant assertion keeps each pair as a name with its
    // boolean, so the address, the summary and the message cannot disagree about the direction.
    for (const [action, active] of [['activate', true], ['deactivate', false]] as const) {
      route(
        app,
        ctx,
        { method: 'PATCH', path: `/barbershop/loyalty-programs/:id/${action}`, auth: OWNER, summary: active ? 'Ativar programa de fidelidade' : 'Desativar programa de fidelidade', params: idParam, answer: messageAnswer },
        ({ auth, params }) => {
          setLoyaltyProgramActive(ctx, auth.barbershop.id, params.id, active);
          return { message: active ? 'Programa ativado.' : 'Programa desativado.' };
        },
      );
    }

    route(
      app,
      ctx,
      { method: 'DELETE', path: '/barbershop/loyalty-programs/:id', auth: OWNER, summary: 'Excluir programa de fidelidade ainda não usado', params: idParam, answer: messageAnswer },
      ({ auth, params }) => {
        // The success message follows as soon as this call returns, so a refusal, such as the 409
        // for a programme already used, has to leave it as an error.
        deleteLoyaltyProgram(ctx, auth.barbershop.id, params.id);
        return { message: 'Programa excluido.' };
      },
    );
  };
}
