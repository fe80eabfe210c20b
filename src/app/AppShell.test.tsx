/*
 * Runs the shell from the first spinner to the open area, with the backend, secure store and push
 * replaced by fakes and both areas by a line of text showing their slug and focus counter. Tests
 * set the build they want (variant, locked or not, default slug, brand) on a mutable copy of the
 * runtime config before rendering, and `beforeEach` puts it back. Backend answers are registered
 * by method and path before the request that needs them; what was asked is read from `net`, and
 * what was stored from the secure store.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { Tenant } from '@/api';
import { AppShell } from '@/app/AppShell';
import { AppStateProvider } from '@/state/AppStateProvider';
import { TENANT_KEY } from '@/state/storedKeys';
import { runtimeConfig, type RuntimeConfig } from '@/config/runtimeConfig';
import { makeSession, makeTenant } from '@/test/sessionFixtures';
import { configurePush, emitTappedNotification } from '@/platform/fakes/push';
import { readSecureStore } from '@/platform/fakes/secureStore';
import { installFetchRecorder, type FetchRecorder } from '@/test/fetchRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';
import { resetPlatformFakes } from '@/test/resetPlatformFakes';

// Hands out a shallow copy of the config, so that tests can assign its fields without touching the
// real module's object. The shell and this file import the same copy.
jest.mock('@/config/runtimeConfig', () => {
  const actual = jest.requireActual<typeof import('@/config/runtimeConfig')>('@/config/runtimeConfig');
  return { ...actual, runtimeConfig: { ...actual.runtimeConfig } };
});

// The shell is tested as the build that carries both areas; each test fixes the variant it shows
// through runtimeConfig. The build's word is read when the areas module loads.
jest.mock('@/app/buildAreas', () => {
  // Set inside the factory because imports run before this file's own statements: an assignment at
  // the top level would come after the module had read it.
  process.env.EXPO_PUBLIC_APP_VARIANT = 'platform';
  return jest.requireActual('@/app/buildAreas');
});

// The areas are stood in for by their props, which is all the shell decides.
jest.mock('@/client/ClientFlow', () => {
  // `jest.mock` is hoisted above the imports, so the factory fetches `Text` itself instead of
  // using an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ClientFlow: (props: { tenant: Tenant; notificationFocusNonce: number }) => (
      <Text>{`Área do cliente ${props.tenant.slug} foco ${props.notificationFocusNonce}`}</Text>
    ),
  };
});
jest.mock('@/business/StaffFlow', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    StaffFlow: (props: { tenant: Tenant; notificationFocusNonce: number }) => (
      <Text>{`Área empresarial ${props.tenant.slug} foco ${props.notificationFocusNonce}`}</Text>
    ),
  };
});

type MutableConfig = { -readonly [Key in keyof RuntimeConfig]: RuntimeConfig[Key] };
const config = runtimeConfig as MutableConfig;
/**
 * Taken at load time, before a test has changed anything; a copy, since the object itself is what
 * the tests alter.
 */
const originalConfig = { ...runtimeConfig };

const tenant = makeTenant('barbearia-centro', 'Barbearia Centro');
const barbershopBody = (slug: string, name: string) => ({ barbershop: { id: `id-${slug}`, name, slug } });

let net: FetchRecorder;

