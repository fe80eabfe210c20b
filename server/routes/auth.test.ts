/*
 * Exercises sign-in and client registration over HTTP against a test server with a controllable
 * clock and a readable outbox. Most tests send requests through `call`, then compare the answer
 * with rows read straight from the database or with delivered messages. The sign-in group and the
 * codes-off group each share one server across their tests, so a test there must not leave changed
 * state that another depends on. The WhatsApp group builds a new server for each test because
 * codes, attempt counts, request limits and the clock all carry over between calls.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, test } from 'node:test';

import { call, createShop, createTestServer, PASSWORD, START, type ShopFixture, type TestServer } from '../test/harness';

const registration = {
  name: ' Ana ',
  surname: 'Souza',
  email: 'Ana@Example.com',
  password: 'senha1234',
  confirmPassword: 'senha1234',
  phone: '21988887777',
  birthDate: '1995-04-02',
  barbershopSlug: 'alfa',
};

/**
 * Reads the code as the phone would receive it, by taking the first run of six digits from the
 * first delivered message listed for that number. `assert.ok` also narrows `code` to a string, so
 * a missing message fails here instead of in a later request.
 */
function lastCode(server: TestServer, phone: string): string {
  const [message] = server.ctx.outbox.listDelivered({ recipient: phone, kind: 'registration-code' });
  const code = /(\d{6})/.exec(message?.body ?? '')?.[1];
  assert.ok(code, 'a code was sent');
  return code;
}

/**
 * Counts users of every shop and role. With just the `alfa` fixture the total is 5, the baseline
 * that the refusal tests compare against.
 */
function userCount(server: TestServer): number {
  return (server.ctx.db.prepare('SELECT COUNT(*) AS total FROM users').get() as { total: number }).total;
}

describe('sign-in', () => {
  let server: TestServer;
  let shop: ShopFixture;

  // The second shop must exist so that signing in to it with an `alfa` account tests the 401 for a
  // foreign account, not the 404 for an unknown shop.
  before(async () => {
    server = createTestServer();
    shop = await createShop(server.ctx, 'alfa');
    await createShop(server.ctx, 'beta');
  });
  after(() => server.close());

  test('answers a token with exp and the user the app reads', async () => {
    // Capitals and surrounding spaces in the email must not prevent sign-in, because the login
    // schema trims and lowercases it.
    const { status, body } = await call(server.app, 'POST', '/auth/login', {
      body: { email: ` ${shop.ownerEmail.toUpperCase()} `, password: PASSWORD, barbershopSlug: 'alfa' },
    });
    assert.equal(status, 200);
    // Comparing the complete sorted key lists means an extra field in the answer fails the test,
    // not just a missing one.
    assert.deepEqual(Object.keys(body).sort(), ['token', 'user']);
    assert.deepEqual(Object.keys(body.user).sort(), ['email', 'id', 'isActive', 'name', 'role']);
    assert.equal(body.user.role, 'BARBEARIA');
    // The middle part of the token is its payload in base64url; it is decoded here without
    // checking the signature. `exp` counts seconds while `getTime()` gives milliseconds, hence the
    // division. Exact equality works because the test clock stands at `START`.
    const payload = JSON.parse(Buffer.from(body.token.split('.')[1], 'base64url').toString());
    assert.equal(payload.exp, START.getTime() / 1000 + server.ctx.settings.tokenTtlSeconds);
  });

  // The email is written out because this table is built while the `describe` body runs, before
  // the `before` hook has assigned `shop`. A wrong password and an account from another shop must
  // give the same 401 and text, so the answer doesn't reveal which of the two applied.
  const refusals = [
    { name: 'wrong password', body: { email: 'dono@alfa.test', password: 'errada', barbershopSlug: 'alfa' }, status: 401, message: 'Email ou senha inválidos.' },
    { name: 'account of another shop', body: { email: 'dono@alfa.test', password: PASSWORD, barbershopSlug: 'beta' }, status: 401, message: 'Email ou senha inválidos.' },
    { name: 'unknown shop', body: { email: 'dono@alfa.test', password: PASSWORD, barbershopSlug: 'gama' }, status: 404, message: 'Barbearia não encontrada.' },
    { name: 'missing password', body: { email: 'dono@alfa.test', barbershopSlug: 'alfa' }, status: 400, message: 'Informe email e senha.' },
  ];
  for (const row of refusals) {
    test(`refuses: ${row.name}`, async () => {
      const { status, body } = await call(server.app, 'POST', '/auth/login', { body: row.body });
      assert.equal(status, row.status);
      assert.equal(body.message, row.message);
    });
  }

  test('a signed-in route refuses a missing, forged or expired token', async () => {
    const login = await call(server.app, 'POST', '/auth/login', { body: { email: shop.ownerEmail, password: PASSWORD, barbershopSlug: 'alfa' } });
    const none = await call(server.app, 'GET', '/users/me', { headers: { 'x-tenant-slug': 'alfa' } });
    assert.equal(none.status, 401);
    // The added character changes the signature part of an otherwise valid token, so this case
    // covers signature checking and not expiry.
    const forged = await call(server.app, 'GET', '/users/me', { headers: { authorization: `Bearer ${login.body.token}x`, 'x-tenant-slug': 'alfa' } });
    assert.equal(forged.status, 401);
    // One second beyond the lifetime, converted to milliseconds for the clock.
    server.clock.advance((server.ctx.settings.tokenTtlSeconds + 1) * 1000);
    const expired = await call(server.app, 'GET', '/users/me', { headers: { authorization: `Bearer ${login.body.token}`, 'x-tenant-slug': 'alfa' } });
    // The clock is put back before the assertions, so a failure below can't leave the shared
    // server in the future for other tests.
    server.clock.set(START);
    assert.equal(expired.status, 401);
    assert.equal(expired.body.message, 'Sessão expirada ou inválida. Entre novamente.');
  });
});

