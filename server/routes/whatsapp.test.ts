/*
 * Drives the WhatsApp routes over HTTP against a harness server, with messages read back from
 * ctx.outbox. The long test is one sequence: each step relies on the connection status left by the
 * step before, so its parts cannot be reordered or run alone. Shorter tests cover the role check,
 * bad settings and the absence of the test routes outside test mode.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { bookFirstSlot, call, createTestServer, shopSuite, signIn, type Headers } from '../test/harness';

describe('WhatsApp connection (simulated gateway)', () => {
  const suite = shopSuite();
  let barber: Headers;

  // The barber's sign-in serves only the 403 check in the second test.
  before(async () => {
    const { server, shop } = suite;
    barber = await signIn(server.app, shop.barberEmail, 'alfa');
  });

  test('from disconnected through the QR code to connected, then a test message and automatic messages', async () => {
    const { server, shop, owner, client } = suite;
    const initial = await call(server.app, 'GET', '/barbershop/whatsapp', { headers: owner });
    assert.equal(initial.body.connection.status, 'DISCONNECTED');
    assert.equal(initial.body.gatewayAvailable, true);
    assert.equal(initial.body.barbershop.name, 'Barbearia alfa');
    assert.equal(initial.body.settings.sendConfirmation, true);

    // The phone and text are valid here, so the 409 comes from the missing connection and not from
    // the body schema.
    assert.equal((await call(server.app, 'POST', '/barbershop/whatsapp/test-message', { headers: owner, body: { phone: '21999990001', message: 'oi' } })).status, 409);

    const started = await call(server.app, 'POST', '/barbershop/whatsapp/connect/start', { headers: owner });
    assert.equal(started.body.connection.status, 'INITIALIZING');
    // Until the clock moves, the qrDataUrl key must be absent altogether, not null. One second
    // later the code is ready.
    assert.equal('qrDataUrl' in (await call(server.app, 'GET', '/barbershop/whatsapp/qr', { headers: owner })).body, false);
    server.clock.advance(1000);
    const qr = await call(server.app, 'GET', '/barbershop/whatsapp/qr', { headers: owner });
    assert.equal(qr.body.connection.status, 'AWAITING_QR_SCAN');
    assert.match(qr.body.qrDataUrl, /^data:image\/png;base64,[A-Za-z0-9+/=]{100,}$/);
    assert.ok(qr.body.connection.lastQrAt);

    // Stands in for the owner's phone reading the code. The route is public, so no headers are
    // sent.
    const scanned = await call(server.app, 'POST', '/test/whatsapp/alfa/complete-scan', { body: { phoneNumber: '5521999990000', displayName: 'Alfa' } });
    assert.equal(scanned.status, 200);
    const connected = await call(server.app, 'GET', '/barbershop/whatsapp', { headers: owner });
    assert.deepEqual([connected.body.connection.status, connected.body.connection.phoneNumber], ['CONNECTED', '5521999990000']);

    // The number is cut down to its digits, 21999990001, and the text to "Teste" before it reaches
    // the outbox.
    const sent = await call(server.app, 'POST', '/barbershop/whatsapp/test-message', { headers: owner, body: { phone: ' 21 99999-0001 ', message: ' Teste ' } });
    assert.equal(sent.body.message, 'Mensagem de teste enviada.');
    assert.equal(server.ctx.outbox.listWhatsApp({ kind: 'test' })[0].body, 'Teste');

    // Three rules in one request: a filled template is kept, one of blanks becomes null, and an
    // unknown key is dropped without an error.
    const saved = await call(server.app, 'PATCH', '/barbershop/whatsapp/settings', {
      headers: owner,
      body: { sendConfirmation: true, confirmationTemplate: 'Ola, {{cliente}}! Confirmado.', reminderTemplate: '   ', extraKey: 1 },
    });
    assert.equal(saved.body.settings.confirmationTemplate, 'Ola, {{cliente}}! Confirmado.');
    assert.equal(saved.body.settings.reminderTemplate, null);
    assert.equal('extraKey' in saved.body.settings, false);
    // A real booking shows that the saved template is used, with {{cliente}} replaced by the
    // client's name.
    await bookFirstSlot(server.app, client, shop);
    const [confirmation] = server.ctx.outbox.listWhatsApp({ kind: 'confirmation' });
    assert.equal(confirmation.body, 'Ola, cliente alfa! Confirmado.');
    assert.equal(confirmation.recipient, '21999990001');

    const disconnected = await call(server.app, 'POST', '/barbershop/whatsapp/disconnect', { headers: owner });
    assert.equal(disconnected.body.connection.status, 'DISCONNECTED');
    const afterDisconnect = (await call(server.app, 'GET', '/barbershop/whatsapp', { headers: owner })).body.connection;
    // `in` tests for the keys themselves, so a null phoneNumber would fail too. The time of the
    // last connection must outlive the disconnect.
    assert.equal('phoneNumber' in afterDisconnect || 'displayName' in afterDisconnect, false, 'a disconnected shop shows no linked number');
    assert.ok(afterDisconnect.lastConnectedAt);
  });

  test('the owner only; bad settings are refused', async () => {
    const { server, owner } = suite;
    assert.equal((await call(server.app, 'GET', '/barbershop/whatsapp', { headers: barber })).status, 403);
    assert.equal((await call(server.app, 'PATCH', '/barbershop/whatsapp/settings', { headers: owner, body: { isEnabled: 'sim' } })).status, 400);
  });
});

describe('test-mode routes', () => {
  test('do not exist outside test mode', async () => {
    // Needs its own server, since the suite's one has the test routes registered, and must close
    // it itself.
    const server = createTestServer({ testMode: false });
    assert.equal((await call(server.app, 'GET', '/test/outbox')).status, 404);
    assert.equal((await call(server.app, 'POST', '/test/whatsapp/alfa/complete-scan')).status, 404);
    await server.close();
  });
});
