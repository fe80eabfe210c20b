/*
 * Follows a loyalty programme and a subscription plan from the owner's page to the client's, with
 * both pages open side by side. The client books on one page, the owner confirms, starts and
 * finishes on the other, and the server's clock is moved to each booked time so that the
 * appointment may start. The steps share both pages and the new client, and they build on each
 * other: two paid visits earn the coupon, the third visit shows it, and the plan created
 * afterwards gives the usage checked at the end.
 */
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { loadCatalogue, registerClientThroughApi, saoPauloInstant, setServerClock, type Catalogue, type NewClient } from './backend';
import { addDays } from './backofficeBackend';
import { brDateToIso, isoToBrDate } from './displayFormats';
import { closeE2eEnvironment, type E2eEnvironment, SETUP_TIMEOUT_MS, startE2eEnvironment } from './environment';
import { chooseShop, signIn, signInToBusiness, stepsInOrder } from './roads';
import { blockWith, button, dialogTitled, field, see, tab, text } from './screen';

const SHOP_SLUG = 'barbearia-demo';
const PROGRAM = 'Corte em dobro';
const PLAN = 'Clube do corte';
/** The agenda lists a new booking at its next 15-second reload; this leaves room for two. */
const REFRESH_TIMEOUT_MS = 40_000;

/** A new client, so that no visit of the demo's history counts towards the programme or the plan. */
const renata: NewClient = {
  name: 'Renata',
  surname: 'Lima',
  phoneDigits: '21977776666',
  birthIsoDate: '1992-08-09',
  email: 'renata.lima@example.com',
  password: 'renata-2025',
};

let env: E2eEnvironment;
let catalogue: Catalogue;

before(
  async () => {
    env = await startE2eEnvironment('backoffice-loyalty-subscriptions');
    catalogue = await loadCatalogue(env.baseUrl, SHOP_SLUG);
    // The client must exist before the steps, which sign in with these details and search for the
    // name.
    await registerClientThroughApi(env.baseUrl, SHOP_SLUG, renata);
  },
  { timeout: SETUP_TIMEOUT_MS },
);

after(() => closeE2eEnvironment(env));

/**
 * The en-CA short date is written YYYY-MM-DD, and the time zone keeps the day right when the
 * machine runs in another one.
 */
const SAO_PAULO_DAY = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo', dateStyle: 'short' });

/** YYYY-MM-DD of today and of the Sunday that closes this week (Monday to Sunday) in São Paulo. */
function thisShopWeek(): { today: string; sunday: string } {
  // Read from the clock of the test process, which setServerClock does not move.
  const today = SAO_PAULO_DAY.format(new Date());
  // Noon UTC keeps the weekday and the date on the same day through the arithmetic below.
  const noon = new Date(`${today}T12:00:00Z`);
  // getUTCDay counts Sunday as 0. A Wednesday gives (7 - 3) % 7 = 4 days; a Sunday gives 7 % 7 =
  // 0, so it closes its own week.
  const daysToSunday = (7 - noon.getUTCDay()) % 7;
  return { today, sunday: new Date(noon.getTime() + daysToSunday * 86_400_000).toISOString().slice(0, 10) };
}

/**
 * Books a "Corte" with the first barber on the first quick date from tomorrow on that has a free slot
 * and that `accept` takes (YYYY-MM-DD); returns "dd/mm/aaaa HH:MM", or undefined when no date served.
 */
