/*
 * Drives the app's pages through Playwright and checks them for accessibility, focus movement and
 * layout at double text size. One environment and one catalogue are set up before the tests and
 * shared by them all, while each test opens pages of its own. Pages come from `openPage`, which
 * starts recording requests so that `settle` can tell when a screen has stopped loading. The
 * sign-in helpers build on it, and `visitOwnerSections` walks the owner's area, handing each
 * screen to whatever check the caller passes. Bookings, a removed time window and an added service
 * stay in the shared environment, so the order of the tests matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { repeatedFieldNames, seriousAxeFindings, smallTouchTargets, unnamedGroups } from './axe';
import { expectSuccess, loadCatalogue, type Catalogue } from './backend';
import { signInThroughApi, startedAppointment } from './backofficeBackend';
import { closeE2eEnvironment, type E2eEnvironment, SETUP_TIMEOUT_MS, startE2eEnvironment } from './environment';
import { chooseShop, signIn, signInToBusiness, tapQuickDateWithFreeSlot } from './roads';
import { button, dialogTitled, field, see, tab, text } from './screen';
import { buttonsPastTheWidth, doubleTextSize, reachableInViewport, textsPastTheWidth, wordsBrokenMidWord } from './textScale';
import { OWNER_SECTIONS, OWNER_SECTION_ORDER } from '../src/business/owner/ownerSection';

const SHOP_SLUG = 'barbearia-demo';

/**
 * Both are undefined until the `before` hook has run. Read them inside a test or helper body, not
 * directly in a `describe` body, which runs earlier.
 */
let env: E2eEnvironment;
let catalogue: Catalogue;

before(
  async () => {
    // These steps depend on one another: the catalogue is loaded from the environment's base URL,
    // and the appointment takes its barber and service from the catalogue.
    env = await startE2eEnvironment('accessibility');
    catalogue = await loadCatalogue(env.baseUrl, SHOP_SLUG);
    await startedAppointment(env.baseUrl, SHOP_SLUG, { client: env.demo.client, owner: env.demo.owner }, { barber: catalogue.barbers[0], service: catalogue.services[0] });
  },
  { timeout: SETUP_TIMEOUT_MS },
);

after(() => closeE2eEnvironment(env));

/**
 * Weak keys let a page's set go once nothing else holds the page. `trackRequests` fills the set
 * and `settle` reads it.
 */
const pendingRequests = new WeakMap<Page, Set<unknown>>();

/** Counts the page's requests in flight, for `settle`. */
function trackRequests(page: Page): Page {
  // The set holds the request objects themselves, so two requests to the same address count
  // separately. One that began before the listeners were attached is never added, and deleting it
  // later does nothing.
  const pending = new Set<unknown>();
  pendingRequests.set(page, pending);
  page.on('request', (request) => pending.add(request));
  page.on('requestfinished', (request) => pending.delete(request));
  // A request ends with one of two events, finished or failed. Without this listener an aborted
  // request would stay in the set and `settle` would keep looping, since its loop has no deadline.
  // An HTTP error status still counts as finished.
  page.on('requestfailed', (request) => pending.delete(request));
  return page;
}

/** Waits until the page's answers are in and no loading notice shows, so axe sees the screen as the user will. */
async function settle(page: Page): Promise<void> {
  const pending = pendingRequests.get(page);
  // Needs two quiet checks in a row, 100 ms apart, so the gap between one answer and the request
  // it triggers isn't taken for the end. With set sizes of 1, 0, 1, 0, 0 the counter goes 0, 1, 0,
  // 1, 2 and the loop ends after about 500 ms. A page that was never tracked has no set and skips
  // the loop.
  for (let quietChecks = 0; pending && quietChecks < 2; ) {
    await page.waitForTimeout(100);
    quietChecks = pending.size === 0 ? quietChecks + 1 : 0;
  }
  // The hidden state also holds when nothing matches, so a screen without a notice passes at once.
  // `first()` is there because Playwright refuses to wait on a locator that matches several
  // elements.
  await page.getByText(/^Carregando/).first().waitFor({ state: 'hidden' });
}

