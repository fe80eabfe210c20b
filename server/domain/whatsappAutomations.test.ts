/*
 * Checks how message templates are filled and what booking and cancelling leave in the outbox. The
 * first group calls the template functions directly; the second drives the app through its routes
 * and then reads the outbox, covering a link that is down, one that is connected, and messages
 * that are switched off.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { bookFirstSlot, call, shopSuite } from '../test/harness';
import { connectWhatsApp } from '../test/whatsappHarness';
import { readSettings } from './whatsapp';
import { fillTemplate, messageTemplate, NOT_CONNECTED_REASON } from './whatsappAutomations';

describe('filling a template', () => {
  // Each row holds the test name, the template, the values and the expected text. The third guards
  // the callback form of replaceAll: given as a plain replacement string, that name would be
  // expanded and yield "Oi {{cliente}} ! $1!".
  const cases: [string, string, { cliente: string; horario: string }, string][] = [
    ['the client name, every time', 'Oi {{cliente}}! Até logo, {{cliente}}.', { cliente: 'Ana', horario: '' }, 'Oi Ana! Até logo, Ana.'],
    ['the date and time', 'Seu horário: {{horario}}', { cliente: 'Ana', horario: '12/03/2030, 08:00' }, 'Seu horário: 12/03/2030, 08:00'],
    ['a name with replacement patterns kept as written', 'Oi {{cliente}}!', { cliente: "$& $' $1", horario: '' }, "Oi $& $' $1!"],
    ['a text without placeholders', 'Bom dia!', { cliente: 'Ana', horario: '' }, 'Bom dia!'],
  ];
  for (const [name, template, values, expected] of cases) {
    test(name, () => assert.equal(fillTemplate(template, values), expected));
  }

  test('an empty or blank template falls back on the built-in wording', () => {
    // Null fails the check for a string, while the empty and the blank text are both empty after
    // trimming.
    for (const reminderTemplate of [null, '', '   ']) {
      // Passing through readSettings lets the value override the default just as a stored row
      // would.
      const settings = readSettings({ settings: JSON.stringify({ reminderTemplate }) });
      assert.match(messageTemplate(settings, 'reminder24h'), /^Ola, \{\{cliente\}\}! Passando para lembrar/);
    }
  });
});

describe('automatic messages on booking and cancelling', () => {
  const suite = shopSuite();

  // A function, so that suite.server and the outbox are read at the moment of the check and not
  // while the tests are being declared.
  const messages = (kind: string) => suite.server.ctx.outbox.listWhatsApp({ kind });

  test('while disconnected the confirmation is kept as failed, with the reason', async () => {
    const { server, shop, client } = suite;
    await bookFirstSlot(server.app, client, shop, '2030-03-12');
    const [kept] = messages('confirmation');
    assert.equal(kept.status, 'FAILED');
    assert.equal(kept.failureReason, NOT_CONNECTED_REASON);
    assert.equal(kept.recipient, '21999990001');
  });

  test('once connected: the owner template on booking, the built-in wording on cancelling', async () => {
    const { server, shop, owner, client } = suite;
    // The link must be up before the booking, because the connection is checked when the message
    // is queued.
    await connectWhatsApp(server, owner, 'alfa');
    // One own template and one null let the same test cover both sources of wording.
    await call(server.app, 'PATCH', '/barbershop/whatsapp/settings', {
      headers: owner,
      body: { confirmationTemplate: 'Oi {{cliente}}, até {{horario}}!', cancellationTemplate: null },
    });
    const booked = await bookFirstSlot(server.app, client, shop, '2030-03-13');
    const [confirmation] = messages('confirmation');
    assert.deepEqual([confirmation.status, confirmation.body], ['SENT', 'Oi cliente alfa, até 13/03/2030, 08:00!']);

    await call(server.app, 'PATCH', `/appointments/${booked.id}/cancel`, { headers: owner });
    const [cancellation] = messages('cancellation');
    assert.equal(cancellation.status, 'SENT');
    assert.equal(cancellation.body, 'Ola, cliente alfa! Seu atendimento de 13/03/2030, 08:00 foi cancelado.');
  });

  test('nothing is queued with the switch or the module off', async () => {
    const { server, shop, owner, client } = suite;
    // Counts every kind, failed messages included, so a message kept as failed would also break
    // the final comparison.
    const before = server.ctx.outbox.listWhatsApp().length;
    await call(server.app, 'PATCH', '/barbershop/whatsapp/settings', { headers: owner, body: { sendConfirmation: false } });
    const booked = await bookFirstSlot(server.app, client, shop, '2030-03-14');
    // The confirmation switch goes back on, so for the last booking the module switch alone must
    // hold the message back.
    await call(server.app, 'PATCH', '/barbershop/whatsapp/settings', { headers: owner, body: { sendConfirmation: true, isEnabled: false } });
    await call(server.app, 'PATCH', `/appointments/${booked.id}/cancel`, { headers: owner });
    await bookFirstSlot(server.app, client, shop, '2030-03-15');
    assert.equal(server.ctx.outbox.listWhatsApp().length, before);
  });
});
