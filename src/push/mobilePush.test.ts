/*
 * Checks device registration, revocation, the token helpers, payload reading and subscriptions by
 * running the real push module over fakes of the push service, the secure store and fetch. A test
 * arranges answers first, calls the module, then reads the recorded requests, the stored entries
 * and the console lines. The fakes and the recorder are shared module state, so they are set up
 * anew before each test. Registration and revocation meet on one storage key, and the tests of
 * overlapping calls depend on the order in which those calls start.
 */
import { waitFor } from '@testing-library/react-native';

import { NETWORK_FAILURE_MESSAGE } from '@/api/transport';
import { makeJwt, makeSession, makeTenant, makeUser, validJwt } from '@/test/sessionFixtures';
import {
  configurePush,
  emitReceivedNotification,
  emitTappedNotification,
  pushCalls,
  pushListenerCount,
} from '@/platform/fakes/push';
import { failSecureStore, readSecureStore, seedSecureStore } from '@/platform/fakes/secureStore';
import {
  APPOINTMENTS_CHANNEL,
  isJwtUsable,
  maskToken,
  registerDeviceToken,
  registrationKey,
  startMobilePush,
  subscribeToMobilePush,
  unregisterMobilePushDevice,
  type PushRegistrationInput,
} from '@/push/mobilePush';
import { readAppointmentPushPayload } from '@/push/pushPayload';
import { installFetchRecorder, type FetchRecorder } from '@/test/fetchRecorder';
import { resetPlatformFakes } from '@/test/resetPlatformFakes';

/**
 * Longer than 12 characters, so it is masked as "ExponentPu...nop]" and the full text can be told
 * apart from its mask in the logs.
 */
const PUSH_TOKEN = 'ExponentPushToken[abcdefghijklmnop]';
const tenant = makeTenant('barbearia-centro');

let net: FetchRecorder;
let info: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  resetPlatformFakes();
  configurePush({ token: PUSH_TOKEN });
  net = installFetchRecorder();
  // Silencing the console also records its calls, which the log assertions read.
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
  error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The recorder has its own restore; `restoreAllMocks` puts back the two console methods.
afterEach(() => {
  net.restore();
  jest.restoreAllMocks();
});

/**
 * The defaults form a session that registers. `changes` is spread last, so an explicit `undefined`
 * also wins: `{ authToken: undefined }` removes the token instead of keeping the default.
 */
function input(changes: Partial<PushRegistrationInput> = {}): PushRegistrationInput {
  return {
    appVariant: 'client',
    authToken: validJwt(),
    tenantSlug: 'barbearia-centro',
    user: makeUser({ id: 'user-7', role: 'CLIENTE' }),
    ...changes,
  };
}

/**
 * Joins both console levels with their detail objects, so a token leaked in a second argument or
 * in an error line is found too.
 */
function loggedText(): string {
  return JSON.stringify([...info.mock.calls, ...error.mock.calls]);
}

test('starting hides the notifications that arrive in the foreground', () => {
  startMobilePush();
  expect(pushCalls.foregroundHidden).toBe(true);
});

describe('isJwtUsable', () => {
  // Whole seconds, as `exp` counts them; `isJwtUsable` multiplies by 1000 before comparing with
  // the clock.
  const now = () => Math.floor(Date.now() / 1000);
  // A token is refused when it is provably too short-lived: 10 s ahead falls inside the 15 s
  // margin, 60 s ahead clears it by 45 s. A payload that cannot be decoded, or that has no `exp`,
  // counts as usable because nothing proves it expired. The rows are built when the file loads, so
  // the expiry times run from then and not from the start of the test.
  test.each([
    ['an empty text', '   ', false],
    ['a token without a dot', 'semponto', false],
    ['a token with an empty payload part', 'cabecalho..assinatura', false],
    ['a payload that does not decode', 'abc.%%%não-base64%%%.def', true],
    ['a payload without exp', makeJwt(undefined), true],
    ['a token expiring in 10 seconds', makeJwt(now() + 10), false],
    ['a token valid for a minute', makeJwt(now() + 60), true],
    ['an expired token', makeJwt(now() - 1), false],
  ])('%s', (_name, token, usable) => {
    expect(isJwtUsable(token)).toBe(usable);
  });
});

describe('maskToken', () => {
  // The 12 and 13 character rows hold the boundary between the two forms. With 13 characters the
  // first 10 and the last 4 overlap, so "j" stands on both sides of the dots. Trimming comes
  // before measuring.
  test.each([
    ['absent', undefined, 'missing'],
    ['blank', '  ', 'missing'],
    ['12 characters', 'abcdefghijkl', 'abc...'],
    ['13 characters', 'abcdefghijklm', 'abcdefghij...jklm'],
    ['trimmed first', '  abcd  ', 'abc...'],
  ])('%s', (_name, token, masked) => {
    expect(maskToken(token)).toBe(masked);
  });
});

