/*
 * Exercises the account card and the password form against recorded network calls. Each test
 * renders the panel through renderPanel, and the password tests fill and submit the form through
 * typePasswords. Where an answer is needed it is registered before the form is submitted. The
 * checks cover both sides: the texts on screen, and the request and callbacks that follow.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { makeSession, makeTenant } from '@/test/sessionFixtures';
import { ClientAccountPanel, type ClientAccountPanelProps } from '@/client/ClientAccountPanel';
import { installFetchRecorder, type FetchRecorder } from '@/test/fetchRecorder';

const PASSWORD = '/api/users/me/password';
const tenant = makeTenant();
/**
 * Replaced before each test, so requests and prepared answers from one test do not count in the
 * next.
 */
let net: FetchRecorder;

/**
 * Overrides are spread last and win over the defaults. The props are returned so that a test can
 * inspect the mock callbacks it did not create itself.
 */
function renderPanel(changes: Partial<ClientAccountPanelProps> = {}) {
  const props: ClientAccountPanelProps = {
    account: { id: 'u1', name: 'Ana Souza', email: 'ana@example.com', role: 'CLIENTE', isActive: true, phone: '' },
    loading: false,
    session: makeSession(),
    stats: { totalCuts: 3, debtCuts: 1, totalDueCents: 2500 },
    tenantSlug: tenant.slug,
    onChanged: jest.fn(async () => undefined),
    onSessionRenewed: jest.fn(async () => undefined),
    ...changes,
  };
  render(<ClientAccountPanel {...props} />);
  return props;
}

/**
 * Fills all three fields and also presses the save button, so one call is a complete attempt.
 */
function typePasswords(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByLabelText('Senha atual'), current);
  fireEvent.changeText(screen.getByLabelText('Nova senha'), next);
  fireEvent.changeText(screen.getByLabelText('Confirmar nova senha'), confirmation);
  fireEvent.press(screen.getByRole('button', { name: 'Salvar nova senha' }));
}

beforeEach(() => {
  net = installFetchRecorder();
});

afterEach(() => {
  net.restore();
});

