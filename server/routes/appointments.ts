/*
 * Connects the HTTP endpoints for appointments to the functions in `../domain/appointments`. Each
 * call to `route` pairs a description (method, path, permitted roles, schemas) with a short
 * handler that receives the signed-in user and the params or body the route declares. Handlers
 * pass `ctx`, `auth` and that input to a domain function, then shape the returned row with
 * `appointmentRecord`, so rules about who may touch which appointment are not written here. The
 * one decision taken in this layer is in the status route, which chooses between confirming,
 * cancelling and refusing.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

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
import { badRequest } from '../errors';
import { loyaltyPreviewAnswer } from './shopAnswers';
import { route } from './registry';
import { appointmentAnswer, appointmentChangeAnswer, cents, idParam, paymentMethod, safeText } from './schemas';

/**
 * `as const` keeps the literal role names in the type instead of widening to `string[]`. The
 * staff-only routes below share this list, so a role added here gains them all.
 */
const STAFF = ['BARBEARIA', 'BARBEIRO'] as const;

/**
 * Trimming comes before the length checks, so an id of three spaces fails as empty. `offset: true`
 * accepts a start such as `2030-03-11T10:00:00-03:00` as well as one ending in `Z`. Notes are
 * measured after trimming, so blanks around them don't count towards the 500.
 */
export const createAppointmentBody = z.object({
  barberId: z.string({ error: 'Escolha o barbeiro.' }).trim().min(1, 'Escolha o barbeiro.').max(100),
  serviceId: z.string({ error: 'Escolha o serviço.' }).trim().min(1, 'Escolha o serviço.').max(100),
  startsAt: z.iso.datetime({ offset: true, error: 'Escolha um horário válido.' }),
  notes: safeText('as observações', { multiline: true }).pipe(z.string().trim().max(500, 'As observações podem ter no máximo 500 caracteres.')).optional(),
});

/**
 * Accepts two values that the handler then refuses, so those callers get a specific explanation
 * instead of the general invalid-status message.
 */
export const statusBody = z.object({
  status: z.enum(['PENDENTE', 'CONFIRMADO', 'CANCELADO', 'CONCLUIDO'], { error: 'Status de agendamento inválido.' }),
});

export const finishBody = z.object({
  paymentStatus: z.enum(['PAGO', 'PAGO_PARCIAL', 'DEVEDOR'], { error: 'Escolha a situação do pagamento.' }),
  paymentMethod,
  amountPaidCents: cents('o valor pago'),
});

/**
 * Stricter than `finishBody`: a later payment of 0 is refused and 1 cent passes, whereas finishing
 * adds no such lower bound of its own.
 */
export const paymentBody = z.object({
  amountPaidCents: cents('o valor pago').refine((value) => value > 0, 'Informe um valor pago maior que zero.'),
  paymentMethod,
});

/** Booking and the life of an appointment: confirm, start, finish with payment, later payment, cancel. */
export function appointmentRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    route(app, ctx, { method: 'GET', path: '/appointments/my', auth: 'signed-in', summary: 'Agendamentos que o usuário pode ver', answer: z.object({ appointments: z.array(appointmentAnswer) }) }, ({ auth }) => ({
      appointments: listVisibleAppointments(ctx, auth).map(appointmentRecord),
    }));

    route(app, ctx, { method: 'POST', path: '/appointments', auth: ['CLIENTE'], summary: 'Agendar', body: createAppointmentBody, status: 201, answer: appointmentChangeAnswer }, ({ auth, body }) => ({
      appointment: appointmentRecord(bookAppointment(ctx, auth, body)),
      message: 'Agendamento criado com sucesso.',
    }));

    // Open to any signed-in role, so `auth` must reach `cancelAppointment` for it to tell callers
    // apart.
    route(app, ctx, { method: 'PATCH', path: '/appointments/:id/cancel', auth: 'signed-in', summary: 'Cancelar', appNote: 'O app envia sem corpo.', params: idParam, answer: appointmentChangeAnswer }, ({ auth, params }) => ({
      appointment: appointmentRecord(cancelAppointment(ctx, auth, params.id)),
      message: 'Agendamento cancelado.',
    }));

    route(
      app,
      ctx,
      { method: 'PATCH', path: '/appointments/:id/status', auth: STAFF, summary: 'Confirmar ou cancelar', params: idParam, body: statusBody, answer: appointmentChangeAnswer },
      ({ auth, params, body }) => {
        if (body.status === 'CONFIRMADO') return { appointment: appointmentRecord(confirmAppointment(ctx, auth, params.id)), message: 'Agendamento confirmado.' };
        if (body.status === 'CANCELADO') return { appointment: appointmentRecord(cancelAppointment(ctx, auth, params.id)), message: 'Agendamento cancelado.' };
        // Reached just for `CONCLUIDO` and `PENDENTE`, since the two branches above return.
        // Completion needs the payment data that the finish route's body carries, which this body
        // lacks.
        throw badRequest(body.status === 'CONCLUIDO' ? 'Use a finalização do atendimento para concluir.' : 'Um agendamento não volta a ficar pendente.');
      },
    );

    route(app, ctx, { method: 'PATCH', path: '/appointments/:id/start', auth: STAFF, summary: 'Iniciar atendimento', params: idParam, answer: appointmentChangeAnswer }, ({ auth, params }) => ({
      appointment: appointmentRecord(startAppointment(ctx, auth, params.id)),
      message: 'Atendimento iniciado.',
    }));

    // `requireVisibleAppointment` is evaluated first as an argument, so if it throws, no preview
    // is computed.
    route(app, ctx, { method: 'GET', path: '/appointments/:id/loyalty-preview', auth: STAFF, summary: 'Prévia de fidelidade', answer: loyaltyPreviewAnswer, params: idParam }, ({ auth, params }) =>
      loyaltyPreview(ctx, requireVisibleAppointment(ctx, auth, params.id)),
    );

    route(
      app,
      ctx,
      { method: 'PATCH', path: '/appointments/:id/finish', auth: STAFF, summary: 'Finalizar com pagamento', params: idParam, body: finishBody, answer: appointmentChangeAnswer },
      ({ auth, params, body }) => {
        // Here the message comes from the domain function along with the row; the other change
        // routes use fixed text.
        const { row, message } = finishAppointment(ctx, auth, params.id, body);
        return { appointment: appointmentRecord(row), message };
      },
    );

    route(
      app,
      ctx,
      { method: 'PATCH', path: '/appointments/:id/payment', auth: STAFF, summary: 'Pagamento posterior', params: idParam, body: paymentBody, answer: appointmentChangeAnswer },
      ({ auth, params, body }) => ({ appointment: appointmentRecord(registerPayment(ctx, auth, params.id, body)), message: 'Pagamento registrado.' }),
    );
  };
}
