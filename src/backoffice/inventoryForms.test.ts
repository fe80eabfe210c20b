/*
 * Exercises the inventory screens' pure helpers: labels and buyer names for display, product form
 * filling and checking, and the builders for purchases, sales and adjustments. The three stock
 * builders share one sequence of checks (product, quantity, money, date) and return either a
 * payload or the first error. The tests therefore start from valid forms and spoil one field at a
 * time, with a separate test for the order of the checks.
 */
import type { ClientSearchResult, Product, ProductMovement } from '@/api';
import { clientLabel } from '@/backoffice/clientLabel';
import {
  buildAdjustment,
  buildProductPayload,
  buildPurchase,
  buildSale,
  dateToOccurredAt,
  EMPTY_PRODUCT_FORM,
  movementBuyerName,
  movementTypeLabel,
  pickSelection,
  productFormFromProduct,
  readQuantity,
  stockMovementNotice,
  summaryBuyerName,
} from '@/backoffice/inventoryForms';

/**
 * Inactive but shown on the homepage, the reverse of the empty form's defaults, so a flag that was
 * not copied when opening the product for editing would show up.
 */
const product: Product = {
  id: 'p1',
  name: 'Pomada',
  salePriceCents: 3990,
  showOnHomepage: true,
  isActive: false,
  stockQuantity: 4,
  averageCostCents: 1500,
};

// REVERSAL has no entry in the label table: it gets 'Estorno' from the fallback, and so does any
// type the table does not know.
test.each([
  ['PURCHASE', 'Reposição'],
  ['SALE', 'Venda'],
  ['MANUAL_ADD', 'Ajuste +'],
  ['MANUAL_REMOVE', 'Ajuste -'],
  ['REVERSAL', 'Estorno'],
  ['SOMETHING_NEW', 'Estorno'],
])('movementTypeLabel(%s) is "%s"', (type, label) => {
  expect(movementTypeLabel(type)).toBe(label);
});

const client = (phone: string | undefined): ClientSearchResult => ({
  id: 'c1',
  user: { name: 'Caio', phone, email: 'caio@mail.com' },
});

// An empty phone counts as no phone, so the label moves on to the e-mail instead of ending after
// the dash.
test.each([
  ['with a phone', client('21999990001'), 'Caio - 21999990001'],
  ['with an empty phone', client(''), 'Caio - caio@mail.com'],
  ['without a phone', client(undefined), 'Caio - caio@mail.com'],
])('clientLabel %s', (_name, found, label) => {
  expect(clientLabel(found)).toBe(label);
});

/**
 * Has neither a client nor a buyer name by default, so each row states just the sources it needs
 * and sale({}) reaches the final fallback.
 */
const sale = (changes: Partial<ProductMovement>): ProductMovement => ({
  id: 'm1',
  type: 'SALE',
  quantity: 1,
  occurredAt: '2025-03-05T12:00:00.000Z',
  totalCents: 100,
  ...changes,
});

// The first row sets both names on purpose: the linked client must win over the typed one.
test.each([
  ['the linked client', sale({ client: { user: { name: 'Caio' } }, buyerName: 'Balcão' }), 'Caio'],
  ['the typed buyer name', sale({ client: null, buyerName: 'Balcão' }), 'Balcão'],
  ['nobody', sale({}), 'Comprador não informado'],
])('a sale names %s', (_name, movement, buyer) => {
  expect(movementBuyerName(movement)).toBe(buyer);
});

// An empty name is skipped like a null one, so a blank never appears as the buyer.
test.each([
  ['the name', { name: 'Caio', email: 'caio@mail.com' }, 'Caio'],
  ['the e-mail', { name: '', email: 'caio@mail.com' }, 'caio@mail.com'],
  ['nobody', { name: null, email: null }, 'Não identificado'],
])('a summary buyer shows %s', (_name, buyer, shown) => {
  expect(summaryBuyerName({ ...buyer, quantity: 1, totalSpentCents: 100 })).toBe(shown);
});

