/*
 * Pins down the requests the appointment calls send and what they make of the answers. Each row
 * names the call, its method and path, and where they matter the exact body, the answer and the
 * expected result. The rows share one sample appointment and one booking, and their order follows
 * an appointment's life from listing and booking to finishing and payment.
 */
import {
  cancelAppointment,
  createAppointment,
  finishAppointment,
  getAppointmentLoyaltyPreview,
  listMyAppointments,
  registerAppointmentPayment,
  startAppointment,
  updateAppointmentStatus,
} from '@/api/appointments';
import { signedInput, testOperations } from '@/test/operationCases';

/**
 * A bare appointment without client, barber or service; the listing rows add those parts as each
 * case needs.
 */
const appointment = { id: 'a1', status: 'PENDENTE', startsAt: '2025-03-10T12:00:00.000Z' };
/**
 * Doubles as the input of createAppointment and the body it is expected to send, so an extra field
 * in the request would show up as a difference.
 */
const booking = { barberId: 'br1', serviceId: 's1', startsAt: '2025-03-10T12:00:00.000Z' };

describe('appointments', () => {
  testOperations([
    {
      name: 'listMyAppointments returns the list',
      call: () => listMyAppointments(signedInput),
      method: 'GET',
      path: '/appointments/my',
      answer: { appointments: [{ ...appointment, client: { user: { name: 'Ana' } }, barber: { user: { name: 'Rafael' } }, service: { name: 'Corte', priceCents: 4000 } }] },
      result: [{ ...appointment, client: { user: { name: 'Ana' } }, barber: { user: { name: 'Rafael' } }, service: { name: 'Corte', priceCents: 4000 } }],
    },
    {
      name: 'listMyAppointments reads a missing client, barber or service as no name, and drops items that are no record',
      // Three kinds of gap in one item: a null client, a barber whose user is null and a service
      // that is absent. Each becomes an empty name, so screens can read the nested name without
      // checks. No price is made up for the service, and the null item disappears.
      call: () => listMyAppointments(signedInput),
      method: 'GET',
      path: '/appointments/my',
      answer: { appointments: [{ ...appointment, client: null, barber: { user: null } }, null] },
      result: [{ ...appointment, client: { user: { name: '' } }, barber: { user: { name: '' } }, service: { name: '' } }],
    },
    {
      name: 'createAppointment with empty notes sends exactly barberId, serviceId and startsAt',
      // Empty notes are left out of the body rather than sent as "". The result is the appointment
      // taken out of the answer, without its message.
      call: () => createAppointment({ ...signedInput, ...booking, notes: '' }),
      method: 'POST',
      path: '/appointments',
      body: booking,
      answer: { appointment, message: 'Agendado.' },
      result: appointment,
    },
    {
      name: 'createAppointment sends the notes as typed',
      // The spaces at both ends must survive: notes are not trimmed.
      call: () => createAppointment({ ...signedInput, ...booking, notes: ' sem pressa ' }),
      method: 'POST',
      path: '/appointments',
      body: { ...booking, notes: ' sem pressa ' },
    },
    {
      name: 'cancelAppointment sends no body and encodes the id',
      // The space becomes %20 and the slash %2F; an unencoded slash would split the id into two
      // path segments and address another route.
      call: () => cancelAppointment({ ...signedInput, appointmentId: 'a 1/2' }),
      method: 'PATCH',
      path: '/appointments/a%201%2F2/cancel',
      answer: { message: 'Cancelado.' },
      result: { message: 'Cancelado.' },
    },
    {
      name: 'updateAppointmentStatus sends the status',
      call: () => updateAppointmentStatus({ ...signedInput, appointmentId: 'a1', status: 'CONFIRMADO' }),
      method: 'PATCH',
      path: '/appointments/a1/status',
      body: { status: 'CONFIRMADO' },
    },
    {
      name: 'startAppointment sends no body',
      call: () => startAppointment({ ...signedInput, appointmentId: 'a1' }),
      method: 'PATCH',
      path: '/appointments/a1/start',
      answer: { message: 'Atendimento iniciado.' },
      result: { message: 'Atendimento iniciado.' },
    },
    {
      name: 'getAppointmentLoyaltyPreview returns the whole body',
      // Unlike createAppointment, nothing is unwrapped here: the message stays beside the
      // applicable flag.
      call: () => getAppointmentLoyaltyPreview({ ...signedInput, appointmentId: 'a1' }),
      method: 'GET',
      path: '/appointments/a1/loyalty-preview',
      answer: { applicable: true, message: 'Corte grátis.' },
      result: { applicable: true, message: 'Corte grátis.' },
    },
    {
      name: 'finishAppointment sends the payment situation',
      // An amount of 0 has to reach the body; dropping falsy values, as happens with empty notes,
      // would lose it.
      call: () =>
        finishAppointment({
          ...signedInput,
          appointmentId: 'a1',
          paymentStatus: 'PAGO_PARCIAL',
          paymentMethod: 'CARTAO_CREDITO',
          amountPaidCents: 0,
        }),
      method: 'PATCH',
      path: '/appointments/a1/finish',
      body: { paymentStatus: 'PAGO_PARCIAL', paymentMethod: 'CARTAO_CREDITO', amountPaidCents: 0 },
    },
    {
      name: 'registerAppointmentPayment sends amount and method',
      // Amounts are whole cents, so 1500 stands for R$ 15,00. The id goes into the path only and
      // is not repeated in the body.
      call: () =>
        registerAppointmentPayment({ ...signedInput, appointmentId: 'a1', amountPaidCents: 1500, paymentMethod: 'PIX' }),
      method: 'PATCH',
      path: '/appointments/a1/payment',
      body: { amountPaidCents: 1500, paymentMethod: 'PIX' },
    },
  ]);
});
