/*
 * Checks the texts a client gets when an appointment changes: first the wording for a finished
 * one, by payment status and amount due, then the search for the first change against a snapshot
 * of earlier statuses. The expected texts spell out Sao Paulo times and Brazilian currency, so
 * they also pin down the formatting helpers.
 */
import {
  buildStatusSnapshot,
  clientFinishedMessage,
  findClientAppointmentEvent,
} from '@/client/clientAppointmentEvents';
import { makeAppointment } from '@/test/clientFixtures';
import type { Appointment } from '@/api';

// 2025-03-10T12:30Z is 10/03/2025 09:30 in Sao Paulo.
const STARTS_AT = '2025-03-10T12:30:00.000Z';
const WHEN = '10/03/2025 09:30';

/**
 * The overrides are spread last, so a case can replace any of the defaults.
 */
function finished(overrides: Partial<Appointment>): Appointment {
  return makeAppointment({ id: 'a1', status: 'CONCLUIDO', startsAt: STARTS_AT, ...overrides });
}

describe('clientFinishedMessage', () => {
  test.each([
    {
      name: 'partial payment with something due',
      appointment: finished({ paymentStatus: 'PAGO_PARCIAL', amountPaidCents: 2000, amountDueCents: 2500 }),
      expected: `Atendimento de ${WHEN} finalizado com pagamento parcial. Em aberto: R$\u00a025,00.`,
    },
    {
      name: 'debtor with something due',
      appointment: finished({ paymentStatus: 'DEVEDOR', amountDueCents: 4500 }),
      expected: `Atendimento de ${WHEN} finalizado com valor em aberto: R$\u00a045,00.`,
    },
    {
      name: 'debtor with nothing due',
      appointment: finished({ paymentStatus: 'DEVEDOR', amountDueCents: 0 }),
      expected: `Atendimento de ${WHEN} finalizado.`,
    },
    {
      name: 'partial payment without an amount due',
      appointment: finished({ paymentStatus: 'PAGO_PARCIAL' }),
      expected: `Atendimento de ${WHEN} finalizado.`,
    },
    {
      name: 'paid',
      appointment: finished({ paymentStatus: 'PAGO', amountDueCents: 0 }),
      expected: `Atendimento de ${WHEN} finalizado.`,
    },
  ])('$name', ({ appointment, expected }) => {
    expect(clientFinishedMessage(appointment)).toBe(expected);
  });
});

describe('findClientAppointmentEvent', () => {
  const pending = makeAppointment({ id: 'a1', status: 'PENDENTE', startsAt: STARTS_AT });
  const other = makeAppointment({ id: 'a2', status: 'PENDENTE', startsAt: '2025-03-11T17:00:00.000Z' });
  // Both appointments are recorded as pending, so in the tests using this snapshot a different
  // status on a1 or a2 counts as a change.
  const snapshot = buildStatusSnapshot([pending, other]);

  test.each([
    { name: 'confirmed', status: 'CONFIRMADO' as const, expected: `Seu agendamento de ${WHEN} foi confirmado.` },
    { name: 'cancelled', status: 'CANCELADO' as const, expected: `Seu agendamento de ${WHEN} foi cancelado.` },
    { name: 'finished', status: 'CONCLUIDO' as const, expected: `Atendimento de ${WHEN} finalizado.` },
  ])('reports an appointment $name since the snapshot', ({ status, expected }) => {
    expect(findClientAppointmentEvent(snapshot, [{ ...pending, status }, other])).toBe(expected);
  });

  test('reports only the first change in the backend order', () => {
    // Both have changed, and a2 stands first although it starts a day later: list order decides,
    // not start time. Its 17:00Z reads 14:00.
    const list = [
      { ...other, status: 'CANCELADO' as const },
      { ...pending, status: 'CONFIRMADO' as const },
    ];
    expect(findClientAppointmentEvent(snapshot, list)).toBe('Seu agendamento de 11/03/2025 14:00 foi cancelado.');
  });

  test('skips a change back to pending and reports the next one', () => {
    // Here a1 goes from confirmed back to pending, which has no text, so the loop has to go on to
    // a2 instead of stopping at the first difference.
    const confirmedSnapshot = buildStatusSnapshot([{ ...pending, status: 'CONFIRMADO' }, other]);
    const list = [pending, { ...other, status: 'CONFIRMADO' as const }];
    expect(findClientAppointmentEvent(confirmedSnapshot, list)).toBe(
      'Seu agendamento de 11/03/2025 14:00 foi confirmado.',
    );
  });

  // An id that the snapshot lacks has no earlier status to compare with, so a new appointment is
  // not reported, even a confirmed one.
  test.each([
    { name: 'nothing changed', list: [pending, other] },
    { name: 'the appointment is new since the snapshot', list: [makeAppointment({ id: 'new', status: 'CONFIRMADO' })] },
    { name: 'the list is empty', list: [] },
  ])('is empty when $name', ({ list }) => {
    expect(findClientAppointmentEvent(snapshot, list)).toBe('');
  });
});
