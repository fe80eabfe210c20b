/*
 * Exercises the working hours screen through the whole StaffFlow, for an owner and for a barber,
 * with network answers served by a fetch recorder. A test renders the screen, replaces some
 * answers, works the form by its visible labels, and then checks both the requests sent and the
 * texts shown. Overlapping requests are staged by letting them hang and releasing them in a chosen
 * order. The recorder is shared by all tests through one variable that is replaced before each of
 * them, and answers registered later take over from the standard ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressDialogButton, shownDialogs } from '@/platform/fakes/dialogs';
import { StaffFlow } from '@/business/StaffFlow';
import { makeOverview, makeWindow } from '@/test/staffFixtures';
import {
  OVERVIEW_PATH,
  barberSession,
  renderOwnerSection,
  serveStaffLoads,
  staffTenant,
} from '@/test/staffFlow';
import { installFetchRecorder, type FetchRecorder } from '@/test/fetchRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';
import { resetPlatformFakes } from '@/test/resetPlatformFakes';

/**
 * The owner's list paths name a barber, while a barber's own path carries no id. Tests tell from
 * the path which list was loaded or changed.
 */
const FIRST_BARBER_WINDOWS = '/api/barbershop/barbers/barber-1/availabilities';
const SECOND_BARBER_WINDOWS = '/api/barbershop/barbers/barber-2/availabilities';
const OWN_WINDOWS = '/api/barber/availabilities';

/**
 * Assigned in beforeEach, so it can be used inside tests and helpers but not while the describe
 * bodies are being built.
 */
let net: FetchRecorder;

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * getByRole throws when no button or more than one has this name, so pressing a row's button such
 * as "Editar" relies on a single window being listed.
 */
function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

/**
 * Opens the hours tab only after the first load has settled. Answers a test registers after this
 * call therefore affect only later requests, such as the reload that follows a save.
 */
async function renderBarberHours() {
  await renderWithAppState(<StaffFlow tenant={staffTenant} notificationFocusNonce={0} />, {
    tenant: staffTenant,
    staffSession: barberSession(),
  });
  await waitFor(() => expect(net.filter('GET', '/api/appointments/my')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByText('Carregando operacao...')).toBeNull());
  fireEvent.press(screen.getByRole('tab', { name: 'Horários' }));
}

// The recorder has to exist before serveStaffLoads, which registers the standard answers on it.
beforeEach(() => {
  resetPlatformFakes();
  net = installFetchRecorder();
  serveStaffLoads(net);
});

afterEach(() => net.restore());

