/*
 * Exercises the unauthenticated catalogue routes against a test server holding two shops, alfa and
 * beta. Setup runs once, so the tests share one database and one clock, and a test that changes a
 * flag or the time puts it back for those after it. Rows are changed directly through SQL where
 * the test needs a state, then read through HTTP. The slot tests compare exact UTC instants, which
 * ties them to the São Paulo offset of three hours.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { bookFirstSlot, call, createShop, createTestServer, signIn, START, type ShopFixture, type TestServer } from '../test/harness';

describe('public catalogue', () => {
  let server: TestServer;
  let shop: ShopFixture;
  let other: ShopFixture;

  before(async () => {
    server = createTestServer();
    shop = await createShop(server.ctx, 'alfa');
    other = await createShop(server.ctx, 'beta');
  });
  after(() => server.close());

  test('the barbershop body carries what the tenant is built from', async () => {
    server.ctx.db.prepare("UPDATE barbershops SET logo_url = '/img/logo.png' WHERE id = ?").run(shop.id);
    const { status, body } = await call(server.app, 'GET', '/public/barbershops/alfa');
    assert.equal(status, 200);
    // The strict deep comparison also fails on extra keys, so a private column leaking into the
    // public body would break this test.
    assert.deepEqual(body.barbershop, { id: shop.id, name: 'Barbearia alfa', slug: 'alfa', settings: { logoUrl: '/img/logo.png' } });
  });

  test('an unknown slug is a 404 with a message', async () => {
    const { status, body } = await call(server.app, 'GET', '/public/barbershops/nada');
    assert.equal(status, 404);
    assert.equal(body.message, 'Barbearia não encontrada.');
  });

  test('barbers and services are only the active ones of that shop, with no private data', async () => {
    // With the second barber switched off, the list must shrink to one entry, which shows the
    // filter at work rather than a shop with a single barber.
    server.ctx.db.prepare('UPDATE barbers SET is_active = 0 WHERE id = ?').run(shop.otherBarberId);
    const barbers = await call(server.app, 'GET', '/public/barbershops/alfa/barbers');
    assert.deepEqual(barbers.body.barbers, [{ id: shop.barberId, user: { name: 'barbeiro alfa' }, specialty: 'Cortes', isActive: true }]);
    const services = await call(server.app, 'GET', '/public/barbershops/alfa/services');
    assert.deepEqual(services.body.services, [{ id: shop.serviceId, name: 'Corte', durationMin: 30, priceCents: 4000, isActive: true }]);
    // The slot tests below query this same barber, and an inactive barber answers 404 there, so
    // the flag has to be restored.
    server.ctx.db.prepare('UPDATE barbers SET is_active = 1 WHERE id = ?').run(shop.otherBarberId);
  });

  test('free slots are UTC instants of the São Paulo day, without the booked one', async () => {
    const url = `/public/barbers/${shop.otherBarberId}/available-slots?serviceId=${shop.serviceId}&date=2030-03-18`;
    // This local name hides the imported before hook inside the test. The four starts are 10:00,
    // 10:30, 11:00 and 11:30 in São Paulo, written three hours later in UTC.
    const before = await call(server.app, 'GET', url);
    assert.deepEqual(before.body, {
      date: '2030-03-18',
      slots: ['2030-03-18T13:00:00.000Z', '2030-03-18T13:30:00.000Z', '2030-03-18T14:00:00.000Z', '2030-03-18T14:30:00.000Z'],
    });
    await bookFirstSlot(server.app, await signIn(server.app, shop.clientEmail, 'alfa'), shop, '2030-03-18', shop.otherBarberId);
    const afterBooking = await call(server.app, 'GET', url);
    assert.deepEqual(afterBooking.body.slots, ['2030-03-18T13:30:00.000Z', '2030-03-18T14:00:00.000Z', '2030-03-18T14:30:00.000Z']);
  });

  test('a late evening window belongs to its São Paulo day, though its slots fall on the next UTC day', async () => {
    const owner = await signIn(server.app, other.ownerEmail, 'beta');
    // Day 1 is Monday, and 2030-03-18 is one. The window from 21:00 to 23:30 fits five 30-minute
    // services, the last starting at 23:00, which is 02:00 UTC on the 19th.
    const window = { dayOfWeek: 1, startTime: '21:00', endTime: '23:30', isActive: true };
    assert.equal((await call(server.app, 'POST', `/barbershop/barbers/${other.otherBarberId}/availabilities`, { headers: owner, body: window })).status, 201);
    const slotsOf = async (date: string) =>
      (await call(server.app, 'GET', `/public/barbers/${other.otherBarberId}/available-slots?serviceId=${other.serviceId}&date=${date}`)).body.slots;
    // 23:45 UTC is 20:45 in São Paulo, just before the window opens, so its five starts still lie
    // ahead.
    server.clock.set('2030-03-18T23:45:00.000Z');
    try {
      assert.deepEqual(await slotsOf('2030-03-18'), ['2030-03-19T00:00:00.000Z', '2030-03-19T00:30:00.000Z', '2030-03-19T01:00:00.000Z', '2030-03-19T01:30:00.000Z', '2030-03-19T02:00:00.000Z']);
      // The same instants carry the UTC date of the 19th, yet asking for that day must not return
      // them.
      assert.deepEqual(await slotsOf('2030-03-19'), []);
      const client = await signIn(server.app, other.clientEmail, 'beta');
      const booked = await call(server.app, 'POST', '/appointments', {
        headers: client,
        body: { barberId: other.otherBarberId, serviceId: other.serviceId, startsAt: '2030-03-19T01:00:00.000Z' },
      });
      assert.equal(booked.status, 201);
      // Only the 01:00 start disappears. Its neighbours at 00:30 and 01:30 touch the booking
      // without overlapping it, so they stay free.
      assert.deepEqual(await slotsOf('2030-03-18'), ['2030-03-19T00:00:00.000Z', '2030-03-19T00:30:00.000Z', '2030-03-19T01:30:00.000Z', '2030-03-19T02:00:00.000Z']);
      assert.deepEqual(await slotsOf('2030-03-19'), []);
    } finally {
      // The clock is shared by the whole suite, so it is reset even when an assertion above
      // throws.
      server.clock.set(START);
    }
  });

  test('a day without windows has no slots', async () => {
    const { body } = await call(server.app, 'GET', `/public/barbers/${shop.otherBarberId}/available-slots?serviceId=${shop.serviceId}&date=2030-03-19`);
    assert.deepEqual(body.slots, []);
  });

  test('bad slot queries are 400, and a service of another shop is not found', async () => {
    const bad = await call(server.app, 'GET', `/public/barbers/${shop.barberId}/available-slots?serviceId=${shop.serviceId}&date=31/02/2030`);
    assert.equal(bad.status, 400);
    assert.equal(bad.body.message, 'Informe a data no formato AAAA-MM-DD.');
    const missing = await call(server.app, 'GET', `/public/barbers/${shop.barberId}/available-slots?date=2030-03-12`);
    assert.equal(missing.status, 400);
    // The service exists, but in beta, while the barber belongs to alfa; the lookup is limited to
    // the barber's shop and finds nothing.
    const foreign = await call(server.app, 'GET', `/public/barbers/${shop.barberId}/available-slots?serviceId=${other.serviceId}&date=2030-03-12`);
    assert.equal(foreign.status, 404);
  });
});
