/*
 * Pins the HTTP contract of the subscription operations: the verb, path and body each call sends,
 * and the value it makes of the answer. Most of it is one table handed to `testOperations`, whose
 * cases share the plan and subscription fixtures below and vary them by spreading. Each fixture
 * has a hand-written counterpart holding the body expected on the wire, so a change to one usually
 * needs the same change in the other. A last test looks at the raw text of a request instead.
 */
import { signedInput, testOperations } from '@/test/operationCases';
import {
  cancelClientSubscription,
  deleteClientSubscription,
  deleteSubscriptionPlan,
  getActiveSubscriptionSummary,
  listClientSubscriptions,
  listSubscriptionPlans,
  renewClientSubscription,
  saveClientSubscription,
  saveSubscriptionPlan,
} from '@/api/subscriptions';
import type { ClientSubscriptionPayload, SubscriptionPlanPayload } from '@/api/subscriptions';
import { installFetchRecorder } from '@/test/fetchRecorder';

/**
 * Deliberately untidy input: blanks around the name, a description of blanks only, and a barber
 * chosen although the scope covers all of them. The shares 35.5 and 24.5 add up to the barber
 * side's 60, which with the barbershop's 40 makes 100.
 */
const plan: SubscriptionPlanPayload = {
  name: ' Clube ',
  description: '  ',
  scope: 'ALL_BARBERS',
  specificBarberId: 'br9',
  weeklyCutLimit: 4,
  distributionMode: 'FIXED_PERCENT',
  barberPercent: 60,
  barbershopPercent: 40,
  barberShares: [
    { barberId: 'br1', percent: 35.5 },
    { barberId: 'br2', percent: 24.5 },
  ],
  priceCents: 9990,
  isActive: true,
  serviceIds: ['s2', 's1'],
};
/**
 * What `plan` must become: the name trimmed, the blank description and the out-of-scope barber
 * `br9` turned into null. `serviceIds` stays `s2`, `s1`, so the order given by the caller is kept
 * and not sorted.
 */
const planSent = {
  name: 'Clube',
  description: null,
  scope: 'ALL_BARBERS',
  specificBarberId: null,
  weeklyCutLimit: 4,
  distributionMode: 'FIXED_PERCENT',
  barberPercent: 60,
  barbershopPercent: 40,
  barberShares: [
    { barberId: 'br1', percent: 35.5 },
    { barberId: 'br2', percent: 24.5 },
  ],
  priceCents: 9990,
  isActive: true,
  serviceIds: ['s2', 's1'],
};

/**
 * Holds an empty `planId` and a share list that does not belong to `BY_USAGE`, so the plain create
 * case covers both clean-ups at once.
 */
const subscription: ClientSubscriptionPayload = {
  clientId: 'c1',
  planId: '',
  scope: 'SPECIFIC_BARBER',
  specificBarberId: 'br1',
  weeklyCutLimit: 2,
  distributionMode: 'BY_USAGE',
  startsAt: '2025-03-10T00:00:00.000Z',
  endsAt: '2025-04-10T23:59:59.999Z',
  amountCents: 9990,
  paymentMethod: 'PIX',
  notes: ' paga no dia 10 ',
  cancelAtCycleEnd: false,
  barberShares: [{ barberId: 'br1', percent: 50 }],
};
/**
 * The empty plan id is null here and the notes have lost their outer blanks. `barberShares` is
 * missing altogether, which is not the same as an empty list.
 */
const subscriptionSent = {
  clientId: 'c1',
  planId: null,
  scope: 'SPECIFIC_BARBER',
  specificBarberId: 'br1',
  weeklyCutLimit: 2,
  distributionMode: 'BY_USAGE',
  startsAt: '2025-03-10T00:00:00.000Z',
  endsAt: '2025-04-10T23:59:59.999Z',
  amountCents: 9990,
  paymentMethod: 'PIX',
  notes: 'paga no dia 10',
  cancelAtCycleEnd: false,
};

