/*
 * Drives the sign-in and registration card through its rendered labels, tabs and buttons, with the
 * network replaced by a recorder that holds scripted answers. A test scripts its answers with
 * net.when, renders the form, types and submits, then checks the visible text, the recorded
 * requests and whether onAuthenticated received the session. The recorder and the callback mock
 * are shared module variables rebuilt before each test, so answers must be scripted inside the
 * test that needs them. Later groups cover double submission, a code that was already sent, and an
 * answer that arrives after the form is gone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Session } from '@/api';
import { makeSession, makeTenant } from '@/test/sessionFixtures';
import { AuthForm } from '@/auth/AuthForm';
import type { AuthAudience } from '@/auth/authRules';
import { installFetchRecorder, type FetchRecorder } from '@/test/fetchRecorder';
import { recordPageScroll } from '@/test/pageScrollRecorder';

const tenant = makeTenant('barbearia-centro', 'Barbearia Centro');
/**
 * Lowercased, this message contains "código de verificação obrigatório", so
 * requiresVerificationCode matches it; the capital and the final full stop do not matter.
 */
const CODE_REQUIRED = { status: 400, body: { message: 'Código de verificação obrigatório.' } };

let net: FetchRecorder;
let onAuthenticated: jest.Mock<Promise<void>, [Session]>;

// Both are rebuilt per test, so request counts and "not called" checks start from zero.
beforeEach(() => {
  net = installFetchRecorder();
  onAuthenticated = jest.fn(async (_session: Session) => undefined);
});

afterEach(() => net.restore());

/**
 * Defaults to the client area, the one that has registration; staff tests pass their audience
 * explicitly.
 */
function renderForm(audience: AuthAudience = 'client') {
  return render(<AuthForm audience={audience} tenant={tenant} onAuthenticated={onAuthenticated} />);
}

/**
 * Replaces the field's whole value in one change instead of adding keystrokes, so typing into a
 * filled field overwrites it. The text still passes through onChangeText, where the masks are
 * applied.
 */
function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
}

/**
 * Leaves the form valid for submission, so a test can spoil one field afterwards. The tab press
 * must come first, because the name, phone, birth date and confirmation fields are rendered only
 * while registering. The password has 10 characters, above the minimum of 8.
 */
function fillRegistration() {
  fireEvent.press(screen.getByRole('tab', { name: 'Cadastro' }));
  type('Nome', 'Ana');
  type('Sobrenome', 'Souza');
  type('WhatsApp', '21999998888');
  type('Nascimento', '05031990');
  type('Email', 'ana@example.com');
  type('Senha', 'segredo123');
  type('Confirmar senha', 'segredo123');
}

