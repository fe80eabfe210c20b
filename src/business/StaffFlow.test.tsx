/*
 * Runs the staff area end to end with fake platform services and recorded requests: loading,
 * polling, navigation, notifications, the back button, and what survives a sign-out. A test
 * registers its answers first, renders with a session already in place, waits for the load and
 * then acts as a user would. Request counts carry much of the proof, so the order in which answers
 * are registered and counts are taken matters. Hanging answers let a test change the session or
 * the section while a request is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { Session } from '@/api';
import { REQUEST_TIME_LIMIT_MS } from '@/api/transport';
import { pressHardwareBack, setAppActive } from '@/platform/fakes/appLifecycle';
import { readSecureStore } from '@/platform/fakes/secureStore';
import { StaffFlow } from '@/business/StaffFlow';
import { makeAppointment, makeOverview } from '@/test/staffFixtures';
import {
  APPOINTMENTS_PATH,
  CLIENTS_PATH,
  OVERVIEW_PATH,
  OWNER_WINDOWS_PATH,
  barberSession,
  ownerSession,
  serveStaffLoads,
  staffTenant,
} from '@/test/staffFlow';
import { installFetchRecorder, type FetchRecorder } from '@/test/fetchRecorder';
import { recordPageScroll, type PageScrollRecorder } from '@/test/pageScrollRecorder';
import { renderWithAppState, type RenderWithAppStateResult } from '@/test/renderWithAppState';
import { resetPlatformFakes } from '@/test/resetPlatformFakes';
import { makeSession } from '@/test/sessionFixtures';
import { STAFF_SESSION_KEY } from '@/state/storedKeys';
import { Button } from '@/ui/Button';

/**
 * Replaced before each test, so helpers that read it see the requests of the running test alone.
 */
let net: FetchRecorder;

/**
 * Counts requests sent, answered or not, so a hanging reload already adds one.
 */
function appointmentLoads(): number {
  return net.filter('GET', APPOINTMENTS_PATH).length;
}

/** The flow as the shell shows it, with a button standing for a tapped staff notification. */
function NotifiedStaffFlow() {
  // Each press raises the number by one. The flow is told of a tap by the change of value, so two
  // taps in a row stay distinguishable.
  const [nonce, setNonce] = useState(0);
  return (
    <>
      <Button label="Tocar notificacao" onPress={() => setNonce((value) => value + 1)} />
      <StaffFlow tenant={staffTenant} notificationFocusNonce={nonce} />
    </>
  );
}

/**
 * Starts with a stored session to skip the sign-in form, and returns once the loading text is
 * gone. The optional page wraps the flow for tests that watch scrolling.
 */
async function renderStaff(session: Session, page?: PageScrollRecorder) {
  const flow = <NotifiedStaffFlow />;
  const view = await renderWithAppState(page ? page.wrap(flow) : flow, { tenant: staffTenant, staffSession: session });
  await waitFor(() => expect(screen.queryByText('Carregando operacao...')).toBeNull());
  return view;
}

/** Presses the hardware back button; true when the area took the press. */
function pressBack(): boolean {
  // Assigned inside the callback because act does not hand back the handler's result; act itself
  // is needed since a handled press changes the open section.
  let consumed = false;
  act(() => {
    consumed = pressHardwareBack();
  });
  return consumed;
}

/**
 * Works from the owner's menu, where each section is a button; from inside a section a test has to
 * press "Painel" first.
 */
async function openSection(title: string) {
  fireEvent.press(await screen.findByRole('button', { name: title }));
}

beforeEach(() => {
  resetPlatformFakes();
  net = installFetchRecorder();
});

afterEach(() => {
  net.restore();
  // The polling tests install fake timers. Without this, a later test would wait on a clock that
  // nobody advances.
  jest.useRealTimers();
});

