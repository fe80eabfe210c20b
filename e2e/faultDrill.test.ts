/*
 * Crosses a table of screens with a table of faults. Each screen gets one page, prepared once, on
 * which the faults are then caused in turn: the screen's request is intercepted, answered with the
 * fault, and the message, the landmark and the typed values are checked. The page is not reset
 * between faults, so a drill's trigger has to work again from the state the previous fault left.
 * All drills share one server and its database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { closeE2eEnvironment, type E2eEnvironment, SETUP_TIMEOUT_MS, startE2eEnvironment } from './environment';
import { chooseShop, signIn, signInToBusiness, tapQuickDateWithFreeSlot } from './roads';
import { blockWith, button, field, see, text } from './screen';

/**
 * The fault drill: on each main screen, the screen's main call is broken in five ways, and the
 * screen must stay up, say what happened in Portuguese and keep what the user typed.
 */

const SHOP_SLUG = 'barbearia-demo';
/**
 * Counts towards each test's 120-second limit, since the test waits for this delay to pass before
 * it ends.
 */
const SLOW_ANSWER_MS = 10_000;

type Fault = {
  name: string;
  /** What the screen must show; a slow answer shows no failure at all. */
  message?: string;
  /**
   * Settles the intercepted request: by a made-up response, by aborting it, or by letting it go on
   * after a delay.
   */
  answer: (route: Route) => Promise<void>;
};

/**
 * These three texts are compared with what the screen shows, so a change of wording in the app has
 * to be repeated here.
 */
const SERVER_FAILED = 'O servidor falhou ao processar a solicitação.';
const INVALID_ANSWER = 'Resposta inválida do servidor. Tente novamente.';
const NO_NETWORK = 'Não foi possível falar com o servidor. Verifique sua conexão e tente novamente.';

