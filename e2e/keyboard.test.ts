/*
 * Drives the app in a real browser through key presses and checks where the focus stands after
 * each action. One environment is started for the whole suite, and each test opens its own page
 * through `openShop`, so the tests share the backend's data but no page. `tabTo` walks to a
 * control and fails with the trail of focus holders when it isn't reached, and `tabAndType` builds
 * on it to fill fields. `countRequests` has to be called before the action it measures, since it
 * counts from that moment on.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { readWhatsAppCode } from './backend';
import { closeE2eEnvironment, type E2eEnvironment, SETUP_TIMEOUT_MS, startE2eEnvironment } from './environment';
import { button, dialogTitled, field, see, tab } from './screen';

const SHOP_SLUG = 'barbearia-demo';
/** How many Tabs a step may take to reach the next control. */
const MAX_TABS = 8;

/**
 * The phone and birth date are bare digits because they go in key by key; the birth date is day
 * first, so 14021991 stands for 14/02/1991.
 */
const rita = {
  name: 'Rita',
  surname: 'Campos',
  phoneDigits: '21965437788',
  birthDate: '14021991',
  email: 'rita.campos@example.com',
  password: 'rita-2025',
};

/**
 * Assigned in `before`, so it can be used inside tests and helpers but not while the suite is
 * being declared.
 */
let env: E2eEnvironment;

before(
  async () => {
    env = await startE2eEnvironment('keyboard');
  },
  { timeout: SETUP_TIMEOUT_MS },
);

after(() => closeE2eEnvironment(env));

/**
 * The comparison runs inside the page, where `document` exists. The locator is resolved anew at
 * each call and waits for its element, so a missing control ends in a timeout rather than in
 * `false`.
 */
async function hasFocus(control: Locator): Promise<boolean> {
  return control.evaluate((element) => element === document.activeElement);
}

/** What holds the focus, for a failure's message: its name, or "the page" once it fell to the page itself. */
async function focusHolder(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    // Browsers hand the focus to the body when the focused element is removed, which is the loss
    // these tests look for.
    if (!active || active === document.body) return 'the page';
    return (active.getAttribute('aria-label') ?? active.textContent ?? active.tagName).trim();
  });
}

/** Presses Tab until `control` holds the focus, as a keyboard user walks the page to it. */
async function tabTo(page: Page, control: Locator): Promise<void> {
  // Kept only for the assertion message, so a failure shows the path the focus took instead of a
  // bare "false".
  const passed: string[] = [];
  // The focus is checked before each press, so a control that already holds it costs no Tab. A
  // control eight Tabs away is still found, because the assertion after the loop looks once more.
  for (let presses = 0; presses < MAX_TABS && !(await hasFocus(control)); presses += 1) {
    await page.keyboard.press('Tab');
    passed.push(await focusHolder(page));
  }
  assert.equal(await hasFocus(control), true, `Tab reaches the control; the focus went through ${passed.join(', ')}`);
}

/**
 * Typing goes to whatever holds the focus, so `tabTo` must succeed first. Nothing is cleared: text
 * already in the field stays.
 */
async function tabAndType(page: Page, label: string, typed: string): Promise<void> {
  await tabTo(page, field(page, label));
  await page.keyboard.type(typed);
}

/** Counts the page's requests of this method whose path ends so (any path when left out). */
function countRequests(page: Page, method: string, pathEnd = ''): () => number {
  let count = 0;
  // The listener stays on the page and the returned function reads the running count, so one
  // counter can be asked several times in a test. With an empty `pathEnd`, `endsWith` is true for
  // any path.
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname.endsWith(pathEnd)) count += 1;
  });
  return () => count;
}

/** Opens the app and chooses the demo shop with the keyboard alone. */
async function openShop(): Promise<Page> {
  const page = await env.openPage();
  // The script places the focus once, as a fixed starting point; from here on the shop is chosen
  // with keys alone.
  await field(page, 'Slug').focus();
  await page.keyboard.type(SHOP_SLUG);
  await tabTo(page, button(page, 'Continuar'));
  await page.keyboard.press('Enter');
  // The sign-in form must be there before the caller starts tabbing, or the Tabs would walk the
  // previous screen.
  await field(page, 'Email').waitFor();
  return page;
}

