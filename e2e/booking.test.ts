/*
 * Drives the booking screens in a real browser against one server that is started once for all the
 * tests here. The first suite follows a single appointment from the shop choice to a partial
 * payment; its steps hand the client page, the owner page and the booked slot on through shared
 * variables, so a later step depends on the earlier ones. The second suite opens a new page for
 * each test and checks that a refused slug, password or slot shows the server's message and leaves
 * the typed values alone. It uses the same database, after the first suite has moved the server's
 * clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  loadCatalogue,
  loginRefusal,
  readWhatsAppCode,
  registerClientThroughApi,
  saoPauloInstant,
  setServerClock,
  takeSlot,
  unknownShopRefusal,
  type Catalogue,
  type NewClient,
} from './backend';
import { brDateToIso, brl } from './displayFormats';
import { closeE2eEnvironment, type E2eEnvironment, SETUP_TIMEOUT_MS, startE2eEnvironment } from './environment';
import { chooseShop, closeDialog, signIn, signInToBusiness, stepsInOrder, tapQuickDateWithFreeSlot } from './roads';
import { blockWith, button, dialogTitled, field, see, tab, text } from './screen';

const SHOP_SLUG = 'barbearia-demo';
/** The client area announces changes at its next 15-second refresh; this leaves room for two. */
const REFRESH_TIMEOUT_MS = 40_000;
/**
 * The same amount twice: this text is typed into the payment form, and the cents below give the
 * expected paid and owed texts. Change both together.
 */
const PARTIAL_PAYMENT_TYPED = '20,00';
const PARTIAL_PAYMENT_CENTS = 2000;

/**
 * Registered through the screens by the second step, which types the birth date as 15031990 and
 * expects the phone as (21) 9 8765-4321; both are written out there and must follow a change here.
 */
const marina: NewClient = {
  name: 'Marina',
  surname: 'Teixeira',
  phoneDigits: '21987654321',
  birthIsoDate: '1990-03-15',
  email: 'marina.teixeira@example.com',
  password: 'marina-2025',
};

/**
 * A separate account for the second suite, so that its sign-ins do not depend on the registration
 * step having passed.
 */
const joao: NewClient = {
  name: 'Joao',
  surname: 'Prado',
  phoneDigits: '11976543210',
  birthIsoDate: '1988-07-02',
  email: 'joao.prado@example.com',
  password: 'joao-2025!',
};

let env: E2eEnvironment;
let catalogue: Catalogue;

before(
  async () => {
    // The name also picks the folders used for the web build and the screenshots, so it has to
    // differ from the names other test files pass.
    env = await startE2eEnvironment('booking');
    catalogue = await loadCatalogue(env.baseUrl, SHOP_SLUG);
  },
  { timeout: SETUP_TIMEOUT_MS },
);

// When the set-up fails, `env` is still undefined here; the helper accepts that and closes
// nothing.
after(() => closeE2eEnvironment(env));

/** Not the first of each list, which the booking form selects by itself, so the taps are what decides. */
const chosenService = () => catalogue.services[1] ?? catalogue.services[0];
/**
 * A function rather than a value, because the catalogue is loaded in the `before` hook, long after
 * this line has run. With a single barber it falls back to that one.
 */
const chosenBarber = () => catalogue.barbers[1] ?? catalogue.barbers[0];

/**
 * Expects a signed-in client's page and leaves date and time still to be chosen. Waiting for the
 * form's title first makes a missing form fail here and not at a tap on some name.
 */
async function pickServiceAndBarber(page: Page): Promise<void> {
  await see(page, 'Novo horario');
  await text(page, chosenService().name).click();
  await text(page, chosenBarber().name).click();
}