/**
 * Open test pages through here: on a page taken straight from `env.openPage`, `settle` would skip
 * the wait for requests.
 */
async function openPage(): Promise<Page> {
  return trackRequests(await env.openPage());
}

/**
 * Checks the screen as it is now: axe finds nothing serious, every control is 48×48, no two fields
 * share a name, every group is named, and the page has one main landmark and one level-1 heading.
 */
async function expectAccessible(page: Page, screenName: string): Promise<void> {
  // Must come first, because the checks below each take a single reading and don't retry.
  // Comparing with an empty list makes a failure print the offending elements.
  await settle(page);
  const findings = await seriousAxeFindings(page);
  assert.deepEqual(findings, [], `${screenName}: axe found ${JSON.stringify(findings, null, 2)}`);
  assert.deepEqual(await smallTouchTargets(page), [], `${screenName}: controls under 48×48`);
  assert.deepEqual(await repeatedFieldNames(page), [], `${screenName}: fields sharing a name`);
  assert.deepEqual(await unnamedGroups(page), [], `${screenName}: groups without a name`);
  assert.equal(await page.getByRole('main').count(), 1, `${screenName}: one main landmark`);
  // Counts both native `h1` elements and elements given level 1 by attribute; one that is both
  // counts once. Unlike the role lookup for the landmark above, this CSS selector also counts
  // headings hidden from assistive technology.
  assert.equal(await page.locator('[aria-level="1"], h1').count(), 1, `${screenName}: one level-1 heading`);
}

/**
 * Serves the owner and the barber alike. The "Sair" button is the sign that the sign-in went
 * through, so callers can act on the page straight away.
 */
async function openAsStaff(account: { email: string; password: string }): Promise<Page> {
  const page = await openPage();
  await signInToBusiness(page, SHOP_SLUG, account);
  await button(page, 'Sair').waitFor();
  return page;
}

async function openAsClient(): Promise<Page> {
  const page = await openPage();
  await chooseShop(page, SHOP_SLUG);
  await signIn(page, env.demo.client);
  await see(page, 'Novo horario');
  return page;
}

/** Picks the first service and barber and a quick date with a free slot, then that slot. */
async function chooseFreeSlot(page: Page): Promise<{ date: string; time: string }> {
  await text(page, catalogue.services[0].name).click();
  await text(page, catalogue.barbers[0].name).click();
  const slot = await tapQuickDateWithFreeSlot(page);
  await button(page, slot.time).click();
  return slot;
}

/**
 * Start from the owner's menu, since the first press is on a menu entry. The confirm button is
 * returned unpressed, and neither caller presses it, so the appointment is still there to finish
 * for the next test that opens the card.
 */
async function openFinishCard(owner: Page): Promise<Locator> {
  await button(owner, OWNER_SECTIONS.agenda.label).first().click();
  await see(owner, 'Atendimentos');
  await button(owner, /^Finalizar /).first().click();
  await see(owner, 'Finalizar atendimento');
  return button(owner, 'Confirmar finalização');
}

/** The names of the tabs the open section shows, in order. */
async function sectionTabs(owner: Page): Promise<string[]> {
  // Takes the tabs present at this moment without waiting, and gives an empty list when there are
  // none. The names are later used to find the tabs again, so `aria-label` comes before the text.
  return owner
    .getByRole('main')
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((element) => element.getAttribute('aria-label') ?? element.textContent ?? ''));
}

/**
 * Opens every section the owner's menu lists, one after the other, and checks each with every tab it
 * shows, one tab after the other (a tab that shows tabs of its own has them checked too).
 */
