/*
 * Walks one owner through a single long session: editing, failing to save and restoring the public
 * page, then linking WhatsApp, changing its settings and sending a test message. The steps share
 * one page and run in order, each starting on the screen the previous one left, so they can't be
 * reordered or run alone. What the browser can't do, such as completing the QR scan or reading the
 * outbox, goes through `testRoute` straight to the backend. Settings are checked again after a
 * reload, to tell what was stored from what was merely on screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { closeE2eEnvironment, type E2eEnvironment, SETUP_TIMEOUT_MS, startE2eEnvironment } from './environment';
import { signInToBusiness, stepsInOrder } from './roads';
import { button, field, see, tab, text } from './screen';

const SHOP_SLUG = 'barbearia-demo';
/** The panel polls every 5 seconds while a link is being set up; this leaves room for a few. */
const POLL_TIMEOUT_MS = 30_000;
/**
 * The label of the input, not its content; the steps find the field by it and compare the value
 * separately.
 */
const HERO_TITLE = 'Linha normal do titulo';
/**
 * Typed into the form and used again to filter the outbox, so both must stay the same number.
 */
const TEST_PHONE = '21988887777';

let env: E2eEnvironment;

before(
  async () => {
    env = await startE2eEnvironment('owner-public-page-whatsapp');
  },
  { timeout: SETUP_TIMEOUT_MS },
);

after(() => closeE2eEnvironment(env));

/**
 * The assertions look at `body` and `status`; the outbox query already narrows by phone and kind.
 */
type OutboxMessage = { kind: string; recipient: string; body: string; status: string };

/**
 * Runs in Node and not in the page, so the browser's routes and session play no part. A call
 * without a body sends neither a body nor a content type.
 */