describe('with the keyboard only', () => {
  it('the focus stays on "Entrar" through a refused sign-in', async () => {
    const page = await openShop();
    await tabAndType(page, 'Email', env.demo.client.email);
    await tabAndType(page, 'Senha', 'senha-errada');
    const enter = button(page, 'Entrar');
    await tabTo(page, enter);
    // Attached before the first Enter, so both that request and any unwanted second one would be
    // counted.
    const signIns = countRequests(page, 'POST', '/auth/login');

    // The answer waits until the busy button has been looked at.
    let answer: () => void = () => undefined;
    // The executor runs at once, so `answer` already holds the real resolver when the route
    // handler starts waiting on `answered`.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Holding the request keeps the button busy for as long as the checks need. With `times: 1`
    // only the first sign-in is held; the second try further down goes straight to the backend.
    await page.route(
      '**/auth/login',
      async (route) => {
        await answered;
        await route.continue();
      },
      { times: 1 },
    );

    await page.keyboard.press('Enter');

    // Covers both a native button and an element with the button role, as either may carry
    // `aria-busy`.
    const busy = page.locator('[role="button"][aria-busy="true"], button[aria-busy="true"]');
    await busy.waitFor();
    // The three values are read in one evaluation, so they describe the same moment. A `disabled`
    // attribute would take the button out of the tab order.
    assert.deepEqual(
      await busy.evaluate((element) => ({ focused: element === document.activeElement, disabled: element.hasAttribute('disabled'), tabIndex: element.tabIndex })),
      { focused: true, disabled: false, tabIndex: 0 },
      'while busy the button keeps the focus and its place in the tab order',
    );
    // Must come before `answer()`: the first request is still held, so this press meets the busy
    // button.
    await page.keyboard.press('Enter');
    answer();
    await see(page, 'Email ou senha inválidos.');
    assert.equal(signIns(), 1, 'Enter on the busy button sends nothing more');
    // Checked after the refusal shows, when the button has gone from busy back to normal.
    assert.equal(await hasFocus(enter), true, `the focus is on ${await focusHolder(page)}`);
    // The button still answers the keyboard once its action is over.
    await page.keyboard.press('Enter');
    await see(page, 'Email ou senha inválidos.');
    assert.equal(await hasFocus(enter), true, `after a second try the focus is on ${await focusHolder(page)}`);
  });

  it('Enter in "Confirmar senha" sends the code and Enter in the code field finishes the registration, each once', async () => {
    const page = await openShop();
    // Both counters start before the form is touched and run to the end, so a repeated request at
    // any step shows up.
    const codeRequests = countRequests(page, 'POST', '/auth/whatsapp/request-code');
    const verifications = countRequests(page, 'POST', '/auth/whatsapp/verify-code');
    await tabTo(page, tab(page, 'Cadastro'));
    await page.keyboard.press('Enter');
    await tabAndType(page, 'Nome', rita.name);
    await tabAndType(page, 'Sobrenome', rita.surname);
    await tabAndType(page, 'WhatsApp', rita.phoneDigits);
    await tabAndType(page, 'Nascimento', rita.birthDate);
    await tabAndType(page, 'Email', rita.email);
    await tabAndType(page, 'Senha', rita.password);
    await tabAndType(page, 'Confirmar senha', rita.password);

    // The focus is still in "Confirmar senha" after typing, so this Enter is pressed in the field
    // and not on a button.
    await page.keyboard.press('Enter');

    await see(page, /^Código enviado/);
    assert.equal(codeRequests(), 1);
    assert.equal(await hasFocus(field(page, 'Confirmar senha')), true, `the focus is on ${await focusHolder(page)}`);

    const code = field(page, 'Código recebido no WhatsApp');
    // The code is fetched before the tabbing starts, and only after "Código enviado" has shown,
    // when the backend has one to give.
    await tabAndType(page, 'Código recebido no WhatsApp', await readWhatsAppCode(env.baseUrl, rita.phoneDigits));
    assert.equal(await hasFocus(code), true);
    await page.keyboard.press('Enter');

    await button(page, 'Sair').waitFor();
    assert.equal(verifications(), 1);
    // Asked again at the end to show that Enter in the code field did not request another code.
    assert.equal(codeRequests(), 1);
  });

  it('Escape answers a confirmation with "Cancelar" and the focus goes back to the button that opened it', async () => {
    const page = await openShop();
    await tab(page, 'Empresarial').focus();
    await page.keyboard.press('Enter');
    await button(page, 'Entrar').waitFor();
    await tabAndType(page, 'Email', env.demo.barber.email);
    await tabAndType(page, 'Senha', env.demo.barber.password);
    await page.keyboard.press('Enter');
    const hours = tab(page, 'Horários');
    await hours.waitFor();
    await hours.focus();
    await page.keyboard.press('Enter');
    const remove = button(page, /^Remover /).first();
    await remove.waitFor();
    await remove.focus();
    // No path is given, so a DELETE to any address counts as a removal.
    const removals = countRequests(page, 'DELETE');
    const shown = await page.getByRole('button', { name: /^Remover / }).count();

    await page.keyboard.press('Enter');
    const dialog = await dialogTitled(page, 'Remover horario');
    await page.keyboard.press('Escape');

    // The focus is looked at only once the dialog is gone, as it returns to the button on closing.
    await dialog.waitFor({ state: 'hidden' });
    // `remove` finds the first "Remover" button afresh, which is the one pressed earlier as long
    // as the list is unchanged; the count below confirms that.
    assert.equal(await hasFocus(remove), true, `the focus is on ${await focusHolder(page)}`);
    assert.equal(await page.getByRole('button', { name: /^Remover / }).count(), shown, 'nothing was removed');
    assert.equal(removals(), 0);
  });
});
