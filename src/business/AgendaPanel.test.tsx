/*
 * Exercises the barber's agenda through the whole app page, pressing buttons and reading texts as
 * a user would while a recorder answers the requests. renderAgenda waits for the first load, so a
 * later count of two appointment requests means exactly one reload. The first tests cover the
 * steps offered, reloading, filtering and starting. The "finishing" group covers the card that
 * records a payment: its choices, its refusals, the loyalty preview, and what survives when
 * answers arrive out of order. Held requests are released by hand to fix that order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Appointment } from '@/api';
import { makeAppointment } from '@/test/staffFixtures';
import { APPOINTMENTS_PATH, renderBarberAgenda } from '@/test/staffFlow';
import { installFetchRecorder, type FetchRecorder } from '@/test/fetchRecorder';
import { resetPlatformFakes } from '@/test/resetPlatformFakes';
import { formatBRL } from '@/ui/format';

/**
 * The order matters: offeredActions filters this list, so the expected arrays must follow it and
 * not the order on screen.
 */
const ACTIONS = ['Confirmar', 'Iniciar', 'Finalizar', 'Cancelar'];
const STARTED = '2099-03-10T12:35:00.000Z';

let net: FetchRecorder;

/** A barber's agenda, the first tab, on the app's page, once the start-up load has answered. */
async function renderAgenda(appointments: Appointment[]) {
  // The route has to exist before the page is drawn, because the start-up load asks for it at
  // once.
  net.when('GET', APPOINTMENTS_PATH, { body: { appointments } });
  await renderBarberAgenda();
  await waitFor(() => expect(net.filter('GET', APPOINTMENTS_PATH)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('Carregando operacao...')).toBeNull());
}

/**
 * queryByRole throws when several buttons match, so this suits an agenda with a single
 * appointment.
 */
function offeredActions(): string[] {
  return ACTIONS.filter((label) => screen.queryByRole('button', { name: label }) !== null);
}

/**
 * The async act gives the loyalty lookup time to settle, and the check below confirms that the
 * card is no longer waiting for it. It presses the only "Finalizar" button, so a test with two
 * started appointments has to press by index instead.
 */
async function openFinishCard() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Finalizar' }));
  });
  expect(screen.queryByText('Consultando fidelidade...')).toBeNull();
}

beforeEach(() => {
  resetPlatformFakes();
  net = installFetchRecorder();
});

afterEach(() => net.restore());

// Check-in swaps "Iniciar" for "Finalizar" while the status stays CONFIRMADO, so the status alone
// does not decide the steps. Cancelling stays possible until the appointment is finished or
// cancelled.
test.each<[string, Partial<Appointment>, string[]]>([
  ['a pending booking', { status: 'PENDENTE' }, ['Confirmar', 'Cancelar']],
  ['a confirmed one not started', { status: 'CONFIRMADO' }, ['Iniciar', 'Cancelar']],
  ['a started one', { status: 'CONFIRMADO', checkInAt: STARTED }, ['Finalizar', 'Cancelar']],
  ['a finished one', { status: 'CONCLUIDO', checkInAt: STARTED, finishedAt: STARTED, paymentStatus: 'PAGO' }, []],
  ['a cancelled one', { status: 'CANCELADO' }, []],
])('%s offers its own steps', async (_name, changes, actions) => {
  await renderAgenda([makeAppointment(changes)]);
  expect(offeredActions()).toEqual(actions);
});

test('a finished appointment shows when it ended and what is still owed', async () => {
  await renderAgenda([
    makeAppointment({
      status: 'CONCLUIDO',
      checkInAt: STARTED,
      finishedAt: '2099-03-10T13:20:00.000Z',
      paymentStatus: 'PAGO_PARCIAL',
      amountPaidCents: 3000,
      amountDueCents: 1500,
    }),
  ]);
  // The end is stored in UTC and shown in local time, three hours earlier: 13:20 becomes 10:20.
  expect(screen.getByText('Finalizado em 10/03/2099 10:20')).toBeTruthy();
  expect(screen.getByText('Pago parcial')).toBeTruthy();
  expect(screen.getByText(`Pago ${formatBRL(3000)} - Aberto ${formatBRL(1500)}`)).toBeTruthy();
});

