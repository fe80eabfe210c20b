/*
 * Exercises the public page editor against recorded requests: loading, saving, searching,
 * restoring, failures and a change of session. Each test starts with a stored page for the GET and
 * may replace that answer or add others before acting. Two component mocks draw the real
 * components while noting each render, which lets one test measure how far a keystroke spreads.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ownerSession, tenant } from '@/test/ownerFixtures';
import { PUBLIC_PAGE_FIELDS } from '@/business/owner/publicPageFields';
import { PublicPagePanel } from '@/business/owner/PublicPagePanel';
import type { HeadingProps } from '@/ui/Heading';
import type { TextFieldProps } from '@/ui/TextField';
import { pressDialogButton, resetDialogs, shownDialogs } from '@/platform/fakes/dialogs';
import { installFetchRecorder } from '@/test/fetchRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';

// Counts the text fields drawn, by label, to tell how much of the form a keystroke re-renders.
const mockDrawnLabels: (string | undefined)[] = [];
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The real module is fetched with `requireActual`, as a normal import
// here would yield the mock itself.
jest.mock('@/ui/TextField', () => {
  const actual = jest.requireActual<typeof import('@/ui/TextField')>('@/ui/TextField');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    TextField: (props: TextFieldProps) => {
      mockDrawnLabels.push(props.label);
      return createElement(actual.TextField, props);
    },
  };
});

// Likewise the headings drawn, by title: one per group card, and the panel's own.
const mockDrawnTitles: string[] = [];
// The title is noted when the wrapper renders, so a card skipped by memo adds nothing to the list.
jest.mock('@/ui/Heading', () => {
  const actual = jest.requireActual<typeof import('@/ui/Heading')>('@/ui/Heading');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    Heading: (props: HeadingProps) => {
      mockDrawnTitles.push(props.title);
      return createElement(actual.Heading, props);
    },
  };
});

const net = installFetchRecorder();
const PAGE = '/api/barbershop/public-page';

// Requests and dialogs from the previous test are dropped first, then the usual stored page is set
// up. Its `extra` key is not a field of the form and must not come back in a save.
beforeEach(() => {
  net.reset();
  resetDialogs();
  net.when('GET', PAGE, { body: { publicPage: { heroTitle: 'Corte com hora marcada', heroImageChipText: 'Desde 1990', extra: 'x' } } });
});

afterAll(() => net.restore());

/**
 * Waits for the stored title, because "Salvar" stays disabled until the texts have been read.
 */
async function renderPanel() {
  await renderWithAppState(<PublicPagePanel session={ownerSession} tenantSlug="centro" />, { tenant });
  expect(await screen.findByDisplayValue('Corte com hora marcada')).toBeTruthy();
}

const field = (label: string) => screen.getByLabelText(label);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

test('loads the stored texts over the defaults and saves every field, blanks as JSON null', async () => {
  // Echoes the sent texts but changes the title, so the later check for "Salvo" proves that the
  // form takes the server's answer.
  net.when('PUT', PAGE, (request) => ({ body: { publicPage: { ...(request.json as object), heroTitle: 'Salvo' }, message: 'Tudo certo.' } }));
  await renderPanel();
  // The defaults alone fill 91 fields. The stored "Desde 1990" fills one that is blank by default,
  // making 92; the stored title replaces a default and adds none.
  expect(screen.getByText('92 campos prontos para editar.')).toBeTruthy();
  expect(field('Linha normal do titulo')).toHaveDisplayValue('Estilo e cuidado em');
  expect(field('Selo lateral')).toHaveDisplayValue('Desde 1990');

  fireEvent.changeText(field('Linha normal do titulo'), '  Seu estilo  ');
  fireEvent.changeText(field('Selo lateral'), '   ');
  // Spaces alone count as blank, so emptying the side badge brings 92 back to 91.
  expect(screen.getByText('91 campos prontos para editar.')).toBeTruthy();
  press('Salvar');

  expect(await screen.findByText('Tudo certo.')).toBeTruthy();
  const sent = net.find('PUT', PAGE)?.json as Record<string, string | null>;
  expect(Object.keys(sent)).toEqual(PUBLIC_PAGE_FIELDS);
  // Covers three cases: typed text is trimmed, a blank becomes null, and an untouched default is
  // sent as well.
  expect([sent.heroTitleLine1, sent.heroImageChipText, sent.navAboutLabel]).toEqual(['Seu estilo', null, 'Sobre']);
  expect(field('Titulo completo alternativo')).toHaveDisplayValue('Salvo');
  expect(field('Selo lateral')).toHaveDisplayValue('');
});

