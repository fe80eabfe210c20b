/*
 * Checks when WhatsApp reminders go out by moving a test server's clock around a booked
 * appointment and running the job by hand. The tests compare two results: the number
 * `runDueReminders` returns and the messages in the outbox. These can differ, because a skipped
 * reminder is counted but leaves no message. Decisions stay in the database, so a later run in a
 * test depends on what the earlier ones decided.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, beforeEach, describe, test } from 'node:test';

import { bookFirstSlot, call, createShop, createTestServer, signIn, type Headers, type ShopFixture, type TestServer } from '../test/harness';
import { connectWhatsApp } from '../test/whatsappHarness';
import { runDueReminders, startReminderScheduler, type Repeat } from './reminderScheduler';

const HOUR = 3_600_000;
/** The first slot of Wednesday 13/03/2030: 08:00 in São Paulo. */
const WEDNESDAY = '2030-03-13';
/**
 * São Paulo is three hours behind UTC on this date, so 08:00 there is 11:00Z.
 */
const STARTS_AT = Date.parse('2030-03-13T11:00:00.000Z');

describe('WhatsApp reminders', () => {
  let server: TestServer;
  let shop: ShopFixture;
  let owner: Headers;
  let client: Headers;

  beforeEach(async () => {
    server = createTestServer();
    shop = await createShop(server.ctx, 'alfa');
    owner = await signIn(server.app, shop.ownerEmail, 'alfa');
    client = await signIn(server.app, shop.clientEmail, 'alfa');
    await connectWhatsApp(server, owner, 'alfa');
  });
  afterEach(() => server.close());

  // The outbox lists the newest message first, so a 2-hour reminder stands before the 24-hour one
  // sent earlier.
  const reminders = () => server.ctx.outbox.listWhatsApp().filter((message) => message.kind.startsWith('reminder'));
  // A positive offset lies before the start, a negative one after it. The clock stays where it was
  // set.
  const runAt = (msBeforeStart: number) => {
    server.clock.set(new Date(STARTS_AT - msBeforeStart));
    return runDueReminders(server.ctx);
  };

  test('24 hours and 2 hours before, each once, with the reminder template', async () => {
    await call(server.app, 'PATCH', '/barbershop/whatsapp/settings', { headers: owner, body: { reminderTemplate: 'Lembrete, {{cliente}}: {{horario}}' } });
    const booked = await bookFirstSlot(server.app, client, shop, WEDNESDAY);
    assert.equal(Date.parse(booked.startsAt), STARTS_AT);

    // One minute early, the start is still past the query's upper bound. On the exact mark both
    // comparisons include equality, so the reminder is due; an hour later its stored decision
    // stops a second one.
    assert.equal(runAt(24 * HOUR + 60_000), 0);
    assert.equal(runAt(24 * HOUR), 1);
    assert.equal(runAt(23 * HOUR), 0);
    assert.deepEqual(
      reminders().map((message) => [message.kind, message.status, message.body]),
      [['reminder24h', 'SENT', 'Lembrete, cliente alfa: 13/03/2030, 08:00']],
    );

    assert.equal(runAt(2 * HOUR - 1000), 1);
    assert.equal(runAt(HOUR), 0);
    assert.deepEqual(reminders().map((message) => message.kind), ['reminder2h', 'reminder24h']);
    assert.equal(runAt(-HOUR), 0, 'nothing once the appointment has begun');
  });

  test('cancelled, finished and already started appointments get none', async () => {
    const cancelled = await bookFirstSlot(server.app, client, shop, WEDNESDAY);
    await call(server.app, 'PATCH', `/appointments/${cancelled.id}/cancel`, { headers: owner });
    const finished = await bookFirstSlot(server.app, client, shop, WEDNESDAY);
    server.ctx.db.prepare("UPDATE appointments SET status = 'CONCLUIDO', finished_at = ? WHERE id = ?").run(new Date().toISOString(), finished.id);
    const started = await bookFirstSlot(server.app, client, shop, WEDNESDAY);
    await call(server.app, 'PATCH', `/appointments/${started.id}/status`, { headers: owner, body: { status: 'CONFIRMADO' } });
    server.clock.set(new Date(STARTS_AT - 3 * HOUR));
    assert.equal((await call(server.app, 'PATCH', `/appointments/${started.id}/start`, { headers: owner })).status, 200);
    // No run came before this one, so an appointment still open would have its 24-hour reminder
    // due by now and the count would not be 0.
    assert.equal(runAt(2 * HOUR), 0);
    assert.deepEqual(reminders(), []);
  });

  test('after a long stop only the closest reminder goes out; one already past at booking is not sent', async () => {
    await bookFirstSlot(server.app, client, shop, WEDNESDAY);
    // Both marks have passed, so two decisions are recorded, but just the closest queues a
    // message; the other is settled as SKIPPED.
    assert.equal(runAt(HOUR), 2);
    assert.deepEqual(reminders().map((message) => message.kind), ['reminder2h']);

    // It is now 10:00 on Wednesday in the shop, 22 hours before Thursday's 08:00 slot. The 24-hour
    // mark fell two hours before this booking was made, and at three hours ahead the 2-hour mark
    // has not come yet.
    server.clock.set(new Date(STARTS_AT + 2 * HOUR));
    const tomorrow = await bookFirstSlot(server.app, client, shop, '2030-03-14');
    server.clock.set(new Date(Date.parse(tomorrow.startsAt) - 3 * HOUR));
    assert.equal(runDueReminders(server.ctx), 0, 'booked 22 hours ahead: no 24-hour reminder');
  });

  test('a switch off skips its reminder; while disconnected it is kept as failed', async () => {
    await call(server.app, 'PATCH', '/barbershop/whatsapp/settings', { headers: owner, body: { sendReminder24h: false } });
    await bookFirstSlot(server.app, client, shop, WEDNESDAY);
    // Counted although nothing is sent: the row settled as SKIPPED is what keeps the next run from
    // deciding it again.
    assert.equal(runAt(24 * HOUR), 1);
    await call(server.app, 'PATCH', '/barbershop/whatsapp/settings', { headers: owner, body: { sendReminder24h: true } });
    assert.equal(runAt(23 * HOUR), 0, 'a skipped reminder is decided for good');
    assert.deepEqual(reminders(), []);

    await call(server.app, 'POST', '/barbershop/whatsapp/disconnect', { headers: owner });
    assert.equal(runAt(2 * HOUR), 1);
    assert.deepEqual(
      reminders().map((message) => [message.kind, message.status, message.failureReason]),
      [['reminder2h', 'FAILED', 'O WhatsApp da barbearia não está conectado.']],
    );
  });

  test('the job runs at once and then on every tick until stopped; a failing run is logged', () => {
    const ticks: (() => void)[] = [];
    let stopped = false;
    // Keeps the tick so that the test can fire it by hand; the interval is ignored.
    const repeat: Repeat = (_ms, tick) => {
      ticks.push(tick);
      return () => {
        stopped = true;
      };
    };
    const errors: string[] = [];
    const scheduler = startReminderScheduler(server.ctx, { intervalMs: 60_000, log: { error: (_details, message) => errors.push(message) }, repeat });
    assert.equal(ticks.length, 1);
    // With the table gone, preparing the statements throws even though nothing is booked, so the
    // tick reaches the scheduler's catch.
    server.ctx.db.exec('ALTER TABLE whatsapp_reminders RENAME TO whatsapp_reminders_gone');
    ticks[0]();
    assert.deepEqual(errors, ['reminder run failed']);
    server.ctx.db.exec('ALTER TABLE whatsapp_reminders_gone RENAME TO whatsapp_reminders');
    scheduler.stop();
    assert.equal(stopped, true);
  });
});

