/*
 * Drives the whole products panel through its visible labels while a recorder answers the network
 * calls, then checks both the screen and the requests sent. A typical case registers answers with
 * serve, mounts with renderPanel, switches tab, types, presses and waits for a text or a request.
 * The recorder and the list of shown dialogs are shared between tests, so both are emptied before
 * each one. An answer registered later takes over from an earlier one for the same route, which is
 * how a case lets the backend change between two loads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { InventorySummary, Product, ProductMovement } from '@/api';
import { makeMovement, makeProduct, ownerSession, tenant } from '@/test/backofficeFixtures';
import { InventoryProductsPanel } from '@/backoffice/InventoryProductsPanel';
import { pressDialogButton, resetDialogs, shownDialogs } from '@/platform/fakes/dialogs';
import { installFetchRecorder } from '@/test/fetchRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';

const net = installFetchRecorder();

/**
 * The active product of the pair and the first in the list, so the panel selects it on load; 3990
 * cents reads as 39,90 in the sale price field.
 */
const pomada = makeProduct('p1', { name: 'Pomada', salePriceCents: 3990, stockQuantity: 7 });
/**
 * Inactive, out of stock and with an image, to cover the list's other button, the inactive mark
 * and the picture. It sets no sale price and takes the fixture's own.
 */
const oleo = makeProduct('p2', { name: 'Óleo', isActive: false, stockQuantity: 0, imageUrl: '/uploads/oleo.png' });

/**
 * The figures agree with one another: 3 units at 3990 make 11970, their cost is 3 x 1500 = 4500,
 * and 11970 - 4500 leaves the profit of 7470. The third buyer has no name but an email, and the
 * list of five is longer than the three the card shows.
 */
const summary: InventorySummary = {
  totalGrossSalesCents: 11970,
  totalProfitCents: 7470,
  totalQuantitySold: 3,
  items: [
    {
      productId: 'p1',
      name: 'Pomada',
      quantitySold: 3,
      grossSalesCents: 11970,
      profitCents: 7470,
      averageCostCents: 1500,
      stockQuantity: 7,
      buyers: ['Ana', 'Bia', '', 'Duda', 'Eli'].map((name, index) => ({
        clientId: `c${index}`,
        name,
        email: name ? undefined : 'carla@mail.com',
        quantity: 1,
        totalSpentCents: 3990,
      })),
    },
  ],
};

const PRODUCTS = '/api/barbershop/products';
/**
 * The query mark is part of the pattern, so a movements request without its period would not
 * match.
 */
const MOVEMENTS = /^\/api\/barbershop\/products\/(p1|p2|p9)\/movements\?/;
const SUMMARY = /^\/api\/barbershop\/inventory\/summary\?/;

/**
 * Registers the reads the panel makes by itself. Writes are left to each test, which adds the
 * POST, PATCH or DELETE it expects.
 */
function serve(products: Product[], movements: ProductMovement[] = []) {
  net.when('GET', PRODUCTS, { body: { products } });
  net.when('GET', SUMMARY, { body: summary });
  net.when('GET', MOVEMENTS, { body: { movements } });
  net.when('GET', '/api/barbershop/media', { body: { media: [] } });
}

beforeEach(() => {
  net.reset();
  resetDialogs();
});

// Some tests install fake timers; putting the real ones back here keeps a frozen clock from
// reaching the next test.
afterEach(() => jest.useRealTimers());
afterAll(() => net.restore());

/**
 * Waits for the first movements request, which the panel sends once the product list has arrived
 * and a product is selected. Tests can therefore act on a selected product straight away. With an
 * empty catalogue that request is not sent and this helper would time out.
 */
async function renderPanel() {
  await renderWithAppState(<InventoryProductsPanel session={ownerSession} tenantSlug="centro" />, { tenant });
  await waitFor(() => expect(net.find('GET', MOVEMENTS)).toBeDefined());
}

const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Gives the JSON body of a POST to the path, or undefined while none has been sent, so it can be
 * polled inside waitFor.
 */
const postedTo = (path: string) => net.find('POST', path)?.json;

