/*
 * Drives SubscriptionsPanel through its rendered labels, with HTTP answered by a recorder and
 * dialogs by a fake, and checks three things: what is on screen, what was sent and how many times.
 * The setup before a test registers default answers for the lists, the client search and one
 * client's summary; a test then registers its own answer over a default to bring about a failure,
 * a delay or a changed result. Answers that concern the first load must be registered before
 * rendering, and those meant for a later reload after it. Several tests hold a request open,
 * change the form and then release the answer, to pin down what a late answer may overwrite.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  caio,
  makePlan,
  makeSubscription,
  overview,
  ownerSession,
  tenant,
} from '@/test/backofficeFixtures';
import { SubscriptionsPanel } from '@/backoffice/SubscriptionsPanel';
import { pressDialogButton, resetDialogs, shownDialogs } from '@/platform/fakes/dialogs';
import { installFetchRecorder } from '@/test/fetchRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';

/**
 * One recorder serves the whole module, so the request counts below hold only because it is reset
 * before a test starts.
 */
const net = installFetchRecorder();
/**
 * Doubles as the address of the list and of creation, and as the prefix to which edits and
 * deletions append the plan id.
 */
const PLANS = '/api/barbershop/subscription-plans';
const SUBSCRIPTIONS = '/api/barbershop/subscriptions';
/**
 * Anchored at the start but open at the end, so it matches whatever query string the typed text
 * produces.
 */
const SEARCH = /^\/api\/barbershop\/clients\/search/;
/**
 * Bound to client c1. A test that opens the summary of c2 has to register an answer of its own.
 */
const SUMMARY = '/api/barbershop/subscriptions/active-summary?clientId=c1';

const clube = makePlan('p1', { name: 'Clube', acceptedServices: [{ id: 's1', name: 'Corte' }] });
/**
 * Kept consistent so that it can be saved again as it stands: 60 + 40 closes 100%, and b2 is the
 * barber the form shows as Bruno. 15000 cents appears as 150,00.
 */
const solo = makePlan('p2', {
  name: 'Solo Bruno',
  scope: 'SPECIFIC_BARBER',
  specificBarberId: 'b2',
  distributionMode: 'FIXED_PERCENT',
  barberPercent: 60,
  barbershopPercent: 40,
  priceCents: 15000,
  weeklyCutLimit: 3,
});
/**
 * Inactive plans still appear in the plan list with the mark "Inativo", but the new subscription
 * form does not offer them.
 */
const retired = makePlan('p3', { name: 'Antigo', isActive: false });
const active = makeSubscription('a1');
/**
 * The opposite of the default subscription: paused, already marked to end, and with neither price
 * nor cycle, so the row has to cope with absent data and its "Cancelar" button is disabled.
 */
const ending = makeSubscription('a2', {
  clientId: 'c2',
  client: { id: 'c2', user: { name: 'Duda', email: 'duda@x.com' } },
  status: 'PAUSED',
  cancelAtCycleEnd: true,
  priceCents: undefined,
  cycles: [],
});

// Runs before the test's own registrations, which is what lets a test replace one answer and keep
// the others.
beforeEach(() => {
  net.reset();
  resetDialogs();
  net.when('GET', PLANS, { body: { plans: [clube, solo, retired] } });
  // The closing question mark ties this answer to the list request with its query string; paths
  // that go on with a slash, such as the active summary or a single subscription, do not match it.
  net.when('GET', `${SUBSCRIPTIONS}?`, { body: { subscriptions: [active, ending] } });
  net.when('GET', SEARCH, { body: { clients: [caio] } });
  // The numbers agree with one another: 1 cut used of 4 leaves 3. The name "Caio Souza" differs
  // from the "Caio" of the list, so a test can tell that the text came from the summary.
  net.when('GET', SUMMARY, {
    body: {
      client: { user: { name: 'Caio Souza' } },
      hasActiveSubscription: true,
      weeklyUsage: { usedCuts: 1, weeklyCutLimit: 4, remainingCuts: 3 },
      cycle: { startsAt: '2025-04-01T00:00:00.000Z', endsAt: '2025-04-30T23:59:59.999Z', amountCents: 9990 },
    },
  });
});

// The search test installs fake timers; without this the tests after it would wait on a clock that
// nobody advances.
afterEach(() => jest.useRealTimers());
afterAll(() => net.restore());

/**
 * Renders and waits for the first load, so that a test starts with filled lists and exactly one
 * GET of each list on record.
 */
async function renderPanel() {
  await renderWithAppState(<SubscriptionsPanel overview={overview} session={ownerSession} tenantSlug="centro" />, {
    tenant,
  });
  // One plan name is enough to wait for: the panel stores plans and subscriptions together, so the
  // subscriptions are there as well.
  await screen.findByText('Clube');
}

/**
 * Replaces the whole text of the field, as changeText does, rather than appending to it.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Throws unless exactly one button has the name. Names repeated in the rows, such as "Editar" or
 * "Excluir", therefore go through blockOf.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

/**
 * Finds the row or card that owns a text: it climbs from the text to the nearest ancestor that
 * also contains the named button, and returns queries limited to it. For "Antigo" and "Excluir"
 * the climb ends at the block of that plan.
 */