describe('the owner', () => {
  // Covers the whole path of a save: ' 08:00 ' goes out as '08:00', '25:99' goes out as typed, and
  // "Domingo" becomes day 0.
  test('adds a window for the selected barber with the times trimmed, then reloads that barber', async () => {
    await renderOwnerSection(net, 'Horários');
    expect(screen.getByText('09:00 - 12:00')).toBeTruthy();

    press('Domingo');
    type('Inicio', ' 08:00 ');
    type('Fim', '25:99');
    press('Horário ativo');
    expect(screen.getByRole('button', { name: 'Horário inativo' })).toHaveTextContent('Horário inativo');
    press('Adicionar horario');

    expect(await screen.findByText('Horário criado.')).toBeTruthy();
    expect(net.find('POST', FIRST_BARBER_WINDOWS)?.json).toEqual({
      dayOfWeek: 0,
      startTime: '08:00',
      endTime: '25:99',
      isActive: false,
    });
    // One load came from opening the screen and the second from the save. The start field is back
    // at its default of 09:00, which shows that the form was reset.
    expect(net.filter('GET', FIRST_BARBER_WINDOWS)).toHaveLength(2);
    expect(screen.getByLabelText('Inicio')).toHaveDisplayValue('09:00');
  });

  // For the owner, the save and the reload count separately: the save succeeded, so its notice
  // stays and the form is reset, while the reload reports its own error and the old windows stay
  // listed.
  test('a failed reload after a save shows beside the notice, and the form is reset all the same', async () => {
    await renderOwnerSection(net, 'Horários');
    // Registered after rendering, so the first load succeeds and only the reload fails.
    net.when('GET', FIRST_BARBER_WINDOWS, { error: new Error('') });
    type('Inicio', '07:00');
    press('Adicionar horario');

    expect(await screen.findByText('Erro ao carregar horarios.')).toBeTruthy();
    expect(screen.getByText('Horário criado.')).toBeTruthy();
    expect(screen.getByText('09:00 - 12:00')).toBeTruthy();
    expect(screen.getByLabelText('Inicio')).toHaveDisplayValue('09:00');
  });

  test('choosing another barber loads that barber windows', async () => {
    await renderOwnerSection(net, 'Horários');
    net.when('GET', '/api/barbershop/barbers/barber-2/availabilities', {
      body: { availabilities: [makeWindow({ id: 'win-9', startTime: '14:00', endTime: '20:00' })] },
    });

    press('Davi Rocha');

    expect(await screen.findByText('14:00 - 20:00')).toBeTruthy();
  });

  // Runs once with a late success and once with a late failure, because an outdated answer must
  // bring in neither its windows nor its error message.
  test.each([
    ['its windows', { body: { availabilities: [makeWindow({ id: 'win-9', startTime: '14:00', endTime: '20:00' })] } }],
    ['its failure', { status: 500, body: { message: 'Barbeiro indisponivel.' } }],
  ])('a barber chosen before the one now shown, answering last, changes nothing: %s', async (_case, lateAnswer) => {
    await renderOwnerSection(net, 'Horários');
    net.when('GET', SECOND_BARBER_WINDOWS, { hang: true });
    // The final 1 limits the hang to one request. The later return to Bruno is therefore answered
    // normally, as the second half of the test needs.
    net.when('GET', FIRST_BARBER_WINDOWS, { hang: true }, 1);
    press('Davi Rocha');
    // Waiting for each request before the next press fixes the order of the pending list, so the
    // first entry is Davi's and the second Bruno's.
    await waitFor(() => expect(net.pending).toHaveLength(1));
    press('Bruno Lima');
    await waitFor(() => expect(net.pending).toHaveLength(2));
    // Splicing also empties the pending list, so the later wait for one pending request counts
    // only the new one for Davi.
    const [davi, bruno] = net.pending.splice(0);
    expect(davi.request.path).toBe(SECOND_BARBER_WINDOWS);

    // The earlier choice ends first: Bruno's windows are still on their way.
    await act(async () => davi.release(lateAnswer));
    // The loading message belongs to Bruno's request. If Davi's answer cleared it, the screen
    // would look finished while the right list was still missing.
    expect(screen.getByText('Carregando horarios...')).toBeOnTheScreen();
    await act(async () => bruno.release({ body: { availabilities: [makeWindow()] } }));
    expect(await screen.findByText('09:00 - 12:00')).toBeTruthy();
    expect(screen.queryByText('Carregando horarios...')).toBeNull();

    // And once more after Bruno's answer: Davi's late answer still changes nothing.
    net.when('GET', SECOND_BARBER_WINDOWS, { hang: true });
    press('Davi Rocha');
    await waitFor(() => expect(net.pending).toHaveLength(1));
    press('Bruno Lima');
    // Three loads for Bruno: the opening one, the one that hung, and this one. Only then is Davi's
    // answer released, so it is certain to arrive last.
    await waitFor(() => expect(net.filter('GET', FIRST_BARBER_WINDOWS)).toHaveLength(3));
    expect(await screen.findByText('09:00 - 12:00')).toBeTruthy();
    await act(async () => net.releaseAll(lateAnswer));

    expect(screen.getByRole('button', { name: 'Bruno Lima' })).toBeSelected();
    expect(screen.getByText('09:00 - 12:00')).toBeTruthy();
    expect(screen.queryByText('14:00 - 20:00')).toBeNull();
    expect(screen.queryByText('Barbeiro indisponivel.')).toBeNull();
  });

  // The save belongs to the first barber, but the reload must follow the selection at the time the
  // save ends. Otherwise the first barber's windows would appear under the second one's name.
  test('a save answered after another barber was chosen reloads the barber chosen now', async () => {
    await renderOwnerSection(net, 'Horários');
    net.when('GET', '/api/barbershop/barbers/barber-2/availabilities', {
      body: { availabilities: [makeWindow({ id: 'win-9', startTime: '14:00', endTime: '20:00' })] },
    });
    net.when('POST', FIRST_BARBER_WINDOWS, { hang: true });
    type('Inicio', '07:00');
    press('Adicionar horario');
    await waitFor(() => expect(net.pending).toHaveLength(1));

    press('Davi Rocha');
    expect(await screen.findByText('14:00 - 20:00')).toBeTruthy();
    await act(async () => net.releaseAll({ status: 201, body: {} }));

    expect(await screen.findByText('Horário criado.')).toBeTruthy();
    expect(screen.getByText('14:00 - 20:00')).toBeTruthy();
    expect(screen.queryByText('09:00 - 12:00')).toBeNull();
    // Still only the load from opening the screen, so the finished save did not reload the barber
    // who is no longer selected.
    expect(net.filter('GET', FIRST_BARBER_WINDOWS)).toHaveLength(1);
  });

  // A finished save normally resets the form. Here the form has meanwhile passed to another
  // window, so a reset would wipe the typed 13:00.
  test('a new window whose save ends after a window was opened for edit leaves that edit as typed', async () => {
    await renderOwnerSection(net, 'Horários');
    net.when('POST', FIRST_BARBER_WINDOWS, { hang: true });
    type('Inicio', '07:00');
    press('Adicionar horario');
    await waitFor(() => expect(net.pending).toHaveLength(1));

    press('Editar');
    type('Fim', '13:00');
    await act(async () => net.releaseAll({ status: 201, body: {} }));

    expect(await screen.findByText('Horário criado.')).toBeTruthy();
    expect(screen.getByLabelText('Fim')).toHaveDisplayValue('13:00');
    // 09:00 comes from the window opened for edit and has replaced the 07:00 typed for the new
    // one.
    expect(screen.getByLabelText('Inicio')).toHaveDisplayValue('09:00');
  });

  test('a shop without barbers cannot add a window', async () => {
    // Has to be registered before rendering, since the overview is read during the first load.
    net.when('GET', OVERVIEW_PATH, { body: { barbershop: makeOverview({ barbers: [] }) } });
    await renderOwnerSection(net, 'Horários', { shopHasBarbers: false });
    expect(screen.getByText('Nenhum horario cadastrado.')).toBeTruthy();
    press('Adicionar horario');

    expect(await screen.findByText('Selecione um barbeiro.')).toBeTruthy();
    // Without a barber there is no id to put in the path, so neither a load nor a save may be
    // sent.
    expect(net.find('GET', /\/availabilities$/)).toBeUndefined();
    expect(net.find('POST', /availabilities$/)).toBeUndefined();
  });

  // Two spaces are left empty once trimmed. The form refuses them itself, so the message can be
  // checked right after the press, without waiting for an answer.
  test('a blank start is refused and nothing is sent', async () => {
    await renderOwnerSection(net, 'Horários');
    type('Inicio', '  ');
    press('Adicionar horario');

    expect(screen.getByText('Informe dia e horarios validos.')).toBeTruthy();
    expect(net.find('POST', /availabilities$/)).toBeUndefined();
  });

  test('edits a window by its own id and removes one only after confirming', async () => {
    await renderOwnerSection(net, 'Horários');
    press('Editar');
    expect(screen.getByText('Editar horário')).toBeTruthy();
    expect(screen.getByLabelText('Fim')).toHaveDisplayValue('12:00');
    type('Fim', '13:00');
    press('Salvar horario');

    expect(await screen.findByText('Horário atualizado.')).toBeTruthy();
    // The path names the window and not the barber. Day 2 was never chosen in this test: it comes
    // from the opened window, whereas an untouched new form sends day 1.
    expect(net.find('PATCH', '/api/barbershop/availabilities/win-1')?.json).toEqual({
      dayOfWeek: 2,
      startTime: '09:00',
      endTime: '13:00',
      isActive: true,
    });

    press('Remover');
    // Takes the latest dialog. Cancelling it must send nothing, which is checked before the
    // removal is tried again and confirmed.
    expect(shownDialogs.at(-1)).toMatchObject({ title: 'Remover horario', message: 'Remover esta disponibilidade?' });
    await act(async () => pressDialogButton('Cancelar'));
    expect(net.find('DELETE', /availabilities/)).toBeUndefined();

    press('Remover');
    await act(async () => pressDialogButton('Remover'));

    expect(await screen.findByText('Horário removido.')).toBeTruthy();
    expect(net.find('DELETE', '/api/barbershop/availabilities/win-1')).toBeDefined();
  });
});

