/*
 * Seeds the demo shop once, signs in as its owner and reads the back-office routes as the app
 * would. Expected figures are mostly worked out from other answers, not written down: stock from
 * the movements, the cash summary from the entries, production costs from that summary. A change
 * to one side of the books alone therefore fails here.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { addDays } from './domain/period';
import { DEMO_SLUG, seedDemo } from './seed';
import { call, createTestServer, signIn, type Headers, type TestServer } from './test/harness';

describe('demo back office', () => {
  let server: TestServer;
  let owner: Headers;

  before(async () => {
    server = createTestServer();
    await seedDemo(server.ctx);
    owner = await signIn(server.app, 'dono@barbeariademo.com.br', DEMO_SLUG, server.ctx.settings.demoOwnerPassword);
  });
  after(() => server.close());

  test('every back-office screen has data, and stock, cash and production agree', async () => {
    const get = async (url: string) => (await call(server.app, 'GET', url, { headers: owner })).body;
    const today = server.ctx.now().toISOString().slice(0, 10);
    // Thirty days back is wide enough for the oldest records of seedDemoBackOffice, the purchases
    // dated 28 days ago.
    const period = `startDate=${addDays(today, -30)}&endDate=${today}`;
    const products = (await get('/barbershop/products')).products as { id: string; stockQuantity: number }[];
    assert.equal(products.length, 3);
    for (const product of products) {
      const movements = (await get(`/barbershop/products/${product.id}/movements`)).movements as { type: string; quantity: number }[];
      // Movement quantities are positive whatever the direction, so the type decides the sign:
      // purchases and manual additions add, every other type subtracts.
      const stock = movements.reduce((sum, movement) => sum + (['PURCHASE', 'MANUAL_ADD'].includes(movement.type) ? movement.quantity : -movement.quantity), 0);
      assert.equal(product.stockQuantity, stock);
    }
    const entries = (await get(`/barbershop/cash/entries?${period}`)).entries as { source: string; type: string; amountCents: number }[];
    // The set drops repeats and the sort removes any dependence on entry order; a missing source
    // fails, and so does an unexpected sixth.
    assert.deepEqual([...new Set(entries.map((entry) => entry.source))].sort(), ['APPOINTMENT', 'MANUAL', 'PRODUCT_PURCHASE', 'PRODUCT_SALE', 'SUBSCRIPTION']);
    const summary = await get(`/barbershop/cash/summary?${period}`);
    const sumOf = (type: string) => entries.filter((entry) => entry.type === type).reduce((sum, entry) => sum + entry.amountCents, 0);
    assert.deepEqual(summary, { entradas: sumOf('ENTRADA'), saidas: sumOf('SAIDA'), saldo: sumOf('ENTRADA') - sumOf('SAIDA') });
    const production = await get(`/barbershop/production-summary?${period}`);
    assert.ok(production.items.every((item: { appointmentsCount: number }) => item.appointmentsCount > 0));
    // Both figures cover the same period, so each expense in cash must also appear as a production
    // cost.
    assert.equal(production.totalCostsCents, summary.saidas);
    const [subscription] = (await get('/barbershop/subscriptions?status=ACTIVE')).subscriptions;
    assert.equal(subscription.client.user.name, 'Marcos Pereira');
    assert.equal((await get(`/barbershop/subscriptions/active-summary?clientId=${subscription.clientId}`)).hasActiveSubscription, true);
    // The loyalty programme runs since before the history: both clients' paid cuts count, so it is in use.
    const programs = (await get('/barbershop/loyalty-programs')).programs as { name: string; isActive: boolean; currentClientsCount: number; canDelete: boolean }[];
    assert.deepEqual(
      programs.map((program) => [program.name, program.isActive, program.currentClientsCount, program.canDelete]),
      [['Corte fidelidade', true, 2, false]],
    );
  });
});