describe('sign-in', () => {
  test("the keyboard's Enter on the password signs in as \"Entrar\" does", async () => {
    const session = makeSession({ role: 'CLIENTE' });
    net.when('POST', '/api/auth/login', { body: session });
    renderForm();
    type('Email', 'ana@example.com');
    type('Senha', 'segredo123');

    // In login mode the password field hands submitEditing to form.submit, the same handler the
    // button uses.
    fireEvent(screen.getByLabelText('Senha'), 'submitEditing');

    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(session));
    expect(net.filter('POST', '/api/auth/login')).toHaveLength(1);
  });

  test('signs a client in with the typed credentials and the barbershop slug', async () => {
    const session = makeSession({ role: 'CLIENTE' });
    net.when('POST', '/api/auth/login', { body: session });
    renderForm();
    expect(screen.getByText('Barbearia Centro')).toBeTruthy();
    expect(screen.getByText('Agende e acompanhe seus horarios.')).toBeTruthy();

    // The spaces are deliberate: the hook trims only to test for emptiness and passes the address
    // on as typed, so the body checked below shows that it is trimmed before it is sent.
    type('Email', ' ana@example.com ');
    type('Senha', 'segredo123');
    press('Entrar');

    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(session));
    // The hook passes the slug as tenantSlug; the request body carries it as barbershopSlug.
    expect(net.find('POST', '/api/auth/login')?.json).toEqual({
      email: 'ana@example.com',
      password: 'segredo123',
      barbershopSlug: 'barbearia-centro',
    });
    // signIn empties the passwords after onAuthenticated has resolved, so a successful sign-in
    // leaves none in the form.
    expect(screen.getByLabelText('Senha')).toHaveDisplayValue('');
  });

  test('without e-mail or password nothing is sent', () => {
    renderForm('staff');
    type('Email', 'dono@example.com');
    press('Entrar');
    // No waiting is needed: submit fails the panel before its first await when the e-mail or the
    // password is empty.
    expect(screen.getByText('Informe email e senha.')).toBeTruthy();
    expect(net.requests).toHaveLength(0);
  });

  // The backend accepts these logins. The refusal comes from roleMismatch, which makes
  // authenticate throw before the session is handed on.
  test.each([
    ['staff', 'CLIENTE', 'Use uma conta de barbearia ou barbeiro.'],
    ['client', 'BARBEARIA', 'Use uma conta de cliente.'],
  ] as const)('the %s area refuses a %s account and stores nothing', async (audience, role, error) => {
    net.when('POST', '/api/auth/login', { body: makeSession({ role }) });
    renderForm(audience);
    type('Email', 'x@example.com');
    type('Senha', 'segredo123');
    press('Entrar');
    expect(await screen.findByText(error)).toBeTruthy();
    expect(onAuthenticated).not.toHaveBeenCalled();
  });

  test('the staff card has no registration tabs and its own copy', () => {
    renderForm('staff');
    // queryByRole gives null for a missing element, whereas getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('tab', { name: 'Cadastro' })).toBeNull();
    expect(
      screen.getByText('Gerencie a sua empresa de maneira mais fácil, tendo tudo em um só app. Bom Trabalho! :)'),
    ).toBeTruthy();
  });

  // An error with an empty message has nothing to show, so the fallback given to panel.run appears
  // instead.
  test.each([
    ['the backend message', { status: 401, body: { message: 'Credenciais inválidas.' } }, 'Credenciais inválidas.'],
    ['the fallback of a failure without message', { error: new TypeError('') }, 'Falha na autenticação.'],
  ])('a refused sign-in shows %s and keeps the typed values', async (_name, answer, text) => {
    net.when('POST', '/api/auth/login', answer);
    renderForm();
    type('Email', 'ana@example.com');
    type('Senha', 'errada123');
    press('Entrar');
    expect(await screen.findByText(text)).toBeTruthy();
    // A rejected login throws before signIn reaches clearPasswords, so the user can correct the
    // password without retyping it.
    expect(screen.getByLabelText('Senha')).toHaveDisplayValue('errada123');
  });
});

