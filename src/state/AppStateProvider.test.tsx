/*
 * Tests the app state store through its provider: restoring from storage, choosing a barbershop,
 * and saving, renewing and clearing the client and staff sessions. Each test seeds the fake secure
 * store, renders, calls a store operation inside `act`, then compares three things: the state held
 * in memory, the stored entries and the recorded requests. The recorder and the fakes are shared
 * by the whole file and set up afresh before each test. Hanging requests are used to look at the
 * state between the start and the end of an operation.
 */
import { act, render } from '@testing-library/react-native';

import { AppStateProvider, REVOCATION_WAIT_MS, useAppState, type AppState } from '@/state/AppStateProvider';
import { CLIENT_SESSION_KEY, STAFF_SESSION_KEY, TENANT_KEY } from '@/state/storedKeys';
import { makeJwt, makeSession, makeTenant } from '@/test/sessionFixtures';
import { failSecureStore, offerImmediateReads, readSecureStore, seedSecureStore } from '@/platform/fakes/secureStore';
import { registrationKey } from '@/push/mobilePush';
import { installFetchRecorder, type FetchRecorder } from '@/test/fetchRecorder';
import { renderOverStoredAppState, renderWithAppState } from '@/test/renderWithAppState';
import { resetPlatformFakes } from '@/test/resetPlatformFakes';

/**
 * The slug and the two user ids matter beyond display: together they form the keys under which
 * push registrations are stored, so tests build the same keys from them.
 */
const tenant = makeTenant('barbearia-centro');
const client = makeSession({ id: 'client-1', role: 'CLIENTE' });
const staff = makeSession({ id: 'staff-1', role: 'BARBEIRO' });

let net: FetchRecorder;