describe('subscription plans and client subscriptions', () => {
  testOperations([
    {
      name: 'listSubscriptionPlans returns the plans',
      // The answer has no `barberShares`, yet the result has an empty list, so callers can loop
      // over it without a check.
      call: () => listSubscriptionPlans(signedInput),
      method: 'GET',
      path: '/barbershop/subscription-plans',
      answer: { plans: [{ id: 'pl1', acceptedServices: [{ id: 's1', name: 'Corte' }] }] },
      result: [{ id: 'pl1', acceptedServices: [{ id: 's1', name: 'Corte' }], barberShares: [] }],
    },
    {
      name: 'listSubscriptionPlans keeps only records, in the plans and in their lists',
      // Damage is dropped at each level: the null plan disappears, the text `Corte` in place of a
      // list becomes [], and the 7 among the shares is removed while the record beside it stays.
      call: () => listSubscriptionPlans(signedInput),
      method: 'GET',
      path: '/barbershop/subscription-plans',
      answer: { plans: [null, { id: 'pl1', acceptedServices: 'Corte', barberShares: [7, { barberId: 'b1', percent: 50 }] }] },
      result: [{ id: 'pl1', acceptedServices: [], barberShares: [{ barberId: 'b1', percent: 50 }] }],
    },
    {
      name: 'saveSubscriptionPlan without an id creates; no barber outside the one-barber scope',
      call: () => saveSubscriptionPlan({ ...signedInput, payload: plan }),
      method: 'POST',
      path: '/barbershop/subscription-plans',
      body: planSent,
    },
    {
      name: 'saveSubscriptionPlan with an id uses PATCH and keeps the chosen barber',
      // Spreading `plan` keeps `br9`, which now passes through because the scope asks for one
      // barber. The empty share list is still sent as [].
      call: () =>
        saveSubscriptionPlan({
          ...signedInput,
          planId: 'pl1',
          payload: { ...plan, scope: 'SPECIFIC_BARBER', description: ' Só com João ', barberShares: [] },
        }),
      method: 'PATCH',
      path: '/barbershop/subscription-plans/pl1',
      body: { ...planSent, scope: 'SPECIFIC_BARBER', specificBarberId: 'br9', description: 'Só com João', barberShares: [] },
    },
    {
      name: 'saveSubscriptionPlan without fixed percentages sends JSON null percentages',
      // The null percentages must reach the body as null; as undefined they would vanish from the
      // JSON.
      call: () =>
        saveSubscriptionPlan({
          ...signedInput,
          payload: { ...plan, distributionMode: 'BY_USAGE', barberPercent: null, barbershopPercent: null, barberShares: [] },
        }),
      method: 'POST',
      path: '/barbershop/subscription-plans',
      body: { ...planSent, distributionMode: 'BY_USAGE', barberPercent: null, barbershopPercent: null, barberShares: [] },
    },
    {
      name: 'deleteSubscriptionPlan sends no body',
      // The blank in the id shows the path encoding: `pl 1` travels as `pl%201`.
      call: () => deleteSubscriptionPlan({ ...signedInput, planId: 'pl 1' }),
      method: 'DELETE',
      path: '/barbershop/subscription-plans/pl%201',
    },
    {
      name: 'listClientSubscriptions without status ends in a bare "?"',
      // The trailing "?" is part of the expected path, so tidying it away in the query builder
      // would break this case. The bare `{ id: 'sub1' }` also gains an empty client name and an
      // empty cycle list.
      call: () => listClientSubscriptions(signedInput),
      method: 'GET',
      path: '/barbershop/subscriptions?',
      answer: { subscriptions: [{ id: 'sub1' }] },
      result: [{ id: 'sub1', client: { user: { name: '' } }, cycles: [] }],
    },
    {
      name: 'listClientSubscriptions reads cycles and their shares that are no list of records as empty',
      // Two kinds of damage: inside a list, the text `c1` is removed and the share object {}
      // becomes []; in place of a list, `c2` makes the whole `cycles` empty.
      call: () => listClientSubscriptions(signedInput),
      method: 'GET',
      path: '/barbershop/subscriptions?',
      answer: { subscriptions: [{ id: 'sub1', client: { user: { name: 'Ana' } }, cycles: ['c1', { startsAt: 'a', barberShares: {} }] }, { id: 'sub2', cycles: 'c2' }] },
      result: [
        { id: 'sub1', client: { user: { name: 'Ana' } }, cycles: [{ startsAt: 'a', barberShares: [] }] },
        { id: 'sub2', client: { user: { name: '' } }, cycles: [] },
      ],
    },
    {
      name: 'listClientSubscriptions with a status',
      call: () => listClientSubscriptions({ ...signedInput, status: 'ACTIVE' }),
      method: 'GET',
      path: '/barbershop/subscriptions?status=ACTIVE',
    },
    {
      name: 'saveClientSubscription without an id creates; no plan is JSON null and shares are left out',
      // `BY_USAGE` is why the share of `br1` present in the fixture does not show up in the body.
      call: () => saveClientSubscription({ ...signedInput, payload: subscription }),
      method: 'POST',
      path: '/barbershop/subscriptions',
      body: subscriptionSent,
    },
    {
      name: 'saveClientSubscription with an id uses PATCH; fixed percentages send the shares',
      // Three fields react to the overrides: the all-barbers scope clears `br1`, the empty notes
      // become null, and the fixed mode lets the share list through.
      call: () =>
        saveClientSubscription({
          ...signedInput,
          subscriptionId: 'sub1',
          payload: { ...subscription, planId: 'pl1', scope: 'ALL_BARBERS', distributionMode: 'FIXED_PERCENT', notes: '' },
        }),
      method: 'PATCH',
      path: '/barbershop/subscriptions/sub1',
      body: {
        ...subscriptionSent,
        planId: 'pl1',
        scope: 'ALL_BARBERS',
        specificBarberId: null,
        distributionMode: 'FIXED_PERCENT',
        notes: null,
        barberShares: [{ barberId: 'br1', percent: 50 }],
      },
    },
    {
      name: 'renewClientSubscription sends the payment method',
      // The subscription id belongs to the path alone; the body carries nothing but the payment
      // method.
      call: () => renewClientSubscription({ ...signedInput, subscriptionId: 'sub1', paymentMethod: 'DINHEIRO' }),
      method: 'POST',
      path: '/barbershop/subscriptions/sub1/renew',
      body: { paymentMethod: 'DINHEIRO' },
    },
    {
      name: 'cancelClientSubscription sends an empty JSON object',
      // An empty object is a real body here, unlike the delete cases, which send none.
      call: () => cancelClientSubscription({ ...signedInput, subscriptionId: 'sub1' }),
      method: 'PATCH',
      path: '/barbershop/subscriptions/sub1/cancel',
      body: {},
    },
    {
      name: 'deleteClientSubscription sends no body',
      call: () => deleteClientSubscription({ ...signedInput, subscriptionId: 'sub1' }),
      method: 'DELETE',
      path: '/barbershop/subscriptions/sub1',
    },
    {
      name: 'getActiveSubscriptionSummary always sends the client',
      // In a query the blank of `c 1` becomes "+", whereas the path case above has `%20`. The
      // summary comes back exactly as answered, with no defaults filled in.
      call: () => getActiveSubscriptionSummary({ ...signedInput, clientId: 'c 1' }),
      method: 'GET',
      path: '/barbershop/subscriptions/active-summary?clientId=c+1',
      answer: { hasActiveSubscription: false },
      result: { hasActiveSubscription: false },
    },
  ]);
});

// Compares the text itself, so a missing body or a `null` could not pass for an empty object. The
// recorder has to be installed before the call, and is restored here because this file has no
// shared teardown.
test('cancelClientSubscription writes the two characters "{}"', async () => {
  const net = installFetchRecorder();
  await cancelClientSubscription({ ...signedInput, subscriptionId: 'sub1' });
  expect(net.last()?.body).toBe('{}');
  net.restore();
});