test('opens on the summary of the last 30 days, with at most three buyers per product', async () => {
  // Months count from 0, so this is 31 March 2025. Going back 29 days gives 2 March, and with
  // today included the period covers 30 days. nextTick and setImmediate stay real so that
  // asynchronous work relying on them still completes.
  jest.useFakeTimers({ now: new Date(2025, 2, 31, 10, 0), doNotFake: ['nextTick', 'setImmediate'] });
  serve([pomada, oleo]);
  await renderPanel();

  expect(screen.getByRole('tab', { name: 'Resumo' })).toBeSelected();
  expect(screen.getByLabelText('Inicio')).toHaveDisplayValue('02/03/2025');
  expect(screen.getByLabelText('Fim')).toHaveDisplayValue('31/03/2025');
  expect(net.find('GET', SUMMARY)?.path).toBe(
    '/api/barbershop/inventory/summary?startDate=2025-03-02&endDate=2025-03-31',
  );
  expect(net.find('GET', MOVEMENTS)?.path).toBe(
    '/api/barbershop/products/p1/movements?startDate=2025-03-02&endDate=2025-03-31',
  );
  expect(await screen.findByText('R$ 119,70')).toBeTruthy();
  expect(screen.getByText('R$ 74,70')).toBeTruthy();
  expect(screen.getByText('3 vendido(s) - vendas R$ 119,70 - lucro R$ 74,70')).toBeTruthy();
  expect(screen.getByText('Estoque 7 - custo R$ 15,00')).toBeTruthy();
  expect(screen.getByText('Comprador: Ana - 1 un. - R$ 39,90')).toBeTruthy();
  // The buyer without a name is listed by email.
  expect(screen.getByText('Comprador: carla@mail.com - 1 un. - R$ 39,90')).toBeTruthy();
  // Duda is the fourth buyer, the first one past the limit of three.
  expect(screen.queryByText(/Comprador: Duda/)).toBeNull();
});

test('a period end still being typed loads nothing; a complete one reloads the summary and movements', async () => {
  serve([pomada]);
  await renderPanel();
  const summaryLoads = () => net.filter('GET', SUMMARY).length;
  await waitFor(() => expect(summaryLoads()).toBe(1));

  // April has 30 days, so this text is complete in form but is no date; the next one stops in the
  // middle of the year.
  type('Fim', '31/04/2025');
  expect(screen.getByText('Data invalida.')).toBeTruthy();
  type('Fim', '30/04/20');
  expect(summaryLoads()).toBe(1);

  // The end still reads 30/04/20 here, so the new start alone does not change the loaded period.
  // Completing the end brings both dates in together, which is why the summary count goes from 1
  // to 2 and not to 3.
  type('Inicio', '01/04/2025');
  type('Fim', '30/04/2025');
  await waitFor(() => expect(summaryLoads()).toBe(2));
  expect(net.filter('GET', SUMMARY)[1].path).toContain('startDate=2025-04-01&endDate=2025-04-30');
  await waitFor(() =>
    expect(net.filter('GET', MOVEMENTS).at(-1)?.path).toContain('startDate=2025-04-01&endDate=2025-04-30'),
  );
});

test('"Atualizar" with a period end that is no date reloads the products only', async () => {
  serve([pomada]);
  await renderPanel();
  await waitFor(() => expect(net.filter('GET', SUMMARY)).toHaveLength(1));

  type('Fim', '31/04/2025');
  press('Atualizar');

  await waitFor(() => expect(net.filter('GET', PRODUCTS)).toHaveLength(2));
  // The button is busy while the products load. Waiting until it is enabled again gives a wrongly
  // sent summary or movements request time to show up before the counts are checked.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Atualizar' })).toBeEnabled());
  expect(net.filter('GET', SUMMARY)).toHaveLength(1);
  expect(net.filter('GET', MOVEMENTS)).toHaveLength(1);
});

