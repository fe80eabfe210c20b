/*
 * Tests the debtors panel through what a user sees and what reaches the network. `Flow` stands in
 * for the parent that owns the appointments: when the panel asks for a reload, it counts the call
 * and swaps in a second list. Each test registers the backend's answer before pressing anything,
 * then checks the screen, the recorded request and the number of reloads. Answers marked `hang`
 * stay open until `releaseAll`, which lets a test act while a payment is under way.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';

import type { Appointment } from '@/api';
import { makeFinishedAppointment, ownerSession, tenant } from '@/test/backofficeFixtures';
import { DebtorsPanel } from '@/backoffice/DebtorsPanel';
import { installFetchRecorder } from '@/test/fetchRecorder';
import { recordPageScroll, type PageScrollRecorder } from '@/test/pageScrollRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';

/**
 * One recorder serves the whole file, so it is reset before each test; otherwise counts such as
 * `net.requests` would include earlier tests.
 */
const net = installFetchRecorder();

/**
 * Uses the fixture's defaults, which the assertions below rely on: 24,50 paid and 25,50 still due.
 */
const caio = makeFinishedAppointment('a1');
/**
 * A second debtor with nothing paid and 5000 cents due, so its amounts cannot be mistaken for
 * Caio's.
 */
const duda = makeFinishedAppointment('a2', {
  client: { user: { name: 'Duda' } },
  paymentStatus: 'DEVEDOR',
  amountPaidCents: 0,
  amountDueCents: 5000,
});

beforeEach(() => net.reset());
afterEach(() => jest.restoreAllMocks());
afterAll(() => net.restore());

/** The staff flow's part: it holds the list and reloads it (here: to `afterReload`) when asked. */
async function renderPanel(initial: Appointment[], afterReload: Appointment[] = initial, page?: PageScrollRecorder) {
  // Counts the reload requests; returned so that a test can also assert that none took place.
  const reloads = jest.fn();
  function Flow() {
    const [appointments, setAppointments] = useState(initial);
    return (
      <DebtorsPanel
        appointments={appointments}
        onChanged={async () => {
          reloads();
          // Replaces the list before the promise resolves, matching the contract that `onChanged`
          // completes once the appointments are in.
          setAppointments(afterReload);
        }}
        session={ownerSession}
        tenantSlug="centro"
      />
    );
  }
  await renderWithAppState(page ? page.wrap(<Flow />) : <Flow />, { tenant });
  return reloads;
}

/**
 * A function, because the field exists only while a payment is open and must be looked up again
 * each time.
 */
const amountField = () => screen.getByLabelText('Valor pago');

test('lists only finished appointments with an open balance, with what was paid and what is due', async () => {
  // Two of the four remain: `paid` drops out for owing nothing and `open` for not being finished.
  // `odd` stays although its payment status is null.
  await renderPanel([
    caio,
    makeFinishedAppointment('paid', { amountDueCents: 0, client: { user: { name: 'Quitado' } } }),
    makeFinishedAppointment('open', { status: 'CONFIRMADO', client: { user: { name: 'Agendado' } } }),
    makeFinishedAppointment('odd', { paymentStatus: null, client: { user: { name: 'Sem status' } } }),
  ]);

  expect(screen.getByText('2 atendimento(s) com saldo em aberto.')).toBeTruthy();
  expect(screen.getByText('Caio')).toBeTruthy();
  expect(screen.getAllByText('Corte - Ana')).toHaveLength(2);
  // Caio carries the partial label, while the row with the null status falls back to "Em aberto".
  expect(screen.getAllByText('Pago parcial')).toHaveLength(1);
  expect(screen.getByText('Em aberto')).toBeTruthy();
  expect(screen.getAllByText('Pago R$ 24,50')).toHaveLength(2);
  expect(screen.getAllByText('Devido R$ 25,50')).toHaveLength(2);
  expect(screen.queryByText('Quitado')).toBeNull();
  expect(screen.queryByText('Agendado')).toBeNull();
  expect(screen.queryByLabelText('Valor pago')).toBeNull();
});

test('shows the empty state without debtors', async () => {
  await renderPanel([makeFinishedAppointment('paid', { amountDueCents: 0 })]);
  expect(screen.getByText('0 atendimento(s) com saldo em aberto.')).toBeTruthy();
  expect(screen.getByText('Nenhum cliente com valor em aberto.')).toBeTruthy();
});