describe('the road of one booking', () => {
  const step = stepsInOrder();
  let client: Page;
  let owner: Page;
  // Date and time joined as the screens show them, with the date as dd/mm/yyyy. The client's list,
  // the owner's row and both update messages are searched by this text.
  let bookedAt: string;
  let bookedSlot: { date: string; time: string };

  step('chooses the barbershop by a slug typed with capitals and blanks', async () => {
    client = await env.openPage();
    await chooseShop(client, '  Barbearia-DEMO ');
    await see(client, catalogue.shopName);
    // The typed slug had capitals and outer blanks, so seeing the plain lower-case form proves
    // that it was normalised.
    await see(client, `/${SHOP_SLUG}`);
    await env.screenshots.take(client, 'shop-chosen');
  });

  step('registers a new client with the code sent to WhatsApp', async () => {
    await tab(client, 'Cadastro').click();
    await field(client, 'Nome').fill(marina.name);
    await field(client, 'Sobrenome').fill(marina.surname);
    // Typed key by key so that the field formats the digits as they come in: 21987654321 has to
    // end up as (21) 9 8765-4321. The birth date below works the same way.
    await field(client, 'WhatsApp').pressSequentially(marina.phoneDigits);
    assert.equal(await field(client, 'WhatsApp').inputValue(), '(21) 9 8765-4321');
    await field(client, 'Nascimento').pressSequentially('15031990');
    assert.equal(await field(client, 'Nascimento').inputValue(), '15/03/1990');
    await field(client, 'Email').fill(marina.email);
    await field(client, 'Senha').fill(marina.password);
    await field(client, 'Confirmar senha').fill(marina.password);
    await button(client, 'Enviar código').click();

    // The code is read only after the screen says it was sent; asking the server sooner could find
    // no code for this number.
    await see(client, /^Código enviado/);
    await env.screenshots.take(client, 'code-sent', text(client, /^Código enviado/));
    const code = await readWhatsAppCode(env.baseUrl, marina.phoneDigits);
    await field(client, 'Código recebido no WhatsApp').fill(code);
    await button(client, 'Finalizar cadastro').click();

    await see(client, 'Obrigado por consumir nossos serviços! :).');
    // Anchored at the start only, so the greeting may go on after the first name.
    await see(client, new RegExp(`^${marina.name}`));
    await button(client, 'Sair').waitFor();
    await env.screenshots.take(client, 'client-signed-in');
  });

  step('books a free slot of a quick date and lists it as pending under "Meus Cortes"', async () => {
    await pickServiceAndBarber(client);
    // The date is not fixed in the test: the helper returns the date and time it found free, and
    // the later steps need exactly those.
    const slot = await tapQuickDateWithFreeSlot(client);
    bookedSlot = slot;
    bookedAt = `${slot.date} ${slot.time}`;
    await button(client, slot.time).click();
    await field(client, 'Observacoes').fill('Primeira vez na barbearia');
    await env.screenshots.take(client, 'slot-chosen', button(client, 'Criar agendamento'));
    await button(client, 'Criar agendamento').click();

    const created = await dialogTitled(client, 'Agendamento criado');
    await see(created, 'Seu horario foi solicitado com sucesso. A barbearia acompanha a confirmacao.');
    await see(client, 'Agendamento criado com sucesso.');
    await env.screenshots.take(client, 'booking-created');
    await closeDialog(client, 'Agendamento criado');
    const booked = blockWith(client, bookedAt, chosenService().name, `Barbeiro: ${chosenBarber().name}`);
    await text(booked, 'Pendente').waitFor();
    await env.screenshots.take(client, 'booked-pending', booked);
  });

  step('lets the owner confirm, start and finish it with a partial payment', async () => {
    // This page has its own browser context, so the owner's sign-in does not replace the client's
    // session. The client page stays open and signed in for the messages checked below.
    owner = await env.openPage();
    await signInToBusiness(owner, SHOP_SLUG, env.demo.owner);
    await button(owner, /^Agenda/).first().click();
    await see(owner, 'Atendimentos');
    // Date, time and first name together pick out the appointment. The status texts are looked for
    // inside this row, so another appointment's status cannot satisfy them.
    const row = () => blockWith(owner, bookedAt, marina.name);
    await row().waitFor();
    await env.screenshots.take(owner, 'owner-agenda');

    await button(row(), /^Confirmar /).click();
    await see(owner, 'Agenda atualizada.');
    await text(row(), 'Confirmado').waitFor();

    // Nothing is clicked on the client page: the news has to arrive through its own refresh, hence
    // the longer wait.
    await see(client, `Seu agendamento de ${bookedAt} foi confirmado.`, REFRESH_TIMEOUT_MS);
    await env.screenshots.take(client, 'client-told-confirmed');
    // The message about the finished service comes in a dialog with the same title, so this one is
    // closed first.
    await closeDialog(client, 'Atualizacao do agendamento');

    // An appointment starts on its day: the server's clock moves to the booked time.
    await setServerClock(env.baseUrl, saoPauloInstant(bookedSlot.date, bookedSlot.time));
    await button(row(), /^Iniciar /).click();
    await text(row(), 'Atendimento iniciado.').waitFor();
    await button(row(), /^Finalizar /).click();
    await see(owner, 'Finalizar atendimento');
    await button(owner, 'Pago parcial').click();
    await field(owner, 'Valor pago').fill(PARTIAL_PAYMENT_TYPED);
    await button(owner, 'Dinheiro').click();
    await env.screenshots.take(owner, 'owner-finish-card', button(owner, 'Confirmar finalização'));
    await button(owner, 'Confirmar finalização').click();

    // What stays owed is the price less 2000 cents: a service of 4500 cents would leave 2500,
    // shown as 25,00. The chosen service must cost more than 20,00 for the payment to be partial.
    const due = chosenService().priceCents - PARTIAL_PAYMENT_CENTS;
    await text(row(), `Pago ${brl(PARTIAL_PAYMENT_CENTS)} - Aberto ${brl(due)}`).waitFor();
    await text(row(), 'Pago parcial').waitFor();
    await text(row(), /^Finalizado em /).waitFor();
    await env.screenshots.take(owner, 'owner-finished', row());
  });

  step('tells the client at the next refresh and shows what was paid and what is owed', async () => {
    const due = brl(chosenService().priceCents - PARTIAL_PAYMENT_CENTS);
    await see(client, `Atendimento de ${bookedAt} finalizado com pagamento parcial. Em aberto: ${due}.`, REFRESH_TIMEOUT_MS);
    await env.screenshots.take(client, 'client-told-finished');
    await closeDialog(client, 'Atualizacao do agendamento');
    await tab(client, 'Meus Cortes').click();
    const cut = blockWith(client, bookedAt, chosenService().name);
    await text(cut, 'Concluido').waitFor();
    await text(cut, 'Pago parcial').waitFor();
    await text(cut, `Pago: ${brl(PARTIAL_PAYMENT_CENTS)}`).waitFor();
    await text(cut, `Em aberto: ${due}`).waitFor();
    await env.screenshots.take(client, 'client-cut-paid-and-owed', cut);
  });
});

