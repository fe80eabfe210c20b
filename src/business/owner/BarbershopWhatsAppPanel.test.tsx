/*
 * Exercises the WhatsApp panel against stubbed routes: connection state, QR code, settings,
 * templates and test messages. Many tests use fake timers, because polling is judged by counting
 * recorded reads: every 5 seconds while a QR scan is awaited, every 12 otherwise. The usual path
 * is to stub the routes, render until the first status read has landed, then switch the stubs and
 * advance time. Several tests guard one rule from different sides: a background read must not
 * overwrite the owner's edits or hide a failed action.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ownerSession, tenant } from '@/test/ownerFixtures';
import { BarbershopWhatsAppPanel } from '@/business/owner/BarbershopWhatsAppPanel';
import { resetAppLifecycle, setAppActive } from '@/platform/fakes/appLifecycle';
import { installFetchRecorder, type FakeAnswer } from '@/test/fetchRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';

const net = installFetchRecorder();
const STATUS = '/api/barbershop/whatsapp';
/**
 * This path begins with the status path, yet the two are counted apart: the polling test expects
 * each count to rise by one per tick.
 */
const QR = '/api/barbershop/whatsapp/qr';
const QR_IMAGE = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * An undefined status leaves the connection out entirely. The changes are spread last and replace
 * whole top-level keys, so passing settings swaps the full settings object and does not merge into
 * it. The default settings name only some fields, which lets tests see how the panel fills in the
 * rest.
 */
function statusAnswer(status: string | undefined, changes: Record<string, unknown> = {}): FakeAnswer {
  return {
    body: {
      barbershop: { name: 'Barbearia Centro' },
      ...(status ? { connection: { status, lastQrAt: '2030-03-11T12:05:00.000Z' } } : {}),
      gatewayAvailable: true,
      settings: { sendReminder2h: false, confirmationTemplate: 'Ola, {{cliente}}!', origin: 'web' },
      ...changes,
    },
  };
}

beforeEach(() => {
  net.reset();
  resetAppLifecycle();
  // The default state is a shop without a connection; tests that need another status register this
  // route again before or after rendering.
  net.when('GET', STATUS, statusAnswer(undefined));
  net.when('GET', QR, { body: { connection: { status: 'AWAITING_QR_SCAN' }, qrDataUrl: QR_IMAGE } });
});

// Some tests switch to fake timers, and the ones that do not must start with real ones.
afterEach(() => jest.useRealTimers());
afterAll(() => net.restore());

const statusReads = () => net.filter('GET', STATUS).length;
const qrReads = () => net.filter('GET', QR).length;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));
/**
 * The async act lets the answers to requests started by the timers settle and render before the
 * next assertion.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The shop name comes from the status answer, so once it is visible the first read is complete and
 * counts as one.
 */
async function renderPanel() {
  await renderWithAppState(<BarbershopWhatsAppPanel session={ownerSession} tenantSlug="centro" />, { tenant });
  expect(await screen.findByText('Barbearia Centro')).toBeTruthy();
}

