/*
 * Drives the barber photo panel through recorded fetches and checks both what is on screen and
 * which PATCH requests leave. Before each test the recorder is reset and the media list is stubbed
 * with one avatar; a test then adds the PATCH answer it needs and renders. Waiting for the image's
 * file name marks the point where the media list has loaded and its buttons can be pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeBarber, makeMedia, makeOverview, ownerSession, tenant } from '@/test/ownerFixtures';
import { BarberPhotosPanel } from '@/business/owner/BarberPhotosPanel';
import { installFetchRecorder } from '@/test/fetchRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';

const net = installFetchRecorder();

const avatar = makeMedia('av-1', { category: 'barber-avatar', originalName: 'rosto.png' });

beforeEach(() => {
  net.reset();
  // Registered again after each reset. A test that needs another list registers the same route
  // once more, and the later answer is the one used.
  net.when('GET', '/api/barbershop/media', { body: { media: [avatar] } });
});

afterAll(() => net.restore());

/**
 * Default arguments are evaluated on each call, so each render without its own onChanged gets a
 * fresh mock. Passing undefined for barbers still selects the default barber.
 */
function renderPanel(barbers = [makeBarber('b1', 'joão da silva')], onChanged = jest.fn(async () => undefined)) {
  return renderWithAppState(
    <BarberPhotosPanel
      overview={makeOverview({ barbers })}
      session={ownerSession}
      tenantSlug={tenant.slug}
      onChanged={onChanged}
    />,
    { tenant },
  );
}

test('a barber without a photo shows initials and cannot have it removed', async () => {
  await renderPanel();
  await screen.findByText('rosto.png');
  // "joão da silva" must give JD: the second letter comes from "da", so the particle counts as a
  // word and lowercase letters are raised.
  expect(screen.getByText('JD')).toBeTruthy();
  expect(screen.getByText('Barbeiro')).toBeTruthy();
  // The card is rendered ahead of its media selector, so the first match is the card's own button.
  expect(screen.getAllByRole('button', { name: 'Remover' })[0]).toBeDisabled();
});

test('choosing an image sets it as the photo and reloads the overview', async () => {
  net.when('PATCH', '/api/barbershop/barbers/b1', { body: {} });
  const onChanged = jest.fn(async () => undefined);
  await renderPanel(undefined, onChanged);
  await screen.findByText('rosto.png');

  fireEvent.press(screen.getByRole('button', { name: 'Usar' }));

  expect(await screen.findByText('Foto do barbeiro atualizada.')).toBeTruthy();
  expect(net.find('PATCH', '/api/barbershop/barbers/b1')?.json).toEqual({ avatarMediaId: 'av-1' });
  // Exactly one reload for one successful save.
  expect(onChanged).toHaveBeenCalledTimes(1);
});

test("with several barbers, each card's buttons name the barber they act for", async () => {
  net.when('PATCH', '/api/barbershop/barbers/b2', { body: {} });
  await renderPanel([makeBarber('b1', 'Bruno'), makeBarber('b2', 'Ana')]);
  // Each barber has a selector of its own showing the same media list, so the file name must
  // appear twice before the buttons are counted.
  await waitFor(() => expect(screen.getAllByText('rosto.png')).toHaveLength(2));

  const useButtons = screen.getAllByRole('button', { name: 'Usar' });
  expect(useButtons).toHaveLength(2);
  // The short name "Usar" finds both buttons, while the full accessible name tells them apart by
  // image and barber. The order follows the barbers array: Bruno first, then Ana.
  expect(useButtons[0]).toHaveAccessibleName('Usar rosto.png para Bruno');
  expect(useButtons[1]).toHaveAccessibleName('Usar rosto.png para Ana');
  expect(screen.getByRole('button', { name: 'Remover foto de Ana' })).toHaveTextContent('Remover');
  const uploadButtons = screen.getAllByRole('button', { name: /^Enviar/ });
  expect(uploadButtons).toHaveLength(2);
  expect(uploadButtons[0]).toHaveAccessibleName('Enviar para Bruno');
  expect(uploadButtons[1]).toHaveAccessibleName('Enviar para Ana');

  fireEvent.press(useButtons[1]);

  expect(await screen.findByText('Foto do barbeiro atualizada.')).toBeTruthy();
  expect(net.filter('PATCH', '/api/barbershop/barbers/b2').map((request) => request.json)).toEqual([{ avatarMediaId: 'av-1' }]);
  // Pressing Ana's button must leave Bruno's record untouched, although both selectors offer the
  // same image.
  expect(net.find('PATCH', '/api/barbershop/barbers/b1')).toBeUndefined();
});

