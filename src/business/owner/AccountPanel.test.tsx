/*
 * Drives the account panel through the rendered screen with recorded requests in place of the
 * network and a fake secure store. The tests cover loading and reloading the account, then
 * changing the password: local refusals, a server refusal, success, and a renewed session that is
 * or is not stored. Each test starts with a working account answer and overrides what it needs,
 * and the store failure is lifted after each one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ownerSession, tenant } from '@/test/ownerFixtures';
import { AccountPanel } from '@/business/owner/AccountPanel';
import { failSecureStore, readSecureStore } from '@/platform/fakes/secureStore';
import { STAFF_SESSION_KEY } from '@/state/storedKeys';
import { installFetchRecorder } from '@/test/fetchRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';

const net = installFetchRecorder();

/**
 * Name and active state are chosen to be telling: the session says 'Dona Rita', so 'Rita Souza' or
 * 'Conta inativa' on screen can only come from the loaded account.
 */
const account = { name: 'Rita Souza', email: 'rita@centro.com', role: 'BARBEARIA', phone: '81999990000', isActive: false };

beforeEach(() => {
  net.reset();
  net.when('GET', '/api/users/me', { body: { user: account } });
});

// One test makes store writes fail; without this the failure would carry over into the tests after
// it.
afterEach(() => failSecureStore(null));

afterAll(() => net.restore());

async function renderPanel() {
  await renderWithAppState(<AccountPanel session={ownerSession} tenantSlug="centro" />, { tenant, staffSession: ownerSession });
  // Waiting for the loaded name means the first request has finished before a test acts or changes
  // the answers.
  await screen.findByText('Rita Souza');
}

function fillPassword(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Senha atual'), current);
  fireEvent.changeText(screen.getByLabelText('Nova senha'), next);
  fireEvent.changeText(screen.getByLabelText('Confirmar nova senha'), confirmation);
}

test('shows the loaded account', async () => {
  await renderPanel();
  expect(screen.getByText('BARBEARIA')).toBeTruthy();
  expect(screen.getByText('(81) 9 9999-0000')).toBeTruthy();
  expect(screen.getByText('Conta inativa')).toBeTruthy();
});