describe('registration by WhatsApp code', () => {
  let server: TestServer;

  beforeEach(async () => {
    server = createTestServer();
    await createShop(server.ctx, 'alfa');
  });
  afterEach(() => server.close());

  test('request, verify and sign in: the code travels only through the outbox and is stored hashed', async () => {
    // The phone is sent with punctuation, yet the code is looked up under `21988887777`, which
    // shows that the number is normalised before use.
    const requested = await call(server.app, 'POST', '/auth/whatsapp/request-code', { body: { phone: '(21) 9 8888-7777', barbershopSlug: 'alfa' } });
    assert.equal(requested.status, 200);
    assert.deepEqual(requested.body, { requiresCode: true, maskedPhone: '(21) 9****-7777', message: 'Código enviado para (21) 9****-7777.' });
    const code = lastCode(server, '21988887777');
    const stored = server.ctx.db.prepare('SELECT code_hash FROM verification_codes').get() as { code_hash: string };
    assert.ok(!stored.code_hash.includes(code));

    const verified = await call(server.app, 'POST', '/auth/whatsapp/verify-code', { body: { ...registration, code } });
    assert.equal(verified.status, 201);
    assert.equal(verified.body.user.role, 'CLIENTE');
    assert.equal(verified.body.user.name, 'Ana Souza');
    assert.equal(verified.body.user.email, 'ana@example.com');
    assert.equal(verified.body.user.phone, '21988887777');
    const login = await call(server.app, 'POST', '/auth/login', { body: { email: 'ana@example.com', password: 'senha1234', barbershopSlug: 'alfa' } });
    assert.equal(login.status, 200);

    // A different email is used with the same phone and code, so the 409 can't be explained by a
    // duplicate email.
    const again = await call(server.app, 'POST', '/auth/whatsapp/verify-code', { body: { ...registration, email: 'outra@example.com', code } });
    assert.equal(again.status, 409);
  });

  test('register without a verified code is refused with the words the app looks for', async () => {
    // The body is valid, role included, so the refusal comes from the missing verification and not
    // from the schema.
    const { status, body } = await call(server.app, 'POST', '/auth/register', { body: { ...registration, role: 'CLIENTE' } });
    assert.equal(status, 400);
    assert.match(body.message.toLowerCase(), /código de verificação obrigatório/);
    // Still the five fixture users: the refused registration created none.
    assert.equal(userCount(server), 5);
  });

  test('a wrong code counts; after five tries even the right code is refused', async () => {
    await call(server.app, 'POST', '/auth/whatsapp/request-code', { body: { phone: '21988887777', barbershopSlug: 'alfa' } });
    const code = lastCode(server, '21988887777');
    // Guarantees a mismatch: if the real code happens to be `000000`, `111111` is sent instead.
    const wrong = code === '000000' ? '111111' : '000000';
    const first = await call(server.app, 'POST', '/auth/whatsapp/verify-code', { body: { ...registration, code: wrong } });
    assert.equal(first.status, 400);
    assert.equal(first.body.message, 'Código inválido. Restam 4 tentativa(s).');
    // The first wrong try was made above, so attempts 2 to 5 add four more and use up the limit of
    // five. The correct code that follows is the sixth try and gets 429.
    for (let attempt = 2; attempt <= 5; attempt += 1) await call(server.app, 'POST', '/auth/whatsapp/verify-code', { body: { ...registration, code: wrong } });
    const right = await call(server.app, 'POST', '/auth/whatsapp/verify-code', { body: { ...registration, code } });
    assert.equal(right.status, 429);
    assert.equal(right.body.message, 'Limite de tentativas atingido. Solicite um novo código.');
    assert.equal(userCount(server), 5);
  });

  test('a code expires after ten minutes', async () => {
    await call(server.app, 'POST', '/auth/whatsapp/request-code', { body: { phone: '21988887777', barbershopSlug: 'alfa' } });
    const code = lastCode(server, '21988887777');
    // Exactly ten minutes, with nothing added, so this fixes the boundary: a code is already
    // expired at the moment its ten minutes are up.
    server.clock.advance(10 * 60 * 1000);
    const late = await call(server.app, 'POST', '/auth/whatsapp/verify-code', { body: { ...registration, code } });
    assert.equal(late.status, 400);
    assert.equal(late.body.message, 'Código expirado. Solicite um novo código.');
  });

  test('code requests per phone are limited in time, and a new code replaces the old one', async () => {
    const request = () => call(server.app, 'POST', '/auth/whatsapp/request-code', { body: { phone: '21988887777', barbershopSlug: 'alfa' } });
    await request();
    const oldCode = lastCode(server, '21988887777');
    const tooSoon = await request();
    assert.equal(tooSoon.status, 429);
    assert.equal(tooSoon.body.message, 'Aguarde 60 segundos para pedir um novo código.');
    // One second past the 60-second wait, so the next request is clear of the boundary.
    server.clock.advance(61 * 1000);
    assert.equal((await request()).status, 200);
    const newCode = lastCode(server, '21988887777');
    // Two generated codes can coincide, and then the old digits would be valid again; the stale
    // check is skipped in that case.
    if (newCode !== oldCode) {
      const stale = await call(server.app, 'POST', '/auth/whatsapp/verify-code', { body: { ...registration, code: oldCode } });
      assert.equal(stale.status, 400);
    }
    // Requests 1 and 2 have succeeded already, so this loop brings the accepted total to five,
    // each spaced beyond the 60-second wait.
    for (let request_ = 3; request_ <= 5; request_ += 1) {
      server.clock.advance(61 * 1000);
      assert.equal((await request()).status, 200);
    }
    // The short wait has passed again, so the 429 must come from the longer limit. The sixth
    // request comes 5 × 61 = 305 seconds after the first, well within an hour.
    server.clock.advance(61 * 1000);
    const hourly = await request();
    assert.equal(hourly.status, 429);
  });

  test('invalid registration data is a 400 and burns no attempt', async () => {
    await call(server.app, 'POST', '/auth/whatsapp/request-code', { body: { phone: '21988887777', barbershopSlug: 'alfa' } });
    // The code has a valid form, so the password is what fails. Validation happens before the code
    // is compared, which is why the counter read below must still be 0.
    const short = await call(server.app, 'POST', '/auth/whatsapp/verify-code', { body: { ...registration, password: '123', confirmPassword: '123', code: '123456' } });
    assert.equal(short.status, 400);
    assert.equal(short.body.message, 'Use senha de 8 digitos ou mais e confirme a mesma senha.');
    const attempts = server.ctx.db.prepare('SELECT attempts FROM verification_codes').get() as { attempts: number };
    assert.equal(attempts.attempts, 0);
  });

  test('once sent, the stored message keeps the code masked; only the phone got it', async () => {
    await call(server.app, 'POST', '/auth/whatsapp/request-code', { body: { phone: '21988887777', barbershopSlug: 'alfa' } });
    const code = lastCode(server, '21988887777');
    // The type arguments say that the query binds no parameters and describe the row it returns.
    // Reading the table directly shows what is stored, while `lastCode` reads what was delivered.
    const stored = server.ctx.db.prepare<[], { body: string; sent_at: string | null }>('SELECT body, sent_at FROM message_outbox').all();
    assert.equal(stored.length, 1);
    assert.ok(stored[0].sent_at);
    assert.ok(!stored[0].body.includes(code));
    assert.match(stored[0].body, /seu código de verificação é \*{6}\./);
  });

  test('a phone that fails to take the message neither fails the request nor leaves the code stored', async () => {
    // Registers a WhatsApp listener that throws, to stand for a failed delivery. The request must
    // still answer 200 and the stored text must still have its code masked.
    const stop = server.ctx.outbox.onWhatsApp(() => {
      throw new Error('telefone fora do ar');
    });
    try {
      const requested = await call(server.app, 'POST', '/auth/whatsapp/request-code', { body: { phone: '21988887777', barbershopSlug: 'alfa' } });
      assert.equal(requested.status, 200);
      const code = lastCode(server, '21988887777');
      const [stored] = server.ctx.db.prepare<[], { body: string }>('SELECT body FROM message_outbox').all();
      assert.ok(!stored.body.includes(code));
    } finally {
      // In `finally`, so the failing listener is removed even when an assertion throws.
      stop();
    }
  });

  test('code requests from one address are limited whatever the phones', async () => {
    // Uses `inject` directly because these requests must set `remoteAddress`; the full `/api` path
    // is therefore written out.
    const request = (phone: string, remoteAddress: string) =>
      server.app.inject({ method: 'POST', url: '/api/auth/whatsapp/request-code', remoteAddress, payload: { phone, barbershopSlug: 'alfa' } });
    const limit = server.ctx.settings.codeRequestsPerAddressPerHour;
    // Each request gets its own phone, for example index 7 gives `21988880007`, so the per-phone
    // wait never applies and the address limit alone is tested.
    for (let index = 0; index < limit; index += 1) assert.equal((await request(`2198888${String(index).padStart(4, '0')}`, '10.9.9.9')).statusCode, 200);
    const refused = await request('21977770000', '10.9.9.9');
    assert.equal(refused.statusCode, 429);
    assert.equal(refused.json().message, 'Muitos pedidos de código a partir desta conexão. Tente novamente mais tarde.');
    // The phone just refused succeeds at once from another address, so the refusal did not start
    // that phone's 60-second wait.
    assert.equal((await request('21977770000', '10.8.8.8')).statusCode, 200);
    // An hour plus one second frees the first address again. The next request uses a new phone, so
    // no earlier request for it can interfere.
    server.clock.advance(3600 * 1000 + 1000);
    assert.equal((await request('21977771111', '10.9.9.9')).statusCode, 200);
  });

  test('a birth date after today in São Paulo is refused, even when UTC is already on that day', async () => {
    // 01:00 UTC on 11 March is 22:00 on 10 March in São Paulo (UTC−3), so a birth date of 11 March
    // is still tomorrow there. No code was requested, so the expected message also shows that the
    // date is checked before the code.
    server.clock.set('2030-03-11T01:00:00.000Z');
    const tomorrow = await call(server.app, 'POST', '/auth/whatsapp/verify-code', { body: { ...registration, birthDate: '2030-03-11', code: '123456' } });
    assert.deepEqual([tomorrow.status, tomorrow.body.message], [400, 'Informe a data de nascimento em dd/mm/aaaa.']);
  });

  test('a phone already registered gets no code', async () => {
    // This number belongs to an account made by the shop fixture. The empty outbox below shows
    // that the conflict is found before a message is queued.
    const { status } = await call(server.app, 'POST', '/auth/whatsapp/request-code', { body: { phone: '21999990001', barbershopSlug: 'alfa' } });
    assert.equal(status, 409);
    assert.equal(server.ctx.outbox.listWhatsApp().length, 0);
  });
});