// The fakes are module-wide, so stored entries and forced failures from one test would otherwise
// reach the next.
beforeEach(() => {
  resetPlatformFakes();
  net = installFetchRecorder();
  // Several tests provoke failures on purpose; the silenced console keeps their messages out of
  // the test output.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Real timers come back here rather than in the test that fakes them, so a failed expectation
// there cannot leave later tests with a frozen clock.
afterEach(() => {
  jest.useRealTimers();
  net.restore();
  jest.restoreAllMocks();
});

/**
 * Returns a getter, not a snapshot. Call `state()` again after each `act` to see the latest state;
 * a kept result of `state()` stays a handle from an earlier render, which the renewal tests use on
 * purpose.
 */
async function renderStore(seed: Parameters<typeof renderWithAppState>[1] = {}) {
  const screen = await renderWithAppState(<></>, seed);
  return screen.appState;
}

/** Renders the provider over whatever the fake storage holds now. */
async function renderOverStorage() {
  const screen = await renderOverStoredAppState(<></>);
  return screen.appState;
}

describe('start-up', () => {
  test('without stored entries the store ends loading with nothing held', async () => {
    const state = await renderStore();
    expect(state()).toMatchObject({ loading: false, tenant: undefined, clientSession: undefined, staffSession: undefined });
  });

  test('restores the tenant and both sessions', async () => {
    const state = await renderStore({ tenant, clientSession: client, staffSession: staff });
    expect(state().tenant).toEqual(tenant);
    expect(state().clientSession).toEqual(client);
    expect(state().staffSession).toEqual(staff);
  });

  // Three kinds of damage: the parser throws on the first two, while 42 parses well and has to be
  // turned down by its shape. Both sessions must survive each of them, so one bad entry may not
  // spoil the others.
  test.each([
    ['text that is not JSON', '{não é json'],
    ['an empty text', ''],
    ['a JSON value that is not an object', '42'],
  ])('a tenant entry holding %s counts as no tenant while the sessions are restored', async (_name, text) => {
    // Written as raw text, because a seed of typed objects could not express a broken entry.
    seedSecureStore({
      [TENANT_KEY]: text,
      [CLIENT_SESSION_KEY]: JSON.stringify(client),
      [STAFF_SESSION_KEY]: JSON.stringify(staff),
    });
    const state = await renderOverStorage();
    expect(state()?.tenant).toBeUndefined();
    expect(state()?.clientSession).toEqual(client);
    expect(state()?.staffSession).toEqual(staff);
  });

  // All three rows are valid JSON with a token somewhere, so what is tested is the check of the
  // shape: a user with an id must be present, and a list does not pass as a session.
  test.each([
    ['a session without user', JSON.stringify({ token: 'jwt' })],
    ['a session whose user has no id', JSON.stringify({ token: 'jwt', user: { name: 'Ana' } })],
    ['a list', JSON.stringify([{ token: 'jwt' }])],
  ])('a session entry holding %s counts as no session, and a tenant entry without a slug as no tenant', async (_name, text) => {
    seedSecureStore({ [TENANT_KEY]: JSON.stringify({ id: 'b1', name: 'Centro' }), [CLIENT_SESSION_KEY]: text, [STAFF_SESSION_KEY]: JSON.stringify(staff) });
    const state = await renderOverStorage();
    expect(state()?.tenant).toBeUndefined();
    expect(state()?.clientSession).toBeUndefined();
    expect(state()?.staffSession).toEqual(staff);
  });

  // Here the entry is repaired instead of dropped: only the name becomes an empty text and the
  // other fields stay as stored. A name kept as an object would make React throw when rendered as
  // text.
  test('stored names that are no text read as empty texts, so the areas can show them', async () => {
    seedSecureStore({
      [TENANT_KEY]: JSON.stringify({ ...tenant, name: { pt: 'Centro' } }),
      [CLIENT_SESSION_KEY]: JSON.stringify({ ...client, user: { ...client.user, name: { first: 'Ana' } } }),
    });
    const state = await renderOverStorage();
    expect(state()?.tenant).toEqual({ ...tenant, name: '' });
    expect(state()?.clientSession).toEqual({ ...client, user: { ...client.user, name: '' } });
  });

  test('a failed read leaves everything absent and still ends loading', async () => {
    seedSecureStore({ [TENANT_KEY]: JSON.stringify(tenant), [CLIENT_SESSION_KEY]: JSON.stringify(client) });
    // Set after seeding, so the entries do exist and their absence from the state can only come
    // from the failed read.
    failSecureStore('read');
    const state = await renderOverStorage();
    expect(state()).toMatchObject({ loading: false, tenant: undefined, clientSession: undefined });
  });

  test('reading the state outside the provider names the provider', () => {
    function Orphan() {
      useAppState();
      return null;
    }
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Orphan />)).toThrow(/AppStateProvider/);
  });
});

describe('start-up where the store reads at once (the web)', () => {
  /** Every state the screen sees, from the first render on. */
  function renderRecordingStates(): AppState[] {
    // Filled during render, so the first element is what the very first render saw, before any
    // effect could change it.
    const seen: AppState[] = [];
    function Probe() {
      seen.push(useAppState());
      return null;
    }
    render(
      <AppStateProvider>
        <Probe />
      </AppStateProvider>,
    );
    return seen;
  }

  // Jest runs the outer `beforeEach` first, so this switch is set after the fakes have been reset
  // and is not undone by that.
  beforeEach(() => offerImmediateReads(true));

  test('the first render already holds the stored tenant and sessions', () => {
    seedSecureStore({
      [TENANT_KEY]: JSON.stringify(tenant),
      [CLIENT_SESSION_KEY]: JSON.stringify(client),
      [STAFF_SESSION_KEY]: '{não é json',
    });

    // Looking at the final state would not be enough: a store that started out loading and filled
    // in afterwards would end up the same.
    const [first] = renderRecordingStates();

    expect(first).toMatchObject({ loading: false, tenant, clientSession: client, staffSession: undefined });
  });

  test('a failed read shows the first screen with nothing held', () => {
    seedSecureStore({ [TENANT_KEY]: JSON.stringify(tenant) });
    failSecureStore('read');

    const seen = renderRecordingStates();

    expect(seen[0]).toMatchObject({ loading: false, tenant: undefined, clientSession: undefined, staffSession: undefined });
    // A single render shows that the failure is settled before the first screen, with no loading
    // state flashing by and no later update.
    expect(seen).toHaveLength(1);
  });
});