test('lists the products with their stock, and creating one selects it', async () => {
  serve([pomada, oleo]);
  // The answer names the new product by id, and the panel passes that id on as the preferred
  // selection of its next list load.
  net.when('POST', PRODUCTS, { body: { message: 'Produto criado.', product: { id: 'p9' } } });
  await renderPanel();
  openTab('Produtos');

  expect(await screen.findByText('R$ 39,90 - 7 un.')).toBeTruthy();
  expect(screen.getByText('Inativo')).toBeTruthy();
  expect(screen.getByLabelText('Imagem de Óleo')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Desativar' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Ativar' })).toBeTruthy();

  // Spaces around the name are trimmed, a price of 0 is accepted as a real amount and a blank
  // description is sent as null, as the expected body below shows.
  type('Nome', '  Cera  ');
  type('Preço de venda', '0');
  type('Descrição', '   ');
  // The press swaps the button's label to Página pública, and the body sent afterwards carries
  // showOnHomepage as true.
  press('Ocultar da página');
  expect(screen.getByRole('button', { name: 'Página pública' })).toBeOnTheScreen();
  // Registered before the press, because the panel reloads the list as soon as the create is
  // answered and p9 has to be in it to be shown by name.
  net.when('GET', PRODUCTS, { body: { products: [pomada, oleo, makeProduct('p9', { name: 'Cera' })] } });
  press('Criar produto');

  // The backend's message wins over the panel's own text, which would be Produto salvo.
  expect(await screen.findByText('Produto criado.')).toBeTruthy();
  expect(postedTo(PRODUCTS)).toEqual({
    name: 'Cera',
    description: null,
    imageUrl: null,
    salePriceCents: 0,
    showOnHomepage: true,
    isActive: true,
  });
  expect(screen.getByLabelText('Nome')).toHaveDisplayValue('');
  openTab('Movimentos');
  expect(screen.getByText('Cera')).toBeTruthy();
  // Movements of p9 are requested although nobody picked it, which shows that the selection itself
  // moved and not just the name on the card.
  await waitFor(() => expect(net.find('GET', /^\/api\/barbershop\/products\/p9\/movements/)).toBeDefined());
});

test('editing fills the form without changing the selection; a refused save keeps what was typed', async () => {
  serve([pomada, oleo]);
  net.when('PATCH', `${PRODUCTS}/p2`, { status: 422, body: { message: 'Nome já usado.' } });
  await renderPanel();
  openTab('Produtos');
  // Index 1 is Óleo, while Pomada remains the selected product. Being edited and being selected
  // are separate states.
  fireEvent.press((await screen.findAllByRole('button', { name: 'Editar' }))[1]);

  expect(screen.getByText('Editar produto')).toBeTruthy();
  expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Óleo');
  expect(screen.getByLabelText('Preço de venda')).toHaveDisplayValue('39,90');
  expect(screen.getByRole('button', { name: 'Inativo' })).not.toBeSelected();
  type('Nome', 'Óleo de barba');
  press('Salvar produto');

  expect(await screen.findByText('Nome já usado.')).toBeTruthy();
  // The form is reset after a successful answer, so the 422 leaves the typed name in place.
  expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Óleo de barba');
  openTab('Movimentos');
  expect(screen.getByText('Pomada')).toBeTruthy();
});

// The panel remembers the text it last filled in. In the first case the field still holds 39,90,
// equals that text and is replaced by 45,00; in the second it holds 35,00, differs from it and is
// sent as 3500 cents.
test.each([
  ['an untouched sale price takes the new price', undefined, '45,00', 4500],
  ['a sale price the user typed stays', '35,00', '35,00', 3500],
])('after the selected product\'s price is edited, %s', async (_name, typed, shown, sentCents) => {
  serve([pomada]);
  net.when('PATCH', `${PRODUCTS}/p1`, { body: { product: { id: 'p1' } } });
  net.when('POST', `${PRODUCTS}/p1/sell`, { body: { product: { id: 'p1' } } });
  await renderPanel();
  openTab('Venda');
  expect(screen.getByLabelText('Preço unitário')).toHaveDisplayValue('39,90');
  if (typed) type('Preço unitário', typed);

  openTab('Produtos');
  fireEvent.press(await screen.findByRole('button', { name: 'Editar' }));
  type('Preço de venda', '45,00');
  // The new price has to be in the list before saving, since the sale field is refilled from the
  // reloaded product and not from the form being edited.
  net.when('GET', PRODUCTS, { body: { products: [{ ...pomada, salePriceCents: 4500 }] } });
  press('Salvar produto');
  expect(await screen.findByText('Produto salvo.')).toBeTruthy();
  // Waits for the reload that follows the save; the sale price is compared and refilled when that
  // list arrives.
  await waitFor(() => expect(net.filter('GET', PRODUCTS)).toHaveLength(2));

  openTab('Venda');
  expect(screen.getByLabelText('Preço unitário')).toHaveDisplayValue(shown);
  press('Registrar venda');
  await waitFor(() => expect(postedTo(`${PRODUCTS}/p1/sell`)).toMatchObject({ unitSalePriceCents: sentCents }));
});