describe('owner sections', () => {
  test('a payment whose list reload then fails says so in the debtors section', async () => {
    // A finished appointment with nothing paid and 5000 centavos due, which is what puts it in the
    // debtors section.
    const debtor = makeAppointment({ id: 'ag-7', status: 'CONCLUIDO', paymentStatus: 'DEVEDOR', amountPaidCents: 0, amountDueCents: 5000 });
    serveStaffLoads(net, [debtor]);
    net.when('PATCH', '/api/appointments/ag-7/payment', { body: { message: 'Pagamento registrado.' } });
    await renderStaff(ownerSession());
    await openSection('Clientes devedores');
    fireEvent.press(screen.getByRole('button', { name: /^Registrar pagamento/ }));
    // Set after the first load and before the save, so that the payment succeeds and just the
    // reload behind it fails. Both messages must then be visible: the failed reload may not hide
    // that the payment was registered.
    net.when('GET', APPOINTMENTS_PATH, { status: 500, body: { message: 'Falhou a lista.' } });

    fireEvent.press(screen.getByRole('button', { name: 'Salvar pagamento' }));

    expect(await screen.findByText('Pagamento registrado.')).toBeTruthy();
    expect(await screen.findByText('Falhou a lista.')).toBeTruthy();
  });
});

describe('full reload', () => {
  test('the owner loads appointments, overview and clients, then the first barber windows', async () => {
    // Only the first of the three counts as open: the second lies in the past, and the third has
    // the same future start but is already CONCLUIDO. Hence the "1 horarios abertos" below.
    serveStaffLoads(net, [
      makeAppointment({ id: 'future', startsAt: '2099-01-01T10:00:00Z' }),
      makeAppointment({ id: 'past', startsAt: '2001-01-01T10:00:00Z' }),
      makeAppointment({ id: 'done', startsAt: '2099-01-01T10:00:00Z', status: 'CONCLUIDO' }),
    ]);
    await renderStaff(ownerSession());

    expect(screen.getByText('Barbearia')).toBeTruthy();
    expect(screen.getByText('Paula Dona')).toBeTruthy();
    expect(screen.getByText('1 horarios abertos na agenda.')).toBeTruthy();
    // Waited for separately, because the windows request needs a barber id from the overview and
    // so goes out after the other loads.
    await waitFor(() => expect(net.filter('GET', OWNER_WINDOWS_PATH)).toHaveLength(1));
    expect(net.find('GET', OWNER_WINDOWS_PATH)?.path).toBe('/api/barbershop/barbers/barber-1/availabilities');
    expect(net.find('GET', OVERVIEW_PATH)?.headers).toMatchObject({ 'x-tenant-slug': 'barbearia-centro' });
    expect(net.filter('GET', CLIENTS_PATH)).toHaveLength(1);
    // The barber's own record belongs to the barber role; an owner must not ask for it.
    expect(net.find('GET', '/api/barber/me')).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Agenda' })).toBeTruthy();
  });

  test('a failed overview keeps the appointments it already replaced and leaves the client list alone', async () => {
    serveStaffLoads(net, [makeAppointment({ startsAt: '2099-01-01T10:00:00Z' })]);
    // Overrides the general answer, so the appointments still load while the overview fails.
    net.when('GET', OVERVIEW_PATH, { status: 500, body: { message: 'Barbearia indisponivel.' } });
    await renderStaff(ownerSession());

    expect(await screen.findByText('Barbearia indisponivel.')).toBeTruthy();
    expect(screen.getByText('1 horarios abertos na agenda.')).toBeTruthy();
    // Without an overview there is no barber whose windows could be asked for.
    expect(net.filter('GET', OWNER_WINDOWS_PATH)).toHaveLength(0);

    await openSection('Clientes');
    // This text appears only when loading is over, so it also shows that a failed load ends the
    // loading state.
    expect(screen.getByText('Nenhum cliente cadastrado.')).toBeTruthy();
  });

  test('an owner whose shop has no barber loads no windows', async () => {
    serveStaffLoads(net);
    // An overview that succeeds with an empty team, unlike the failed one above: there is no first
    // barber, so the windows step must be skipped without an error.
    net.when('GET', OVERVIEW_PATH, { body: { barbershop: makeOverview({ barbers: [] }) } });
    await renderStaff(ownerSession());
    await openSection('Horários');

    expect(screen.getByText('Nenhum horario cadastrado.')).toBeTruthy();
    expect(net.filter('GET', OWNER_WINDOWS_PATH)).toHaveLength(0);
  });

  test('a barber loads the appointments once, the own record and windows', async () => {
    serveStaffLoads(net);
    await renderStaff(barberSession());

    expect(screen.getByText('Barbeiro')).toBeTruthy();
    // Exactly one: the full load and the agenda that opens with it must not each request the list.
    await waitFor(() => expect(appointmentLoads()).toBe(1));
    expect(net.filter('GET', '/api/barber/me')).toHaveLength(1);
    expect(net.find('GET', OVERVIEW_PATH)).toBeUndefined();

    fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));
    // Specialty and shop name come from the barber's own record, and the hours below from the
    // windows, so both loads are seen to reach their tabs.
    expect(screen.getByText('Degradê')).toBeTruthy();
    expect(screen.getByText('Barbearia Centro')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Horários' }));
    expect(screen.getByText('09:00 - 12:00')).toBeTruthy();
  });

  test('a failure without message shows the fallback and keeps the earlier steps', async () => {
    serveStaffLoads(net, [makeAppointment({ startsAt: '2099-01-01T10:00:00Z', status: 'CONFIRMADO' })]);
    // The rejection carries an empty message, so the generic text has to stand in. The
    // appointments were already stored by then and must stay on screen.
    net.when('GET', '/api/barber/me', { error: new Error('') });
    await renderStaff(barberSession());

    expect(await screen.findByText('Erro ao carregar operacao.')).toBeTruthy();
    expect(screen.getByText('1 horarios abertos na agenda.')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));
    // The missing record leaves the profile in its empty state instead of breaking the tab.
    expect(screen.getByText('Perfil ainda não carregado.')).toBeTruthy();
  });
});