function blockOf(text: string, buttonName: string) {
  let node = screen.getByText(text).parent;
  // The query gives null while the button is absent, which continues the climb, but throws when
  // one ancestor holds two buttons of that name. A row without the button thus fails instead of
  // borrowing a neighbour's once several rows match.
  while (node && !within(node).queryByRole('button', { name: buttonName })) node = node.parent;
  if (!node) throw new Error(`No block for ${text}`);
  return within(node);
}

/**
 * Needs the "Nova" tab open and real timers: two characters are enough to start a search, and
 * findByRole keeps polling through the 300 ms pause until the result appears.
 */
async function chooseCaio() {
  type('Buscar cliente', 'ca');
  fireEvent.press(await screen.findByRole('button', { name: 'Caio - 21999990001' }));
}

describe('plans', () => {
  test('lists the plans with price, scope, division, limit and services', async () => {
    await renderPanel();
    expect(screen.getByRole('tab', { name: 'Planos' })).toBeSelected();
    const clubeBlock = blockOf('Clube', 'Editar');
    expect(clubeBlock.getByText('R$\u00a0129,90 - Todos os barbeiros - Por atendimento')).toBeTruthy();
    expect(clubeBlock.getByText('Limite 2/semana - servicos Corte')).toBeTruthy();
    expect(screen.getByText('R$\u00a0150,00 - Barbeiro especifico - Percentual fixo')).toBeTruthy();
    expect(screen.getByText('Limite 3/semana - servicos sem filtro')).toBeTruthy();
    expect(blockOf('Antigo', 'Excluir').getByText('Inativo')).toBeTruthy();
  });

  // Follows one creation from end to end: typed text is trimmed and parsed into the payload, then
  // success clears the form and reads both lists again.
  test('creates an all-barbers fixed plan; the form resets and the lists reload', async () => {
    net.when('POST', PLANS, { body: {} });
    await renderPanel();
    // The spaces around the name are there to be trimmed; the payload below expects "Premium".
    type('Nome', ' Premium ');
    type('Descrição', 'Cortes toda semana');
    press('Percentual fixo');
    type('Barbearia %', '40');
    type('Ana %', '30');
    // Written with a decimal comma and a trailing zero to show that "30,0" is read as 30. The
    // division closes: 40 for the shop + 30 + 30 = 100.
    type('Bruno %', '30,0');
    expect(screen.queryByLabelText('Caio %')).toBeNull();
    // "Corte" can match more than one button. The form card is rendered ahead of the plan list, so
    // the first match is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Corte' })[0]);
    type('Limite semanal', '3');
    type('Preço', '149,90');
    // The label states the current condition and the press flips it, which is why the same button
    // is looked up as "Plano inativo" on the next line.
    press('Plano ativo');
    expect(screen.getByRole('button', { name: 'Plano inativo' })).not.toBeSelected();
    press('Criar plano');

    expect(await screen.findByText('Plano salvo.')).toBeTruthy();
    // toEqual on the whole body also catches missing or extra defined fields. barberPercent is the
    // sum of the shares, 30 + 30 = 60, and "149,90" becomes 14990 cents.
    expect(net.find('POST', PLANS)?.json).toEqual({
      name: 'Premium',
      description: 'Cortes toda semana',
      scope: 'ALL_BARBERS',
      specificBarberId: null,
      weeklyCutLimit: 3,
      distributionMode: 'FIXED_PERCENT',
      barberPercent: 60,
      barbershopPercent: 40,
      barberShares: [
        { barberId: 'b1', percent: 30 },
        { barberId: 'b2', percent: 30 },
      ],
      priceCents: 14990,
      isActive: false,
      serviceIds: ['s1'],
    });
    // Two requests mean the first load plus the reload after the save. The wait is needed because
    // the reload follows the answer to the POST.
    await waitFor(() => expect(net.filter('GET', PLANS)).toHaveLength(2));
    // No second wait is needed: the panel starts both list requests together.
    expect(net.filter('GET', `${SUBSCRIPTIONS}?`)).toHaveLength(2);
    expect(screen.getByLabelText('Nome')).toHaveDisplayValue('');
    // An emptied form is not blank throughout: the price goes back to its starting value of 99,90.
    expect(screen.getByLabelText('Preço')).toHaveDisplayValue('99,90');
  });

  // 60 + 39,98 gives 99,98, so a gap of two hundredths is enough for the refusal. The check runs
  // before any request, hence no POST is recorded.
  test('percentages that do not close 100% are refused, nothing is sent and the form keeps what was typed', async () => {
    await renderPanel();
    type('Nome', 'Solo');
    press('Barbeiro especifico');
    // Choosing a single barber withdraws the per-service division and selects the fixed percentage
    // without a press of its own.
    expect(screen.queryByRole('button', { name: 'Por atendimento' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Percentual fixo' })).toBeSelected();
    // The barber's percentage is disabled at this point, so Bruno is chosen before a value is
    // typed into it.
    expect(screen.getByLabelText('Barbeiro %')).not.toBeEnabled();
    press('Bruno');
    type('Barbeiro %', '60');
    type('Barbearia %', '39,98');
    press('Criar plano');
    expect(await screen.findByText('A distribuicao fixa do plano deve fechar 100%.')).toBeTruthy();
    expect(net.find('POST', PLANS)).toBeUndefined();
    expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Solo');
    expect(screen.getByLabelText('Barbearia %')).toHaveDisplayValue('39,98');
    expect(screen.getByRole('button', { name: 'Bruno' })).toBeSelected();
  });

  // The name is filled in so that the limit is what gets refused; the remaining fields keep their
  // starting values.
  test('a weekly limit of 0 is refused with the plan text', async () => {
    await renderPanel();
    type('Nome', 'Mensal');
    type('Limite semanal', '0');
    press('Criar plano');
    expect(await screen.findByText('Informe o limite semanal do plano.')).toBeTruthy();
    expect(screen.getByLabelText('Limite semanal')).toHaveDisplayValue('0');
  });

  // The 422 answer brings its own message, which is shown in place of the panel's fallback. The
  // form is reset only in the success path, so the limit of 5 survives.
  test('editing a plan fills the form and saves it with PATCH; a failure keeps the edit', async () => {
    net.when('PATCH', `${PLANS}/p2`, { status: 422, body: { message: 'Plano invalido.' } });
    await renderPanel();
    fireEvent.press(blockOf('Solo Bruno', 'Editar').getByRole('button', { name: 'Editar' }));
    expect(screen.getByText('Editar plano')).toBeTruthy();
    expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Solo Bruno');
    // Stored numbers come back as editable text: 60 as "60" and, for the price, 15000 cents as
    // "150,00".
    expect(screen.getByLabelText('Barbeiro %')).toHaveDisplayValue('60');
    expect(screen.getByLabelText('Preço')).toHaveDisplayValue('150,00');
    type('Limite semanal', '5');
    press('Salvar plano');
    expect(await screen.findByText('Plano invalido.')).toBeTruthy();
    // toMatchObject compares just the named fields: the barber that came with the plan and the
    // limit that was changed.
    expect(net.find('PATCH', `${PLANS}/p2`)?.json).toMatchObject({ specificBarberId: 'b2', weeklyCutLimit: 5 });
    expect(screen.getByLabelText('Limite semanal')).toHaveDisplayValue('5');
    press('Cancelar edicao');
    expect(screen.getByText('Novo plano')).toBeTruthy();
  });

  // Covers a race: the save of p2 is still open when p1 goes into edit. Its answer must announce
  // success without emptying the form that now belongs to p1.
  test('a plan save that ends after another plan was opened for edit leaves that edit as typed', async () => {
    net.when('PATCH', `${PLANS}/p2`, { hang: true });
    await renderPanel();
    fireEvent.press(blockOf('Solo Bruno', 'Editar').getByRole('button', { name: 'Editar' }));
    press('Salvar plano');
    // Releasing before the request is pending would leave nothing to answer, so the test waits for
    // it first.
    await waitFor(() => expect(net.pending).toHaveLength(1));

    fireEvent.press(blockOf('Clube', 'Editar').getByRole('button', { name: 'Editar' }));
    type('Nome', 'Clube mensal');
    // The async act lets the promises behind the answer, and the state updates they cause, settle
    // before the assertions.
    await act(async () => net.releaseAll({ body: {} }));

    expect(await screen.findByText('Plano salvo.')).toBeTruthy();
    expect(screen.getByText('Editar plano')).toBeTruthy();
    expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Clube mensal');
  });

  // With p1 in edit, its deletion has to end the edit too; otherwise the form would go on pointing
  // at a plan that no longer exists.
  test('deleting asks with the plan name and leaves the edit of that plan', async () => {
    net.when('DELETE', `${PLANS}/p1`, { body: {} });
    await renderPanel();
    fireEvent.press(blockOf('Clube', 'Editar').getByRole('button', { name: 'Editar' }));
    fireEvent.press(blockOf('Clube', 'Excluir').getByRole('button', { name: 'Excluir' }));
    expect(shownDialogs[0]).toMatchObject({ title: 'Excluir plano', message: 'Excluir "Clube"?' });
    pressDialogButton('Excluir');
    expect(await screen.findByText('Plano excluido.')).toBeTruthy();
    expect(screen.getByText('Novo plano')).toBeTruthy();
  });

  // The plans request succeeds and the subscriptions request fails. As the two are stored together
  // or not at all, "Clube" must stay off the screen.
  test('a failed load of either list stores neither and shows the fallback', async () => {
    net.when('GET', `${SUBSCRIPTIONS}?`, { error: new Error('') });
    // Renders directly because renderPanel waits for "Clube", which does not appear in this case.
    await renderWithAppState(<SubscriptionsPanel overview={overview} session={ownerSession} tenantSlug="centro" />, {
      tenant,
    });
    expect(await screen.findByText('Erro ao carregar assinaturas.')).toBeTruthy();
    expect(screen.queryByText('Clube')).toBeNull();
  });
  // Error and notice have separate lifetimes: a reload clears the former at its start and does not
  // touch the latter.
  test('"Atualizar" clears a failed reload\'s error and leaves the notice of the change standing', async () => {
    net.when('DELETE', `${PLANS}/p3`, { body: { message: 'Plano removido.' } });
    await renderPanel();
    // Registered after the first load and limited to one answer by the last argument: the reload
    // after the deletion fails, and the manual one gets the default answer again.
    net.when('GET', PLANS, { status: 503, body: { message: 'Servidor indisponivel.' } }, 1);
    fireEvent.press(blockOf('Antigo', 'Excluir').getByRole('button', { name: 'Excluir' }));
    pressDialogButton('Excluir');
    expect(await screen.findByText('Servidor indisponivel.')).toBeTruthy();
    expect(screen.getByText('Plano removido.')).toBeTruthy();

    press('Atualizar');
    // Two separate moments are awaited: the error goes when the reload starts, and the button is
    // enabled again when it ends. The notice is checked after both.
    await waitFor(() => expect(screen.queryByText('Servidor indisponivel.')).toBeNull());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Atualizar' })).toBeEnabled());
    expect(screen.getByText('Plano removido.')).toBeTruthy();
    // Three reads: the first load, the reload after the deletion and the one from "Atualizar".
    expect(net.filter('GET', PLANS)).toHaveLength(3);
  });
});

describe('new subscription', () => {
  test('searches 300 ms after the last keystroke from 2 characters; typing drops the chosen client', async () => {
    // Installed before rendering so that the pause before a search is set on the fake clock.
    jest.useFakeTimers();
    await renderPanel();
    openTab('Nova');
    // Surrounding spaces do not count: " c " has one character left, so even a full second later
    // nothing is requested.
    type('Buscar cliente', ' c ');
    act(() => jest.advanceTimersByTime(1000));
    expect(net.find('GET', SEARCH)).toBeUndefined();

    // A new keystroke restarts the pause. After 200 + 299 = 499 ms since "ca" but 299 ms since
    // "cai" there is still no request; one more millisecond sends a single search, for "cai".
    type('Buscar cliente', 'ca');
    act(() => jest.advanceTimersByTime(200));
    type('Buscar cliente', 'cai');
    act(() => jest.advanceTimersByTime(299));
    expect(net.find('GET', SEARCH)).toBeUndefined();
    // Async, unlike the earlier steps, because this tick fires the request and its answer arrives
    // through promises.
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(net.filter('GET', SEARCH).map((request) => request.path)).toEqual([
      '/api/barbershop/clients/search?q=cai&limit=12',
    ]);
    fireEvent.press(await screen.findByRole('button', { name: 'Caio - 21999990001' }));
    expect(screen.getByLabelText('Buscar cliente')).toHaveDisplayValue('Caio - 21999990001');
    // A choice puts the client's label in the field and closes the result list, so no button of
    // that name remains.
    expect(screen.queryByRole('button', { name: 'Caio - 21999990001' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Resumo do cliente' })).toBeEnabled();

    // Editing the label turns it back into a search text: the choice is lost, the summary button
    // is disabled and a second search follows after the pause.
    type('Buscar cliente', 'Caio - 2199');
    expect(screen.getByRole('button', { name: 'Resumo do cliente' })).toBeDisabled();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(net.filter('GET', SEARCH)).toHaveLength(2);
  });

  test('a failed search shows the fallback and empties the results', async () => {
    net.when('GET', SEARCH, { error: new Error('') });
    await renderPanel();
    openTab('Nova');
    type('Buscar cliente', 'ca');
    expect(await screen.findByText('Erro ao buscar clientes.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Caio - 21999990001' })).toBeNull();
  });

  // Walks through the whole creation. The order at the end matters: the notice, then the summary
  // on its own tab, then the form emptied behind it.
  test('a plan fills the form; the subscription is saved, the summary opens and the form resets', async () => {
    net.when('POST', `${SUBSCRIPTIONS}`, { body: { message: 'Assinatura criada.' } });
    await renderPanel();
    fireEvent.press(blockOf('Solo Bruno', 'Usar no formulario').getByRole('button', { name: 'Usar no formulario' }));
    expect(screen.getByRole('tab', { name: 'Nova' })).toBeSelected();
    // The inactive plan is missing from the choices, although the plan list shows it.
    expect(screen.queryByRole('button', { name: 'Antigo' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Solo Bruno' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Bruno' })).toBeSelected();
    expect(screen.getByLabelText('Limite semanal')).toHaveDisplayValue('3');
    expect(screen.getByLabelText('Valor')).toHaveDisplayValue('150,00');
    // The plan's 60% for its one barber is carried into Bruno's share field, and Ana has no field
    // because the plan is tied to b2.
    expect(screen.getByLabelText('Bruno %')).toHaveDisplayValue('60');
    expect(screen.queryByLabelText('Ana %')).toBeNull();

    await chooseCaio();
    // Dates are typed as bare digits and the field puts in the slashes, as the value "09/05/2025"
    // in the refusal test further down shows.
    type('Inicio', '01042025');
    type('Fim', '30042025');
    press('Débito');
    type('Notas', '  cliente antigo ');
    // Here too the label describes the current state, so pressing "Renovar sem cancelamento
    // marcado" sets cancelAtCycleEnd to true.
    press('Renovar sem cancelamento marcado');
    press('Criar assinatura');

    expect(await screen.findByText('Assinatura criada.')).toBeTruthy();
    // The period covers whole days in UTC: from the first millisecond of 1 April to the last of 30
    // April. Notes are trimmed, and the single share of 60 is sent without having to reach 100.
    expect(net.find('POST', SUBSCRIPTIONS)?.json).toEqual({
      clientId: 'c1',
      planId: 'p2',
      scope: 'SPECIFIC_BARBER',
      specificBarberId: 'b2',
      weeklyCutLimit: 3,
      distributionMode: 'FIXED_PERCENT',
      startsAt: '2025-04-01T00:00:00.000Z',
      endsAt: '2025-04-30T23:59:59.999Z',
      amountCents: 15000,
      paymentMethod: 'CARTAO_DEBITO',
      notes: 'cliente antigo',
      cancelAtCycleEnd: true,
      barberShares: [{ barberId: 'b2', percent: 60 }],
    });
    expect(await screen.findByRole('tab', { name: 'Resumo cliente' })).toBeSelected();
    expect(screen.getByText('Caio Souza')).toBeTruthy();
    expect(screen.getByText('Assinante ativo')).toBeTruthy();
    expect(screen.getByText('Uso semanal 1/4 - restantes 3')).toBeTruthy();
    expect(screen.getByText('Ciclo 01/04/2025 ate 30/04/2025 - R$\u00a099,90')).toBeTruthy();

    openTab('Nova');
    expect(screen.getByText('Nova assinatura')).toBeTruthy();
    expect(screen.getByLabelText('Buscar cliente')).toHaveDisplayValue('');
    expect(screen.getByRole('button', { name: 'Sem plano' })).toBeSelected();
    expect(screen.getByLabelText('Valor')).toHaveDisplayValue('99,90');
    // Emptying the form must not discard the summary that the save has just opened, even though
    // the chosen client is gone.
    openTab('Resumo cliente');
    expect(screen.getByText('Uso semanal 1/4 - restantes 3')).toBeTruthy();
  });

  test('"Sem plano" sends JSON null and leaves the other fields as they are', async () => {
    net.when('POST', SUBSCRIPTIONS, { body: {} });
    await renderPanel();
    // Taking "Clube" first gives the form values to keep: when the plan is removed, 129,90 and the
    // limit of 2 must remain.
    fireEvent.press(blockOf('Clube', 'Usar no formulario').getByRole('button', { name: 'Usar no formulario' }));
    press('Sem plano');
    expect(screen.getByLabelText('Valor')).toHaveDisplayValue('129,90');
    await chooseCaio();
    press('Criar assinatura');
    expect(await screen.findByText('Assinatura salva.')).toBeTruthy();
    expect(net.find('POST', SUBSCRIPTIONS)?.json).toMatchObject({ planId: null, amountCents: 12990, weeklyCutLimit: 2 });
    // Checked separately because toMatchObject ignores extra fields. With the per-service division
    // there are no shares to send.
    expect(net.find('POST', SUBSCRIPTIONS)?.json).not.toHaveProperty('barberShares');
  });

  // A row holds the title, the input to make, the expected message, and a field with the text it
  // must still show. The input is a function because the screen does not exist yet when the table
  // is built.
  test.each([
    ['a weekly limit of 0', () => type('Limite semanal', '0'), 'Informe o limite semanal.', 'Limite semanal', '0'],
    [
      'an end date before the start',
      () => {
        // The end, 9 May, lies one day before the start, 10 May.
        type('Inicio', '10052025');
        type('Fim', '09052025');
      },
      'O fim do ciclo nao pode ser anterior ao inicio.',
      'Fim',
      '09/05/2025',
    ],
    [
      'barbers percentages above 100%',
      () => {
        press('Percentual fixo');
        type('Ana %', '60');
        // 60 + 40,002 = 100,002: an excess in the third decimal place is already refused, so the
        // sum is not rounded to two places first.
        type('Bruno %', '40,002');
      },
      'A soma dos percentuais dos barbeiros não pode ultrapassar 100%.',
      'Bruno %',
      '40,002',
    ],
  ])('refuses %s, sending nothing and keeping what was typed', async (_name, fill, message, field, value) => {
    await renderPanel();
    openTab('Nova');
    await chooseCaio();
    fill();
    press('Criar assinatura');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(net.find('POST', SUBSCRIPTIONS)).toBeUndefined();
    expect(screen.getByLabelText(field)).toHaveDisplayValue(value);
    expect(screen.getByLabelText('Buscar cliente')).toHaveDisplayValue('Caio - 21999990001');
  });

  // First creates a notice through a cancellation, then an error through a save without a client,
  // to show that handling a client removes just the error.
  test('choosing or clearing a client clears the error and leaves the notice of an earlier change', async () => {
    net.when('PATCH', `${SUBSCRIPTIONS}/a1/cancel`, { body: {} });
    await renderPanel();
    openTab('Assinaturas');
    fireEvent.press(blockOf('Caio', 'Cancelar').getByRole('button', { name: 'Cancelar' }));
    pressDialogButton('Marcar cancelamento');
    expect(await screen.findByText('Cancelamento marcado.')).toBeTruthy();

    openTab('Nova');
    press('Criar assinatura');
    // Read without waiting, because the refusal comes from the local check and involves no
    // request.
    expect(screen.getByText('Selecione o cliente da assinatura.')).toBeTruthy();
    await chooseCaio();
    expect(screen.queryByText('Selecione o cliente da assinatura.')).toBeNull();
    expect(screen.getByText('Cancelamento marcado.')).toBeTruthy();
    press('Limpar cliente');
    expect(screen.getByLabelText('Buscar cliente')).toHaveDisplayValue('');
    expect(screen.getByText('Cancelamento marcado.')).toBeTruthy();
  });

  test('without a client the save is refused', async () => {
    await renderPanel();
    openTab('Nova');
    press('Criar assinatura');
    expect(await screen.findByText('Selecione o cliente da assinatura.')).toBeTruthy();
  });
});

// The same amount rule is checked on both forms. Their fields differ: plans send priceCents and
// subscriptions amountCents, so the key is part of the table.
test.each([
  ['plan price', async () => type('Nome', 'Mensal'), 'Preço', 'Criar plano', PLANS, 'priceCents', 'Plano salvo.'],
  [
    'subscription amount',
    async () => {
      openTab('Nova');
      await chooseCaio();
    },
    'Valor',
    'Criar assinatura',
    SUBSCRIPTIONS,
    'amountCents',
    'Assinatura salva.',
  ],
])('the %s says the amount it understood, and that amount is sent', async (_name, fill, label, button, path, key, saved) => {
  net.when('POST', path, { body: {} });
  await renderPanel();
  await fill();
  // A dot is accepted as the decimal mark and one decimal digit counts as tenths: "12.5" is echoed
  // as 12,50 and sent as 1250 cents.
  type(label, '12.5');
  expect(screen.getByText('Valor entendido: R$\u00a012,50')).toBeOnTheScreen();

  press(button);

  await waitFor(() => expect(net.find('POST', path)?.json).toEqual(expect.objectContaining({ [key]: 1250 })));
  expect(await screen.findByText(saved)).toBeOnTheScreen();
});

describe('subscriptions list and summary', () => {
  // Contrasts the two subscriptions: one has a cycle and can be cancelled, the other has no cycle
  // and is already marked to end.
  test('lists each subscription with its cycle, or without one, and the cancellation mark', async () => {
    await renderPanel();
    openTab('Assinaturas');
    expect(screen.getByText('Todos os barbeiros - Por atendimento - R$\u00a099,90')).toBeTruthy();
    // The end is stored as 23:59:59.999 UTC on 30 April and must still read as the 30th.
    expect(screen.getByText('Ciclo 01/04/2025 a 30/04/2025 - limite 4')).toBeTruthy();
    expect(screen.getByText('Ciclo não informado - limite 4')).toBeTruthy();
    expect(screen.getByText('Cancelamento no fim do ciclo.')).toBeTruthy();
    expect(blockOf('Duda', 'Cancelar').getByText('PAUSED')).toBeTruthy();
    expect(blockOf('Duda', 'Cancelar').getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    // A pending cancellation blocks another cancellation but not a renewal.
    expect(blockOf('Duda', 'Renovar').getByRole('button', { name: 'Renovar' })).toBeEnabled();
    expect(blockOf('Caio', 'Cancelar').getByRole('button', { name: 'Cancelar' })).toBeEnabled();
  });

  test('renewing asks with the renewal method, then reloads and opens the summary', async () => {
    net.when('POST', `${SUBSCRIPTIONS}/a1/renew`, { body: {} });
    await renderPanel();
    openTab('Assinaturas');
    // The method is set once above the rows and applies to whichever renewal is confirmed next;
    // the dialog and the request must both carry it.
    press('Crédito');
    fireEvent.press(blockOf('Caio', 'Renovar').getByRole('button', { name: 'Renovar' }));
    expect(shownDialogs[0]).toMatchObject({
      title: 'Renovar assinatura',
      message: 'Renovar a assinatura de Caio com pagamento CARTAO_CREDITO?',
    });
    // "Cancelar" here just closes the dialog. The cancellation test expects "Voltar" instead,
    // where the same word would be ambiguous.
    expect(shownDialogs[0].buttons.map((button) => button.label)).toEqual(['Cancelar', 'Renovar']);
    pressDialogButton('Renovar');
    expect(await screen.findByText('Assinatura renovada.')).toBeTruthy();
    expect(net.find('POST', `${SUBSCRIPTIONS}/a1/renew`)?.json).toEqual({ paymentMethod: 'CARTAO_CREDITO' });
    expect(await screen.findByText('Uso semanal 1/4 - restantes 3')).toBeTruthy();
    expect(net.filter('GET', PLANS)).toHaveLength(2);
  });

  test('a failed summary after a renewal shows its error and keeps the renewal notice', async () => {
    net.when('POST', `${SUBSCRIPTIONS}/a1/renew`, { body: {} });
    // The renewal itself succeeds and only the read that follows it fails, so notice and error
    // have to appear together.
    net.when('GET', SUMMARY, { error: new Error('') });
    await renderPanel();
    openTab('Assinaturas');
    fireEvent.press(blockOf('Caio', 'Renovar').getByRole('button', { name: 'Renovar' }));
    pressDialogButton('Renovar');
    expect(await screen.findByText('Erro ao consultar resumo.')).toBeTruthy();
    expect(screen.getByText('Assinatura renovada.')).toBeTruthy();
    // The tab changes when a summary arrives, so a failed read leaves the user on the list.
    expect(screen.getByRole('tab', { name: 'Assinaturas' })).toBeSelected();
  });

  test('a renewal whose list reload fails keeps that error beside the notice while the summary opens', async () => {
    net.when('POST', `${SUBSCRIPTIONS}/a1/renew`, { body: {} });
    await renderPanel();
    // Registered without a limit and after the first load, so the reload that follows the renewal
    // fails while the first one has already filled the lists.
    net.when('GET', PLANS, { status: 500, body: { message: 'Lista caiu.' } });
    openTab('Assinaturas');
    fireEvent.press(blockOf('Caio', 'Renovar').getByRole('button', { name: 'Renovar' }));
    pressDialogButton('Renovar');

    expect(await screen.findByText('Uso semanal 1/4 - restantes 3')).toBeTruthy();
    // The summary is read after the failed reload and must not wipe out its error, although a
    // summary asked for by hand clears the error line.
    expect(screen.getByText('Lista caiu.')).toBeTruthy();
    expect(screen.getByText('Assinatura renovada.')).toBeTruthy();
  });

  test('cancelling at cycle end asks with "Voltar" and "Marcar cancelamento"', async () => {
    net.when('PATCH', `${SUBSCRIPTIONS}/a1/cancel`, { body: {} });
    await renderPanel();
    openTab('Assinaturas');
    fireEvent.press(blockOf('Caio', 'Cancelar').getByRole('button', { name: 'Cancelar' }));
    expect(shownDialogs[0]).toMatchObject({ title: 'Cancelar assinatura', message: 'Encerrar no fim do ciclo atual?' });
    // Declining comes first on purpose: the single PATCH counted at the end shows that this answer
    // sent nothing.
    pressDialogButton('Voltar');
    fireEvent.press(blockOf('Caio', 'Cancelar').getByRole('button', { name: 'Cancelar' }));
    pressDialogButton('Marcar cancelamento');
    expect(await screen.findByText('Cancelamento marcado.')).toBeTruthy();
    expect(net.filter('PATCH', `${SUBSCRIPTIONS}/a1/cancel`)).toHaveLength(1);
    // Compares the raw text, since the request carries an empty JSON object and not an absent
    // body.
    expect(net.find('PATCH', `${SUBSCRIPTIONS}/a1/cancel`)?.body).toBe('{}');
  });

  test('editing fills the form from the subscription; deleting it while edited resets the form', async () => {
    net.when('DELETE', `${SUBSCRIPTIONS}/a1`, { body: {} });
    await renderPanel();
    openTab('Assinaturas');
    fireEvent.press(blockOf('Caio', 'Editar').getByRole('button', { name: 'Editar' }));
    expect(screen.getByText('Editar assinatura')).toBeTruthy();
    expect(screen.getByLabelText('Buscar cliente')).toHaveDisplayValue('Caio - 21999990001');
    expect(screen.getByLabelText('Inicio')).toHaveDisplayValue('01/04/2025');
    expect(screen.getByLabelText('Fim')).toHaveDisplayValue('30/04/2025');

    // Starting an edit moves to the "Nova" tab, so the test has to return to the list to delete
    // the same subscription.
    openTab('Assinaturas');
    fireEvent.press(blockOf('Caio', 'Excluir').getByRole('button', { name: 'Excluir' }));
    expect(shownDialogs[0]).toMatchObject({ title: 'Excluir assinatura', message: 'Excluir a assinatura de Caio?' });
    pressDialogButton('Excluir');
    expect(await screen.findByText('Assinatura excluida.')).toBeTruthy();
    openTab('Nova');
    expect(screen.getByText('Nova assinatura')).toBeTruthy();
    expect(screen.getByLabelText('Buscar cliente')).toHaveDisplayValue('');
  });

  // The subscription counterpart of the plan race above: a1 is being saved while a2 is opened and
  // changed.
  test('a subscription save that ends after another subscription was opened for edit leaves that edit as typed', async () => {
    net.when('PATCH', `${SUBSCRIPTIONS}/a1`, { hang: true });
    await renderPanel();
    openTab('Assinaturas');
    fireEvent.press(blockOf('Caio', 'Editar').getByRole('button', { name: 'Editar' }));
    press('Salvar assinatura');
    await waitFor(() => expect(net.pending).toHaveLength(1));

    openTab('Assinaturas');
    fireEvent.press(blockOf('Duda', 'Editar').getByRole('button', { name: 'Editar' }));
    type('Notas', 'troca de horario');
    await act(async () => net.releaseAll({ body: {} }));

    expect(await screen.findByText('Assinatura salva.')).toBeTruthy();
    // A finished save leads to the summary tab even when another edit is open, so the form must be
    // reopened to inspect it.
    openTab('Nova');
    expect(screen.getByText('Editar assinatura')).toBeTruthy();
    expect(screen.getByLabelText('Notas')).toHaveDisplayValue('troca de horario');
  });

  // Here the pending request is a deletion, and the subscription it removes was in edit when it
  // was sent. By the time the answer arrives the form holds a2, which must stay.
  test('deleting the subscription in edit, then editing another before the answer, leaves that edit as typed', async () => {
    net.when('DELETE', `${SUBSCRIPTIONS}/a1`, { hang: true });
    await renderPanel();
    openTab('Assinaturas');
    fireEvent.press(blockOf('Caio', 'Editar').getByRole('button', { name: 'Editar' }));
    openTab('Assinaturas');
    fireEvent.press(blockOf('Caio', 'Excluir').getByRole('button', { name: 'Excluir' }));
    pressDialogButton('Excluir');
    await waitFor(() => expect(net.pending).toHaveLength(1));

    openTab('Assinaturas');
    fireEvent.press(blockOf('Duda', 'Editar').getByRole('button', { name: 'Editar' }));
    type('Notas', 'troca de horario');
    await act(async () => net.releaseAll({ body: {} }));

    expect(await screen.findByText('Assinatura excluida.')).toBeTruthy();
    // No tab change is needed before this check, because a deletion leaves the user on the current
    // tab.
    expect(screen.getByText('Editar assinatura')).toBeTruthy();
    expect(screen.getByLabelText('Notas')).toHaveDisplayValue('troca de horario');
  });

  // The button and the dialog's confirmation are separate columns because cancelling names them
  // differently, "Cancelar" and "Marcar cancelamento".
  test.each([
    ['deleting', 'DELETE', `${SUBSCRIPTIONS}/a1`, 'Excluir', 'Excluir', 'Assinatura excluida.'],
    ['cancelling', 'PATCH', `${SUBSCRIPTIONS}/a1/cancel`, 'Cancelar', 'Marcar cancelamento', 'Cancelamento marcado.'],
  ])(
    '%s a subscription reloads the summary shown for its client and stays on the tab',
    async (_name, method, path, button, confirm, notice) => {
      net.when(method, path, { body: {} });
      await renderPanel();
      openTab('Assinaturas');
      fireEvent.press(blockOf('Caio', 'Resumo').getByRole('button', { name: 'Resumo' }));
      expect(await screen.findByText('Assinante ativo')).toBeTruthy();
      // Replaced once the first summary is on screen, so "Sem assinatura ativa" can come only from
      // a second read.
      net.when('GET', SUMMARY, { body: { client: { user: { name: 'Caio Souza' } }, hasActiveSubscription: false } });

      openTab('Assinaturas');
      fireEvent.press(blockOf('Caio', button).getByRole('button', { name: button }));
      pressDialogButton(confirm);
      expect(await screen.findByText(notice)).toBeTruthy();
      // One read opened the summary and one refreshed it after the change. The refresh must not
      // move the user to the summary tab, as the next line checks.
      await waitFor(() => expect(net.filter('GET', SUMMARY)).toHaveLength(2));
      expect(screen.getByRole('tab', { name: 'Assinaturas' })).toBeSelected();

      openTab('Resumo cliente');
      expect(await screen.findByText('Sem assinatura ativa')).toBeTruthy();
      expect(screen.queryByText('Assinante ativo')).toBeNull();
      expect(screen.getByText('Nenhum ciclo ativo encontrado.')).toBeTruthy();
    },
  );

  test("deleting another client's subscription leaves the summary shown as it is", async () => {
    // Duda's summary needs its own answer because the default one is bound to c1.
    const dudaSummary = '/api/barbershop/subscriptions/active-summary?clientId=c2';
    net.when('GET', dudaSummary, { body: { client: { user: { name: 'Duda' } }, hasActiveSubscription: false } });
    net.when('DELETE', `${SUBSCRIPTIONS}/a1`, { body: {} });
    await renderPanel();
    openTab('Assinaturas');
    fireEvent.press(blockOf('Duda', 'Resumo').getByRole('button', { name: 'Resumo' }));
    expect(await screen.findByText('Sem assinatura ativa')).toBeTruthy();

    openTab('Assinaturas');
    fireEvent.press(blockOf('Caio', 'Excluir').getByRole('button', { name: 'Excluir' }));
    pressDialogButton('Excluir');
    expect(await screen.findByText('Assinatura excluida.')).toBeTruthy();
    await waitFor(() => expect(net.filter('GET', PLANS)).toHaveLength(2));
    // The pattern covers summaries of both clients, so the count of 1 also rules out a read for
    // Caio, whose subscription was deleted.
    expect(net.filter('GET', /active-summary/)).toHaveLength(1);
    openTab('Resumo cliente');
    expect(screen.getByText('Duda')).toBeTruthy();
    expect(screen.getByText('Sem assinatura ativa')).toBeTruthy();
  });

  test('the summary tab without a summary asks to pick a client; a summary without usage or cycle says so', async () => {
    // Leaves out the client, the weekly usage and the cycle, so that the card has to show its
    // replacement text for each of them.
    net.when('GET', SUMMARY, { body: { hasActiveSubscription: false } });
    await renderPanel();
    openTab('Resumo cliente');
    expect(
      screen.getByText('Selecione um cliente na nova assinatura ou em uma assinatura cadastrada para consultar o resumo.'),
    ).toBeTruthy();
    openTab('Assinaturas');
    fireEvent.press(blockOf('Caio', 'Resumo').getByRole('button', { name: 'Resumo' }));
    expect(await screen.findByText('Sem assinatura ativa')).toBeTruthy();
    // The heading falls back to this word because the answer has no client name and no client was
    // chosen in the search.
    expect(screen.getByText('Cliente')).toBeTruthy();
    expect(screen.getByText('Este cliente ainda não possui uso semanal ativo para assinatura.')).toBeTruthy();
    expect(screen.getByText('Nenhum ciclo ativo encontrado.')).toBeTruthy();
  });
});