describe('registration', () => {
  test('masks the WhatsApp number as it is typed', () => {
    renderForm();
    fireEvent.press(screen.getByRole('tab', { name: 'Cadastro' }));
    // Three digits give the area code and the first digit: "219" becomes "(21) 9", with no
    // trailing space.
    type('WhatsApp', '219');
    expect(screen.getByLabelText('WhatsApp')).toHaveDisplayValue('(21) 9');
    // Eleven digits split as 21, 9, 9999 and 8888, which gives the complete mask.
    type('WhatsApp', '21999998888');
    expect(screen.getByLabelText('WhatsApp')).toHaveDisplayValue('(21) 9 9999-8888');
  });

  test('an incomplete birth date is only refused on submit, before anything is sent', () => {
    renderForm();
    fillRegistration();
    // Seven digits leave the year one short, while the other fields stay valid, so the date rule
    // is the one that fails.
    type('Nascimento', '0503199');
    expect(screen.queryByText('Data invalida.')).toBeNull();
    press('Enviar código');
    // Validation stops at the first failing rule. Name and phone are checked before the date and
    // pass here, so this text is the one shown.
    expect(screen.getByText('Informe a data de nascimento em dd/mm/aaaa.')).toBeTruthy();
    expect(net.requests).toHaveLength(0);
  });

  test('the code sent and a refusal are each brought into view, where the new code field pushes them down', async () => {
    net.when('POST', '/api/auth/whatsapp/request-code', { body: { requiresCode: true, maskedPhone: '(21) *****-8888' } });
    net.when('POST', '/api/auth/whatsapp/verify-code', { status: 400, body: { message: 'Código inválido.' } });
    const page = recordPageScroll();
    // Rendered directly instead of through renderForm, because the form has to sit inside the
    // recorder's page wrapper for its scroll calls to be counted.
    render(page.wrap(<AuthForm audience="client" tenant={tenant} onAuthenticated={onAuthenticated} />));
    fillRegistration();

    press('Enviar código');
    expect(await screen.findByText('Código enviado para (21) *****-8888.')).toBeTruthy();
    // One reveal for the success notice; the refusal below must add a second, so the total becomes
    // 2.
    expect(page.scroll.reveal).toHaveBeenCalledTimes(1);

    type('Código recebido no WhatsApp', '123456');
    press('Finalizar cadastro');
    expect(await screen.findByText('Código inválido.')).toBeTruthy();
    expect(page.scroll.reveal).toHaveBeenCalledTimes(2);
  });

  test('with a code required: code step, a short code refused locally, then the verified sign-in', async () => {
    net.when('POST', '/api/auth/whatsapp/request-code', { body: { requiresCode: true, maskedPhone: '(21) *****-8888' } });
    const session = makeSession({ role: 'CLIENTE' });
    net.when('POST', '/api/auth/whatsapp/verify-code', { body: session });
    renderForm();
    fillRegistration();

    press('Enviar código');
    expect(await screen.findByText('Código enviado para (21) *****-8888.')).toBeTruthy();
    // The field shows "(21) 9 9999-8888", but buildRegisterPayload strips the mask, so the request
    // carries the bare 11 digits.
    expect(net.find('POST', '/api/auth/whatsapp/request-code')?.json).toEqual({
      phone: '21999998888',
      barbershopSlug: 'barbearia-centro',
    });

    // typedCode drops the letter, so "12a345" becomes "12345", five digits and one short of a
    // valid code.
    type('Código recebido no WhatsApp', '12a345');
    expect(screen.getByLabelText('Código recebido no WhatsApp')).toHaveDisplayValue('12345');
    press('Finalizar cadastro');
    expect(await screen.findByText('Informe o código com 6 dígitos.')).toBeTruthy();
    // register throws on the short code before calling the backend, so no verification attempt is
    // spent on it.
    expect(net.find('POST', '/api/auth/whatsapp/verify-code')).toBeUndefined();

    type('Código recebido no WhatsApp', '123456');
    press('Finalizar cadastro');
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(session));
    // The code step sends the complete registration again along with the code, not just phone and
    // code. The birth date typed as 05031990 arrives as 1990-03-05.
    expect(net.find('POST', '/api/auth/whatsapp/verify-code')?.json).toEqual({
      phone: '21999998888',
      code: '123456',
      name: 'Ana',
      surname: 'Souza',
      email: 'ana@example.com',
      password: 'segredo123',
      confirmPassword: 'segredo123',
      birthDate: '1990-03-05',
      barbershopSlug: 'barbearia-centro',
    });
    // After success the step returns to the form while the mode stays on registration, so the
    // button has its first label again.
    expect(screen.getByRole('button', { name: 'Enviar código' })).toBeTruthy();
  });

  test('without a code required the client is registered directly', async () => {
    net.when('POST', '/api/auth/whatsapp/request-code', { body: { requiresCode: false } });
    const session = makeSession({ role: 'CLIENTE' });
    net.when('POST', '/api/auth/register', { body: session });
    renderForm();
    fillRegistration();
    press('Enviar código');
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(session));
    // buildRegisterPayload sets no role, so this checks that one is added on the way to the
    // backend.
    expect((net.find('POST', '/api/auth/register')?.json as { role: string }).role).toBe('CLIENTE');
  });

  test('a registration refused for a missing code asks for the code again and opens the code step', async () => {
    // The capitals check that the refusal is recognised whatever its case, since the message is
    // lowercased before matching.
    net.when('POST', '/api/auth/register', { status: 400, body: { message: 'CÓDIGO DE VERIFICAÇÃO OBRIGATÓRIO' } });
    renderForm();
    fillRegistration();
    // The first request needs no code; the one after the refusal does.
    net.when('POST', '/api/auth/whatsapp/request-code', { body: { requiresCode: true, message: 'Enviamos um código.' } });
    // The order of these two calls matters: the answer limited to one use is scripted last and
    // must be taken first, leaving the unlimited one for the second request.
    net.when('POST', '/api/auth/whatsapp/request-code', { body: { requiresCode: false } }, 1);

    press('Enviar código');

    // Without a maskedPhone in the answer, the notice is the backend's own message.
    expect(await screen.findByText('Enviamos um código.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Finalizar cadastro' })).toBeTruthy();
    // One request opens the submission and one follows the refusal; registration is not tried
    // again after that.
    expect(net.filter('POST', '/api/auth/whatsapp/request-code')).toHaveLength(2);
    expect(onAuthenticated).not.toHaveBeenCalled();
  });

  test('when the retry needs no code either, the refusal is shown', async () => {
    // With no use limit, this answers both code requests, so the second one cannot open the code
    // step either and the original refusal is thrown again.
    net.when('POST', '/api/auth/whatsapp/request-code', { body: { requiresCode: false } });
    net.when('POST', '/api/auth/register', CODE_REQUIRED);
    renderForm();
    fillRegistration();
    press('Enviar código');
    expect(await screen.findByText('Código de verificação obrigatório.')).toBeTruthy();
    expect(net.filter('POST', '/api/auth/whatsapp/request-code')).toHaveLength(2);
  });

  // The two rows take the two ways an account can be created, and both end in the same role check
  // in authenticate.
  test.each([
    ['a verified code', { requiresCode: true }, '/api/auth/whatsapp/verify-code', 'BARBEIRO'],
    ['a direct registration', { requiresCode: false }, '/api/auth/register', 'BARBEARIA'],
  ] as const)('an account created by %s that is not a client is refused and not signed in', async (_name, codeAnswer, path, role) => {
    net.when('POST', '/api/auth/whatsapp/request-code', { body: codeAnswer });
    net.when('POST', path, { body: makeSession({ role }) });
    renderForm();
    fillRegistration();
    press('Enviar código');
    if (codeAnswer.requiresCode) {
      // The scripted answer has neither maskedPhone nor message, so the notice falls back to this
      // default text.
      await screen.findByText('Código enviado pelo WhatsApp.');
      type('Código recebido no WhatsApp', '123456');
      press('Finalizar cadastro');
    }
    expect(await screen.findByText('Use uma conta de cliente.')).toBeTruthy();
    // Shows that the account request did go out, so the refusal concerns the returned role and not
    // an earlier validation.
    expect(net.find('POST', path)).toBeDefined();
    expect(onAuthenticated).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Senha')).toHaveDisplayValue('segredo123');
  });

  test('a registration refused without a message shows the registration fallback', async () => {
    net.when('POST', '/api/auth/whatsapp/request-code', { body: { requiresCode: false } });
    // An empty message does not match the missing-code texts, so the failure is passed on without
    // a second code request.
    net.when('POST', '/api/auth/register', { error: new TypeError('') });
    renderForm();
    fillRegistration();
    press('Enviar código');
    expect(await screen.findByText('Falha no cadastro.')).toBeTruthy();
    expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Ana');
  });

  test('a failed code request ends the submission with its message', async () => {
    // No code has been sent from this form yet, so a 429 here does not open the code step; the
    // failure is rethrown and registration is never reached.
    net.when('POST', '/api/auth/whatsapp/request-code', { status: 429, body: { message: 'Aguarde para pedir outro código.' } });
    renderForm();
    fillRegistration();
    press('Enviar código');
    expect(await screen.findByText('Aguarde para pedir outro código.')).toBeTruthy();
    expect(net.find('POST', '/api/auth/register')).toBeUndefined();
  });

  test('"Alterar dados" and a tab change go back to the form step and clear the notices', async () => {
    net.when('POST', '/api/auth/whatsapp/request-code', { body: { requiresCode: true } });
    renderForm();
    fillRegistration();
    press('Enviar código');
    expect(await screen.findByText('Código enviado pelo WhatsApp.')).toBeTruthy();
    type('Código recebido no WhatsApp', '123456');

    press('Alterar dados');
    expect(screen.queryByText('Código enviado pelo WhatsApp.')).toBeNull();
    expect(screen.queryByLabelText('Código recebido no WhatsApp')).toBeNull();
    // backToForm resets the step, the code and the messages but leaves the typed fields alone.
    expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Ana');

    press('Enviar código');
    expect(await screen.findByText('Código enviado pelo WhatsApp.')).toBeTruthy();
    // The 123456 typed earlier was cleared by "Alterar dados", so the new code step starts empty.
    expect(screen.getByLabelText('Código recebido no WhatsApp')).toHaveDisplayValue('');
    // chooseMode also runs backToForm, which is why the tab change removes the notice.
    fireEvent.press(screen.getByRole('tab', { name: 'Login' }));
    expect(screen.queryByText('Código enviado pelo WhatsApp.')).toBeNull();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
  });
});

