/*
 * Runs the haircut gallery panel through creating, editing, deleting and reloading, with recorded
 * requests and fake dialogs in place of the real ones. Before each test both are reset and the
 * gallery is answered with one item. A later answer for the same route takes over, so tests change
 * it after the first load to decide what the reload brings. Several tests hold a request open to
 * look at the panel while it is still waiting.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { HaircutGalleryItem } from '@/api';
import { makeBarber, makeOverview, ownerSession, tenant } from '@/test/ownerFixtures';
import { HaircutGalleryPanel } from '@/business/owner/HaircutGalleryPanel';
import { pressDialogButton, resetDialogs, shownDialogs } from '@/platform/fakes/dialogs';
import { installFetchRecorder } from '@/test/fetchRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';

const net = installFetchRecorder();

const item: HaircutGalleryItem = {
  id: 'g1',
  title: 'Degradê navalhado',
  barberId: 'b2',
  barberName: 'Bruno',
  imageUrl: 'https://cdn.example.com/g1.png',
  sortOrder: 2,
  isActive: true,
};

/**
 * Bruno is listed before Ana on purpose of the order check: the panel has to sort by name for the
 * choices to come out as Ana, Bruno.
 */
const overview = makeOverview({ barbers: [makeBarber('b2', 'Bruno'), makeBarber('b1', 'Ana')] });

beforeEach(() => {
  net.reset();
  resetDialogs();
  net.when('GET', '/api/barbershop/haircut-gallery', { body: { items: [item] } });
  net.when('GET', '/api/barbershop/media', { body: { media: [] } });
});

afterAll(() => net.restore());

