/*
 * Drives the client section through the whole owner area against recorded fetches, so the list,
 * the filter, the reason field and the requests they cause are checked together. Each test starts
 * from the same two clients, one open and one blocked, and reads the outcome from the screen and
 * from the recorder.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeClient } from '@/test/staffFixtures';
import { CLIENTS_PATH, renderOwnerSection, serveStaffLoads } from '@/test/staffFlow';
import { installFetchRecorder, type FetchRecorder } from '@/test/fetchRecorder';
import { resetPlatformFakes } from '@/test/resetPlatformFakes';

let net: FetchRecorder;

/**
 * Carla is open to blocking, Rafael is already blocked with a null reason. The pair covers both
 * row layouts and the text shown when no reason was recorded.
 */
const CLIENTS = [
  makeClient({ id: 'c-1', user: { name: 'Carla Dias', email: 'carla@example.com' }, totalAppointments: 4, futureOpenAppointments: 1 }),
  makeClient({ id: 'c-2', user: { name: 'Rafael Melo', email: 'rafa@example.com' }, isBlocked: true, blockedReason: null, totalAppointments: 2, futureOpenAppointments: 0 }),
];

beforeEach(() => {
  resetPlatformFakes();
  net = installFetchRecorder();
  serveStaffLoads(net);
  // Registered after the general staff answers so that this client list is the one the section
  // receives.
  net.when('GET', CLIENTS_PATH, { body: { clients: CLIENTS } });
});

afterEach(() => net.restore());

test('lists the clients with their counts and narrows them by filter and search', async () => {
  await renderOwnerSection(net, 'Clientes');

  expect(screen.getByText('2 cliente(s) no tenant.')).toBeTruthy();
  expect(screen.getByText('4 atendimentos - 1 futuros')).toBeTruthy();
  expect(screen.getByText('Sem motivo informado.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Bloqueados' }));
  expect(screen.queryByText('Carla Dias')).toBeNull();
  // The search and the filter apply together: Carla matches the text but is not blocked, so
  // nothing is left. The capitals show that matching ignores case.
  fireEvent.changeText(screen.getByLabelText('Buscar cliente'), 'CARLA');
  expect(screen.getByText('Nenhum cliente encontrado para este filtro.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Todos' }));
  expect(screen.getByText('Carla Dias')).toBeTruthy();
  expect(screen.queryByText('Rafael Melo')).toBeNull();
});

test('blocking needs a reason; a blank one sends nothing', async () => {
  await renderOwnerSection(net, 'Clientes');

  // Three spaces are not an empty string, so this passes only if the reason is trimmed before it
  // is checked.
  fireEvent.changeText(screen.getByLabelText('Motivo do bloqueio'), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Bloquear' }));

  expect(await screen.findByText('Informe um motivo antes de bloquear.')).toBeTruthy();
  expect(net.find('PATCH', /\/block$/)).toBeUndefined();
});

test('blocking sends the trimmed reason, then reloads the clients', async () => {
  await renderOwnerSection(net, 'Clientes');
  // Counted before the press, because the number of loads needed to open the section is not what
  // is tested here.
  const loads = net.filter('GET', CLIENTS_PATH).length;

  fireEvent.changeText(screen.getByLabelText('Motivo do bloqueio'), '  Faltou tres vezes ');
  fireEvent.press(screen.getByRole('button', { name: 'Bloquear' }));

  expect(await screen.findByText('Cliente atualizado.')).toBeTruthy();
  expect(net.find('PATCH', '/api/barbershop/clients/c-1/block')?.json).toEqual({ reason: 'Faltou tres vezes' });
  await waitFor(() => expect(net.filter('GET', CLIENTS_PATH)).toHaveLength(loads + 1));
});

test('unblocking sends no reason; its failure shows the fallback', async () => {
  await renderOwnerSection(net, 'Clientes');
  // An error with an empty message leaves nothing to show, which forces the fallback text.
  net.when('PATCH', '/api/barbershop/clients/c-2/unblock', { error: new Error('') });

  fireEvent.press(screen.getByRole('button', { name: 'Desbloquear' }));

  expect(await screen.findByText('Erro ao atualizar cliente.')).toBeTruthy();
  expect(net.find('PATCH', '/api/barbershop/clients/c-2/unblock')?.body).toBeUndefined();
});