describe('agenda polling', () => {
  test('a barber agenda reloads every 15 s in the foreground, at once on return, and not off the agenda', async () => {
    // Installed before rendering, so that the polling interval is created on the fake clock.
    jest.useFakeTimers();
    serveStaffLoads(net);
    await renderStaff(barberSession());
    await waitFor(() => expect(appointmentLoads()).toBe(1));

    // One full interval passes, taking the count from 1 to 2. The async act lets the request's
    // promises settle before the count is read.
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    expect(appointmentLoads()).toBe(2);

    // In the background the same 15 seconds must add nothing.
    act(() => setAppActive(false));
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    expect(appointmentLoads()).toBe(2);

    // No time is advanced here: coming back reloads at once, without waiting for the next
    // interval.
    await act(async () => setAppActive(true));
    expect(appointmentLoads()).toBe(3);

    // Leaving the agenda stops the polling. The 45 seconds that follow would be three polls if the
    // interval were still running.
    fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));
    await act(async () => {
      jest.advanceTimersByTime(45000);
    });
    expect(appointmentLoads()).toBe(3);

    // Opening the agenda again loads immediately, 3 to 4, and restarts the interval, which gives
    // the fifth load 15 seconds later.
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: 'Agenda' }));
    });
    expect(appointmentLoads()).toBe(4);
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    expect(appointmentLoads()).toBe(5);
  });

  test('a poll waits for the list request on its way; one never answered ends at the time limit and the polls go on', async () => {
    jest.useFakeTimers();
    serveStaffLoads(net);
    await renderStaff(barberSession());
    await waitFor(() => expect(appointmentLoads()).toBe(1));
    // Registered after the first load, so the request left without an answer is the one sent by
    // the next poll.
    net.when('GET', APPOINTMENTS_PATH, { hang: true }, 1);

    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    expect(appointmentLoads()).toBe(2);
    // Just before the time limit ends it, the request still holds the polls back.
    await act(async () => {
      jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS - 1000);
    });
    // Polls that fell due in the meantime were skipped, because the second request was still open.
    // Sending them anyway would pile up requests on a dead connection.
    expect(appointmentLoads()).toBe(2);

    // This last second completes the time limit, counted from the poll that sent the request, and
    // frees the next poll.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // A name found nowhere else in the test, so seeing it proves that the answer of the later poll
    // reached the screen.
    const later = makeAppointment({ id: 'depois', status: 'PENDENTE', client: { user: { name: 'Resposta Seguinte' } } });
    net.when('GET', APPOINTMENTS_PATH, { body: { appointments: [later] } });
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    expect(appointmentLoads()).toBe(3);
    expect(await screen.findByText('Resposta Seguinte')).toBeTruthy();
  });

  test('the owner polls only while the agenda section is open', async () => {
    jest.useFakeTimers();
    serveStaffLoads(net);
    await renderStaff(ownerSession());
    // The owner starts on the menu, so this single load comes from the full load and not from the
    // agenda.
    expect(appointmentLoads()).toBe(1);

    // Two intervals long, to show that no timer runs behind the menu.
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    expect(appointmentLoads()).toBe(1);

    // Opening the section loads at once, as it does for a barber; the async act lets that request
    // finish.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Agenda' }));
    });
    expect(appointmentLoads()).toBe(2);

    // Goes through the menu to a different section, then lets two more intervals pass: the polling
    // must have ended with the agenda.
    fireEvent.press(screen.getByRole('button', { name: 'Painel' }));
    await openSection('Clientes');
    await act(async () => {
      jest.advanceTimersByTime(30000);
    });
    expect(appointmentLoads()).toBe(2);
  });
});