test('a create that ends after a product was opened for edit leaves that edit as typed', async () => {
  serve([pomada, oleo]);
  // The create is left unanswered so that the test decides when it ends, here after another
  // product has been opened.
  net.when('POST', PRODUCTS, { hang: true });
  await renderPanel();
  openTab('Produtos');
  type('Nome', 'Cera');
  press('Criar produto');
  await waitFor(() => expect(net.pending).toHaveLength(1));

  fireEvent.press((await screen.findAllByRole('button', { name: 'Editar' }))[0]);
  type('Nome', 'Pomada forte');
  // The create began with no product being edited, but p1 is being edited when it ends. The reset
  // compares the two and leaves the form alone; clearing it unconditionally would lose Pomada
  // forte.
  await act(async () => net.releaseAll({ status: 201, body: { product: { id: 'p9' } } }));

  expect(await screen.findByText('Produto salvo.')).toBeTruthy();
  expect(screen.getByText('Editar produto')).toBeTruthy();
  expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Pomada forte');
});

test('refuses a short name, leaving an earlier notice standing and sending nothing', async () => {
  serve([pomada]);
  // An answer without a product is accepted too: the refresh then gets no preferred id and works
  // from the current selection.
  net.when('PATCH', `${PRODUCTS}/p1`, { body: {} });
  await renderPanel();
  openTab('Produtos');
  fireEvent.press(await screen.findByRole('button', { name: 'Editar' }));
  press('Salvar produto');
  expect(await screen.findByText('Produto salvo.')).toBeTruthy();

  // The successful save emptied the form and returned it to creating, so the button now reads
  // Criar produto and no POST has been sent before this point.
  type('Nome', 'P');
  press('Criar produto');
  expect(screen.getByText('Informe um nome com ao menos 2 caracteres.')).toBeTruthy();
  // A refusal by the form's own check is shown beside the earlier success text, which still
  // describes a save that did happen.
  expect(screen.getByText('Produto salvo.')).toBeTruthy();
  expect(net.find('POST', PRODUCTS)).toBeUndefined();
});

test('deactivating asks first; activating does not', async () => {
  serve([pomada, oleo]);
  net.when('DELETE', `${PRODUCTS}/p1`, { body: {} });
  net.when('PATCH', `${PRODUCTS}/p2`, { body: { product: { id: 'p2' } } });
  await renderPanel();
  openTab('Produtos');

  fireEvent.press(await screen.findByRole('button', { name: 'Desativar' }));
  expect(shownDialogs[0]).toEqual(expect.objectContaining({ title: 'Desativar produto', message: 'Desativar "Pomada"?' }));
  // Cancelling must send nothing; the single DELETE counted below belongs to the second, confirmed
  // attempt.
  pressDialogButton('Cancelar');
  fireEvent.press(screen.getByRole('button', { name: 'Desativar' }));
  pressDialogButton('Desativar');
  expect(await screen.findByText('Produto desativado.')).toBeTruthy();
  expect(net.filter('DELETE', `${PRODUCTS}/p1`)).toHaveLength(1);

  // The served list is unchanged, so Pomada still shows Desativar and this name matches Óleo's
  // button alone.
  press('Ativar');
  expect(await screen.findByText('Produto ativado.')).toBeTruthy();
  // Both dialogs come from the two presses of Desativar; activating added none.
  expect(shownDialogs).toHaveLength(2);
  expect(net.find('PATCH', `${PRODUCTS}/p2`)?.json).toEqual({ isActive: true });
});

test('a purchase sends whole units, cents and noon UTC of its day, without a blank note', async () => {
  serve([pomada]);
  net.when('POST', `${PRODUCTS}/p1/purchase`, { body: { message: 'Reposição registrada.', product: { id: 'p1' } } });
  await renderPanel();
  openTab('Reposição');

  // No product was picked by hand: the selection made when the list loaded is already marked here.
  expect(screen.getByRole('button', { name: 'Pomada - estoque 7' })).toBeSelected();
  type('Quantidade', '10');
  type('Custo unitario', '12,50');
  // The date is typed as bare digits and the field puts in the slashes, as the display check at
  // the end shows.
  type('Data', '05032025');
  type('Observacao', '  ');
  press('Registrar reposicao');

  expect(
    await screen.findByText('Reposição registrada. Saida de caixa gerada pelo backend.'),
  ).toBeTruthy();
  // 12,50 becomes 1250 cents and the blank note is left out of the body. Noon UTC still falls on 5
  // March for clocks from 12 hours behind UTC to 11 hours ahead, so the chosen day does not slip
  // when it is shown locally.
  expect(postedTo(`${PRODUCTS}/p1/purchase`)).toEqual({
    quantity: 10,
    unitCostCents: 1250,
    occurredAt: '2025-03-05T12:00:00.000Z',
  });
  // Quantity, cost and note return to their starting values, while the date stays for entering
  // further purchases of the same day.
  expect(screen.getByLabelText('Quantidade')).toHaveDisplayValue('1');
  expect(screen.getByLabelText('Custo unitario')).toHaveDisplayValue('');
  expect(screen.getByLabelText('Data')).toHaveDisplayValue('05/03/2025');
});

