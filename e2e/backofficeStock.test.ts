/*
 * Covers two jobs of the owner: keeping the stock of a product and collecting what a client still
 * owes. The set-up leaves one appointment partly paid through the backend, and the second group of
 * steps settles it on screen. The first group takes a new product from 0 units to 10, down to 7 by
 * a sale and back to 10 by reversing it, then tries to sell too many. Each group signs in on a
 * page of its own, and its steps depend on the state left by the previous one.
 */
import assert from 'node:assert/strict';
import { after, before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import { expectRefusal, expectSuccess, loadCatalogue, type Catalogue } from './backend';
import { signInThroughApi, startedAppointment } from './backofficeBackend';
import { brl } from './displayFormats';
import { closeE2eEnvironment, type E2eEnvironment, SETUP_TIMEOUT_MS, startE2eEnvironment } from './environment';
import { signInToBusiness, stepsInOrder } from './roads';
import { blockWith, button, dialogTitled, field, see, tab, text } from './screen';

const SHOP_SLUG = 'barbearia-demo';
const PRODUCT_NAME = 'Cera de cabelo';
const PRICE_TYPED = '39,90';
/**
 * The same price as PRICE_TYPED, in cents; the two must change together.
 */
const PRICE_CENTS = 3990;
const CLIENT_NAME = 'Carlos Cliente';
const CLIENT_PHONE = '21999990001';
const PARTIAL_PAYMENT_CENTS = 2000;

let env: E2eEnvironment;
let catalogue: Catalogue;
/**
 * Set by the set-up and read when the debtor's row is looked up, so it has no value while the file
 * is loading.
 */
let amountDueCents: number;

/**
 * A booking of the demo client, finished by the owner with only part of the price paid. The server's
 * clock moves to the booked start first, since an appointment starts on its own day.
 */
async function finishAppointmentWithPartialPayment(): Promise<number> {
  const service = catalogue.services[0];
  const barber = catalogue.barbers[0];
  const { path, asOwner } = await startedAppointment(env.baseUrl, SHOP_SLUG, { client: env.demo.client, owner: env.demo.owner }, { barber, service });
  // The path and the owner's credentials come from the started appointment, so this request
  // finishes exactly that one.
  await expectSuccess(env.baseUrl, 'PATCH', `${path}/finish`, {
    ...asOwner,
    body: { paymentStatus: 'PAGO_PARCIAL', paymentMethod: 'DINHEIRO', amountPaidCents: PARTIAL_PAYMENT_CENTS },
  });
  // What remains is the price less 2000 cents: a service of 5000 leaves 3000 owed. The price has
  // to be above 2000 for a debt to exist.
  return service.priceCents - PARTIAL_PAYMENT_CENTS;
}

/** What the backend answers a sale of more units than the product holds. */
async function oversizedSaleRefusal(quantity: number): Promise<string> {
  const asOwner = { token: await signInThroughApi(env.baseUrl, SHOP_SLUG, env.demo.owner), slug: SHOP_SLUG };
  // The product was created on screen, so its id is not known here and is found by name in the
  // owner's list.
  const { products } = await expectSuccess<{ products: { id: string; name: string }[] }>(
    env.baseUrl,
    'GET',
    '/barbershop/products',
    asOwner,
  );
  const product = products.find((candidate) => candidate.name === PRODUCT_NAME);
  if (!product) throw new Error(`${PRODUCT_NAME} is not listed.`);
  const refusal = await expectRefusal(env.baseUrl, 'POST', `/barbershop/products/${product.id}/sell`, {
    ...asOwner,
    body: { quantity, unitSalePriceCents: PRICE_CENTS, paymentMethod: 'PIX', occurredAt: new Date().toISOString() },
  });
  // Returns the backend's own wording, so the step can expect the screen to show it without
  // repeating the text here.
  return refusal.body.message ?? '';
}

before(
  async () => {
    env = await startE2eEnvironment('backoffice-stock');
    catalogue = await loadCatalogue(env.baseUrl, SHOP_SLUG);
    // Needs the catalogue loaded just above, as it books the first service with the first barber.
    amountDueCents = await finishAppointmentWithPartialPayment();
  },
  { timeout: SETUP_TIMEOUT_MS },
);

after(() => closeE2eEnvironment(env));

async function signInAsOwner(): Promise<Page> {
  const page = await env.openPage();
  await signInToBusiness(page, SHOP_SLUG, env.demo.owner);
  return page;
}

/**
 * The stock is part of the button's name, so waiting for the chip with a new number is waiting for
 * the stock to be updated.
 */
const productChip = (page: Page, stock: number) => button(page, `${PRODUCT_NAME} - estoque ${stock}`);

describe('the owner keeps the stock of a product', () => {
  const step = stepsInOrder();
  let owner: Page;

  step('creates a product, which becomes the selected one', async () => {
    owner = await signInAsOwner();
    await button(owner, 'Estoque').click();
    await see(owner, 'Analitico do estoque');
    await tab(owner, 'Produtos').click();
    await field(owner, 'Nome').fill(PRODUCT_NAME);
    await field(owner, 'Preço de venda').fill(PRICE_TYPED);
    await button(owner, 'Criar produto').click();
    await blockWith(owner, PRODUCT_NAME, `${brl(PRICE_CENTS)} - 0 un.`).waitFor();
    // An emptied name shows that the form was reset after saving.
    assert.equal(await field(owner, 'Nome').inputValue(), '');
    await env.screenshots.take(owner, 'product-created');
  });

  step('buys 10 units', async () => {
    await tab(owner, 'Reposição').click();
    // The chip is pressed without having been clicked, which proves that creating the product
    // selected it.
    assert.equal(await productChip(owner, 0).getAttribute('aria-pressed'), 'true');
    await field(owner, 'Quantidade').fill('10');
    await field(owner, 'Custo unitario').fill('15,00');
    await button(owner, 'Registrar reposicao').click();
    await see(owner, /Saida de caixa gerada pelo backend\.$/);
    await productChip(owner, 10).waitFor();
    // After a purchase the quantity goes back to 1, not to empty.
    assert.equal(await field(owner, 'Quantidade').inputValue(), '1');
    await env.screenshots.take(owner, 'purchase-registered');
  });

  step('sells 3 to a client found by search and sees 7 left', async () => {
    await tab(owner, 'Venda').click();
    // The sale form takes the unit price from the product, so the step does not type it.
    assert.equal(await field(owner, 'Preço unitário').inputValue(), PRICE_TYPED);
    await field(owner, 'Quantidade').fill('3');
    // Types key by key, as a person would, because the search reacts to typing; four letters are
    // enough to find the client.
    await field(owner, 'Cliente comprador').pressSequentially('Carl');
    const found = button(owner, `${CLIENT_NAME} - ${CLIENT_PHONE}`);
    await found.click();
    assert.equal(await field(owner, 'Cliente comprador').inputValue(), `${CLIENT_NAME} - ${CLIENT_PHONE}`);
    await button(owner, 'Registrar venda').click();
    await see(owner, /Entrada de caixa gerada pelo backend\.$/);
    // 10 bought less 3 sold.
    await productChip(owner, 7).waitFor();
    assert.equal(await field(owner, 'Cliente comprador').inputValue(), '');
    await env.screenshots.take(owner, 'sale-registered');
  });

  step('finds the sale among the movements, reverses it and has 10 again', async () => {
    await tab(owner, 'Movimentos').click();
    // The row is found by quantity, unit price and client, texts that stay after the reversal, so
    // the same locator still finds it then.
    const sale = blockWith(owner, 'Quantidade 3 - total', `Venda ${brl(PRICE_CENTS)} / un. - ${CLIENT_NAME}`);
    await sale.waitFor();
    // Three units at 3990 cents make 11970, shown as R$ 119,70.
    await text(sale, `Quantidade 3 - total ${brl(3 * PRICE_CENTS)}`).waitFor();
    await env.screenshots.take(owner, 'sale-in-movements', sale);
    await button(sale, /^Estornar /).click();
    const dialog = await dialogTitled(owner, 'Estornar movimento');
    await see(dialog, 'Estornar Venda de 3 unidade(s)?');
    await button(dialog, 'Estornar').click();
    await text(sale, /^Estornado em /).waitFor();
    await tab(owner, 'Venda').click();
    // The reversal puts the 3 units back on the 7 that were left.
    await productChip(owner, 10).waitFor();
    await env.screenshots.take(owner, 'sale-reversed');
  });

  step('is refused a sale of more than the stock and keeps what was typed', async () => {
    // Asks the backend first with the same 50 units against a stock of 10, to learn the message
    // the screen must show.
    const refusal = await oversizedSaleRefusal(50);
    await field(owner, 'Quantidade').fill('50');
    await field(owner, 'Observacao').fill('Pedido grande');
    await button(owner, 'Registrar venda').click();
    await see(owner, refusal);
    assert.equal(await field(owner, 'Quantidade').inputValue(), '50');
    assert.equal(await field(owner, 'Observacao').inputValue(), 'Pedido grande');
    // Neither the refused request nor the refused form may have changed the stock.
    await productChip(owner, 10).waitFor();
    await env.screenshots.take(owner, 'oversized-sale-refused');
  });
});

/** The row of the appointment finished in the set-up, among whatever debtors the shop already has. */
const debtor = (page: Page) =>
  blockWith(page, CLIENT_NAME, `Pago ${brl(PARTIAL_PAYMENT_CENTS)}`, `Devido ${brl(amountDueCents)}`);

/**
 * Reads the leading number of the heading: "12 atendimento(s) com saldo em aberto." gives 12.
 * Without a number the result is NaN, which no later heading can match.
 */
async function debtorCount(page: Page): Promise<number> {
  const heading = await text(page, /^\d+ atendimento\(s\) com saldo em aberto\.$/).textContent();
  return Number(/^\d+/.exec(heading ?? '')?.[0]);
}

describe('the owner collects what a client still owes', () => {
  const step = stepsInOrder();
  let owner: Page;
  let debtorsBefore: number;

  step('sees the partly paid appointment among the debtors', async () => {
    owner = await signInAsOwner();
    await button(owner, 'Clientes devedores').click();
    await debtor(owner).waitFor();
    await text(debtor(owner), 'Pago parcial').waitFor();
    // Read after the row has appeared, so the list is loaded, and before the payment, as the next
    // step expects one less.
    debtorsBefore = await debtorCount(owner);
    await env.screenshots.take(owner, 'debtor-listed', debtor(owner));
  });

  step('records the rest, and the appointment leaves the list', async () => {
    await button(debtor(owner), /^Registrar pagamento /).click();
    // The form proposes the whole debt, written with a comma: 3000 cents become 30.00 and then
    // 30,00.
    assert.equal(await field(owner, 'Valor pago').inputValue(), (amountDueCents / 100).toFixed(2).replace('.', ','));
    await see(owner, `Saldo atual ${brl(amountDueCents)}.`);
    await button(owner, 'Salvar pagamento').click();
    await see(owner, 'Pagamento registrado.');
    // The shop may have other debtors, so the check is for one fewer and not for an empty list.
    await see(owner, `${debtorsBefore - 1} atendimento(s) com saldo em aberto.`);
    // count() does not wait; the updated heading above makes sure the list has changed by now.
    assert.equal(await debtor(owner).count(), 0);
    await field(owner, 'Valor pago').waitFor({ state: 'detached' });
    await env.screenshots.take(owner, 'debtor-paid');
  });
});
