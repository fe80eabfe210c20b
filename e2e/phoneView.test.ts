/*
 * Checks, on a phone-sized window, that the result of an action ends up where the user can see it
 * without scrolling. The core is `assertInView`, which polls an element's box until it lies wholly
 * inside the window. The backend helpers prepare what the screen alone can't easily produce: a
 * slot taken by someone else, a full agenda, a moved clock. The tests share one environment, and
 * the refused booking leaves its date and time in `bookedSlot` and `bookedAt` for the "Finalizar"
 * test, so those two must run in that order.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  expectSuccess,
  loadCatalogue,
  readWhatsAppCode,
  registerClientThroughApi,
  saoPauloInstant,
  setServerClock,
  takeSlot,
  type Catalogue,
  type NewClient,
} from './backend';
import { brDateToIso } from './displayFormats';
import { closeE2eEnvironment, type E2eEnvironment, SETUP_TIMEOUT_MS, startE2eEnvironment } from './environment';
import { chooseShop, signIn, signInToBusiness, tapQuickDateWithFreeSlot } from './roads';
import { blockWith, button, dialogTitled, field, see, tab, text } from './screen';

const SHOP_SLUG = 'barbearia-demo';
/** Time for a smooth scroll to come to rest. */
const SETTLE_TIMEOUT_MS = 5_000;

/**
 * Registered through the form. The birth date is typed there as separate digits, 09081992, and has
 * to agree with `birthIsoDate` here.
 */
const lucas: NewClient = {
  name: 'Lucas',
  surname: 'Andrade',
  phoneDigits: '21976540011',
  birthIsoDate: '1992-08-09',
  email: 'lucas.andrade@example.com',
  password: 'lucas-2025',
};

/**
 * Registered through the API, as her test is about the booking and not the sign-up.
 */
const bianca: NewClient = {
  name: 'Bianca',
  surname: 'Moura',
  phoneDigits: '11965430022',
  birthIsoDate: '1995-01-21',
  email: 'bianca.moura@example.com',
  password: 'bianca-2025',
};

let env: E2eEnvironment;
/**
 * Loaded once after the environment starts; the tests pick their service and barber from it, so
 * the names tapped and the ids sent belong together.
 */
let catalogue: Catalogue;

before(
  async () => {
    env = await startE2eEnvironment('phone-view');
    catalogue = await loadCatalogue(env.baseUrl, SHOP_SLUG);
  },
  { timeout: SETUP_TIMEOUT_MS },
);

after(() => closeE2eEnvironment(env));

/** Where the element's box stands against the window, for the failure message. */
async function placeOf(page: Page, target: Locator): Promise<string> {
  // Boxes are measured from the window's top left corner, so a negative top means scrolled past. A
  // box at 700.4 with height 40 in a window of 844 reads "top 700, bottom 740 of 844". An element
  // that isn't visible has no box.
  const box = await target.boundingBox();
  const window = page.viewportSize();
  return box && window ? `top ${Math.round(box.y)}, bottom ${Math.round(box.y + box.height)} of ${window.height}` : 'not laid out';
}