test('a failed reload shows inside the agenda and keeps the list; the next one clears it', async () => {
  await renderAgenda([makeAppointment()]);
  expect(screen.getByText(/^Última atualização \d{2}:\d{2}\.$/)).toBeTruthy();
  // The empty message forces the panel's own fallback text. The final 1 limits the failure to one
  // request, so the second press gets the normal answer again.
  net.when('GET', APPOINTMENTS_PATH, { error: new Error('') }, 1);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
  });

  expect(await screen.findByText('Não foi possível atualizar a agenda.')).toBeTruthy();
  expect(screen.getByText('Carla Dias')).toBeTruthy();
  // This text belongs to the start-up load; a failed reload must not be reported as if the whole
  // page had failed.
  expect(screen.queryByText('Erro ao carregar operacao.')).toBeNull();

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
  });
  await waitFor(() => expect(screen.queryByText('Não foi possível atualizar a agenda.')).toBeNull());
});

// The list itself is not empty, only its filtered view, so the text differs from the one for an
// agenda without appointments. Going back to "Pendentes" shows that filtering dropped nothing.
test('the status filter shows its own empty text', async () => {
  await renderAgenda([makeAppointment()]);
  fireEvent.press(screen.getByRole('button', { name: 'Cancelados' }));
  expect(screen.getByText('Nenhum agendamento neste status.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Pendentes' }));
  expect(screen.getByText('Carla Dias')).toBeTruthy();
});

test('the agenda says it has no appointment only once its load has ended with none', async () => {
  // Holding the answer keeps the page in its loading state, where an empty list does not yet mean
  // that there are no appointments.
  net.when('GET', APPOINTMENTS_PATH, { hang: true });
  await renderBarberAgenda();
  await waitFor(() => expect(net.pending).toHaveLength(1));
  expect(screen.getByText('Carregando operacao...')).toBeOnTheScreen();
  expect(screen.queryByText('Nenhum agendamento encontrado.')).toBeNull();

  await act(async () => {
    // The splice takes the held request out of the pending list before answering it.
    net.pending.splice(0)[0]?.release({ body: { appointments: [] } });
  });

  expect(await screen.findByText('Nenhum agendamento encontrado.')).toBeOnTheScreen();
});

test('starting shows the backend message, reloads and then offers the finish', async () => {
  await renderAgenda([makeAppointment({ id: 'ag-3', status: 'CONFIRMADO' })]);
  net.when('PATCH', '/api/appointments/ag-3/start', { body: { message: 'Check-in registrado.' } });
  // Set before the press, because the reload follows the start without a pause. "Finalizar"
  // appears thanks to the check-in time in this second answer; the start's own answer carries only
  // a message.
  net.when('GET', APPOINTMENTS_PATH, {
    body: { appointments: [makeAppointment({ id: 'ag-3', status: 'CONFIRMADO', checkInAt: STARTED })] },
  });

  fireEvent.press(screen.getByRole('button', { name: 'Iniciar' }));

  expect(await screen.findByText('Check-in registrado.')).toBeTruthy();
  expect(await screen.findByText('Atendimento iniciado.')).toBeTruthy();
  expect(offeredActions()).toEqual(['Finalizar', 'Cancelar']);
});

test('a failed start shows its fallback and reloads nothing', async () => {
  await renderAgenda([makeAppointment({ id: 'ag-3', status: 'CONFIRMADO' })]);
  net.when('PATCH', '/api/appointments/ag-3/start', { error: new Error('') });

  fireEvent.press(screen.getByRole('button', { name: 'Iniciar' }));

  expect(await screen.findByText('Erro ao iniciar atendimento.')).toBeTruthy();
  // Only the start-up request is counted: a failed start changed nothing worth loading again.
  expect(net.filter('GET', APPOINTMENTS_PATH)).toHaveLength(1);
});

test('two starts at once keep each row busy until its own answer', async () => {
  await renderAgenda([makeAppointment({ id: 'ag-1', status: 'CONFIRMADO' }), makeAppointment({ id: 'ag-2', status: 'CONFIRMADO' })]);
  // One pattern holds both starts, so neither has an answer when the buttons are checked.
  net.when('PATCH', /^\/api\/appointments\/ag-[12]\/start$/, { hang: true });
  const [first, second] = screen.getAllByRole('button', { name: /^Iniciar/ });

  fireEvent.press(first);
  fireEvent.press(second);

  await waitFor(() => expect(net.pending).toHaveLength(2));
  // With a single busy slot for the whole agenda, the second press would release the first row;
  // both have to stay busy.
  for (const start of screen.getAllByRole('button', { name: /^Iniciar/ })) expect(start).toBeBusy();
});