// Consecutive faults show different texts, so each message seen is the one just caused.
// The slow answer goes last: it lets the call through, which may move the screen on.
const FAULTS: Fault[] = [
  { name: 'a 500 without a message', message: SERVER_FAILED, answer: (route) => route.fulfill({ status: 500, body: '' }) },
  {
    name: 'a 200 HTML page',
    message: INVALID_ANSWER,
    // The status reports success, so only the body can tell the app that this is no usable answer.
    answer: (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body>Brivana</body></html>' }),
  },
  { name: 'no network', message: NO_NETWORK, answer: (route) => route.abort('internetdisconnected') },
  {
    name: 'cut-off JSON',
    message: INVALID_ANSWER,
    // The content type promises JSON, but the text stops inside a string, so parsing it fails.
    answer: (route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"items":[{"id":"a1","na' }),
  },
  {
    name: 'a 10 s answer',
    // The request may have been cancelled by the time the delay ends. Continuing it can then
    // reject, and without the catch that rejection would escape from the route handler.
    answer: async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
      await route.continue().catch(() => undefined);
    },
  },
];

/**
 * A field and the value it must keep. The label finds the field unless `scope` supplies the
 * locator; then the label serves only in the failure message.
 */
type Typed = { label: string; value: string; scope?: (page: Page) => Locator };

type Drill = {
  screen: string;
  /** Opens the screen and types what must survive; runs once per screen. */
  open: (page: Page) => Promise<void>;
  /**
   * Other methods on the same address are let through untouched.
   */
  method: string;
  /**
   * Tested against the full URL. A closing `$` keeps out longer addresses and query strings, so
   * the shop-choice pattern does not catch calls below that shop's address.
   */
  path: RegExp;
  /** Makes the screen send its main call. */
  trigger: (page: Page) => Promise<void>;
  /** A text that shows while the screen is up. */
  landmark: string;
  /** What must survive every fault (read when the drill runs, once the accounts are known). */
  typed: () => Typed[];
};

/**
 * Filled in by the `before` hook, after the drill table has been built, so the drills may read it
 * only inside their functions.
 */
let env: E2eEnvironment;

async function openSignedInClient(page: Page): Promise<void> {
  await chooseShop(page, SHOP_SLUG);
  await signIn(page, env.demo.client);
  // The sign-out button shows that the session is in place; without this wait the next action
  // could meet the sign-in form.
  await button(page, 'Sair').waitFor();
}

async function openOwnerSection(page: Page, section: string): Promise<void> {
  await signInToBusiness(page, SHOP_SLUG, env.demo.owner);
  await button(page, section).first().click();
}

const clientRow = (page: Page) => blockWith(page, 'cliente@barbeariademo.com.br', 'Motivo do bloqueio');
/**
 * Searched inside the client's row, so a text box elsewhere on the page is not taken for the
 * reason.
 */
const reasonField = (page: Page) => clientRow(page).getByRole('textbox');

const DRILLS: Drill[] = [
  {
    screen: 'shop choice',
    open: async (page) => {
      await field(page, 'Slug').fill(SHOP_SLUG);
    },
    method: 'GET',
    path: /\/api\/public\/barbershops\/barbearia-demo$/,
    trigger: (page) => button(page, 'Continuar').click(),
    landmark: 'Selecionar barbearia',
    typed: () => [{ label: 'Slug', value: SHOP_SLUG }],
  },
  {
    screen: 'sign-in',
    open: async (page) => {
      await chooseShop(page, SHOP_SLUG);
      await field(page, 'Email').fill(env.demo.client.email);
      await field(page, 'Senha').fill(env.demo.client.password);
    },
    method: 'POST',
    path: /\/api\/auth\/login$/,
    trigger: (page) => button(page, 'Entrar').click(),
    landmark: 'Senha',
    typed: () => [{ label: 'Email', value: env?.demo.client.email ?? '' }],
  },
  {
    screen: 'booking: slot search',
    // The date is emptied so that the first trigger's digits are not added to a date already in
    // the field.
    open: async (page) => {
      await openSignedInClient(page);
      await field(page, 'Observacoes').fill('Drill de busca');
      await field(page, 'Data').fill('');
    },
    method: 'GET',
    path: /\/available-slots\?/,
    trigger: async (page) => {
      // The keys 10032099 have to read 10/03/2099. Later faults type them into a field that
      // already holds this date, and the value must still come out the same.
      await field(page, 'Data').pressSequentially('10032099');
      await button(page, 'Buscar horarios').click();
    },
    landmark: 'Novo horario',
    typed: () => [
      { label: 'Observacoes', value: 'Drill de busca' },
      { label: 'Data', value: '10/03/2099' },
    ],
  },
  {
    screen: 'booking: creation',
    open: async (page) => {
      await openSignedInClient(page);
      // The create button needs a chosen time. The choice is made only here, so it has to outlast
      // each fault for the next trigger to work.
      const slot = await tapQuickDateWithFreeSlot(page);
      await button(page, slot.time).click();
      await field(page, 'Observacoes').fill('Drill de agendamento');
    },
    method: 'POST',
    path: /\/api\/appointments$/,
    trigger: (page) => button(page, 'Criar agendamento').click(),
    landmark: 'Novo horario',
    typed: () => [{ label: 'Observacoes', value: 'Drill de agendamento' }],
  },
  {
    screen: 'my appointments',
    open: openSignedInClient,
    method: 'GET',
    path: /\/api\/appointments\/my$/,
    // The stored session is restored and the list loads again.
    trigger: async (page) => {
      await page.reload();
    },
    landmark: 'Sair',
    // Nothing is typed on this screen, so an empty list leaves the message, the landmark and the
    // script errors to check.
    typed: () => [],
  },
  {
    screen: 'agenda',
    open: (page) => openOwnerSection(page, 'Agenda'),
    method: 'GET',
    path: /\/api\/appointments\/my$/,
    trigger: (page) => button(page, 'Atualizar').first().click(),
    landmark: 'Atendimentos',
    typed: () => [],
  },
  {
    screen: 'clients',
    open: async (page) => {
      await openOwnerSection(page, 'Clientes');
      await field(page, 'Buscar cliente').fill('cliente@');
      // The reason belongs to one client's row, which is why its entry below carries a scope while
      // the search field is found by label.
      await reasonField(page).fill('Faltou duas vezes');
    },
    method: 'PATCH',
    path: /\/api\/barbershop\/clients\/[^/]+\/block$/,
    trigger: (page) => button(clientRow(page), /^Bloquear /).click(),
    landmark: 'Cadastro e bloqueio',
    typed: () => [
      { label: 'Buscar cliente', value: 'cliente@' },
      { label: 'Motivo do bloqueio', value: 'Faltou duas vezes', scope: reasonField },
    ],
  },
  {
    screen: 'structure',
    open: async (page) => {
      await openOwnerSection(page, 'Serviços e barbeiros');
      await field(page, 'Nome').fill('Pigmentacao do drill');
      await field(page, 'Minutos').fill('40');
      await field(page, 'Preço').fill('55,00');
    },
    method: 'POST',
    path: /\/api\/barbershop\/services$/,
    trigger: (page) => button(page, 'Criar servico').click(),
    landmark: 'Serviços e barbeiros',
    typed: () => [
      { label: 'Nome', value: 'Pigmentacao do drill' },
      { label: 'Preço', value: '55,00' },
    ],
  },
  {
    screen: 'an owner panel (branding)',
    open: async (page) => {
      await openOwnerSection(page, 'Branding');
      await field(page, 'URL ou caminho da logo').fill('/img/logo-drill.png');
    },
    method: 'PATCH',
    path: /\/api\/barbershop\/settings\/branding$/,
    trigger: (page) => button(page, 'Salvar logo').click(),
    landmark: 'Logo da barbearia',
    typed: () => [{ label: 'URL ou caminho da logo', value: '/img/logo-drill.png' }],
  },
];

before(
  async () => {
    env = await startE2eEnvironment('fault-drill');
  },
  { timeout: SETUP_TIMEOUT_MS },
);

after(() => closeE2eEnvironment(env));

/**
 * Each value is read once, without retrying until it matches, so call this after waiting for the
 * texts that show the screen has settled.
 */
async function checkTyped(page: Page, typed: Typed[]): Promise<void> {
  for (const item of typed) {
    const input = item.scope ? item.scope(page) : field(page, item.label);
    assert.equal(await input.inputValue(), item.value, `"${item.label}" keeps what was typed`);
  }
}

describe('the fault drill', () => {
  for (const drill of DRILLS) {
    it(`${drill.screen} stays up, says what happened and keeps what was typed`, { timeout: 120_000 }, async () => {
      const page = await env.openPage();
      // Gathered over the whole drill and compared after each fault, so the first failing check
      // names the fault during which the error came up.
      const crashes: string[] = [];
      page.on('pageerror', (failure) => crashes.push(failure.message));
      await drill.open(page);
      const typed = drill.typed();

      for (const fault of FAULTS) {
        let hits = 0;
        let markCaught: () => void = () => undefined;
        // Resolves as soon as the request is intercepted, before the fault is answered. Waiting
        // for the answer instead would leave no chance to look at the screen during the slow one.
        const caught = new Promise<void>((resolve) => (markCaught = resolve));
        await page.route(drill.path, async (route) => {
          // Only the first matching call gets the fault; a repeat, or a call with another method,
          // is passed on.
          if (route.request().method() !== drill.method || hits > 0) return route.fallback();
          hits += 1;
          markCaught();
          // Of the five answers only the slow one sends the request on to the server. Creating,
          // blocking and saving therefore reach the database at the end of a drill, not once per
          // fault.
          await fault.answer(route);
        });
        await drill.trigger(page);
        await caught;
        // A slow answer is still on its way here: the screen stays as it was meanwhile.
        if (fault.message) await see(page, fault.message);
        await see(page, drill.landmark);
        await checkTyped(page, typed);
        assert.equal(hits, 1, `${fault.name}: the call was made once`);
        // Waits for running handlers to finish: after the slow fault, that means until the delay
        // is over and the call has been let go. The next fault then starts without an old handler
        // in its way.
        await page.unrouteAll({ behavior: 'wait' });
        assert.deepEqual(crashes, [], `${fault.name}: no script error`);
        assert.equal(await text(page, 'Ocorreu um erro inesperado. Tente novamente.').isVisible(), false);
      }
    });
  }
});