/** Waits until the whole of the element's box lies inside the window (a smooth scroll may still run). */
async function assertInView(page: Page, target: Locator, what: string): Promise<void> {
  // Being visible to Playwright only means having a size and not being hidden; it says nothing
  // about the scroll position, which the loop below checks.
  await target.waitFor({ state: 'visible' });
  const window = page.viewportSize();
  assert.ok(window, 'the page has a window size');
  // Counted from when the element is visible, so a slow answer from the backend doesn't use up the
  // time meant for scrolling.
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  for (;;) {
    const box = await target.boundingBox();
    // All four edges count. In a window 800 high, a box at 780 with height 40 ends at 820 and is
    // still outside. An element larger than the window can't pass, so pass a heading or a button
    // rather than a whole card.
    const inside = box !== null && box.y >= 0 && box.y + box.height <= window.height && box.x >= 0 && box.x + box.width <= window.width;
    if (inside) return;
    // Checked after measuring, so there is at least one measurement, and the place in the message
    // is where the element came to rest.
    if (Date.now() > deadline) assert.fail(`${what} is out of view: ${await placeOf(page, target)}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Books, as the demo client, the later free slots of that day with every barber, so the agenda (newest
 * first) lists them above the appointment and its "Finalizar" stands well below the top.
 */
async function fillTheDayAfter(isoDate: string, after: Date, count: number): Promise<void> {
  const client = env.demo.client;
  // The appointments are posted as the client, so a token is needed first; the login also has to
  // name the shop.
  const { token } = await expectSuccess<{ token: string }>(env.baseUrl, 'POST', '/auth/login', {
    body: { ...client, barbershopSlug: SHOP_SLUG },
  });
  const serviceId = chosenService().id;
  let booked = 0;
  for (const barber of catalogue.barbers) {
    const { slots } = await expectSuccess<{ slots: string[] }>(
      env.baseUrl,
      'GET',
      `/public/barbers/${barber.id}/available-slots?serviceId=${serviceId}&date=${isoDate}`,
    );
    // Strictly later: the slot starting at `after` is the appointment under test and must stay as
    // it is. Comparing dates rather than strings keeps this right whatever offset the strings
    // carry.
    for (const startsAt of slots.filter((slot) => new Date(slot) > after)) {
      // Stops in the middle of a barber's list once enough are booked. For a count of 6, a first
      // barber with 4 later slots leaves 2 for the next one.
      if (booked === count) return;
      await expectSuccess(env.baseUrl, 'POST', '/appointments', {
        body: { barberId: barber.id, serviceId, startsAt },
        token,
        slug: SHOP_SLUG,
      });
      booked += 1;
    }
  }
  // Reached when the barbers' lists run out. It passes if the last slot completed the count, and
  // otherwise fails here, not later as a puzzling scroll result.
  assert.equal(booked, count, `only ${booked} later slots were free on ${isoDate}`);
}

/** Not the first of each list, which the booking form selects by itself. */
const chosenService = () => catalogue.services[1] ?? catalogue.services[0];
/**
 * Falls back to the first barber when the shop has just one.
 */
const chosenBarber = () => catalogue.barbers[1] ?? catalogue.barbers[0];

describe('on a phone, what an action shows lands in view', () => {
  // Date and time as one string, "date time", which is how the agenda row is found in the
  // "Finalizar" test.
  let bookedAt = '';
  let bookedSlot: { date: string; time: string } | undefined;

  it('after registering, the greeting is in view', async () => {
    const page = await env.openPage();
    await chooseShop(page, SHOP_SLUG);
    await tab(page, 'Cadastro').click();
    await field(page, 'Nome').fill(lucas.name);
    await field(page, 'Sobrenome').fill(lucas.surname);
    // Typed key by key, as is the birth date below, so the field handles each digit as it would
    // from a user.
    await field(page, 'WhatsApp').pressSequentially(lucas.phoneDigits);
    await field(page, 'Nascimento').pressSequentially('09081992');
    await field(page, 'Email').fill(lucas.email);
    await field(page, 'Senha').fill(lucas.password);
    await field(page, 'Confirmar senha').fill(lucas.password);
    await button(page, 'Enviar código').click();
    await see(page, /^Código enviado/);
    await field(page, 'Código recebido no WhatsApp').fill(await readWhatsAppCode(env.baseUrl, lucas.phoneDigits));
    await button(page, 'Finalizar cadastro').click();

    // The pattern is anchored at the start, so it matches the text that begins with the name,
    // whatever follows it.
    await assertInView(page, text(page, new RegExp(`^${lucas.name}`)), 'the greeting');
    await assertInView(page, button(page, 'Sair'), '"Sair"');
    await assertInView(page, tab(page, 'Agendar'), 'the tabs');
    await env.screenshots.take(page, 'registered-greeting-in-view');
  });

  it('after a refused booking, the refusal is in view', async () => {
    await registerClientThroughApi(env.baseUrl, SHOP_SLUG, bianca);
    const page = await env.openPage();
    await chooseShop(page, SHOP_SLUG);
    await signIn(page, bianca);
    await see(page, 'Novo horario');
    // The second entry of the list, so the tap really changes the form's own selection and the ids
    // sent below match what was tapped.
    await text(page, chosenService().name).click();
    await text(page, chosenBarber().name).click();
    const slot = await tapQuickDateWithFreeSlot(page);
    await button(page, slot.time).click();

    // Must happen after the slot is chosen on the page: the form still believes it is free, and
    // pressing "Criar agendamento" then meets the refusal. The returned message is the exact text
    // looked for on screen.
    const refusal = await takeSlot(
      env.baseUrl,
      SHOP_SLUG,
      { barberId: chosenBarber().id, serviceId: chosenService().id, isoDate: brDateToIso(slot.date), timeShown: slot.time },
      env.demo.client,
      bianca,
    );
    // Stored before the page is checked, so the "Finalizar" test still has its appointment if the
    // view assertion here fails.
    bookedSlot = slot;
    bookedAt = `${slot.date} ${slot.time}`;
    await button(page, 'Criar agendamento').click();

    await assertInView(page, text(page, refusal.message), 'the refusal');
    await env.screenshots.take(page, 'refusal-in-view');
  });

  it('after tapping "Finalizar", the finish card is in view', async () => {
    assert.ok(bookedSlot, 'the refused booking left a booked slot to finish');
    // The date and time on screen are São Paulo wall time; the clock and the slot comparison need
    // the instant they stand for.
    const startsAt = saoPauloInstant(bookedSlot.date, bookedSlot.time);
    // Six later bookings push the appointment down the list, so tapping its button happens far
    // from where the finish card appears.
    await fillTheDayAfter(brDateToIso(bookedSlot.date), startsAt, 6);
    const owner = await env.openPage();
    await signInToBusiness(owner, SHOP_SLUG, env.demo.owner);
    await button(owner, /^Agenda/).first().click();
    await see(owner, 'Atendimentos');
    // Both texts are required: the time tells this appointment from the later ones on the same
    // day, and the name from another client's at the same time.
    const row = () => blockWith(owner, bookedAt, 'Carlos Cliente');
    await button(row(), /^Confirmar /).click();
    // The confirmation must be through before the clock moves and the next button is looked for.
    await text(row(), 'Confirmado').waitFor();
    // An appointment starts on its day: the server's clock moves to the booked time.
    await setServerClock(env.baseUrl, startsAt);
    await button(row(), /^Iniciar /).click();
    await text(row(), 'Atendimento iniciado.').waitFor();

    const finish = button(row(), /^Finalizar /);
    await finish.scrollIntoViewIfNeeded();
    // Measured before the click, because afterwards the page may have scrolled; the failure
    // message then shows where the tap took place.
    const tappedAt = await placeOf(owner, finish);
    await finish.click();

    await assertInView(owner, text(owner, 'Finalizar atendimento'), `the finish card heading (tapped at ${tappedAt})`);
    // Besides being in view, the card must take the focus, here on its closing button, whose label
    // names the client.
    const focused = await owner.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
    assert.equal(focused, 'Fechar Finalizar atendimento Carlos Cliente');
    await env.screenshots.take(owner, 'finish-card-in-view');
  });

  it('after tapping "Editar" on a listed barber, the filled form is in view with the focus on the name', async () => {
    const owner = await env.openPage();
    await signInToBusiness(owner, SHOP_SLUG, env.demo.owner);
    await button(owner, /^Serviços e barbeiros/).click();
    await button(owner, 'Barbeiros').click();
    const edits = button(owner, /^Editar /);
    await edits.first().waitFor();
    // With a single barber, first and last would be the same button and the second pass would
    // prove nothing.
    assert.ok((await edits.count()) > 1, 'the shop has several barbers');
    // The last one first, whose "Editar" stands below the form, then another one.
    for (const edit of [edits.last(), edits.first()]) {
      // Taken from the button's own label, so "Editar Ana" gives "Ana", and no barber's name has
      // to be written into the test.
      const name = ((await edit.getAttribute('aria-label')) ?? '').replace(/^Editar /, '');
      await edit.scrollIntoViewIfNeeded();
      await edit.click();

      await assertInView(owner, text(owner, 'Editar barbeiro'), `the form filled with ${name}`);
      // The name field is recognised by its content: the focused input must hold the name of the
      // barber just tapped, which also shows the form was refilled on the second pass.
      const focused = await owner.evaluate(() => (document.activeElement as HTMLInputElement | null)?.value ?? '');
      assert.equal(focused, name);
    }
    await env.screenshots.take(owner, 'edit-form-in-view');
  });

  it("after removing the last window of a barber's hours, the notice is in view", async () => {
    const barber = await env.openPage();
    await signInToBusiness(barber, SHOP_SLUG, env.demo.barber);
    await tab(barber, 'Horários').click();
    const removes = button(barber, /^Remover /);
    await removes.first().waitFor();
    // Counted before anything is removed; with 5 windows the loop expects 4 and then 3 to be left.
    const windows = await removes.count();
    assert.ok(windows > 2, 'the barber has several windows, so the last one stands below the fold');
    const notice = text(barber, 'Horário removido.');
    // The second time the notice is the same text as the one standing, yet it is shown again.
    for (const left of [windows - 1, windows - 2]) {
      // Resolved again at each use, so on the second pass it is the new last window.
      const last = removes.last();
      await last.scrollIntoViewIfNeeded();
      await last.click();
      const dialog = await dialogTitled(barber, 'Remover horario');
      await button(dialog, 'Remover').click();
      // The removal is complete only when the list has shrunk. Checking the view earlier could
      // measure the old layout, or on the second pass the notice left from the first.
      await barber.waitForFunction(
        ({ count }) => document.querySelectorAll('button[aria-label^="Remover "]').length === count,
        { count: left },
      );

      // The list is shorter now: the page's scroll moved back before the notice asked to be shown.
      await assertInView(barber, notice, `the notice with ${left} windows left`);
    }
    await env.screenshots.take(barber, 'removal-notice-in-view');
  });

  it("after choosing a photo for the last barber, the notice is in view although the button pressed turned disabled", async () => {
    // A 1×1 PNG, enough for the media library.
    const photo = path.join(tmpdir(), 'phone-view-photo.png');
    // The file chooser takes a path, so the image has to exist on disk; a file left by an earlier
    // run is simply overwritten.
    writeFileSync(
      photo,
      Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64'),
    );
    const owner = await env.openPage();
    await signInToBusiness(owner, SHOP_SLUG, env.demo.owner);
    await button(owner, /^Fotos dos barbeiros/).click();
    // The last barber's button, the one farthest from the top of the list.
    const send = button(owner, /^Enviar/).last();
    for (let upload = 0; upload < 3; upload += 1) {
      // Listening starts before the click and is awaited after it; awaiting it here would block
      // the click, and starting later could miss the event.
      const chooser = owner.waitForEvent('filechooser');
      await send.click();
      await (await chooser).setFiles(photo);
      // Each upload must be listed before the next begins. The passes wait for at least 3, 4 and 5
      // "Remover" buttons in turn.
      await owner.waitForFunction(
        (count) => document.querySelectorAll('button[aria-label^="Remover "]').length >= count,
        upload + 3,
      );
    }

    const use = button(owner, /^Usar /).last();
    // Brings the button on screen first, so the tap starts from the lower part of the page and the
    // notice has to be brought into view from there.
    await use.scrollIntoViewIfNeeded();
    await use.click();

    await assertInView(owner, text(owner, 'Foto do barbeiro atualizada.'), 'the notice');
  });
});