test('a failed load keeps the session data; "Atualizar" tries again', async () => {
  // The error serves a single request, so the reload further down gets the account from beforeEach
  // again.
  net.when('GET', '/api/users/me', { error: new Error('') }, 1);
  await renderWithAppState(<AccountPanel session={ownerSession} tenantSlug="centro" />, { tenant });
  expect(await screen.findByText('Erro ao carregar conta.')).toBeTruthy();
  expect(screen.getByText('Dona Rita')).toBeTruthy();
  // Without a loaded account the active state is unknown, so neither wording may appear; name,
  // e-mail and role can fall back to the session.
  expect(screen.queryByText('Conta inativa')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
  expect(await screen.findByText('Rita Souza')).toBeTruthy();
  expect(screen.queryByText('Erro ao carregar conta.')).toBeNull();
});

// The rows sit just past each limit: five characters where six are needed, and a confirmation that
// differs only by a trailing blank, which shows that the texts are compared untrimmed.
test.each([
  ['an empty field', ['', '123456', '123456'], 'Preencha a senha atual, a nova senha e a confirmacao.'],
  ['a short new password', ['antiga', '12345', '12345'], 'A nova senha deve ter no minimo 6 caracteres.'],
  ['a confirmation with a trailing blank', ['antiga', '123456', '123456 '], 'A confirmação de senha não confere.'],
])('refuses %s without sending anything', async (_name, [current, next, confirmation], message) => {
  await renderPanel();
  fillPassword(current, next, confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' }));
  expect(await screen.findByText(message)).toBeTruthy();
  // The message alone would not prove that the request was held back, so the recorder is asked as
  // well.
  expect(net.find('PATCH', '/api/users/me/password')).toBeUndefined();
});

test('a password change sends the texts as typed and empties the form', async () => {
  // The answer carries no message, so the success text expected below has to come from the app
  // itself.
  net.when('PATCH', '/api/users/me/password', { body: {} });
  await renderPanel();
  fillPassword(' antiga ', 'nova-senha', 'nova-senha');
  fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' }));
  expect(await screen.findByText('Senha alterada.')).toBeTruthy();
  // The blanks around ' antiga ' must survive, because they may be part of the password.
  expect(net.find('PATCH', '/api/users/me/password')?.json).toEqual({
    currentPassword: ' antiga ',
    newPassword: 'nova-senha',
    confirmPassword: 'nova-senha',
  });
  expect(screen.getByLabelText('Senha atual')).toHaveDisplayValue('');
});

test('a change that hands back a renewed session stores it as the staff session', async () => {
  const user = { id: 'u1', name: 'Rita Souza', email: 'rita@centro.com', role: 'BARBEARIA' };
  net.when('PATCH', '/api/users/me/password', { body: { message: 'Senha alterada.', token: 'jwt-renovado', user } });
  await renderPanel();
  fillPassword('antiga', 'nova-senha', 'nova-senha');
  fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' }));
  expect(await screen.findByText('Senha alterada.')).toBeTruthy();
  // Polled because the store may be written after the success message is drawn. The stored value
  // holds only token and user, without the message of the answer.
  await waitFor(() => expect(JSON.parse(readSecureStore()[STAFF_SESSION_KEY] ?? '{}')).toEqual({ token: 'jwt-renovado', user }));
});

test('a change whose renewed session the device cannot store still reads as done', async () => {
  const user = { id: 'u1', name: 'Rita Souza', email: 'rita@centro.com', role: 'BARBEARIA' };
  net.when('PATCH', '/api/users/me/password', { body: { message: 'Senha alterada.', token: 'jwt-renovado', user } });
  await renderPanel();
  // Set after the render so that only later writes fail, not those of the setup.
  failSecureStore('write');
  fillPassword('antiga', 'nova-senha', 'nova-senha');
  fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' }));

  expect(await screen.findByText('Senha alterada.')).toBeTruthy();
  // The password has already changed on the server by then, so a storage error must not be shown
  // as if the change had failed.
  expect(screen.queryByText(/secure store/)).toBeNull();
  expect(screen.getByLabelText('Senha atual')).toHaveDisplayValue('');
});

test('a refused change keeps the fields; "Limpar" empties them and the messages', async () => {
  net.when('PATCH', '/api/users/me/password', { status: 400, body: { message: 'Senha atual incorreta.' } });
  await renderPanel();
  fillPassword('errada', 'nova-senha', 'nova-senha');
  fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' }));
  expect(await screen.findByText('Senha atual incorreta.')).toBeTruthy();
  // The typed texts stay after a refusal, so that only the wrong one needs correcting.
  expect(screen.getByLabelText('Nova senha')).toHaveDisplayValue('nova-senha');

  fireEvent.press(screen.getByRole('button', { name: 'Limpar' }));
  expect(screen.getByLabelText('Nova senha')).toHaveDisplayValue('');
  expect(screen.queryByText('Senha atual incorreta.')).toBeNull();
});

test('"Atualizar" and a failed load leave "Senha alterada." standing', async () => {
  net.when('PATCH', '/api/users/me/password', { body: {} });
  await renderPanel();
  fillPassword('antiga', 'nova-senha', 'nova-senha');
  fireEvent.press(screen.getByRole('button', { name: 'Alterar senha' }));
  expect(await screen.findByText('Senha alterada.')).toBeTruthy();

  // Set only now, because the single failing answer would otherwise be used up by the first load
  // in renderPanel.
  net.when('GET', '/api/users/me', { error: new Error('') }, 1);
  fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
  expect(await screen.findByText('Erro ao carregar conta.')).toBeTruthy();
  // Load errors and the success text share one panel state, so this guards against one wiping out
  // the other.
  expect(screen.getByText('Senha alterada.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
  // The error's disappearance can be awaited, whereas the success text was there all along, so it
  // is checked only after this.
  await waitFor(() => expect(screen.queryByText('Erro ao carregar conta.')).toBeNull());
  expect(screen.getByText('Senha alterada.')).toBeTruthy();
});