test('a tapped notification opens the agenda from another section and reloads it silently', async () => {
  serveStaffLoads(net);
  await renderStaff(ownerSession());
  await openSection('Clientes');
  expect(screen.getByText('Cadastro e bloqueio')).toBeTruthy();
  // The baseline is taken after the load and before the tap, so that any increase belongs to the
  // notification.
  const loads = appointmentLoads();

  // The reload is kept open on purpose: whether "Atualizar" looks busy can only be judged while
  // the request is under way.
  net.when('GET', APPOINTMENTS_PATH, { hang: true });
  fireEvent.press(screen.getByRole('button', { name: 'Tocar notificacao' }));

  expect(await screen.findByText('Agendamentos')).toBeTruthy();
  await waitFor(() => expect(appointmentLoads()).toBeGreaterThan(loads));
  // Silent means that the refresh button shows no sign of the running request, as the user did not
  // press it.
  expect(screen.getByRole('button', { name: 'Atualizar' })).not.toBeBusy();
  // Answers what is still held, so that no request stays open when the test ends.
  await act(async () => net.releaseAll({ body: { appointments: [] } }));
});

test('a tapped notification brings a barber from the profile back to the agenda', async () => {
  serveStaffLoads(net);
  await renderStaff(barberSession());
  await waitFor(() => expect(appointmentLoads()).toBe(1));
  fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));
  // Confirms that the agenda is really gone, or finding its heading after the tap would prove
  // nothing.
  expect(screen.queryByText('Agendamentos')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Tocar notificacao' }));

  expect(await screen.findByText('Agendamentos')).toBeTruthy();
  await waitFor(() => expect(appointmentLoads()).toBeGreaterThan(1));
});

test('once a tap was accepted, the area opens on the agenda when it first shows', async () => {
  serveStaffLoads(net);
  // The number is already 1 on the first render, so there is no change to observe. The area must
  // read the starting value as a tap and skip the menu an owner would otherwise see.
  await renderWithAppState(<StaffFlow tenant={staffTenant} notificationFocusNonce={1} />, {
    tenant: staffTenant,
    staffSession: ownerSession(),
  });

  expect(await screen.findByText('Agendamentos')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Painel' })).toBeTruthy();
});

describe('hardware back button', () => {
  test('the owner goes back from a section to the menu, and the menu leaves it to the system', async () => {
    serveStaffLoads(net);
    await renderStaff(ownerSession());
    // False means that the press was not consumed, which leaves the system to do its default. The
    // menu is the owner's outermost screen.
    expect(pressBack()).toBe(false);

    await openSection('Serviços e barbeiros');
    expect(screen.getByText('Escolha qual área deseja gerenciar.')).toBeTruthy();
    // The first press inside a section is consumed and leads to the menu, one level up, rather
    // than out of the app.
    expect(pressBack()).toBe(true);
    expect(screen.queryByText('Escolha qual área deseja gerenciar.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Clientes' })).toBeTruthy();
  });

  test('a barber goes back from the profile to the agenda, and the agenda leaves it to the system', async () => {
    serveStaffLoads(net);
    await renderStaff(barberSession());
    await waitFor(() => expect(appointmentLoads()).toBe(1));
    fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));

    expect(pressBack()).toBe(true);
    expect(screen.getByText('Agendamentos')).toBeTruthy();
    // Returning by the back button counts as opening the agenda, so it reloads just as a press on
    // the tab would.
    await waitFor(() => expect(appointmentLoads()).toBe(2));
    expect(pressBack()).toBe(false);
  });

  test('signed out, the back press is not handled', async () => {
    // No session is passed, so the sign-in form shows and there is no section to go back from.
    await renderWithAppState(<StaffFlow tenant={staffTenant} notificationFocusNonce={0} />, { tenant: staffTenant });
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
    expect(pressBack()).toBe(false);
  });
});