async function visitOwnerSections(owner: Page, check: (screen: string) => Promise<void>): Promise<void> {
  const records: { label: string; menuTitle?: string }[] = OWNER_SECTION_ORDER.filter((name) => name !== 'panel').map(
    (section) => OWNER_SECTIONS[section],
  );
  // The menu lists the sections this build has; every one of them is visited.
  const listed = [];
  for (const record of records) {
    // `count()` doesn't wait, so the menu has to be on screen before this function is called. An
    // entry goes by its `menuTitle` where it has one, otherwise by its label.
    if ((await button(owner, record.menuTitle ?? record.label).count()) > 0) listed.push(record);
  }
  // Without this, a menu with no matching entry would leave the loop below empty and the test
  // would pass having checked nothing.
  assert.ok(listed.length > 0, 'the menu lists its sections');
  // The tabs above the menu (the app's areas) lead out of the owner's area; only a section's own are visited.
  const areaTabs = new Set(await sectionTabs(owner));
  for (const record of listed) {
    await button(owner, record.menuTitle ?? record.label).first().click();
    await button(owner, 'Painel').waitFor();
    await check(record.label);
    // A fresh copy for each section, so a tab name already seen in one section is still visited in
    // another that uses the same name.
    const visited = new Set<string>(areaTabs);
    // A queue of tab names that grows as tabs reveal more. With tabs A and B, pressing A queues B
    // a second time, giving B, B; the first B is pressed and the second skipped through `visited`.
    // Each name is pressed at most once per section, which is what ends the loop.
    for (let pending = await sectionTabs(owner); pending.length > 0; ) {
      const name = pending.shift() ?? '';
      if (visited.has(name)) continue;
      visited.add(name);
      await tab(owner, name).click();
      await check(`${record.label} / ${name}`);
      // Read after the check, not before: the checks passed in settle the page first, so tabs that
      // arrive with the loaded content are seen too.
      pending.push(...(await sectionTabs(owner)).filter((other) => !visited.has(other)));
    }
    // Goes back to the menu, where the next section's entry is. Callers rely on this as well, as
    // they carry on from the menu after the visit.
    await button(owner, 'Painel').click();
    await see(owner, 'Escolha a area que precisa abrir agora.');
  }
}

/**
 * `contains` is also true for the element itself, so this works for a single button or tab as well
 * as for a dialog.
 */
async function focusIsInside(scope: Locator): Promise<boolean> {
  return scope.evaluate((element) => element.contains(document.activeElement));
}

/** The dialog holds the focus, Tab and Shift+Tab stay inside it, and its message describes it. */
async function expectModalDialog(page: Page, dialog: Locator, message: RegExp): Promise<void> {
  assert.equal(await focusIsInside(dialog), true, 'the dialog takes focus');
  // The focus is checked after each key rather than once at the end, so leaving the dialog and
  // coming back in is still caught.
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    assert.equal(await focusIsInside(dialog), true, `${key} stays inside the dialog`);
  }
  const description = await dialog.getAttribute('aria-describedby');
  // The quoted attribute form accepts ids with characters such as a colon, which a `#` selector
  // would need escaped. If the dialog has no description, the selector matches nothing and the
  // read times out, failing the test.
  assert.match((await page.locator(`[id="${description}"]`).textContent()) ?? '', message);
}

