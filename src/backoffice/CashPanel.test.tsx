/*
 * Drives the whole cash panel through its tabs with faked network answers, dialogs and clock, and
 * checks both the screen and the requests sent. Each test starts from the same book of four
 * categories and three entries, set up before it, and replaces single answers where it needs
 * others. Counting the entry loads is the main way of telling whether an action reloaded the book.
 * Replies can also be held back, which lets tests change the screen while a save or deletion is
 * still on its way.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CashCategory, CashEntry } from '@/api';
import { makeCategory, makeEntry, ownerSession, summaryOf, tenant } from '@/test/backofficeFixtures';
import { CashPanel } from '@/backoffice/CashPanel';
import { pressDialogButton, resetDialogs, shownDialogs } from '@/platform/fakes/dialogs';
import { installFetchRecorder } from '@/test/fetchRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';

/**
 * Installed once for the whole file and shared by the tests, so its state has to be reset before
 * each one and the real fetch restored at the end.
 */
const net = installFetchRecorder();

/**
 * The one system category of the book, hence the one without a delete button.
 */
const servicos = makeCategory('servicos', 'Servicos', { isSystem: true });
const produtos = makeCategory('produtos', 'Venda de produtos');
const aluguel = makeCategory('aluguel', 'Aluguel', { type: 'SAIDA' });
/**
 * Inactive: the filters still offer it, the entry form does not.
 */
const antiga = makeCategory('antiga', 'Antiga', { isActive: false });

/**
 * The three entries fall on three successive days and amount to R$ 80,00 in and R$ 120,00 out.
 */
const corte = makeEntry({
  id: 'e1',
  amountCents: 5000,
  paymentMethod: 'PIX',
  description: 'Corte',
  occurredAt: '2026-03-10T15:00:00.000Z',
  source: 'APPOINTMENT',
});
const pomada = makeEntry({
  id: 'e2',
  amountCents: 3000,
  paymentMethod: 'DINHEIRO',
  occurredAt: '2026-03-11T15:00:00.000Z',
  category: { id: 'produtos', name: 'Venda de produtos' },
  source: 'PRODUCT_SALE',
});
const conta = makeEntry({
  id: 'e3',
  type: 'SAIDA',
  amountCents: 12000,
  occurredAt: '2026-03-12T15:00:00.000Z',
  category: { id: 'aluguel', name: 'Aluguel' },
});

const CATEGORIES = '/api/barbershop/cash/categories?';
/**
 * Ends at the question mark, so it matches list loads whatever their query, but not a path with an
 * entry id after it.
 */
const ENTRIES = /^\/api\/barbershop\/cash\/entries\?/;
const SUMMARY = /^\/api\/barbershop\/cash\/summary\?/;

/**
 * Can be called again inside a test, before rendering, to replace the default book; the summary
 * stays the same whatever entries are given.
 */
function answerBook({
  categories = [servicos, produtos, aluguel, antiga],
  entries = [corte, pomada, conta],
}: { categories?: CashCategory[]; entries?: CashEntry[] } = {}) {
  net.when('GET', CATEGORIES, { body: { categories } });
  net.when('GET', ENTRIES, { body: { entries } });
  // R$ 800,00 in and R$ 120,00 out. The R$ 800,00 differs from the R$ 80,00 the listed entries add
  // up to, so a total computed from the entries would be noticed.
  net.when('GET', SUMMARY, { body: summaryOf(80000, 12000) });
}

beforeEach(() => {
  // Fixes today as 15 March 2026, on which the default period and the default entry date rest.
  // Months count from 0, so 2 is March; advanceTimers lets the faked clock move on with real time.
  jest.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0), advanceTimers: true });
  net.reset();
  resetDialogs();
  // Comes after the reset, so that each test begins with the default answers in place.
  answerBook();
});

// Hands the real clock back, so the faked date does not outlast the test.
afterEach(() => jest.useRealTimers());

afterAll(() => net.restore());

async function renderPanel() {
  await renderWithAppState(<CashPanel session={ownerSession} tenantSlug="centro" />, { tenant });
  // This amount comes from the summary answer alone, so finding it means that the first load has
  // reached the screen.
  await screen.findByText('R$ 800,00');
}

