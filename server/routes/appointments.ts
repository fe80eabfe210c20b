/*
 * Exposes booking, listing and each later step of an appointment as HTTP routes. A handler first
 * authenticates, in most cases against a list of roles, then parses the path and body, and then
 * hands over to a domain function that receives the signed-in user. The resulting row goes through
 * appointmentRecord before it is sent. The schemas here check only the shape of the input; whether
 * a step is allowed in the appointment's present state is left to the domain functions.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { authenticate } from '../auth';
import type { ServerContext } from '../context';
import {
  appointmentRecord,
  bookAppointment,
  cancelAppointment,
  confirmAppointment,
  finishAppointment,
  listVisibleAppointments,
  registerPayment,
  requireVisibleAppointment,
  startAppointment,
} from '../domain/appointments';
import { loyaltyPreview } from '../domain/loyalty';
import { badRequest, parseInput } from '../errors';
import { cents, idParam, paymentMethod } from './schemas';

/**
 * Roles admitted to the routes that confirm, start, finish or take payment. Listing and the cancel
 * route pass no roles, so clients reach those as well.
 */
const STAFF = ['BARBEARIA', 'BARBEIRO'] as const;

/**
 * Trimming comes before the length check, so an id of only spaces is refused. With offset allowed,
 * the start time may end in Z or in an offset such as -03:00.
 */
const createBody = z.object({
  barberId: z.string({ error: 'Escolha o barbeiro.' }).trim().min(1, 'Escolha o barbeiro.').max(100),
  serviceId: z.string({ error: 'Escolha o serviço.' }).trim().min(1, 'Escolha o serviço.').max(100),
  startsAt: z.iso.datetime({ offset: true, error: 'Escolha um horário válido.' }),
  notes: z.string().trim().max(500, 'As observações podem ter no máximo 500 caracteres.').optional(),
});

/**
 * PENDENTE and CONCLUIDO pass this schema although the route never sets them; the handler answers
 * each with its own explanation.
 */
const statusBody = z.object({
  status: z.enum(['PENDENTE', 'CONFIRMADO', 'CANCELADO', 'CONCLUIDO'], { error: 'Status de agendamento inválido.' }),
});

/**
 * Whether the amount fits the payment status depends on the price, which is not known here, so
 * PAGO with 3000 for a 4000 service passes this schema and is refused later.
 */
const finishBody = z.object({
  paymentStatus: z.enum(['PAGO', 'PAGO_PARCIAL', 'DEVEDOR'], { error: 'Escolha a situação do pagamento.' }),
  paymentMethod,
  amountPaidCents: cents('o valor pago'),
});

/**
 * Zero is refused for a later payment, while finishing as DEVEDOR is done with an amount of 0.
 */
const paymentBody = z.object({
  amountPaidCents: cents('o valor pago').refine((value) => value > 0, 'Informe um valor pago maior que zero.'),
  paymentMethod,
});

/** Booking and the life of an appointment: confirm, start, finish with payment, later payment, cancel. */
export function appointmentRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.get('/appointments/my', async (request) => {
      const auth = await authenticate(ctx, request);
      return { appointments: listVisibleAppointments(ctx, auth).map(appointmentRecord) };
    });

    app.post('/appointments', async (request, reply) => {
      // The role is checked before the body is parsed, so staff get 403 even when the body is
      // malformed.
      const auth = await authenticate(ctx, request, ['CLIENTE']);
      const body = parseInput(createBody, request.body);
      const row = bookAppointment(ctx, auth, body);
      reply.status(201);
      return { appointment: appointmentRecord(row), message: 'Agendamento criado com sucesso.' };
    });

    app.patch('/appointments/:id/cancel', async (request) => {
      // Any signed-in role may call this; cancelAppointment decides from auth whose appointments
      // can be cancelled.
      const auth = await authenticate(ctx, request);
      const { id } = parseInput(idParam, request.params);
      return { appointment: appointmentRecord(cancelAppointment(ctx, auth, id)), message: 'Agendamento cancelado.' };
    });

    app.patch('/appointments/:id/status', async (request) => {
      const auth = await authenticate(ctx, request, STAFF);
      const { id } = parseInput(idParam, request.params);
      const { status } = parseInput(statusBody, request.body);
      // The status is never written as sent. Each accepted value is mapped to its domain function,
      // so this route cannot skip the rules of confirming or cancelling.
      if (status === 'CONFIRMADO') return { appointment: appointmentRecord(confirmAppointment(ctx, auth, id)), message: 'Agendamento confirmado.' };
      if (status === 'CANCELADO') return { appointment: appointmentRecord(cancelAppointment(ctx, auth, id)), message: 'Agendamento cancelado.' };
      throw badRequest(status === 'CONCLUIDO' ? 'Use a finalização do atendimento para concluir.' : 'Um agendamento não volta a ficar pendente.');
    });

    app.patch('/appointments/:id/start', async (request) => {
      const auth = await authenticate(ctx, request, STAFF);
      const { id } = parseInput(idParam, request.params);
      return { appointment: appointmentRecord(startAppointment(ctx, auth, id)), message: 'Atendimento iniciado.' };
    });

    app.get('/appointments/:id/loyalty-preview', async (request) => {
      const auth = await authenticate(ctx, request, STAFF);
      const { id } = parseInput(idParam, request.params);
      // The appointment is looked up for this user first, so one they may not see is refused
      // before any preview is worked out.
      return loyaltyPreview(ctx, requireVisibleAppointment(ctx, auth, id));
    });

    app.patch('/appointments/:id/finish', async (request) => {
      const auth = await authenticate(ctx, request, STAFF);
      const { id } = parseInput(idParam, request.params);
      const body = parseInput(finishBody, request.body);
      // The message comes from the domain because it depends on the payment, for example when a
      // balance stays open.
      const { row, message } = finishAppointment(ctx, auth, id, body);
      return { appointment: appointmentRecord(row), message };
    });

    app.patch('/appointments/:id/payment', async (request) => {
      const auth = await authenticate(ctx, request, STAFF);
      const { id } = parseInput(idParam, request.params);
      const body = parseInput(paymentBody, request.body);
      // The amount is what is being paid now, not the new total: 1000 on top of 1500 makes 2500.
      return { appointment: appointmentRecord(registerPayment(ctx, auth, id, body)), message: 'Pagamento registrado.' };
    });
  };
}
