/*
 * Checks the production summary over HTTP against a test server, with amounts in cents and days
 * counted in São Paulo time. The first suite covers finished services, pay models and cost shares;
 * the second covers how a subscription's money is divided among barbers. Each suite builds its own
 * server, shop and owner sign-in once and shares them among its tests. Appointments go straight
 * into the database, while cash entries and subscriptions go through the API.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { call, createShop, createTestServer, signIn, subscriptionBody, type Headers, type ShopFixture, type TestServer } from '../test/harness';

describe('production summary', () => {
  let server: TestServer;
  let shop: ShopFixture;
  let owner: Headers;

  // Inserts a fully paid appointment, finished unless another status is given. startsAt also fills
  // the end and both timestamps, so the appointment has no length, and the price is stored as the
  // amount paid too.
  const finished = (barberId: string, startsAt: string, priceCents: number, status = 'CONCLUIDO') =>
    server.ctx.db
      .prepare(
        `INSERT INTO appointments (id, barbershop_id, client_id, barber_id, service_id, starts_at, ends_at, status, service_price_cents,
           payment_status, amount_paid_cents, amount_due_cents, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'PAGO', ?, 0, ?, ?)`,
      )
      .run(randomUUID(), shop.id, shop.clientId, barberId, shop.serviceId, startsAt, startsAt, status, priceCents, priceCents, startsAt, startsAt);

  before(async () => {
    server = createTestServer();
    shop = await createShop(server.ctx, 'alfa');
    owner = await signIn(server.app, shop.ownerEmail, 'alfa');
    // The two barbers get different pay models: one takes 40% of the services and bears 10% of the
    // costs, the other takes 100% and bears 50%. The expected rows below rest on these figures.
    const pay = server.ctx.db.prepare(
      'UPDATE barbers SET compensation_type = ?, service_participation_percent = ?, cost_responsibility_percent = ?, equal_split_enabled = ? WHERE id = ?',
    );
    pay.run('COMISSIONADO', 40, 10, 0, shop.barberId);
    pay.run('SOCIO', 100, 50, 0, shop.otherBarberId);
    // 1 March 23:30 in São Paulo is 2 March 02:30 UTC, and still belongs to 1 March.
    finished(shop.barberId, '2030-03-02T02:30:00.000Z', 5000);
    // 03:00 UTC is midnight in São Paulo, the first instant of 2 March, so this one and the one
    // above sit on either side of the day's boundary.
    finished(shop.barberId, '2030-03-02T03:00:00.000Z', 7000);
    finished(shop.otherBarberId, '2030-03-01T15:00:00.000Z', 3000);
    // Cancelled, so it must stay out: counted, it would lift the day's total from 8000 to 17999.
    finished(shop.otherBarberId, '2030-03-01T16:00:00.000Z', 9999, 'CANCELADO');
    // The category comes first because the cash entry needs its id. The cost of 2001 cents is odd
    // on purpose for the shares: 10% is 200.1 and 50% is 1000.5, so both have to be rounded.
    const supplies = (await call(server.app, 'POST', '/barbershop/cash/categories', { headers: owner, body: { name: 'Insumos', type: 'SAIDA' } })).body.category.id;
    await call(server.app, 'POST', '/barbershop/cash/entries', { headers: owner, body: { categoryId: supplies, amountCents: 2001, occurredAt: '2030-03-01T12:00:00.000Z' } });
  });
  after(() => server.close());

  const summary = async (startDate: string, endDate: string) =>
    (await call(server.app, 'GET', `/barbershop/production-summary?startDate=${startDate}&endDate=${endDate}`, { headers: owner })).body;

  test('one São Paulo day: finished services per barber, commissions by pay model and the day’s costs', async () => {
    const day = await summary('2030-03-01', '2030-03-01');
    // 5000 + 3000 = 8000 from the two finished services that fall on 1 March in São Paulo.
    assert.deepEqual([day.totalGrossProductionCents, day.totalCostsCents, day.equalSplitCount], [8000, 2001, 0]);
    const rows = day.items.map((item: Record<string, unknown>) => [
      item.barberId,
      item.compensationType,
      item.appointmentsCount,
      item.grossProductionCents,
      item.commissionValueCents,
      item.costShareCents,
      item.netValueCents,
      item.serviceParticipationPercent,
    ]);
    // The net value is the commission less the cost share: 2000 - 200 = 1800 and 3000 - 1001 =
    // 1999. deepEqual compares the order of the rows as well.
    assert.deepEqual(rows, [
      // 40% of 50,00 = 20,00; 10% of 20,01 = 2,00.
      [shop.barberId, 'COMISSIONADO', 1, 5000, 2000, 200, 1800, 40],
      // 100% of 30,00; 50% of 20,01 = 10,01 (rounded).
      [shop.otherBarberId, 'SOCIO', 1, 3000, 3000, 1001, 1999, 100],
    ]);
  });

  test('the next day holds the appointment from 00:00 in São Paulo and no costs', async () => {
    const next = await summary('2030-03-02', '2030-03-02');
    assert.deepEqual([next.totalGrossProductionCents, next.totalCostsCents], [7000, 0]);
    assert.equal(next.items.find((item: { barberId: string }) => item.barberId === shop.barberId).appointmentsCount, 1);
  });

  test('both days are required and in order', async () => {
    // In turn: no end date, an end before the start, and a day that is not written as YYYY-MM-DD.
    // The query is passed as the assertion message to show which case failed.
    for (const query of ['startDate=2030-03-01', 'startDate=2030-03-02&endDate=2030-03-01', 'startDate=01/03/2030&endDate=2030-03-01']) {
      const answer = await call(server.app, 'GET', `/barbershop/production-summary?${query}`, { headers: owner });
      assert.equal(answer.status, 400, query);
      assert.ok(answer.body.message, query);
    }
  });
});

describe('subscription commission by usage', () => {
  let server: TestServer;
  let shop: ShopFixture;
  let owner: Headers;

  before(async () => {
    server = createTestServer();
    shop = await createShop(server.ctx, 'alfa');
    owner = await signIn(server.app, shop.ownerEmail, 'alfa');
    // There is no WHERE, so both barbers take 50% throughout this suite until the second test
    // changes it.
    server.ctx.db.prepare("UPDATE barbers SET compensation_type = 'COMISSIONADO', service_participation_percent = 50").run();
  });
  after(() => server.close());

  /** A cut of the subscription, written straight into the tables with its usage (no booking rules apply). */
  const usedCut = (subscriptionId: string, barberId: string, startsAt: string, { status = 'CONCLUIDO', clientId = shop.clientId } = {}) => {
    // One id links the appointment to its usage row. The service price is 0, so these cuts bring
    // in no service money and what the tests read comes from the subscription.
    const id = randomUUID();
    server.ctx.db
      .prepare(
        `INSERT INTO appointments (id, barbershop_id, client_id, barber_id, service_id, starts_at, ends_at, status, service_price_cents,
           payment_status, amount_paid_cents, amount_due_cents, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, 'PAGO', 0, 0, ?, ?)`,
      )
      .run(id, shop.id, clientId, barberId, shop.serviceId, startsAt, startsAt, status, startsAt, startsAt);
    server.ctx.db
      .prepare('INSERT INTO subscription_usages (appointment_id, barbershop_id, subscription_id, created_at) VALUES (?, ?, ?, ?)')
      .run(id, shop.id, subscriptionId, startsAt);
  };

  test('the cuts of a cycle are counted on its São Paulo days, as the subscription covered them', async () => {
    const created = await call(server.app, 'POST', '/barbershop/subscriptions', {
      headers: owner,
      body: subscriptionBody({ clientId: shop.clientId, planId: null, weeklyCutLimit: 3 }),
    });
    assert.equal(created.status, 201);
    const subscriptionId = created.body.subscription.id as string;
    // 10 April 21:30 in São Paulo, the cycle's last day, is 11 April 00:30 UTC.
    usedCut(subscriptionId, shop.barberId, '2030-04-11T00:30:00.000Z');
    // 10 March 21:30 in São Paulo, the day before the cycle, is 11 March 00:30 UTC.
    usedCut(subscriptionId, shop.otherBarberId, '2030-03-11T00:30:00.000Z');
    usedCut(subscriptionId, shop.otherBarberId, '2030-03-20T15:00:00.000Z');

    // The period is March, yet the cut of 10 April has to count, because the split looks at the
    // whole cycle. The cut of 10 March lies inside the period but outside the cycle; counting it
    // would split 9000 one to two and give 1500 and 3000 instead of 2250 each.
    const body = (await call(server.app, 'GET', '/barbershop/production-summary?startDate=2030-03-01&endDate=2030-03-31', { headers: owner })).body;
    const commission = (barberId: string) => body.items.find((item: { barberId: string }) => item.barberId === barberId).subscriptionCommissionCents;
    // One cut each in the cycle: half of 90,00 each, of which the barber takes 50%.
    assert.deepEqual([commission(shop.barberId), commission(shop.otherBarberId)], [2250, 2250]);
  });

  test('only finished cuts count, and the parts never add up to more than the cycle', async () => {
    // At 100% each barber's commission equals their part of the cycle, so the parts can be
    // compared directly with the 9999 cents paid.
    server.ctx.db.prepare("UPDATE barbers SET compensation_type = 'SOCIO', service_participation_percent = 100").run();
    // The given fields are spread last and override the defaults. The client is not the one
    // subscribed in the test above.
    const subscribe = async (body: Record<string, unknown>) =>
      (
        await call(server.app, 'POST', '/barbershop/subscriptions', {
          headers: owner,
          body: subscriptionBody({ clientId: shop.otherClientId, planId: null, weeklyCutLimit: 3, amountCents: 9999, ...body }),
        })
      ).body.subscription.id as string;
    // 03:00 UTC is midnight in São Paulo, so the cycle begins with 1 May there.
    const byUsage = await subscribe({ distributionMode: 'BY_USAGE', startsAt: '2030-05-01T03:00:00.000Z', endsAt: '2030-05-31T23:59:59.999Z' });
    usedCut(byUsage, shop.barberId, '2030-05-06T15:00:00.000Z', { clientId: shop.otherClientId });
    usedCut(byUsage, shop.otherBarberId, '2030-05-07T15:00:00.000Z', { status: 'CONFIRMADO', clientId: shop.otherClientId });
    // The period ends on the 28th, before the cycle does, and the whole 9999 is still expected. A
    // barber who has no row in the answer counts as 0.
    const commissions = async (month: string) => {
      const body = (await call(server.app, 'GET', `/barbershop/production-summary?startDate=2030-${month}-01&endDate=2030-${month}-28`, { headers: owner })).body;
      const of = (barberId: string) => body.items.find((item: { barberId: string }) => item.barberId === barberId)?.subscriptionCommissionCents ?? 0;
      return [of(shop.barberId), of(shop.otherBarberId)];
    };
    // The confirmed cut was never served: the one finished cut takes the whole cycle.
    assert.deepEqual(await commissions('05'), [9999, 0]);

    // The next subscription is for the same client, so this one is removed first.
    assert.equal((await call(server.app, 'DELETE', `/barbershop/subscriptions/${byUsage}`, { headers: owner })).status, 200);
    // No cut is recorded for June: with FIXED_PERCENT the parts come from barberShares, not from
    // usage.
    await subscribe({
      distributionMode: 'FIXED_PERCENT',
      startsAt: '2030-06-01T03:00:00.000Z',
      endsAt: '2030-06-30T23:59:59.999Z',
      barberShares: [
        { barberId: shop.barberId, percent: 50 },
        { barberId: shop.otherBarberId, percent: 50 },
      ],
    });

    // Half of 99,99 each is 49,995: 49,99 each, and the odd cent stays with the shop.
    assert.deepEqual(await commissions('06'), [4999, 4999]);
  });
});