describe('every screen at 412×915 passes axe with nothing serious or critical', () => {
  it('the shop choice', async () => {
    const page = await openPage();
    await see(page, 'Continuar');
    await expectAccessible(page, 'shop choice');
  });

  it('sign-in and registration, with a date error tied to its field', async () => {
    const page = await openPage();
    await chooseShop(page, SHOP_SLUG);
    await button(page, 'Entrar').waitFor();
    await expectAccessible(page, 'sign-in');

    await tab(page, 'Cadastro').click();
    // Typed key by key, as a user would enter it. The digits read as 31/02/2024, a day that
    // doesn't exist, since February 2024 had 29 days.
    await field(page, 'Nascimento').pressSequentially('31022024');
    await see(page, 'Data invalida.');
    const birth = field(page, 'Nascimento');
    assert.equal(await birth.getAttribute('aria-invalid'), 'true');
    const describedBy = (await birth.getAttribute('aria-describedby')) ?? '';
    // The whole attribute is used as one id, so this passes only when the field is described by
    // the error message alone.
    assert.equal(await page.locator(`[id="${describedBy}"]`).textContent(), 'Data invalida.');
    await expectAccessible(page, 'registration');
  });

  it("the client's tabs, the chosen slot and the booking dialog", async () => {
    const page = await openAsClient();
    const slot = await chooseFreeSlot(page);
    const slots = page.getByRole('group', { name: /^Horários - / });
    assert.equal(await button(slots, slot.time).getAttribute('aria-pressed'), 'true');
    await expectAccessible(page, 'booking');

    // Creates a real appointment in the shared environment, so the slot is no longer free for
    // tests that follow. They look for a free one themselves through `chooseFreeSlot`.
    await button(page, 'Criar agendamento').click();
    const dialog = await dialogTitled(page, 'Agendamento criado');
    await expectModalDialog(page, dialog, /^Seu horario foi solicitado/);
    await expectAccessible(page, 'booking dialog');
    await button(dialog, 'OK').click();
    // The dialog has to be gone before the tabs behind it are pressed.
    await dialog.waitFor({ state: 'hidden' });

    for (const name of ['Meus Cortes', 'Histórico', 'Fidelidade', 'Conta']) {
      await tab(page, name).click();
      await expectAccessible(page, `client tab ${name}`);
    }
  });

  it("the owner's menu, every section and the finish card", async () => {
    const owner = await openAsStaff(env.demo.owner);
    await expectAccessible(owner, 'owner menu');
    await visitOwnerSections(owner, (section) => expectAccessible(owner, `owner section ${section}`));

    await button(owner, OWNER_SECTIONS.debtors.label).first().click();
    await button(owner, /^Registrar pagamento /).first().click();
    await see(owner, 'Salvar pagamento');
    const paid = field(owner, 'Valor pago');
    // The amount is entered with a dot, and the hint must show it read as 12,50 rather than 125.
    // The `\s` in the pattern also matches the no-break space that currency formatting puts after
    // `R$`.
    await paid.fill('12.5');
    const understood = (await paid.getAttribute('aria-describedby')) ?? '';
    assert.match((await owner.locator(`[id="${understood}"]`).textContent()) ?? '', /^Valor entendido: R\$\s12,50$/);
    await expectAccessible(owner, 'a debt being paid');
    // `openFinishCard` starts from the menu. The payment was not saved, so the debt stays as it
    // was.
    await button(owner, 'Painel').click();

    await openFinishCard(owner);
    const method = owner.getByRole('group', { name: 'Método', exact: true });
    assert.equal(await button(method, 'PIX').count(), 1, 'the payment methods are in the group named by their label');
    await expectAccessible(owner, 'finish card');
  });

  it("the barber form's on/off settings, announced by the text that tells their state", async () => {
    const owner = await openAsStaff(env.demo.owner);
    await button(owner, OWNER_SECTIONS.structure.label).first().click();
    await button(owner, 'Barbeiros').click();
    await button(owner, /^Editar /).first().click();
    await see(owner, 'Editar barbeiro');
    const active = button(owner, 'Barbeiro ativo');
    // Null means the attribute is absent, not that it is false.
    assert.equal(await active.getAttribute('aria-checked'), null, 'no state beside the text that tells it');

    await button(owner, 'Comissionado').click();
    // The button is named by the text it shows, so its name follows its state.
    const split = button(owner, /^Divisao igualitaria (ativa|inativa)$/);
    // Read before the press, so the test works whichever state the barber starts in: from
    // "inativa" it waits for "ativa", and the other way round. The `split` locator matches both
    // names and so still finds the button afterwards.
    const splitWasOn = (await split.textContent()) === 'Divisao igualitaria ativa';
    await split.click();
    await button(owner, splitWasOn ? 'Divisao igualitaria inativa' : 'Divisao igualitaria ativa').waitFor();
    assert.equal(await split.getAttribute('aria-checked'), null);
    await expectAccessible(owner, 'barber form');
  });

  it("a barber's tabs, and a confirmation that gives the focus back", async () => {
    const barber = await openAsStaff(env.demo.barber);
    // "Horários" has to stay last, because the removal buttons used next are on that tab.
    for (const name of ['Agenda', 'Perfil', 'Horários']) {
      await tab(barber, name).click();
      await expectAccessible(barber, `barber tab ${name}`);
    }

    const remove = button(barber, /^Remover /).first();
    await remove.click();
    const dialog = await dialogTitled(barber, 'Remover horario');
    await expectModalDialog(barber, dialog, /^Remover esta disponibilidade\?$/);
    await expectAccessible(barber, 'confirmation dialog');
    // Cancelling keeps the time window, which a later test needs in order to remove one for good.
    await button(dialog, 'Cancelar').click();
    await dialog.waitFor({ state: 'hidden' });
    assert.equal(await focusIsInside(remove), true, 'focus goes back to the button that opened the dialog');
  });
});

