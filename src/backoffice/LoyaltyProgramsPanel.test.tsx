/*
 * Runs the loyalty programmes panel against faked HTTP replies and dialogs, then checks both the
 * screen and the requests that went out. The tests share one request recorder and one dialog list,
 * which are reset before each test and given a default list of two programmes. A test registers
 * its further replies before the action that triggers them, and counts the GETs to see whether a
 * change reloaded the list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { makeProgram, overview, ownerSession, tenant } from '@/test/backofficeFixtures';
import { LoyaltyProgramsPanel } from '@/backoffice/LoyaltyProgramsPanel';
import { pressDialogButton, resetDialogs, shownDialogs } from '@/platform/fakes/dialogs';
import { installFetchRecorder } from '@/test/fetchRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';

const net = installFetchRecorder();
/**
 * Listing and creating share this path; switching and deleting append the programme id.
 */
const PROGRAMS = '/api/barbershop/loyalty-programs';

/**
 * canDelete is set by hand because the row reads that flag and does not derive it from the coupon
 * and client counts.
 */
const used = makeProgram('p1', {
  name: 'Corte fiel',
  activeCouponsCount: 2,
  currentClientsCount: 5,
  canDelete: false,
  maxRedemptionsPerClient: 3,
  couponValidityDays: 60,
});
/**
 * Leaves limit and validity at makeProgram's defaults, which the listing test expects to read as
 * unlimited and without expiry.
 */
const fresh = makeProgram('p2', { name: 'Barba de ouro', isActive: false, services: [] });

// Without these resets, GET counts would carry over between tests and shownDialogs[0] could be a
// dialog from an earlier one.
beforeEach(() => {
  net.reset();
  resetDialogs();
  net.when('GET', PROGRAMS, { body: { programs: [used, fresh] } });
});

afterAll(() => net.restore());

/**
 * Waits for a name from the first GET, so callers continue with the rows on screen and one GET
 * recorded. Tests of an empty or failed load render the panel themselves, since this name would
 * never appear there.
 */
async function renderPanel() {
  await renderWithAppState(<LoyaltyProgramsPanel overview={overview} session={ownerSession} tenantSlug="centro" />, {
    tenant,
  });
  await screen.findByText('Corte fiel');
}

/**
 * Climbs from the name to the nearest ancestor that also holds an "Excluir" button, which is that
 * programme's row. Going higher would take in both rows, whose delete buttons share a label. The
 * result is bound to the node found at that moment, so look the row up again after a reload.
 */