describe('confirming and cancelling', () => {
  test('a confirmation sends the status, shows the notice and reloads the agenda', async () => {
    // PENDENTE is the state in which the agenda offers "Confirmar".
    serveStaffLoads(net, [makeAppointment({ id: 'ag-7', status: 'PENDENTE' })]);
    await renderStaff(barberSession());
    await waitFor(() => expect(appointmentLoads()).toBe(1));

    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));

    expect(await screen.findByText('Agenda atualizada.')).toBeTruthy();
    expect(net.find('PATCH', '/api/appointments/ag-7/status')?.json).toEqual({ status: 'CONFIRMADO' });
    // The second load is the reload after the change; it may still be on its way when the notice
    // appears, so the count is waited for.
    await waitFor(() => expect(appointmentLoads()).toBe(2));
  });

  test('a cancellation uses the cancel request; its failure shows above the panels and reloads nothing', async () => {
    serveStaffLoads(net, [makeAppointment({ id: 'ag-7', status: 'CONFIRMADO' })]);
    // A refusal with its own message, which must be shown as it came instead of the fallback.
    net.when('PATCH', '/api/appointments/ag-7/cancel', { status: 409, body: { message: 'Agendamento ja iniciado.' } });
    await renderStaff(barberSession());
    await waitFor(() => expect(appointmentLoads()).toBe(1));

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));

    expect(await screen.findByText('Agendamento ja iniciado.')).toBeTruthy();
    // Cancelling has its own address and sends no body, while confirming names the new status. The
    // next check makes sure that the status request is not sent as well.
    expect(net.find('PATCH', '/api/appointments/ag-7/cancel')?.body).toBeUndefined();
    expect(net.find('PATCH', /status$/)).toBeUndefined();
    // Nothing changed on the server, so the list is not loaded again and the count stays at 1.
    expect(appointmentLoads()).toBe(1);
  });
});

test('signing out shows the staff sign-in and keeps the open section for the next sign-in', async () => {
  serveStaffLoads(net);
  const view = await renderStaff(ownerSession());
  await openSection('Clientes');

  // Signing out does asynchronous work, and the act waits for the state changes it causes.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
  });
  expect(await screen.findByRole('button', { name: 'Entrar' })).toBeTruthy();
  expect(view.appState().staffSession).toBeUndefined();

  // Answers with the same user and token as before: the section is kept for the same person, while
  // a different one would start from the menu.
  net.when('POST', '/api/auth/login', { body: { token: ownerSession().token, user: ownerSession().user } });
  fireEvent.changeText(screen.getByLabelText('Email'), 'dona@example.com');
  fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo123');
  fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));

  // The heading of the client section, reached without passing through the menu again.
  expect(await screen.findByText('Cadastro e bloqueio')).toBeTruthy();
});