describe('registerDeviceToken', () => {
  test('registers the device and stores the token under the user and barbershop', async () => {
    net.when('POST', '/api/mobile/devices', { status: 201, body: { device: { id: 'device-1' } } });
    // The spaces around token and slug must be gone from the headers and from the storage key, or
    // a later revocation would look under another key.
    const registration = input({ authToken: `  ${validJwt()}  `, tenantSlug: ' barbearia-centro ' });

    const result = await registerDeviceToken(registration);

    expect(result).toEqual({ status: 'registered', backendStatus: 201, deviceId: 'device-1' });
    const request = net.find('POST', '/api/mobile/devices');
    expect(request?.json).toEqual({
      token: PUSH_TOKEN,
      platform: 'android',
      deviceName: 'Pixel de teste',
      appVariant: 'client',
    });
    expect(request?.headers.Authorization).toBe(`Bearer ${registration.authToken?.trim()}`);
    expect(request?.headers['x-tenant-slug']).toBe('barbearia-centro');
    // The store keeps the whole token, not the mask, since revoking sends this same text to the
    // backend.
    expect(readSecureStore()).toEqual({ 'brivana.push.barbearia-centro.user-7': PUSH_TOKEN });
    expect(pushCalls.channels).toEqual([APPOINTMENTS_CHANNEL]);
    expect(pushCalls.tokenProjectIds).toEqual(['projeto-push']);
  });

  test('logs only the masked token, each line with the prefix', async () => {
    await registerDeviceToken(input());
    // The first argument of a log call is the text with its prefix; the details follow as a second
    // argument.
    const lines = info.mock.calls.map(([line]) => line as string);
    expect(lines.every((line) => line.startsWith('[mobile-push] '))).toBe(true);
    expect(lines).toContain('[mobile-push] registered successfully');
    expect(loggedText()).toContain(maskToken(PUSH_TOKEN));
    expect(loggedText()).not.toContain(PUSH_TOKEN);
  });

  // Empty texts count as absent: the variant falls back to the build's own, and an empty project
  // identifier reaches the push service as `undefined`, not as "".
  test('an empty variant sends the build variant, and a device without a name sends no name', async () => {
    configurePush({ deviceName: undefined, projectId: '' });
    await registerDeviceToken(input({ appVariant: '' }));
    const body = net.find('POST', '/api/mobile/devices')?.json as Record<string, unknown>;
    expect(body.appVariant).toBe('client');
    expect(body).not.toHaveProperty('deviceName');
    expect(pushCalls.tokenProjectIds).toEqual([undefined]);
  });

  // Each row breaks one of the conditions for a registration and leaves the others valid, so no
  // condition can be dropped unnoticed.
  test.each([
    ['an expired token', { authToken: makeJwt(Math.floor(Date.now() / 1000) - 5) }],
    ['no token', { authToken: undefined }],
    ['a blank barbershop slug', { tenantSlug: '  ' }],
    ['no user', { user: undefined }],
  ])('%s is skipped as a missing session and sends nothing', async (_name, changes) => {
    const result = await registerDeviceToken(input(changes));
    expect(result).toEqual({ status: 'skipped', reason: 'missing-authenticated-session' });
    expect(net.requests).toHaveLength(0);
    // The log tells which part was missing through booleans, so neither the token nor the slug is
    // written out.
    expect(info).toHaveBeenCalledWith(
      '[mobile-push] push skipped: missing token/tenant/authenticated user',
      expect.objectContaining({ hasToken: expect.any(Boolean), jwtUsable: expect.any(Boolean) }),
    );
  });

  // The device check comes before the channel and the permission, so an unsupported device shows
  // no permission prompt.
  test('an emulator is skipped before anything is asked of the user', async () => {
    configurePush({ physicalDevice: false });
    const result = await registerDeviceToken(input());
    expect(result).toEqual({ status: 'skipped', reason: 'unsupported-device' });
    expect(pushCalls.permissionRequests).toBe(0);
    expect(net.requests).toHaveLength(0);
  });

  // The module remembers no refusal: as long as the current status is not "granted", a
  // registration asks again, hence two requests after two calls.
  test('a refused permission is skipped and asked again at the next registration', async () => {
    configurePush({ permission: 'undetermined', permissionAnswer: 'denied' });
    expect(await registerDeviceToken(input())).toEqual({ status: 'skipped', reason: 'permission-denied' });
    expect(await registerDeviceToken(input())).toEqual({ status: 'skipped', reason: 'permission-denied' });
    expect(pushCalls.permissionRequests).toBe(2);
    expect(info).toHaveBeenCalledWith('[mobile-push] permission denied', { status: 'denied' });
    expect(net.requests).toHaveLength(0);
  });

  test('a permission granted when asked goes on to register', async () => {
    configurePush({ permission: 'undetermined', permissionAnswer: 'granted' });
    expect((await registerDeviceToken(input())).status).toBe('registered');
  });

  // Storing comes after the backend's answer, so a 403 leaves no entry that a later sign-out would
  // try to revoke.
  test('a backend failure is reported with its status and stores nothing', async () => {
    net.when('POST', '/api/mobile/devices', { status: 403, body: { message: 'Sem acesso a esta barbearia.' } });
    const result = await registerDeviceToken(input());
    expect(result).toEqual({ status: 'failed', reason: 'Sem acesso a esta barbearia.', backendStatus: 403 });
    expect(readSecureStore()).toEqual({});
    expect(error).toHaveBeenCalledWith(
      '[mobile-push] failed to register',
      expect.objectContaining({ backendStatus: 403, tenantSlug: 'barbearia-centro', userId: 'user-7' }),
    );
  });

  // The rows hold functions because `net` is assigned in `beforeEach`, after this table is built.
  // Together they fail the steps inside the registration's try block, from the channel to the
  // storage write. The storage row fails after the backend has answered and is still reported as
  // failed, and an empty error message gives the fallback text.
  test.each([
    ['the network', () => net.when('POST', '/api/mobile/devices', { error: new TypeError('Network request failed') }), NETWORK_FAILURE_MESSAGE],
    ['the push token', () => configurePush({ failure: 'token' }), 'push token failed'],
    ['the channel', () => configurePush({ failure: 'channel' }), 'push channel failed'],
    ['the permission request', () => configurePush({ permission: 'undetermined', failure: 'permission' }), 'push permission failed'],
    ['the storage', () => failSecureStore('write'), 'secure store write failed'],
    ['a failure without a message', () => net.when('POST', '/api/mobile/devices', { error: new TypeError('') }), 'Falha ao registrar push.'],
  ])('a failure of %s is reported without a backend status', async (_name, arrange, reason) => {
    arrange();
    const result = await registerDeviceToken(input());
    expect(result).toEqual({ status: 'failed', reason });
  });

  // A token failure is logged twice: first where the token is obtained, then by the registration
  // that catches the rethrown error. These exact details belong to the first line.
  test('a failure to obtain the token logs whether a project identifier was set', async () => {
    configurePush({ failure: 'token' });
    await registerDeviceToken(input());
    expect(error).toHaveBeenCalledWith(
      expect.stringMatching(/^\[mobile-push\] /),
      { error: 'push token failed', hasProjectId: true, platform: 'android' },
    );
  });
});