/** What holds the focus: its role and name, or "the page" once the focus fell to the page itself. */
async function focusHolder(page: Page): Promise<string> {
  // The role is the explicit attribute, with the tag name as fallback. An element with
  // `role="heading"` and the text Painel gives `heading "Painel"`, while a plain `h2` would give
  // `h2 "Painel"`, so the expected strings in the tests depend on the attribute.
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return 'the page';
    const name = active.getAttribute('aria-label') ?? active.textContent ?? '';
    return `${active.getAttribute('role') ?? active.tagName.toLowerCase()} "${name.trim()}"`;
  });
}

/** Waits for the focus to land on `expected` (as `focusHolder` words it), failing with where it stands. */
async function expectFocusOn(page: Page, expected: string): Promise<void> {
  // Focus may move a little after the new screen appears, so this polls every 50 ms for up to 3
  // seconds. It returns at the first match and doesn't show that the focus stays there.
  const deadline = Date.now() + 3_000;
  let holder = await focusHolder(page);
  while (holder !== expected && Date.now() < deadline) {
    await page.waitForTimeout(50);
    holder = await focusHolder(page);
  }
  assert.equal(holder, expected);
}

/** Presses the control as a keyboard user does: focus on it, then Enter. */
async function pressWithKeys(control: Locator): Promise<void> {
  await control.focus();
  await control.page().keyboard.press('Enter');
}

/** Whether the element focused now comes after `heading` on the page, so Tab went on from it. */
async function focusComesAfter(heading: Locator): Promise<boolean> {
  return heading.evaluate((element) => {
    const active = document.activeElement;
    // The comparison yields a bit mask, hence the `&`. The heading compared with itself gives 0,
    // so focus that never left it counts as false; an element inside the heading counts as
    // following.
    return active !== null && active !== document.body && Boolean(element.compareDocumentPosition(active) & Node.DOCUMENT_POSITION_FOLLOWING);
  });
}