describe('a sign-in after "Sair" on the same phone', () => {
  // Differs from the first owner in id and name but has the same role, so what changes between the
  // tests is the user and not the kind of area.
  const otherOwner = makeSession({ id: 'owner-2', name: 'Carla Dona', role: 'BARBEARIA' });

  /** The owner opens the first window for edit in "Horários" and changes its end. */
  async function editWindow() {
    serveStaffLoads(net);
    const view = await renderStaff(ownerSession());
    await openSection('Horários');
    fireEvent.press(await screen.findByRole('button', { name: /^Editar/ }));
    // An unsaved change: 13:00 differs from the end a new window starts with, so the tests can
    // tell a kept draft from a fresh form.
    fireEvent.changeText(screen.getByLabelText('Fim'), '13:00');
    return view;
  }

  // Signs in by saving the session directly, which avoids the form and its request. It waits for
  // the sign-in button first, so that the old session is gone before the new one is stored.
  async function signOutAndIn(view: RenderWithAppStateResult, next: Session) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    });
    await screen.findByRole('button', { name: 'Entrar' });
    await act(async () => {
      await view.appState().saveSession('staff', next);
    });
    await waitFor(() => expect(screen.queryByText('Carregando operacao...')).toBeNull());
  }

  test('the same user finds the window being edited as it was typed', async () => {
    const view = await editWindow();
    // Signing in as the same user again must restore the draft, including the text that was never
    // saved.
    await signOutAndIn(view, ownerSession());

    expect(screen.getByText('Editar horário')).toBeOnTheScreen();
    expect(screen.getByLabelText('Fim')).toHaveDisplayValue('13:00');
  });

  test('a different user starts from the menu, with the window form in creation mode', async () => {
    const view = await editWindow();
    await signOutAndIn(view, otherOwner);

    expect(screen.getByText('Carla Dona')).toBeOnTheScreen();
    // Checked on the menu and then inside the section: neither the open section nor the edit may
    // pass from one user to another.
    expect(screen.queryByText('Editar horário')).toBeNull();
    await openSection('Horários');
    expect(screen.getByText('Horários livres')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Adicionar horario' })).not.toBeBusy();
    // The end time of a new window, not the 13:00 typed by the user before.
    expect(screen.getByLabelText('Fim')).toHaveDisplayValue('18:00');
  });

  // Success and refusal are both tried, because each would put a message on the screen by a
  // different path.
  test.each([
    ['its success', { body: {} }, 'Horário atualizado.'],
    ['its refusal', { status: 404, body: { message: 'Horário não encontrado.' } }, 'Horário não encontrado.'],
  ])('a save of the user before, answered once a different user signed in, shows nothing: %s', async (_case, answer, text) => {
    const view = await editWindow();
    net.when('PATCH', '/api/barbershop/availabilities/win-1', { hang: true });
    fireEvent.press(screen.getByRole('button', { name: 'Salvar horario' }));
    // The save has to be under way before the sign-out, otherwise there would be no late answer to
    // test.
    await waitFor(() => expect(net.pending).toHaveLength(1));
    // Takes the request out of the pending list and keeps a handle on it, so that the test alone
    // decides when it is answered.
    const [save] = net.pending.splice(0);
    await signOutAndIn(view, otherOwner);
    await openSection('Horários');

    // By now the second owner has the same section open, the place where a message of the late
    // answer would appear.
    await act(async () => save.release(answer));

    expect(screen.queryByText(text)).toBeNull();
    expect(screen.getByText('Horários livres')).toBeOnTheScreen();
    // The busy mark must not leak either: the first user's save may not block the button of the
    // second.
    expect(screen.getByRole('button', { name: 'Adicionar horario' })).not.toBeBusy();
  });
});

describe('a password change answered late', () => {
  const otherOwner = makeSession({ id: 'owner-2', name: 'Carla Dona', role: 'BARBEARIA' });

  // The session expected at the end is the parameter itself: undefined when nobody signed in
  // again, the other owner when somebody did.
  test.each([
    ['after "Sair" leaves the owner signed out', undefined],
    ['after another owner signed in keeps that owner signed in', otherOwner],
  ])('%s', async (_name, nextOwner) => {
    serveStaffLoads(net);
    net.when('GET', '/api/users/me', { body: { user: { name: 'Paula Dona', email: 'paula@example.com' } } });
    net.when('DELETE', /\/api\/mobile\/devices/, { body: {} });
    const view = await renderStaff(ownerSession());
    await openSection('Conta e senha');
    // Registered just before the form is sent, so the change stays unanswered through the
    // sign-out.
    net.when('PATCH', '/api/users/me/password', { hang: true });
    fireEvent.changeText(await screen.findByLabelText('Senha atual'), 'atual123');
    fireEvent.changeText(screen.getByLabelText('Nova senha'), 'segredo12');
    fireEvent.changeText(screen.getByLabelText('Confirmar nova senha'), 'segredo12');
    fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' }));
    await waitFor(() => expect(net.find('PATCH', '/api/users/me/password')).toBeDefined());
    // Looked up by path, as other requests may be pending too. The reference stays usable after
    // the screen that sent it is gone.
    const change = net.pending.find((request) => request.request.path === '/api/users/me/password');

    fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    await screen.findByRole('button', { name: 'Entrar' });
    if (nextOwner) {
      await act(async () => {
        await view.appState().saveSession('staff', nextOwner);
      });
    }
    await act(async () => {
      // The answer carries a renewed token for the first owner. Storing it now would sign that
      // owner back in, or replace the one who has signed in since.
      change?.release({ body: { message: 'Senha alterada.', token: 'jwt-renovado', user: ownerSession().user } });
    });

    // Memory and secure storage are checked separately, since a token written to storage alone
    // would come back at the next start. With nobody signed in, the && expression gives undefined,
    // matching an absent entry.
    expect(view.appState().staffSession).toEqual(nextOwner);
    expect(readSecureStore()[STAFF_SESSION_KEY]).toBe(nextOwner && JSON.stringify(nextOwner));
  });
});