describe('unregisterMobilePushDevice', () => {
  // The same user and barbershop as in `input()`, so revocation and registration work on one key.
  const session = makeSession({ id: 'user-7' });
  const key = registrationKey('barbearia-centro', 'user-7');

  test('revokes the stored token and forgets it', async () => {
    seedSecureStore({ [key]: PUSH_TOKEN });
    await unregisterMobilePushDevice(tenant, session);
    const request = net.find('DELETE', '/api/mobile/devices/by-token');
    expect(request?.json).toEqual({ token: PUSH_TOKEN });
    expect(request?.headers.Authorization).toBe(`Bearer ${session.token}`);
    expect(readSecureStore()).toEqual({});
  });

  // The stored entry is the sole source of the token to revoke, so without one the function
  // returns before any request.
  test('without a stored entry nothing is sent', async () => {
    await unregisterMobilePushDevice(tenant, session);
    expect(net.requests).toHaveLength(0);
  });

  test('a sign-in again while the revocation is on its way registers after it, so the new entry stays', async () => {
    seedSecureStore({ [key]: PUSH_TOKEN });
    net.when('DELETE', '/api/mobile/devices/by-token', { hang: true });
    net.when('POST', '/api/mobile/devices', { status: 201, body: { device: { id: 'device-2' } } });
    const revocation = unregisterMobilePushDevice(tenant, session);
    // The revocation reads the store before it sends, so the DELETE is not out yet when the call
    // returns.
    await waitFor(() => expect(net.pending).toHaveLength(1));

    const registration = registerDeviceToken(input());
    // Gives the registration time to send its POST if it were not waiting; checked at once, the
    // missing POST would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(net.find('POST', '/api/mobile/devices')).toBeUndefined();

    net.releaseAll({ body: {} });
    await revocation;
    await expect(registration).resolves.toMatchObject({ status: 'registered', deviceId: 'device-2' });
    expect(net.requests.map((request) => request.method)).toEqual(['DELETE', 'POST']);
    // The revocation deletes the entry before it ends and the registration writes it afterwards;
    // in the reverse order the store would be empty here.
    expect(readSecureStore()).toEqual({ [key]: PUSH_TOKEN });
  });

  test('a registration goes on after a revocation that failed', async () => {
    seedSecureStore({ [key]: PUSH_TOKEN });
    net.when('DELETE', '/api/mobile/devices/by-token', { status: 500, body: {} });
    net.when('POST', '/api/mobile/devices', { status: 201, body: { device: { id: 'device-2' } } });
    // The revocation enters itself in the map before its call returns, so a registration started
    // on the next line already finds it. That registration swallows the failure while waiting, and
    // the revocation's own caller still gets the 500.
    const revocation = unregisterMobilePushDevice(tenant, session);
    const registration = registerDeviceToken(input());

    await expect(revocation).rejects.toMatchObject({ status: 500 });
    await expect(registration).resolves.toMatchObject({ status: 'registered' });
    expect(readSecureStore()).toEqual({ [key]: PUSH_TOKEN });
  });

  // The entry is deleted in a `finally`, so it goes whatever the backend answers, and the error
  // still reaches the caller.
  test('a refused revocation still forgets the entry and fails', async () => {
    seedSecureStore({ [key]: PUSH_TOKEN });
    net.when('DELETE', '/api/mobile/devices/by-token', { status: 404, body: {} });
    await expect(unregisterMobilePushDevice(tenant, session)).rejects.toMatchObject({ status: 404 });
    expect(readSecureStore()).toEqual({});
  });
});

