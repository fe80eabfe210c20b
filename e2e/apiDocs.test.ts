/*
 * Opens the API reference in Chromium against a server started for this run, then checks the
 * appointment routes it lists and where its requests went. The before hook starts the server, then
 * the browser and page, and attaches the request listener before the test navigates, so requested
 * covers the whole page load. The test reads that list last, after an operation has been opened.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from './chromium';
import { createScreenshotLog } from './screenshots';
import { startServer, type RunningServer } from '../server/app';

const SCREENSHOTS = path.resolve(__dirname, '..', 'e2e-artifacts', 'screenshots', 'api-docs');
const TIMEOUT_MS = 30_000;

let server: RunningServer;
let browser: Browser;
let page: Page;
/** Every address the page asked for, to show that it loads nothing from outside the backend. */
const requested: string[] = [];

before(
  async () => {
    // Port 0 lets the system pick a free port, so addresses must be built from server.url.
    server = await startServer({ port: 0, dbPath: ':memory:' });
    browser = await launchChromium();
    const context = await browser.newContext({ locale: 'pt-BR', viewport: { width: 1280, height: 900 } });
    context.setDefaultTimeout(TIMEOUT_MS);
    page = await context.newPage();
    page.on('request', (request) => requested.push(request.url()));
  },
  { timeout: 120_000 },
);

after(async () => {
  // Either variable may still be unset if the setup failed partway.
  await browser?.close();
  await server?.close();
});

describe('the API reference page', () => {
  it('opens at /api/docs from the backend alone and lists the appointment routes', { timeout: 120_000 }, async () => {
    const screenshots = createScreenshotLog(SCREENSHOTS);
    await page.goto(`${server.url}/api/docs`);
    await page.getByText('Brivana API').first().waitFor();

    const appointments = page.locator('.opblock-tag-section', { has: page.locator('[data-tag="appointments"]') });
    for (const [method, route] of [
      ['GET', '/api/appointments/my'],
      ['POST', '/api/appointments'],
      ['PATCH', '/api/appointments/{id}/status'],
      ['PATCH', '/api/appointments/{id}/start'],
      ['PATCH', '/api/appointments/{id}/finish'],
      ['PATCH', '/api/appointments/{id}/payment'],
      ['PATCH', '/api/appointments/{id}/cancel'],
    ]) {
      // The selector compares the whole path, so /api/appointments does not also pick
      // /api/appointments/my.
      const operation = appointments.locator('.opblock-summary', { has: page.locator(`[data-path="${route}"]`) });
      await operation.first().waitFor();
      assert.equal(await operation.locator('.opblock-summary-method').first().innerText(), method, route);
    }
    await screenshots.take(page, 'appointment-routes', appointments);

    // One operation opened: its body and the answer the app reads are shown from the document.
    await appointments.locator('.opblock-summary', { has: page.locator('[data-path="/api/appointments/{id}/finish"]') }).first().click();
    await page.getByText('paymentStatus').first().waitFor();
    await screenshots.take(page, 'finish-opened');

    // A data: address carries its content in itself and reaches no other host, so it does not
    // count as outside.
    const outside = requested.filter((address) => !address.startsWith(server.url) && !address.startsWith('data:'));
    assert.deepEqual(outside, [], 'nothing is fetched from another address');
  });
});