describe('selectTenant', () => {
  test('another slug drops both sessions and their entries without revoking push', async () => {
    const state = await renderStore({ tenant, clientSession: client, staffSession: staff });
    const other = makeTenant('barbearia-sul', 'Barbearia Sul');

    await act(() => state().selectTenant(other));

    expect(state().tenant).toEqual(other);
    expect(state().clientSession).toBeUndefined();
    expect(state().staffSession).toBeUndefined();
    // Compares the whole storage, so a leftover session entry would fail the test as well as a
    // wrong tenant.
    expect(readSecureStore()).toEqual({ [TENANT_KEY]: JSON.stringify(other) });
    // No request at all: the change neither revokes the old registrations nor registers anything
    // new.
    expect(net.requests).toHaveLength(0);
  });

  test('another slug drops both sessions with the old barbershop, even when storing the new one fails', async () => {
    const state = await renderStore({ tenant, clientSession: client, staffSession: staff });
    const other = makeTenant('barbearia-sul', 'Barbearia Sul');
    // Set after rendering, because the seed needs working storage.
    failSecureStore('write');

    // The rejection is caught inside `act` and kept as a value, so the state can still be checked
    // after the failed operation.
    let failure: unknown;
    await act(async () => {
      failure = await state()
        .selectTenant(other)
        .catch((error: unknown) => error);
    });

    expect(failure).toBeInstanceOf(Error);
    // The rejection does not roll anything back. The new barbershop is held without the old
    // sessions, so sessions of one barbershop are never paired with another.
    expect(state().tenant).toEqual(other);
    expect(state().clientSession).toBeUndefined();
    expect(state().staffSession).toBeUndefined();
  });

  test('the slug already held keeps both sessions', async () => {
    const state = await renderStore({ tenant, clientSession: client, staffSession: staff });
    // Same slug, new name: the slug alone decides whether this is another barbershop, while the
    // new name is still taken over.
    const renamed = { ...tenant, name: 'Barbearia Centro Nova' };

    await act(() => state().selectTenant(renamed));

    expect(state().tenant).toEqual(renamed);
    expect(state().clientSession).toEqual(client);
    expect(state().staffSession).toEqual(staff);
    expect(readSecureStore()[STAFF_SESSION_KEY]).toBe(JSON.stringify(staff));
  });

  test('the first barbershop is selected and stored', async () => {
    const state = await renderStore();
    await act(() => state().selectTenant(tenant));
    expect(state().tenant).toEqual(tenant);
    expect(readSecureStore()[TENANT_KEY]).toBe(JSON.stringify(tenant));
  });
});