describe('account card', () => {
  test('shows the account with "-" for what is missing, and the figures', () => {
    const props = renderPanel();

    expect(screen.getAllByText('Ana Souza')).toHaveLength(2);
    expect(screen.getByText('ana@example.com')).toBeTruthy();
    // getByText fails on more than one match, so this also proves that the empty phone is the only
    // field shown as "-".
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    // The total due is given in cents: 2500 becomes R$ 25,00.
    expect(screen.getByText('R$\u00a025,00')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    expect(props.onChanged).toHaveBeenCalledTimes(1);
  });

  test('shows the phone with the registration mask', () => {
    renderPanel({
      account: { id: 'u1', name: 'Ana Souza', email: 'ana@example.com', role: 'CLIENTE', isActive: true, phone: '21987650002' },
    });

    expect(screen.getByText('(21) 9 8765-0002')).toBeTruthy();
  });

  test('without an account', () => {
    renderPanel({ account: undefined, loading: true });

    expect(screen.getByText('Conta do cliente')).toBeTruthy();
    // The figures are still passed in, so the dashes stand for account fields only.
    expect(screen.getAllByText('-')).toHaveLength(3);
    expect(screen.getByRole('button', { name: 'Atualizar' })).toBeBusy();
  });
});

describe('password change', () => {
  // Each case breaks one rule and meets those checked before it. "12345" is confirmed correctly
  // but is one character short of six, and "segredo1" against "segredo2" is long enough but
  // differs.
  test.each([
    { name: 'a field is empty', typed: ['atual', '', 'segredo1'], error: 'Preencha senha atual, nova senha e confirmacao.' },
    { name: 'the new password is short', typed: ['atual', '12345', '12345'], error: 'A nova senha deve ter no minimo 6 caracteres.' },
    { name: 'the confirmation differs', typed: ['atual', 'segredo1', 'segredo2'], error: 'A confirmação da nova senha não confere.' },
  ])('refuses when $name and sends nothing', ({ typed: [current, next, confirmation], error }) => {
    renderPanel();

    typePasswords(current, next, confirmation);

    expect(screen.getByText(error)).toBeTruthy();
    // The refusal happens in the form itself, so no answer has to be prepared for these cases.
    expect(net.requests).toHaveLength(0);
  });

  test('sends the passwords as typed, empties the form and reloads the account', async () => {
    net.when('PATCH', PASSWORD, { body: {} });
    const props = renderPanel();

    // The surrounding spaces are deliberate: they are part of the password, and trimming them
    // would send a different one.
    typePasswords(' atual ', ' segredo1', ' segredo1');

    // Waiting for the success text lets the request finish before the form and the callback are
    // checked.
    expect(await screen.findByText('Senha alterada com sucesso.')).toBeTruthy();
    expect(net.find('PATCH', PASSWORD)?.json).toEqual({
      currentPassword: ' atual ',
      newPassword: ' segredo1',
      confirmPassword: ' segredo1',
    });
    expect(net.find('PATCH', PASSWORD)?.headers['x-tenant-slug']).toBe(tenant.slug);
    expect(screen.getByLabelText('Senha atual')).toHaveDisplayValue('');
    expect(screen.getByLabelText('Nova senha')).toHaveDisplayValue('');
    expect(props.onChanged).toHaveBeenCalledTimes(1);
  });

  test('a change that hands back a renewed session keeps it instead of reloading on the ended one', async () => {
    const user = { id: 'u1', name: 'Ana Souza', email: 'ana@example.com', role: 'CLIENTE' };
    // A token and user in the answer make it a renewed session; the other success answers here
    // lack them and lead to onChanged.
    net.when('PATCH', PASSWORD, { body: { message: 'Senha alterada.', token: 'jwt-novo', user } });
    const props = renderPanel();

    typePasswords('atual', 'segredo1', 'segredo1');

    expect(await screen.findByText('Senha alterada.')).toBeTruthy();
    // Only the token and user are handed on; the message is for the screen.
    expect(props.onSessionRenewed).toHaveBeenCalledWith({ token: 'jwt-novo', user });
    expect(props.onChanged).not.toHaveBeenCalled();
  });

  test('a refused change after a success keeps the success text', async () => {
    net.when('PATCH', PASSWORD, { body: {} });
    renderPanel();
    typePasswords('atual', 'segredo1', 'segredo1');
    expect(await screen.findByText('Senha alterada com sucesso.')).toBeTruthy();

    // Three characters fail the length rule, so this second attempt ends before the network. That
    // is why one PATCH is counted at the end and the earlier success text is still there.
    typePasswords('segredo1', '123', '123');

    expect(screen.getByText('A nova senha deve ter no minimo 6 caracteres.')).toBeTruthy();
    expect(screen.getByText('Senha alterada com sucesso.')).toBeTruthy();
    expect(net.filter('PATCH', PASSWORD)).toHaveLength(1);
  });

  test("shows the backend's own success text", async () => {
    net.when('PATCH', PASSWORD, { body: { message: 'Senha atualizada.' } });
    renderPanel();

    typePasswords('atual', 'segredo1', 'segredo1');

    expect(await screen.findByText('Senha atualizada.')).toBeTruthy();
  });

  // The first case is an answer with status 400 and a message, the second a request that fails
  // with an empty error text, which leaves only the fallback to show.
  test.each([
    { name: 'its message', answer: { status: 400, body: { message: 'Senha atual incorreta.' } }, expected: 'Senha atual incorreta.' },
    { name: 'the fallback', answer: { error: new Error('') }, expected: 'Erro ao alterar senha.' },
  ])('a failure shows $name and keeps what was typed', async ({ answer, expected }) => {
    net.when('PATCH', PASSWORD, answer);
    const props = renderPanel();

    typePasswords('atual', 'segredo1', 'segredo1');

    expect(await screen.findByText(expected)).toBeTruthy();
    expect(screen.getByLabelText('Nova senha')).toHaveDisplayValue('segredo1');
    // The button may become idle slightly after the error text appears, so the check is repeated
    // until it holds.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Salvar nova senha' })).not.toBeBusy(),
    );
    expect(props.onChanged).not.toHaveBeenCalled();
  });
});