describe('the focus', () => {
  it('stays on the area tab pressed while the business area opens for the first time', async () => {
    const page = await openPage();
    await chooseShop(page, SHOP_SLUG);
    await button(page, 'Entrar').waitFor();
    const business = tab(page, 'Empresarial');
    await business.focus();
    await page.keyboard.press('Enter');
    await see(page, /^Gerencie a sua empresa/);
    assert.equal(await business.getAttribute('aria-selected'), 'true');
    assert.equal(await focusIsInside(business), true, 'the pressed tab keeps the focus');
  });

  // `account` is a function because this array is built before the `before` hook has set `env`.
  // `title` receives the page because the client's title can only be read once signed in.
  const signIns = [
    { who: 'the owner', area: 'Empresarial', account: () => env.demo.owner, title: async () => 'Painel' },
    {
      who: 'a client',
      area: 'Cliente',
      account: () => env.demo.client,
      // The greeting's title, the client's name, is the first heading under the shop's own.
      title: async (page: Page) => ((await page.locator('[role="heading"][aria-level="2"]').first().textContent()) ?? '').trim(),
    },
  ];
  for (const { who, area, account, title } of signIns) {
    it(`lands on the title of the signed-in area after "Entrar" (${who}), and Tab goes on from there`, async () => {
      const page = await openPage();
      await chooseShop(page, SHOP_SLUG);
      await tab(page, area).click();
      await field(page, 'Email').fill(account().email);
      await field(page, 'Senha').fill(account().password);
      await pressWithKeys(button(page, 'Entrar'));
      // The title must be read after this wait, as the signed-in heading isn't there before it.
      await button(page, 'Sair').waitFor();

      const heading = `heading "${await title(page)}"`;
      await expectFocusOn(page, heading);
      await page.keyboard.press('Tab');
      assert.equal(await focusComesAfter(page.getByRole('heading', { name: await title(page), exact: true })), true, 'Tab goes on from the title');
    });
  }

  it("lands on the section's title as the owner's menu gives way to it, and on the menu's title on the way back", async () => {
    const owner = await openAsStaff(env.demo.owner);
    await pressWithKeys(button(owner, /^Agenda/).first());
    await expectFocusOn(owner, 'heading "Agenda"');

    await pressWithKeys(button(owner, 'Painel'));
    await expectFocusOn(owner, 'heading "Painel"');
  });

  it('lands on the title of the screen when the row whose removal was confirmed goes away', async () => {
    const barber = await openAsStaff(env.demo.barber);
    await tab(barber, 'Horários').click();
    const removes = button(barber, /^Remover /);
    // `count()` takes the number as it stands, so at least one row has to be present first. The
    // removal is judged against that number.
    await removes.first().waitFor();
    const windows = await removes.count();
    await pressWithKeys(removes.last());
    const dialog = await dialogTitled(barber, 'Remover horario');
    await pressWithKeys(button(dialog, 'Remover'));
    // Waits for exactly one row fewer, for example from 3 to 2. The button that opened the dialog
    // goes with its row and can't take the focus back, which is why the title is expected to hold
    // it.
    await barber.waitForFunction(
      (count) => document.querySelectorAll('button[aria-label^="Remover "]').length === count,
      windows - 1,
    );

    // The signed-in barber's name, the first heading under the shop's own.
    const name = ((await barber.locator('[role="heading"][aria-level="2"]').first().textContent()) ?? '').trim();
    await expectFocusOn(barber, `heading "${name}"`);
  });

  it('stays on the section title when a section left with an edit open is shown again', async () => {
    const owner = await openAsStaff(env.demo.owner);
    await button(owner, /^Serviços e barbeiros/).click();
    const edit = button(owner, /^Editar /).first();
    // Strips the verb from the button's label: "Editar Corte" leaves "Corte", the value the form's
    // name field should hold.
    const service = ((await edit.getAttribute('aria-label')) ?? '').replace(/^Editar /, '');
    await pressWithKeys(edit);
    // Opening the edit does move the focus into the name field. Waiting for that first makes the
    // later check meaningful, as the same form must not take the focus again when the section is
    // shown a second time.
    await owner.waitForFunction((name) => (document.activeElement as HTMLInputElement | null)?.value === name, service);

    await pressWithKeys(button(owner, 'Painel'));
    await expectFocusOn(owner, 'heading "Painel"');
    await pressWithKeys(button(owner, /^Serviços e barbeiros/));

    await expectFocusOn(owner, 'heading "Serviços e barbeiros"');
    assert.equal(await field(owner, 'Nome').inputValue(), service, 'the edit is still open');
    // A moment on, nothing pulled the focus into the form.
    await owner.waitForTimeout(300);
    assert.equal(await focusHolder(owner), 'heading "Serviços e barbeiros"');
  });
});

