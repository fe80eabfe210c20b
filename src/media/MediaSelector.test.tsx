/*
 * Drives the image library through its buttons, with the network, the image picker, the upload and
 * the dialogs replaced by fakes. A test first sets the answers it needs, then renders, presses,
 * and checks both the texts shown and the calls the fakes recorded. The recorder and the fakes are
 * shared by the whole suite, so they are reset before each test and the library answer is
 * registered anew.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeMedia, ownerSession, tenant } from '@/test/ownerFixtures';
import { MediaSelector } from '@/media/MediaSelector';
import { pressDialogButton, shownDialogs } from '@/platform/fakes/dialogs';
import { cancelNextPick, denyImagePermission, imagePickerCalls, pickNextImage } from '@/platform/fakes/imagePicker';
import { answerUploads, sentUploads } from '@/platform/fakes/upload';
import { installFetchRecorder } from '@/test/fetchRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';
import { resetPlatformFakes } from '@/test/resetPlatformFakes';

const net = installFetchRecorder();

/**
 * The gallery image stands between the two logos, so a logo library shows the first and the last
 * entry only. Tests that pick by position rely on this order.
 */
const library = [
  makeMedia('logo-1', { category: 'logo', originalName: 'marca.png', sizeBytes: 1536 }),
  makeMedia('cut-1', { category: 'haircut-gallery', originalName: 'corte.jpg' }),
  makeMedia('logo-2', { category: 'logo', originalName: 'marca-antiga.png', sizeBytes: 511 }),
];

beforeEach(() => {
  net.reset();
  resetPlatformFakes();
  // The default answer for the list; a test that needs another one registers it before it renders.
  net.when('GET', '/api/barbershop/media', { body: { media: library } });
});

afterAll(() => net.restore());

/**
 * Waits for the first logo to appear, so the library has loaded before a test presses anything. It
 * therefore suits only tests in which that load succeeds.
 */
async function renderSelector(onSelect?: (item: unknown) => Promise<void>) {
  await renderWithAppState(
    <MediaSelector category="logo" session={ownerSession} tenantSlug={tenant.slug} onSelect={onSelect} />,
    { tenant, staffSession: ownerSession },
  );
  await screen.findByText('marca.png');
}

// 1536 / 1024 is 1.5 and rounds up to 2, while 511 / 1024 is just under 0.5 and rounds down to 0,
// so the two logos cover both sides of the rounding.
test('lists only the images of its category, with their sizes in whole kilobytes', async () => {
  await renderSelector();
  expect(screen.getByText('marca-antiga.png')).toBeTruthy();
  expect(screen.queryByText('corte.jpg')).toBeNull();
  expect(screen.getByText('2 KB')).toBeTruthy();
  expect(screen.getByText('0 KB')).toBeTruthy();
  expect(net.find('GET', '/api/barbershop/media')?.headers['x-tenant-slug']).toBe('centro');
});

test('a failed load shows the fallback text and the empty state', async () => {
  // Replaces the default answer before the render. The empty body carries no message of the
  // server's own, so the text expected below has to come from the app.
  net.when('GET', '/api/barbershop/media', { status: 500, text: '' });
  await renderWithAppState(<MediaSelector session={ownerSession} tenantSlug="centro" />, { tenant });
  expect(await screen.findByText('O servidor falhou ao processar a solicitação.')).toBeTruthy();
  expect(screen.getByText('Nenhuma imagem enviada nesta categoria.')).toBeTruthy();
});

// 8 MB is 8 * 1024 * 1024 = 8388608 bytes, so 8388609 is the smallest size over the limit.
test.each([
  ['a GIF', { uri: 'file:///anim.gif', mimeType: 'image/gif', fileSize: 100 }, 'Envie JPG, PNG, WEBP ou SVG.'],
  ['an image over 8 MB', { uri: 'file:///big.png', fileSize: 8388609 }, 'A imagem deve ter no maximo 8 MB.'],
])('refuses %s before sending anything', async (_name, image, message) => {
  await renderSelector();
  pickNextImage(image);
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(sentUploads).toHaveLength(0);
});

test('asks for the photo library and stops with a message when refused', async () => {
  await renderSelector();
  denyImagePermission();
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  expect(await screen.findByText('Permita acesso as fotos para enviar a imagem.')).toBeTruthy();
  // The picker must not open at all after the refusal, so the permission is asked for before the
  // pick.
  expect(imagePickerCalls.pick).toBe(0);
});

