/*
 * Checks the subscription form from its defaults, through choosing a plan or loading a stored
 * subscription, to the payload or the message that refuses it. The clock is passed in as a fixed
 * day, so default dates do not depend on when the tests run. Refusals change one field group of a
 * shared base form, and the share cases show which barbers' percentages are sent for each scope
 * and division.
 */
import { ana, bruno, caio, makePlan, makeSubscription } from '@/test/backofficeFixtures';
import {
  applyPlan,
  buildSubscriptionPayload,
  dateFromIso,
  initialSubscriptionForm,
  nextMonthInput,
  readSubscriptionShares,
  subscriptionFormFromSubscription,
  type SubscriptionForm,
} from '@/backoffice/subscriptionForm';
import { endOfDayIso, startOfDayIso } from '@/backoffice/periodInputs';

/**
 * 10 April 2025 at 15:00 local time; months count from 0, so 3 is April.
 */
const now = new Date(2025, 3, 10, 15, 0);
const barbers = [ana, bruno];
/**
 * Fixed cycle dates replace the defaults, so the payload cases do not lean on the clock. The form
 * is valid once a client is given: limit 4, amount 99,90, division by usage.
 */
const base: SubscriptionForm = { ...initialSubscriptionForm(now), startDate: '01/04/2025', endDate: '30/04/2025' };

test('a new form starts today and ends one month later', () => {
  expect(initialSubscriptionForm(now)).toMatchObject({ startDate: '10/04/2025', endDate: '10/05/2025', amount: '99,90', weeklyCutLimit: '4' });
});

// February has no 31st, so the surplus days run on into March: three in 2025, which gives 3 March,
// and two in 2024, which gives 2 March. December carries into the next year.
test.each([
  ['31 January in a common year', new Date(2025, 0, 31), '03/03/2025'],
  ['31 January in a leap year', new Date(2024, 0, 31), '02/03/2024'],
  ['15 December', new Date(2025, 11, 15), '15/01/2026'],
])('one month after %s', (_name, day, text) => {
  expect(nextMonthInput(day)).toBe(text);
});

test.each([
  ['a date-time', '2025-04-01T00:00:00.000Z', '01/04/2025'],
  ['absent', undefined, '10/04/2025'],
])('dateFromIso with %s', (_name, value, text) => {
  expect(dateFromIso(value, now)).toBe(text);
});

test('the cycle runs from the start of its first day to the end of its last, in UTC', () => {
  expect(startOfDayIso('01/04/2025')).toBe('2025-04-01T00:00:00.000Z');
  expect(endOfDayIso('30/04/2025')).toBe('2025-04-30T23:59:59.999Z');
});

/**
 * A fixed division over the base form; without changes it holds no percentages and is therefore
 * refused.
 */
const fixed = (changes: Partial<SubscriptionForm>): SubscriptionForm => ({ ...base, distributionMode: 'FIXED_PERCENT', ...changes });

// The client is checked before any field, hence the otherwise valid form in the first row. Shares
// of 60 and 40.002 total 100.002, just past the accepted 100.001. In the last row the start, 1
// May, falls after the base end of 30 April.
test.each<[string, SubscriptionForm, typeof caio | undefined, string]>([
  ['no client', base, undefined, 'Selecione o cliente da assinatura.'],
  ['a weekly limit of 0', { ...base, weeklyCutLimit: '0' }, caio, 'Informe o limite semanal.'],
  ['a fractional weekly limit', { ...base, weeklyCutLimit: '2,5' }, caio, 'Informe o limite semanal.'],
  ['an amount of 0', { ...base, amount: '0' }, caio, 'Informe o valor da assinatura.'],
  ['an amount that is no number', { ...base, amount: 'dez' }, caio, 'Informe o valor da assinatura.'],
  ['one barber without a barber', { ...base, scope: 'SPECIFIC_BARBER' }, caio, 'Selecione o barbeiro especifico.'],
  ['a fixed division with every percent empty', fixed({}), caio, 'Informe os percentuais dos barbeiros para divisao fixa.'],
  [
    'shares of 60 and 40.002',
    fixed({ sharePercents: { b1: '60', b2: '40,002' } }),
    caio,
    'A soma dos percentuais dos barbeiros não pode ultrapassar 100%.',
  ],
  ['an invalid start', { ...base, startDate: '31/02/2025' }, caio, 'Informe datas validas para o ciclo.'],
  ['an unfinished end', { ...base, endDate: '30/04' }, caio, 'Informe datas validas para o ciclo.'],
  ['an end before the start', { ...base, startDate: '01/05/2025' }, caio, 'O fim do ciclo nao pode ser anterior ao inicio.'],
])('refuses %s', (_name, form, client, error) => {
  expect(buildSubscriptionPayload(form, client, barbers)).toEqual({ error });
});

// A cycle that starts and ends on the same day is accepted and covers that whole day. The notes
// keep their spaces.
test('a subscription by usage sends JSON null for no plan and no share key', () => {
  const checked = buildSubscriptionPayload({ ...base, notes: ' vip ', endDate: '01/04/2025' }, caio, barbers);
  expect(checked).toEqual({
    payload: {
      clientId: 'c1',
      planId: null,
      scope: 'ALL_BARBERS',
      specificBarberId: null,
      weeklyCutLimit: 4,
      distributionMode: 'BY_USAGE',
      startsAt: '2025-04-01T00:00:00.000Z',
      endsAt: '2025-04-01T23:59:59.999Z',
      amountCents: 9990,
      paymentMethod: 'PIX',
      notes: ' vip ',
      cancelAtCycleEnd: false,
    },
  });
  // toEqual ignores keys whose value is undefined, so the absence of the key needs this check of
  // its own.
  expect(checked).not.toHaveProperty('payload.barberShares');
});