describe('saveSession', () => {
  test('holds and stores the session, then registers the device for push', async () => {
    // The answer must be set up before `saveSession`, which sends the registration as part of its
    // work.
    net.when('POST', '/api/mobile/devices', { status: 201, body: { device: { id: 'device-9' } } });
    const state = await renderStore({ tenant });

    await act(() => state().saveSession('client', client));

    expect(state().clientSession).toEqual(client);
    expect(state().staffSession).toBeUndefined();
    expect(readSecureStore()[CLIENT_SESSION_KEY]).toBe(JSON.stringify(client));
    const registration = net.find('POST', '/api/mobile/devices');
    // The registration must go out with the token of the session just saved and the slug of the
    // held tenant.
    expect(registration?.headers.Authorization).toBe(`Bearer ${client.token}`);
    expect(registration?.headers['x-tenant-slug']).toBe(tenant.slug);
    // The registration is remembered under slug and user id; sign-out later looks it up by that
    // key to know which device token to revoke.
    expect(readSecureStore()[registrationKey(tenant.slug, 'client-1')]).toBeDefined();
  });

  test('a kind other than "client" is the staff session', async () => {
    const state = await renderStore({ tenant });
    await act(() => state().saveSession('staff', staff));
    expect(state().staffSession).toEqual(staff);
    expect(readSecureStore()[STAFF_SESSION_KEY]).toBe(JSON.stringify(staff));
  });

  test('an expired session is still held and stored, but not registered', async () => {
    // The expiry is counted in seconds, hence the division, and lies one minute back. At
    // 1,700,000,000,000 ms the result is 1,699,999,940.
    const expired = makeSession({ id: 'client-1' }, makeJwt(Math.floor(Date.now() / 1000) - 60));
    const state = await renderStore({ tenant });

    await act(() => state().saveSession('client', expired));

    expect(state().clientSession).toEqual(expired);
    expect(readSecureStore()[CLIENT_SESSION_KEY]).toBe(JSON.stringify(expired));
    expect(net.requests).toHaveLength(0);
  });

  test('a failed push registration does not make sign-in fail', async () => {
    // The sign-in promise must still resolve; a rejection would fail the test at the `act` below.
    net.when('POST', '/api/mobile/devices', { status: 500, body: { message: 'Falha interna.' } });
    const state = await renderStore({ tenant });
    await act(() => state().saveSession('client', client));
    expect(state().clientSession).toEqual(client);
  });

  test('a failed storage write fails the operation after the session is held', async () => {
    const state = await renderStore({ tenant });
    // Unlike a failed push registration, a failed write is passed on to the caller, yet the
    // session stays held in memory.
    failSecureStore('write');
    let failure: unknown;
    await act(async () => {
      failure = await state()
        .saveSession('client', client)
        .catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(Error);
    expect(state().clientSession).toEqual(client);
  });
});

describe('renewSession', () => {
  // Carries the same user id as `client`, so it stands for the same person with a newer token;
  // `other` is a different user.
  const renewed = makeSession({ id: 'client-1', role: 'CLIENTE' }, makeJwt(4102444800));
  const other = makeSession({ id: 'client-2', name: 'Bruno Lima', role: 'CLIENTE' });

  test('keeps the renewal of the session held now, through a handle taken before later renders', async () => {
    const state = await renderStore({ tenant, clientSession: client });
    // This handle comes from a render before the staff session existed. A renewal that relied on
    // what that render held would work with outdated state.
    const handle = state();
    await act(() => state().saveSession('staff', staff));

    // The third argument is the session the renewal started from; it is kept only if that session
    // is still the one held.
    await act(() => handle.renewSession('client', renewed, client));

    expect(state().clientSession).toEqual(renewed);
    expect(state().staffSession).toEqual(staff);
    expect(readSecureStore()[CLIENT_SESSION_KEY]).toBe(JSON.stringify(renewed));
    // The staff sign-in may have registered as well, so the last registration is the one that must
    // carry the renewed token.
    expect(net.filter('POST', '/api/mobile/devices').at(-1)?.headers.Authorization).toBe(`Bearer ${renewed.token}`);
  });

  // Each row gives the way the session is left and the session that follows, if any. In the second
  // row `client-2` is signed in when the renewal for `client-1` lands, and must not be replaced by
  // it.
  test.each([
    ['after a sign-out', (state: AppState) => state.clearSession('client'), undefined],
    ["after another user's sign-in", (state: AppState) => state.clearSession('client'), other],
    ['after the barbershop was changed', (state: AppState) => state.clearTenant(), undefined],
  ])('drops a renewal that lands %s', async (_name, leave, next) => {
    const state = await renderStore({ tenant, clientSession: client, staffSession: staff });
    const handle = state();
    await act(() => leave(state()));
    if (next) await act(() => state().saveSession('client', next));

    await act(() => handle.renewSession('client', renewed, client));

    expect(state().clientSession).toEqual(next);
    // Gives undefined when nobody signed in afterwards, and the stored text of the next session
    // otherwise.
    expect(readSecureStore()[CLIENT_SESSION_KEY]).toBe(next && JSON.stringify(next));
    // The next user's own sign-in may register a device, so the test rules out only the renewed
    // token instead of all requests.
    expect(net.filter('POST', '/api/mobile/devices').map((request) => request.headers.Authorization)).not.toContain(
      `Bearer ${renewed.token}`,
    );
  });

  test('drops a renewal that lands while a sign-out waits for its revocation', async () => {
    const state = await renderStore({ tenant, clientSession: client });
    // Without a stored registration there would be no revocation to wait for, and the sign-out
    // could finish before the renewal lands.
    seedSecureStore({ [registrationKey(tenant.slug, 'client-1')]: 'ExponentPushToken[client]' });
    net.when('DELETE', '/api/mobile/devices/by-token', { hang: true });
    let signedOut: Promise<void> | undefined;
    // The promise is stored, not awaited: awaiting it here would hold the test up on the hanging
    // request and leave no gap for the renewal.
    await act(async () => {
      signedOut = state().clearSession('client');
    });

    // The sign-out has begun but is not finished. If the renewal were accepted now, the user could
    // end up signed in again.
    await act(() => state().renewSession('client', renewed, client));
    await act(async () => {
      net.releaseAll({ status: 200, body: {} });
      await signedOut;
    });

    expect(state().clientSession).toBeUndefined();
    expect(readSecureStore()[CLIENT_SESSION_KEY]).toBeUndefined();
  });

  test('a renewal of a kind with no session held keeps nothing', async () => {
    const state = await renderStore({ tenant, clientSession: client });
    // The renewal names `staff` as its starting point, but no staff session is held, so there is
    // no match and the renewal may not create one.
    await act(() => state().renewSession('staff', makeSession({ id: 'staff-1', role: 'BARBEIRO' }), staff));
    expect(state().staffSession).toBeUndefined();
    expect(state().clientSession).toEqual(client);
    expect(readSecureStore()[STAFF_SESSION_KEY]).toBeUndefined();
  });
});

describe('clearSession', () => {
  test('revokes the stored registration, then drops only that session', async () => {
    const pushKey = registrationKey(tenant.slug, 'client-1');
    seedSecureStore({ [pushKey]: 'ExponentPushToken[abc]' });
    const state = await renderStore({ tenant, clientSession: client, staffSession: staff });
    // The registration has to be in storage when `clearSession` runs, because the token sent in
    // the revocation is read from there.
    seedSecureStore({ [pushKey]: 'ExponentPushToken[abc]' });

    await act(() => state().clearSession('client'));

    const revocation = net.find('DELETE', '/api/mobile/devices/by-token');
    expect(revocation?.json).toEqual({ token: 'ExponentPushToken[abc]' });
    expect(state().clientSession).toBeUndefined();
    // The staff session stays, in memory and in storage, since each kind is cleared on its own.
    expect(state().staffSession).toEqual(staff);
    const stored = readSecureStore();
    expect(stored[CLIENT_SESSION_KEY]).toBeUndefined();
    expect(stored[pushKey]).toBeUndefined();
    expect(stored[STAFF_SESSION_KEY]).toBe(JSON.stringify(staff));
  });

  // Registrations are keyed by slug, so without a tenant there is none to look up and no request
  // is made.
  test('without a tenant nothing is revoked and the session is still dropped', async () => {
    const state = await renderStore({ clientSession: client });
    await act(() => state().clearSession('client'));
    expect(net.requests).toHaveLength(0);
    expect(state().clientSession).toBeUndefined();
    expect(readSecureStore()[CLIENT_SESSION_KEY]).toBeUndefined();
  });

  test('a failing revocation is ignored', async () => {
    const pushKey = registrationKey(tenant.slug, 'staff-1');
    const state = await renderStore({ tenant, staffSession: staff });
    seedSecureStore({ [pushKey]: 'ExponentPushToken[staff]' });
    net.when('DELETE', '/api/mobile/devices/by-token', { status: 404, body: {} });

    await act(() => state().clearSession('staff'));

    expect(state().staffSession).toBeUndefined();
    // The local entry goes even though the backend refused, so the device does not keep a
    // registration for a signed-out user.
    expect(readSecureStore()[pushKey]).toBeUndefined();
  });
});

describe('a revocation that never answers', () => {
  // Both ways out share the same time limit; `cleared` differs only in whether the barbershop is
  // still held afterwards.
  test.each([
    ['sign-out', (state: AppState) => state.clearSession('client'), { clientSession: undefined, tenant }],
    ['changing the barbershop', (state: AppState) => state.clearTenant(), { clientSession: undefined, tenant: undefined }],
  ])('%s still clears once the wait is over, and the revocation ends in the background', async (_name, clear, cleared) => {
    const pushKey = registrationKey(tenant.slug, 'client-1');
    const state = await renderStore({ tenant, clientSession: client });
    seedSecureStore({ [pushKey]: 'ExponentPushToken[client]' });
    net.when('DELETE', '/api/mobile/devices/by-token', { hang: true });
    // Switched on only after rendering and seeding, so start-up runs on real timers and just the
    // wait is under the test's control.
    jest.useFakeTimers();

    let finished = false;
    await act(async () => {
      // The flag makes completion visible without awaiting a promise that cannot settle until the
      // clock is moved.
      void clear(state()).then(() => {
        finished = true;
      });
    });
    // Stops one millisecond short of the limit and then adds the last one, which pins the wait to
    // exactly `REVOCATION_WAIT_MS`: the session is still held before that step and gone after it.
    await act(() => jest.advanceTimersByTimeAsync(REVOCATION_WAIT_MS - 1));
    expect(finished).toBe(false);
    expect(state().clientSession).toEqual(client);

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(finished).toBe(true);
    expect(state()).toMatchObject(cleared);
    expect(readSecureStore()[CLIENT_SESSION_KEY]).toBeUndefined();
    // Running out of time does not send the request a second time.
    expect(net.filter('DELETE', '/api/mobile/devices/by-token')).toHaveLength(1);

    // The answer arrives after the session has been cleared; once it has been handled, the stored
    // registration must be gone too.
    await act(async () => {
      net.releaseAll({ status: 200, body: {} });
    });
    expect(readSecureStore()[pushKey]).toBeUndefined();
  });
});

describe('clearTenant', () => {
  test('with the backend unreachable the revocations fail silently and everything is cleared', async () => {
    const state = await renderStore({ tenant, clientSession: client, staffSession: staff });
    seedSecureStore({
      [registrationKey(tenant.slug, 'client-1')]: 'ExponentPushToken[client]',
      [registrationKey(tenant.slug, 'staff-1')]: 'ExponentPushToken[staff]',
    });
    // A rejected request, as `fetch` gives without a connection, in contrast to the error status
    // used for `clearSession`.
    net.when('DELETE', '/api/mobile/devices/by-token', { error: new TypeError('Network request failed') });

    await act(() => state().clearTenant());

    // One revocation per session: the failure of one does not keep the other from being tried.
    expect(net.filter('DELETE', '/api/mobile/devices/by-token')).toHaveLength(2);
    expect(state()).toMatchObject({ tenant: undefined, clientSession: undefined, staffSession: undefined });
    // Empty storage covers the tenant, both sessions and both registration entries at once.
    expect(readSecureStore()).toEqual({});
  });

  test('the barbershop stays held until the revocations have finished', async () => {
    const state = await renderStore({ tenant, clientSession: client });
    seedSecureStore({ [registrationKey(tenant.slug, 'client-1')]: 'ExponentPushToken[client]' });
    net.when('DELETE', '/api/mobile/devices/by-token', { hang: true });

    // Starts as a resolved promise so the variable has a value before the callback assigns the
    // real one, and can be awaited below without an undefined case.
    let clearing: Promise<void> = Promise.resolve();
    await act(async () => {
      clearing = state().clearTenant();
    });
    // The revocation belongs to this barbershop, so the tenant may not vanish while the request is
    // still open.
    expect(state().tenant).toEqual(tenant);

    await act(async () => {
      net.releaseAll({ status: 200, body: {} });
      // Awaited inside `act`, so the updates made at the end of the clearing are applied before
      // the last check.
      await clearing;
    });
    expect(state().tenant).toBeUndefined();
  });
});