// The note about the cash register is added when the amount sent is above 0 cents. At 0 the
// backend's own message stands alone, since the added sentence would contradict it.
test.each([
  { movement: 'purchase', path: 'purchase', tab: 'Reposição', money: 'Custo unitario', press: 'Registrar reposicao', message: 'Reposição registrada sem custo; nada foi lançado no caixa.' },
  { movement: 'sale', path: 'sell', tab: 'Venda', money: 'Preço unitário', press: 'Registrar venda', message: 'Venda registrada sem valor; nada foi lançado no caixa.' },
])('a $movement worth nothing claims no cash entry', async ({ path, tab, money, press: label, message }) => {
  serve([pomada]);
  net.when('POST', `${PRODUCTS}/p1/${path}`, { body: { message, product: { id: 'p1' } } });
  await renderPanel();
  openTab(tab);
  type(money, '0');
  press(label);

  expect(await screen.findByText(message)).toBeTruthy();
  expect(screen.queryByText(/de caixa gerada pelo backend/)).toBeNull();
});

test.each([
  ['zero', '0'],
  ['a fraction', '1,5'],
  ['an empty field', ''],
])('a purchase quantity of %s is refused', async (_name, quantity) => {
  serve([pomada]);
  await renderPanel();
  openTab('Reposição');
  type('Quantidade', quantity);
  press('Registrar reposicao');
  expect(screen.getByText('Informe a quantidade da reposicao.')).toBeTruthy();
  // The check runs before the request is built into an action, so a refused quantity does not
  // reach the network.
  expect(net.find('POST', `${PRODUCTS}/p1/purchase`)).toBeUndefined();
});

test('a sale to a client found by search sends the client and clears the buyer afterwards', async () => {
  // The search waits for a pause in typing, so the clock is moved by hand to check both sides of
  // that limit.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  serve([pomada]);
  const caio = { id: 'c7', user: { name: 'Caio', phone: '21999990001', email: 'caio@mail.com' } };
  net.when('GET', /^\/api\/barbershop\/clients\/search\?/, { body: { clients: [caio] } });
  // The message comes without a full stop, yet the notice below reads as two sentences. The
  // purchase test sends one with a full stop and gets no second one.
  net.when('POST', `${PRODUCTS}/p1/sell`, { body: { message: 'Venda registrada', product: { id: 'p1' } } });
  await renderPanel();
  openTab('Venda');
  const searches = () => net.filter('GET', /^\/api\/barbershop\/clients\/search/);

  expect(screen.getByLabelText('Preço unitário')).toHaveDisplayValue('39,90');
  expect(screen.getByRole('button', { name: 'PIX' })).toBeSelected();
  // Trimmed, this is a single letter, which is too short to search for even after a full second.
  type('Cliente comprador', ' C ');
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(searches()).toHaveLength(0);

  type('Cliente comprador', 'Ca');
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  // Typed 200 ms after Ca, this restarts the wait. Nothing is sent at 299 ms, and the one extra
  // millisecond reaches 300 and sends a single search for Cai; Ca is not searched for at all.
  type('Cliente comprador', 'Cai');
  await act(async () => {
    jest.advanceTimersByTime(299);
  });
  expect(searches()).toHaveLength(0);
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(searches().map((request) => request.path)).toEqual(['/api/barbershop/clients/search?q=Cai&limit=12']);

  fireEvent.press(await screen.findByRole('button', { name: 'Caio - 21999990001' }));
  expect(screen.getByLabelText('Cliente comprador')).toHaveDisplayValue('Caio - 21999990001');
  // Picking a client closes the result list and puts the same label in the field.
  expect(screen.queryByRole('button', { name: 'Caio - 21999990001' })).toBeNull();
  type('Quantidade', '3');
  press('Dinheiro');
  press('Registrar venda');

  expect(await screen.findByText('Venda registrada. Entrada de caixa gerada pelo backend.')).toBeTruthy();
  // The price was not typed: 3990 comes from the selected product. The date is matched by its time
  // alone because the day is whatever today is.
  expect(postedTo(`${PRODUCTS}/p1/sell`)).toEqual({
    quantity: 3,
    unitSalePriceCents: 3990,
    paymentMethod: 'DINHEIRO',
    clientId: 'c7',
    occurredAt: expect.stringMatching(/T12:00:00\.000Z$/),
  });
  // After the sale the buyer is emptied and the quantity is 1 again, while the payment method
  // stays as chosen.
  expect(screen.getByLabelText('Cliente comprador')).toHaveDisplayValue('');
  expect(screen.getByLabelText('Quantidade')).toHaveDisplayValue('1');
  expect(screen.getByRole('button', { name: 'Dinheiro' })).toBeSelected();
  expect(screen.queryByRole('button', { name: 'Remover comprador' })).toBeNull();
  // Picking and clearing both change the text of the field, so a further second is let pass to
  // show that neither starts a new search.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(searches()).toHaveLength(1);
});