test('a keystroke re-renders only the field typed in and its group, with or without a search', async () => {
  await renderPanel();
  // Empties the array in place, since the mock keeps pushing into this same one; the first draw is
  // thereby left out of the count.
  mockDrawnLabels.splice(0);
  mockDrawnTitles.splice(0);
  fireEvent.changeText(field('Linha normal do titulo'), 'Novo');
  // The search field belongs to the panel, which holds the form state and redraws on every
  // keystroke, so it is left out here.
  expect(mockDrawnLabels.filter((label) => label !== 'Buscar campo para editar')).toEqual(['Linha normal do titulo']);
  // The panel's own heading and the card of the edited group; any further title would mean that
  // another card redrew.
  expect(mockDrawnTitles).toEqual(['Home da barbearia', 'Hero principal']);

  // With a search active every render builds new group lists, so this half shows that the cards
  // compare the fields inside them, not the lists.
  fireEvent.changeText(field('Buscar campo para editar'), 'titulo');
  mockDrawnLabels.splice(0);
  mockDrawnTitles.splice(0);
  fireEvent.changeText(field('Linha normal do titulo'), 'Novo titulo');
  expect(mockDrawnLabels.filter((label) => label !== 'Buscar campo para editar')).toEqual(['Linha normal do titulo']);
  expect(mockDrawnTitles).toEqual(['Home da barbearia', 'Hero principal']);
  expect(field('Linha normal do titulo')).toHaveDisplayValue('Novo titulo');
});

test('the search narrows the form, and a save still sends the hidden fields as typed', async () => {
  // This answer carries no stored texts, so the form must fall back to what was sent.
  net.when('PUT', PAGE, { body: { message: 'Página salva.' } });
  await renderPanel();
  fireEvent.changeText(field('Linha normal do titulo'), 'Texto oculto');
  // Finds "Rodape e instalacao" despite the capitals and the accent.
  fireEvent.changeText(field('Buscar campo para editar'), 'RODAPÉ');

  expect(screen.getByText('Rodape e instalacao')).toBeTruthy();
  expect(screen.queryByText('Hero principal')).toBeNull();
  expect(screen.queryByLabelText('Linha normal do titulo')).toBeNull();
  expect(screen.getByText(/Mostrando apenas campos encontrados/)).toBeTruthy();
  press('Salvar');

  expect(await screen.findByText('Página salva.')).toBeTruthy();
  expect((net.find('PUT', PAGE)?.json as Record<string, string>).heroTitleLine1).toBe('Texto oculto');

  fireEvent.changeText(field('Buscar campo para editar'), 'xyzzy');
  expect(screen.getByText('Nenhum campo encontrado para esta busca.')).toBeTruthy();
  // A lone space is no search, so the whole form returns, with the hidden text as it was typed.
  fireEvent.changeText(field('Buscar campo para editar'), ' ');
  expect(screen.queryByText(/Mostrando apenas campos encontrados/)).toBeNull();
  expect(field('Linha normal do titulo')).toHaveDisplayValue('Texto oculto');
});

test('restoring asks first; "Cancelar" sends nothing, "Restaurar" brings back every default', async () => {
  net.when('DELETE', PAGE, { body: {} });
  await renderPanel();
  press('Restaurar');
  expect(shownDialogs[0]).toEqual(
    expect.objectContaining({ title: 'Restaurar pagina', message: 'As personalizacoes salvas serao removidas.' }),
  );
  await act(async () => pressDialogButton('Cancelar'));
  // The dialog alone must not trigger the request; only its confirmation may.
  expect(net.find('DELETE', PAGE)).toBeUndefined();

  press('Restaurar');
  await act(async () => pressDialogButton('Restaurar'));
  expect(await screen.findByText('Página restaurada.')).toBeTruthy();
  // The DELETE answer is empty, so these texts can only come from the app's own defaults.
  expect(field('Titulo completo alternativo')).toHaveDisplayValue('Estilo e cuidado em cada atendimento');
  expect(field('Selo lateral')).toHaveDisplayValue('');
});