describe('WhatsApp reminders across a restart', () => {
  // The database is a file on disk, so the decisions outlive each server and the next one finds
  // them.
  const folder = mkdtempSync(path.join(tmpdir(), 'brivana-reminders-'));
  const dbPath = path.join(folder, 'brivana.db');
  after(() => rmSync(folder, { recursive: true, force: true }));

  test('a sent reminder is not repeated, and one due while the server was down goes out when it is ready', async () => {
    const first = createTestServer({ dbPath });
    const shop = await createShop(first.ctx, 'alfa');
    const owner = await signIn(first.app, shop.ownerEmail, 'alfa');
    await connectWhatsApp(first, owner, 'alfa');
    await bookFirstSlot(first.app, await signIn(first.app, shop.clientEmail, 'alfa'), shop, WEDNESDAY);
    first.clock.set(new Date(STARTS_AT - 24 * HOUR));
    assert.equal(runDueReminders(first.ctx), 1);
    await first.close();

    const second = createTestServer({ dbPath });
    second.clock.set(new Date(STARTS_AT - 20 * HOUR));
    await second.app.ready();
    assert.equal(runDueReminders(second.ctx), 0);
    await second.close();

    const third = createTestServer({ dbPath });
    // Set before `ready()`, because the job runs during start-up and reads this clock; the test
    // itself never calls `runDueReminders` on this server.
    third.clock.set(new Date(STARTS_AT - HOUR));
    await third.app.ready();
    const kinds = third.ctx.outbox.listWhatsApp().filter((message) => message.kind.startsWith('reminder')).map((message) => message.kind);
    assert.deepEqual(kinds, ['reminder2h', 'reminder24h']);
    await third.close();
  });
});