describe('a barber', () => {
  test('adds an own window and reloads the own list', async () => {
    await renderBarberHours();
    // The first list is already loaded, so 10:00 - 16:00 can reach the screen only through the
    // reload after the save.
    net.when('GET', OWN_WINDOWS, { body: { availabilities: [makeWindow({ id: 'own-2', startTime: '10:00', endTime: '16:00' })] } });
    press('Adicionar horario');

    expect(await screen.findByText('Horário criado.')).toBeTruthy();
    // Nothing was typed, so these are the form's defaults: day 1, 09:00 to 18:00, active.
    expect(net.find('POST', OWN_WINDOWS)?.json).toEqual({
      dayOfWeek: 1,
      startTime: '09:00',
      endTime: '18:00',
      isActive: true,
    });
    expect(screen.getByText('10:00 - 16:00')).toBeTruthy();
  });

  // Differs from the owner's case above: for a barber the reload is part of the save. When it
  // fails, the save's own error text appears, there is no success notice, and 07:00 stays in the
  // form.
  test('a failed reload fails the save: no notice, and the form keeps its values', async () => {
    await renderBarberHours();
    net.when('GET', OWN_WINDOWS, { error: new Error('') });
    type('Inicio', '07:00');
    press('Adicionar horario');

    expect(await screen.findByText('Erro ao criar horario.')).toBeTruthy();
    expect(screen.queryByText('Horário criado.')).toBeNull();
    expect(screen.getByLabelText('Inicio')).toHaveDisplayValue('07:00');
  });

  const OVERLAP = 'Este horário se sobrepõe a outro do mesmo dia (09:00 - 12:00).';
  // One refusal comes back from the backend and the other happens before anything is sent. The
  // second case is given a 201, so if the blank start did get through, the success notice would
  // return and the test would fail.
  test.each([
    { name: 'refused by the backend', answer: { status: 409, body: { message: OVERLAP } }, start: '11:00', error: OVERLAP },
    { name: 'refused by the form', answer: { status: 201, body: {} }, start: ' ', error: 'Informe dia e horarios validos.' },
  ])('the notice of a save before does not stand beside a save $name', async ({ answer, start, error }) => {
    await renderBarberHours();
    press('Adicionar horario');
    expect(await screen.findByText('Horário criado.')).toBeTruthy();

    net.when('POST', OWN_WINDOWS, answer);
    type('Inicio', start);
    press('Adicionar horario');

    expect(await screen.findByText(error)).toBeTruthy();
    expect(screen.queryByText('Horário criado.')).toBeNull();
  });

  test('sees the own record on the profile tab', async () => {
    await renderBarberHours();
    fireEvent.press(screen.getByRole('tab', { name: 'Perfil' }));

    expect(screen.getByText('bruno@example.com')).toBeTruthy();
    expect(screen.getByText('Dez anos de tesoura.')).toBeTruthy();
  });
});

