/*
 * Exercises the weekly-window endpoints over HTTP against one test server holding two shops, alfa
 * and beta. The `before` hook creates both shops and signs everyone in, so the tests share one
 * database and see the rows that earlier tests leave behind. They go through the barber's own
 * routes, the refused bodies, an inactive overlap and the owner's routes. Access is checked from
 * two sides: a wrong role must give 403, while a window or barber outside the caller's reach must
 * give 404.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { call, createShop, createTestServer, signIn, type Headers, type ShopFixture, type TestServer } from '../test/harness';

describe('availability windows', () => {
  let server: TestServer;
  let shop: ShopFixture;
  let other: ShopFixture;
  let barber: Headers;
  let otherBarber: Headers;
  let owner: Headers;
  let foreignOwner: Headers;

  before(async () => {
    server = createTestServer();
    shop = await createShop(server.ctx, 'alfa');
    other = await createShop(server.ctx, 'beta');
    barber = await signIn(server.app, shop.barberEmail, 'alfa');
    otherBarber = await signIn(server.app, shop.otherBarberEmail, 'alfa');
    owner = await signIn(server.app, shop.ownerEmail, 'alfa');
    foreignOwner = await signIn(server.app, other.ownerEmail, 'beta');
  });
  after(() => server.close());

  // Base body that the tests spread and alter. Day 2 is used because this barber already has a
  // window on day 1 from the fixture, 10:00 to 12:00.
  const window = { dayOfWeek: 2, startTime: '10:00', endTime: '12:00', isActive: true };

  test('a barber reads their profile with the shop name', async () => {
    const { status, body } = await call(server.app, 'GET', '/barber/me', { headers: otherBarber });
    assert.equal(status, 200);
    assert.equal(body.barber.id, shop.otherBarberId);
    assert.equal(body.barber.user.email, shop.otherBarberEmail);
    assert.equal(body.barber.barbershop.name, 'Barbearia alfa');
    // The owner has a valid session but the wrong role, hence 403 and not 401.
    assert.equal((await call(server.app, 'GET', '/barber/me', { headers: owner })).status, 403);
  });

  test('a barber keeps their own windows', async () => {
    const created = await call(server.app, 'POST', '/barber/availabilities', { headers: otherBarber, body: window });
    assert.equal(created.status, 201);
    // The id is generated, so it is overwritten with 'x' before comparing. The strict comparison
    // also fails if the record gains or loses a field.
    assert.deepEqual({ ...created.body.availability, id: 'x' }, { id: 'x', ...window });
    const id = created.body.availability.id as string;
    const listed = await call(server.app, 'GET', '/barber/availabilities', { headers: otherBarber });
    // Day 1 comes from the fixture and day 2 from the POST above.
    assert.deepEqual(listed.body.availabilities.map((a: { dayOfWeek: number }) => a.dayOfWeek), [1, 2]);
    // The route takes a complete window even for one changed field, so the base body is sent along
    // with the new end time.
    const updated = await call(server.app, 'PATCH', `/barber/availabilities/${id}`, { headers: otherBarber, body: { ...window, endTime: '13:00' } });
    assert.equal(updated.body.availability.endTime, '13:00');
    // A colleague from the same shop gets 404, the same answer as for an id that does not exist.
    // The final DELETE returning 200 proves that the refused one left the row in place.
    assert.equal((await call(server.app, 'PATCH', `/barber/availabilities/${id}`, { headers: barber, body: window })).status, 404);
    assert.equal((await call(server.app, 'DELETE', `/barber/availabilities/${id}`, { headers: barber })).status, 404);
    assert.equal((await call(server.app, 'DELETE', `/barber/availabilities/${id}`, { headers: otherBarber })).status, 200);
  });

  // Each row breaks one rule. In the last, 11:30 to 13:00 meets the existing 10:00 to 12:00
  // between 11:30 and 12:00, and the message must quote the existing window.
  const refused = [
    { name: 'start after end', body: { ...window, startTime: '12:00', endTime: '10:00' }, status: 400, message: 'O início do horário precisa ser antes do fim.' },
    { name: 'time out of range', body: { ...window, startTime: '25:99' }, status: 400, message: 'Informe o início no formato HH:MM (00:00 a 23:59).' },
    { name: 'weekday out of range', body: { ...window, dayOfWeek: 7 }, status: 400, message: 'Informe o dia da semana (0 a 6).' },
    { name: 'overlap on the same day', body: { ...window, dayOfWeek: 1, startTime: '11:30', endTime: '13:00' }, status: 409, message: 'Este horário se sobrepõe a outro do mesmo dia (10:00 - 12:00).' },
  ];
  // The loop runs while the suite is being declared, before the `before` hook, so the rows may use
  // constants such as `window` but not `shop` or the session headers.
  for (const row of refused) {
    test(`refuses ${row.name}`, async () => {
      const { status, body } = await call(server.app, 'POST', '/barber/availabilities', { headers: otherBarber, body: row.body });
      assert.equal(status, row.status);
      assert.equal(body.message, row.message);
    });
  }

  test('an inactive window may overlap, since it takes no bookings', async () => {
    // 10:30 to 11:30 lies wholly inside the active window of day 1, so only `isActive: false` can
    // earn the 201. The row stays in the database afterwards.
    const { status } = await call(server.app, 'POST', '/barber/availabilities', {
      headers: otherBarber,
      body: { dayOfWeek: 1, startTime: '10:30', endTime: '11:30', isActive: false },
    });
    assert.equal(status, 201);
  });

  test('the owner edits any barber’s windows of the shop, not another shop’s', async () => {
    const created = await call(server.app, 'POST', `/barbershop/barbers/${shop.otherBarberId}/availabilities`, { headers: owner, body: { ...window, dayOfWeek: 4 } });
    assert.equal(created.status, 201);
    const id = created.body.availability.id as string;
    const list = await call(server.app, 'GET', `/barbershop/barbers/${shop.otherBarberId}/availabilities`, { headers: owner });
    // Looks for the new id instead of comparing the whole list, because this barber also has the
    // fixture's window and the inactive one from the test above.
    assert.ok(list.body.availabilities.some((a: { id: string }) => a.id === id));
    assert.equal((await call(server.app, 'PATCH', `/barbershop/availabilities/${id}`, { headers: owner, body: { ...window, dayOfWeek: 5 } })).body.availability.dayOfWeek, 5);
    // The other owner has the right role, so these two 404s come from the shop boundary. The
    // barber's POST below fails on role and gives 403.
    assert.equal((await call(server.app, 'GET', `/barbershop/barbers/${shop.otherBarberId}/availabilities`, { headers: foreignOwner })).status, 404);
    assert.equal((await call(server.app, 'DELETE', `/barbershop/availabilities/${id}`, { headers: foreignOwner })).status, 404);
    assert.equal((await call(server.app, 'POST', `/barbershop/barbers/${shop.otherBarberId}/availabilities`, { headers: barber, body: window })).status, 403);
    assert.equal((await call(server.app, 'DELETE', `/barbershop/availabilities/${id}`, { headers: owner })).status, 200);
  });
});