test('paying off a balance sends it, reloads the list and the appointment leaves it', async () => {
  net.when('PATCH', '/api/appointments/a1/payment', { body: { message: 'Pagamento salvo.' } });
  const reloads = await renderPanel([caio, duda], [duda]);

  // Both rows offer the same label, so the first match is Caio's, following the order of the list.
  fireEvent.press(screen.getAllByRole('button', { name: 'Registrar pagamento' })[0]);
  // The accessible name also contains the client, so the pattern proves that the right row is
  // selected, while the visible text remains just "Selecionado".
  const chosen = screen.getByRole('button', { name: /^Selecionado Caio /, selected: true });
  expect(chosen).toHaveTextContent('Selecionado');
  expect(chosen).toHaveProp('aria-pressed', true);
  expect(screen.getByRole('button', { name: /^Registrar pagamento Duda /, selected: false })).toHaveTextContent(
    'Registrar pagamento',
  );
  expect(screen.getByText('Saldo atual R$ 25,50.')).toBeTruthy();
  // Opening a row proposes the full balance, so paying everything off needs no typing.
  expect(amountField()).toHaveDisplayValue('25,50');
  expect(screen.getByRole('button', { name: 'PIX' })).toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Dinheiro' }));
  expect(screen.getByRole('button', { name: 'Dinheiro' })).toBeSelected();

  fireEvent.press(screen.getByRole('button', { name: 'Salvar pagamento' }));

  expect(await screen.findByText('Pagamento salvo.')).toBeTruthy();
  // The proposed 25,50 is sent as the integer 2550, with the method picked last instead of the
  // initial PIX.
  expect(net.find('PATCH', '/api/appointments/a1/payment')?.json).toEqual({
    amountPaidCents: 2550,
    paymentMethod: 'DINHEIRO',
  });
  expect(reloads).toHaveBeenCalledTimes(1);
  // The count falls from two to one only after `Flow` has swapped the list, hence the wait.
  await waitFor(() => expect(screen.getByText('1 atendimento(s) com saldo em aberto.')).toBeTruthy());
  expect(screen.queryByText('Caio')).toBeNull();
  expect(screen.queryByLabelText('Valor pago')).toBeNull();
});

test('opening a row\'s payment brings the card into sight with the focus on the amount, again for another row', async () => {
  // The value each field the focus was moved to held at that moment.
  const focused: (string | undefined)[] = [];
  // The mock is a `function`, not an arrow, because it needs the field as `this`. Recording the
  // value at the moment of focus proves that the amount was already filled in by then, not merely
  // that focus was called.
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
    focused.push(this.props.value);
  });
  const page = recordPageScroll();
  await renderPanel([caio, duda], [caio, duda], page);
  // Rendering the list alone must not scroll; only opening a payment does.
  expect(page.scroll.reveal).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: /^Registrar pagamento Caio / }));
  expect(page.scroll.reveal).toHaveBeenCalledTimes(1);
  expect(focused).toEqual(['25,50']);
  fireEvent.changeText(amountField(), '10,00');
  fireEvent.press(screen.getByRole('button', { name: 'Dinheiro' }));
  // Typing and changing the method keep the same row selected, so the count stays at one and the
  // page does not jump during input.
  expect(page.scroll.reveal).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: /^Registrar pagamento Duda / }));
  expect(page.scroll.reveal).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Saldo atual R$ 50,00.')).toBeTruthy();
  // Switching straight from one row to another counts as a new opening, and the field already
  // holds Duda's 50,00 rather than the typed 10,00.
  expect(focused).toEqual(['25,50', '50,00']);
});

// A dot is read as a decimal separator: "12.5" means 12,50 and is sent as 1250 cents. The expected
// text contains a non-breaking space after the currency sign, written as an escape so that it is
// visible here.
test.each([
  ['part of the balance', '12.5', 'Valor entendido: R$\u00a012,50', 1250],
  ['the whole balance', '25.5', 'Valor entendido: R$\u00a025,50', 2550],
])('%s typed with a dot says the amount it understood, and that amount is sent', async (_name, text, said, cents) => {
  net.when('PATCH', '/api/appointments/a1/payment', { body: { message: 'Pagamento salvo.' } });
  await renderPanel([caio]);
  fireEvent.press(screen.getByRole('button', { name: 'Registrar pagamento' }));
  fireEvent.changeText(amountField(), text);
  expect(screen.getByText(said)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: 'Salvar pagamento' }));

  expect(await screen.findByText('Pagamento salvo.')).toBeTruthy();
  expect(net.find('PATCH', '/api/appointments/a1/payment')?.json).toEqual({ amountPaidCents: cents, paymentMethod: 'PIX' });
});