const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Sets the whole text of the field at once, replacing what was there, and does not type key by
 * key.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Reads the recorder afresh on each call, which is why it can be polled inside waitFor.
 */
const entryLoads = () => net.filter('GET', ENTRIES);

test('loads the categories, the entries and the summary of the current month and sums the categories', async () => {
  await renderPanel();

  expect(net.find('GET', CATEGORIES)).toBeTruthy();
  // The default period runs from the first of the month to today, with both bounds written as UTC
  // day edges. Comparing the full array also proves that rendering loads the entries exactly once.
  expect(entryLoads().map((request) => request.path)).toEqual([
    '/api/barbershop/cash/entries?startDate=2026-03-01T00%3A00%3A00.000Z&endDate=2026-03-15T23%3A59%3A59.999Z',
  ]);
  expect(net.find('GET', SUMMARY)?.path).toBe(
    '/api/barbershop/cash/summary?startDate=2026-03-01T00%3A00%3A00.000Z&endDate=2026-03-15T23%3A59%3A59.999Z',
  );
  expect(screen.getByText('01/03/2026 a 15/03/2026')).toBeTruthy();
  expect(screen.getByText('R$ 120,00')).toBeTruthy();
  // The balance: 80000 - 12000 = 68000 cents.
  expect(screen.getByText('R$ 680,00')).toBeTruthy();
  // These lines are summed per category from the entries, not taken from the summary: 12000, 5000
  // and 3000 cents.
  expect(screen.getByText('SAIDA - R$ 120,00')).toBeTruthy();
  expect(screen.getByText('ENTRADA - R$ 50,00')).toBeTruthy();
  expect(screen.getByText('ENTRADA - R$ 30,00')).toBeTruthy();
  expect(screen.queryByText(/Filtro de pagamento visivel/)).toBeNull();
});

test('the payment filter acts on the loaded entries without a load; the period totals stay the backend\'s', async () => {
  await renderPanel();
  openTab('Filtros');
  fireEvent.press(screen.getByRole('button', { name: 'PIX' }));
  expect(screen.getByRole('button', { name: 'PIX' })).toBeSelected();
  // Still the first load only: payment is applied to entries already in memory.
  expect(entryLoads()).toHaveLength(1);

  openTab('Resumo');
  expect(screen.getByText('R$ 800,00')).toBeTruthy();
  // Only the PIX entry of 5000 cents remains, with nothing going out, so the visible balance is R$
  // 50,00 while the period total above it is unchanged.
  expect(screen.getByText('Filtro de pagamento visivel: saldo R$ 50,00.')).toBeTruthy();
  expect(screen.getByText('ENTRADA - R$ 50,00')).toBeTruthy();
  expect(screen.queryByText('SAIDA - R$ 120,00')).toBeNull();

  openTab('Recentes');
  // A row joins description and method, so this text belongs to the one entry that passes the
  // filter.
  expect(screen.getByText('Corte - PIX')).toBeTruthy();
  expect(screen.queryByText('Origem PRODUCT_SALE')).toBeNull();
  expect(screen.queryByText('Sem descricao - Sem metodo')).toBeNull();
});

test('type and category filters load again with their keys; every category is offered, inactive too', async () => {
  await renderPanel();
  openTab('Filtros');
  expect(screen.getByRole('button', { name: 'Antiga' })).toBeTruthy();
  // Replaces the default answer before the press, so the reload it triggers already gets the
  // cash-out alone.
  net.when('GET', ENTRIES, { body: { entries: [conta] } });
  fireEvent.press(screen.getByRole('button', { name: 'Saidas' }));
  // The load has to be waited for before it is indexed in the next check.
  await waitFor(() => expect(entryLoads()).toHaveLength(2));
  expect(entryLoads()[1].path).toContain('type=SAIDA');

  fireEvent.press(screen.getByRole('button', { name: 'Aluguel' }));
  await waitFor(() => expect(entryLoads()).toHaveLength(3));
  // The pattern also fixes the order of the query keys, and shows that the earlier type choice is
  // kept when a category is added.
  expect(entryLoads()[2].path).toMatch(/^\/api\/barbershop\/cash\/entries\?categoryId=aluguel&type=SAIDA&startDate=/);
  // The summary covers the whole period, so the type filter must not leak into its query.
  expect(net.filter('GET', SUMMARY).every((request) => !request.path.includes('type'))).toBe(true);

  openTab('Graficos');
  // Revenue accumulates cash-ins only. With a single cash-out loaded that chart is empty, while
  // the segment chart still has one day to draw.
  expect(await screen.findByText('Sem entradas no periodo para acumular faturamento.')).toBeTruthy();
  expect(screen.getByRole('image', { name: /^Grafico de segmento: 1 dia\(s\)/ })).toBeTruthy();
});

