/*
 * Drives the whole client area through its rendered screen and checks what it shows and which
 * requests it sends. A recorder replaces the network: a test registers answers first, renders the
 * flow signed in or signed out, then presses and types as a client would. An answer registered
 * later takes precedence over an earlier one for the same request, which is how tests change the
 * shop's state midway. Held answers, released by hand, reproduce replies that arrive late or out
 * of order. The periodic refresh is tested with fake timers moved on in steps of 15 seconds, and
 * the number of recorded appointment loads tells whether a refresh happened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import type { Appointment, LoyaltySummary } from '@/api';
import { makeJwt, makeSession, makeTenant } from '@/test/sessionFixtures';
import { ClientFlow } from '@/client/ClientFlow';
import { BARBERS, SERVICES, makeAppointment, makeLoyaltyProgress } from '@/test/clientFixtures';
import { pressHardwareBack, setAppActive } from '@/platform/fakes/appLifecycle';
import { shownDialogs } from '@/platform/fakes/dialogs';
import { readSecureStore } from '@/platform/fakes/secureStore';
import { CLIENT_SESSION_KEY } from '@/state/storedKeys';
import {
  installFetchRecorder,
  type FakeAnswer,
  type FetchRecorder,
  type RecordedRequest,
} from '@/test/fetchRecorder';
import { recordPageScroll } from '@/test/pageScrollRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';
import { resetPlatformFakes } from '@/test/resetPlatformFakes';
import { Button } from '@/ui/Button';

const tenant = makeTenant();
const SHOP = '/api/public/barbershops/barbearia-centro';
const APPOINTMENTS = '/api/appointments/my';
const SLOTS = /^\/api\/public\/barbers\/[^/]+\/available-slots\?/;
/**
 * The two slots are half an hour apart and appear on screen as 09:30 and 10:00, three hours behind
 * the UTC times written here. The expected texts therefore depend on that local time being used
 * for display.
 */
const SLOT_A = '2099-03-10T12:30:00.000Z';
const SLOT_B = '2099-03-10T13:00:00.000Z';
const WHEN = '10/03/2099 09:30';

/**
 * Replaced before each test, so requests and held answers do not carry over from one test to the
 * next.
 */
let net: FetchRecorder;

/**
 * Registers successful answers for what the area loads and for a booking. Call it before
 * rendering, and before any override, since a later registration for the same request replaces the
 * one made here.
 */
function serveShop() {
  net.when('GET', `${SHOP}/barbers`, { body: { barbers: BARBERS } });
  net.when('GET', `${SHOP}/services`, { body: { services: SERVICES } });
  net.when('GET', '/api/users/me', { body: { user: { name: 'Ana Souza', email: 'ana@example.com', phone: '21999990000' } } });
  net.when('GET', '/api/barbershop/loyalty/my', { body: { activeCoupons: [], programs: [] } });
  // The answer has this fixed date whichever day was asked for, so a test that searches another
  // day can tell the requested date from the answered one.
  net.when('GET', SLOTS, { body: { date: '2099-03-10', slots: [SLOT_A, SLOT_B] } });
  net.when('POST', '/api/appointments', { status: 201, body: { appointment: { id: 'novo' } } });
}

/** Answers the appointment loads in turn with the given lists; the last one repeats. */
function serveAppointmentLoads(...lists: Appointment[][]) {
  // Copied so that taking lists off the front leaves the caller's arguments alone. With lists A
  // and B, the first load gets A, the second gets B, and later loads keep getting B because the
  // last entry is not removed.
  const queue = [...lists];
  net.when('GET', APPOINTMENTS, () => ({
    body: { appointments: queue.length > 1 ? queue.shift() : queue[0] },
  }));
}

/**
 * Counts requests sent, not answers received, so a load that is still held is already included.
 */
function appointmentLoads(): number {
  return net.filter('GET', APPOINTMENTS).length;
}

/**
 * Wraps the flow so that a test can imitate a tapped notification. Each press raises the number
 * from 0 to 1, 2 and so on, and the flow reacts to the changed number.
 */
function NotifiedFlow() {
  const [nonce, setNonce] = useState(0);
  return (
    <>
      <Button label="Tocar notificacao" onPress={() => setNonce((value) => value + 1)} />
      <ClientFlow tenant={tenant} notificationFocusNonce={nonce} />
    </>
  );
}

/**
 * Renders with a stored client session and returns once the first appointment load has been sent
 * and the catalogue message is gone. Tests that use it can therefore count from one appointment
 * load. The answers must be registered beforehand, because loading starts with the render.
 */
async function renderSignedIn() {
  const view = await renderWithAppState(<NotifiedFlow />, { tenant, clientSession: makeSession() });
  await waitFor(() => expect(appointmentLoads()).toBe(1));
  await waitFor(() => expect(screen.queryByText('Carregando catalogo...')).toBeNull());
  return view;
}

/** The quick-date chip whose label starts with `label`, and the dd/mm/aaaa date it shows. */
function quickChip(label: string) {
  // Chip dates depend on the day the test runs, so they are read from the label and not written
  // down. For "Seg 15/06/2026" the prefix has 3 characters plus a space, and cutting 4 leaves
  // "15/06/2026".
  const chip = screen.getAllByRole('button').find((item) => item.props.accessibilityLabel?.startsWith(`${label} `));
  if (!chip) throw new Error(`No quick-date chip ${label}`);
  return { chip, brDate: (chip.props.accessibilityLabel as string).slice(label.length + 1) };
}

/**
 * The lookup throws when no button or more than one matches, so a press also asserts that exactly
 * one such button is on screen.
 */
function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

// The recorder is installed anew and the platform fakes are reset, so that dialogs, stored
// sessions and the app's foreground state start from the same point in each test.
beforeEach(() => {
  net = installFetchRecorder();
  resetPlatformFakes();
});

afterEach(() => {
  net.restore();
  // Several groups switch to fake timers; without this, the tests that follow them would wait on a
  // clock that nobody moves.
  jest.useRealTimers();
});