// Each case runs for both roles. The table holds functions that render, not rendered results,
// because the recorder they use does not exist until beforeEach has run.
describe('a change refused by the backend reloads the list shown beside the refusal', () => {
  const OVERLAP = 'Este horário se sobrepõe a outro do mesmo dia (10:00 - 14:00).';
  // The window another user added meanwhile, which the list did not show yet.
  const addedElsewhere = makeWindow({ id: 'win-7', dayOfWeek: 0, startTime: '10:00', endTime: '14:00' });
  // Who is signed in: how the hours show, the path of the windows' list and that of the first window listed.
  const SIGNED_IN = [
    ['the owner', () => renderOwnerSection(net, 'Horários'), FIRST_BARBER_WINDOWS, '/api/barbershop/availabilities/win-1'],
    ['a barber', renderBarberHours, OWN_WINDOWS, '/api/barber/availabilities/own-1'],
  ] as const;

  // The typed 11:00 to 12:00 lies inside the 10:00 to 14:00 window that was missing from the list.
  // Reloading reveals the cause of the refusal, while the form stays filled in so the times can be
  // corrected.
  test.each(SIGNED_IN)('%s: a refused save shows the window it overlaps and keeps what was typed', async (_who, render, windowsPath) => {
    await render();
    net.when('POST', windowsPath, { status: 409, body: { message: OVERLAP } });
    net.when('GET', windowsPath, { body: { availabilities: [makeWindow(), addedElsewhere] } });
    press('Domingo');
    type('Inicio', '11:00');
    type('Fim', '12:00');
    press('Adicionar horario');

    expect(await screen.findByText(OVERLAP)).toBeOnTheScreen();
    expect(screen.getByText('10:00 - 14:00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Inicio')).toHaveDisplayValue('11:00');
    expect(screen.getByLabelText('Fim')).toHaveDisplayValue('12:00');
    expect(screen.getByRole('button', { name: 'Domingo' })).toBeSelected();
    expect(screen.queryByText('Horário criado.')).toBeNull();
  });

  // The 404 means the window is already gone. The answer to the reload is an empty list, so the
  // row disappears because of the reload although the removal itself failed.
  test.each(SIGNED_IN)('%s: removing a window removed elsewhere drops it from the list', async (_who, render, windowsPath, windowPath) => {
    await render();
    net.when('DELETE', windowPath, { status: 404, body: { message: 'Horário não encontrado.' } });
    net.when('GET', windowsPath, { body: { availabilities: [] } });
    press('Remover');
    await act(async () => pressDialogButton('Remover'));

    expect(await screen.findByText('Horário não encontrado.')).toBeOnTheScreen();
    expect(await screen.findByText('Nenhum horario cadastrado.')).toBeOnTheScreen();
    expect(screen.queryByText('09:00 - 12:00')).toBeNull();
  });

  // Of two failures in a row, the first one matters to the user. The second must not replace it,
  // and the windows already listed stay.
  test.each(SIGNED_IN)('%s: when that reload fails too, the refusal is what shows', async (_who, render, windowsPath) => {
    await render();
    net.when('POST', windowsPath, { status: 409, body: { message: OVERLAP } });
    net.when('GET', windowsPath, { status: 500, body: { message: 'Lista indisponivel.' } });
    press('Adicionar horario');

    expect(await screen.findByText(OVERLAP)).toBeOnTheScreen();
    expect(screen.queryByText('Lista indisponivel.')).toBeNull();
    expect(screen.getByText('09:00 - 12:00')).toBeOnTheScreen();
  });
});

// The hang is registered before rendering, so the very first request for the windows is held. An
// empty list is reported as "none" only once that request has been answered.
test('while the windows load, the barber sees them loading, not "none"', async () => {
  net.when('GET', OWN_WINDOWS, { hang: true });
  await renderWithAppState(<StaffFlow tenant={staffTenant} notificationFocusNonce={0} />, {
    tenant: staffTenant,
    staffSession: barberSession(),
  });
  fireEvent.press(await screen.findByRole('tab', { name: 'Horários' }));

  expect(screen.getByText('Carregando horarios...')).toBeOnTheScreen();
  expect(screen.queryByText('Nenhum horario cadastrado.')).toBeNull();

  await act(async () => net.releaseAll({ body: { availabilities: [] } }));

  expect(await screen.findByText('Nenhum horario cadastrado.')).toBeOnTheScreen();
});
