/*
 * Checks over HTTP that an instant posted to /test/clock becomes the server's time, and that a
 * refused value leaves that time alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { call, createTestServer, type TestServer } from '../test/harness';

let server: TestServer;

before(() => {
  server = createTestServer();
});
after(() => server.close());

test('the test clock moves the server to the instant given, and refuses what is no instant', async () => {
  const moved = await call(server.app, 'POST', '/test/clock', { body: { now: '2031-01-02T12:00:00.000Z' } });
  assert.equal(moved.status, 200);
  assert.equal(moved.body.now, '2031-01-02T12:00:00.000Z');
  assert.equal(server.ctx.now().toISOString(), '2031-01-02T12:00:00.000Z');

  // 60,000 ms later the server must say 12:01, which shows that the route shifts a running clock
  // and does not freeze it.
  server.clock.advance(60_000);
  assert.equal(server.ctx.now().toISOString(), '2031-01-02T12:01:00.000Z');

  const refused = await call(server.app, 'POST', '/test/clock', { body: { now: 'amanhã' } });
  assert.equal(refused.status, 400);
  assert.equal(server.ctx.now().toISOString(), '2031-01-02T12:01:00.000Z');
});
