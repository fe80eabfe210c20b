/*
 * Walks the owner's page through the cash book and the production screen, and compares what is
 * shown with figures worked out from a few known amounts. The set-up makes an appointment and a
 * product purchase and sale through the backend, and the steps then add a tip and a bill through
 * the form. All steps use the one page opened by the first of them, and each counts on the
 * entries, filters and chart labels left by those before it. Moving a step, or changing an amount
 * or a day, therefore changes what later steps must expect.
 */
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { loadCatalogue, type Catalogue } from './backend';
import { addDays, barberProduction, buyAndSellProduct, finishPaidAppointment, saoPauloDay, type FinishedAppointment } from './backofficeBackend';
import { brl, isoToBrDate } from './displayFormats';
import { closeE2eEnvironment, type E2eEnvironment, SETUP_TIMEOUT_MS, startE2eEnvironment } from './environment';
import { signInToBusiness, stepsInOrder } from './roads';
import { blockWith, button, dialogTitled, field, see, tab, text } from './screen';

const SHOP_SLUG = 'barbearia-demo';

/**
 * Three units at 1500 cents cost 4500, the same as SALE_CENTS, so purchase and sale cancel out in
 * the balance.
 */
const PURCHASE = { quantity: 3, unitCostCents: 1500 };
const SALE_CENTS = 4500;
const TIP_CENTS = 2500;
const BILL_CENTS = 8000;

/**
 * The set-up hook fills these three, so they can be read inside steps but not while the file is
 * loading.
 */
let env: E2eEnvironment;
let catalogue: Catalogue;
let served: FinishedAppointment;
const today = saoPauloDay(new Date());
/**
 * The first eight characters keep the year and month with the dash: 2025-03-14 gives 2025-03- and
 * then 2025-03-01.
 */
const monthStart = `${today.slice(0, 8)}01`;
/** Two days back, within the month, so the charts have more than one day. */
const earlierDay = addDays(today, -2) >= monthStart ? addDays(today, -2) : today;

/**
 * Cuts dd/mm/yyyy down to dd/mm, the form the chart labels use.
 */
const shortDate = (isoDay: string) => isoToBrDate(isoDay).slice(0, 5);
/**
 * The charts name their maximum in whole reais, so 4550 cents reads R$ 46.
 */
const axisReais = (cents: number) => `R$ ${Math.round(cents / 100)}`;
/**
 * Escapes the characters with a meaning in a pattern. The $ of an amount would otherwise match the
 * end of the text, and a dot any character.
 */
const literally = (value: string) => value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Not the first barber or service, so nothing is picked by default. */
const barber = () => catalogue.barbers[1] ?? catalogue.barbers[0];
/**
 * Both are functions because the catalogue is loaded only in the set-up; a plain constant here
 * would read it too early.
 */
const service = () => catalogue.services[1] ?? catalogue.services[0];

before(
  async () => {
    // The cash book starts empty, so every total and chart point below is one this test made.
    env = await startE2eEnvironment('backoffice-cash', { backOfficeHistory: false });
    // Has to come before the appointment, since barber() and service() read the catalogue.
    catalogue = await loadCatalogue(env.baseUrl, SHOP_SLUG);
    // The day the appointment landed on is known only from this result; the charts and the
    // production period use its isoDay.
    served = await finishPaidAppointment(
      env.baseUrl,
      SHOP_SLUG,
      { client: env.demo.client, owner: env.demo.owner },
      { barber: barber(), service: service(), paymentMethod: 'DINHEIRO' },
      monthStart,
    );
    // The two dates are set apart on purpose: the purchase counts as cash-out of today and the
    // sale as cash-in of the earlier day, whatever the order of the calls.
    await buyAndSellProduct(env.baseUrl, SHOP_SLUG, env.demo.owner, {
      name: 'Pomada modeladora',
      ...PURCHASE,
      unitSalePriceCents: SALE_CENTS,
      paymentMethod: 'DINHEIRO',
      boughtAt: `${today}T12:00:00.000Z`,
      soldAt: `${earlierDay}T15:00:00.000Z`,
    });
  },
  { timeout: SETUP_TIMEOUT_MS },
);

after(() => closeE2eEnvironment(env));

/**
 * Finds a chart by the start of its accessible name. The title goes into the pattern unescaped, so
 * it must hold no pattern characters.
 */
