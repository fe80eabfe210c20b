/*
 * Drives the plan and subscription routes against a test server and checks what they accept, what
 * they store and how a subscription changes prices, cash entries, commission and loyalty. The
 * recurring measure is an appointment's service_price_cents: 0 means the subscription covers the
 * cut, the service's own price (4000 for the fixture's cut) means it is charged. Tests in one
 * suite share a server and its database, and several continue from the subscription or cuts left
 * by the test before, so they must run in order. Time moves only when a test sets the server clock
 * or a harness helper does.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { bookFirstSlot, call, createShop, createTestServer, planBody, serveBooked, shopSuite, signIn, subscriptionBody, type Headers, type ShopFixture, type TestServer } from '../test/harness';

describe('subscription plans', () => {
  let server: TestServer;
  let shop: ShopFixture;
  let other: ShopFixture;
  let owner: Headers;

  // Two shops live in the same database, so the cases with a barber or service of the second shop
  // meet ids that do exist but belong elsewhere.
  before(async () => {
    server = createTestServer();
    shop = await createShop(server.ctx, 'alfa');
    other = await createShop(server.ctx, 'beta');
    owner = await signIn(server.app, shop.ownerEmail, 'alfa');
  });
  after(() => server.close());

  // The edit sends a full body again rather than a patch of single fields, so whatever the first
  // body set and the second does not is expected to be gone.
  test('a plan keeps its services, scope and percentages; editing rewrites them', async () => {
    // The three levels agree: two shares of 30 make up the barbers' 60, and 60 plus the shop's 40
    // gives 100.
    const created = await call(server.app, 'POST', '/barbershop/subscription-plans', {
      headers: owner,
      body: planBody({ distributionMode: 'FIXED_PERCENT', barbershopPercent: 40, barberPercent: 60, barberShares: [{ barberId: shop.barberId, percent: 30 }, { barberId: shop.otherBarberId, percent: 30 }], serviceIds: [shop.serviceId] }),
    });
    assert.equal(created.status, 201);
    const id = created.body.plan.id;
    assert.deepEqual(created.body.plan, {
      id,
      name: 'Clube do corte',
      description: null,
      scope: 'ALL_BARBERS',
      specificBarberId: null,
      distributionMode: 'FIXED_PERCENT',
      weeklyCutLimit: 2,
      priceCents: 9990,
      isActive: true,
      acceptedServices: [{ id: shop.serviceId, name: 'Corte' }],
      barberPercent: 60,
      barbershopPercent: 40,
      barberShares: [
        { barberId: shop.barberId, percent: 30 },
        { barberId: shop.otherBarberId, percent: 30 },
      ],
    });
    // This body carries 50 and 50 but no fixed mode, and the plan comes back as BY_USAGE with a
    // null barberPercent: percentages sent for a mode that does not use them are not kept. The
    // shares and the accepted service of the first body disappear as well.
    const edited = await call(server.app, 'PATCH', `/barbershop/subscription-plans/${id}`, { headers: owner, body: planBody({ barberPercent: 50, barbershopPercent: 50 }) });
    assert.deepEqual(
      [edited.body.plan.distributionMode, edited.body.plan.barberPercent, edited.body.plan.barberShares, edited.body.plan.acceptedServices],
      ['BY_USAGE', null, [], []],
    );
    assert.equal((await call(server.app, 'DELETE', `/barbershop/subscription-plans/${id}`, { headers: owner })).status, 200);
    assert.deepEqual((await call(server.app, 'GET', '/barbershop/subscription-plans', { headers: owner })).body.plans, []);
  });

  test('fixed percentages must close 100%, within a hundredth; refusals store nothing', async () => {
    // Builds a plan tied to one barber, where the total to check is barberPercent plus
    // barbershopPercent.
    const specific = (barberPercent: number, barbershopPercent: number) =>
      planBody({ scope: 'SPECIFIC_BARBER', specificBarberId: shop.barberId, distributionMode: 'FIXED_PERCENT', barberPercent, barbershopPercent });
    // Builds a plan for the whole team, where the total is the sum of the shares plus the shop's
    // percentage. Shares are matched to barbers by position and there are two barbers to match, so
    // a third number would get an undefined barberId.
    const all = (shares: number[], barbershopPercent: number) =>
      planBody({
        distributionMode: 'FIXED_PERCENT',
        barbershopPercent,
        barberShares: shares.map((percent, index) => ({ barberId: [shop.barberId, shop.otherBarberId][index], percent })),
      });
    // Each row holds a label, the body, the expected status and, where the wording matters, the
    // expected message. The edges sit at 99.99 and 100.01, both accepted, while 99.98 is refused.
    // In floating point 100 - 99.99 comes out slightly above 0.01, so a bare comparison with 0.01
    // would fail the accepted rows. The row with a share of 0 adds up to exactly 100 (0 + 60 +
    // 40), which proves that the share itself is refused and not the total.
    const cases: [string, Record<string, unknown>, number, string?][] = [
      ['one barber 60 + shop 40', specific(60, 40), 201],
      ['one barber 60 + shop 39.995', specific(60, 39.995), 201],
      ['one barber 33.33 + shop 66.66, a hundredth short', specific(33.33, 66.66), 201],
      ['one barber 70 + shop 30.01, a hundredth over', specific(70, 30.01), 201],
      ['one barber 60 + shop 39.98', specific(60, 39.98), 400, 'A distribuição fixa do plano deve fechar 100%.'],
      ['one barber 60 + shop 39', specific(60, 39), 400, 'A distribuição fixa do plano deve fechar 100%.'],
      ['one barber 60 + shop 41', specific(60, 41), 400, 'A distribuição fixa do plano deve fechar 100%.'],
      ['all barbers 30 + 30 + shop 40', all([30, 30], 40), 201],
      ['all barbers 30 + 30 + shop 41', all([30, 30], 41), 400, 'A distribuição fixa do plano deve fechar 100%.'],
      ['all barbers 33.33 + 33.33 + shop 33.33', all([33.33, 33.33], 33.33), 201],
      ['a shop percent of 101', all([], 101), 400],
      ['a share of 0', all([0, 60], 40), 400],
      ['one barber by usage', planBody({ scope: 'SPECIFIC_BARBER', specificBarberId: shop.barberId }), 400, 'Um plano de barbeiro específico usa percentual fixo.'],
      ['one barber without a barber', planBody({ scope: 'SPECIFIC_BARBER', distributionMode: 'FIXED_PERCENT', barberPercent: 50, barbershopPercent: 50 }), 400],
      ['a name of one letter', planBody({ name: 'A' }), 400, 'Informe o nome do plano.'],
      ['a weekly limit of 0', planBody({ weeklyCutLimit: 0 }), 400, 'Informe o limite semanal.'],
      ['a price of 0', planBody({ priceCents: 0 }), 400],
      ['another shop’s barber', { ...specific(60, 40), specificBarberId: other.barberId }, 404],
      ['another shop’s service', planBody({ serviceIds: [other.serviceId] }), 404],
    ];
    for (const [name, body, status, message] of cases) {
      // Accepted plans stay in the database for the following rows, so the count is compared with
      // the one taken just before the request and not with a fixed number. Inside this loop the
      // name before hides the hook imported from node:test.
      const before = (await call(server.app, 'GET', '/barbershop/subscription-plans', { headers: owner })).body.plans.length;
      const answer = await call(server.app, 'POST', '/barbershop/subscription-plans', { headers: owner, body });
      assert.equal(answer.status, status, name);
      if (message) assert.equal(answer.body.message, message, name);
      const afterCount = (await call(server.app, 'GET', '/barbershop/subscription-plans', { headers: owner })).body.plans.length;
      // A 201 must add exactly one plan and a refusal none, which catches a route that writes
      // first and validates afterwards.
      assert.equal(afterCount, before + (status === 201 ? 1 : 0), name);
    }
  });
});

describe('client subscriptions', () => {
  let server: TestServer;
  let shop: ShopFixture;
  let owner: Headers;
  let client: Headers;
  let barber: Headers;
  let planId: string;

  // Reads shop and planId when it is called, not when it is defined; both are still unset until
  // the before hook has run.
  const subscription = (extra: Record<string, unknown> = {}) => subscriptionBody({ clientId: shop.clientId, planId, ...extra });
  // Filters the cash list by source and keeps the order the route gives, so the assertions built
  // on it also fix that order.
  const cashOf = async (source: string) =>
    ((await call(server.app, 'GET', '/barbershop/cash/entries', { headers: owner })).body.entries as { source: string; amountCents: number; paymentMethod: string }[]).filter(
      (entry) => entry.source === source,
    );
  const summary = async () => (await call(server.app, 'GET', `/barbershop/subscriptions/active-summary?clientId=${shop.clientId}`, { headers: owner })).body;

  before(async () => {
    server = createTestServer();
    shop = await createShop(server.ctx, 'alfa');
    owner = await signIn(server.app, shop.ownerEmail, 'alfa');
    client = await signIn(server.app, shop.clientEmail, 'alfa');
    barber = await signIn(server.app, shop.barberEmail, 'alfa');
    // Written straight to the table so that the production test has a known rate: 50 percent of
    // the 9000 paid for the cycle gives the 4500 expected there.
    server.ctx.db.prepare("UPDATE barbers SET compensation_type = 'COMISSIONADO', service_participation_percent = 50 WHERE id = ?").run(shop.barberId);
    // A limit of one cut a week makes the second cut of a week the first one charged, which keeps
    // the booking cases short.
    const created = await call(server.app, 'POST', '/barbershop/subscription-plans', {
      headers: owner,
      body: planBody({ name: 'Corte semanal', weeklyCutLimit: 1, priceCents: 9000, serviceIds: [shop.serviceId] }),
    });
    planId = created.body.plan.id;
  });
  after(() => server.close());

  // Uses the other client, and deletes the one subscription that gets through, so the main client
  // starts the later tests without a subscription.
  test('fixed shares are required and may not pass 100% together', async () => {
    const fixed = (percents: number[]) =>
      subscription({ clientId: shop.otherClientId, distributionMode: 'FIXED_PERCENT', barberShares: percents.map((percent, index) => ({ barberId: [shop.barberId, shop.otherBarberId][index], percent })) });
    // The tolerance is much tighter than for plans: 60 + 40.002 exceeds 100 by 0.002 and is
    // refused, while 60 + 40.0005 further down passes. The shop has no percentage in this body, so
    // the barbers' shares are summed alone.
    for (const [percents, status, message] of [
      [[], 400, 'Informe os percentuais dos barbeiros para divisão fixa.'],
      [[60, 40.002], 400, 'A soma dos percentuais dos barbeiros não pode ultrapassar 100%.'],
    ] as const) {
      // The spread copies the list because as const makes it readonly, and fixed takes a mutable
      // array.
      const answer = await call(server.app, 'POST', '/barbershop/subscriptions', { headers: owner, body: fixed([...percents]) });
      assert.deepEqual([answer.status, answer.body.message], [status, message]);
    }
    // This end lies one millisecond before the default start of 2030-03-11T00:00:00.000Z, the
    // closest a cycle can come to ending before it begins.
    const ends = await call(server.app, 'POST', '/barbershop/subscriptions', { headers: owner, body: subscription({ endsAt: '2030-03-10T23:59:59.999Z' }) });
    assert.equal(ends.status, 400);
    assert.deepEqual((await call(server.app, 'GET', '/barbershop/subscriptions', { headers: owner })).body.subscriptions, []);
    const passes = await call(server.app, 'POST', '/barbershop/subscriptions', { headers: owner, body: fixed([60, 40.0005]) });
    assert.equal(passes.status, 201);
    // Deleting the subscription must take its cash entry along, otherwise the cash assertions of
    // the later tests would count one entry too many.
    assert.equal((await call(server.app, 'DELETE', `/barbershop/subscriptions/${passes.body.subscription.id}`, { headers: owner })).status, 200);
    assert.deepEqual(await cashOf('SUBSCRIPTION'), []);
  });

  // Reads the notes back from the list rather than from the creation answer, so the line break has
  // to survive storage. The deletion at the end matters: a subscription left running would turn
  // the next test's creation into a 409.
  test('notes keep their line breaks', async () => {
    const created = await call(server.app, 'POST', '/barbershop/subscriptions', { headers: owner, body: subscription({ notes: 'Paga no dia 5.\nPrefere sábado.' }) });
    assert.equal(created.status, 201, JSON.stringify(created.body));
    const listed = (await call(server.app, 'GET', '/barbershop/subscriptions', { headers: owner })).body.subscriptions as { id: string; notes: string }[];
    assert.equal(listed.find((item) => item.id === created.body.subscription.id)?.notes, 'Paga no dia 5.\nPrefere sábado.');
    assert.equal((await call(server.app, 'DELETE', `/barbershop/subscriptions/${created.body.subscription.id}`, { headers: owner })).status, 200);
  });

  // Follows one subscription through several weeks. The bookings build on each other, so moving or
  // dropping one changes the prices expected after it. The subscription and its open cuts stay
  // behind for the next two tests.
  test('a subscription books its cash in; bookings within its services and weekly limit are usage', async () => {
    const created = await call(server.app, 'POST', '/barbershop/subscriptions', { headers: owner, body: subscription() });
    assert.equal(created.status, 201);
    const record = created.body.subscription;
    assert.deepEqual(
      [record.status, record.client.user.name, record.startDate, record.endDate, record.cycles.length, record.priceCents],
      ['ACTIVE', 'cliente alfa', '2030-03-11T00:00:00.000Z', '2030-04-10T23:59:59.999Z', 1, 9000],
    );
    assert.deepEqual((await cashOf('SUBSCRIPTION')).map((entry) => [entry.amountCents, entry.paymentMethod]), [[9000, 'PIX']]);
    // The same client and period a second time is a conflict, not a second subscription or an
    // extension of the first.
    const twice = await call(server.app, 'POST', '/barbershop/subscriptions', { headers: owner, body: subscription() });
    assert.equal(twice.status, 409);

    const tuesday = await bookFirstSlot(server.app, client, shop, '2030-03-12');
    // Reads the stored price instead of the booking answer, because later steps reprice cuts that
    // were booked earlier.
    const price = (id: string) => (server.ctx.db.prepare('SELECT service_price_cents AS price FROM appointments WHERE id = ?').get(id) as { price: number }).price;
    assert.equal(price(tuesday.id), 0);
    assert.deepEqual((await summary()).weeklyUsage, { usedCuts: 1, weeklyCutLimit: 1, remainingCuts: 0 });
    // Tuesday the 12th has used the single place of the week that starts on Monday the 11th, so
    // Wednesday pays 4000. Monday the 18th opens the next week and is free again.
    const wednesday = await bookFirstSlot(server.app, client, shop, '2030-03-13');
    assert.equal(price(wednesday.id), 4000, 'over the weekly limit the cut is charged');
    const nextWeek = await bookFirstSlot(server.app, client, shop, '2030-03-18');
    assert.equal(price(nextWeek.id), 0, 'a new São Paulo week (from Monday) starts a new count');
    // Cancelling frees Tuesday's place, and Wednesday takes it at once, dropping from 4000 to 0.
    // That is why usage still reads one used and none remaining, and why Thursday, booked
    // afterwards, pays.
    await call(server.app, 'PATCH', `/appointments/${tuesday.id}/cancel`, { headers: client });
    assert.equal(price(wednesday.id), 0, 'a cancelled cut gives its place to the week’s open cut');
    assert.deepEqual((await summary()).weeklyUsage, { usedCuts: 1, weeklyCutLimit: 1, remainingCuts: 0 });
    const thursday = await bookFirstSlot(server.app, client, shop, '2030-03-14');
    assert.equal(price(thursday.id), 4000, 'the place is taken again');
    // The cycle ends on 10 April, so a cut on the 15th is charged although its week has no other
    // cut.
    const outside = await bookFirstSlot(server.app, client, shop, '2030-04-15');
    assert.equal(price(outside.id), 4000, 'after the cycle the cut is charged');

    const active = await summary();
    assert.deepEqual([active.hasActiveSubscription, active.client.user.name, active.cycle], [true, 'cliente alfa', { startsAt: '2030-03-11T00:00:00.000Z', endsAt: '2030-04-10T23:59:59.999Z', amountCents: 9000 }]);

    // By usage, the barber takes his 50% of the cycle's amount for the cuts he served (finished) in the cycle:
    // here the only one served, since the cuts still ahead count only once they are.
    await serveBooked(server, owner, nextWeek, { paymentStatus: 'PAGO', amountPaidCents: 0 });
    const production = (await call(server.app, 'GET', '/barbershop/production-summary?startDate=2030-03-01&endDate=2030-03-31', { headers: owner })).body;
    const mine = production.items.find((item: { barberId: string }) => item.barberId === shop.barberId);
    assert.equal(mine.subscriptionCommissionCents, 4500);
  });

  test('a subscriber’s cut does not count for loyalty unless the programme says so', async () => {
    // One counted cut would be enough to reach the target, so an empty coupon list later shows
    // that the covered cut was left out and not merely that the target is still far away.
    const program = await call(server.app, 'POST', '/barbershop/loyalty-programs', {
      headers: owner,
      body: { name: 'Fiel', serviceIds: [shop.serviceId], requiredPaidServices: 1, countSubscriptionServices: false, creditFreeServiceToBarber: false, maxRedemptionsPerClient: null, couponValidityDays: null },
    });
    assert.equal(program.status, 201);
    // Picks the earliest covered cut that was not cancelled. After the previous test that is
    // Wednesday the 13th, which got its coverage when Tuesday was cancelled.
    const { id: covered, startsAt } = server.ctx.db
      .prepare("SELECT a.id, a.starts_at AS startsAt FROM subscription_usages u JOIN appointments a ON a.id = u.appointment_id WHERE a.status <> 'CANCELADO' ORDER BY a.starts_at LIMIT 1")
      .get() as { id: string; startsAt: string };
    await call(server.app, 'PATCH', `/appointments/${covered}/status`, { headers: barber, body: { status: 'CONFIRMADO' } });
    // The cut is confirmed first, and the clock is then put at its start time so that starting and
    // finishing happen at the hour it was booked for.
    server.clock.set(startsAt);
    await call(server.app, 'PATCH', `/appointments/${covered}/start`, { headers: barber });
    const finished = await call(server.app, 'PATCH', `/appointments/${covered}/finish`, { headers: barber, body: { paymentStatus: 'PAGO', paymentMethod: 'PIX', amountPaidCents: 0 } });
    assert.equal(finished.status, 200);
    const loyalty = (await call(server.app, 'GET', '/barbershop/loyalty/my', { headers: client })).body;
    assert.deepEqual(loyalty.activeCoupons, []);
    // The flag is switched directly in the table after both cuts were finished. The count of 2
    // without serving anything more shows that progress is worked out from past cuts when it is
    // read, not stored as each one finishes.
    server.ctx.db.prepare('UPDATE loyalty_programs SET count_subscription_services = 1 WHERE id = ?').run(program.body.program.id);
    const counted = (await call(server.app, 'GET', '/barbershop/loyalty/my', { headers: client })).body;
    // This cut and the one the test before served: both were covered by the subscription.
    assert.equal(counted.programs[0].currentCount, 2);
  });

  // Takes the subscription left by the earlier tests through cancellation, expiry, renewal,
  // editing and deletion. The clock goes past the end of the cycle and then back inside it,
  // because the renewal is meant to start from a cycle that is still running.
  test('renewal adds the next cycle and its cash in; cancellation is marked once; deletion removes its entries', async () => {
    const [current] = (await call(server.app, 'GET', '/barbershop/subscriptions?status=ACTIVE', { headers: owner })).body.subscriptions;
    const cancel = await call(server.app, 'PATCH', `/barbershop/subscriptions/${current.id}/cancel`, { headers: owner, body: {} });
    assert.equal(cancel.status, 200);
    // A second cancellation is answered with a conflict, so a repeated click cannot pass for a new
    // one.
    assert.equal((await call(server.app, 'PATCH', `/barbershop/subscriptions/${current.id}/cancel`, { headers: owner, body: {} })).status, 409);
    // One day after the end on 10 April the mark takes effect: the status reads CANCELLED and the
    // client has no active subscription.
    server.clock.set('2030-04-11T15:00:00.000Z');
    // The new headers go into the suite's own variable, because cashOf and summary read owner on
    // each call and would otherwise keep sending the old ones.
    owner = await signIn(server.app, shop.ownerEmail, 'alfa');
    assert.deepEqual(
      (await call(server.app, 'GET', '/barbershop/subscriptions', { headers: owner })).body.subscriptions.map((item: { status: string }) => item.status),
      ['CANCELLED'],
    );
    assert.equal((await summary()).hasActiveSubscription, false);
    server.clock.set('2030-04-10T15:00:00.000Z');
    owner = await signIn(server.app, shop.ownerEmail, 'alfa');
    const renewed = await call(server.app, 'POST', `/barbershop/subscriptions/${current.id}/renew`, { headers: owner, body: { paymentMethod: 'DINHEIRO' } });
    // The new cycle begins the day after the old one ends, leaving neither gap nor overlap. From
    // 11 April to 11 May it spans 31 days, as the first did from 11 March to 10 April; an end on
    // 10 May would fail here.
    assert.deepEqual(renewed.body.cycle, { startsAt: '2030-04-11T00:00:00.000Z', endsAt: '2030-05-11T23:59:59.999Z', amountCents: 9000 });
    const [after] = (await call(server.app, 'GET', '/barbershop/subscriptions', { headers: owner })).body.subscriptions;
    // Renewing lifts the cancellation mark, keeps the first cycle in the history and moves the
    // start date and payment method to those of the new cycle.
    assert.deepEqual([after.cancelAtCycleEnd, after.cycles.length, after.startDate, after.paymentMethod], [false, 2, '2030-04-11T00:00:00.000Z', 'DINHEIRO']);
    assert.deepEqual((await cashOf('SUBSCRIPTION')).map((entry) => [entry.amountCents, entry.paymentMethod]), [[9000, 'DINHEIRO'], [9000, 'PIX']]);
    // The edit reaches the current cycle and its cash entry only: that entry goes from 9000 in
    // cash to 8000 by card, while the first cycle's 9000 by PIX must stay as it was booked.
    const edited = await call(server.app, 'PATCH', `/barbershop/subscriptions/${current.id}`, {
      headers: owner,
      body: subscription({ startsAt: after.startDate, endsAt: '2030-05-10T23:59:59.999Z', amountCents: 8000, paymentMethod: 'CARTAO_CREDITO' }),
    });
    assert.equal(edited.status, 200);
    assert.deepEqual(
      [edited.body.subscription.priceCents, edited.body.subscription.paymentMethod, edited.body.subscription.endDate],
      [8000, 'CARTAO_CREDITO', '2030-05-10T23:59:59.999Z'],
    );
    assert.deepEqual((await cashOf('SUBSCRIPTION')).map((entry) => [entry.amountCents, entry.paymentMethod]), [[8000, 'CARTAO_CREDITO'], [9000, 'PIX']]);
    // Deletion covers the whole history, so the entries of both cycles have to go, not just the
    // latest.
    assert.equal((await call(server.app, 'DELETE', `/barbershop/subscriptions/${current.id}`, { headers: owner })).status, 200);
    assert.deepEqual(await cashOf('SUBSCRIPTION'), []);
  });
});

describe('a subscription on its own terms', () => {
  const suite = shopSuite();

  const priceOf = (id: string) => (suite.server.ctx.db.prepare('SELECT service_price_cents AS price FROM appointments WHERE id = ?').get(id) as { price: number }).price;

  // The barber is passed explicitly because the service comes after it in the argument list of
  // bookFirstSlot. Staying with one barber leaves the service as the only thing that decides the
  // price.
  const book = async (serviceId: string, date: string) => (await bookFirstSlot(suite.server.app, suite.client, suite.shop, date, suite.shop.barberId, serviceId)).id;

  // The limit of 5 is higher than the four cuts this suite books in one week, so a charge found
  // here can only come from the service, never from the weekly count.
  async function subscribe(planId: string): Promise<string> {
    const { server, shop, owner } = suite;
    const created = await call(server.app, 'POST', '/barbershop/subscriptions', {
      headers: owner,
      body: subscriptionBody({ clientId: shop.clientId, planId, weeklyCutLimit: 5, distributionMode: 'NONE' }),
    });
    assert.equal(created.status, 201);
    return created.body.subscription.id;
  }

  // The subscription must hold its own copy of the services it was made with. Between bookings the
  // plan is first switched to the beard service and then deleted, and neither step may change what
  // is covered.
  test('changing or deleting its plan leaves the services it covers; deleting it charges its open cuts again', async () => {
    const { server, shop, owner } = suite;
    const beard = await call(server.app, 'POST', '/barbershop/services', { headers: owner, body: { name: 'Barba', durationMin: 30, priceCents: 3000, description: null } });
    assert.equal(beard.status, 201);
    const beardId: string = beard.body.service.id;
    // Repeats the same plan with other services, so the list of services is the one difference
    // between creating and editing it.
    const onlyPlan = (serviceIds: string[]) => planBody({ name: 'Só corte', weeklyCutLimit: 5, distributionMode: 'NONE', priceCents: 9000, serviceIds });
    const plan = await call(server.app, 'POST', '/barbershop/subscription-plans', { headers: owner, body: onlyPlan([shop.serviceId]) });
    const subscriptionId = await subscribe(plan.body.plan.id);

    assert.equal(priceOf(await book(beardId, '2030-03-12')), 3000, 'a service outside the plan is charged');
    // The plan now accepts the beard and no longer the cut. A subscription that looked its
    // services up in the plan would make the next beard free and charge the cut.
    const edited = await call(server.app, 'PATCH', `/barbershop/subscription-plans/${plan.body.plan.id}`, { headers: owner, body: onlyPlan([beardId]) });
    assert.equal(edited.status, 200);
    assert.equal(priceOf(await book(beardId, '2030-03-13')), 3000, 'a later change of the plan does not widen the subscription');
    assert.equal((await call(server.app, 'DELETE', `/barbershop/subscription-plans/${plan.body.plan.id}`, { headers: owner })).status, 200);
    assert.equal(priceOf(await book(beardId, '2030-03-14')), 3000, 'nor does deleting the plan');
    const covered = await book(shop.serviceId, '2030-03-15');
    assert.equal(priceOf(covered), 0, 'the service it was made with stays covered');

    // With the subscription gone nothing covers the open cut on the 15th any more, so its price
    // returns from 0 to 4000.
    assert.equal((await call(server.app, 'DELETE', `/barbershop/subscriptions/${subscriptionId}`, { headers: owner })).status, 200);
    assert.equal(priceOf(covered), 4000, 'a cut still to be served costs its price once the subscription is gone');
  });
});

// The helpers take the suite as an argument because each group below has its own server and data,
// which keeps the cuts of one group out of the weekly counts of another.
describe('a subscription’s coverage follows its changes', () => {
  /** A client subscription of the suite's client over all barbers and any service, from 11/03 to 10/04/2030 unless the case says. */
  const subscriber = (suite: ReturnType<typeof shopSuite>, extra: Record<string, unknown> = {}) =>
    subscriptionBody({ clientId: suite.shop.clientId, planId: null, distributionMode: 'NONE', ...extra });
  // Asks the table directly, since the point of these tests is the price of cuts that nobody has
  // touched since booking.
  const priceOf = (suite: ReturnType<typeof shopSuite>, id: string) =>
    (suite.server.ctx.db.prepare('SELECT service_price_cents AS price FROM appointments WHERE id = ?').get(id) as { price: number }).price;
  const usage = async (suite: ReturnType<typeof shopSuite>) =>
    (await call(suite.server.app, 'GET', `/barbershop/subscriptions/active-summary?clientId=${suite.shop.clientId}`, { headers: suite.owner })).body.weeklyUsage;
  const create = async (suite: ReturnType<typeof shopSuite>, extra: Record<string, unknown> = {}) => {
    const created = await call(suite.server.app, 'POST', '/barbershop/subscriptions', { headers: suite.owner, body: subscriber(suite, extra) });
    assert.equal(created.status, 201, JSON.stringify(created.body));
    return created.body.subscription.id as string;
  };
  // The body is rebuilt in full from the defaults on each edit, so a term that should stay has to
  // be passed again. Leaving out weeklyCutLimit sends the default limit and not the one chosen at
  // creation.
  const edit = async (suite: ReturnType<typeof shopSuite>, id: string, extra: Record<string, unknown>) => {
    const edited = await call(suite.server.app, 'PATCH', `/barbershop/subscriptions/${id}`, { headers: suite.owner, body: subscriber(suite, extra) });
    assert.equal(edited.status, 200, JSON.stringify(edited.body));
  };

  describe('editing', () => {
    const suite = shopSuite();

    // Each of the four cuts has a different reason for its outcome. The limit of 3 is never
    // reached in a week, so the count plays no part in the prices.
    test('a shorter cycle or a narrower scope charges the cuts it no longer covers; a started cut keeps its price', async () => {
      const { server, shop, owner, client } = suite;
      const id = await create(suite, { weeklyCutLimit: 3 });
      // Booked with the other barber on purpose: the later scope excludes him, so this cut can
      // keep its 0 only because it has already started.
      const started = await bookFirstSlot(server.app, client, shop, '2030-03-11', shop.otherBarberId);
      const kept = await bookFirstSlot(server.app, client, shop, '2030-03-12');
      const otherBarber = await bookFirstSlot(server.app, client, shop, '2030-03-18', shop.otherBarberId);
      const afterEnd = await bookFirstSlot(server.app, client, shop, '2030-03-25');
      for (const cut of [started, kept, otherBarber, afterEnd]) assert.equal(priceOf(suite, cut.id), 0);
      assert.equal((await call(server.app, 'PATCH', `/appointments/${started.id}/status`, { headers: owner, body: { status: 'CONFIRMADO' } })).status, 200);
      server.clock.set(started.startsAt);
      assert.equal((await call(server.app, 'PATCH', `/appointments/${started.id}/start`, { headers: owner })).status, 200);

      // The cut of the 18th lies before the new end on the 20th and loses its cover through the
      // barber alone; the cut of the 25th is with the right barber and loses it through the date
      // alone.
      await edit(suite, id, { weeklyCutLimit: 3, endsAt: '2030-03-20T23:59:59.999Z', scope: 'SPECIFIC_BARBER', specificBarberId: shop.barberId });
      assert.deepEqual(
        [started, kept, otherBarber, afterEnd].map((cut) => priceOf(suite, cut.id)),
        [0, 0, 4000, 4000],
        'started, still covered, another barber’s, after the new end',
      );
      // The started cut still fills a place although the new scope would not admit it, so the week
      // of the 11th counts two of three.
      assert.deepEqual(await usage(suite), { usedCuts: 2, weeklyCutLimit: 3, remainingCuts: 1 });
      // A single entry shows that the edit neither booked the subscription again nor created cash
      // for the two cuts that became chargeable.
      assert.deepEqual(await call(server.app, 'GET', '/barbershop/cash/entries', { headers: owner }).then((answer) => answer.body.entries.map((entry: { source: string }) => entry.source)), ['SUBSCRIPTION']);
    });
  });

  describe('the weekly limit', () => {
    const suite = shopSuite();

    test('lowering it charges the week’s later cuts; raising it covers them again', async () => {
      const { server, shop, client } = suite;
      const id = await create(suite, { weeklyCutLimit: 2 });
      // Wednesday is booked before Tuesday so that booking order and date order disagree. When the
      // limit drops to 1, Tuesday keeps the place, which shows that the earlier date wins and not
      // the earlier booking.
      const wednesday = await bookFirstSlot(server.app, client, shop, '2030-03-13');
      const tuesday = await bookFirstSlot(server.app, client, shop, '2030-03-12');
      assert.deepEqual([priceOf(suite, tuesday.id), priceOf(suite, wednesday.id)], [0, 0]);

      await edit(suite, id, { weeklyCutLimit: 1 });
      assert.deepEqual([priceOf(suite, tuesday.id), priceOf(suite, wednesday.id)], [0, 4000]);
      assert.deepEqual(await usage(suite), { usedCuts: 1, weeklyCutLimit: 1, remainingCuts: 0 });

      await edit(suite, id, { weeklyCutLimit: 2 });
      assert.deepEqual([priceOf(suite, tuesday.id), priceOf(suite, wednesday.id)], [0, 0]);
      assert.deepEqual(await usage(suite), { usedCuts: 2, weeklyCutLimit: 2, remainingCuts: 0 });
    });

    // Continues with the subscription and the two cuts of the previous test, where the limit was
    // left at 2.
    test('an edit that takes nothing away keeps the cuts it covers, even a later one of the week', async () => {
      const { server, shop, client } = suite;
      const [id] = (await call(server.app, 'GET', '/barbershop/subscriptions', { headers: suite.owner })).body.subscriptions.map((item: { id: string }) => item.id);
      // Fetched before the cancellation below, as the status filter would drop Tuesday afterwards.
      // Ordering by start puts Tuesday first although it was booked second.
      const cuts = server.ctx.db.prepare("SELECT id FROM appointments WHERE status <> 'CANCELADO' ORDER BY starts_at").all() as { id: string }[];
      await edit(suite, id, { weeklyCutLimit: 1 });
      const [tuesday, wednesday] = cuts.map((cut) => cut.id);
      assert.equal((await call(server.app, 'PATCH', `/appointments/${tuesday}/cancel`, { headers: client })).status, 200);
      assert.equal(priceOf(suite, wednesday), 0, 'the place the cancelled cut gave back went to the week’s open cut');
      // Wednesday already holds the single place, so Monday the 11th is charged although it comes
      // first in the week.
      const monday = await bookFirstSlot(server.app, client, shop, '2030-03-11');
      assert.equal(priceOf(suite, monday.id), 4000, 'an earlier cut booked later is over the limit');

      // Only the notes differ in this edit. Handing the places out again by date would give Monday
      // the cover and charge Wednesday, a cut the client was already promised for free.
      await edit(suite, id, { weeklyCutLimit: 1, notes: 'Prefere a tarde.' });
      assert.deepEqual([priceOf(suite, monday.id), priceOf(suite, wednesday)], [4000, 0]);
    });
  });

  describe('cancelling a covered cut', () => {
    const suite = shopSuite();

    test('gives its place to the week’s other open cut, whoever cancels it', async () => {
      const { server, shop, client } = suite;
      await create(suite);
      // who cancels, then the Tuesday and Wednesday of a week inside the cycle
      const cases: [string, () => Headers, string, string][] = [
        ['the client', () => suite.client, '2030-03-12', '2030-03-13'],
        ['the owner', () => suite.owner, '2030-03-19', '2030-03-20'],
      ];
      // Each case has a week of its own, so the second starts with its place free. The headers
      // come from a function and are read when the case runs, not when the table is built.
      for (const [who, headers, tuesdayDate, wednesdayDate] of cases) {
        const tuesday = await bookFirstSlot(server.app, client, shop, tuesdayDate);
        const wednesday = await bookFirstSlot(server.app, client, shop, wednesdayDate);
        assert.deepEqual([priceOf(suite, tuesday.id), priceOf(suite, wednesday.id)], [0, 4000], who);
        assert.equal((await call(server.app, 'PATCH', `/appointments/${tuesday.id}/cancel`, { headers: headers() })).status, 200, who);
        // Checks the price through the appointment list that the owner sees, so the route has to
        // report the new price and not just store it.
        const seen = await call(server.app, 'GET', '/appointments/my', { headers: suite.owner });
        const wednesdayRecord = seen.body.appointments.find((item: { id: string }) => item.id === wednesday.id);
        assert.equal(wednesdayRecord.servicePriceCents, 0, who);
      }
      assert.deepEqual(await usage(suite), { usedCuts: 1, weeklyCutLimit: 1, remainingCuts: 0 });
    });
  });

  describe('cuts booked ahead', () => {
    const suite = shopSuite();

    // Goes through the full circle for one cut: 4000 while there is no subscription, 0 once one is
    // created over its day, 4000 again after deletion. Deleting also clears the way for the next
    // test to subscribe the same client.
    test('creating a subscription over their day covers them', async () => {
      const { server, shop, owner, client } = suite;
      const ahead = await bookFirstSlot(server.app, client, shop, '2030-03-12');
      assert.equal(priceOf(suite, ahead.id), 4000);
      const id = await create(suite);
      assert.equal(priceOf(suite, ahead.id), 0);
      assert.deepEqual(await usage(suite), { usedCuts: 1, weeklyCutLimit: 1, remainingCuts: 0 });
      assert.equal((await call(server.app, 'DELETE', `/barbershop/subscriptions/${id}`, { headers: owner })).status, 200);
      assert.equal(priceOf(suite, ahead.id), 4000);
    });

    test('renewing covers those in the new cycle, within its weekly limit', async () => {
      const { server, shop, client } = suite;
      // This cycle ends on the 14th, before both cuts booked next, so they start out charged and
      // the renewal has something to cover.
      const id = await create(suite, { startsAt: '2030-03-01T00:00:00.000Z', endsAt: '2030-03-14T23:59:59.999Z' });
      // Thursday is booked first, yet after the renewal Tuesday gets the one place of the week:
      // cuts already waiting are taken in order of date.
      const thursday = await bookFirstSlot(server.app, client, shop, '2030-03-21');
      const tuesday = await bookFirstSlot(server.app, client, shop, '2030-03-19');
      assert.deepEqual([priceOf(suite, tuesday.id), priceOf(suite, thursday.id)], [4000, 4000]);

      const renewed = await call(server.app, 'POST', `/barbershop/subscriptions/${id}/renew`, { headers: suite.owner, body: { paymentMethod: 'PIX' } });
      assert.equal(renewed.status, 200, JSON.stringify(renewed.body));
      assert.equal(renewed.body.cycle.startsAt, '2030-03-15T00:00:00.000Z');
      assert.deepEqual([priceOf(suite, tuesday.id), priceOf(suite, thursday.id)], [0, 4000], 'the week’s first cut is covered, the next is over the limit');
      // Moves into the week of the two cuts and into the new cycle, so the summary reports on
      // them. The new sign-in is stored on the suite because the usage helper takes its headers
      // from there.
      server.clock.set('2030-03-18T12:00:00.000Z');
      suite.owner = await signIn(server.app, shop.ownerEmail, shop.slug);
      assert.deepEqual(await usage(suite), { usedCuts: 1, weeklyCutLimit: 1, remainingCuts: 0 });
    });
  });
});
