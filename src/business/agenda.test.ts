/*
 * Pins down the agenda rules as pure functions: which step an appointment allows, what it costs,
 * what a finish records as paid, what is said about loyalty, and how a reloaded list is merged
 * with the held one. Appointments come from makeAppointment with only the fields that matter
 * overridden. The merge tests compare by identity as well as by content, because reusing the held
 * objects is the behaviour they protect.
 */
import type { Appointment } from '@/api';
import {
  canFinishAppointment,
  canStartAppointment,
  chargedPriceCents,
  countOpenAppointments,
  filterAgenda,
  keepUnchangedAppointments,
  loyaltyNotes,
  paymentLabel,
  resolvePaidAmount,
} from '@/business/agenda';
import { makeAppointment } from '@/test/staffFixtures';

/**
 * A fixed instant handed to countOpenAppointments, so the count does not depend on the clock of
 * the machine running the tests.
 */
const NOW = Date.parse('2030-01-01T12:00:00.000Z');

describe('which step an appointment allows', () => {
  // The two booleans are the expected answers for start and finish. Starting demands CONFIRMADO,
  // while finishing only rules out closed statuses, which is why a pending appointment with a
  // check-in can be finished though it could not be started. Values such as 'x' suffice because
  // only the presence of the times is tested, not their format.
  test.each<[string, Partial<Appointment>, boolean, boolean]>([
    ['confirmed, not started', { status: 'CONFIRMADO' }, true, false],
    ['confirmed and started', { status: 'CONFIRMADO', checkInAt: '2030-01-01T12:00:00Z' }, false, true],
    ['pending', { status: 'PENDENTE' }, false, false],
    ['pending but checked in', { status: 'PENDENTE', checkInAt: '2030-01-01T12:00:00Z' }, false, true],
    ['started and finished', { status: 'CONFIRMADO', checkInAt: 'x', finishedAt: 'y' }, false, false],
    ['cancelled after check-in', { status: 'CANCELADO', checkInAt: 'x' }, false, false],
    ['finished', { status: 'CONCLUIDO', checkInAt: 'x', finishedAt: 'y' }, false, false],
  ])('%s', (_name, changes, start, finish) => {
    const appointment = makeAppointment(changes);
    expect(canStartAppointment(appointment)).toBe(start);
    expect(canFinishAppointment(appointment)).toBe(finish);
  });
});

// OUTRA stands for any status the function does not know: it falls through to the debtor label.
test.each([
  ['PAGO', 'Pago'],
  ['PAGO_PARCIAL', 'Pago parcial'],
  ['DEVEDOR', 'Devedor'],
  ['OUTRA', 'Devedor'],
])('payment label of %s is %s', (status, label) => {
  expect(paymentLabel(status)).toBe(label);
});

test('the charged price is the appointment own price, even zero, else the service price', () => {
  expect(chargedPriceCents(makeAppointment({ servicePriceCents: 3000 }))).toBe(3000);
  // Zero is a real price here: the fallback applies only to null or undefined, so replacing ??
  // with || would charge the service price of 4500 instead.
  expect(chargedPriceCents(makeAppointment({ servicePriceCents: 0 }))).toBe(0);
  expect(chargedPriceCents(makeAppointment())).toBe(4500);
});

test('the agenda lists the chosen status, latest start first', () => {
  // The input is in neither ascending nor descending order, so the expected b, c, a (5, 3 and 2
  // January) can only come from sorting.
  const list = [
    makeAppointment({ id: 'a', startsAt: '2030-01-02T10:00:00Z', status: 'PENDENTE' }),
    makeAppointment({ id: 'b', startsAt: '2030-01-05T10:00:00Z', status: 'CONFIRMADO' }),
    makeAppointment({ id: 'c', startsAt: '2030-01-03T10:00:00Z', status: 'PENDENTE' }),
  ];
  expect(filterAgenda(list, 'ALL').map((item) => item.id)).toEqual(['b', 'c', 'a']);
  expect(filterAgenda(list, 'PENDENTE').map((item) => item.id)).toEqual(['c', 'a']);
  expect(filterAgenda(list, 'CANCELADO')).toEqual([]);
});

test('the open count leaves out past, cancelled and finished appointments', () => {
  // The first appointment starts exactly at NOW and still counts, as the comparison is "at or
  // after". With the confirmed one a day later that makes 2; the other three fail on date or on
  // status.
  const list = [
    makeAppointment({ startsAt: '2030-01-01T12:00:00Z', status: 'PENDENTE' }),
    makeAppointment({ startsAt: '2030-01-02T12:00:00Z', status: 'CONFIRMADO' }),
    makeAppointment({ startsAt: '2029-12-31T12:00:00Z', status: 'PENDENTE' }),
    makeAppointment({ startsAt: '2030-01-02T12:00:00Z', status: 'CANCELADO' }),
    makeAppointment({ startsAt: '2030-01-02T12:00:00Z', status: 'CONCLUIDO' }),
  ];
  expect(countOpenAppointments(list, NOW)).toBe(2);
});