const chart = (page: Page, title: string) => page.getByRole('img', { name: new RegExp(`^${title}:`) });

/**
 * Gives the whole spoken label, which carries the figures of the chart as text; a missing label
 * becomes an empty string and fails the comparison.
 */
async function chartLabel(page: Page, title: string): Promise<string> {
  return (await chart(page, title).getAttribute('aria-label')) ?? '';
}

/**
 * Submits the form, waits for the message and only then reads the fields, so that a form which
 * clears itself on refusal is caught. The keys of `typed` are field labels.
 */
async function refusedKeepingInput(page: Page, message: string, typed: Record<string, string>): Promise<void> {
  await button(page, 'Criar').click();
  await see(page, message);
  for (const [label, value] of Object.entries(typed)) assert.equal(await field(page, label).inputValue(), value);
}

describe('the cash book and the production of the owner', () => {
  const step = stepsInOrder();
  let owner: Page;
  // A function for the same reason as service(): the describe body runs before the catalogue is
  // there.
  const price = () => service().priceCents;
  const purchaseCents = PURCHASE.quantity * PURCHASE.unitCostCents;

  step('lists the finished appointment and the product sale in the cash book', async () => {
    owner = await env.openPage();
    await signInToBusiness(owner, SHOP_SLUG, env.demo.owner);
    await button(owner, 'Caixa').click();

    await see(owner, 'Abra a area do caixa que precisa operar agora.');
    await see(owner, `${isoToBrDate(monthStart)} a ${isoToBrDate(today)}`);
    // Cash-in so far is the appointment plus the sale; the next check is the purchase as the only
    // cash-out.
    await see(owner, brl(price() + SALE_CENTS));
    await see(owner, brl(purchaseCents));
    await tab(owner, 'Recentes').click();
    await see(owner, 'Origem APPOINTMENT');
    await see(owner, 'Origem PRODUCT_SALE');
    // The sale was sent as 15:00 UTC, which is 12:00 in São Paulo, so this also checks the time
    // zone of the list.
    await text(blockWith(owner, 'Origem PRODUCT_SALE', 'Editar'), `${brl(SALE_CENTS)} - ${isoToBrDate(earlierDay)} 12:00`).waitFor();
    await env.screenshots.take(owner, 'cash-recent-entries');
  });

  step('refuses an empty category name, then creates a cash-in and a cash-out category', async () => {
    await tab(owner, 'Categorias').click();
    await button(owner, 'Criar categoria').click();
    await see(owner, 'Informe o nome da categoria.');
    await field(owner, 'Nome').fill('Gorjetas');
    await button(owner, 'Criar categoria').click();
    await see(owner, 'Categoria criada.');
    await text(owner, 'Gorjetas').waitFor();
    // The emptied field shows that the form was reset before the second name is typed.
    assert.equal(await field(owner, 'Nome').inputValue(), '');
    await field(owner, 'Nome').fill('Energia');
    // Only this category needs its kind chosen: Gorjetas was created without a choice and appears
    // later as ENTRADA.
    await button(owner, 'Saida').click();
    await button(owner, 'Criar categoria').click();
    await text(owner, 'Energia').waitFor();
  });

  step('refuses bad amounts and an impossible day, keeping what was typed, then saves both entries', async () => {
    await tab(owner, 'Lancamento').click();
    await button(owner, 'Gorjetas - ENTRADA').click();
    await field(owner, 'Descrição').fill('Gorjeta do dia');
    await field(owner, 'Valor').fill('0');
    await refusedKeepingInput(owner, 'Informe o valor do lancamento.', { Valor: '0', 'Descrição': 'Gorjeta do dia' });
    await field(owner, 'Valor').fill('abc');
    await refusedKeepingInput(owner, 'Informe o valor do lancamento.', { Valor: 'abc' });
    // From here the amount is valid, so the refusal that follows can only come from the date,
    // which has the right shape but names a day that does not exist.
    await field(owner, 'Valor').fill('25,00');
    await field(owner, 'Data').fill('31/02/2026');
    await refusedKeepingInput(owner, 'Informe uma data valida para o lancamento.', { Valor: '25,00', Data: '31/02/2026' });
    await env.screenshots.take(owner, 'cash-entry-refused');

    await field(owner, 'Data').fill(isoToBrDate(today));
    // The tip becomes the only PIX entry, as the appointment, the purchase and the sale are all
    // DINHEIRO. The filter step depends on that.
    await button(owner, 'PIX').click();
    await button(owner, 'Criar').click();
    await see(owner, 'Lançamento criado.');
    assert.equal(await field(owner, 'Valor').inputValue(), '');

    await button(owner, 'Energia - SAIDA').click();
    // A cash-out category takes no payment method, which is why the bill is listed later as "Sem
    // metodo".
    assert.equal(await text(owner, 'Pagamento').isVisible(), false);
    await field(owner, 'Valor').fill('80,00');
    await field(owner, 'Descrição').fill('Conta de luz');
    await field(owner, 'Data').fill(isoToBrDate(earlierDay));
    await button(owner, 'Criar').click();
    await see(owner, 'Lançamento criado.');
  });

  // Kept outside the steps so that the filter step can compare its charts with the unfiltered
  // ones.
  let segmentBefore = '';
  let revenueBefore = '';

  step('shows the new totals and draws both charts', async () => {
    await tab(owner, 'Resumo').click();
    await see(owner, brl(price() + SALE_CENTS + TIP_CENTS));
    await see(owner, brl(purchaseCents + BILL_CENTS));
    // The balance works out to the service price minus 5500 cents: 4500 and 2500 in, 4500 and 8000
    // out.
    await see(owner, brl(price() + SALE_CENTS + TIP_CENTS - purchaseCents - BILL_CENTS));

    await tab(owner, 'Graficos').click();
    // Each day's cash-in and cash-out: the sale and the bill two days back, the appointment on the day it
    // was served (the last open day), the tip and the purchase today.
    const byDay = new Map<string, { in: number; out: number }>();
    // Adds to a day instead of replacing it, because the days can coincide. When earlierDay falls
    // back to today, sale, tip, bill and purchase share one day with 7000 in and 12500 out.
    const book = (day: string, cents: { in?: number; out?: number }) => {
      const sums = byDay.get(day) ?? { in: 0, out: 0 };
      byDay.set(day, { in: sums.in + (cents.in ?? 0), out: sums.out + (cents.out ?? 0) });
    };
    book(earlierDay, { in: SALE_CENTS, out: BILL_CENTS });
    book(served.isoDay, { in: price() });
    book(today, { in: TIP_CENTS, out: purchaseCents });
    // ISO days sort as text in date order. Only days with entries are counted in the range.
    const days = [...byDay.keys()].sort();
    const range = `${days.length} dia(s), de ${shortDate(days[0])} a ${shortDate(days[days.length - 1])}`;
    segmentBefore = await chartLabel(owner, 'Grafico de segmento');
    revenueBefore = await chartLabel(owner, 'Grafico de faturamento acumulado');
    // The segment chart has one scale for both series, so its maximum is the largest single
    // cash-in or cash-out of a day.
    const dayTotals = [...byDay.values()].flatMap((sums) => [sums.in, sums.out]);
    // After the range, a screen reader hears each day's figures: cash in and out, and the revenue so far.
    const segmentDays = days.map((day) => `${shortDate(day)}: Entradas ${brl(byDay.get(day)?.in ?? 0)}, Saidas ${brl(byDay.get(day)?.out ?? 0)}`);
    // Runs over the sorted days and adds cash-in only; the last value equals the total cash-in,
    // which is the maximum expected of this chart.
    let revenueSoFar = 0;
    const revenueDays = days.map((day) => {
      revenueSoFar += byDay.get(day)?.in ?? 0;
      return `${shortDate(day)}: Faturado acumulado ${brl(revenueSoFar)}`;
    });
    assert.equal(segmentBefore, `Grafico de segmento: ${range}, maximo ${axisReais(Math.max(...dayTotals))}. ${segmentDays.join('; ')}`);
    assert.equal(
      revenueBefore,
      `Grafico de faturamento acumulado: ${range}, maximo ${axisReais(price() + SALE_CENTS + TIP_CENTS)}. ${revenueDays.join('; ')}`,
    );
    await env.screenshots.take(owner, 'cash-segment-chart', chart(owner, 'Grafico de segmento'));
    await env.screenshots.take(owner, 'cash-revenue-chart', chart(owner, 'Grafico de faturamento acumulado'));
  });

  step('filtering by PIX keeps the period totals and redraws the charts from the PIX entries', async () => {
    await tab(owner, 'Filtros').click();
    await button(owner, 'PIX').click();
    await tab(owner, 'Resumo').click();
    await see(owner, `Filtro de pagamento visivel: saldo ${brl(TIP_CENTS)}.`);
    // The period total stays at all methods together, while the line above it follows the filter.
    await see(owner, brl(price() + SALE_CENTS + TIP_CENTS));
    await see(owner, `ENTRADA - ${brl(TIP_CENTS)}`);

    await tab(owner, 'Graficos').click();
    const tipDay = `1 dia(s), de ${shortDate(today)} a ${shortDate(today)}, maximo ${axisReais(TIP_CENTS)}`;
    const tipFigures = `${shortDate(today)}: Entradas ${brl(TIP_CENTS)}, Saidas `;
    assert.ok((await chartLabel(owner, 'Grafico de segmento')).startsWith(`Grafico de segmento: ${tipDay}. ${tipFigures}`));
    assert.equal(
      await chartLabel(owner, 'Grafico de faturamento acumulado'),
      `Grafico de faturamento acumulado: ${tipDay}. ${shortDate(today)}: Faturado acumulado ${brl(TIP_CENTS)}`,
    );
    assert.notEqual(await chartLabel(owner, 'Grafico de segmento'), segmentBefore);
    assert.notEqual(await chartLabel(owner, 'Grafico de faturamento acumulado'), revenueBefore);
    await env.screenshots.take(owner, 'cash-segment-chart-pix', chart(owner, 'Grafico de segmento'));
    await env.screenshots.take(owner, 'cash-revenue-chart-pix', chart(owner, 'Grafico de faturamento acumulado'));
  });

  step('deletes the manual cash-out after confirming', async () => {
    await tab(owner, 'Filtros').click();
    // The filter is cleared first because the bill has no payment method and would not match PIX.
    await button(owner, 'Todos').last().click();
    await tab(owner, 'Recentes').click();
    const bill = blockWith(owner, 'Conta de luz - Sem metodo', 'Excluir');
    // The trailing space picks the row's own button, whose name goes on after the verb; the
    // dialog's button is plain "Excluir".
    await button(bill, /^Excluir /).click();
    const dialog = await dialogTitled(owner, 'Excluir lancamento');
    await see(dialog, `Excluir ${brl(BILL_CENTS)}?`);
    await button(dialog, 'Excluir').click();
    await see(owner, 'Lançamento excluido.');
    // isVisible does not wait, so it is read only after the message has confirmed the deletion.
    assert.equal(await text(owner, 'Conta de luz - Sem metodo').isVisible(), false);
  });

  step('shows the barber who served the appointment with the commission the backend computed', async () => {
    // The expected commission and net value come from the backend for the same barber and period,
    // so no commission rate is repeated here.
    const figures = await barberProduction(
      env.baseUrl,
      SHOP_SLUG,
      env.demo.owner,
      { startDate: monthStart, endDate: served.isoDay },
      barber().id,
    );
    await button(owner, 'Painel').click();
    await button(owner, 'Produção e comissões').click();
    await tab(owner, 'Filtros').click();
    // Only the end is typed; the start already stands at the first of the month, as the period
    // checked below shows.
    await field(owner, 'Fim').fill(isoToBrDate(served.isoDay));
    await button(owner, 'Aplicar periodo').click();
    await tab(owner, 'Resumo').click();
    await see(owner, `${isoToBrDate(monthStart)} a ${isoToBrDate(served.isoDay)}`);
    await tab(owner, 'Barbeiros').click();
    const row = blockWith(owner, figures.barberName, 'atendimento(s)');
    await text(row, `1 atendimento(s) - bruto ${brl(service().priceCents)}`).waitFor();
    // Anchored at the start here and at the end in the next check, which leaves the subscription
    // part in the middle open.
    await text(row, new RegExp(`^Comissão ${literally(brl(figures.commissionValueCents))} - assinatura `)).waitFor();
    await text(row, new RegExp(` - liquido ${literally(brl(figures.netValueCents))}$`)).waitFor();
    // Ties the backend's gross figure to the price of the single appointment served.
    assert.equal(figures.grossProductionCents, service().priceCents);
    await env.screenshots.take(owner, 'production-barbers', row);
  });
});