describe('mistakes show their message and keep what was typed', () => {
  // Two of the tests below sign in as Joao, so his account has to exist before they run. The
  // returned promise makes the hook wait for it.
  before(() => registerClientThroughApi(env.baseUrl, SHOP_SLUG, joao));

  it('keeps the typed slug when no barbershop has it', async () => {
    const page = await env.openPage();
    await chooseShop(page, 'Barbearia-Fantasma');
    // The expected text is asked from the server with the lower-case slug, so no wording is copied
    // here. The next check wants the capitals as typed: a refusal must not rewrite the field.
    await see(page, await unknownShopRefusal(env.baseUrl, 'barbearia-fantasma'));
    assert.equal(await field(page, 'Slug').inputValue(), 'Barbearia-Fantasma');
    await env.screenshots.take(page, 'unknown-slug');
  });

  it('keeps the typed e-mail after a wrong password', async () => {
    const page = await env.openPage();
    await chooseShop(page, SHOP_SLUG);
    await signIn(page, { email: joao.email, password: 'senha-errada' });
    await see(page, await loginRefusal(env.baseUrl, SHOP_SLUG, joao.email, 'senha-errada'));
    assert.equal(await field(page, 'Email').inputValue(), joao.email);
    await button(page, 'Entrar').waitFor();
    await env.screenshots.take(page, 'wrong-password');
  });

  it('lists the slots again without the one another client took in between, keeping date and notes', async () => {
    const page = await env.openPage();
    await chooseShop(page, SHOP_SLUG);
    await signIn(page, joao);
    await pickServiceAndBarber(page);
    const slot = await tapQuickDateWithFreeSlot(page);
    // A date is chosen but no time yet, so the form must not be ready to send.
    assert.equal(await button(page, 'Criar agendamento').isEnabled(), false);
    await button(page, slot.time).click();
    await field(page, 'Observacoes').fill('Sem pressa');

    // Another client gets the slot while this page still offers it. The date is converted for the
    // server, for example 24/12/2026 to 2026-12-24, and the refusal that comes back holds the text
    // the page must show.
    const refusal = await takeSlot(
      env.baseUrl,
      SHOP_SLUG,
      { barberId: chosenBarber().id, serviceId: chosenService().id, isoDate: brDateToIso(slot.date), timeShown: slot.time },
      env.demo.client,
      joao,
    );
    assert.equal(refusal.status, 409);
    await button(page, 'Criar agendamento').click();
    await see(page, refusal.message);
    await env.screenshots.take(page, 'slot-taken-message', text(page, refusal.message));
    // The taken time leaving the page shows that the list was loaded again. Waiting for it matters
    // because the reads below look at the current state once and do not retry.
    await button(page, slot.time).waitFor({ state: 'detached' });
    assert.equal(await field(page, 'Data').inputValue(), slot.date);
    assert.equal(await field(page, 'Observacoes').inputValue(), 'Sem pressa');
    // The chosen time went away with its slot, so the button is off again until another is picked.
    assert.equal(await button(page, 'Criar agendamento').isEnabled(), false);
    await see(page, refusal.message);
    await env.screenshots.take(page, 'slot-taken-choices-kept', button(page, 'Criar agendamento'));
  });
});