async function renderPanel() {
  await renderWithAppState(<HaircutGalleryPanel overview={overview} session={ownerSession} tenantSlug="centro" />, {
    tenant,
  });
  // Waiting for the item means the first list read is over, so its buttons exist and an answer
  // registered after this affects only later reads.
  await screen.findByText('Degradê navalhado');
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

test('offers the barbers by name and creates an item with a linked barber', async () => {
  net.when('POST', '/api/barbershop/haircut-gallery', { body: { message: 'Corte publicado.' } });
  await renderPanel();
  const choices = screen.getAllByRole('button').map((node) => node.props.accessibilityLabel);
  // Takes "Manual" and the two labels after it, so the other buttons of the panel do not matter to
  // the check.
  expect(choices.slice(choices.indexOf('Manual'), choices.indexOf('Manual') + 3)).toEqual(['Manual', 'Ana', 'Bruno']);

  type('Nome do corte', '  Social  ');
  fireEvent.press(screen.getByRole('button', { name: 'Ana' }));
  expect(screen.getByLabelText('Nome de quem fez')).toHaveDisplayValue('Ana');
  type('URL da imagem', ' /uploads/social.png ');
  // An emptied order is accepted and goes out as 0, unlike the fractional and negative ones
  // refused further down.
  type('Ordem', '');
  // The toggle is named after its current state, so pressing "Pública" hides the item and isActive
  // is sent as false.
  fireEvent.press(screen.getByRole('button', { name: 'Pública' }));
  fireEvent.press(screen.getByRole('button', { name: 'Adicionar corte' }));

  expect(await screen.findByText('Corte publicado.')).toBeTruthy();
  expect(net.find('POST', '/api/barbershop/haircut-gallery')?.json).toEqual({
    title: 'Social',
    barberId: 'b1',
    barberName: 'Ana',
    imageUrl: '/uploads/social.png',
    sortOrder: 0,
    isActive: false,
  });
  // One read from the first load and one from the reload after the save.
  expect(net.filter('GET', '/api/barbershop/haircut-gallery')).toHaveLength(2);
  expect(screen.getByLabelText('Nome do corte')).toHaveDisplayValue('');
});

test('a new item whose save ends after another item was opened for edit leaves that edit as typed', async () => {
  net.when('POST', '/api/barbershop/haircut-gallery', { hang: true });
  await renderPanel();
  type('Nome do corte', 'Social');
  fireEvent.press(screen.getByRole('button', { name: 'Ana' }));
  type('URL da imagem', '/uploads/social.png');
  fireEvent.press(screen.getByRole('button', { name: 'Adicionar corte' }));
  // The POST must already be under way before the edit is opened; otherwise the test would not
  // cover a save that ends during another edit.
  await waitFor(() => expect(net.pending).toHaveLength(1));

  fireEvent.press(screen.getByRole('button', { name: 'Editar Degradê navalhado' }));
  type('Nome do corte', 'Degradê renomeado');
  await act(async () => net.releaseAll({ status: 201, body: {} }));

  expect(await screen.findByText('Galeria salva.')).toBeTruthy();
  // A finished save normally empties the form, as the test above shows. Here the form has moved on
  // to another item, so emptying it would destroy what was typed.
  expect(screen.getByLabelText('Nome do corte')).toHaveDisplayValue('Degradê renomeado');
});

test('editing fills the form; choosing "Manual" keeps the author and sends JSON null', async () => {
  net.when('PATCH', '/api/barbershop/haircut-gallery/g1', { body: {} });
  await renderPanel();
  fireEvent.press(screen.getByRole('button', { name: 'Editar Degradê navalhado' }));
  expect(screen.getByText('Editar corte')).toBeTruthy();
  expect(screen.getByLabelText('Ordem')).toHaveDisplayValue('2');

  // Clears the link but not the name, so the request below carries a null barberId together with
  // "Bruno".
  fireEvent.press(screen.getByRole('button', { name: 'Manual' }));
  fireEvent.press(screen.getByRole('button', { name: 'Salvar alteracoes' }));

  expect(await screen.findByText('Galeria salva.')).toBeTruthy();
  expect(net.find('PATCH', '/api/barbershop/haircut-gallery/g1')?.json).toEqual({
    title: 'Degradê navalhado',
    barberId: null,
    barberName: 'Bruno',
    imageUrl: 'https://cdn.example.com/g1.png',
    sortOrder: 2,
    isActive: true,
  });
  // The heading is back from "Editar corte", which shows that the save ended edit mode.
  expect(screen.getByText('Galeria de cortes')).toBeTruthy();
});

test.each([
  ['an empty title', 'Nome do corte', ' ', 'Informe corte, profissional e imagem.'],
  ['a fractional order', 'Ordem', '2.5', 'Informe uma ordem valida.'],
  ['a negative order', 'Ordem', '-1', 'Informe uma ordem valida.'],
])('refuses %s without sending anything', async (_name, field, text, message) => {
  await renderPanel();
  type('Nome do corte', 'Social');
  type('Nome de quem fez', 'Ana');
  type('URL da imagem', '/a.png');
  // Typed last, over a form that is otherwise valid, so the refusal can come only from this one
  // field.
  type(field, text);
  fireEvent.press(screen.getByRole('button', { name: 'Adicionar corte' }));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(net.find('POST', '/api/barbershop/haircut-gallery')).toBeUndefined();
});

test('a failed save keeps the form', async () => {
  net.when('POST', '/api/barbershop/haircut-gallery', { status: 422, body: { message: 'Imagem invalida.' } });
  await renderPanel();
  type('Nome do corte', 'Social');
  type('Nome de quem fez', 'Ana');
  type('URL da imagem', '/a.png');
  fireEvent.press(screen.getByRole('button', { name: 'Adicionar corte' }));
  expect(await screen.findByText('Imagem invalida.')).toBeTruthy();
  expect(screen.getByLabelText('Nome do corte')).toHaveDisplayValue('Social');
});

test('deleting the item being edited asks first and leaves edit mode', async () => {
  net.when('DELETE', '/api/barbershop/haircut-gallery/g1', { body: {} });
  await renderPanel();
  fireEvent.press(screen.getByRole('button', { name: 'Editar Degradê navalhado' }));
  // Set after the first load, so the item can still be deleted on screen and the reload then finds
  // an empty list.
  net.when('GET', '/api/barbershop/haircut-gallery', { body: { items: [] } });

  fireEvent.press(screen.getByRole('button', { name: 'Excluir Degradê navalhado' }));
  expect(shownDialogs[0]).toEqual(
    expect.objectContaining({ title: 'Excluir corte', message: 'Remover "Degradê navalhado" da galeria?' }),
  );
  pressDialogButton('Excluir');

  expect(await screen.findByText('Corte removido.')).toBeTruthy();
  await waitFor(() => expect(screen.getByText('Nenhum corte cadastrado.')).toBeTruthy());
  expect(screen.getByText('Galeria de cortes')).toBeTruthy();
  // The item being edited is gone, so the form must fall back to adding; a save would otherwise be
  // aimed at a deleted id.
  expect(screen.queryByRole('button', { name: 'Cancelar edicao' })).toBeNull();
});

test('a failed reload keeps the list and shows the fallback', async () => {
  await renderPanel();
  // The error has an empty message, which leaves the panel to show its own fallback text.
  net.when('GET', '/api/barbershop/haircut-gallery', { error: new Error('') });
  fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
  expect(await screen.findByText('Erro ao carregar galeria.')).toBeTruthy();
  expect(screen.getByText('Degradê navalhado')).toBeTruthy();
});

test.each([
  ['a save', 'Adicionar corte', 'POST', 'Galeria salva.'],
  ['a deletion', 'Excluir Degradê navalhado', 'DELETE', 'Corte removido.'],
])('%s whose reload fails still says it worked, beside the reload error', async (_name, button, method, notice) => {
  // One pattern serves both rows: the POST goes to the collection and the DELETE to the path
  // ending in /g1.
  net.when(method, /^\/api\/barbershop\/haircut-gallery(\/g1)?$/, { body: {} });
  await renderPanel();
  // Registered after the first load, so just the reload that follows the action fails.
  net.when('GET', '/api/barbershop/haircut-gallery', { error: new Error('') });
  type('Nome do corte', 'Social');
  type('Nome de quem fez', 'Ana');
  type('URL da imagem', '/a.png');

  fireEvent.press(screen.getByRole('button', { name: button }));
  if (method === 'DELETE') pressDialogButton('Excluir');

  expect(await screen.findByText(notice)).toBeTruthy();
  expect(screen.getByText('Erro ao carregar galeria.')).toBeTruthy();
  // In the deletion row the item is still listed although it was removed, because the list changes
  // only when a reload succeeds.
  expect(screen.getByText('Degradê navalhado')).toBeTruthy();
});

test('an item saved without an order is listed as order 0', async () => {
  // Takes the key out altogether, so the answer has no sortOrder field.
  const { sortOrder: _unused, ...withoutOrder } = item;
  net.when('GET', '/api/barbershop/haircut-gallery', { body: { items: [withoutOrder] } });
  await renderPanel();
  expect(screen.getByText('Ordem 0')).toBeTruthy();
});

describe('"Galeria salva." stays until an action of its own replaces it', () => {
  // Leaves the panel with the notice showing and the form emptied by the save, which is where each
  // test below starts.
  async function saveOnce() {
    net.when('POST', '/api/barbershop/haircut-gallery', { body: {} });
    await renderPanel();
    type('Nome do corte', 'Social');
    type('Nome de quem fez', 'Ana');
    type('URL da imagem', '/a.png');
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar corte' }));
    expect(await screen.findByText('Galeria salva.')).toBeTruthy();
  }

  test('through "Atualizar", also when it fails', async () => {
    await saveOnce();
    net.when('GET', '/api/barbershop/haircut-gallery', { hang: true }, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    // Checked while the read is still held open, then again after it has failed: neither the start
    // nor the failure may remove the notice.
    expect(screen.getByText('Galeria salva.')).toBeTruthy();
    await act(async () => net.releaseAll({ error: new Error('') }));
    expect(await screen.findByText('Erro ao carregar galeria.')).toBeTruthy();
    expect(screen.getByText('Galeria salva.')).toBeTruthy();
  });

  test('through a refused form', async () => {
    await saveOnce();
    // Nothing is typed again after the save, so the emptied form is what gets refused.
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar corte' }));
    expect(await screen.findByText('Informe corte, profissional e imagem.')).toBeTruthy();
    expect(screen.getByText('Galeria salva.')).toBeTruthy();
  });

  test('through the start of a delete', async () => {
    await saveOnce();
    // The held request gives a moment between the confirmed delete and its answer in which the old
    // notice can be checked; only the answer replaces it.
    net.when('DELETE', '/api/barbershop/haircut-gallery/g1', { hang: true });
    fireEvent.press(screen.getByRole('button', { name: 'Excluir Degradê navalhado' }));
    pressDialogButton('Excluir');
    await waitFor(() => expect(net.find('DELETE', '/api/barbershop/haircut-gallery/g1')).toBeDefined());
    expect(screen.getByText('Galeria salva.')).toBeTruthy();
    await act(async () => net.releaseAll({ body: {} }));
    expect(await screen.findByText('Corte removido.')).toBeTruthy();
  });
});