// Day comes first, then month: '05/03/2025' is 5 March. The leap day shows that 29 February is
// accepted in a year that has one.
test.each([
  ['a form date', '05/03/2025', '2025-03-05T12:00:00.000Z'],
  ['the last day of a leap February', '29/02/2024', '2024-02-29T12:00:00.000Z'],
])('dateToOccurredAt: %s', (_name, date, occurredAt) => {
  expect(dateToOccurredAt(date)).toBe(occurredAt);
});

// A candidate that is no longer listed must not stay selected, or later stock operations would aim
// at a product the list does not show.
test.each([
  ['the candidate while listed', 'p2', 'p2'],
  ['the first product when the candidate is gone', 'gone', 'p1'],
  ['the first product without a candidate', '', 'p1'],
])('pickSelection keeps %s', (_name, candidate, picked) => {
  expect(pickSelection([product, { ...product, id: 'p2' }], candidate)).toBe(picked);
});

test('pickSelection selects nothing from an empty list', () => {
  expect(pickSelection([], 'p1')).toBe('');
});

// The null description and the absent image both become '', since the form holds strings; 3990
// cents turn into '39,90'.
test('a product opened for editing fills every field', () => {
  expect(productFormFromProduct({ ...product, description: null })).toEqual({
    editingId: 'p1',
    name: 'Pomada',
    description: '',
    imageUrl: '',
    salePrice: '39,90',
    showOnHomepage: true,
    isActive: false,
  });
});

// ' P ' has three characters but only one after trimming. The first row leaves the price empty,
// which is valid, so its error can come only from the name.
test.each([
  ['a one-letter name', { name: ' P ' }, 'Informe um nome com ao menos 2 caracteres.'],
  ['a negative price', { name: 'Pomada', salePrice: '-1' }, 'Informe um preco valido.'],
  ['a price that is no number', { name: 'Pomada', salePrice: '12,3,4' }, 'Informe um preco valido.'],
])('the product form refuses %s', (_name, changes, error) => {
  expect(buildProductPayload({ ...EMPTY_PRODUCT_FORM, ...changes })).toEqual({ error });
});

// An empty price reads as 0 cents, and 0 is allowed. The trimmed name is what gets sent, not just
// what gets measured.
test('a free product with a trimmed name is accepted', () => {
  expect(buildProductPayload({ ...EMPTY_PRODUCT_FORM, name: '  Brinde  ', salePrice: '' })).toEqual({
    payload: expect.objectContaining({ name: 'Brinde', salePriceCents: 0, isActive: true, showOnHomepage: false }),
  });
});

/**
 * Valid base forms for the three builders. The adjustment leaves its unit cost empty, which is
 * accepted and read as 0.
 */
const purchase = { quantity: '10', unitCost: '12,50', date: '05/03/2025', note: '' };
const saleForm = { quantity: '3', unitPrice: '39,90', date: '05/03/2025', paymentMethod: 'PIX' as const, note: '' };
const adjust = { direction: 'ADD' as const, quantity: '2', unitCost: '', date: '05/03/2025', note: '' };

// Each row builds inside a function, so the call runs within its own test. A cost of '-0,01' is
// refused although 0 would pass, '1,5' fails because quantities are whole, and '31/04/2025' fails
// because April has 30 days.
test.each([
  ['purchase', 'no product', () => buildPurchase('', purchase), 'Selecione um produto para lançar reposicao.'],
  ['purchase', 'quantity 0', () => buildPurchase('p1', { ...purchase, quantity: '0' }), 'Informe a quantidade da reposicao.'],
  ['purchase', 'cost', () => buildPurchase('p1', { ...purchase, unitCost: '-0,01' }), 'Informe o custo unitario da reposicao.'],
  ['purchase', 'date', () => buildPurchase('p1', { ...purchase, date: '31/04/2025' }), 'Informe uma data valida para a reposicao.'],
  ['sale', 'no product', () => buildSale('', saleForm, undefined), 'Selecione um produto para registrar venda.'],
  ['sale', 'quantity 1,5', () => buildSale('p1', { ...saleForm, quantity: '1,5' }, undefined), 'Informe a quantidade vendida.'],
  ['sale', 'price', () => buildSale('p1', { ...saleForm, unitPrice: 'abc' }, undefined), 'Informe o preco unitario da venda.'],
  ['sale', 'date', () => buildSale('p1', { ...saleForm, date: '' }, undefined), 'Informe uma data valida para a venda.'],
  ['adjust', 'no product', () => buildAdjustment('', adjust), 'Selecione um produto para ajustar.'],
  ['adjust', 'empty quantity', () => buildAdjustment('p1', { ...adjust, quantity: '' }), 'Informe uma quantidade valida.'],
  ['adjust', 'cost', () => buildAdjustment('p1', { ...adjust, unitCost: '-5' }), 'Informe um custo valido para entrada de estoque.'],
  ['adjust', 'date', () => buildAdjustment('p1', { ...adjust, date: '5/3/25' }), 'Informe uma data valida para o ajuste.'],
])('%s refuses %s', (_operation, _case, build, error) => {
  expect(build()).toEqual({ error });
});

