/*
 * Drives sign-in and session handling through the HTTP server, with a clock the tests can move.
 * The first group counts failed sign-ins per account and per remote address; its tests create
 * their own servers, so counts from one cannot lock another. The second group shares one server
 * and one shop, and checks when a token that once worked stops being accepted. Password changes
 * there are permanent, so a test that signs in with PASSWORD has to use an account whose password
 * is still the fixture's.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { SignJWT } from 'jose';

import { call, createShop, createTestServer, PASSWORD, signIn, START, type ShopFixture, type TestServer } from '../test/harness';

const login = (server: TestServer, email: string, password: string, remoteAddress = '127.0.0.1') =>
  server.app.inject({ method: 'POST', url: '/api/auth/login', remoteAddress, payload: { email, password, barbershopSlug: 'alfa' } });

describe('failed sign-ins', () => {
  let folder: string;

  before(() => {
    // The restart test needs a database file that outlives its first server, and a fresh folder
    // per run keeps counts from an earlier run out of it.
    folder = mkdtempSync(path.join(tmpdir(), 'brivana-sign-in-'));
  });
  after(() => rmSync(folder, { recursive: true, force: true }));

  test('five failures lock the account for the window, also across a restart, and even with the right password', async () => {
    const dbPath = path.join(folder, 'account.sqlite');
    const first = createTestServer({ dbPath });
    const shop = await createShop(first.ctx, 'alfa');
    // The fifth failure is still answered 401; the lock shows from the sixth try on.
    for (let attempt = 1; attempt <= 5; attempt += 1) assert.equal((await login(first, shop.clientEmail, 'errada')).statusCode, 401);
    // Closed before the second server opens the same file, so what that server knows about the
    // failures has to come from the database and not from memory.
    await first.close();

    const second = createTestServer({ dbPath });
    try {
      // A new address with the right password leaves the account's own count as the one reason for
      // a refusal.
      const locked = await login(second, shop.clientEmail, PASSWORD, '10.0.0.9');
      assert.equal(locked.statusCode, 429);
      assert.equal(locked.json().message, 'Muitas tentativas de entrada sem sucesso. Tente novamente em 15 minutos.');
      assert.equal((await login(second, shop.otherClientEmail, PASSWORD)).statusCode, 200, 'another account is not locked');
      // 15 minutes plus one second is 901,000 ms, just past the window, so the result does not
      // hang on how the exact boundary is treated.
      second.clock.advance(15 * 60 * 1000 + 1000);
      assert.equal((await login(second, shop.clientEmail, PASSWORD)).statusCode, 200);
    } finally {
      await second.close();
    }
  });

  test('tries sent side by side count against the limit they passed', async () => {
    const server = createTestServer();
    try {
      const shop = await createShop(server.ctx, 'alfa');
      // The ten requests start without waiting for each other. If a failure were counted only
      // after the password check, all ten could pass the limit first and answer 401.
      const answers = await Promise.all(Array.from({ length: 10 }, () => login(server, shop.clientEmail, 'errada')));
      // Sorted because the order in which the requests are decided is not part of the rule, only
      // the split of five and five.
      const statuses = answers.map((answer) => answer.statusCode).sort();
      assert.deepEqual(statuses, [401, 401, 401, 401, 401, 429, 429, 429, 429, 429]);
    } finally {
      await server.close();
    }
  });

  test('a success forgets the account’s failures', async () => {
    const server = createTestServer();
    try {
      const shop = await createShop(server.ctx, 'alfa');
      for (let attempt = 1; attempt <= 4; attempt += 1) await login(server, shop.clientEmail, 'errada');
      assert.equal((await login(server, shop.clientEmail, PASSWORD)).statusCode, 200);
      // Without the reset, the first failure here would be the fifth in total and the second would
      // meet the lock with 429, so four 401 answers prove that the count began again at zero.
      for (let attempt = 1; attempt <= 4; attempt += 1) assert.equal((await login(server, shop.clientEmail, 'errada')).statusCode, 401);
    } finally {
      await server.close();
    }
  });

  test('one address guessing many accounts is stopped, other addresses are not', async () => {
    // Three accounts with two failures each make exactly 6. Each account stays well below its own
    // limit of five, so the refusal that follows can only come from the address.
    const server = createTestServer({ signInMaxFailuresPerAddress: 6 });
    try {
      const shop = await createShop(server.ctx, 'alfa');
      const accounts = [shop.clientEmail, shop.otherClientEmail, shop.barberEmail];
      for (const account of accounts) for (let attempt = 1; attempt <= 2; attempt += 1) await login(server, account, 'errada', '10.1.1.1');
      // The owner has no failures yet and the password is right, which rules out an account lock.
      const blocked = await login(server, shop.ownerEmail, PASSWORD, '10.1.1.1');
      assert.equal(blocked.statusCode, 429);
      assert.match(blocked.json().message, /^Muitas tentativas de entrada sem sucesso\. Tente novamente em \d+ minutos?\.$/);
      assert.equal((await login(server, shop.ownerEmail, PASSWORD, '10.2.2.2')).statusCode, 200);
    } finally {
      await server.close();
    }
  });
});

describe('sessions', () => {
  let server: TestServer;
  let shop: ShopFixture;

  before(async () => {
    server = createTestServer();
    shop = await createShop(server.ctx, 'alfa');
  });
  after(() => server.close());

  test('a password change ends every earlier session and answers a new one', async () => {
    const phone = await signIn(server.app, shop.otherClientEmail, 'alfa');
    const laptop = await signIn(server.app, shop.otherClientEmail, 'alfa');
    const changed = await call(server.app, 'PATCH', '/users/me/password', {
      headers: laptop,
      body: { currentPassword: PASSWORD, newPassword: 'outra-senha-1', confirmPassword: 'outra-senha-1' },
    });
    assert.equal(changed.status, 200);
    // The laptop made the change itself, and its old token is refused like the phone's; a client
    // has to switch to the token in the answer.
    for (const headers of [phone, laptop]) {
      const refused = await call(server.app, 'GET', '/users/me', { headers });
      assert.deepEqual([refused.status, refused.body.message], [401, 'Sessão expirada ou inválida. Entre novamente.']);
    }
    const fresh = await call(server.app, 'GET', '/users/me', { headers: { authorization: `Bearer ${changed.body.token}`, 'x-tenant-slug': 'alfa' } });
    assert.equal(fresh.status, 200);
  });

  test('deactivating a barber ends their sessions; turning them on again does not revive them', async () => {
    const owner = await signIn(server.app, shop.ownerEmail, 'alfa');
    const barber = await signIn(server.app, shop.otherBarberEmail, 'alfa');
    const toggle = (isActive: boolean) => call(server.app, 'PATCH', `/barbershop/barbers/${shop.otherBarberId}`, { headers: owner, body: { isActive } });
    assert.equal((await toggle(false)).status, 200);
    assert.equal((await toggle(true)).status, 200);
    // The account is active again at this point, so the 401 shows that the old session was ended
    // for good and not merely held back while the barber was off.
    assert.equal((await call(server.app, 'GET', '/barber/me', { headers: barber })).status, 401);
    assert.equal((await call(server.app, 'GET', '/barber/me', { headers: await signIn(server.app, shop.otherBarberEmail, 'alfa') })).status, 200);
  });

  // Signs a token with the server's own secret, so the signature is valid and a refusal has to
  // come from the claims. Passing {} leaves out sv, and expires decides whether an expiry is set
  // at all.
  const ownerToken = (claims: Record<string, unknown>, expires: boolean) => {
    const user = server.ctx.db.prepare<[string], { id: string }>('SELECT id FROM users WHERE email = ?').get(shop.ownerEmail);
    // JWT times are in seconds, while getTime gives milliseconds. The base is START, the harness's
    // date, and not the wall clock; an expiring token lasts 3600 seconds from there.
    const issuedAt = Math.floor(START.getTime() / 1000);
    const jwt = new SignJWT({ role: 'BARBEARIA', bid: shop.id, slug: 'alfa', ...claims })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(user?.id ?? '')
      .setIssuedAt(issuedAt);
    return (expires ? jwt.setExpirationTime(issuedAt + 3600) : jwt).sign(new TextEncoder().encode(server.ctx.settings.jwtSecret));
  };
  const me = async (token: string) => call(server.app, 'GET', '/users/me', { headers: { authorization: `Bearer ${token}`, 'x-tenant-slug': 'alfa' } });

  test('a token without an expiry is refused', async () => {
    // The session version is present, so the missing expiry is what sets this token apart.
    const refused = await me(await ownerToken({ sv: 0 }, false));
    assert.deepEqual([refused.status, refused.body.message], [401, 'Sessão expirada ou inválida. Entre novamente.']);
  });

  test('a token signed before session versions still works until the first password change', async () => {
    const older = await ownerToken({}, true);
    assert.equal((await me(older)).status, 200);
    const owner = await signIn(server.app, shop.ownerEmail, 'alfa');
    // Replaces the owner's password on the shared server. A test added after this one can no
    // longer sign the owner in with PASSWORD.
    await call(server.app, 'PATCH', '/users/me/password', { headers: owner, body: { currentPassword: PASSWORD, newPassword: 'dono-nova-1', confirmPassword: 'dono-nova-1' } });
    assert.equal((await me(older)).status, 401);
  });
});