// The first case sits one cent above the limit, 2551 against a balance of 2550, while the payoff
// test shows that exactly 2550 is accepted.
test.each([
  ['a cent more than the balance', '25,51', 'O valor e maior que o saldo em aberto.'],
  ['zero', '0', 'Informe um valor valido.'],
  ['an empty field', '', 'Informe um valor valido.'],
])('refuses %s without sending anything', async (_name, text, message) => {
  await renderPanel([caio]);
  fireEvent.press(screen.getByRole('button', { name: 'Registrar pagamento' }));
  fireEvent.changeText(amountField(), text);
  fireEvent.press(screen.getByRole('button', { name: 'Salvar pagamento' }));
  expect(screen.getByText(message)).toBeTruthy();
  // The check runs before any request, and the rejected text stays in the field for correction.
  expect(net.requests).toHaveLength(0);
  expect(amountField()).toHaveDisplayValue(text);
});

test('a refused payment keeps the selection and the amount, shows the backend message and reads the balance again', async () => {
  const refusal = 'O valor informado é maior que o saldo em aberto.';
  net.when('PATCH', '/api/appointments/a1/payment', { status: 400, body: { message: refusal } });
  // Another payment landed first: the backend's balance is lower than the one shown.
  const reloads = await renderPanel([caio], [{ ...caio, amountDueCents: 500 }]);
  fireEvent.press(screen.getByRole('button', { name: 'Registrar pagamento' }));
  fireEvent.changeText(amountField(), '10,00');
  fireEvent.press(screen.getByRole('button', { name: 'Salvar pagamento' }));

  expect(await screen.findByText(refusal)).toBeTruthy();
  expect(reloads).toHaveBeenCalledTimes(1);
  // The new balance appears beside the refusal while the form stays open, because only a
  // successful payment clears the selection.
  expect(await screen.findByText('Saldo atual R$ 5,00.')).toBeTruthy();
  expect(amountField()).toHaveDisplayValue('10,00');
});

test('a failure without a message shows the fallback; "Cancelar" closes the payment and clears it', async () => {
  // The request itself fails, without an answer from the backend. The panel therefore has no
  // refusal to react to and does not reload.
  net.when('PATCH', '/api/appointments/a1/payment', { error: new Error('') });
  const reloads = await renderPanel([caio]);
  fireEvent.press(screen.getByRole('button', { name: 'Registrar pagamento' }));
  fireEvent.press(screen.getByRole('button', { name: 'Salvar pagamento' }));
  expect(await screen.findByText('Erro ao registrar pagamento.')).toBeTruthy();
  expect(reloads).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  // Cancelling must remove the error together with the form, or it would remain above a list with
  // no payment open.
  expect(screen.queryByLabelText('Valor pago')).toBeNull();
  expect(screen.queryByText('Erro ao registrar pagamento.')).toBeNull();
  expect(screen.getByRole('button', { name: 'Registrar pagamento' })).toBeTruthy();
});

test('the payment button cannot be pressed again while the payment is on its way', async () => {
  net.when('PATCH', '/api/appointments/a1/payment', { hang: true });
  await renderPanel([caio], []);
  fireEvent.press(screen.getByRole('button', { name: 'Registrar pagamento' }));
  fireEvent.press(screen.getByRole('button', { name: 'Salvar pagamento' }));
  // Waits for the busy state first, so that the second press really happens while the request is
  // open.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Salvar pagamento' })).toBeBusy());
  fireEvent.press(screen.getByRole('button', { name: 'Salvar pagamento' }));
  expect(net.filter('PATCH', '/api/appointments/a1/payment')).toHaveLength(1);

  // The answer carries no message, so the panel's own success text is shown instead of one from
  // the backend.
  net.releaseAll({ status: 200, body: {} });
  expect(await screen.findByText('Pagamento registrado.')).toBeTruthy();
  expect(screen.getByText('Nenhum cliente com valor em aberto.')).toBeTruthy();
});

test('a payment that ends after another row was opened leaves that row open with its typed amount', async () => {
  net.when('PATCH', '/api/appointments/a1/payment', { hang: true });
  await renderPanel([caio, duda], [duda]);
  fireEvent.press(screen.getAllByRole('button', { name: /^Registrar pagamento/ })[0]);
  fireEvent.press(screen.getByRole('button', { name: 'Salvar pagamento' }));
  // Caio's payment must be on its way before Duda's row is opened, otherwise the overlap would not
  // be tested.
  await waitFor(() => expect(net.pending).toHaveLength(1));

  fireEvent.press(screen.getByRole('button', { name: /^Registrar pagamento Duda/ }));
  fireEvent.changeText(amountField(), '30,00');
  net.releaseAll({ status: 200, body: {} });

  expect(await screen.findByText('Pagamento registrado.')).toBeTruthy();
  // The finished payment belongs to `a1` while `a2` is open, so neither the typed amount nor the
  // selection is cleared.
  expect(amountField()).toHaveDisplayValue('30,00');
  expect(screen.getByRole('button', { name: /^Selecionado Duda /, selected: true })).toBeTruthy();
});