describe("the keyboard's Enter in a step's last field", () => {
  // Fires twice with no await between, so the second Enter arrives while the first submission is
  // still running. submit does not check for that itself; it passes both to panel.run under the
  // same key.
  const submitTwice = (label: string) => {
    fireEvent(screen.getByLabelText(label), 'submitEditing');
    fireEvent(screen.getByLabelText(label), 'submitEditing');
  };

  test('"Confirmar senha" sends the code once, as "Enviar código" does', async () => {
    net.when('POST', '/api/auth/whatsapp/request-code', { body: { requiresCode: true } });
    renderForm();
    fillRegistration();

    submitTwice('Confirmar senha');

    expect(await screen.findByText('Código enviado pelo WhatsApp.')).toBeTruthy();
    expect(net.filter('POST', '/api/auth/whatsapp/request-code')).toHaveLength(1);
  });

  test('"Código recebido no WhatsApp" finishes the registration once, as "Finalizar cadastro" does', async () => {
    net.when('POST', '/api/auth/whatsapp/request-code', { body: { requiresCode: true } });
    const session = makeSession({ role: 'CLIENTE' });
    net.when('POST', '/api/auth/whatsapp/verify-code', { body: session });
    renderForm();
    fillRegistration();
    press('Enviar código');
    await screen.findByText('Código enviado pelo WhatsApp.');
    type('Código recebido no WhatsApp', '123456');

    submitTwice('Código recebido no WhatsApp');

    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(session));
    expect(net.filter('POST', '/api/auth/whatsapp/verify-code')).toHaveLength(1);
    // The single code request is the one from the button press; Enter in the code step verifies
    // and does not ask for a new code.
    expect(net.filter('POST', '/api/auth/whatsapp/request-code')).toHaveLength(1);
  });
});