test('a sale refused by the backend shows its message and keeps what was typed and the buyer', async () => {
  serve([pomada]);
  // Without a phone number the client is labelled by email.
  const caio = { id: 'c7', user: { name: 'Caio', email: 'caio@mail.com' } };
  net.when('GET', /^\/api\/barbershop\/clients\/search\?/, { body: { clients: [caio] } });
  net.when('POST', `${PRODUCTS}/p1/sell`, { status: 409, body: { message: 'Estoque insuficiente.' } });
  await renderPanel();
  openTab('Venda');
  type('Cliente comprador', 'caio');
  fireEvent.press(await screen.findByRole('button', { name: 'Caio - caio@mail.com' }));
  type('Quantidade', '8');
  type('Observacao', 'Balcão');
  press('Registrar venda');

  expect(await screen.findByText('Estoque insuficiente.')).toBeTruthy();
  expect(screen.getByLabelText('Quantidade')).toHaveDisplayValue('8');
  expect(screen.getByLabelText('Observacao')).toHaveDisplayValue('Balcão');
  expect(screen.getByLabelText('Cliente comprador')).toHaveDisplayValue('Caio - caio@mail.com');
  // The inventory refresh comes after a successful answer, so the refused sale leaves the count at
  // the first load.
  expect(net.filter('GET', PRODUCTS)).toHaveLength(1);

  press('Remover comprador');
  expect(screen.getByLabelText('Cliente comprador')).toHaveDisplayValue('');
});

test('a failed client search shows the fallback and no results', async () => {
  serve([pomada]);
  net.when('GET', /^\/api\/barbershop\/clients\/search\?/, { error: new Error('') });
  await renderPanel();
  openTab('Venda');
  type('Cliente comprador', 'caio');
  expect(await screen.findByText('Erro ao buscar clientes.')).toBeTruthy();
  // The progress text must go away on failure as well, or the search would look as if it were
  // still running.
  expect(screen.queryByText('Buscando clientes...')).toBeNull();
});

test('a manual removal sends no cost and says the stock was adjusted', async () => {
  serve([pomada]);
  net.when('POST', `${PRODUCTS}/p1/adjust`, { body: { product: { id: 'p1' } } });
  await renderPanel();
  openTab('Ajuste');
  expect(screen.getByRole('button', { name: 'Adicionar' })).toBeSelected();
  expect(screen.getByLabelText('Custo unitario')).toBeTruthy();

  press('Remover');
  // A removal has no cost to enter: the field disappears and the body below has no unitCostCents.
  expect(screen.queryByLabelText('Custo unitario')).toBeNull();
  type('Quantidade', '2');
  type('Observacao', 'Quebrou');
  press('Salvar ajuste');

  expect(await screen.findByText('Estoque ajustado.')).toBeTruthy();
  expect(postedTo(`${PRODUCTS}/p1/adjust`)).toEqual({
    direction: 'REMOVE',
    quantity: 2,
    note: 'Quebrou',
    occurredAt: expect.stringMatching(/T12:00:00\.000Z$/),
  });
  // The direction survives the reset, like the payment method of a sale.
  expect(screen.getByRole('button', { name: 'Remover' })).toBeSelected();
});

