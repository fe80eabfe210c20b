/*
 * Checks how a client's appointments are ordered, filtered and totalled, and how a payment status
 * is worded. One shared set of five appointments feeds the ordering and list tests: it mixes open,
 * cancelled, overdue and finished ones, so that status and start time both affect the place in the
 * list.
 */
import {
  buildClientStats,
  buildCutsList,
  buildHistoryList,
  compareClientCuts,
  paymentStatusLabel,
} from '@/client/clientCuts';
import { makeAppointment } from '@/test/clientFixtures';

/**
 * No clock is faked here, so the start times lie far from the present: 2099 stays ahead, while
 * 2023 and 2024 are past.
 */
const openSoon = makeAppointment({ id: 'open-soon', status: 'CONFIRMADO', startsAt: '2099-01-10T12:00:00.000Z' });
const openLater = makeAppointment({ id: 'open-later', status: 'PENDENTE', startsAt: '2099-05-10T12:00:00.000Z' });
const cancelledFuture = makeAppointment({ id: 'cancelled-future', status: 'CANCELADO', startsAt: '2099-02-10T12:00:00.000Z' });
/**
 * Still pending but its time has gone by, so it counts as no longer open and belongs to the
 * history.
 */
const stalePending = makeAppointment({ id: 'stale-pending', status: 'PENDENTE', startsAt: '2024-06-10T12:00:00.000Z' });
const finishedOld = makeAppointment({ id: 'finished-old', status: 'CONCLUIDO', startsAt: '2023-06-10T12:00:00.000Z' });

/**
 * Deliberately not in the expected order, so a list returned unsorted would fail.
 */
const ALL = [finishedOld, openLater, stalePending, cancelledFuture, openSoon];

function ids(list: { id: string }[]): string[] {
  return list.map((item) => item.id);
}

describe('compareClientCuts', () => {
  test('open appointments come first, next one on top; the rest latest first', () => {
    // Sorted as a copy, since `sort` works in place and the other tests share `ALL`.
    expect(ids([...ALL].sort(compareClientCuts))).toEqual([
      'open-soon',
      'open-later',
      'cancelled-future',
      'stale-pending',
      'finished-old',
    ]);
  });

  // A sign of 1 puts `right` first, -1 puts `left` first.
  test.each([
    { name: 'a pending appointment in the past is not open', left: stalePending, right: openLater, sign: 1 },
    { name: 'a cancelled future appointment is not open', left: cancelledFuture, right: openSoon, sign: 1 },
    { name: 'two past ones: the later first', left: finishedOld, right: stalePending, sign: 1 },
    { name: 'two open ones: the earlier first', left: openSoon, right: openLater, sign: -1 },
  ])('$name', ({ left, right, sign }) => {
    // Only the sign matters to `sort`, so the size of the result is left open.
    expect(Math.sign(compareClientCuts(left, right))).toBe(sign);
  });
});

describe('cut lists', () => {
  test.each([
    { filter: 'ALL' as const, expected: ['open-soon', 'open-later', 'cancelled-future', 'stale-pending', 'finished-old'] },
    { filter: 'PENDENTE' as const, expected: ['open-later', 'stale-pending'] },
    { filter: 'CONFIRMADO' as const, expected: ['open-soon'] },
    { filter: 'CONCLUIDO' as const, expected: ['finished-old'] },
  ])('filter $filter', ({ filter, expected }) => {
    expect(ids(buildCutsList(ALL, filter))).toEqual(expected);
  });

  test('filter CANCELADO with no cancelled appointment is empty', () => {
    expect(buildCutsList([openSoon, finishedOld], 'CANCELADO')).toEqual([]);
  });

  test('history lists what is no longer open, latest first, without touching the input', () => {
    // A copy goes in and is compared with `ALL` afterwards, so sorting the argument in place would
    // show up as a changed order.
    const input = [...ALL];
    expect(ids(buildHistoryList(input))).toEqual(['cancelled-future', 'stale-pending', 'finished-old']);
    expect(input).toEqual(ALL);
  });
});

describe('buildClientStats', () => {
  test('counts every appointment and sums what is due, absent as 0', () => {
    // The cancelled one still counts towards the 3; only "b" has something due, which gives 1 debt
    // and 0 + 2500 + 0 = 2500 cents.
    const stats = buildClientStats([
      makeAppointment({ id: 'a', status: 'CANCELADO', amountDueCents: 0 }),
      makeAppointment({ id: 'b', status: 'CONCLUIDO', amountDueCents: 2500 }),
      makeAppointment({ id: 'c', status: 'CONCLUIDO' }),
    ]);
    expect(stats).toEqual({ totalCuts: 3, debtCuts: 1, totalDueCents: 2500 });
  });

  test('no appointments', () => {
    expect(buildClientStats([])).toEqual({ totalCuts: 0, debtCuts: 0, totalDueCents: 0 });
  });
});

describe('paymentStatusLabel', () => {
  // The last row is a status outside the known ones: it reads as a debtor, not as paid.
  test.each([
    { status: 'PAGO', label: 'Pago' },
    { status: 'PAGO_PARCIAL', label: 'Pago parcial' },
    { status: 'DEVEDOR', label: 'Devedor' },
    { status: 'OUTRA_COISA', label: 'Devedor' },
  ])('$status reads $label', ({ status, label }) => {
    expect(paymentStatusLabel(status)).toBe(label);
  });
});
