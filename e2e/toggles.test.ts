/*
 * Drives tab and on/off controls in the built web app with Playwright, as a barber and as an
 * owner, and checks what Space does and what assistive technology reads. One environment, started
 * before the tests and closed after them, serves the whole run, while each test signs in on a page
 * of its own. The key presses go through a helper that compares the scroll offset before and
 * after, and the reading checks compare the accessibility snapshot with the visible text.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { closeE2eEnvironment, type E2eEnvironment, SETUP_TIMEOUT_MS, startE2eEnvironment } from './environment';
import { signInToBusiness } from './roads';
import { button, see, tab } from './screen';
import { OWNER_SECTIONS } from '../src/business/owner/ownerSection';

const SHOP_SLUG = 'barbearia-demo';

let env: E2eEnvironment;

before(
  async () => {
    env = await startE2eEnvironment('toggles');
  },
  { timeout: SETUP_TIMEOUT_MS },
);

after(() => closeE2eEnvironment(env));

type ScrollSpot = { top: number; room: number };

/** Where the page that holds the control stands: its scroll offset and how far it could still go down. */
async function scrollOf(control: Locator): Promise<ScrollSpot> {
  return control.evaluate((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      // Overflowing content alone is not enough, since a box with visible overflow spills instead
      // of scrolling. The nearest ancestor that meets both conditions is the one measured.
      if (node.scrollHeight > node.clientHeight && getComputedStyle(node).overflowY !== 'visible') {
        // With a scrollHeight of 1500, a clientHeight of 800 and a scrollTop of 100, the room left
        // is 600.
        return { top: node.scrollTop, room: node.scrollHeight - node.clientHeight - node.scrollTop };
      }
    }
    const page = document.scrollingElement ?? document.documentElement;
    return { top: page.scrollTop, room: page.scrollHeight - page.clientHeight - page.scrollTop };
  });
}

/** Focuses the control and presses Space on it; asserts the page could have scrolled and did not. */
async function pressSpaceOn(control: Locator): Promise<void> {
  await control.focus();
  // Read after the focus, because focusing may itself scroll the control into view and would then
  // count as movement.
  const before = await scrollOf(control);
  // On a page already at its end the offset could not grow, and the comparison below would pass
  // without proving anything.
  assert.ok(before.room > 0, 'the page has room to scroll down, so a Space the browser took would move it');
  await control.page().keyboard.press('Space');
  // A scroll the browser makes runs after the key; give it the time of a few frames.
  await control.page().waitForTimeout(200);
  assert.equal((await scrollOf(control)).top, before.top, 'Space does not scroll the page');
}

/** The toggle as the accessibility tree gives it: a button named by its text, with no state beside it. */
async function expectReadByItsText(toggle: Locator, shown: string): Promise<void> {
  assert.equal(await toggle.ariaSnapshot(), `- button "${shown}"`);
  // The attributes must be absent altogether: a value of "false" fails here too.
  for (const attribute of ['aria-pressed', 'aria-checked', 'aria-selected']) {
    assert.equal(await toggle.getAttribute(attribute), null, `${shown}: no ${attribute}`);
  }
}

async function openAsStaff(account: { email: string; password: string }): Promise<Page> {
  const page = await env.openPage();
  await signInToBusiness(page, SHOP_SLUG, account);
  await button(page, 'Sair').waitFor();
  return page;
}

describe('tabs and on/off buttons by keyboard, read by their text', () => {
  it("Space opens a barber's tab and flips the window's active button, without scrolling the page", async () => {
    const barber = await openAsStaff(env.demo.barber);
    const hours = tab(barber, 'Horários');
    await pressSpaceOn(hours);
    assert.equal(await hours.getAttribute('aria-selected'), 'true');
    await button(barber, /^Remover /).first().waitFor();

    // The pattern fits both texts, and a locator is resolved anew at each use, so this one still
    // finds the button after its name changes.
    const toggle = button(barber, /^Horário (ativo|inativo)$/);
    await expectReadByItsText(toggle, 'Horário ativo');
    await pressSpaceOn(toggle);
    await button(barber, 'Horário inativo').waitFor();
    await expectReadByItsText(toggle, 'Horário inativo');
    // The second press brings the window back to active, the state the test began with.
    await pressSpaceOn(toggle);
    await button(barber, 'Horário ativo').waitFor();
  });

  it('Space flips a WhatsApp setting, without scrolling the page', async () => {
    const owner = await openAsStaff(env.demo.owner);
    await button(owner, OWNER_SECTIONS.whatsapp.label).first().click();
    await tab(owner, 'Configuracoes').click();
    const setting = owner.getByRole('switch', { name: 'Lembrete 24h', exact: true });
    // Settings may still be disabled at first; the state is read and the key pressed once no
    // switch is marked so.
    await owner.waitForFunction(() => document.querySelector('[role="switch"][aria-disabled="true"]') === null);
    const was = await setting.getAttribute('aria-checked');
    await pressSpaceOn(setting);
    // The function runs in the page and cannot see the test's variables, so the old state is
    // handed over as an argument.
    await owner.waitForFunction((before) => document.querySelector('[role="switch"][aria-label="Lembrete 24h"]')?.getAttribute('aria-checked') !== before, was);
  });

  it("a gallery item's visibility is read as the text it shows, on and off", async () => {
    const owner = await openAsStaff(env.demo.owner);
    await button(owner, OWNER_SECTIONS.gallery.label).first().click();
    await see(owner, 'Nome do corte');

    const toggle = button(owner, /^(Pública|Oculta)$/);
    await expectReadByItsText(toggle, 'Pública');
    await toggle.click();
    await button(owner, 'Oculta').waitFor();
    await expectReadByItsText(toggle, 'Oculta');
  });
});