// The columns are the tab, the other fields the form needs, the money field, the button, the route
// and the name of the amount in the body. Creating a product is the one case that needs another
// field, its name.
test.each([
  ['product price', 'Produtos', { Nome: 'Cera' }, 'Preço de venda', 'Criar produto', PRODUCTS, 'salePriceCents'],
  ['purchase cost', 'Reposição', {}, 'Custo unitario', 'Registrar reposicao', `${PRODUCTS}/p1/purchase`, 'unitCostCents'],
  ['sale price', 'Venda', {}, 'Preço unitário', 'Registrar venda', `${PRODUCTS}/p1/sell`, 'unitSalePriceCents'],
  ['adjustment cost', 'Ajuste', {}, 'Custo unitario', 'Salvar ajuste', `${PRODUCTS}/p1/adjust`, 'unitCostCents'],
])('the %s says the amount it understood, and that amount is sent', async (_name, tab, others, label, button, path, key) => {
  serve([pomada]);
  net.when('POST', path, { body: { product: { id: 'p1' } } });
  await renderPanel();
  openTab(tab);

  for (const [other, text] of Object.entries(others)) type(other, text);
  // A point is taken as the decimal separator and the missing digit is filled in, so 12.5 is shown
  // as 12,50 and sent as 1250.
  type(label, '12.5');
  expect(screen.getByText('Valor entendido: R$\u00a012,50')).toBeOnTheScreen();
  press(button);

  await waitFor(() => expect(postedTo(path)).toEqual(expect.objectContaining({ [key]: 1250 })));
});

test('an empty catalogue selects nothing and leaves the stock buttons disabled', async () => {
  serve([]);
  // Rendered directly because renderPanel waits for a movements request, which is not sent without
  // a selected product.
  await renderWithAppState(<InventoryProductsPanel session={ownerSession} tenantSlug="centro" />, { tenant });
  await waitFor(() => expect(net.find('GET', PRODUCTS)).toBeDefined());

  openTab('Produtos');
  expect(await screen.findByText('Nenhum produto cadastrado.')).toBeTruthy();
  for (const [tab, button] of [
    ['Reposição', 'Registrar reposicao'],
    ['Venda', 'Registrar venda'],
    ['Ajuste', 'Salvar ajuste'],
  ]) {
    openTab(tab);
    expect(screen.getByRole('button', { name: button })).toBeDisabled();
  }
  openTab('Movimentos');
  // With no product to name, the card falls back to a general heading.
  expect(screen.getByText('Produto')).toBeTruthy();
  expect(screen.getByText('Nenhuma movimentacao no periodo.')).toBeTruthy();
  expect(net.find('GET', MOVEMENTS)).toBeUndefined();
});

test('shows each movement with its details and reverses one after confirmation', async () => {
  // The four entries cover a sale with buyer, cost and cash entry, a purchase with a note, an
  // entry that is itself a reversal, and a sale already reversed.
  serve(
    [pomada],
    [
      makeMovement('m1', { client: { user: { name: 'Caio' } }, unitCostCents: 1500, cashEntry: { amountCents: 7980 } }),
      makeMovement('m2', { type: 'PURCHASE', quantity: 10, totalCents: 15000, unitCostCents: null, note: 'Fornecedor' }),
      makeMovement('m3', { type: 'REVERSAL', quantity: 1, totalCents: 3990 }),
      makeMovement('m4', { reversedAt: '2025-03-06T18:00:00.000Z' }),
    ],
  );
  net.when('POST', '/api/barbershop/product-movements/m1/reverse', { body: { product: { id: 'p1' } } });
  await renderPanel();
  openTab('Movimentos');

  expect(await screen.findByText('Venda R$ 39,90 / un. - Caio')).toBeTruthy();
  expect(screen.getByText('Venda R$ 39,90 / un. - Comprador não informado')).toBeTruthy();
  expect(screen.getAllByText('05/03/2025 12:30')).toHaveLength(4);
  expect(screen.getByText('Quantidade 10 - total R$ 150,00')).toBeTruthy();
  expect(screen.getByText('Custo unitario R$ 15,00')).toBeTruthy();
  expect(screen.getByText('Caixa vinculado R$ 79,80')).toBeTruthy();
  expect(screen.getByText('Fornecedor')).toBeTruthy();
  expect(screen.getByText('Estorno')).toBeTruthy();
  // 18:00 UTC is shown as 15:00, three hours behind.
  expect(screen.getByText('Estornado em 06/03/2025 15:00')).toBeTruthy();
  // The reversal m3 and the already reversed m4 offer no button, which leaves m1 and m2.
  expect(screen.getAllByRole('button', { name: 'Estornar' })).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Estornar Reposição 10 un. R$\u00a0150,00 05/03/2025 12:30' })).toBeTruthy();

  fireEvent.press(screen.getAllByRole('button', { name: 'Estornar' })[0]);
  expect(shownDialogs[0]).toEqual(
    expect.objectContaining({ title: 'Estornar movimento', message: 'Estornar Venda de 2 unidade(s)?' }),
  );
  pressDialogButton('Estornar');

  expect(await screen.findByText('Movimento estornado.')).toBeTruthy();
  expect(postedTo('/api/barbershop/product-movements/m1/reverse')).toEqual({
    reason: 'Estorno solicitado pelo app mobile',
  });
  // The reversal answers with p1, which was selected already. The selection does not move, so the
  // panel has to reload these movements itself; this second request proves it.
  await waitFor(() => expect(net.filter('GET', MOVEMENTS)).toHaveLength(2));
});