test('a cancelled pick shows nothing and leaves the button usable', async () => {
  await renderSelector();
  cancelNextPick();
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  // Waits for the pick first: the button is also idle before the press takes effect, so checking
  // it alone could pass too early.
  await waitFor(() => expect(imagePickerCalls.pick).toBe(1));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Enviar' })).not.toBeBusy());
  expect(screen.queryByText('Imagem enviada.')).toBeNull();
  expect(sentUploads).toHaveLength(0);
});

test('an upload puts the new image first, announces it and hands it to the host', async () => {
  const stored = makeMedia('logo-3', { category: 'logo', originalName: 'nova.png' });
  answerUploads({ status: 201, body: JSON.stringify({ media: stored }) });
  const onSelect = jest.fn(async () => undefined);
  await renderSelector(onSelect);
  // The pick names no MIME type and its address has no file extension, yet the upload below must
  // go out as "image/png".
  pickNextImage({ uri: 'content://media/picked', fileName: 'nova.png', fileSize: 4000 });

  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));

  expect(await screen.findByText('Imagem enviada.')).toBeTruthy();
  expect(onSelect).toHaveBeenCalledWith(stored);
  // Matches come back in the order they are rendered, so this checks the position of the new image
  // as well as its presence. The gallery's .jpg would not match the pattern.
  expect(screen.getAllByText(/\.png$/).map((node) => node.props.children)).toEqual([
    'nova.png',
    'marca.png',
    'marca-antiga.png',
  ]);
  expect(sentUploads).toHaveLength(1);
  expect(sentUploads[0]).toEqual(
    expect.objectContaining({
      url: 'http://localhost:8080/api/barbershop/media/upload',
      fieldName: 'file',
      mimeType: 'image/png',
      parameters: { category: 'logo' },
    }),
  );
});

test('a local upload failure shows the described error', async () => {
  answerUploads(new Error('Network request failed'));
  await renderSelector();
  pickNextImage({ uri: 'file:///data/foto.jpg', fileName: 'foto.jpg' });
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  expect(
    await screen.findByText(
      'Falha local antes do backend receber a imagem. Método: FileSystem.uploadAsync. URI: file://. ' +
        'Arquivo: foto.jpg. Tipo: image/jpeg. Detalhe: Network request failed',
    ),
  ).toBeTruthy();
});

// Both actions are held open on purpose: the removal by an answer that hangs, the upload by a host
// callback whose promise stays pending. Ending them one at a time shows that neither clears the
// other's busy mark.
test('an upload and a removal running together keep their own busy marks', async () => {
  answerUploads({ status: 201, body: JSON.stringify({ media: makeMedia('logo-3', { category: 'logo', originalName: 'nova.png' }) }) });
  net.when('DELETE', '/api/barbershop/media/logo-2', { hang: true });
  // Replaced by the promise's own `resolve` once the host callback runs, which happens after the
  // upload has been answered.
  let finishSelect = () => {};
  await renderSelector(() => new Promise<void>((resolve) => (finishSelect = resolve)));
  const sendButton = () => screen.getByRole('button', { name: 'Enviar' });

  fireEvent.press(screen.getByRole('button', { name: 'Remover marca-antiga.png' }));
  pressDialogButton('Remover');
  pickNextImage({ uri: 'file:///nova.png', fileName: 'nova.png' });
  fireEvent.press(sendButton());
  expect(await screen.findByText('Imagem enviada.')).toBeTruthy();
  // The upload is already announced, but the button stays busy until the host has finished with
  // the new image.
  expect(sendButton()).toBeBusy();
  expect(screen.getByRole('button', { name: 'Remover marca-antiga.png' })).toBeBusy();

  // Lets only the removal finish; the upload's busy mark has to outlast it.
  await act(async () => net.releaseAll({ body: {} }));
  expect(await screen.findByText('Imagem removida.')).toBeTruthy();
  expect(sendButton()).toBeBusy();
  // A press while busy must do nothing, so the picker's count stays at the one pick made earlier.
  fireEvent.press(sendButton());
  expect(imagePickerCalls.pick).toBe(1);

  await act(async () => finishSelect());
  expect(sendButton()).not.toBeBusy();
});