describe('finishing', () => {
  // The price of 5000 cents is the base for the cases below: the full payment, the open balance
  // and the limit for a partial amount.
  const started = makeAppointment({ id: 'ag-9', status: 'CONFIRMADO', checkInAt: STARTED, servicePriceCents: 5000 });

  // The amount sent depends on the situation: the full price gives 5000, a debtor gives 0, and the
  // typed "20,00" gives 2000. A debtor's chosen method is still sent along.
  test.each([
    ['paid in full at the appointment price', 'Pago completo', 'Dinheiro', '', { paymentStatus: 'PAGO', paymentMethod: 'DINHEIRO', amountPaidCents: 5000 }],
    ['as a debtor, with the chosen method', 'Devedor total', 'Crédito', '', { paymentStatus: 'DEVEDOR', paymentMethod: 'CARTAO_CREDITO', amountPaidCents: 0 }],
    ['in part, with the typed amount', 'Pago parcial', 'PIX', '20,00', { paymentStatus: 'PAGO_PARCIAL', paymentMethod: 'PIX', amountPaidCents: 2000 }],
  ])('%s', async (_name, situation, method, amount, body) => {
    await renderAgenda([started]);
    net.when('PATCH', '/api/appointments/ag-9/finish', { body: {} });
    await openFinishCard();

    fireEvent.press(screen.getByRole('button', { name: situation }));
    fireEvent.press(screen.getByRole('button', { name: method }));
    // The amount field is filled only for the partial case; a debtor's card, for one, does not
    // have it.
    if (amount) fireEvent.changeText(screen.getByLabelText('Valor pago'), amount);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar finalização' }));

    expect(await screen.findByText('Atendimento finalizado.')).toBeTruthy();
    expect(net.find('PATCH', '/api/appointments/ag-9/finish')?.json).toEqual(body);
    expect(screen.queryByText('Finalizar atendimento')).toBeNull();
    // The second request is the reload that follows a successful finish.
    await waitFor(() => expect(net.filter('GET', APPOINTMENTS_PATH)).toHaveLength(2));
  });

  // The finish of ag-9 is held while the card of ag-8 opens. Its late success may show the notice,
  // but it must close only its own card; closing whichever card is open would lose the typed
  // 20,00.
  test('a finish answered after another appointment\'s card was opened leaves that card and its typed amount', async () => {
    const other = makeAppointment({ id: 'ag-8', status: 'CONFIRMADO', checkInAt: STARTED, servicePriceCents: 6000 });
    await renderAgenda([started, other]);
    net.when('PATCH', '/api/appointments/ag-9/finish', { hang: true });
    await act(async () => {
      fireEvent.press(screen.getAllByRole('button', { name: /^Finalizar/ })[0]);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar finalização' }));
    await waitFor(() => expect(net.pending).toHaveLength(1));

    await act(async () => {
      // The anchored pattern leaves out the open card's own buttons, "Confirmar finalização" and
      // "Fechar Finalizar atendimento", so index 1 is still the second row.
      fireEvent.press(screen.getAllByRole('button', { name: /^Finalizar/ })[1]);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Pago parcial' }));
    fireEvent.changeText(screen.getByLabelText('Valor pago'), '20,00');
    await act(async () => net.releaseAll({ body: {} }));

    expect(await screen.findByText('Atendimento finalizado.')).toBeTruthy();
    expect(screen.getByLabelText('Valor pago')).toHaveDisplayValue('20,00');
  });

  test('the card tells what each situation records', async () => {
    await renderAgenda([started]);
    await openFinishCard();

    // Nothing was pressed before this check, so full payment is the situation the card starts
    // with.
    expect(screen.getByText(`Será registrado pagamento completo de ${formatBRL(5000)}.`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Devedor total' }));
    expect(screen.getByText(`Será finalizado como devedor total, com saldo em aberto de ${formatBRL(5000)}.`)).toBeTruthy();
    expect(screen.queryByLabelText('Valor pago')).toBeNull();
  });

  // Empty, zero and unreadable amounts share one message. An amount equal to the price, 50,00
  // against 5000 cents, gets its own, because that is a full payment and has to be recorded as
  // such.
  test.each([
    ['empty', '', 'Informe o valor pago parcial.'],
    ['zero', '0,00', 'Informe o valor pago parcial.'],
    ['letters', 'vinte', 'Informe o valor pago parcial.'],
    ['the whole price', '50,00', 'Se o valor pago for total, finalize como Pago completo.'],
  ])('a partial amount that is %s is refused', async (_name, amount, message) => {
    await renderAgenda([started]);
    await openFinishCard();

    fireEvent.press(screen.getByRole('button', { name: 'Pago parcial' }));
    fireEvent.changeText(screen.getByLabelText('Valor pago'), amount);
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar finalização' }));

    expect(screen.getByText(message)).toBeTruthy();
    // The refusal happens on the device, before any finish request is sent.
    expect(net.find('PATCH', /finish$/)).toBeUndefined();
  });

  test('a failed finish keeps the card and its choices', async () => {
    await renderAgenda([started]);
    // The card closes only on success, so after this refusal the barber can correct the choice or
    // try again without typing 10,00 a second time.
    net.when('PATCH', '/api/appointments/ag-9/finish', { status: 409, body: { message: 'Atendimento ja finalizado.' } });
    await openFinishCard();
    fireEvent.press(screen.getByRole('button', { name: 'Pago parcial' }));
    fireEvent.changeText(screen.getByLabelText('Valor pago'), '10,00');

    fireEvent.press(screen.getByRole('button', { name: 'Confirmar finalização' }));

    expect(await screen.findByText('Atendimento ja finalizado.')).toBeTruthy();
    expect(screen.getByLabelText('Valor pago')).toHaveDisplayValue('10,00');
    expect(net.filter('GET', APPOINTMENTS_PATH)).toHaveLength(1);
  });

  // The card's error and the agenda's notice need separate places. The error comes first, then the
  // held start is answered, and closing the card may remove only the error; with one shared
  // message, either the notice would replace the error or closing would wipe the notice.
  test('closing the card drops its error and keeps a notice that arrived meanwhile', async () => {
    await renderAgenda([started, makeAppointment({ id: 'ag-4', status: 'CONFIRMADO' })]);
    net.when('PATCH', '/api/appointments/ag-4/start', { hang: true });
    await openFinishCard();

    fireEvent.press(screen.getByRole('button', { name: 'Iniciar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pago parcial' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar finalização' }));
    expect(screen.getByText('Informe o valor pago parcial.')).toBeTruthy();
    await act(async () => net.releaseAll({ body: { message: 'Check-in registrado.' } }));
    expect(screen.getByText('Check-in registrado.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Fechar Finalizar atendimento Carla Dias' }));

    expect(screen.queryByText('Informe o valor pago parcial.')).toBeNull();
    expect(screen.getByText('Check-in registrado.')).toBeTruthy();
  });

  // The reverse order of the test above: the notice is already standing when the error appears,
  // and neither may push the other out.
  test('a refused partial amount shows its error beside a notice standing in the card', async () => {
    await renderAgenda([started, makeAppointment({ id: 'ag-4', status: 'CONFIRMADO' })]);
    net.when('PATCH', '/api/appointments/ag-4/start', { hang: true });
    await openFinishCard();
    fireEvent.press(screen.getByRole('button', { name: 'Iniciar' }));
    await act(async () => net.releaseAll({ body: { message: 'Check-in registrado.' } }));
    expect(screen.getByText('Check-in registrado.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Pago parcial' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar finalização' }));

    expect(screen.getByText('Informe o valor pago parcial.')).toBeTruthy();
    expect(screen.getByText('Check-in registrado.')).toBeTruthy();
  });

  test('a free service through loyalty is announced; a failed preview does not block the finish', async () => {
    await renderAgenda([started]);
    // An applicable preview brings the amounts shown by the card down to zero, although the
    // appointment still carries its price of 5000 cents.
    net.when('GET', '/api/appointments/ag-9/loyalty-preview', {
      body: { applicable: true, creditFreeServiceToBarber: true },
    });
    await openFinishCard();
    expect(screen.getByText('Atendimento gratuito via fidelidade. O barbeiro recebe credito.')).toBeTruthy();
    // The coupon makes it free: the card promises no charge of the service's price.
    expect(screen.getByText(`Será registrado pagamento completo de ${formatBRL(0)}.`)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Devedor total' }));
    expect(screen.getByText(`Será finalizado como devedor total, com saldo em aberto de ${formatBRL(0)}.`)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Fechar Finalizar atendimento Carla Dias' }));
    expect(screen.queryByText('Finalizar atendimento')).toBeNull();

    // The card asks for the preview each time it opens, so closing and reopening it is enough to
    // meet the failing answer.
    net.when('GET', '/api/appointments/ag-9/loyalty-preview', { error: new Error('') });
    net.when('PATCH', '/api/appointments/ag-9/finish', { body: { message: 'Pagamento registrado.' } });
    await openFinishCard();
    expect(screen.getByText('Não foi possível consultar a fidelidade.')).toBeTruthy();
    // The failed lookup leaves a warning only, and the finish still goes through. The backend's
    // message then takes the place of the usual "Atendimento finalizado."
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar finalização' }));
    expect(await screen.findByText('Pagamento registrado.')).toBeTruthy();
  });
});