// An error with an empty message falls back to the panel's own text; a message in the backend's
// answer is shown as it is.
test.each([
  ['without a message of its own', { error: new Error('') }, 'Erro ao salvar pagina.'],
  ['with the backend message', { status: 400, body: { message: 'Texto longo demais.' } }, 'Texto longo demais.'],
])('a failed save %s keeps what was typed', async (_name, answer, text) => {
  net.when('PUT', PAGE, answer);
  await renderPanel();
  fireEvent.changeText(field('Linha normal do titulo'), 'Meu texto');
  press('Salvar');
  expect(await screen.findByText(text)).toBeTruthy();
  expect(field('Linha normal do titulo')).toHaveDisplayValue('Meu texto');
});

test('while loading "Salvar" is inert; after a failed load too, until "Recarregar" reads the stored texts', async () => {
  // Replaces the usual answer with one that stays open, which holds the panel in its loading state
  // until the release below.
  net.when('GET', PAGE, { hang: true });
  await renderWithAppState(<PublicPagePanel session={ownerSession} tenantSlug="centro" />, { tenant });
  expect(screen.getByText('Carregando pagina...')).toBeTruthy();
  expect(screen.getByText('91 campos prontos para editar.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Salvar' })).toBeDisabled();

  await act(async () => net.releaseAll({ error: new Error('') }));
  expect(await screen.findByText('Erro ao carregar pagina.')).toBeTruthy();
  expect(screen.queryByText('Carregando pagina...')).toBeNull();
  expect(field('Titulo completo alternativo')).toHaveDisplayValue('Estilo e cuidado em cada atendimento');
  // The label is still drawn on the disabled button.
  expect(within(screen.getByRole('button', { name: 'Salvar' })).queryByText('Salvar')).toBeTruthy();
  // The form holds only the defaults: saving them would replace the shop's page.
  expect(screen.getByRole('button', { name: 'Salvar' })).toBeDisabled();
  expect(screen.getByText('Pagina nao carregada. Toque em Recarregar.')).toBeTruthy();
  // Pressing anyway confirms that the disabled state stops the request itself.
  press('Salvar');
  expect(net.find('PUT', PAGE)).toBeUndefined();

  // A good answer for the retry; only a successful read makes saving possible again.
  net.when('GET', PAGE, { body: { publicPage: { heroTitle: 'Corte com hora marcada' } } });
  press('Recarregar');
  expect(await screen.findByDisplayValue('Corte com hora marcada')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Salvar' })).not.toBeDisabled();
  expect(screen.queryByText('Pagina nao carregada. Toque em Recarregar.')).toBeNull();
});

test('another session reloads the texts and clears the earlier messages', async () => {
  net.when('PUT', PAGE, { body: { message: 'Tudo certo.' } });
  const view = render(<PublicPagePanel session={ownerSession} tenantSlug="centro" />);
  expect(await screen.findByDisplayValue('Corte com hora marcada')).toBeTruthy();
  press('Salvar');
  expect(await screen.findByText('Tudo certo.')).toBeTruthy();

  net.when('GET', PAGE, { body: { publicPage: { heroTitle: 'Outra conta' } } });
  // Same mounted panel and same shop, with only the token changed, so the reload comes from the
  // session alone.
  view.rerender(<PublicPagePanel session={{ ...ownerSession, token: 'other-token' }} tenantSlug="centro" />);
  expect(await screen.findByDisplayValue('Outra conta')).toBeTruthy();
  expect(screen.queryByText('Tudo certo.')).toBeNull();
  // Exactly two reads, one per token: no repeated load, and none with the old token after the
  // switch.
  expect(net.filter('GET', PAGE).map((request) => request.headers.Authorization)).toEqual([
    'Bearer owner-token',
    'Bearer other-token',
  ]);
});
