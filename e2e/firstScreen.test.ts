/*
 * Checks what the page shows before and while the app's start-up script takes it over. One test
 * holds that script back, finds the shop-choice screen already drawn but inert, then releases it
 * and uses the form. The other stores a shop, reloads and watches that the form does not appear on
 * the way. Both collect page errors and expect none.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeE2eEnvironment, type E2eEnvironment, SETUP_TIMEOUT_MS, startE2eEnvironment } from './environment';
import { button, field, see, tab } from './screen';

const SHOP_SLUG = 'barbearia-demo';
const START_SCRIPT = '**/_expo/static/js/web/index-*.js';

let env: E2eEnvironment;

before(
  async () => {
    env = await startE2eEnvironment('first-screen');
  },
  { timeout: SETUP_TIMEOUT_MS },
);

after(() => closeE2eEnvironment(env));

/** Every error the page raises from now on (a failed takeover of the drawn screen raises one). */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * A page without a root element counts as not inert.
 */
const rootIsInert = (page: Page) => page.evaluate(() => document.getElementById('root')?.hasAttribute('inert') ?? false);

describe('the first screen drawn into the page', () => {
  it('shows before the start-up script has run, takes nothing typed until the app answers, then works', async () => {
    const page = await env.openPage();
    const errors = pageErrors(page);
    let releaseScript: () => void = () => {};
    // Stays pending until `releaseScript` is called, so what shows meanwhile cannot come from the
    // script.
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route(START_SCRIPT, async (route) => {
      await scriptHeld;
      await route.continue();
    });
    // Returns once the response starts to arrive. The default wait for the load event could not
    // end while the script is held.
    await page.goto(env.baseUrl, { waitUntil: 'commit' });

    await see(page, 'Selecionar barbearia');
    assert.equal(await rootIsInert(page), true);
    const drawnField = await page.locator('input').first().boundingBox();
    assert.ok(drawnField, 'the drawn screen has its slug field');
    // Clicks by coordinates because a locator click would wait for the field to accept the
    // pointer, which an inert one does not.
    await page.mouse.click(drawnField.x + drawnField.width / 2, drawnField.y + drawnField.height / 2);
    await page.keyboard.type('perdido');
    assert.equal(await page.locator('input').first().inputValue(), '', 'nothing typed lands in a field no one reads yet');

    releaseScript();
    await page.waitForFunction(() => !document.getElementById('root')?.hasAttribute('inert'));
    await field(page, 'Slug').fill(SHOP_SLUG);
    await button(page, 'Continuar').click();
    await tab(page, 'Empresarial').waitFor();
    assert.deepEqual(errors, []);
  });

  it('is not shown to a phone that opens a stored barbershop, which goes straight to it', async () => {
    const page = await env.openPage();
    await field(page, 'Slug').fill(SHOP_SLUG);
    await button(page, 'Continuar').click();
    await tab(page, 'Empresarial').waitFor();

    const errors = pageErrors(page);
    // Runs on the reload before the page's own scripts, so the observer is there from the start.
    // Once the form is seen, `||=` keeps the flag true even if the form goes away again.
    await page.addInitScript(() => {
      const seen = { form: false };
      (window as unknown as { firstScreenSeen: typeof seen }).firstScreenSeen = seen;
      new MutationObserver(() => {
        seen.form ||= (document.getElementById('root')?.textContent ?? '').includes('Selecionar barbearia');
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await page.reload();
    await tab(page, 'Empresarial').waitFor();
    assert.equal(await page.evaluate(() => (window as unknown as { firstScreenSeen: { form: boolean } }).firstScreenSeen.form), false);
    assert.equal(await rootIsInert(page), false);
    assert.deepEqual(errors, []);
  });
});
