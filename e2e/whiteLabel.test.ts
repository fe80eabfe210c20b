/*
 * Starts an environment whose web build carries a brand file and a fixed barbershop slug, then
 * checks the first page it opens. The brand heading, logo and sign-in must be there, and the
 * controls for picking another barbershop must not.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { closeE2eEnvironment, type E2eEnvironment, SETUP_TIMEOUT_MS, startE2eEnvironment } from './environment';
import { button, field, see, tab } from './screen';

const BRAND_FILE = path.resolve(__dirname, '..', 'brands', 'navalha-de-ouro', 'brand.json');

let env: E2eEnvironment;

before(
  async () => {
    // The brand locks the build to one barbershop; the seeded one stands in for the brand's own.
    env = await startE2eEnvironment('white-label', {}, { BRIVANA_BRAND_FILE: BRAND_FILE, BRIVANA_DEFAULT_TENANT_SLUG: 'barbearia-demo' });
  },
  { timeout: SETUP_TIMEOUT_MS },
);

after(() => closeE2eEnvironment(env));

describe('a white-label web build', () => {
  it('opens on its own barbershop under the brand, with no barbershop to choose', { timeout: 60_000 }, async () => {
    const page = await env.openPage();
    const brandHeading = page.getByRole('heading', { level: 1, name: 'Navalha de Ouro', exact: true });
    await brandHeading.waitFor();
    await env.screenshots.take(page, 'brand-header', brandHeading);

    // `count()` does not wait for elements to appear, so these checks depend on the wait for the
    // heading above; without it, the zero counts could pass on a page not yet drawn.
    assert.equal(await page.locator('img[src^="data:image/png;base64,"]').count(), 1, 'the brand logo the build carries');
    assert.equal(await button(page, 'Trocar').count(), 0, 'a locked build offers no other barbershop');
    assert.equal(await field(page, 'Slug').count(), 0);
    await tab(page, 'Cliente').waitFor();
    await see(page, 'Entrar');
  });
});