describe('at 200% text size', () => {
  it('no word breaks on any client tab or owner section', async () => {
    const client = await openAsClient();
    await doubleTextSize(client);
    // Collected over all the screens and compared once at the end, so one run names each broken
    // word with its screen instead of stopping at the first.
    const broken: string[] = [];
    for (const name of ['Agendar', 'Meus Cortes', 'Histórico', 'Fidelidade', 'Conta']) {
      await tab(client, name).click();
      await settle(client);
      broken.push(...(await wordsBrokenMidWord(client)).map((word) => `client tab ${name}: ${word}`));
    }
    const owner = await openAsStaff(env.demo.owner);
    await doubleTextSize(owner);
    await visitOwnerSections(owner, async (section) => {
      await settle(owner);
      broken.push(...(await wordsBrokenMidWord(owner)).map((word) => `owner section ${section}: ${word}`));
    });
    assert.deepEqual(broken, []);
  });

  it('choices with long labels (products, cash categories) wrap inside the width', async () => {
    const owner = await openAsStaff(env.demo.owner);
    await doubleTextSize(owner);
    const past: string[] = [];
    const visits: [{ label: string; menuTitle?: string }, string[]][] = [
      [OWNER_SECTIONS.products, ['Venda', 'Reposição', 'Ajuste']],
      [OWNER_SECTIONS.cash, ['Lancamento']],
    ];
    for (const [section, tabs] of visits) {
      const back = button(owner, 'Painel');
      // The first round starts on the menu, which has no such button, and `isVisible` answers at
      // once without waiting. Later rounds start inside a section and must leave it.
      if (await back.isVisible()) await back.click();
      await button(owner, section.menuTitle ?? section.label).first().click();
      for (const name of tabs) {
        await tab(owner, name).click();
        await settle(owner);
        past.push(...(await buttonsPastTheWidth(owner)).map((label) => `${section.label} / ${name}: ${label}`));
      }
    }
    // Taken before the assertion, so the picture exists when the check fails.
    await env.screenshots.take(owner, 'long-choices-200-percent');
    assert.deepEqual(past, []);
  });

  it('the booking button stays inside the width, uncovered, and no word breaks', async () => {
    const page = await openAsClient();
    await doubleTextSize(page);
    await chooseFreeSlot(page);
    const book = button(page, 'Criar agendamento');
    await env.screenshots.take(page, 'booking-200-percent', book);
    // Tests two things, since a button can lie within the width and still be covered by something
    // else. It isn't pressed, so this test books nothing.
    assert.deepEqual(await reachableInViewport(book), { inside: true, uncovered: true });
    assert.deepEqual(await wordsBrokenMidWord(page), []);
  });

  it("the finish card's confirm button stays inside the width, uncovered, and no word breaks", async () => {
    const owner = await openAsStaff(env.demo.owner);
    await doubleTextSize(owner);
    assert.deepEqual(await wordsBrokenMidWord(owner), [], 'owner menu');
    const confirm = await openFinishCard(owner);
    await env.screenshots.take(owner, 'finish-card-200-percent', confirm);
    assert.deepEqual(await reachableInViewport(confirm), { inside: true, uncovered: true });
    assert.deepEqual(await wordsBrokenMidWord(owner), [], 'finish card');
  });
});

describe('a name without a break', () => {
  it('stays inside the width in every owner section', async () => {
    // 115 characters without a space: the 5 of "Corte" and 110 of "x".
    const name = `Corte${'x'.repeat(110)}`;
    const token = await signInThroughApi(env.baseUrl, SHOP_SLUG, env.demo.owner);
    // Added before the owner's page opens, so the sections load with it. The service isn't removed
    // afterwards; placed earlier in the run, this test would put the long name on the screens that
    // the word-break tests measure.
    await expectSuccess(env.baseUrl, 'POST', '/barbershop/services', {
      token,
      slug: SHOP_SLUG,
      body: { name, durationMin: 30, priceCents: 3000 },
    });
    const owner = await openAsStaff(env.demo.owner);
    const past: string[] = [];
    await visitOwnerSections(owner, async (section) => {
      await settle(owner);
      past.push(...(await textsPastTheWidth(owner)).map((shown) => `${section}: ${shown}`));
    });
    assert.deepEqual(past, []);
  });
});