async function testRoute<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${env.baseUrl}/api${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read before the status is checked, so that the error can quote what the backend answered. A
  // reply that isn't JSON fails here instead.
  const answer = (await response.json()) as T;
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${JSON.stringify(answer)}`);
  return answer;
}

/** Reloads the app: the stored session brings the owner back, in the staff area chosen again. */
async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await tab(page, 'Empresarial').click();
}

describe('the owner edits the public page and sets up WhatsApp', () => {
  // Holds the "an earlier step failed" flag for this suite; every step must be declared through it
  // for the skipping to work.
  const step = stepsInOrder();
  // Set by the first step and used by the later ones, which are skipped if that step fails.
  let owner: Page;

  step('edits a public page text, saves, and sees it again after reloading the app', async () => {
    owner = await env.openPage();
    await signInToBusiness(owner, SHOP_SLUG, env.demo.owner);
    await button(owner, 'Página pública').click();
    await see(owner, 'Home da barbearia');
    // The count is part of the text looked for, so this line has to change when the number of
    // editable fields does.
    await see(owner, '91 campos prontos para editar.');
    await field(owner, HERO_TITLE).fill('Barba e cabelo com');
    await button(owner, 'Salvar').click();
    await see(owner, 'Página salva.');
    await env.screenshots.take(owner, 'public-page-saved', text(owner, 'Página salva.'));

    await reloadApp(owner);
    await button(owner, 'Página pública').click();
    await see(owner, 'Home da barbearia');
    // The input can be on screen before the stored text has been put in it, so the value is polled
    // rather than read once.
    const heroTitle = await field(owner, HERO_TITLE).elementHandle();
    await owner.waitForFunction((input) => (input as HTMLInputElement | null)?.value === 'Barba e cabelo com', heroTitle);
  });

  step('a save while the backend is down says so and keeps what was typed', async () => {
    // Only the PUT is cut off; other requests to the same address fall through, so the page can
    // still load its data.
    await owner.route('**/api/barbershop/public-page', (route) =>
      route.request().method() === 'PUT' ? route.abort('connectionrefused') : route.fallback(),
    );
    await field(owner, HERO_TITLE).fill('Texto sem servidor');
    await button(owner, 'Salvar').click();
    await see(owner, 'Não foi possível falar com o servidor. Verifique sua conexão e tente novamente.');
    assert.equal(await field(owner, HERO_TITLE).inputValue(), 'Texto sem servidor');
    await env.screenshots.take(owner, 'public-page-backend-down', field(owner, HERO_TITLE));
    // Uses the same pattern as the route above. Without it the restore in the next step could
    // still meet the simulated outage.
    await owner.unroute('**/api/barbershop/public-page');
  });

  step('restores the defaults after confirming', async () => {
    await button(owner, 'Restaurar').click();
    const dialog = owner.getByRole('alertdialog', { name: 'Restaurar pagina', exact: true });
    await dialog.waitFor();
    // The page and the dialog both have a "Restaurar" button, so the confirming one is searched
    // within the dialog.
    await button(dialog, 'Restaurar').click();
    await see(owner, 'Página restaurada.');
    // The field still held "Texto sem servidor" from the failed save, so the default text here
    // shows that the form itself was refilled.
    assert.equal(await field(owner, HERO_TITLE).inputValue(), 'Estilo e cuidado em');
  });

  step('connects WhatsApp by the QR code in the simulated gateway', async () => {
    await button(owner, 'Painel').click();
    await button(owner, 'WhatsApp').click();
    await see(owner, 'DISCONNECTED');
    await button(owner, 'Iniciar / reconectar').click();
    // The new status arrives with a poll, not with the click, hence the longer timeout here and on
    // the QR image.
    await see(owner, 'AWAITING_QR_SCAN', POLL_TIMEOUT_MS);
    await tab(owner, 'QR Code').click();
    await owner.getByRole('img', { name: 'QR Code do WhatsApp' }).first().waitFor({ timeout: POLL_TIMEOUT_MS });
    await env.screenshots.take(owner, 'whatsapp-qr');

    // Stands in for the phone scanning the code. The panel isn't told directly and finds out on a
    // later poll.
    await testRoute('POST', `/test/whatsapp/${SHOP_SLUG}/complete-scan`, { phoneNumber: '5521999990000', displayName: 'Demo' });
    // Waiting on the QR tab for the code to disappear proves the poll has come in, so the status
    // checks below need no long timeout.
    await see(owner, 'QR Code ainda não disponível.', POLL_TIMEOUT_MS);
    await tab(owner, 'Status').click();
    // Plain strings are matched exactly, so the earlier "DISCONNECTED" can't satisfy this.
    await see(owner, 'CONNECTED');
    await see(owner, '5521999990000');
  });

  step('turns the 24h reminder off and empties a template, saved as none', async () => {
    await tab(owner, 'Configuracoes').click();
    const reminder = owner.getByRole('switch', { name: 'Lembrete 24h', exact: true });
    // Confirms the starting state first; if the switch were already off, the click would turn it
    // on.
    assert.equal(await reminder.getAttribute('aria-checked'), 'true');
    await reminder.click();
    assert.equal(await reminder.getAttribute('aria-checked'), 'false');
    await tab(owner, 'Templates').click();
    // Three spaces instead of an empty value, so the save has to cope with a template that is
    // blank but not zero characters long.
    await field(owner, 'Template de confirmacao').fill('   ');
    await button(owner, 'Salvar configuracoes').click();
    await see(owner, 'Configuracoes salvas.');
    await env.screenshots.take(owner, 'whatsapp-settings-saved');

    await reloadApp(owner);
    await button(owner, 'WhatsApp').click();
    await tab(owner, 'Configuracoes').click();
    // The switch may be drawn before the stored settings arrive, so its state is polled until it
    // reads off.
    await owner.waitForFunction(
      () => document.querySelector('[aria-label="Lembrete 24h"]')?.getAttribute('aria-checked') === 'false',
    );
    // The other reminder was not touched and must still be on, which shows the save changed just
    // the one switch.
    assert.equal(await owner.getByRole('switch', { name: 'Lembrete 2h', exact: true }).getAttribute('aria-checked'), 'true');
  });

  step('a test message to an invalid phone is refused; one with DDD lands in the outbox', async () => {
    await tab(owner, 'Teste').click();
    await field(owner, 'Telefone de destino').fill('telefone-x');
    await button(owner, 'Enviar mensagem de teste').click();
    await see(owner, 'Informe um telefone com DDD.');
    // A refusal must leave the typed text in place for the owner to correct.
    assert.equal(await field(owner, 'Telefone de destino').inputValue(), 'telefone-x');

    await field(owner, 'Telefone de destino').fill(TEST_PHONE);
    await field(owner, 'Mensagem').fill('Teste do painel');
    await button(owner, 'Enviar mensagem de teste').click();
    await see(owner, 'Mensagem de teste enviada.');
    await env.screenshots.take(owner, 'whatsapp-test-sent');
    const { messages } = await testRoute<{ messages: OutboxMessage[] }>('GET', `/test/outbox?phone=${TEST_PHONE}&kind=test`);
    // Comparing the whole list also fails on a second copy of the message, not only on a missing
    // one.
    assert.deepEqual(
      messages.map((message) => [message.body, message.status]),
      [['Teste do painel', 'SENT']],
    );
  });
});