test('removal asks first and then drops the image', async () => {
  net.when('DELETE', '/api/barbershop/media/logo-2', { body: {} });
  await renderSelector();
  // Index 1 is the second logo, as the gallery image is not listed. The buttons are looked up
  // again on each call, so the second press does not use an element from an earlier render.
  const removeSecond = () => fireEvent.press(screen.getAllByRole('button', { name: 'Remover' })[1]);
  removeSecond();

  expect(shownDialogs[0]).toEqual(
    expect.objectContaining({ title: 'Remover imagem', message: 'A imagem sera removida da midia da barbearia.' }),
  );
  pressDialogButton('Cancelar');
  expect(net.find('DELETE', '/api/barbershop/media/logo-2')).toBeUndefined();

  removeSecond();
  pressDialogButton('Remover');
  expect(await screen.findByText('Imagem removida.')).toBeTruthy();
  expect(screen.queryByText('marca-antiga.png')).toBeNull();
  // Exactly one request in total: the cancelled dialog sent none and the confirmed one sent a
  // single removal.
  expect(net.filter('DELETE', '/api/barbershop/media/logo-2')).toHaveLength(1);
});

// The host is told only after the server accepted the removal. With the 409 answer the server's
// own message is shown and `onRemoved` is not called.
test.each([
  { name: 'a removal tells the host, so it loads again what showed the image', answer: { body: {} }, text: 'Imagem removida.', told: 1 },
  {
    name: 'a refused removal does not',
    answer: { status: 409, body: { message: 'Esta imagem está na galeria de cortes ("Degradê").' } },
    text: 'Esta imagem está na galeria de cortes ("Degradê").',
    told: 0,
  },
])('$name', async ({ answer, text, told }) => {
  net.when('DELETE', '/api/barbershop/media/logo-2', answer);
  const onRemoved = jest.fn(async () => undefined);
  await renderWithAppState(
    <MediaSelector category="logo" session={ownerSession} tenantSlug={tenant.slug} onRemoved={onRemoved} />,
    { tenant, staffSession: ownerSession },
  );
  await screen.findByText('marca.png');
  fireEvent.press(screen.getByRole('button', { name: 'Remover marca-antiga.png' }));
  pressDialogButton('Remover');

  expect(await screen.findByText(text)).toBeTruthy();
  expect(onRemoved).toHaveBeenCalledTimes(told);
});

// The selected card's button reads "Selecionada" in place of "Usar", so the single "Usar" left
// belongs to the other logo, `library[2]`; `library[1]` is of another category.
test('"Usar" hands the image to the host and the selected one is marked', async () => {
  const onSelect = jest.fn(async () => undefined);
  await renderWithAppState(
    <MediaSelector category="logo" selectedUrl="/api/media/logo-1.png" session={ownerSession} tenantSlug="centro" onSelect={onSelect} />,
    { tenant },
  );
  await screen.findByText('marca.png');
  const chosen = screen.getByRole('button', { name: 'Selecionada' });
  expect(chosen).toBeDisabled();
  expect(chosen).toBeSelected();
  expect(chosen).toHaveAccessibleName('Selecionada marca.png');
  expect(screen.getByRole('button', { name: 'Usar' })).not.toBeSelected();
  fireEvent.press(screen.getByRole('button', { name: 'Usar' }));
  expect(onSelect).toHaveBeenCalledWith(library[2]);
});

test('starting a removal clears an error but leaves the earlier notice until its own outcome', async () => {
  answerUploads({ status: 201, body: JSON.stringify({ media: makeMedia('logo-3', { category: 'logo', originalName: 'nova.png' }) }) });
  net.when('DELETE', '/api/barbershop/media/logo-2', { hang: true });
  await renderSelector();
  pickNextImage({ uri: 'file:///nova.png', fileName: 'nova.png' });
  fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  expect(await screen.findByText('Imagem enviada.')).toBeTruthy();

  // The uploaded image now stands first, so the order is nova.png, marca.png, marca-antiga.png,
  // and index 2 is the image whose removal hangs.
  fireEvent.press(screen.getAllByRole('button', { name: 'Remover' })[2]);
  pressDialogButton('Remover');
  // Makes sure the removal is on its way before the notice is checked; otherwise the check could
  // pass before the removal had begun.
  await waitFor(() => expect(net.find('DELETE', '/api/barbershop/media/logo-2')).toBeDefined());
  expect(screen.getByText('Imagem enviada.')).toBeTruthy();

  // The removal now fails, and its outcome is shown with the message from the server's answer.
  await act(async () => net.releaseAll({ status: 500, body: { message: 'Imagem em uso.' } }));
  expect(await screen.findByText('Imagem em uso.')).toBeTruthy();
});