describe('a code already sent', () => {
  const WAIT = 'Aguarde 58 segundos para pedir um novo código.';

  // The hook remembers the phone and barbershop of the last code sent. Only a 429 for that same
  // pair reopens the code step, because the code already received is still usable there.
  test.each([
    { name: 'the same phone opens the code step beside the refusal', phone: '21999998888', codeStep: true },
    { name: 'another phone stays on the form with the refusal', phone: '21977776666', codeStep: false },
  ])('after "Alterar dados", a refused new request for $name', async ({ phone, codeStep }) => {
    // Limited to one use so that the 429 scripted later answers the second request.
    net.when('POST', '/api/auth/whatsapp/request-code', { body: { requiresCode: true } }, 1);
    net.when('POST', '/api/auth/whatsapp/verify-code', { body: makeSession({ role: 'CLIENTE' }) });
    renderForm();
    fillRegistration();
    press('Enviar código');
    await screen.findByText('Código enviado pelo WhatsApp.');
    press('Alterar dados');
    net.when('POST', '/api/auth/whatsapp/request-code', { status: 429, body: { message: WAIT } });
    // The e-mail is not part of the remembered pair, so changing it does not stop the code step
    // from opening.
    type('Email', 'ana.souza@example.com');
    type('WhatsApp', phone);

    press('Enviar código');

    expect(await screen.findByText(WAIT)).toBeTruthy();
    expect(screen.queryByLabelText('Código recebido no WhatsApp') !== null).toBe(codeStep);
    if (!codeStep) return;
    type('Código recebido no WhatsApp', '123456');
    press('Finalizar cadastro');
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalled());
    // The payload is rebuilt on submission, so verification carries the corrected e-mail and not
    // the one present when the code was sent.
    expect(net.find('POST', '/api/auth/whatsapp/verify-code')?.json).toMatchObject({ email: 'ana.souza@example.com', code: '123456' });
  });
});

describe('a form left before the answer', () => {
  test.each([
    [
      'a sign-in',
      () => {
        type('Email', 'ana@example.com');
        type('Senha', 'segredo123');
        press('Entrar');
      },
    ],
    [
      'a registration',
      () => {
        net.when('POST', '/api/auth/whatsapp/request-code', { body: { requiresCode: false } });
        fillRegistration();
        press('Enviar código');
      },
    ],
  ])('%s answered after the form was left hands nothing on', async (_name, send) => {
    // A hanging answer stays in net.pending until released, which lets the form be unmounted while
    // its request is open.
    net.when('POST', '/api/auth/login', { hang: true });
    net.when('POST', '/api/auth/register', { hang: true });
    const view = renderForm();
    send();
    // In the registration case the code request is answered straight away, so the one left pending
    // is the registration itself.
    await waitFor(() => expect(net.pending).toHaveLength(1));
    view.unmount();

    // The role is valid for this area, so only the unmounted check in authenticate can hold the
    // session back. act lets the released answer run through the hook before the assertion;
    // otherwise "not called" could pass too early.
    await act(async () => {
      net.pending[0].release({ body: makeSession({ role: 'CLIENTE' }) });
    });

    expect(onAuthenticated).not.toHaveBeenCalled();
  });
});