async function bookCorte(page: Page, accept: (isoDate: string) => boolean = () => true): Promise<string | undefined> {
  await tab(page, 'Agendar').click();
  await see(page, 'Novo horario');
  await text(page, 'Corte').click();
  await text(page, catalogue.barbers[0].name).click();
  // Tomorrow's button comes first, then the weekdays from Monday on, so the dates tried are not in
  // calendar order.
  for (const label of ['Amanha', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab', 'Dom']) {
    await button(page, new RegExp(`^${label} `)).click();
    // The date is read back from the form, so the weekday labels need not be turned into dates
    // here.
    const date = await field(page, 'Data').inputValue();
    if (!accept(brDateToIso(date))) continue;
    // Waits for the heading of this date, so that slots of the date tried before are not taken for
    // its own.
    await see(page, `Horários - ${date}`);
    const firstSlot = button(page, /^\d{2}:\d{2}$/).first();
    // Waits until either a slot or the empty message is there; the isVisible below does not wait
    // and would otherwise skip a date that is still loading.
    await firstSlot.or(text(page, 'Nenhum horario livre para esta consulta.')).waitFor();
    if (!(await firstSlot.isVisible())) continue;
    const time = ((await firstSlot.textContent()) ?? '').trim();
    await firstSlot.click();
    await button(page, 'Criar agendamento').click();
    const created = await dialogTitled(page, 'Agendamento criado');
    await button(created, 'OK').click();
    // The dialog must be gone before the caller goes on using the page.
    await created.waitFor({ state: 'hidden' });
    return `${date} ${time}`;
  }
  return undefined;
}

/**
 * Inside a section the way to another one leads back through the panel; on the panel itself there
 * is no such button and the first click is skipped.
 */
async function openOwnerSection(owner: Page, title: string): Promise<void> {
  const back = button(owner, 'Painel');
  if (await back.isVisible()) await back.click();
  await button(owner, title).first().click();
}

/** Confirms, starts and opens the finish card of the client's appointment at `bookedAt`. */
async function openFinishCard(owner: Page, bookedAt: string, clientName: string) {
  await openOwnerSection(owner, 'Agenda');
  const row = () => blockWith(owner, bookedAt, clientName);
  // The owner's page learns of the booking only by its own reload, hence the longer wait.
  await row().waitFor({ timeout: REFRESH_TIMEOUT_MS });
  await button(row(), /^Confirmar /).click();
  await text(row(), 'Confirmado').waitFor();
  // An appointment starts on its day: the server's clock moves to the booked time.
  const [date, time] = bookedAt.split(' ');
  // "10/03/2025 09:30" has been split into its date and time. Nothing here puts the clock back, so
  // what follows runs on the moved clock.
  await setServerClock(env.baseUrl, saoPauloInstant(date, time));
  await button(row(), /^Iniciar /).click();
  await text(row(), 'Atendimento iniciado.').waitFor();
  await button(row(), /^Finalizar /).click();
  await see(owner, 'Finalizar atendimento');
  return row;
}

/**
 * Finishes a visit with the full price paid, the kind of visit the programme counts. The wait for
 * the finished text makes sure it is stored before the client books again.
 */
async function serveAsPaid(owner: Page, bookedAt: string, clientName: string): Promise<void> {
  const row = await openFinishCard(owner, bookedAt, clientName);
  await button(owner, 'Pago completo').click();
  await button(owner, 'Confirmar finalização').click();
  await text(row(), /^Finalizado em /).waitFor();
}

describe('loyalty programmes and subscriptions from the back office to the client', () => {
  const step = stepsInOrder();
  let owner: Page;
  let client: Page;
  const clientName = renata.name;

  step('the owner stops the seeded programme and creates one of 2 paid "Corte" for 1 free', async () => {
    owner = await env.openPage();
    await signInToBusiness(owner, SHOP_SLUG, env.demo.owner);
    await openOwnerSection(owner, 'Fidelidade');
    await see(owner, 'Cadastrados');
    await button(owner, 'Desativar Corte fidelidade').click();
    await see(owner, 'Programa desativado.');
    // The row is looked up by "Ativar", the button it offers once the programme is off.
    await text(blockWith(owner, 'Corte fidelidade', 'Ativar'), 'Inativo').waitFor();

    await tab(owner, 'Criar e regras').click();
    await field(owner, 'Nome').fill(PROGRAM);
    await field(owner, 'Serviços pagos necessários').fill('2');
    await button(owner, 'Corte').click();
    await button(owner, 'Criar programa').click();
    await see(owner, 'Programa criado.');
    await tab(owner, 'Programas').click();
    const created = blockWith(owner, PROGRAM, 'Desativar');
    await text(created, '2 pago(s) - Corte').waitFor();
    // Limit and validity were left unfilled, which the programme shows as unlimited and without
    // expiry.
    await text(created, 'Limite ilimitado - validade sem validade').waitFor();
    await env.screenshots.take(owner, 'loyalty-programme-created', created);
  });

  step('the client books twice and the owner finishes both as paid', async () => {
    client = await env.openPage();
    await chooseShop(client, SHOP_SLUG);
    await signIn(client, renata);
    // Each visit is booked and finished before the next one is booked; two of them meet the "2"
    // typed into the programme.
    for (let visit = 1; visit <= 2; visit += 1) {
      const bookedAt = await bookCorte(client);
      if (!bookedAt) throw new Error('No quick date of the coming week has a free slot.');
      await serveAsPaid(owner, bookedAt, clientName);
    }
    await env.screenshots.take(owner, 'two-paid-cuts');
  });

  step("the client's loyalty panel shows the coupon", async () => {
    await tab(client, 'Fidelidade').click();
    // The visits were finished on the owner's page, so the client's panel is reloaded by hand
    // before the coupon is looked for.
    await button(blockWith(client, 'Meu progresso', 'Atualizar'), 'Atualizar').click();
    await text(blockWith(client, PROGRAM, 'Cupom ativo'), 'Cupom ativo').waitFor();
    await text(blockWith(client, PROGRAM, 'Validade: Sem validade'), 'Validade: Sem validade').waitFor();
    await env.screenshots.take(client, 'client-coupon');
  });

  step("the owner's agenda offers the coupon on the third visit", async () => {
    const bookedAt = await bookCorte(client);
    if (!bookedAt) throw new Error('No quick date of the coming week has a free slot.');
    await openFinishCard(owner, bookedAt, clientName);
    await see(owner, new RegExp(`cupom do programa ${PROGRAM}`));
    await env.screenshots.take(owner, 'agenda-offers-coupon');
    // The card is closed without finishing: the step checks only the offer, and the coupon is not
    // used.
    await button(owner, new RegExp(`^Fechar Finalizar atendimento ${clientName}`)).click();
  });

  step('the owner creates a plan, subscribes the client and renews the subscription', async () => {
    await openOwnerSection(owner, 'Assinaturas');
    await field(owner, 'Nome').fill(PLAN);
    await field(owner, 'Limite semanal').fill('2');
    await field(owner, 'Preço').fill('129,90');
    await button(owner, 'Corte').click();
    await button(owner, 'Criar plano').click();
    await see(owner, 'Plano criado.');
    await button(blockWith(owner, PLAN, 'Usar no formulario'), /^Usar no formulario /).click();

    await see(owner, 'Nova assinatura');
    await field(owner, 'Buscar cliente').fill('renata');
    await button(owner, new RegExp(`^${renata.name} .* - `)).click();
    await button(owner, 'Criar assinatura').click();
    await see(owner, 'Assinatura criada e pagamento lançado no caixa.');
    await see(owner, 'Assinante ativo');
    await see(owner, 'Uso semanal 0/2 - restantes 2');
    // The cycle is expected to begin on the current São Paulo day: 2025-03-14 is turned round to
    // 14/03/2025. The end date is left open.
    const [year, month, day] = thisShopWeek().today.split('-');
    await see(owner, new RegExp(`^Ciclo ${day}/${month}/${year} ate `));

    await tab(owner, 'Assinaturas').click();
    await button(blockWith(owner, clientName, 'Renovar'), /^Renovar /).click();
    const renewal = await dialogTitled(owner, 'Renovar assinatura');
    // The doubled backslash leaves an escaped question mark in the pattern; the surname and
    // whatever follows it are not compared.
    await see(renewal, new RegExp(`^Renovar a assinatura de ${renata.name} .*com pagamento PIX\\?$`));
    await button(renewal, 'Renovar').click();
    await see(owner, 'Assinatura renovada e pagamento lançado no caixa.');
    await see(owner, 'Assinante ativo');
    await env.screenshots.take(owner, 'subscription-renewed');
  });

  step("the client's summary shows the usage after a booking this week", async () => {
    const week = thisShopWeek();
    // ISO dates compare as text in date order. On a Wednesday this takes Thursday to Sunday; on a
    // Sunday it takes nothing, and the branch below does the booking.
    let bookedAt = await bookCorte(client, (isoDate) => isoDate > week.today && isoDate <= week.sunday);
    if (!bookedAt) {
      // Late in the week no open day is left: the shop's week moves on to next Monday, and the booking
      // is made in that week.
      const monday = addDays(week.sunday, 1);
      await setServerClock(env.baseUrl, saoPauloInstant(isoToBrDate(monday), '00:00'));
      // Accepts Monday to Sunday of the new week, six days after Monday being its Sunday.
      bookedAt = await bookCorte(client, (isoDate) => isoDate >= monday && isoDate <= addDays(monday, 6));
    }
    assert.ok(bookedAt, 'no open day with a free slot this week nor next week');
    await openOwnerSection(owner, 'Assinaturas');
    await tab(owner, 'Assinaturas').click();
    await button(blockWith(owner, clientName, 'Resumo'), /^Resumo /).click();
    // The booking is neither confirmed nor finished, so this shows that a booking alone takes one
    // of the two weekly uses.
    await see(owner, 'Uso semanal 1/2 - restantes 1');
    await env.screenshots.take(owner, 'subscription-usage');
  });
});