beforeEach(() => {
  // `brand: undefined` is written out because `Object.assign` removes no keys: a brand left by the
  // previous test would stay if the original config had none.
  Object.assign(config, originalConfig, { appVariant: 'platform', lockTenant: false, defaultTenantSlug: '', brand: undefined });
  resetPlatformFakes();
  net = installFetchRecorder();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

afterAll(() => {
  delete process.env.EXPO_PUBLIC_APP_VARIANT;
});

/**
 * Without a seed the shell starts with nothing stored, which leads to the tenant screen. The
 * seed's type is borrowed from the helper to stay in step with it.
 */
function renderShell(seed: Parameters<typeof renderWithAppState>[1] = {}) {
  return renderWithAppState(<AppShell />, seed);
}

describe('loading', () => {
  test.each([
    ['a locked build without brand names the barbershop generically', true, undefined, 'Carregando barbearia...'],
    ['a locked build names its brand', true, { displayName: 'Navalha de Ouro' }, 'Carregando Navalha de Ouro...'],
  ])('%s', async (_name, lockTenant, brand, text) => {
    Object.assign(config, { lockTenant, brand });
    // A bare render shows the first frame; `renderShell` is awaited and comes back past it.
    render(
      <AppStateProvider>
        <AppShell />
      </AppStateProvider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // Lets the pending read of the stored state finish inside `act`, so its update does not land
    // after the test.
    await act(async () => undefined);
  });

  test('an unlocked build shows only the spinner', async () => {
    render(
      <AppStateProvider>
        <AppShell />
      </AppStateProvider>,
    );
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    // The trailing blank in the pattern catches `Carregando barbearia...` and any brand text; the
    // spinner's own word is a label, not text.
    expect(screen.queryByText(/Carregando /)).toBeNull();
    await act(async () => undefined);
  });
});

describe('tenant screen', () => {
  test('resolves the typed slug trimmed and in lower case, then shows the barbershop', async () => {
    net.when('GET', '/api/public/barbershops/barbearia-centro', { body: barbershopBody('barbearia-centro', 'Barbearia Centro') });
    await renderShell();

    fireEvent.changeText(screen.getByLabelText('Slug'), '  Barbearia-CENTRO ');
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));

    expect(await screen.findByText('/barbearia-centro')).toBeTruthy();
    expect(screen.getByText('Barbearia Centro')).toBeTruthy();
    expect(net.requests.map((request) => request.path)).toEqual(['/api/public/barbershops/barbearia-centro']);
    expect(JSON.parse(readSecureStore()[TENANT_KEY])).toMatchObject({ slug: 'barbearia-centro' });
  });

  test('the keyboard\'s Enter in the slug field continues, once while the barbershop is looked up', async () => {
    net.when('GET', '/api/public/barbershops/barbearia-centro', { body: barbershopBody('barbearia-centro', 'Barbearia Centro') });
    await renderShell();

    const slug = screen.getByLabelText('Slug');
    fireEvent.changeText(slug, 'barbearia-centro');
    fireEvent(slug, 'submitEditing');
    // The second Enter comes with no wait in between, while the first lookup is still open, and
    // must not start another.
    fireEvent(slug, 'submitEditing');

    expect(await screen.findByText('/barbearia-centro')).toBeTruthy();
    expect(net.requests.map((request) => request.path)).toEqual(['/api/public/barbershops/barbearia-centro']);
  });

  // An empty 404 body takes its wording by status from the transport. A `TypeError` without words
  // is passed on by the transport as it is, so the screen's own fallback shows. The blank slug has
  // no answer registered, as its message does not depend on the backend.
  test.each([
    ['a blank slug', '   ', undefined, 'Informe a slug da barbearia.'],
    ['a 404 without a message', 'sumida', { status: 404, text: '' }, 'Erro HTTP 404 ao falar com o backend.'],
    ['a 404 with the backend message', 'sumida', { status: 404, body: { message: 'Barbearia inexistente.' } }, 'Barbearia inexistente.'],
    ['a failure without a message', 'sumida', { error: new TypeError('') }, 'Barbearia não encontrada.'],
  ])('%s stays on the screen with its error', async (_name, typed, answer, error) => {
    if (answer) net.when('GET', /\/public\/barbershops\//, answer);
    await renderShell();
    fireEvent.changeText(screen.getByLabelText('Slug'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText(error)).toBeTruthy();
    expect(screen.getByText('Selecionar barbearia')).toBeTruthy();
    expect(readSecureStore()[TENANT_KEY]).toBeUndefined();
  });

  test('an unlocked build with a default slug selects it by itself, also again after "Trocar"', async () => {
    config.defaultTenantSlug = 'barbearia-centro';
    net.when('GET', '/api/public/barbershops/barbearia-centro', { body: barbershopBody('barbearia-centro', 'Barbearia Centro') });
    await renderShell();
    expect(await screen.findByText('/barbearia-centro')).toBeTruthy();

    // Clearing the tenant brings back the state in which the default slug is looked up, hence a
    // second request for the same path.
    fireEvent.press(screen.getByRole('button', { name: 'Trocar' }));

    await waitFor(() => expect(net.filter('GET', '/api/public/barbershops/barbearia-centro')).toHaveLength(2));
    expect(await screen.findByText('/barbearia-centro')).toBeTruthy();
  });

  test('a locked build loads its barbershop by itself and offers a retry after a failure', async () => {
    Object.assign(config, {
      lockTenant: true,
      defaultTenantSlug: 'navalha',
      brand: { displayName: 'Navalha de Ouro', welcome: { title: 'Bem-vindo à Navalha', subtitle: 'Só um instante.' } },
    });
    net.when('GET', '/api/public/barbershops/navalha', { status: 503, body: { message: 'Servidor em manutenção.' } }, 1);
    await renderShell();

    expect(await screen.findByText('Servidor em manutenção.')).toBeTruthy();
    expect(screen.getByText('Bem-vindo à Navalha')).toBeTruthy();
    expect(screen.getByText('Só um instante.')).toBeTruthy();
    expect(screen.queryByLabelText('Slug')).toBeNull();

    // The retry must find a new answer. The fetched name is `Navalha Centro`, yet the header is
    // expected to show the brand's `Navalha de Ouro`.
    net.when('GET', '/api/public/barbershops/navalha', { body: barbershopBody('navalha', 'Navalha Centro') });
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));

    expect(await screen.findByText('Navalha de Ouro')).toBeTruthy();
    expect(screen.getByText('N')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Trocar' })).toBeNull();
  });

  test('while a locked build loads its barbershop, its spinner is named', async () => {
    Object.assign(config, { lockTenant: true, defaultTenantSlug: 'navalha' });
    net.when('GET', '/api/public/barbershops/navalha', { hang: true });
    await renderShell();

    expect(await screen.findByLabelText('Carregando')).toBeTruthy();
  });

  test('a locked build without a default slug shows the welcome card with neither spinner nor button', async () => {
    config.lockTenant = true;
    await renderShell();
    expect(screen.getByText('Carregando barbearia')).toBeTruthy();
    expect(screen.getByText('Preparando o aplicativo personalizado da barbearia.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
    // With no slug there is nothing to look up, and so nothing to wait for or retry.
    expect(net.requests).toHaveLength(0);
  });
});

describe('with a barbershop', () => {
  test('a platform build switches areas with the tabs, the business area loaded when first opened', async () => {
    await renderShell({ tenant });
    expect(screen.getByText('Área do cliente barbearia-centro foco 0')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Empresarial' }));
    // `findByText` waits here because the area is loaded on first opening, whereas the client area
    // is already there.
    expect(await screen.findByText('Área empresarial barbearia-centro foco 0')).toBeTruthy();
  });

  // `as const` keeps the variants as literals, which `config.appVariant` needs. `getByText`
  // matches the whole text, so the pill `Cliente` is not confused with `Área do cliente ...`.
  test.each([
    ['business', 'Empresarial', 'Área empresarial'],
    ['staff', 'Empresarial', 'Área empresarial'],
    ['client', 'Cliente', 'Área do cliente'],
  ] as const)('a %s build shows the fixed area %s without tabs', async (variant, pill, area) => {
    config.appVariant = variant;
    await renderShell({ tenant });
    expect(screen.getByText(pill)).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText(new RegExp(area))).toBeTruthy();
  });

  test('a locked business build shows the brand mark and the "Empresarial" eyebrow', async () => {
    Object.assign(config, { lockTenant: true, appVariant: 'business', brand: { shortName: 'navalha', displayName: 'Navalha de Ouro' } });
    await renderShell({ tenant });
    // The tenant's name begins with B, so this letter comes from the brand and not from the
    // tenant.
    expect(screen.getByText('N')).toBeTruthy();
    expect(screen.getByText('Navalha de Ouro')).toBeTruthy();
    expect(screen.getAllByText('Empresarial').length).toBeGreaterThan(0);
  });

  test('"Trocar" forgets the barbershop and its sessions', async () => {
    await renderShell({ tenant, clientSession: makeSession() });
    fireEvent.press(screen.getByRole('button', { name: 'Trocar' }));
    expect(await screen.findByText('Selecionar barbearia')).toBeTruthy();
    // An empty store proves that the client session went along with the tenant; either left behind
    // would show up as a key.
    expect(readSecureStore()).toEqual({});
  });

  // Only a staff session standing alone opens the business area; the client area wins a tie and is
  // also the choice with no session.
  test.each([
    ['only a staff session is stored', { staff: true }, 'Área empresarial'],
    ['only a client session is stored', { client: true }, 'Área do cliente'],
    ['both are stored', { client: true, staff: true }, 'Área do cliente'],
    ['none is stored', {}, 'Área do cliente'],
  ])('a platform build reopens on the area whose session is stored: %s', async (_name, stored: { client?: boolean; staff?: boolean }, area) => {
    await renderShell({
      tenant,
      clientSession: stored.client ? makeSession({ id: 'client-1', role: 'CLIENTE' }) : undefined,
      staffSession: stored.staff ? makeSession({ id: 'staff-1', role: 'BARBEIRO' }) : undefined,
    });

    expect(screen.getByText(new RegExp(area))).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: area === 'Área do cliente' ? 'Cliente' : 'Empresarial' })).toBeSelected();
  });

  test('once opened on the business area, the user still switches freely', async () => {
    await renderShell({ tenant, staffSession: makeSession({ id: 'staff-1', role: 'BARBEIRO' }) });

    // The stored session decides the first area only. Were it applied again on later renders, this
    // press would be undone.
    fireEvent.press(screen.getByRole('tab', { name: 'Cliente' }));

    expect(screen.getByText('Área do cliente barbearia-centro foco 0')).toBeOnTheScreen();
  });

  test('restored sessions are registered for push once loading ends', async () => {
    net.when('POST', '/api/mobile/devices', { status: 201, body: { device: { id: 'd1' } } });
    const client = makeSession({ id: 'client-1', role: 'CLIENTE' });
    const staff = makeSession({ id: 'staff-1', role: 'BARBEARIA' });
    await renderShell({ tenant, clientSession: client, staffSession: staff });

    await waitFor(() => expect(net.filter('POST', '/api/mobile/devices')).toHaveLength(2));
    const tokens = net.filter('POST', '/api/mobile/devices').map((request) => request.headers.Authorization);
    // Both lists are sorted because the order of the two registrations is not part of what is
    // promised.
    expect(tokens.sort()).toEqual([`Bearer ${client.token}`, `Bearer ${staff.token}`].sort());
  });
});

describe('notification taps', () => {
  test('a staff tap for the held barbershop brings a platform build to "Empresarial" and raises the counter', async () => {
    await renderShell({ tenant });
    act(() => emitTappedNotification({ target: 'STAFF', barbershopSlug: 'barbearia-centro' }));
    expect(screen.getByText('Área empresarial barbearia-centro foco 1')).toBeTruthy();
    // The second tap names no barbershop and still counts. The counter belongs to the shell and
    // not to an area, so it goes on from 1 to 2 across the switch.
    act(() => emitTappedNotification({ target: 'CLIENT' }));
    expect(screen.getByText('Área do cliente barbearia-centro foco 2')).toBeTruthy();
  });

  test('a client build ignores staff taps and taps for another barbershop', async () => {
    config.appVariant = 'client';
    await renderShell({ tenant });
    // Three taps, each dropped for a reason of its own: wrong area for this build, another
    // barbershop, and a target that is not one of the known words. The counter staying at 0 shows
    // that none got through.
    act(() => {
      emitTappedNotification({ target: 'STAFF', barbershopSlug: 'barbearia-centro' });
      emitTappedNotification({ target: 'CLIENT', barbershopSlug: 'outra-barbearia' });
      emitTappedNotification({ target: 'cliente' });
    });
    expect(screen.getByText('Área do cliente barbearia-centro foco 0')).toBeTruthy();
  });

  test('the tap that opened the app is delivered once loaded', async () => {
    // Set before rendering, since the app asks for this tap by itself instead of being told of it.
    // `BARBER` leads to the business area just as `STAFF` does.
    configurePush({ lastTapped: { target: 'BARBER', barbershopSlug: 'barbearia-centro' } });
    await renderShell({ tenant });
    expect(await screen.findByText('Área empresarial barbearia-centro foco 1')).toBeTruthy();
  });
});