describe('moving between sections and tabs', () => {
  test("the owner's message stays with the section that showed it", async () => {
    serveStaffLoads(net);
    await renderStaff(ownerSession());
    await openSection('Serviços e barbeiros');

    // Pressed with the form still blank, which fails validation and leaves a message without any
    // request.
    fireEvent.press(await screen.findByRole('button', { name: 'Criar servico' }));
    expect(await screen.findByText('Informe nome, duracao e preco validos.')).toBeOnTheScreen();

    // Checked on the menu and again in another section, so a message that is merely hidden for a
    // moment would still be noticed.
    fireEvent.press(screen.getByRole('button', { name: 'Painel' }));
    expect(screen.queryByText('Informe nome, duracao e preco validos.')).toBeNull();

    await openSection('Horários');
    expect(screen.queryByText('Informe nome, duracao e preco validos.')).toBeNull();
  });

  test("a barber's failure goes with the tab he leaves; pressing the open tab keeps it", async () => {
    serveStaffLoads(net, [makeAppointment({ id: 'ag-7', status: 'CONFIRMADO' })]);
    net.when('PATCH', '/api/appointments/ag-7/cancel', { status: 409, body: { message: 'Agendamento ja iniciado.' } });
    await renderStaff(barberSession());
    await waitFor(() => expect(appointmentLoads()).toBe(1));

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(await screen.findByText('Agendamento ja iniciado.')).toBeOnTheScreen();

    // Pressing the tab that is already open is not a move, so the failure has to stay readable.
    fireEvent.press(screen.getByRole('tab', { name: 'Agenda' }));
    expect(screen.getByText('Agendamento ja iniciado.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));
    expect(screen.queryByText('Agendamento ja iniciado.')).toBeNull();
  });

  test('the area, each new section or tab and each signed-in user start at the top of the page', async () => {
    serveStaffLoads(net);
    const page = recordPageScroll();
    await renderStaff(ownerSession(), page);
    // A function, so that each check reads the current number of scrolls to the top rather than
    // one stored earlier.
    const calls = () => page.scroll.toTop.mock.calls.length;
    // The opening may scroll more than once, so the later steps are measured from here: +1 for the
    // section, +2 for the menu, +3 for the sign-out.
    const atStart = calls();
    expect(atStart).toBeGreaterThan(0);

    await openSection('Clientes');
    expect(calls()).toBe(atStart + 1);

    fireEvent.press(screen.getByRole('button', { name: 'Painel' }));
    expect(calls()).toBe(atStart + 2);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Sair' }));
    });
    expect(await screen.findByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
    // Exactly one more: the change of user moves the page once, even though the whole area is
    // swapped for the sign-in form.
    expect(calls()).toBe(atStart + 3);
  });
});

describe("while the owner's data loads", () => {
  // The first two sections draw on the overview and the third on the client list, so both loads
  // are covered by one test body.
  test.each([
    ['Branding', 'Nenhuma logo salva.'],
    ['Fotos dos barbeiros', 'Nenhum barbeiro cadastrado.'],
    ['Clientes', 'Nenhum cliente cadastrado.'],
  ])('"%s" says "%s" only once the load has ended with nothing', async (section, emptyText) => {
    serveStaffLoads(net);
    net.when('GET', OVERVIEW_PATH, { hang: true });
    net.when('GET', CLIENTS_PATH, { hang: true });
    // Rendered directly, since the usual helper waits for the loading text to disappear, and here
    // it stays until the requests are released.
    await renderWithAppState(<StaffFlow tenant={staffTenant} notificationFocusNonce={0} />, {
      tenant: staffTenant,
      staffSession: ownerSession(),
    });
    // Overview and clients are both open at the same time, which shows that neither waits for the
    // other.
    await waitFor(() => expect(net.pending).toHaveLength(2));

    await openSection(section);
    expect(screen.getByText('Carregando operacao...')).toBeOnTheScreen();
    // An empty list during loading only means that the answer is not there yet; telling the user
    // that nothing exists would be wrong.
    expect(screen.queryByText(emptyText)).toBeNull();

    await act(async () => {
      // Emptying the list with splice first keeps the loop steady even if an answer sets off
      // further requests that are added to it.
      for (const pending of net.pending.splice(0)) {
        pending.release(
          pending.request.path === OVERVIEW_PATH
            ? { body: { barbershop: makeOverview({ barbers: [] }) } }
            : { body: { clients: [] } },
        );
      }
    });

    // With both answers empty, loading ends and the same text that was held back must now appear.
    expect(await screen.findByText(emptyText)).toBeOnTheScreen();
  });
});
