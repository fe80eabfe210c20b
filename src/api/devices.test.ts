/*
 * Checks how a device is registered for push messages and revoked by its push token. The table
 * covers the request bodies and the reshaped answers; the second block uses its own fetch recorder
 * to cover what depends on the HTTP status.
 */
import { registerMobileDevice, revokeMobileDeviceByToken } from '@/api/devices';
import { TEST_SESSION, TEST_SLUG, signedInput, testOperations } from '@/test/operationCases';
import { installFetchRecorder } from '@/test/fetchRecorder';

/**
 * Two tokens meet here: `authToken` belongs to the session, while `token` is the push token and
 * the one expected in the body.
 */
const device = {
  authToken: TEST_SESSION.token,
  tenantSlug: TEST_SLUG,
  token: 'ExponentPushToken[abc]',
  platform: 'android',
  appVariant: 'client',
};

describe('push devices', () => {
  testOperations([
    {
      name: 'registerMobileDevice sends the device with its name',
      call: () => registerMobileDevice({ ...device, deviceName: 'Pixel 8' }),
      method: 'POST',
      path: '/mobile/devices',
      body: { token: 'ExponentPushToken[abc]', platform: 'android', deviceName: 'Pixel 8', appVariant: 'client' },
      answer: { device: { id: 'd1', token: 'x' } },
      result: { device: { id: 'd1', token: 'x' }, status: 200 },
    },
    {
      name: 'registerMobileDevice on a device without a name sends no deviceName key',
      // A null name must remove the key, not send null. The empty answer also shows that `device`
      // may be undefined although the call succeeded.
      call: () => registerMobileDevice({ ...device, deviceName: null }),
      method: 'POST',
      path: '/mobile/devices',
      body: { token: 'ExponentPushToken[abc]', platform: 'android', appVariant: 'client' },
      answer: {},
      result: { device: undefined, status: 200 },
    },
    {
      name: 'revokeMobileDeviceByToken sends the push token as a JSON body',
      // Here `token` is added beside the session from `signedInput`; it travels in the body of the
      // DELETE, not in the path.
      call: () => revokeMobileDeviceByToken({ ...signedInput, token: 'ExponentPushToken[abc]' }),
      method: 'DELETE',
      path: '/mobile/devices/by-token',
      body: { token: 'ExponentPushToken[abc]' },
      answer: { message: 'Removido.' },
      result: { message: 'Removido.' },
    },
  ]);
});

describe('device answers', () => {
  // Shared by both tests below and restored after the last one, so that the recorder does not
  // outlive this block.
  const net = installFetchRecorder();
  afterAll(() => net.restore());

  test('registerMobileDevice hands back the HTTP status', async () => {
    // 201 differs from the 200 of the table cases, so a hard-coded status would fail.
    net.when('POST', '/api/mobile/devices', { status: 201, body: { device: { id: 'd2' } } }, 1);
    await expect(registerMobileDevice(device)).resolves.toEqual({ device: { id: 'd2' }, status: 201 });
  });

  test('revokeMobileDeviceByToken answered 404 fails with an ApiError', async () => {
    // A token that is not found must reject, not pass as already revoked.
    net.when('DELETE', '/api/mobile/devices/by-token', { status: 404 }, 1);
    await expect(revokeMobileDeviceByToken({ ...signedInput, token: 't' })).rejects.toMatchObject({
      name: 'ApiError',
      status: 404,
    });
  });
});