test('without a connection: "DISCONNECTED", empty boxes, and a poll every 12 seconds only', async () => {
  jest.useFakeTimers();
  await renderPanel();
  expect(screen.getByText('DISCONNECTED')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Status' })).toBeSelected();
  expect(screen.getAllByText('-')).toHaveLength(4);
  expect(statusReads()).toBe(1);

  // At 5 seconds nothing is read; 7 more make 12, and the second read happens. With no scan
  // awaited, the QR route is left alone.
  await wait(5000);
  expect(statusReads()).toBe(1);
  await wait(7000);
  expect(statusReads()).toBe(2);
  expect(qrReads()).toBe(0);
});

test('starting shows the QR code at once, then polls status and QR every 5 seconds in the foreground only', async () => {
  jest.useFakeTimers();
  net.when('POST', '/api/barbershop/whatsapp/connect/start', { body: { connection: { status: 'INITIALIZING' } } });
  await renderPanel();
  // Changed after rendering, so the first load still sees no connection. The start request answers
  // INITIALIZING, so the AWAITING_QR_SCAN expected below must come from a read made after it.
  net.when('GET', STATUS, statusAnswer('AWAITING_QR_SCAN'));

  await act(async () => press('Iniciar / reconectar'));
  expect(await screen.findByText('Sessao do WhatsApp iniciada.')).toBeTruthy();
  expect(screen.getByText('AWAITING_QR_SCAN')).toBeTruthy();
  // The number of reads made by the start is not pinned beyond at least one QR read, so later
  // counts are measured from this snapshot.
  const [statusBefore, qrBefore] = [statusReads(), qrReads()];
  expect(qrBefore).toBeGreaterThanOrEqual(1);

  openTab('QR Code');
  expect(screen.getByLabelText('QR Code do WhatsApp')).toBeTruthy();

  await wait(5000);
  expect([statusReads(), qrReads()]).toEqual([statusBefore + 1, qrBefore + 1]);

  act(() => setAppActive(false));
  // Fifteen seconds would cover three ticks of the fast poll, but in the background neither count
  // moves.
  await wait(15000);
  expect([statusReads(), qrReads()]).toEqual([statusBefore + 1, qrBefore + 1]);

  // Coming back reads both routes at once: no time is advanced here, yet each count goes from one
  // to two above the snapshot.
  await act(async () => setAppActive(true));
  expect([statusReads(), qrReads()]).toEqual([statusBefore + 2, qrBefore + 2]);

  // The next fast tick reads CONNECTED, the third read above the snapshot, and the QR code goes
  // away. Five more seconds add nothing, because the slow interval of 12 seconds now applies.
  net.when('GET', STATUS, statusAnswer('CONNECTED'));
  await wait(5000);
  expect(screen.getByText('QR Code ainda não disponível.')).toBeTruthy();
  await wait(5000);
  expect(statusReads()).toBe(statusBefore + 3);
});

test('a status outside the table shows as it is, is not pending and clears the QR code', async () => {
  jest.useFakeTimers();
  net.when('GET', STATUS, statusAnswer('AWAITING_QR_SCAN'));
  await renderPanel();
  openTab('QR Code');
  expect(await screen.findByLabelText('QR Code do WhatsApp')).toBeTruthy();

  // A status the panel has no entry for. It must be displayed unchanged, and since it does not
  // count as awaiting a scan, 5 more seconds bring no further read.
  net.when('GET', STATUS, statusAnswer('BANIDO'));
  await wait(5000);
  expect(screen.getByText('QR Code ainda não disponível.')).toBeTruthy();
  openTab('Status');
  expect(screen.getByText('BANIDO')).toBeTruthy();
  const reads = statusReads();
  await wait(5000);
  expect(statusReads()).toBe(reads);
});

test('the switches announce their state; a save sends the whole record with clean templates', async () => {
  // Echoes the saved settings back, so what the form shows afterwards is what was sent. The
  // message in the answer is shown as the success text.
  net.when('PATCH', '/api/barbershop/whatsapp/settings', (request) => ({
    body: { settings: request.json, message: 'Tudo salvo.' },
  }));
  await renderPanel();
  openTab('Configuracoes');
  // The stored settings do not mention this switch, and it shows as on; the 2h reminder is off
  // because it is stored as false.
  expect(screen.getByRole('switch', { name: 'Lembrete 24h' })).toBeChecked();
  expect(screen.getByRole('switch', { name: 'Lembrete 2h' })).not.toBeChecked();

  fireEvent.press(screen.getByRole('switch', { name: 'Lembrete 24h' }));
  expect(screen.getByRole('switch', { name: 'Lembrete 24h' })).not.toBeChecked();
  openTab('Templates');
  expect(screen.getByLabelText('Template de confirmacao')).toHaveDisplayValue('Ola, {{cliente}}!');
  // Spaces alone must be saved as null, while the reminder text below loses only its outer spaces.
  fireEvent.changeText(screen.getByLabelText('Template de confirmacao'), '   ');
  fireEvent.changeText(screen.getByLabelText('Template de lembrete'), '  Ola, {{cliente}}! Amanha tem corte.  ');
  press('Salvar configuracoes');

  expect(await screen.findByText('Tudo salvo.')).toBeTruthy();
  // The complete record is sent, not just the changes: switches missing from the stored settings
  // go out as true, an untouched missing template as null, and origin, which has no control here,
  // returns unchanged.
  expect(net.find('PATCH', '/api/barbershop/whatsapp/settings')?.json).toEqual({
    isEnabled: true,
    sendConfirmation: true,
    sendReminder24h: false,
    sendReminder2h: false,
    sendCancellation: true,
    sendReschedule: true,
    confirmationTemplate: null,
    reminderTemplate: 'Ola, {{cliente}}! Amanha tem corte.',
    cancellationTemplate: null,
    origin: 'web',
  });
  // The saved null comes back as an empty field, replacing the spaces that were typed.
  expect(screen.getByLabelText('Template de confirmacao')).toHaveDisplayValue('');
});

test('unsaved switches survive the polls; a failed save keeps them and says so', async () => {
  jest.useFakeTimers();
  net.when('PATCH', '/api/barbershop/whatsapp/settings', { error: new Error('') });
  await renderPanel();
  openTab('Configuracoes');
  fireEvent.press(screen.getByRole('switch', { name: 'Cancelamento' }));
  // One full slow interval, so a second status answer arrives while the switch is changed but not
  // saved. That answer must not reset the form.
  await wait(12000);
  expect(statusReads()).toBe(2);
  expect(screen.getByRole('switch', { name: 'Cancelamento' })).not.toBeChecked();

  await act(async () => press('Salvar configuracoes'));
  expect(await screen.findByText('Erro ao salvar configuracoes.')).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Cancelamento' })).not.toBeChecked();
});

// The first column only completes the test title. The phone has 7 characters once its spaces are
// trimmed and 9 with them; in each row the other field is valid, so just one check can refuse.
test.each([
  ['a phone of 7 characters', ' 1199999 ', 'Oi', 'Informe um telefone com DDD.'],
  ['an empty message', '11999999999', '   ', 'Digite a mensagem de teste.'],
])('a test with %s is refused before sending', async (_name, phone, message, text) => {
  await renderPanel();
  openTab('Teste');
  fireEvent.changeText(screen.getByLabelText('Telefone de destino'), phone);
  fireEvent.changeText(screen.getByLabelText('Mensagem'), message);
  press('Enviar mensagem de teste');
  // Read without waiting: the refusal appears in the same step as the press, before any request
  // could be answered.
  expect(screen.getByText(text)).toBeTruthy();
  expect(net.find('POST', '/api/barbershop/whatsapp/test-message')).toBeUndefined();
});

test('a test message is sent trimmed; a refusal shows its reason and keeps both fields', async () => {
  await renderPanel();
  openTab('Teste');
  expect(screen.getByLabelText('Mensagem')).toHaveDisplayValue('Mensagem de teste enviada pelo painel mobile.');
  net.when('POST', '/api/barbershop/whatsapp/test-message', { status: 400, body: { message: 'Informe um telefone com DDD.' } });
  // Ten letters pass the panel's own check, so it does not insist on digits, and the refusal comes
  // from the server. Its text equals the local one, so the message alone does not show that a
  // request was sent.
  fireEvent.changeText(screen.getByLabelText('Telefone de destino'), ' abcdefghij ');
  press('Enviar mensagem de teste');
  expect(await screen.findByText('Informe um telefone com DDD.')).toBeTruthy();
  expect(screen.getByLabelText('Telefone de destino')).toHaveDisplayValue(' abcdefghij ');

  net.when('POST', '/api/barbershop/whatsapp/test-message', { body: {} });
  fireEvent.changeText(screen.getByLabelText('Telefone de destino'), ' 11999999999 ');
  press('Enviar mensagem de teste');
  expect(await screen.findByText('Mensagem enviada.')).toBeTruthy();
  // Index 1 is the second request, which confirms that the refused one with letters was sent
  // first. The phone goes out trimmed, while the field keeps the spaces as typed.
  expect(net.filter('POST', '/api/barbershop/whatsapp/test-message')[1].json).toEqual({
    phone: '11999999999',
    message: 'Mensagem de teste enviada pelo painel mobile.',
  });
  expect(screen.getByLabelText('Telefone de destino')).toHaveDisplayValue(' 11999999999 ');

  // Four characters are refused locally. The earlier success text stays beside the new error, and
  // the request count remains two.
  fireEvent.changeText(screen.getByLabelText('Telefone de destino'), '1199');
  press('Enviar mensagem de teste');
  expect(screen.getByText('Informe um telefone com DDD.')).toBeTruthy();
  expect(screen.getByText('Mensagem enviada.')).toBeTruthy();
  expect(net.filter('POST', '/api/barbershop/whatsapp/test-message')).toHaveLength(2);
});

test('an unavailable gateway is named; a failed poll shows its error until the next poll succeeds', async () => {
  jest.useFakeTimers();
  net.when('GET', STATUS, statusAnswer('CONNECTED', { gatewayAvailable: false }));
  await renderPanel();
  expect(screen.getByText('Gateway indisponivel: sem resposta do servico.')).toBeTruthy();

  // The last argument limits this failure to one request. The poll at 12 seconds fails, and the
  // one at 24 gets the earlier CONNECTED answer again and clears the error.
  net.when('GET', STATUS, { error: new Error('') }, 1);
  await wait(12000);
  expect(screen.getByText('Erro ao carregar WhatsApp.')).toBeTruthy();
  await wait(12000);
  expect(screen.queryByText('Erro ao carregar WhatsApp.')).toBeNull();
});

test('disconnecting shows the new state; a failed start shows the fallback, which a QR read leaves standing', async () => {
  net.when('GET', STATUS, statusAnswer('CONNECTED'));
  net.when('POST', '/api/barbershop/whatsapp/disconnect', { body: { connection: { status: 'DISCONNECTED' } } });
  net.when('POST', '/api/barbershop/whatsapp/connect/start', { error: new Error('') });
  await renderPanel();
  expect(screen.getByText('CONNECTED')).toBeTruthy();
  press('Desconectar');
  expect(await screen.findByText('WhatsApp desconectado.')).toBeTruthy();
  // The status route is still stubbed as CONNECTED, so this state comes from the disconnect answer
  // itself.
  expect(screen.getByText('DISCONNECTED')).toBeTruthy();
  press('Iniciar / reconectar');
  expect(await screen.findByText('Erro ao iniciar sessao.')).toBeTruthy();

  press('Atualizar QR');
  // The QR read's answer is on screen (its connection status), and the error still stands.
  expect(await screen.findByText('AWAITING_QR_SCAN')).toBeTruthy();
  expect(screen.getByText('Erro ao iniciar sessao.')).toBeTruthy();
});

/**
 * Only the first read fails; later ones get the default answer. There is no shop name to wait for
 * here, so the error text marks the end of the load.
 */
async function renderWithFailedFirstLoad() {
  net.when('GET', STATUS, { error: new Error('') }, 1);
  await renderWithAppState(<BarbershopWhatsAppPanel session={ownerSession} tenantSlug="centro" />, { tenant });
  expect(await screen.findByText('Erro ao carregar WhatsApp.')).toBeTruthy();
}

test('after a failed first load nothing can be changed or saved, until a poll brings the stored settings', async () => {
  jest.useFakeTimers();
  net.when('PATCH', '/api/barbershop/whatsapp/settings', (request) => ({ body: { settings: request.json } }));
  await renderWithFailedFirstLoad();
  openTab('Configuracoes');
  expect(screen.getByText('Configuracoes nao carregadas. Toque em Atualizar.')).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Lembrete 2h' })).toBeDisabled();
  // The press must do nothing. The switch shows the default, on, although the stored value is
  // false; saving at this point would overwrite settings the panel has not read.
  fireEvent.press(screen.getByRole('switch', { name: 'Lembrete 2h' }));
  expect(screen.getByRole('switch', { name: 'Lembrete 2h' })).toBeChecked();
  openTab('Templates');
  expect(screen.getByLabelText('Template de confirmacao')).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Salvar configuracoes' })).toBeDisabled();
  await act(async () => press('Salvar configuracoes'));
  expect(net.find('PATCH', '/api/barbershop/whatsapp/settings')).toBeUndefined();

  // The next poll succeeds, unlocks the form and fills it with the stored values.
  await wait(12000);
  expect(screen.queryByText('Configuracoes nao carregadas. Toque em Atualizar.')).toBeNull();
  expect(screen.getByLabelText('Template de confirmacao')).toHaveDisplayValue('Ola, {{cliente}}!');
  fireEvent.changeText(screen.getByLabelText('Template de lembrete'), 'Amanha tem corte.');
  await act(async () => press('Salvar configuracoes'));
  expect(await screen.findByText('Configuracoes salvas.')).toBeTruthy();
  // sendReminder2h is false as stored, not the default shown earlier, and the stored confirmation
  // text is kept next to the newly typed reminder.
  expect(net.find('PATCH', '/api/barbershop/whatsapp/settings')?.json).toMatchObject({
    sendReminder2h: false,
    confirmationTemplate: 'Ola, {{cliente}}!',
    reminderTemplate: 'Amanha tem corte.',
  });
});

test('after a failed first load, a read that lands after another one filled the settings leaves the edits alone', async () => {
  jest.useFakeTimers();
  await renderWithFailedFirstLoad();
  // Holds just the next poll open. The manual refresh that follows gets the default answer and
  // fills the form first, so the older request finishes last.
  net.when('GET', STATUS, { hang: true }, 1);
  await wait(12000);
  expect(net.pending).toHaveLength(1);

  await act(async () => press('Atualizar'));
  openTab('Configuracoes');
  expect(screen.getByRole('switch', { name: 'Lembrete 2h' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('switch', { name: 'Lembrete 2h' }));
  openTab('Templates');
  fireEvent.changeText(screen.getByLabelText('Template de confirmacao'), 'Oi, {{cliente}}.');

  // The late answer carries "Antigo" as the template. The form was already filled and edited, so
  // the typed text must stay.
  await act(async () => net.releaseAll(statusAnswer(undefined, { settings: { confirmationTemplate: 'Antigo' } })));
  expect(screen.getByLabelText('Template de confirmacao')).toHaveDisplayValue('Oi, {{cliente}}.');
  // An ordinary later poll says the switch is off, but the owner's unsaved change to on is kept.
  net.when('GET', STATUS, statusAnswer(undefined, { settings: { sendReminder2h: false } }));
  await wait(12000);
  openTab('Configuracoes');
  expect(screen.getByRole('switch', { name: 'Lembrete 2h' })).toBeChecked();
  expect(screen.getByRole('button', { name: 'Salvar configuracoes' })).toBeEnabled();
});

test('a poll that answers after a failed action leaves that failure on screen', async () => {
  jest.useFakeTimers();
  net.when('GET', STATUS, statusAnswer('CONNECTED'));
  // The message in the error answer is what the owner should see.
  net.when('POST', '/api/barbershop/whatsapp/disconnect', { status: 502, body: { message: 'Gateway fora do ar.' } });
  await renderPanel();
  // Puts a poll in flight before the action starts, so its successful answer lands after the
  // action has failed.
  net.when('GET', STATUS, { hang: true }, 1);
  await wait(12000);
  expect(net.pending).toHaveLength(1);

  press('Desconectar');
  expect(await screen.findByText('Gateway fora do ar.')).toBeTruthy();
  await act(async () => net.releaseAll(statusAnswer('CONNECTED')));
  // A successful poll clears a poll's own error, as an earlier test shows, but it must leave the
  // error of an action in place.
  expect(screen.getByText('Gateway fora do ar.')).toBeTruthy();
  expect(screen.getByText('CONNECTED')).toBeTruthy();
});