describe('readAppointmentPushPayload', () => {
  // Fields are judged one by one: a numeric slug is dropped while the valid target beside it
  // stays. Targets are case-sensitive, so "client" is not taken as "CLIENT".
  test.each([
    ['every field', { type: 'APPOINTMENT_CONFIRMED', appointmentId: 'a1', barbershopSlug: 'x', target: 'STAFF' }, { type: 'APPOINTMENT_CONFIRMED', appointmentId: 'a1', barbershopSlug: 'x', target: 'STAFF' }],
    ['a role name in lower case as target', { target: 'client' }, {}],
    ['a number as slug', { barbershopSlug: 12, target: 'BARBER' }, { target: 'BARBER' }],
    ['no data map', undefined, {}],
  ])('%s', (_name, data, payload) => {
    expect(readAppointmentPushPayload(data)).toEqual(payload);
  });
});

describe('subscribeToMobilePush', () => {
  test('delivers received and tapped notifications until stopped', async () => {
    const onReceived = jest.fn();
    const onResponse = jest.fn();
    const stop = subscribeToMobilePush({ onReceived, onResponse });
    await Promise.resolve();

    emitReceivedNotification({ target: 'CLIENT' });
    emitTappedNotification({ target: 'STAFF', barbershopSlug: 'barbearia-centro' });
    expect(onReceived).toHaveBeenCalledWith({ target: 'CLIENT' });
    expect(onResponse).toHaveBeenCalledWith({ target: 'STAFF', barbershopSlug: 'barbearia-centro' });

    stop();
    // Counts the listeners left in the fake, which shows that stopping removes both and does not
    // merely ignore their calls.
    expect(pushListenerCount()).toEqual({ received: 0, tapped: 0 });
  });

  test('delivers the tap that opened the app once, right away', async () => {
    configurePush({ lastTapped: { target: 'CLIENT', appointmentId: 'a9' } });
    const onResponse = jest.fn();
    const stop = subscribeToMobilePush({ onResponse });
    // The opening tap arrives through a promise, so the test lets pending callbacks run before it
    // looks.
    await new Promise(process.nextTick);
    expect(onResponse).toHaveBeenCalledTimes(1);
    expect(onResponse).toHaveBeenCalledWith({ target: 'CLIENT', appointmentId: 'a9' });
    stop();
  });

  test('a subscription stopped before the opening tap is known delivers nothing', async () => {
    configurePush({ lastTapped: { target: 'CLIENT' } });
    const onResponse = jest.fn();
    // Stops in the same statement, before the promise of the opening tap can deliver; the wait
    // below then gives a late delivery its chance to show up.
    subscribeToMobilePush({ onResponse })();
    await new Promise(process.nextTick);
    expect(onResponse).not.toHaveBeenCalled();
  });
});