test('removing a photo sends JSON null at once, without asking', async () => {
  net.when('PATCH', '/api/barbershop/barbers/b2', { body: {} });
  const withPhoto = makeBarber('b2', 'Ana', { specialty: 'Navalha', avatarMedia: { id: 'av-1', publicUrl: avatar.publicUrl } });
  await renderPanel([withPhoto]);
  await screen.findByText('rosto.png');
  // The panel gives the selector the barber's photo URL, not its id, so the fixture reuses
  // avatar.publicUrl to make this image count as the selected one.
  expect(screen.getByRole('button', { name: 'Selecionada' })).toBeDisabled();

  fireEvent.press(screen.getAllByRole('button', { name: 'Remover' })[0]);

  expect(await screen.findByText('Foto removida.')).toBeTruthy();
  const sent = net.find('PATCH', '/api/barbershop/barbers/b2');
  // The raw text is compared to pin that the key is present with null. JSON.stringify drops a key
  // whose value is undefined, which would send an empty object instead.
  expect(sent?.body).toBe('{"avatarMediaId":null}');
});

test('an image chosen while the photo is being saved is saved after it, not dropped', async () => {
  const second = makeMedia('av-2', { category: 'barber-avatar', originalName: 'perfil.png' });
  net.when('GET', '/api/barbershop/media', { body: { media: [avatar, second] } });
  // The PATCH stays open until releaseAll, which gives the second press a save in progress to wait
  // behind.
  net.when('PATCH', '/api/barbershop/barbers/b1', { hang: true });
  await renderPanel();
  await screen.findByText('perfil.png');

  fireEvent.press(screen.getAllByRole('button', { name: 'Usar' })[0]);
  fireEvent.press(screen.getAllByRole('button', { name: 'Usar' })[1]);
  // Two presses, yet one open request: the av-2 save has not been sent. Releasing the first lets
  // the second start, so one request is open again and needs its own release.
  await waitFor(() => expect(net.pending).toHaveLength(1));
  await act(async () => net.releaseAll({ body: {} }));
  await waitFor(() => expect(net.pending).toHaveLength(1));
  await act(async () => net.releaseAll({ body: {} }));

  // Order matters as well as count: av-2 must go last, since the last PATCH decides which photo
  // the barber keeps.
  expect(net.filter('PATCH', '/api/barbershop/barbers/b1').map((request) => request.json)).toEqual([
    { avatarMediaId: 'av-1' },
    { avatarMediaId: 'av-2' },
  ]);
});

test('a failed save shows the fallback text', async () => {
  // The request itself fails, without an HTTP answer, and the text expected below is the fallback
  // that the panel passes to its save action.
  net.when('PATCH', '/api/barbershop/barbers/b1', { error: new Error('') });
  await renderPanel();
  await screen.findByText('rosto.png');
  fireEvent.press(screen.getByRole('button', { name: 'Usar' }));
  expect(await screen.findByText('Erro ao salvar foto.')).toBeTruthy();
});

test('a shop without barbers says so', async () => {
  await renderPanel([]);
  expect(screen.getByText('Nenhum barbeiro cadastrado.')).toBeTruthy();
});