// The total of 100.0005 stays within the tolerance, and the percentages are sent unrounded.
test('shares of 60 and 40.0005 pass; a one-barber subscription may divide by usage', () => {
  expect(buildSubscriptionPayload(fixed({ sharePercents: { b1: '60', b2: '40.0005' } }), caio, barbers)).toHaveProperty(
    'payload.barberShares',
    [
      { barberId: 'b1', percent: 60 },
      { barberId: 'b2', percent: 40.0005 },
    ],
  );
  // Unlike a plan, a subscription keeps BY_USAGE when it is tied to one barber.
  expect(
    buildSubscriptionPayload({ ...base, scope: 'SPECIFIC_BARBER', specificBarberId: 'b2', planId: 'p1' }, caio, barbers),
  ).toMatchObject({ payload: { scope: 'SPECIFIC_BARBER', specificBarberId: 'b2', distributionMode: 'BY_USAGE', planId: 'p1' } });
});

// Percentages left over from another choice must not leak out: b1's 50 is ignored by usage and
// when b2 is the one barber. Zero shares are dropped, so one barber at 0 yields an empty list,
// which the payload check then refuses.
test.each<[string, Partial<SubscriptionForm>, { barberId: string; percent: number }[]]>([
  ['by usage', { distributionMode: 'BY_USAGE', sharePercents: { b1: '50' } }, []],
  ['all barbers', { distributionMode: 'FIXED_PERCENT', sharePercents: { b1: '50', b2: '0' } }, [{ barberId: 'b1', percent: 50 }]],
  [
    'the one barber alone',
    { distributionMode: 'FIXED_PERCENT', scope: 'SPECIFIC_BARBER', specificBarberId: 'b2', sharePercents: { b1: '50', b2: '70' } },
    [{ barberId: 'b2', percent: 70 }],
  ],
  ['one barber not chosen', { distributionMode: 'FIXED_PERCENT', scope: 'SPECIFIC_BARBER', sharePercents: { b1: '50' } }, []],
  [
    'one barber at 0',
    { distributionMode: 'FIXED_PERCENT', scope: 'SPECIFIC_BARBER', specificBarberId: 'b2', sharePercents: { b2: '0' } },
    [],
  ],
])('readSubscriptionShares: %s', (_name, changes, shares) => {
  expect(readSubscriptionShares({ ...base, ...changes }, barbers)).toEqual(shares);
});

// The old share of 10 for b1 must disappear, since the plan's shares replace the whole map. The
// plan's "60.00" is stored as "60" under b2, and 15000 cents become "150,00".
test('choosing a plan takes its terms and keeps client-side fields; a one-barber plan gives that barber its percent', () => {
  const form: SubscriptionForm = { ...base, notes: 'vip', paymentMethod: 'DINHEIRO', sharePercents: { b1: '10' } };
  const plans = [
    makePlan('p1', { scope: 'SPECIFIC_BARBER', specificBarberId: 'b2', distributionMode: 'FIXED_PERCENT', barberPercent: '60.00', priceCents: 15000, weeklyCutLimit: 3 }),
    makePlan('p2', { distributionMode: 'FIXED_PERCENT', barberShares: [{ barberId: 'b1', percent: 45 }] }),
  ];
  expect(applyPlan(form, 'p1', plans)).toEqual({
    ...form,
    planId: 'p1',
    scope: 'SPECIFIC_BARBER',
    specificBarberId: 'b2',
    distributionMode: 'FIXED_PERCENT',
    weeklyCutLimit: '3',
    amount: '150,00',
    sharePercents: { b2: '60' },
  });
  // A plan for all barbers brings its own share list instead.
  expect(applyPlan(form, 'p2', plans).sharePercents).toEqual({ b1: '45' });
  // An id that matches no plan is still stored, but the terms stay as they were.
  expect(applyPlan(form, 'gone', plans)).toEqual({ ...form, planId: 'gone' });
});

// The subscription's own end date, 15 May, wins over the cycle's 30 April. The start date, price,
// payment method and shares come from the cycle.
test('editing takes the subscription, its first cycle filling what it lacks', () => {
  const subscription = makeSubscription('a1', {
    priceCents: undefined,
    paymentMethod: undefined,
    notes: null,
    planId: 'p1',
    cancelAtCycleEnd: true,
    endDate: '2025-05-15T23:59:59.999Z',
    cycles: [
      {
        startsAt: '2025-04-01T00:00:00.000Z',
        endsAt: '2025-04-30T23:59:59.999Z',
        amountCents: 8000,
        paymentMethod: 'CARTAO_DEBITO',
        barberShares: [{ barberId: 'b1', percent: 40 }],
      },
    ],
  });
  expect(subscriptionFormFromSubscription(subscription, now)).toEqual({
    editingId: 'a1',
    planId: 'p1',
    scope: 'ALL_BARBERS',
    specificBarberId: '',
    distributionMode: 'BY_USAGE',
    weeklyCutLimit: '4',
    startDate: '01/04/2025',
    endDate: '15/05/2025',
    amount: '80,00',
    paymentMethod: 'CARTAO_DEBITO',
    notes: '',
    cancelAtCycleEnd: true,
    sharePercents: { b1: '40' },
  });
  // With no cycle to fall back on, both dates become today, not a month apart as in a new form.
  // The amount becomes "0,00", which buildSubscriptionPayload refuses until one is typed.
  expect(
    subscriptionFormFromSubscription(makeSubscription('a2', { priceCents: undefined, paymentMethod: undefined, cycles: [] }), now),
  ).toMatchObject({ startDate: '10/04/2025', endDate: '10/04/2025', amount: '0,00', paymentMethod: 'PIX' });
});
