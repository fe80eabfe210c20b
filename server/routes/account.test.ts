/*
 * Exercises the account and loyalty routes through requests to a test server. The account tests
 * share one server, one shop and one set of client headers, so the password changed by one test
 * stays changed for those after it. The loyalty tests drive whole visits through the appointment
 * routes, moving the server's clock to the visit and back again, and then read the client's
 * summary to see how payments turned into coupons.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { createLoyaltyProgram } from '../domain/loyalty';
import { bookFirstSlot, call, createShop, createTestServer, PASSWORD, shopSuite, signIn, START, type Headers, type ShopFixture, type TestServer } from '../test/harness';

describe('account', () => {
  let server: TestServer;
  let shop: ShopFixture;
  let client: Headers;

  before(async () => {
    server = createTestServer();
    shop = await createShop(server.ctx, 'alfa');
    client = await signIn(server.app, shop.clientEmail, 'alfa');
  });
  after(() => server.close());

  test('the signed-in user reads their own account', async () => {
    const { body } = await call(server.app, 'GET', '/users/me', { headers: client });
    // The sorted key list is compared whole, so an extra field in the answer fails here just as a
    // missing one does.
    assert.deepEqual(Object.keys(body.user).sort(), ['email', 'id', 'isActive', 'name', 'phone', 'role']);
    assert.deepEqual([body.user.email, body.user.role, body.user.phone, body.user.isActive], [shop.clientEmail, 'CLIENTE', '21999990001', true]);
  });

  test('password change checks the current password and the confirmation', async () => {
    const change = (body: object) => call(server.app, 'PATCH', '/users/me/password', { headers: client, body });
    // The new password and its confirmation agree here, which leaves the current password as the
    // only thing to refuse.
    const wrong = await change({ currentPassword: 'errada', newPassword: 'nova-senha', confirmPassword: 'nova-senha' });
    assert.deepEqual([wrong.status, wrong.body.message], [400, 'Senha atual incorreta.']);
    // The confirmation differs by one trailing space, so this fails if either value is trimmed
    // before they are compared.
    const mismatch = await change({ currentPassword: PASSWORD, newPassword: 'nova-senha', confirmPassword: 'nova-senha ' });
    assert.deepEqual([mismatch.status, mismatch.body.message], [400, 'A confirmação da nova senha não confere.']);
    // Five characters against a minimum of eight, with the right current password and a matching
    // confirmation, so only the length rule can answer.
    const short = await change({ currentPassword: PASSWORD, newPassword: '12345', confirmPassword: '12345' });
    assert.deepEqual([short.status, short.body.message], [400, 'A nova senha deve ter no minimo 8 caracteres.']);
    const ok = await change({ currentPassword: PASSWORD, newPassword: 'nova-senha', confirmPassword: 'nova-senha' });
    assert.deepEqual([ok.status, ok.body.message], [200, 'Senha alterada com sucesso.']);
    // Signing in proves the change was stored: the old password now gets 401 and the new one 200.
    assert.equal((await call(server.app, 'POST', '/auth/login', { body: { email: shop.clientEmail, password: PASSWORD, barbershopSlug: 'alfa' } })).status, 401);
    assert.equal((await call(server.app, 'POST', '/auth/login', { body: { email: shop.clientEmail, password: 'nova-senha', barbershopSlug: 'alfa' } })).status, 200);
  });

  test('wrong current passwords count like failed sign-ins: past the limit even the right one waits', async () => {
    // The barber is used because the client's password no longer equals PASSWORD after the test
    // above.
    const barber = await signIn(server.app, shop.barberEmail, 'alfa');
    const change = (currentPassword: string) =>
      call(server.app, 'PATCH', '/users/me/password', { headers: barber, body: { currentPassword, newPassword: 'nova-senha', confirmPassword: 'nova-senha' } });
    // All five guesses are sent at once and each must get 400, so the limit may not cut in before
    // the fifth failure.
    const guesses = await Promise.all(Array.from({ length: 5 }, () => change('errada')));
    assert.deepEqual(guesses.map((answer) => answer.status), [400, 400, 400, 400, 400]);
    // Sent only after the five guesses were answered. The password is right, so a 429 can come
    // only from the failures already counted.
    const locked = await change(PASSWORD);
    assert.equal(locked.status, 429);
    assert.match(locked.body.message, /^Muitas tentativas de entrada sem sucesso\./);
  });
});

describe('loyalty', () => {
  const suite = shopSuite();

  before(() => {
    const { server, shop } = suite;
    // Two paid services earn one coupon, a low number that lets a few visits cover the whole cycle
    // from an empty count to a used coupon.
    createLoyaltyProgram(server.ctx, shop.id, {
      name: 'Fidelidade Corte',
      serviceIds: [shop.serviceId],
      requiredPaidServices: 2,
      countSubscriptionServices: false,
      creditFreeServiceToBarber: true,
      maxRedemptionsPerClient: null,
      couponValidityDays: 30,
    });
  });

  // Takes one visit from booking to finish. The clock moves to the booked time before the start,
  // because an appointment cannot start before its own day, and returns to START so the next
  // booking begins from the same moment. Step statuses are not checked here, so a refused step
  // shows up in the caller's assertions.
  const serve = async (date: string, paymentStatus: string, amountPaidCents: number) => {
    const { server, shop, owner, client } = suite;
    const { id, startsAt } = await bookFirstSlot(server.app, client, shop, date);
    await call(server.app, 'PATCH', `/appointments/${id}/status`, { headers: owner, body: { status: 'CONFIRMADO' } });
    server.clock.set(startsAt);
    await call(server.app, 'PATCH', `/appointments/${id}/start`, { headers: owner });
    // Read before finishing, so the preview does not yet count this visit: the first one reports
    // 0/2.
    const preview = await call(server.app, 'GET', `/appointments/${id}/loyalty-preview`, { headers: owner });
    const finished = await call(server.app, 'PATCH', `/appointments/${id}/finish`, { headers: owner, body: { paymentStatus, paymentMethod: 'PIX', amountPaidCents } });
    server.clock.set(START);
    return { preview: preview.body, finished: finished.body };
  };

  test('paid services count towards a coupon, which makes the next service free', async () => {
    const { server, client } = suite;
    const empty = await call(server.app, 'GET', '/barbershop/loyalty/my', { headers: client });
    assert.equal(empty.body.programs[0].currentCount, 0);
    assert.deepEqual(empty.body.activeCoupons, []);

    const first = await serve('2030-03-12', 'PAGO', 4000);
    assert.deepEqual(first.preview, { applicable: false, message: 'Fidelidade Fidelidade Corte: 0/2 serviços pagos.', blockedBySubscription: false });
    // A visit finished as debtor with nothing paid leaves the count at 1 instead of raising it to
    // 2.
    await serve('2030-03-13', 'DEVEDOR', 0);
    const unpaid = await call(server.app, 'GET', '/barbershop/loyalty/my', { headers: client });
    assert.equal(unpaid.body.programs[0].currentCount, 1);
    // The second paid visit reaches 2 of 2: one coupon is issued and the count starts again from
    // 0.
    await serve('2030-03-14', 'PAGO', 4000);

    const summary = await call(server.app, 'GET', '/barbershop/loyalty/my', { headers: client });
    const program = summary.body.programs[0];
    assert.deepEqual(
      [program.currentCount, program.requiredPaidServices, program.totalCouponsGenerated, program.totalCouponsUsed, program.serviceNames, program.couponValidityDays],
      [0, 2, 1, 0, ['Corte'], 30],
    );
    // Tests for the key itself, since a null limit sent to the client would also be wrong here.
    assert.equal('maxRedemptionsPerClient' in program, false);
    assert.equal(summary.body.activeCoupons.length, 1);
    assert.equal(summary.body.activeCoupons[0].programName, 'Fidelidade Corte');
    // Issued when the third service was finished, at its start on 14/03 08:00 in São Paulo.
    assert.equal(summary.body.activeCoupons[0].expiresAt, new Date(Date.parse('2030-03-14T11:00:00.000Z') + 30 * 86400000).toISOString());

    const free = await serve('2030-03-15', 'PAGO', 4000);
    assert.equal(free.preview.applicable, true);
    assert.equal(free.preview.creditFreeServiceToBarber, true);
    // The finish request claimed 4000 paid, yet the coupon brings both the paid and the due amount
    // to 0.
    assert.deepEqual([free.finished.appointment.amountPaidCents, free.finished.appointment.amountDueCents], [0, 0]);
    const used = await call(server.app, 'GET', '/barbershop/loyalty/my', { headers: client });
    assert.deepEqual([used.body.activeCoupons.length, used.body.programs[0].totalCouponsUsed], [0, 1]);
  });

  test('the summary is the client’s; staff gets 403', async () => {
    const { server, owner } = suite;
    assert.equal((await call(server.app, 'GET', '/barbershop/loyalty/my', { headers: owner })).status, 403);
  });
});
