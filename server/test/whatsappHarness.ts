/*
 * Drives the WhatsApp linking endpoints for one shop, and only the final scan answer is asserted.
 */
import assert from 'node:assert/strict';

import { call, type Headers, type TestServer } from './harness';

/** Links the shop's WhatsApp through the simulated gateway: start, QR code, scan. */
export async function connectWhatsApp(server: TestServer, owner: Headers, slug: string): Promise<void> {
  await call(server.app, 'POST', '/barbershop/whatsapp/connect/start', { headers: owner });
  // Moves the test clock past the startup wait, 1000 ms in createTestServer unless overridden,
  // before asking for the QR code.
  server.clock.advance(server.ctx.settings.whatsAppStartupMs);
  await call(server.app, 'GET', '/barbershop/whatsapp/qr', { headers: owner });
  const scanned = await call(server.app, 'POST', `/test/whatsapp/${slug}/complete-scan`, { body: {} });
  assert.equal(scanned.status, 200, JSON.stringify(scanned.body));
}
