/*
 * Checks in a real browser what assistive technology is told on two screens: the result of a slot
 * search, and the state of the image address fields. One environment, started before the tests, is
 * shared through env, and each test opens its own page from it and signs in. The slot test reads
 * the live region from the DOM, while the field test asks the browser for its accessibility tree.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { closeE2eEnvironment, type E2eEnvironment, SETUP_TIMEOUT_MS, startE2eEnvironment } from './environment';
import { chooseShop, signIn, signInToBusiness, tapQuickDateWithFreeSlot } from './roads';
import { button, field, see } from './screen';

const SHOP_SLUG = 'barbearia-demo';
const NO_SLOT = 'Nenhum horario livre para esta consulta.';
/** A day long gone: no slot of it is free. */
const PAST_DAY = '01/03/2021';

let env: E2eEnvironment;

before(
  async () => {
    env = await startE2eEnvironment('announce');
  },
  { timeout: SETUP_TIMEOUT_MS },
);

after(() => closeE2eEnvironment(env));

/** The polite live region that tells the slot search's result, once it holds the given label. */
function slotResultRegion(page: Page, label: string) {
  // hasText matches a substring, so the region is found with or without the empty text after the
  // label; the exact wording is left to the assertions.
  return page.locator('[aria-live="polite"]').filter({ hasText: label });
}

type AXNode = { ignored: boolean; role?: { value: string }; name?: { value: string }; properties?: { name: string; value: { value: unknown } }[] };

/** Whether the browser tells a screen reader that the text field of this name holds an invalid value. */
async function spokenInvalid(page: Page, name: string): Promise<unknown> {
  // The tree comes over the Chrome DevTools Protocol, which Playwright offers only for
  // Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    // The label is drawn in capitals, and the browser names the field by the text as drawn.
    const spoken = name.toLocaleUpperCase('pt-BR');
    const input = nodes.find((node) => !node.ignored && node.role?.value === 'textbox' && node.name?.value === spoken);
    assert.ok(input, `a text field named "${name}"`);
    // A node without the property counts as 'false', so callers compare with that string, not with
    // a boolean.
    return input.properties?.find((property) => property.name === 'invalid')?.value.value ?? 'false';
  } finally {
    await cdp.detach();
  }
}

describe('what a screen reader is told', () => {
  it('a slot search tells its result politely: the empty text on a day without slots, the label alone over the chips', async () => {
    const client = await env.openPage();
    await chooseShop(client, SHOP_SLUG);
    await signIn(client, env.demo.client);
    await see(client, 'Novo horario');

    await field(client, 'Data').fill('');
    // Typed key by key as 01032021; the label awaited below shows the day with its slashes.
    await field(client, 'Data').pressSequentially(PAST_DAY.replaceAll('/', ''));
    await button(client, 'Buscar horarios').click();
    const region = slotResultRegion(client, `Horários - ${PAST_DAY}`);
    await region.waitFor();
    // textContent joins the two texts with nothing between them, hence no space before the empty
    // text.
    assert.equal((await region.textContent())?.trim(), `Horários - ${PAST_DAY}${NO_SLOT}`);
    await env.screenshots.take(client, 'slot-search-empty');

    const slot = await tapQuickDateWithFreeSlot(client);
    const withSlots = slotResultRegion(client, `Horários - ${slot.date}`);
    assert.equal((await withSlots.textContent())?.trim(), `Horários - ${slot.date}`);
    // The chips must stay outside the region, or their times would be announced along with the
    // label.
    assert.equal(await withSlots.getByRole('button').count(), 0);
  });

  it("the public page's image addresses are not told as invalid", async () => {
    const owner = await env.openPage();
    await signInToBusiness(owner, SHOP_SLUG, env.demo.owner);
    await button(owner, 'Página pública').click();
    await see(owner, 'Home da barbearia');
    for (const [name, path] of [
      ['URL da imagem principal', '/img/slide-2.jpg'],
      ['URL da imagem final', '/img/slide-4.jpg'],
    ]) {
      const input = field(owner, name);
      // These are paths without a host, which an input of type url would reject, since it takes
      // only absolute URLs.
      assert.equal(await input.inputValue(), path);
      assert.equal(await input.evaluate((element) => element.matches(':invalid')), false, `${name} passes the browser's check`);
      assert.equal(await spokenInvalid(owner, name), 'false', `${name} is not told as invalid`);
    }
  });
});