describe('booking', () => {
  // The second row expects no notes field in the request at all, not an empty one: spreading an
  // empty object adds nothing to the three booking fields.
  test.each([
    { name: 'notes are sent trimmed', notes: '  Sem maquina  ', sent: { notes: 'Sem maquina' } },
    { name: 'notes of only spaces are left out', notes: '   ', sent: {} },
  ])('books the chosen slot: $name', async ({ notes, sent }) => {
    serveShop();
    serveAppointmentLoads([]);
    await renderSignedIn();

    // The first service and the first barber are already chosen after loading, so the search below
    // needs only a date.
    expect(screen.getByRole('button', { name: 'Corte' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Rafael' })).toBeSelected();
    expect(screen.getByText('Profissional disponivel')).toBeTruthy();

    const { chip: monday, brDate: mondayBr } = quickChip('Seg');
    // The chip shows day, month and year while the query wants the reverse: "15/06/2026" must be
    // sent as "2026-06-15".
    const [day, month, year] = mondayBr.split('/');
    fireEvent.press(monday);

    await screen.findByRole('button', { name: '09:30' });
    expect(net.find('GET', SLOTS)?.path).toBe(
      `/api/public/barbers/bar-1/available-slots?serviceId=svc-1&date=${year}-${month}-${day}`,
    );
    expect(screen.getByLabelText('Data')).toHaveDisplayValue(mondayBr);

    press('09:30');
    fireEvent.changeText(screen.getByLabelText('Observacoes'), notes);
    press('Criar agendamento');

    // A successful booking moves the client to the list of appointments, which is loaded a second
    // time so that the new booking can appear in it.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Meus Cortes' })).toBeSelected());
    expect(net.find('POST', '/api/appointments')?.json).toEqual({
      barberId: 'bar-1',
      serviceId: 'svc-1',
      startsAt: SLOT_A,
      ...sent,
    });
    expect(appointmentLoads()).toBe(2);
    expect(screen.getByText('Agendamento criado com sucesso.')).toBeTruthy();
    expect(shownDialogs).toEqual([
      expect.objectContaining({
        title: 'Agendamento criado',
        message: 'Seu horario foi solicitado com sucesso. A barbearia acompanha a confirmacao.',
      }),
    ]);

    fireEvent.press(screen.getByRole('tab', { name: 'Agendar' }));
    // The heading keeps the date from the server's answer, while the date field below still holds
    // the Monday that was tapped. The slots and the notes are gone, so the same booking cannot be
    // sent twice by accident.
    expect(screen.getByText('Horários - 10/03/2099')).toBeTruthy();
    expect(screen.getByText('Nenhum horario livre para esta consulta.')).toBeTruthy();
    expect(screen.getByLabelText('Observacoes')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Data')).toHaveDisplayValue(mondayBr);
  });

  test('a chosen barber and service are used for the typed date', async () => {
    serveShop();
    serveAppointmentLoads([]);
    await renderSignedIn();

    press('Barba');
    press('Bruno');
    // Digits typed without separators are read as day, month and year, so "10032099" has to reach
    // the query as 2099-03-10.
    fireEvent.changeText(screen.getByLabelText('Data'), '10032099');
    press('Buscar horarios');

    await screen.findByRole('button', { name: '10:00' });
    expect(net.find('GET', SLOTS)?.path).toBe('/api/public/barbers/bar-2/available-slots?serviceId=svc-2&date=2099-03-10');
  });

  test('the booking button stays disabled until a slot is chosen', async () => {
    serveShop();
    serveAppointmentLoads([]);
    await renderSignedIn();

    expect(screen.getByRole('button', { name: 'Criar agendamento' })).toBeDisabled();
  });
});

// These tests first choose a slot against the original shop and then register different answers.
// What the screen shows afterwards can thus come only from a second read.
describe('what the shop changed meanwhile', () => {
  const TAKEN = 'Este horário não está mais disponível. Escolha outro horário.';
  // Only the service svc-2 gets a new price, 4000 cents, shown as "R$ 40,00". Seeing that text
  // proves that the catalogue was read again.
  const repriced = SERVICES.map((service) => (service.id === 'svc-2' ? { ...service, priceCents: 4000 } : service));

  /** Signed in with 09:30 (the first slot of Monday) chosen and notes typed. */
  async function chooseMondayFirstSlot() {
    serveShop();
    serveAppointmentLoads([]);
    await renderSignedIn();
    fireEvent.press(quickChip('Seg').chip);
    fireEvent.press(await screen.findByRole('button', { name: '09:30' }));
    fireEvent.changeText(screen.getByLabelText('Observacoes'), 'Sem maquina');
  }

  test('a refused booking reads the catalogue and the slots again; the refusal and the notes stay', async () => {
    await chooseMondayFirstSlot();
    // From here on the shop refuses the booking, no longer offers 09:30 and has a new price. All
    // three must be registered before the press, because the refusal sets off the new reads.
    net.when('POST', '/api/appointments', { status: 409, body: { message: TAKEN } });
    net.when('GET', SLOTS, { body: { date: '2099-03-10', slots: [SLOT_B] } });
    net.when('GET', `${SHOP}/services`, { body: { services: repriced } });

    press('Criar agendamento');

    expect(await screen.findByText('R$ 40,00 - 20 min')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('button', { name: '09:30' })).toBeNull());
    // The remaining slot is listed but not chosen for the client. With the earlier choice gone,
    // the booking button is disabled until they pick a slot themselves.
    expect(screen.getByRole('button', { name: '10:00' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Criar agendamento' })).toBeDisabled();
    expect(screen.getByText(TAKEN)).toBeTruthy();
    expect(screen.getByLabelText('Observacoes')).toHaveDisplayValue('Sem maquina');
  });

  test('a service the shop switched off gives way to the first one offered; the refusal stays', async () => {
    await chooseMondayFirstSlot();
    const OFF = 'Este serviço não está disponível no momento.';
    net.when('POST', '/api/appointments', { status: 409, body: { message: OFF } });
    // Dropping the first entry removes "Corte", the service chosen by default, which leaves
    // "Barba" as the first one offered.
    net.when('GET', `${SHOP}/services`, { body: { services: SERVICES.slice(1) } });
    net.when('GET', SLOTS, { status: 404, body: { message: 'Serviço não encontrado nesta barbearia.' } });

    press('Criar agendamento');
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Corte' })).toBeNull());
    // One search came from tapping Monday and the second from the refusal. Waiting for both makes
    // sure the 404 has been asked for before its message is checked to be absent.
    await waitFor(() => expect(net.filter('GET', SLOTS)).toHaveLength(2));
    expect(screen.getByRole('button', { name: 'Barba' })).toBeSelected();
    expect(screen.queryByRole('button', { name: '10:00' })).toBeNull();
    // Two failures happen here, and the one about the client's own booking must stay visible. The
    // failed slot read that follows it clears the list without replacing the message.
    expect(screen.getByText(OFF)).toBeTruthy();
    expect(screen.queryByText('Serviço não encontrado nesta barbearia.')).toBeNull();
  });

  test('a catalogue that fails to load again after a refusal leaves the refusal', async () => {
    await chooseMondayFirstSlot();
    net.when('POST', '/api/appointments', { status: 409, body: { message: TAKEN } });
    // A 500 with no message in its body would normally give the general server text that is
    // checked to be absent at the end of this test.
    net.when('GET', `${SHOP}/services`, { status: 500, body: {} });

    press('Criar agendamento');

    // The first load belongs to the initial render, so more than one shows that the refusal did
    // trigger the read that fails.
    await waitFor(() => expect(net.filter('GET', `${SHOP}/services`).length).toBeGreaterThan(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Criar agendamento' })).toBeEnabled());
    expect(screen.getByText(TAKEN)).toBeTruthy();
    expect(screen.queryByText('O servidor falhou ao processar a solicitação.')).toBeNull();
  });

  // A request that fails on the network carries no refusal from the shop, so there is no reason to
  // think the catalogue or slots have changed. The chosen slot stays selected and the client can
  // simply press again.
  test('a booking that fails on the way reads nothing again', async () => {
    await chooseMondayFirstSlot();
    const catalogueLoads = () => net.filter('GET', `${SHOP}/services`).length;
    const loadsBefore = catalogueLoads();
    net.when('POST', '/api/appointments', { error: new TypeError('Network request failed') });

    press('Criar agendamento');

    await waitFor(() => expect(screen.getByRole('button', { name: 'Criar agendamento' })).toBeEnabled());
    expect(catalogueLoads()).toBe(loadsBefore);
    expect(net.filter('GET', SLOTS)).toHaveLength(1);
    expect(screen.getByRole('button', { name: '09:30' })).toBeSelected();
  });

  test('the periodic refresh reads the catalogue again while the booking form shows', async () => {
    // Switched on before rendering, so that the area's refresh timer is created on the clock the
    // test controls.
    jest.useFakeTimers();
    serveShop();
    serveAppointmentLoads([]);
    await renderSignedIn();
    net.when('GET', `${SHOP}/services`, { body: { services: repriced } });

    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    expect(await screen.findByText('R$ 40,00 - 20 min')).toBeTruthy();
    // New prices arrive without disturbing the form: the service the client had chosen is still
    // selected after the catalogue has been replaced.
    expect(screen.getByRole('button', { name: 'Corte' })).toBeSelected();

    fireEvent.press(screen.getByRole('tab', { name: 'Meus Cortes' }));
    const loadsBefore = net.filter('GET', `${SHOP}/services`).length;
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    // Loads one and two came from the render and the first 15 seconds, the third from the second
    // 15 seconds. The appointments are still refreshed on this tab, while the catalogue count
    // stays where it was.
    await waitFor(() => expect(appointmentLoads()).toBe(3));
    expect(net.filter('GET', `${SHOP}/services`)).toHaveLength(loadsBefore);
  });
});

describe('leaving the area', () => {
  test('a booking answered after the flow left shows nothing and reloads nothing', async () => {
    serveShop();
    serveAppointmentLoads([]);
    // The booking is held, so the flow can be removed while the request is still open.
    net.when('POST', '/api/appointments', { hang: true });
    const view = await renderSignedIn();

    fireEvent.changeText(screen.getByLabelText('Data'), '10032099');
    press('Buscar horarios');
    fireEvent.press(await screen.findByRole('button', { name: '09:30' }));
    press('Criar agendamento');
    await waitFor(() => expect(net.pending).toHaveLength(1));

    // Unmounting comes before the release; the late success must then neither open the dialog nor
    // start the reload that normally follows a booking.
    view.unmount();
    await act(async () => {
      net.pending[0].release({ status: 201, body: { appointment: { id: 'novo' } } });
    });

    expect(shownDialogs).toEqual([]);
    expect(appointmentLoads()).toBe(1);
  });
});

describe('slot search validation', () => {
  test('a quick date without a barber is refused, with the tapped date already in the field', async () => {
    serveShop();
    // Replaces the barbers registered just above with an empty list, so that no barber can be
    // chosen by default and the search lacks one of its three parts.
    net.when('GET', `${SHOP}/barbers`, { body: { barbers: [] } });
    serveAppointmentLoads([]);
    await renderSignedIn();

    const today = quickChip('Hoje');
    fireEvent.press(today.chip);

    expect(await screen.findByText('Escolha servico, barbeiro e data.')).toBeTruthy();
    expect(screen.getByLabelText('Data')).toHaveDisplayValue(today.brDate);
    // The refusal is made on the device: the slot endpoint is not called at all.
    expect(net.find('GET', SLOTS)).toBeUndefined();
  });

  test.each([
    { name: 'an impossible date', typed: '31022025' },
    { name: 'an empty date', typed: '' },
  ])('$name is refused', async ({ typed }) => {
    serveShop();
    serveAppointmentLoads([]);
    await renderSignedIn();

    fireEvent.changeText(screen.getByLabelText('Data'), typed);
    press('Buscar horarios');

    expect(await screen.findByText('Escolha servico, barbeiro e data.')).toBeTruthy();
    expect(net.find('GET', SLOTS)).toBeUndefined();
  });
});

describe('failures', () => {
  // Three ways to fail: the server refuses and gives a reason, the request itself is rejected, or
  // a page arrives with status 200 where data was expected. The last one must not pass for a
  // success merely because of its status.
  const WITH_MESSAGE: FakeAnswer = { status: 500, body: { message: 'Backend indisponivel agora.' } };
  const WITHOUT_MESSAGE: FakeAnswer = { error: new Error('') };
  const HTML_PAGE: FakeAnswer = { status: 200, text: '<!doctype html><html><body>Brivana</body></html>' };

  // Brings the form to the point where a booking can be sent, using the default service and
  // barber.
  async function searchAndChoose() {
    fireEvent.changeText(screen.getByLabelText('Data'), '10032099');
    press('Buscar horarios');
    fireEvent.press(await screen.findByRole('button', { name: '09:30' }));
  }

  // One entry for each operation that can fail. The fail function registers the bad answer and
  // runs before rendering; act performs the presses that reach the operation and runs afterwards.
  // The two loads that start with the render need no presses, so their act does nothing.
  const CASES: {
    name: string;
    fallback: string;
    fail: (answer: FakeAnswer) => void;
    act: () => Promise<void>;
  }[] = [
    {
      name: 'appointments load',
      fallback: 'Erro ao carregar agendamentos.',
      fail: (answer) => net.when('GET', APPOINTMENTS, answer),
      act: async () => undefined,
    },
    {
      name: 'account load',
      fallback: 'Erro ao carregar conta.',
      fail: (answer) => net.when('GET', '/api/users/me', answer),
      act: async () => undefined,
    },
    {
      name: 'slot search',
      fallback: 'Erro ao buscar horarios.',
      // Only the first search gets the bad answer; a further one would fall back to the slots
      // registered by serveShop.
      fail: (answer) => net.when('GET', SLOTS, answer, 1),
      act: async () => {
        fireEvent.changeText(screen.getByLabelText('Data'), '10032099');
        press('Buscar horarios');
      },
    },
    {
      name: 'booking',
      fallback: 'Erro ao agendar.',
      fail: (answer) => net.when('POST', '/api/appointments', answer),
      act: async () => {
        await searchAndChoose();
        press('Criar agendamento');
      },
    },
    {
      name: 'cancellation',
      fallback: 'Erro ao cancelar.',
      fail: (answer) => net.when('PATCH', /\/cancel$/, answer),
      act: async () => {
        fireEvent.press(screen.getByRole('tab', { name: 'Meus Cortes' }));
        press('Cancelar');
      },
    },
  ];

  // Each operation is combined with each kind of failure, so 5 entries and 3 answers give 15
  // tests. Only the middle variant takes its expected text from the entry itself.
  test.each(CASES.flatMap((item) => [
    { ...item, variant: 'its message', answer: WITH_MESSAGE, expected: 'Backend indisponivel agora.' },
    { ...item, variant: 'the fallback', answer: WITHOUT_MESSAGE, expected: item.fallback },
    { ...item, variant: 'no success for an HTML page', answer: HTML_PAGE, expected: 'Resposta inválida do servidor. Tente novamente.' },
  ]))('a failed $name shows $variant', async ({ fail, act: run, answer, expected }) => {
    serveShop();
    serveAppointmentLoads([makeAppointment({ id: 'a1', status: 'CONFIRMADO', startsAt: SLOT_A })]);
    // Must come after the two serve calls, or their good answers would take precedence over the
    // failure. The confirmed appointment just above gives the cancellation entry a button to
    // press.
    fail(answer);
    await renderWithAppState(<NotifiedFlow />, { tenant, clientSession: makeSession() });
    await waitFor(() => expect(screen.queryByText('Carregando catalogo...')).toBeNull());

    await run();

    expect(await screen.findByText(expected)).toBeTruthy();
  });

  test('the form keeps its contents after a failed booking', async () => {
    serveShop();
    serveAppointmentLoads([]);
    net.when('POST', '/api/appointments', WITH_MESSAGE);
    await renderSignedIn();

    await searchAndChoose();
    fireEvent.changeText(screen.getByLabelText('Observacoes'), 'Tesoura');
    press('Criar agendamento');

    expect(await screen.findByText('Backend indisponivel agora.')).toBeTruthy();
    // In contrast to a successful booking, a failed one neither changes the tab nor clears the
    // notes or the slot, so the client can try again without retyping.
    expect(screen.getByRole('tab', { name: 'Agendar' })).toBeSelected();
    expect(screen.getByLabelText('Observacoes')).toHaveDisplayValue('Tesoura');
    expect(screen.getByRole('button', { name: '09:30' })).toBeSelected();
  });

  test('a failed loyalty load drops the summary', async () => {
    serveShop();
    serveAppointmentLoads([]);
    // Only the loyalty request fails; its error appears together with the empty text, so the tab
    // does not stay blank.
    net.when('GET', '/api/barbershop/loyalty/my', WITHOUT_MESSAGE);
    await renderSignedIn();

    fireEvent.press(screen.getByRole('tab', { name: 'Fidelidade' }));

    expect(await screen.findByText('Erro ao carregar fidelidade.')).toBeTruthy();
    expect(screen.getByText('Nenhuma fidelidade disponivel no momento.')).toBeTruthy();
  });

  test.each([
    { variant: 'its message', answer: WITH_MESSAGE, expected: 'Backend indisponivel agora.' },
    { variant: 'the fallback', answer: WITHOUT_MESSAGE, expected: 'Erro ao carregar catalogo.' },
  ])('a failed catalogue load while signed out shows $variant under the catalogue', async ({ answer, expected }) => {
    serveShop();
    net.when('GET', `${SHOP}/services`, answer);
    // No session is given, so this shows the catalogue as a signed-out visitor sees it. The
    // sign-in button remains usable despite the failure, and no appointments are asked for.
    await renderWithAppState(<NotifiedFlow />, { tenant });

    expect(await screen.findByText(expected)).toBeTruthy();
    expect(screen.getByText('0 servicos')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
    expect(appointmentLoads()).toBe(0);
  });
});

describe('cancellation', () => {
  test('cancels an open appointment at once and reloads the list', async () => {
    serveShop();
    // The first list is what the client sees before cancelling, the second what the reload
    // returns. The button disappears because of the second list, which proves that the reload was
    // used.
    serveAppointmentLoads(
      [makeAppointment({ id: 'a1', status: 'PENDENTE', startsAt: SLOT_A })],
      [makeAppointment({ id: 'a1', status: 'CANCELADO', startsAt: SLOT_A })],
    );
    net.when('PATCH', '/api/appointments/a1/cancel', { body: {} });
    await renderSignedIn();

    fireEvent.press(screen.getByRole('tab', { name: 'Meus Cortes' }));
    press('Cancelar');

    expect(await screen.findByText('Agendamento cancelado com sucesso.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull());
    // The only dialog is the one that reports the result, so no question was asked before the
    // request was sent.
    expect(shownDialogs.map((dialog) => [dialog.title, dialog.message])).toEqual([
      ['Agendamento cancelado', 'O horario foi cancelado.'],
    ]);
    expect(appointmentLoads()).toBe(2);
    expect(net.find('PATCH', '/api/appointments/a1/cancel')?.body).toBeUndefined();
  });
});

describe('signing in', () => {
  test('a client who signs in gets the greeting and their data loads', async () => {
    serveShop();
    serveAppointmentLoads([]);
    const session = makeSession({ name: 'Carla Dias' });
    // The login answer is the session itself, so its token can be compared below with the stored
    // one and with the header of the loads that follow.
    net.when('POST', '/api/auth/login', { body: session });
    const view = await renderWithAppState(<NotifiedFlow />, { tenant });

    fireEvent.changeText(screen.getByLabelText('Email'), 'carla@example.com');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo1');
    press('Entrar');

    expect(await screen.findByText('Carla Dias')).toBeTruthy();
    expect(view.appState().clientSession?.token).toBe(session.token);
    // Nothing was loaded for the client while signed out, so this first load can come only from
    // signing in.
    await waitFor(() => expect(appointmentLoads()).toBe(1));
    expect(net.find('GET', APPOINTMENTS)?.headers.Authorization).toBe(`Bearer ${session.token}`);
    expect(net.find('GET', '/api/users/me')).toBeDefined();
    expect(net.find('GET', '/api/barbershop/loyalty/my')).toBeDefined();
    expect(screen.getByRole('tab', { name: 'Agendar' })).toBeSelected();
  });
});

describe('another client on the same phone', () => {
  // The first two sessions belong to the same user id but have different tokens, the third to
  // another user. The differing numbers passed to makeJwt keep the tokens apart, which matters
  // because the answers below are looked up by token.
  const ana = makeSession({ id: 'user-ana' }, makeJwt(4102444800));
  const anaAgain = makeSession({ id: 'user-ana' }, makeJwt(4102444860));
  const bruno = makeSession({ id: 'user-bruno', name: 'Bruno Lima', email: 'bruno@example.com' }, makeJwt(4102444920));
  // Bad and held answers that replace a client's data, so a test can choose for each load whether
  // it succeeds, fails or stays open.
  const FAILED: FakeAnswer = { status: 500, body: { message: 'Backend indisponivel agora.' } };
  const HANG: FakeAnswer = { hang: true };

  // Gives each client a loyalty programme with a recognisable name, so that a leak from one client
  // to the other shows up as text on the screen.
  function loyaltyOf(programName: string): { body: LoyaltySummary } {
    return { body: { activeCoupons: [], programs: [makeLoyaltyProgress({ name: programName })] } };
  }

  const ANA_DATA: ClientAnswers = {
    appointments: { body: { appointments: [makeAppointment({ id: 'ana-1', service: { name: 'Pigmentacao', priceCents: 8000 } })] } },
    account: { body: { user: { name: 'Ana Souza', email: 'ana@example.com', phone: '21999990000' } } },
    loyalty: loyaltyOf('Clube da Ana'),
  };
  // No service, email or programme name is shared with the first client's data, so whichever text
  // is found tells whose answer is being shown.
  const BRUNO_DATA: ClientAnswers = {
    appointments: {
      body: { appointments: [makeAppointment({ id: 'bruno-1', startsAt: SLOT_B, service: { name: 'Sobrancelha', priceCents: 1500 } })] },
    },
    account: { body: { user: { name: 'Bruno Lima', email: 'bruno@example.com' } } },
    loyalty: loyaltyOf('Clube do Bruno'),
  };

  // The three loads that depend on who is signed in. The catalogue is not among them, since it is
  // the same for both clients.
  type ClientAnswers = { appointments: FakeAnswer; account: FakeAnswer; loyalty: FakeAnswer };

  /** Answers each client's loads by the token they carry; change an entry to change what comes next. */
  function serveByClient(answers: Record<string, ClientAnswers>) {
    // Strips the "Bearer " prefix and uses the rest as the key. A request with a token that is not
    // in the record makes the handler throw, so the record needs an entry for each session the
    // test signs in with.
    const of = (request: RecordedRequest) => answers[request.headers.Authorization.replace('Bearer ', '')];
    net.when('GET', APPOINTMENTS, (request) => of(request).appointments);
    net.when('GET', '/api/users/me', (request) => of(request).account);
    net.when('GET', '/api/barbershop/loyalty/my', (request) => of(request).loyalty);
  }

  // Signs out through the screen but signs in by saving the session directly, without going
  // through the login form. Waiting for "Entrar" in between makes sure the first session has ended
  // before the next one is stored.
  async function signOutAndIn(view: Awaited<ReturnType<typeof renderWithAppState>>, next: typeof ana) {
    press('Sair');
    await screen.findByRole('button', { name: 'Entrar' });
    await act(async () => {
      await view.appState().saveSession('client', next);
    });
    await screen.findByRole('button', { name: 'Sair' });
  }

  function openTab(name: string) {
    fireEvent.press(screen.getByRole('tab', { name }));
  }

  test("a client whose loads fail never sees the previous client's account, appointments or loyalty", async () => {
    serveShop();
    // Two of the second client's loads fail and the third stays open, so none of them brings data
    // that could cover up what was left from the first client.
    const answers = { [ana.token]: ANA_DATA, [bruno.token]: { appointments: FAILED, account: FAILED, loyalty: HANG } };
    serveByClient(answers);
    const view = await renderWithAppState(<NotifiedFlow />, { tenant, clientSession: ana });
    // The three tabs are visited first to prove that the first client's data had really been
    // loaded; otherwise its absence later would mean nothing.
    openTab('Conta');
    expect(await screen.findByText('ana@example.com')).toBeOnTheScreen();
    openTab('Fidelidade');
    expect(await screen.findByText('Clube da Ana')).toBeOnTheScreen();
    openTab('Meus Cortes');
    expect(await screen.findByText('Pigmentacao')).toBeOnTheScreen();

    await signOutAndIn(view, bruno);

    expect(screen.getByText('Bruno Lima')).toBeOnTheScreen();
    expect(await screen.findByText('Backend indisponivel agora.')).toBeOnTheScreen();
    // Waits until loading has ended, because text missing during a load could still appear once
    // the load is over.
    await waitFor(() => expect(screen.queryByText('Carregando agenda...')).toBeNull());
    // The area starts again for him, on its first tab.
    expect(screen.getByRole('tab', { name: 'Agendar' })).toBeSelected();
    openTab('Meus Cortes');
    expect(screen.queryByText('Pigmentacao')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Cancelar/ })).toBeNull();
    expect(screen.getByText('Nenhum agendamento nesta lista.')).toBeOnTheScreen();
    openTab('Conta');
    expect(screen.queryByText('ana@example.com')).toBeNull();
    expect(screen.queryByText('Ana Souza')).toBeNull();
    openTab('Fidelidade');
    expect(screen.queryByText('Clube da Ana')).toBeNull();
  });

  test('the next client finds neither the booking the client before typed nor their notice', async () => {
    serveShop();
    serveByClient({ [ana.token]: ANA_DATA, [bruno.token]: BRUNO_DATA });
    net.when('PATCH', '/api/appointments/ana-1/cancel', { body: {} });
    const view = await renderWithAppState(<NotifiedFlow />, { tenant, clientSession: ana });
    // The first client leaves two kinds of traces: a half-filled booking form and the notice of a
    // cancellation. Neither belongs to the data loaded from the server, so fresh loads alone would
    // not remove them.
    fireEvent.changeText(screen.getByLabelText('Data'), '10032099');
    fireEvent.changeText(screen.getByLabelText('Observacoes'), 'Nota da Ana');
    openTab('Meus Cortes');
    await screen.findByText('Pigmentacao');
    press('Cancelar');
    expect(await screen.findByText('Agendamento cancelado com sucesso.')).toBeOnTheScreen();

    await signOutAndIn(view, bruno);

    expect(screen.queryByText('Agendamento cancelado com sucesso.')).toBeNull();
    openTab('Agendar');
    expect(screen.getByLabelText('Data').props.value).toBe('');
    expect(screen.getByLabelText('Observacoes').props.value).toBe('');
  });

  // The account and the list must survive a new sign-in by the same user whether the new loads
  // stay open or fail. What decides is the user id, since the two tokens differ.
  test.each([
    { name: 'while the reload runs', again: { appointments: HANG, account: HANG, loyalty: ANA_DATA.loyalty } },
    { name: 'when the reload fails', again: { appointments: FAILED, account: FAILED, loyalty: ANA_DATA.loyalty } },
  ])('the same client signing in again keeps their list and account $name', async ({ again }) => {
    serveShop();
    serveByClient({ [ana.token]: ANA_DATA, [anaAgain.token]: again });
    const view = await renderWithAppState(<NotifiedFlow />, { tenant, clientSession: ana });
    openTab('Conta');
    expect(await screen.findByText('ana@example.com')).toBeOnTheScreen();

    await signOutAndIn(view, anaAgain);
    // The latest request must carry the new token before the screen is checked; this proves that
    // the reload has started and that the data still shown is the earlier one.
    await waitFor(() => expect(net.filter('GET', APPOINTMENTS).at(-1)?.headers.Authorization).toBe(`Bearer ${anaAgain.token}`));

    expect(screen.getByText('ana@example.com')).toBeOnTheScreen();
    openTab('Meus Cortes');
    expect(screen.getByText('Pigmentacao')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Cancelar/ })).toBeOnTheScreen();
  });

  // The late answers come as good data in one run and as failures in the other, because a late
  // error could disturb the next client just as much as a late list.
  test.each([
    { name: 'answers', late: ANA_DATA },
    { name: 'fails', late: { appointments: FAILED, account: FAILED, loyalty: FAILED } },
  ])("the previous client's load that $name after the next client's changes nothing", async ({ late }) => {
    serveShop();
    serveByClient({ [ana.token]: { appointments: HANG, account: HANG, loyalty: HANG }, [bruno.token]: BRUNO_DATA });
    const view = await renderWithAppState(<NotifiedFlow />, { tenant, clientSession: ana });
    await waitFor(() => expect(net.pending).toHaveLength(3));
    // Keeps hold of the first client's three open requests in an array of its own, independent of
    // what happens to the recorder's list while clients change.
    const anaLoads = [...net.pending];

    await signOutAndIn(view, bruno);
    openTab('Meus Cortes');
    expect(await screen.findByText('Sobrancelha')).toBeOnTheScreen();

    // Released only after the second client's list is on screen, so the outdated answers come last
    // and would win if the latest arrival were simply accepted.
    await act(async () => {
      for (const load of anaLoads) {
        const { path } = load.request;
        // The three requests may be held in any order, so the path decides which answer each of
        // them gets.
        load.release(path === APPOINTMENTS ? late.appointments : path === '/api/users/me' ? late.account : late.loyalty);
      }
    });

    expect(screen.getByText('Sobrancelha')).toBeOnTheScreen();
    expect(screen.queryByText('Pigmentacao')).toBeNull();
    expect(screen.queryByText('Backend indisponivel agora.')).toBeNull();
    openTab('Conta');
    expect(screen.getByText('bruno@example.com')).toBeOnTheScreen();
    expect(screen.queryByText('ana@example.com')).toBeNull();
    openTab('Fidelidade');
    expect(screen.getByText('Clube do Bruno')).toBeOnTheScreen();
    expect(screen.queryByText('Clube da Ana')).toBeNull();
  });
});

describe('action marker', () => {
  test('follows the latest cancellation and is cleared by the first that ends', async () => {
    serveShop();
    serveAppointmentLoads([
      makeAppointment({ id: 'a1', status: 'PENDENTE', startsAt: SLOT_A }),
      makeAppointment({ id: 'a2', status: 'PENDENTE', startsAt: SLOT_B }),
    ]);
    // Both cancellations are held, so they are open at the same time and the marker can be watched
    // between them.
    net.when('PATCH', /\/cancel$/, { hang: true });
    await renderSignedIn();
    fireEvent.press(screen.getByRole('tab', { name: 'Meus Cortes' }));

    // Reads the busy flag of the cancel buttons in screen order, so [true, false] means that only
    // the first appointment is marked.
    const busyStates = () =>
      screen.getAllByRole('button', { name: /^Cancelar / }).map((button) => button.props.accessibilityState.busy);
    const [first, second] = screen.getAllByRole('button', { name: /^Cancelar / });
    fireEvent.press(first);
    await waitFor(() => expect(busyStates()).toEqual([true, false]));
    fireEvent.press(second);
    // There is a single marker for the list: starting the second cancellation takes it away from
    // the first, although the first is still open.
    await waitFor(() => expect(busyStates()).toEqual([false, true]));

    await act(async () => {
      net.pending[0].release({ body: {} });
    });
    // The first answer clears the marker while the second request is still held, so neither button
    // is busy at this point.
    await waitFor(() => expect(busyStates()).toEqual([false, false]));
  });
});

describe('change detection', () => {
  const pending = makeAppointment({ id: 'a1', status: 'PENDENTE', startsAt: SLOT_A });
  // Has a different day from the other appointment, so a message that names the date shows which
  // of the two it is about.
  const other = makeAppointment({ id: 'a2', status: 'PENDENTE', startsAt: '2099-03-11T17:00:00.000Z' });

  // Moves the clock by one refresh period. The async act also lets the answers that arrive at once
  // reach the screen.
  async function refreshInForeground() {
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
  }

  // Has to happen before rendering, so that the refresh timer runs on the fake clock.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  // Statuses are compared with those of the load before. The first load has nothing to compare
  // with and stays silent. The second differs in both appointments, yet only one dialog opens, for
  // the finished one.
  test('the first load is silent; a periodic load reports one change', async () => {
    serveShop();
    serveAppointmentLoads(
      [{ ...pending, status: 'CONFIRMADO' }, other],
      [
        { ...pending, status: 'CONCLUIDO', paymentStatus: 'DEVEDOR', amountDueCents: 0 },
        { ...other, status: 'CANCELADO' },
      ],
    );
    await renderSignedIn();
    expect(shownDialogs).toEqual([]);

    await refreshInForeground();

    expect(await screen.findByText(`Atendimento de ${WHEN} finalizado.`)).toBeTruthy();
    expect(shownDialogs.map((dialog) => [dialog.title, dialog.message])).toEqual([
      ['Atualizacao do agendamento', `Atendimento de ${WHEN} finalizado.`],
    ]);
    expect(appointmentLoads()).toBe(2);

    // The last list repeats, so the third load equals the second and the count of dialogs stays at
    // one.
    await refreshInForeground();
    await waitFor(() => expect(appointmentLoads()).toBe(3));
    expect(shownDialogs).toHaveLength(1);
  });

  test('a tapped notification opens "Meus Cortes" and reports the confirmation', async () => {
    serveShop();
    serveAppointmentLoads([pending], [{ ...pending, status: 'CONFIRMADO' }]);
    await renderSignedIn();
    fireEvent.press(screen.getByRole('tab', { name: 'Conta' }));

    // The tap both switches the tab and reloads. The clock is not moved here, so the confirmation
    // cannot have come from the periodic refresh.
    press('Tocar notificacao');

    expect(await screen.findByText(`Seu agendamento de ${WHEN} foi confirmado.`)).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Meus Cortes' })).toBeSelected();
    expect(shownDialogs.map((dialog) => dialog.title)).toEqual(['Atualizacao do agendamento']);
  });

  test('a password change after a tapped notification stays on "Conta" and says it changed', async () => {
    serveShop();
    serveAppointmentLoads([pending]);
    await renderSignedIn();
    // Leaves the notification number at 1 for the rest of the test. The renewed session must not
    // make the area handle that same tap again and jump back to "Meus Cortes".
    press('Tocar notificacao');
    await waitFor(() => expect(screen.getByRole('tab', { name: 'Meus Cortes' })).toBeSelected());
    // The change ends the earlier sessions and hands back a new one for the same user.
    net.when('PATCH', '/api/users/me/password', { body: { message: 'Senha alterada.', token: 'jwt-renovado', user: makeSession().user } });

    fireEvent.press(screen.getByRole('tab', { name: 'Conta' }));
    fireEvent.changeText(screen.getByLabelText('Senha atual'), 'atual');
    fireEvent.changeText(screen.getByLabelText('Nova senha'), 'segredo1');
    fireEvent.changeText(screen.getByLabelText('Confirmar nova senha'), 'segredo1');
    press('Salvar nova senha');

    // The server's own message is shown, not the longer success text that the panel supplies.
    expect(await screen.findByText('Senha alterada.')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Conta' })).toBeSelected();
  });

  /** A password change sent from "Conta" whose answer is held. */
  async function startHeldPasswordChange() {
    net.when('PATCH', '/api/users/me/password', { hang: true });
    fireEvent.press(screen.getByRole('tab', { name: 'Conta' }));
    fireEvent.changeText(screen.getByLabelText('Senha atual'), 'atual');
    fireEvent.changeText(screen.getByLabelText('Nova senha'), 'segredo1');
    fireEvent.changeText(screen.getByLabelText('Confirmar nova senha'), 'segredo1');
    press('Salvar nova senha');
    await waitFor(() => expect(net.pending).toHaveLength(1));
  }

  test('a password change answered after "Conta" was left still keeps the renewed session', async () => {
    serveShop();
    serveAppointmentLoads([pending]);
    await renderSignedIn();
    await startHeldPasswordChange();
    // Leaving the tab before the answer arrives is the point here: the panel hands over the
    // renewed session as part of the request itself, not in the step that updates its fields.
    fireEvent.press(screen.getByRole('tab', { name: 'Meus Cortes' }));
    await act(async () => {
      net.pending[0].release({ body: { message: 'Senha alterada.', token: 'jwt-renovado', user: makeSession().user } });
    });

    // The latest load must use the renewed token, which shows that the session was replaced and
    // that the area reloaded with it.
    await waitFor(() => expect(net.filter('GET', APPOINTMENTS).at(-1)?.headers.Authorization).toBe('Bearer jwt-renovado'));
  });

  const bruno = makeSession({ id: 'user-bruno', name: 'Bruno Lima', email: 'bruno@example.com' });
  // The second value is the session expected at the end: undefined when nobody signs in again,
  // otherwise the other client's. A late renewal must not overwrite either outcome.
  test.each([
    ['after "Sair" leaves the client signed out', undefined],
    ['after another client signed in keeps that client signed in', bruno],
  ])('a password change answered %s', async (_name, nextClient) => {
    serveShop();
    serveAppointmentLoads([pending]);
    net.when('DELETE', /\/api\/mobile\/devices/, { body: {} });
    const view = await renderSignedIn();
    await startHeldPasswordChange();
    press('Sair');
    await screen.findByRole('button', { name: 'Entrar' });
    if (nextClient) {
      await act(async () => {
        await view.appState().saveSession('client', nextClient);
      });
    }
    await act(async () => {
      net.pending[0].release({ body: { message: 'Senha alterada.', token: 'jwt-renovado', user: makeSession().user } });
    });

    expect(view.appState().clientSession).toEqual(nextClient);
    // The stored copy is checked as well as the state in memory, or the wrong client could return
    // at the next start. For the signed-out row the expression gives undefined, which means that
    // the key is absent.
    expect(readSecureStore()[CLIENT_SESSION_KEY]).toBe(nextClient && JSON.stringify(nextClient));
    if (nextClient) expect(await screen.findByText('Bruno Lima')).toBeTruthy();
    else expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
  });

  test.each([
    ['the list it was given', { body: { appointments: [pending] } }],
    ['its failure', { status: 503, body: { message: 'Fora do ar.' } }],
  ])('a periodic load overtaken by the reload after a cancellation changes nothing with %s', async (_case, lateAnswer) => {
    serveShop();
    const cancelled = { ...pending, status: 'CANCELADO' as const };
    serveAppointmentLoads([pending]);
    await renderSignedIn();
    fireEvent.press(screen.getByRole('tab', { name: 'Meus Cortes' }));
    await screen.findByRole('button', { name: /^Cancelar/ });

    // Holds just the next load. The one sent after the cancellation is answered normally and so
    // finishes before it.
    net.when('GET', APPOINTMENTS, { hang: true }, 1);
    await refreshInForeground();
    await waitFor(() => expect(net.pending).toHaveLength(1));
    // Takes the held request out and empties the list, leaving the test with its own handle for
    // releasing it later.
    const periodic = net.pending.splice(0)[0];
    net.when('PATCH', '/api/appointments/a1/cancel', { body: {} });
    serveAppointmentLoads([cancelled]);
    fireEvent.press(screen.getByRole('button', { name: /^Cancelar/ }));
    expect(await screen.findByText('Agendamento cancelado com sucesso.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByRole('button', { name: /^Cancelar/ })).toBeNull());

    // The overtaken answer now arrives last. Its list still has the appointment open, so accepting
    // it would bring the cancel button back; its failure would show an error although newer data
    // is on screen.
    await act(async () => periodic.release(lateAnswer));
    expect(screen.queryByRole('button', { name: /^Cancelar/ })).toBeNull();
    expect(screen.queryByText('Fora do ar.')).toBeNull();

    // The statuses compared next are the cancellation's: the next periodic load finds no change.
    await refreshInForeground();
    // The four loads are the first one, the held periodic one, the reload after the cancellation
    // and this last periodic one.
    await waitFor(() => expect(appointmentLoads()).toBe(4));
    expect(shownDialogs.map((dialog) => dialog.title)).toEqual(['Agendamento cancelado']);
  });

  test('a failing periodic load shows the error until a later load succeeds', async () => {
    serveShop();
    serveAppointmentLoads([pending]);
    await renderSignedIn();

    // The failure applies to one load only. The next falls back to the list registered above,
    // which lets the second refresh clear the message.
    net.when('GET', APPOINTMENTS, { status: 503, body: { message: 'Fora do ar.' } }, 1);
    await refreshInForeground();
    expect(await screen.findByText('Fora do ar.')).toBeTruthy();

    await refreshInForeground();
    await waitFor(() => expect(screen.queryByText('Fora do ar.')).toBeNull());
  });
});

describe('foreground refresh', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  test('no periodic loads in the background; one at once on return', async () => {
    serveShop();
    serveAppointmentLoads([]);
    await renderSignedIn();

    act(() => setAppActive(false));
    await act(async () => {
      // Three whole periods pass in the background, and the count still stands at the single load
      // made by the render.
      jest.advanceTimersByTime(45000);
    });
    expect(appointmentLoads()).toBe(1);

    act(() => setAppActive(true));
    // Returning loads straight away, before the clock is moved; the next load then follows one
    // normal period later.
    await waitFor(() => expect(appointmentLoads()).toBe(2));

    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    await waitFor(() => expect(appointmentLoads()).toBe(3));
  });

  test('no periodic load is sent while one is on its way, so a slow answer still lands', async () => {
    const pending = makeAppointment({ id: 'a1', status: 'PENDENTE', startsAt: SLOT_A });
    serveShop();
    serveAppointmentLoads([pending]);
    await renderSignedIn();
    // Registered after the first load, so only the refreshes are held.
    net.when('GET', APPOINTMENTS, { hang: true });

    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    expect(appointmentLoads()).toBe(2);
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    // A second period has passed while the request was open and nothing was sent. If a new request
    // replaced the open one each time, an answer slower than 15 seconds would be dropped again and
    // again.
    expect(appointmentLoads()).toBe(2);

    await act(async () => net.releaseAll({ body: { appointments: [{ ...pending, status: 'CONFIRMADO' }] } }));
    expect(await screen.findByText(`Seu agendamento de ${WHEN} foi confirmado.`)).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(15000);
    });
    // Once the held load has been answered, the next period sends one as usual, so the pause ends
    // with the request.
    expect(appointmentLoads()).toBe(3);
  });

  test('signing out stops the refresh and the back button handling', async () => {
    serveShop();
    serveAppointmentLoads([]);
    await renderSignedIn();

    press('Sair');
    expect(await screen.findByRole('button', { name: 'Entrar' })).toBeTruthy();
    await act(async () => {
      // Two periods pass after signing out without another load.
      jest.advanceTimersByTime(30000);
    });

    expect(appointmentLoads()).toBe(1);
    // False means that nothing in the area took the press, so the platform's own handling applies.
    expect(pressHardwareBack()).toBe(false);
  });
});

describe('back button', () => {
  test('leads from another tab back to "Agendar", then passes on', async () => {
    serveShop();
    serveAppointmentLoads([]);
    await renderSignedIn();
    fireEvent.press(screen.getByRole('tab', { name: 'Histórico' }));

    // Declared outside because the press changes the tab and so runs inside act; the variable
    // carries the result out for the check.
    let handled = false;
    act(() => {
      handled = pressHardwareBack();
    });

    expect(handled).toBe(true);
    expect(screen.getByRole('tab', { name: 'Agendar' })).toBeSelected();
    // On the first tab there is nowhere left to go back to, so the second press is not taken.
    expect(pressHardwareBack()).toBe(false);
  });
});

describe('the listed slots belong to their search', () => {
  /** Searches 10/03/2099 with the default service and barber and picks 09:30. */
  async function searchAndChoose() {
    fireEvent.changeText(screen.getByLabelText('Data'), '10032099');
    press('Buscar horarios');
    fireEvent.press(await screen.findByRole('button', { name: '09:30' }));
    // Confirms that the button is enabled at the start, so that finding it disabled later can be
    // put down to the change under test.
    expect(screen.getByRole('button', { name: 'Criar agendamento' })).toBeEnabled();
  }

  // A slot is valid only for the service, barber and date it was searched with. Keeping it after
  // one of these changed would let the client book a time that was not offered for the new
  // combination.
  test.each([
    ['another service', () => press('Barba')],
    ['another barber', () => press('Bruno')],
    ['another date', () => fireEvent.changeText(screen.getByLabelText('Data'), '11032099')],
  ])('choosing %s clears the slots and the chosen one', async (_name, change) => {
    serveShop();
    serveAppointmentLoads([]);
    await renderSignedIn();
    await searchAndChoose();

    change();

    expect(screen.queryByRole('button', { name: '09:30' })).toBeNull();
    expect(screen.queryByText('Horários - 10/03/2099')).toBeNull();
    expect(screen.getByRole('button', { name: 'Criar agendamento' })).toBeDisabled();
  });

  test('tapping the chosen service again keeps the slots', async () => {
    serveShop();
    serveAppointmentLoads([]);
    await renderSignedIn();
    await searchAndChoose();

    // This service is already selected, so nothing about the search has changed and the chosen
    // slot need not be given up.
    press('Corte');

    expect(screen.getByRole('button', { name: '09:30' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Criar agendamento' })).toBeEnabled();
  });

  test("an answer for the barber chosen before is not listed for the next one", async () => {
    serveShop();
    serveAppointmentLoads([]);
    await renderSignedIn();
    net.when('GET', SLOTS, { hang: true });
    fireEvent.changeText(screen.getByLabelText('Data'), '10032099');
    press('Buscar horarios');
    await waitFor(() => expect(net.pending).toHaveLength(1));

    // The barber changes while the search for the one before is still open. The answer released
    // next lists both slots, but for the wrong barber.
    press('Bruno');
    await act(async () => net.releaseAll({ body: { date: '2099-03-10', slots: [SLOT_A, SLOT_B] } }));

    expect(screen.queryByRole('button', { name: '09:30' })).toBeNull();
    // The dropped answer must still end the busy state, or the client could not start a search for
    // the barber now chosen.
    expect(screen.getByRole('button', { name: 'Buscar horarios' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Criar agendamento' })).toBeDisabled();
  });
});

describe('while the catalogue loads', () => {
  test('the booking lists say "empty" only once the load has ended with nothing', async () => {
    // Both catalogue requests are held, so the screen can be checked before anything is known
    // about the shop.
    net.when('GET', `${SHOP}/barbers`, { hang: true });
    net.when('GET', `${SHOP}/services`, { hang: true });
    serveAppointmentLoads([]);
    await renderWithAppState(<NotifiedFlow />, { tenant, clientSession: makeSession() });

    expect(await screen.findByText('Carregando catalogo...')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhum item disponivel.')).toBeNull();

    // The same body answers both requests; each load finds its own empty list in it.
    await act(async () => net.releaseAll({ body: { barbers: [], services: [] } }));

    expect(screen.queryByText('Carregando catalogo...')).toBeNull();
    // One text for the services and one for the barbers. Showing them earlier would tell the
    // client that the shop offers nothing while the answer is still on its way.
    expect(screen.getAllByText('Nenhum item disponivel.')).toHaveLength(2);
  });
});

describe('where the page stands', () => {
  test('signing in and each tab start at the top; the open tab pressed again stays put', async () => {
    serveShop();
    serveAppointmentLoads([]);
    const session = makeSession({ name: 'Carla Dias' });
    net.when('POST', '/api/auth/login', { body: session });
    const page = recordPageScroll();
    await renderWithAppState(page.wrap(<NotifiedFlow />), { tenant });
    const calls = () => page.scroll.toTop.mock.calls.length;
    // The signed-out screen may already have scrolled, so later counts are compared with this
    // number and not with zero.
    const signedOut = calls();

    fireEvent.changeText(screen.getByLabelText('Email'), 'carla@example.com');
    fireEvent.changeText(screen.getByLabelText('Senha'), 'segredo1');
    press('Entrar');
    expect(await screen.findByText('Carla Dias')).toBeOnTheScreen();
    expect(calls()).toBe(signedOut + 1);

    fireEvent.press(screen.getByRole('tab', { name: 'Meus Cortes' }));
    expect(calls()).toBe(signedOut + 2);

    fireEvent.press(screen.getByRole('tab', { name: 'Meus Cortes' }));
    // The count stays at two above the start: pressing the open tab changes nothing, so the client
    // keeps their place on the page.
    expect(calls()).toBe(signedOut + 2);
  });
});