// Both inputs are bad here, so the message shows which check runs first.
test('the product check comes before the quantity check', () => {
  expect(buildSale('', { ...saleForm, quantity: '0' }, undefined)).toEqual({
    error: 'Selecione um produto para registrar venda.',
  });
});

// '12,50' becomes 1250 cents per unit; the payload carries the unit cost and the quantity
// separately, not their product of 12500.
test('a purchase carries its cents and noon UTC of its day', () => {
  expect(buildPurchase('p1', purchase)).toEqual({
    payload: { quantity: 10, unitCostCents: 1250, occurredAt: '2025-03-05T12:00:00.000Z', note: '' },
  });
});

test('a sale carries the chosen buyer', () => {
  expect(buildSale('p1', saleForm, 'c1')).toEqual({
    payload: expect.objectContaining({ quantity: 3, unitSalePriceCents: 3990, paymentMethod: 'PIX', clientId: 'c1' }),
  });
});

// For a removal the money check is switched off and the cost left undefined, so '-5' neither
// blocks the form nor reaches the payload. The same text in an addition is refused.
test.each([
  ['an addition with an empty cost sends 0', { direction: 'ADD' as const }, 0],
  ['a removal ignores even a bad cost', { direction: 'REMOVE' as const, unitCost: '-5' }, undefined],
])('%s', (_name, changes, unitCostCents) => {
  const checked = buildAdjustment('p1', { ...adjust, ...changes });
  expect(checked).toEqual({ payload: expect.objectContaining({ direction: changes.direction, unitCostCents }) });
});

const CASH_NOTE = 'Entrada de caixa gerada pelo backend.';

// One trailing full stop is removed before the text is put together again, so messages with and
// without it read the same. Without a cash note the sentence still ends in exactly one full stop,
// and a missing message is replaced by the fallback.
test.each([
  ['the backend message', 'Venda registrada', CASH_NOTE, 'Venda registrada. Entrada de caixa gerada pelo backend.'],
  ['a message already ending in a full stop', 'Venda registrada.', CASH_NOTE, 'Venda registrada. Entrada de caixa gerada pelo backend.'],
  ['no message', undefined, CASH_NOTE, 'Venda feita. Entrada de caixa gerada pelo backend.'],
  ['a movement worth nothing', 'Venda registrada sem valor; nada foi lançado no caixa.', undefined, 'Venda registrada sem valor; nada foi lançado no caixa.'],
  ['a movement worth nothing and no message', undefined, undefined, 'Venda feita.'],
])('stockMovementNotice with %s', (_name, message, cashNote, text) => {
  expect(stockMovementNotice(message, 'Venda feita', cashNote)).toBe(text);
});

// The last three rows are texts that JavaScript's Number() would accept as 16, 3 and 100; the
// field takes decimal digits only. Empty text reads as 0 and then fails the minimum of 1, just
// like a typed '0'.
test.each([
  ['one', '1', 1],
  ['padded by blanks', ' 12 ', 12],
  ['zero', '0', undefined],
  ['empty', '', undefined],
  ['a fraction with a comma', '1,5', undefined],
  ['a fraction with a dot', '1.5', undefined],
  ['negative', '-2', undefined],
  ['not a number', 'dez', undefined],
  ['hexadecimal', '0x10', undefined],
  ['binary', '0b11', undefined],
  ['with an exponent', '1e2', undefined],
])('readQuantity: %s', (_name, text, quantity) => {
  expect(readQuantity(text)).toBe(quantity);
});
