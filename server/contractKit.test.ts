/*
 * Tests the contract kit at two levels: the document check alone, fed with hand-made exchanges,
 * and whole runs of runContract against a local server. The server, seeded with demo data, and the
 * loaded document are set up once and shared by the tests. A run reports through a callback, so
 * the tests read its outcome both from the collected lines and from the returned counts.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { loadDocumentCheck, type DocumentCheck } from '../contract/documentCheck';
import { runContract } from '../contract/run';
import { startServer, type RunningServer } from './app';
import { DEMO_SLUG, demoSignIns } from './seed';

let server: RunningServer;
let document: DocumentCheck;
/**
 * The data folder is also for the generated token secret and uploads, so a temporary one is needed
 * even with the database in memory.
 */
const dataDir = mkdtempSync(path.join(tmpdir(), 'brivana-contract-test-'));

before(async () => {
  // Port 0 lets the system pick a free port, which is why the runs take their address from
  // server.url.
  server = await startServer({ port: 0, dbPath: ':memory:', dataDir, testMode: true, seed: true });
  document = await loadDocumentCheck();
});

after(async () => {
  // If startServer threw, server is still undefined; the optional call lets the folder be removed
  // all the same.
  await server?.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const BASE = 'http://backend.test';
/**
 * Builds an exchange by hand, with the body as JSON text as it would arrive over HTTP; nothing is
 * sent to BASE.
 */
const answer = (method: string, path: string, body: unknown, status = 200) => ({ method, url: `${BASE}${path}`, status, text: JSON.stringify(body) });

test('an answer is checked against the route it went to, and the first difference is named', () => {
  const appointment = { id: 'a1', status: 'PENDENTE', startsAt: '2030-03-12T12:00:00.000Z', service: { name: 'Corte', priceCents: 4000 }, barber: { user: { name: 'Rafael' } }, client: { user: { name: 'Carlos' } } };
  // Each case holds a name, an exchange and the expected difference, where undefined means the
  // exchange must pass. In a path such as appointments.0.service.priceCents, the 0 is the index of
  // the first appointment in the list.
  const cases: [string, ReturnType<typeof answer>, RegExp | undefined][] = [
    ['the fields the app reads, nothing more', answer('GET', '/api/appointments/my', { appointments: [appointment] }), undefined],
    ['a key the app does not read travels along', answer('GET', '/api/appointments/my', { appointments: [{ ...appointment, room: 3 }] }), undefined],
    ['null where the app takes null for none', answer('GET', '/api/appointments/my', { appointments: [{ ...appointment, checkInAt: null, paymentStatus: null }] }), undefined],
    ['a field the screens read is missing', answer('GET', '/api/appointments/my', { appointments: [{ ...appointment, service: { name: 'Corte' } }] }), /^GET \/api\/appointments\/my: appointments\.0\.service\.priceCents: /],
    ['a flag given as a text', answer('GET', '/api/barbershop/subscriptions/active-summary?clientId=c1', { hasActiveSubscription: 'sim' }), /active-summary: hasActiveSubscription: /],
    ['a route with a fixed segment is told from one with a parameter', answer('DELETE', '/api/barbershop/subscriptions/s1', { message: 'ok' }), undefined],
    ['a refusal with the error body', answer('POST', '/api/appointments', { message: 'Horário indisponível.' }, 409), undefined],
    ['a validation refusal with its fields', answer('POST', '/api/appointments', { message: 'Informe o horário.', errors: [{ path: 'startsAt', message: 'Informe o horário.' }] }, 400), undefined],
    ['a refusal without a message', answer('POST', '/api/appointments', { error: 'Conflict' }, 409), /^POST \/api\/appointments: the error body of 409: message: /],
    ['a route outside the document', answer('GET', '/api/appointments/all', {}), /is not a route of the API document/],
  ];
  for (const [name, exchange, difference] of cases) {
    const found = document.check(exchange, BASE);
    // An exchange that passes by mistake gives an empty text here, which none of the patterns
    // matches, so the failure carries the name of the case.
    if (difference) assert.match(found ?? '', difference, name);
    else assert.equal(found, undefined, name);
  }
  // The last segment must be read as the fixed name active-summary, not as a parameter value like
  // s1 in the DELETE case.
  assert.equal(document.routeOf(answer('GET', '/api/barbershop/subscriptions/active-summary', {}), BASE), 'GET /api/barbershop/subscriptions/active-summary');
});

test('a read-only run against the local backend passes and changes nothing', async () => {
  const owner = demoSignIns(server.app.ctx).find((item) => item.role.includes('BARBEARIA'));
  assert.ok(owner);
  // Comparing row counts catches inserts and deletes in the listed tables. Table names cannot be
  // bound as SQL parameters, so they are put into the text from this fixed list.
  const counts = () =>
    ['appointments', 'services', 'products', 'cash_entries', 'cash_categories', 'subscription_plans', 'loyalty_programs', 'availabilities', 'mobile_devices', 'media', 'haircut_gallery'].map((table) => {
      const row = server.app.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number };
      return `${table}: ${row.n}`;
    });
  // Inside this test the name hides the before hook imported from node:test.
  const before = counts();
  const lines: string[] = [];
  const result = await runContract(
    { baseUrl: server.url, slug: DEMO_SLUG, owner: { email: owner.email, password: owner.password }, readOnly: true },
    (line) => lines.push(line),
  );
  // The fail lines serve as the assertion message, so a broken run names its failing steps.
  assert.equal(result.failed, 0, lines.filter((line) => line.startsWith('fail')).join('\n'));
  assert.deepEqual(counts(), before);
  // A write step has to appear as skipped with its reason, which shows that it was held back and
  // not just left out of the report.
  assert.ok(lines.some((line) => /^skip {2}createAppointment {2}read-only run$/.test(line)));
  assert.match(lines.at(-1) ?? '', /^\d+ passed, 0 failed, \d+ skipped$/);
});

test('a backend that refuses the sign-in fails the run, and what needs the session is skipped', async () => {
  const lines: string[] = [];
  const result = await runContract(
    { baseUrl: server.url, slug: DEMO_SLUG, owner: { email: 'dono@barbeariademo.com.br', password: 'nao-e-esta' }, readOnly: true },
    (line) => lines.push(line),
  );
  // Only the refused sign-in counts as a failure; steps that depend on its session are skipped, so
  // one cause is not reported many times.
  assert.equal(result.failed, 1);
  assert.match(lines.find((line) => line.startsWith('fail')) ?? '', /^fail {2}login \[owner\] {2}POST \/api\/auth\/login: HTTP 401: /);
  assert.match(lines.at(-1) ?? '', /^\d+ passed, 1 failed, \d+ skipped$/);
});