describe('registration with codes turned off', () => {
  let server: TestServer;
  before(async () => {
    server = createTestServer({ requireWhatsAppCode: false });
    await createShop(server.ctx, 'alfa');
  });
  after(() => server.close());

  test('request-code says no code is needed and register signs the client in', async () => {
    const requested = await call(server.app, 'POST', '/auth/whatsapp/request-code', { body: { phone: '21988887777', barbershopSlug: 'alfa' } });
    assert.equal(requested.body.requiresCode, false);
    const registered = await call(server.app, 'POST', '/auth/register', { body: { ...registration, role: 'CLIENTE' } });
    assert.equal(registered.status, 201);
    assert.equal(registered.body.user.role, 'CLIENTE');
    // Same email with another phone, so the conflict must come from the email.
    const duplicate = await call(server.app, 'POST', '/auth/register', { body: { ...registration, phone: '21988886666', role: 'CLIENTE' } });
    assert.equal(duplicate.status, 409);
    assert.equal(duplicate.body.message, 'Este email já está cadastrado nesta barbearia.');
  });

  test('only clients can register themselves', async () => {
    // New email and phone, so the 400 can't be caused by the client registered in the previous
    // test; the role is the invalid part.
    const { status } = await call(server.app, 'POST', '/auth/register', { body: { ...registration, email: 'x@example.com', phone: '21988885555', role: 'BARBEARIA' } });
    assert.equal(status, 400);
  });
});