test('an invalid period loads nothing and keeps what is shown; a valid one loads', async () => {
  await renderPanel();
  openTab('Filtros');
  // Eight digits complete the field, but 31 February does not exist, so the date is well formed
  // and still invalid.
  type('Inicio', '31022026');
  expect(screen.getByLabelText('Inicio')).toHaveDisplayValue('31/02/2026');
  press('Atualizar');
  // Waits for the button to be usable again; counting the loads right after the press could pass
  // before a load had a chance to start.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Atualizar' })).toBeEnabled());
  expect(entryLoads()).toHaveLength(1);
  openTab('Resumo');
  expect(screen.getByText('R$ 800,00')).toBeTruthy();

  openTab('Filtros');
  // A valid date loads by itself, without pressing Atualizar.
  type('Inicio', '05032026');
  await waitFor(() => expect(entryLoads()).toHaveLength(2));
  expect(entryLoads()[1].path).toContain('startDate=2026-03-05T00%3A00%3A00.000Z');
});

test('with an invalid period a type or category change loads nothing; a valid period then loads with them', async () => {
  await renderPanel();
  openTab('Filtros');
  // Only day and month are given, so the period stays invalid through both of the next choices.
  type('Fim', '3103');
  fireEvent.press(screen.getByRole('button', { name: 'Saidas' }));
  fireEvent.press(screen.getByRole('button', { name: 'Aluguel' }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Atualizar' })).toBeEnabled());
  expect(entryLoads()).toHaveLength(1);

  type('Fim', '15032026');
  // One load carries both choices made in the meantime, instead of one load for each.
  await waitFor(() => expect(entryLoads()).toHaveLength(2));
  expect(entryLoads()[1].path).toMatch(/^\/api\/barbershop\/cash\/entries\?categoryId=aluguel&type=SAIDA&startDate=/);
});

// An error with an empty message falls back to the panel's own text, while a message in the reply
// body is shown as it is.
test.each([
  ['without a message', { error: new Error('') }, 'Erro ao carregar caixa.'],
  ['with the backend\'s message', { status: 503, body: { message: 'Caixa indisponivel.' } }, 'Caixa indisponivel.'],
])('a failed load %s keeps the list and shows why', async (_name, failure, text) => {
  await renderPanel();
  // Only the entries fail here; categories and summary keep their good answers.
  net.when('GET', ENTRIES, failure);
  press('Atualizar');
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByText('R$ 800,00')).toBeTruthy();
  openTab('Recentes');
  // The entries of the first load are still listed after the failure.
  expect(screen.getByText('Origem PRODUCT_SALE')).toBeTruthy();
});

describe('categories', () => {
  test('a short name is refused and kept; a new one is sent trimmed and the name field empties', async () => {
    await renderPanel();
    openTab('Categorias');
    // Three characters as typed but one once trimmed, which is refused; the field keeps its
    // spaces.
    type('Nome', ' A ');
    press('Criar categoria');
    expect(screen.getByText('Informe o nome da categoria.')).toBeTruthy();
    expect(screen.getByLabelText('Nome')).toHaveDisplayValue(' A ');
    // The refusal happens before any request is made.
    expect(net.find('POST', '/api/barbershop/cash/categories')).toBeUndefined();

    net.when('POST', '/api/barbershop/cash/categories', { body: {} });
    type('Nome', ' Energia ');
    fireEvent.press(screen.getByRole('button', { name: 'Saida' }));
    press('Criar categoria');
    expect(await screen.findByText('Categoria criada.')).toBeTruthy();
    // The sent name has lost the spaces around it, and the type is the one pressed.
    expect(net.find('POST', '/api/barbershop/cash/categories')?.json).toEqual({ name: 'Energia', type: 'SAIDA' });
    expect(screen.getByLabelText('Nome')).toHaveDisplayValue('');
    // Creating a category reloads the book as well, so a second load of entries follows the first.
    await waitFor(() => expect(entryLoads()).toHaveLength(2));

    // A refusal after it leaves the success text standing.
    press('Criar categoria');
    // The name field was emptied by the save, so the same button is now refused for a missing
    // name.
    expect(screen.getByText('Informe o nome da categoria.')).toBeTruthy();
    expect(screen.getByText('Categoria criada.')).toBeTruthy();
  });

  test('only manual categories can be deleted, after confirming; the filter on it returns to all', async () => {
    await renderPanel();
    openTab('Filtros');
    // Filters by the category that is deleted below, which makes the return to all visible.
    fireEvent.press(screen.getByRole('button', { name: 'Venda de produtos' }));
    await waitFor(() => expect(entryLoads()).toHaveLength(2));

    openTab('Categorias');
    expect(screen.getAllByText('Categoria do sistema')).toHaveLength(1);
    // Four categories less the system one leave three buttons, and the first of them belongs to
    // Venda de produtos.
    expect(screen.getAllByRole('button', { name: 'Excluir' })).toHaveLength(3);
    net.when('DELETE', '/api/barbershop/cash/categories/produtos', { body: { message: 'Categoria removida.' } });
    fireEvent.press(screen.getAllByRole('button', { name: 'Excluir' })[0]);
    // The dialog comes up asynchronously, so it is waited for before its text is read.
    await waitFor(() => expect(shownDialogs).toHaveLength(1));
    expect(shownDialogs[0]).toMatchObject({ title: 'Excluir categoria', message: 'Excluir "Venda de produtos"?' });
    pressDialogButton('Excluir');

    expect(await screen.findByText('Categoria removida.')).toBeTruthy();
    await waitFor(() => expect(entryLoads()).toHaveLength(3));
    // Were the deleted id kept as filter, the reload would ask for a category that is gone.
    expect(entryLoads()[2].path).not.toContain('categoryId');
    openTab('Filtros');
    expect(screen.getByRole('button', { name: 'Todas' })).toBeSelected();
  });
});

describe('entries', () => {
  // The keys of the typed values are field labels. The last row gives a valid amount, so that the
  // date is what gets refused.
  test.each([
    ['no amount', { Valor: '' }, 'Informe o valor do lancamento.'],
    ['amount 0', { Valor: '0' }, 'Informe o valor do lancamento.'],
    ['amount abc', { Valor: 'abc' }, 'Informe o valor do lancamento.'],
    ['a day that does not exist', { Valor: '25,00', Data: '31022026' }, 'Informe uma data valida para o lancamento.'],
  ])('%s is refused and what was typed stays', async (_name, typed, error) => {
    await renderPanel();
    openTab('Lancamento');
    // Fills the fields in the order of the row; fields the row leaves out keep their defaults.
    for (const [label, text] of Object.entries(typed)) type(label, text);
    type('Descrição', 'Troco');
    press('Criar');
    expect(screen.getByText(error)).toBeTruthy();
    // The rejected text stays in the field as typed, even abc.
    expect(screen.getByLabelText('Valor')).toHaveDisplayValue(typed.Valor);
    expect(screen.getByLabelText('Descrição')).toHaveDisplayValue('Troco');
    expect(net.find('POST', '/api/barbershop/cash/entries')).toBeUndefined();
  });

  test('offers the active categories only and sends a cash-in with its method at noon of its day', async () => {
    await renderPanel();
    openTab('Lancamento');
    // The first active category is chosen without a press, so a new entry can be saved with an
    // amount alone.
    expect(screen.getByRole('button', { name: 'Servicos - ENTRADA' })).toBeSelected();
    expect(screen.queryByRole('button', { name: 'Antiga - ENTRADA' })).toBeNull();
    expect(screen.getByLabelText('Data')).toHaveDisplayValue('15/03/2026');

    net.when('POST', '/api/barbershop/cash/entries', { body: {} });
    // Brazilian notation: the dot groups thousands and the comma marks cents, so 1.234,56 becomes
    // 123456 cents.
    type('Valor', '1.234,56');
    type('Descrição', '  Corte e barba ');
    type('Data', '14032026');
    fireEvent.press(screen.getByRole('button', { name: 'Crédito' }));
    press('Criar');

    expect(await screen.findByText('Lancamento salvo.')).toBeTruthy();
    // The day is sent as 12:00 UTC, which is still 14 March in the test's local time, three hours
    // behind. The description goes out trimmed.
    expect(net.find('POST', '/api/barbershop/cash/entries')?.json).toEqual({
      categoryId: 'servicos',
      amountCents: 123456,
      description: 'Corte e barba',
      paymentMethod: 'CARTAO_CREDITO',
      occurredAt: '2026-03-14T12:00:00.000Z',
    });
    // After the save the form is new again: the amount is empty and the first active category is
    // selected.
    expect(screen.getByLabelText('Valor')).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Servicos - ENTRADA' })).toBeSelected();
    await waitFor(() => expect(entryLoads()).toHaveLength(2));
  });

  test('a cash-out asks no payment method and sends none', async () => {
    await renderPanel();
    openTab('Lancamento');
    fireEvent.press(screen.getByRole('button', { name: 'Aluguel - SAIDA' }));
    // The payment block depends on the chosen category being a cash-in, so picking Aluguel removes
    // it.
    expect(screen.queryByText('Pagamento')).toBeNull();
    net.when('POST', '/api/barbershop/cash/entries', { body: {} });
    // Without a comma the text is read as whole reais: 900 becomes 90000 cents.
    type('Valor', '900');
    press('Criar');
    await waitFor(() => expect(net.find('POST', '/api/barbershop/cash/entries')).toBeTruthy());
    // Neither a payment method nor the empty description appears in the body, and the date is
    // today's default.
    expect(net.find('POST', '/api/barbershop/cash/entries')?.json).toEqual({
      categoryId: 'aluguel',
      amountCents: 90000,
      occurredAt: '2026-03-15T12:00:00.000Z',
    });
  });

  test('editing opens the form without a date and saves without one, then the form is new again', async () => {
    await renderPanel();
    openTab('Recentes');
    // The second entry listed is the product sale.
    fireEvent.press(screen.getAllByRole('button', { name: 'Editar' })[1]);
    expect(screen.getByRole('tab', { name: 'Lancamento' })).toBeSelected();
    expect(screen.getByText('Editar lancamento')).toBeTruthy();
    // 3000 cents are turned back into the text form that the amount field uses.
    expect(screen.getByLabelText('Valor')).toHaveDisplayValue('30,00');
    expect(screen.getByRole('button', { name: 'Dinheiro' })).toBeSelected();
    // The date cannot be changed while editing, and the body sent below has no occurredAt.
    expect(screen.queryByLabelText('Data')).toBeNull();

    net.when('PUT', '/api/barbershop/cash/entries/e2', { body: { message: 'Lancamento atualizado.' } });
    type('Valor', '35');
    press('Salvar');
    expect(await screen.findByText('Lancamento atualizado.')).toBeTruthy();
    expect(net.find('PUT', '/api/barbershop/cash/entries/e2')?.json).toEqual({
      categoryId: 'produtos',
      amountCents: 3500,
      paymentMethod: 'DINHEIRO',
    });
    expect(screen.getByText('Novo lancamento')).toBeTruthy();
  });

  /** A new entry of R$ 45,00 whose save is on its way and held. */
  async function startHeldCreate() {
    await renderPanel();
    openTab('Lancamento');
    // The reply is held until releaseAll, which leaves the save open while the test goes on.
    net.when('POST', '/api/barbershop/cash/entries', { hang: true });
    type('Valor', '45,00');
    press('Criar');
    // Makes sure that the request has really left before a test changes anything else.
    await waitFor(() => expect(net.pending).toHaveLength(1));
  }

  test('a new entry whose save ends after another entry was opened for edit leaves that edit as typed', async () => {
    await startHeldCreate();

    openTab('Recentes');
    // The form now belongs to the product sale, although the save of the new entry is still open.
    fireEvent.press(screen.getAllByRole('button', { name: 'Editar' })[1]);
    openTab('Lancamento');
    type('Valor', '35');
    // Releasing inside act lets React apply the updates that follow from the reply before the
    // checks run.
    await act(async () => net.releaseAll({ body: {} }));

    expect(await screen.findByText('Lancamento salvo.')).toBeTruthy();
    // The success text appears, yet the form is not cleared, because it no longer shows the entry
    // that was saved.
    expect(screen.getByText('Editar lancamento')).toBeTruthy();
    expect(screen.getByLabelText('Valor')).toHaveDisplayValue('35');
  });

  test('a failed save keeps the form as typed and reloads nothing', async () => {
    await renderPanel();
    openTab('Lancamento');
    net.when('POST', '/api/barbershop/cash/entries', { status: 400, body: { message: 'Categoria inativa.' } });
    type('Valor', '45,00');
    press('Criar');
    expect(await screen.findByText('Categoria inativa.')).toBeTruthy();
    expect(screen.getByLabelText('Valor')).toHaveDisplayValue('45,00');
    // Nothing changed on the server, so the first load remains the only one.
    expect(entryLoads()).toHaveLength(1);
  });

  test('a save that ends after a filter change reloads with the filters now chosen', async () => {
    await startHeldCreate();

    openTab('Filtros');
    fireEvent.press(screen.getByRole('button', { name: 'Saidas' }));
    // The second load comes from the filter change, so the third below can only come from the
    // finished save.
    await waitFor(() => expect(entryLoads()).toHaveLength(2));
    net.releaseAll({ body: {} });

    await waitFor(() => expect(entryLoads()).toHaveLength(3));
    // The reload must use the filters of the moment it runs; those from when the save began would
    // bring back the unfiltered list.
    expect(entryLoads()[2].path).toContain('type=SAIDA');
  });

  test('a category deleted while the filters change leaves the filters as chosen and reloads with them', async () => {
    await renderPanel();
    openTab('Filtros');
    fireEvent.press(screen.getByRole('button', { name: 'Venda de produtos' }));
    await waitFor(() => expect(entryLoads()).toHaveLength(2));

    openTab('Categorias');
    // Held, so that the filter can move on while the deletion is still open.
    net.when('DELETE', '/api/barbershop/cash/categories/produtos', { hang: true });
    fireEvent.press(screen.getAllByRole('button', { name: 'Excluir' })[0]);
    await waitFor(() => expect(shownDialogs).toHaveLength(1));
    pressDialogButton('Excluir');
    await waitFor(() => expect(net.pending).toHaveLength(1));

    openTab('Filtros');
    // The filter leaves the doomed category before its deletion ends, so there is no longer a
    // reason to return to all.
    fireEvent.press(screen.getByRole('button', { name: 'Aluguel' }));
    await waitFor(() => expect(entryLoads()).toHaveLength(3));
    net.releaseAll({ body: {} });

    // The four loads are the first one, the filter on products, the filter on Aluguel and the
    // reload after the deletion.
    await waitFor(() => expect(entryLoads()).toHaveLength(4));
    expect(entryLoads()[3].path).toContain('categoryId=aluguel');
    expect(screen.getByRole('button', { name: 'Aluguel' })).toBeSelected();
  });

  test('two deletions at once keep the first entry busy', async () => {
    await renderPanel();
    openTab('Recentes');
    // One pattern holds the deletions of both e1 and e2.
    net.when('DELETE', /^\/api\/barbershop\/cash\/entries\/e[12]$/, { hang: true });
    const [first, second] = screen.getAllByRole('button', { name: 'Excluir' });

    fireEvent.press(first);
    await waitFor(() => expect(shownDialogs).toHaveLength(1));
    pressDialogButton('Excluir');
    // Starts the second deletion while the first is unanswered; a single remembered id would be
    // overwritten here and free the first row.
    fireEvent.press(second);
    await waitFor(() => expect(shownDialogs).toHaveLength(2));
    pressDialogButton('Excluir');

    await waitFor(() => expect(net.pending).toHaveLength(2));
    // The full name singles out the first entry: 5000 cents, and 15:00 UTC shown as 12:00 local
    // time.
    expect(screen.getByRole('button', { name: 'Excluir Servicos R$\u00a050,00 10/03/2026 12:00' })).toBeBusy();
  });

  test('entries of one category at one time are told apart by their amount', async () => {
    const extras = { id: 'extras', name: 'Extras' };
    // Replaces the default entries before rendering. Both new ones share category and time and
    // differ in their amount alone.
    answerBook({
      entries: [
        makeEntry({ id: 'x1', amountCents: 1000, occurredAt: '2026-03-14T12:00:00.000Z', category: extras }),
        makeEntry({ id: 'x2', amountCents: 2500, occurredAt: '2026-03-14T12:00:00.000Z', category: extras }),
      ],
    });
    await renderPanel();
    openTab('Recentes');
    for (const action of ['Editar', 'Excluir']) {
      // 12:00 UTC reads as 09:00 local time in both names, so the amount is the only part that
      // tells them apart.
      expect(screen.getByRole('button', { name: `${action} Extras R$\u00a010,00 14/03/2026 09:00` })).toBeTruthy();
      expect(screen.getByRole('button', { name: `${action} Extras R$\u00a025,00 14/03/2026 09:00` })).toBeTruthy();
    }
  });

  test('deleting asks with the amount, then reloads', async () => {
    await renderPanel();
    openTab('Recentes');
    net.when('DELETE', '/api/barbershop/cash/entries/e3', { body: {} });
    expect(screen.getByText('R$\u00a0120,00 - 12/03/2026 12:00')).toBeTruthy();
    // The third row is the cash-out of 12 March, matching the id e3 in the deletion path.
    fireEvent.press(screen.getAllByRole('button', { name: 'Excluir' })[2]);
    await waitFor(() => expect(shownDialogs).toHaveLength(1));
    // Dialog strings are compared exactly, so the non-breaking space between currency sign and
    // amount has to be written out.
    expect(shownDialogs[0]).toMatchObject({ title: 'Excluir lancamento', message: 'Excluir R$\u00a0120,00?' });
    pressDialogButton('Excluir');
    expect(await screen.findByText('Lancamento excluido.')).toBeTruthy();
    await waitFor(() => expect(entryLoads()).toHaveLength(2));
  });
});

test('charts show the empty texts when every amount is zero', async () => {
  // An entry does exist here, so the empty texts depend on the amounts and not on the list being
  // empty.
  answerBook({ entries: [makeEntry({ amountCents: 0 })] });
  await renderPanel();
  openTab('Graficos');
  expect(screen.getByText('Sem lancamentos para desenhar a linha de entradas e saidas.')).toBeTruthy();
  expect(screen.getByText('Sem entradas no periodo para acumular faturamento.')).toBeTruthy();
  expect(screen.queryByRole('image')).toBeNull();
});

test('charts draw one point per day with the largest value on the axis', async () => {
  await renderPanel();
  openTab('Graficos');
  expect(screen.getByText('Dados reais do filtro de 01/03/2026 a 15/03/2026.')).toBeTruthy();
  // Three entries on three days give three points, and the largest single value is the cash-out of
  // R$ 120.
  expect(screen.getByRole('image', { name: /^Grafico de segmento: 3 dia\(s\), de 10\/03 a 12\/03, maximo R\$ 120\. 10\/03: / })).toBeTruthy();
  // Only the two cash-in days count here. The line climbs from 50 to 50 + 30 = 80, so the maximum
  // is the accumulated total and not the largest entry.
  expect(
    screen.getByRole('image', { name: /^Grafico de faturamento acumulado: 2 dia\(s\), de 10\/03 a 11\/03, maximo R\$ 80\. 10\/03: / }),
  ).toBeTruthy();
});