function programBlock(name: string) {
  let node = screen.getByText(name).parent;
  while (node && !within(node).queryByRole('button', { name: 'Excluir' })) node = node.parent;
  if (!node) throw new Error(`No block for ${name}`);
  return within(node);
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

function openCreate() {
  fireEvent.press(screen.getByRole('tab', { name: 'Criar e regras' }));
}

test('lists the programmes with their figures; one already used cannot be deleted', async () => {
  await renderPanel();
  expect(screen.getByRole('tab', { name: 'Programas' })).toBeSelected();
  // fresh has no services, so only used can produce this line; getByText throws unless exactly one
  // element matches.
  expect(screen.getByText('5 pago(s) - Corte')).toBeTruthy();
  expect(screen.getByText('Cupons ativos 2 - clientes 5')).toBeTruthy();
  expect(screen.getByText('Limite 3 - validade 60 dia(s)')).toBeTruthy();
  expect(screen.getByText('Limite ilimitado - validade sem validade')).toBeTruthy();
  expect(programBlock('Corte fiel').getByText('Ativo')).toBeTruthy();
  expect(programBlock('Barba de ouro').getByText('Inativo')).toBeTruthy();
  expect(programBlock('Corte fiel').getByRole('button', { name: 'Excluir' })).toBeDisabled();
  expect(programBlock('Barba de ouro').getByRole('button', { name: 'Excluir' })).not.toBeDisabled();
});

test('an empty shop shows the empty state', async () => {
  // Registered after the default reply from beforeEach, and the later one for the same method and
  // path wins.
  net.when('GET', PROGRAMS, { body: { programs: [] } });
  await renderWithAppState(<LoyaltyProgramsPanel overview={overview} session={ownerSession} tenantSlug="centro" />, { tenant });
  expect(await screen.findByText('Nenhum programa cadastrado.')).toBeTruthy();
});

test('a failed load shows the backend message, or the fallback', async () => {
  // The request itself fails here, so there is no response body to take a message from and the
  // panel shows its own text.
  net.when('GET', PROGRAMS, { error: new Error('') });
  await renderWithAppState(<LoyaltyProgramsPanel overview={overview} session={ownerSession} tenantSlug="centro" />, { tenant });
  expect(await screen.findByText('Erro ao carregar fidelidades.')).toBeTruthy();
});

test('creates a programme with the chosen services in order, then resets the form and stays on the tab', async () => {
  net.when('POST', PROGRAMS, { body: { message: 'Programa de fidelidade criado.' } });
  await renderPanel();
  openCreate();
  expect(screen.queryByRole('button', { name: 'Barba' })).toBeNull();
  type('Nome', '  Fiel  ');
  type('Serviços pagos necessários', '2');
  // The picking order matters: "Sobrancelha" before "Corte" must reach the request as s3, then s1.
  fireEvent.press(screen.getByRole('button', { name: 'Sobrancelha' }));
  fireEvent.press(screen.getByRole('button', { name: 'Corte' }));
  expect(screen.getByRole('button', { name: 'Corte' })).toBeSelected();
  // A toggle's label names its present state, not the action, so pressing "Assinatura não conta"
  // turns the setting on and changes the label.
  fireEvent.press(screen.getByRole('button', { name: 'Assinatura não conta' }));
  expect(screen.getByRole('button', { name: 'Assinatura conta' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Sem credito gratis' }));
  type('Limite por cliente', '2');
  fireEvent.press(screen.getByRole('button', { name: 'Criar programa' }));

  expect(await screen.findByText('Programa de fidelidade criado.')).toBeTruthy();
  // Typed text is converted on the way out: the name loses its outer spaces, "2" becomes the
  // number 2, and the untouched validity becomes null.
  expect(net.find('POST', PROGRAMS)?.json).toEqual({
    name: 'Fiel',
    serviceIds: ['s3', 's1'],
    requiredPaidServices: 2,
    countSubscriptionServices: true,
    creditFreeServiceToBarber: true,
    maxRedemptionsPerClient: 2,
    couponValidityDays: null,
  });
  // One GET from opening the panel and one after the creation.
  await waitFor(() => expect(net.filter('GET', PROGRAMS)).toHaveLength(2));
  expect(screen.getByRole('tab', { name: 'Criar e regras' })).toBeSelected();
  expect(screen.getByLabelText('Nome')).toHaveDisplayValue('');
  // The reset restores the starting value of 5 rather than emptying this field.
  expect(screen.getByLabelText('Serviços pagos necessários')).toHaveDisplayValue('5');
  expect(screen.getByRole('button', { name: 'Corte' })).not.toBeSelected();
  expect(screen.getByRole('button', { name: 'Assinatura não conta' })).toBeTruthy();
  expect(screen.getByLabelText('Limite por cliente')).toHaveDisplayValue('');
});

// Each case gives a title, a step run after a valid name and count are typed, and the message
// expected. The first step does nothing, which leaves the service list empty.
test.each([
  ['no service chosen', () => undefined, 'Selecione ao menos um servico.'],
  ['a limit of 0', () => {
    // A service is picked so that the limit of 0 is the only thing left to refuse.
    fireEvent.press(screen.getByRole('button', { name: 'Corte' }));
    type('Limite por cliente', '0');
  }, 'Limite e validade devem ser inteiros positivos quando informados.'],
])('refuses %s, sending nothing and keeping what was typed', async (_name, fill, message) => {
  await renderPanel();
  openCreate();
  type('Nome', 'Fiel');
  type('Serviços pagos necessários', '3');
  fill();
  fireEvent.press(screen.getByRole('button', { name: 'Criar programa' }));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(net.find('POST', PROGRAMS)).toBeUndefined();
  expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Fiel');
  expect(screen.getByLabelText('Serviços pagos necessários')).toHaveDisplayValue('3');
});

test('a failed creation keeps the form and shows the fallback', async () => {
  net.when('POST', PROGRAMS, { error: new Error('') });
  await renderPanel();
  openCreate();
  // The paid-services count is left alone: its starting value is enough for the form to be sent.
  type('Nome', 'Fiel');
  fireEvent.press(screen.getByRole('button', { name: 'Corte' }));
  fireEvent.press(screen.getByRole('button', { name: 'Criar programa' }));
  expect(await screen.findByText('Erro ao criar fidelidade.')).toBeTruthy();
  expect(screen.getByLabelText('Nome')).toHaveDisplayValue('Fiel');
  expect(screen.getByRole('button', { name: 'Corte' })).toBeSelected();
});

test('switching a programme sends the opposite state without asking and reloads', async () => {
  // The direction lies in the path, not in a body: active p1 goes to deactivate, inactive p2 to
  // activate. This reply has no message, so the panel's own "Programa atualizado." appears, while
  // p2's reply supplies its text.
  net.when('PATCH', `${PROGRAMS}/p1/deactivate`, { body: {} });
  net.when('PATCH', `${PROGRAMS}/p2/activate`, { body: { message: 'Programa ativado.' } });
  await renderPanel();
  fireEvent.press(programBlock('Corte fiel').getByRole('button', { name: 'Desativar' }));
  expect(await screen.findByText('Programa atualizado.')).toBeTruthy();
  fireEvent.press(programBlock('Barba de ouro').getByRole('button', { name: 'Ativar' }));
  expect(await screen.findByText('Programa ativado.')).toBeTruthy();
  expect(net.find('PATCH', `${PROGRAMS}/p1/deactivate`)?.body).toBeUndefined();
  expect(shownDialogs).toHaveLength(0);
  // One GET on opening plus one after each of the two switches.
  await waitFor(() => expect(net.filter('GET', PROGRAMS)).toHaveLength(3));
});

test('deleting asks first; "Cancelar" sends nothing and "Excluir" deletes', async () => {
  net.when('DELETE', `${PROGRAMS}/p2`, { body: {} });
  await renderPanel();
  fireEvent.press(programBlock('Barba de ouro').getByRole('button', { name: 'Excluir' }));
  expect(shownDialogs[0]).toMatchObject({ title: 'Excluir fidelidade', message: 'Excluir "Barba de ouro"?' });
  pressDialogButton('Cancelar');
  await waitFor(() => expect(net.find('DELETE', `${PROGRAMS}/p2`)).toBeUndefined());

  // Cancelling ended the first request to delete, so the button has to be pressed again to get a
  // new dialog.
  fireEvent.press(programBlock('Barba de ouro').getByRole('button', { name: 'Excluir' }));
  pressDialogButton('Excluir');
  expect(await screen.findByText('Programa excluido.')).toBeTruthy();
  expect(net.find('DELETE', `${PROGRAMS}/p2`)).toBeDefined();
});

test('a failed delete shows the backend message', async () => {
  // The delete button is enabled for p2, yet the server can still refuse; the message in its 409
  // reply is what the user sees.
  net.when('DELETE', `${PROGRAMS}/p2`, { status: 409, body: { message: 'Programa em uso.' } });
  await renderPanel();
  fireEvent.press(programBlock('Barba de ouro').getByRole('button', { name: 'Excluir' }));
  pressDialogButton('Excluir');
  expect(await screen.findByText('Programa em uso.')).toBeTruthy();
});

test('"Atualizar" clears a failed reload\'s error and leaves the notice of the change standing', async () => {
  net.when('PATCH', `${PROGRAMS}/p2/activate`, { body: { message: 'Programa ativado.' } });
  await renderPanel();
  // Registered only after renderPanel has finished, so the failure hits the reload that follows
  // the switch and not the first load.
  net.when('GET', PROGRAMS, { status: 503, body: { message: 'Servidor indisponivel.' } }, 1);
  fireEvent.press(programBlock('Barba de ouro').getByRole('button', { name: 'Ativar' }));
  expect(await screen.findByText('Servidor indisponivel.')).toBeTruthy();
  // The switch succeeded although the reload failed, so the notice and the error must be able to
  // stand side by side.
  expect(screen.getByText('Programa ativado.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
  await waitFor(() => expect(screen.queryByText('Servidor indisponivel.')).toBeNull());
  // The error can disappear before the new GET has finished; waiting for the button to be enabled
  // again makes the next checks run on the settled panel.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Atualizar' })).toBeEnabled());
  expect(screen.getByText('Programa ativado.')).toBeTruthy();
  // The first load, the failed reload and the manual refresh make three, as failed requests are
  // counted too.
  expect(net.filter('GET', PROGRAMS)).toHaveLength(3);
});