describe('the amount a finish records', () => {
  // Every row runs against a price of 4500 cents. The typed text matters only for PAGO_PARCIAL, so
  // '10,00' is ignored for a debtor. A partial amount must lie strictly between zero and the
  // price: '20,00' gives 2000 and passes, '45,00' gives 4500 and is refused as a full payment, as
  // is '50' with 5000.
  test.each([
    ['paid in full takes the price', 'PAGO', '', { cents: 4500 }],
    ['debtor pays nothing', 'DEVEDOR', '10,00', { cents: 0 }],
    ['partial as typed', 'PAGO_PARCIAL', '20,00', { cents: 2000 }],
    ['partial empty', 'PAGO_PARCIAL', '', { error: 'Informe o valor pago parcial.' }],
    ['partial zero', 'PAGO_PARCIAL', '0,00', { error: 'Informe o valor pago parcial.' }],
    ['partial letters', 'PAGO_PARCIAL', 'abc', { error: 'Informe o valor pago parcial.' }],
    ['partial negative', 'PAGO_PARCIAL', '-5', { error: 'Informe o valor pago parcial.' }],
    ['partial equal to the price', 'PAGO_PARCIAL', '45,00', { error: 'Se o valor pago for total, finalize como Pago completo.' }],
    ['partial above the price', 'PAGO_PARCIAL', '50', { error: 'Se o valor pago for total, finalize como Pago completo.' }],
  ] as const)('%s', (_name, status, text, result) => {
    expect(resolvePaidAmount(status, 4500, text)).toEqual(result);
  });
});

describe('what the finish card says about loyalty', () => {
  test('a free service with validity and barber credit is one success message', () => {
    // The parts are joined in a fixed order into one note: message, validity, barber credit. The
    // expiry of 15:00 UTC is expected as 12:00, so this passes only when dates are formatted three
    // hours behind UTC.
    expect(
      loyaltyNotes({
        applicable: true,
        message: 'Cupom de fidelidade disponível.',
        expiresAt: '2030-02-01T15:00:00.000Z',
        creditFreeServiceToBarber: true,
      }),
    ).toEqual([
      {
        tone: 'success',
        text: 'Cupom de fidelidade disponível. Válido até 01/02/2030 12:00. O barbeiro recebe credito.',
      },
    ]);
  });

  // A message takes the success tone when a subscription covers the visit and the info tone when
  // it is merely a remark. Without a message only a free service still yields a note, through its
  // default text.
  test.each([
    ['a free service without message', { applicable: true }, [{ tone: 'success', text: 'Atendimento gratuito via fidelidade.' }]],
    ['a subscription cover', { applicable: false, blockedBySubscription: true, message: 'Coberto pela assinatura.' }, [{ tone: 'success', text: 'Coberto pela assinatura.' }]],
    ['a plain note', { applicable: false, message: 'Faltam 3 cortes.' }, [{ tone: 'info', text: 'Faltam 3 cortes.' }]],
    ['nothing to say', { applicable: false }, []],
  ])('%s', (_name, preview, notes) => {
    expect(loyaltyNotes(preview)).toEqual(notes);
  });
});

describe('keeping unchanged appointments across a reload', () => {
  const pending = makeAppointment({ id: 'a', status: 'PENDENTE' });
  const confirmed = makeAppointment({ id: 'b', status: 'CONFIRMADO' });
  const held = [pending, confirmed];
  // A JSON round trip yields an equal but distinct object, as a reload would, so toBe can tell a
  // reused record from a fresh one.
  const copy = (appointment: Appointment): Appointment => JSON.parse(JSON.stringify(appointment)) as Appointment;

  test('an answer equal to the held list keeps the held list itself', () => {
    // toEqual would pass for a new array too; toBe proves that the very same list comes back.
    expect(keepUnchangedAppointments(held, held.map(copy))).toBe(held);
  });

  // The cases reach different depths of the comparison: a top-level value, a value inside nested
  // objects, and an extra field.
  test.each<[string, Partial<Appointment>]>([
    ['a changed status', { status: 'CONFIRMADO' }],
    ['a changed nested name', { client: { user: { name: 'Outra Pessoa' } } }],
    ['a field added', { checkInAt: '2099-03-10T12:35:00.000Z' }],
  ])('%s gives a fresh record for that appointment only', (_name, changes) => {
    // Only the first record is altered, so the second must still be the held object even though
    // the list around it is new.
    const merged = keepUnchangedAppointments(held, [{ ...copy(pending), ...changes }, copy(confirmed)]);
    expect(merged).not.toBe(held);
    expect(merged[0]).not.toBe(pending);
    expect(merged[0]).toMatchObject(changes);
    expect(merged[1]).toBe(confirmed);
  });

  test('new, dropped and reordered appointments follow the answer, unchanged records kept', () => {
    const added = makeAppointment({ id: 'c' });
    // The length is still 2, so the length check alone would not notice the change. It is the
    // comparison by position that does: confirmed now sits at index 0, where pending was held.
    const merged = keepUnchangedAppointments(held, [copy(confirmed), added]);
    expect(merged).toEqual([confirmed, added]);
    expect(merged[0]).toBe(confirmed);
    // Here both records are reused, yet the held list must not be returned, since that would lose
    // the new order.
    expect(keepUnchangedAppointments(held, [copy(confirmed), copy(pending)])).toEqual([confirmed, pending]);
  });
});