/**
 * A second inactive product, so that two activations can run side by side.
 */
const cera = makeProduct('p3', { name: 'Cera', isActive: false });

// In each case start sets off two writes that stay unanswered, and first finds the button of the
// earlier one. Were the panel to remember a single running action, the later write would take over
// and the earlier button would look idle.
test.each([
  {
    name: 'two product activations',
    movements: [],
    held: /^\/api\/barbershop\/products\/p[23]$/,
    // Pomada is active, so the pattern finds the buttons of Óleo and Cera.
    start: async () => {
      openTab('Produtos');
      for (const button of await screen.findAllByRole('button', { name: /^Ativar / })) fireEvent.press(button);
    },
    first: () => screen.getByRole('button', { name: 'Ativar Óleo' }),
  },
  {
    name: 'two movement reversals',
    movements: [makeMovement('m1'), makeMovement('m2', { quantity: 3, totalCents: 11970 })],
    held: /^\/api\/barbershop\/product-movements\/m[12]\/reverse$/,
    // A reversal asks before it sends, so each dialog is answered before the next button is
    // pressed.
    start: async () => {
      openTab('Movimentos');
      for (const button of await screen.findAllByRole('button', { name: /^Estornar / })) {
        fireEvent.press(button);
        await act(async () => pressDialogButton('Estornar'));
      }
    },
    first: () => screen.getByRole('button', { name: 'Estornar Venda 2 un. R$\u00a079,80 05/03/2025 12:30' }),
  },
  {
    name: 'a purchase, then a sale',
    movements: [],
    held: /^\/api\/barbershop\/products\/p1\/(purchase|sell)$/,
    start: async () => {
      openTab('Reposição');
      type('Custo unitario', '12,50');
      press('Registrar reposicao');
      openTab('Venda');
      press('Registrar venda');
      // Going back mounts the purchase card anew; its button is still busy because the running
      // actions are kept by the panel and not by the card.
      openTab('Reposição');
    },
    first: () => screen.getByRole('button', { name: 'Registrar reposicao' }),
  },
])('with $name running at once, the first stays busy', async ({ movements, held, start, first }) => {
  serve([pomada, oleo, cera], movements);
  // No method is given, since the activations are PATCH requests and the other writes are POST
  // requests.
  net.when(undefined, held, { hang: true });
  await renderPanel();

  await start();

  // Makes sure both requests are really open at the same time before the button is judged.
  await waitFor(() => expect(net.pending).toHaveLength(2));
  expect(first()).toBeBusy();
});

test('a failed refresh shows the products fallback and keeps the list', async () => {
  serve([pomada]);
  await renderPanel();
  openTab('Produtos');
  expect(await screen.findByText('R$ 39,90 - 7 un.')).toBeTruthy();
  // Replaces the good answer by a failing request after the first load, so there is a list on
  // screen that could be lost.
  net.when('GET', PRODUCTS, { error: new Error('') });
  press('Atualizar');
  expect(await screen.findByText('Erro ao carregar produtos.')).toBeTruthy();
  expect(screen.getByText('R$ 39,90 - 7 un.')).toBeTruthy();
});
