/*
 * Registers and revokes push devices over HTTP as two different users of one suite. The tests show
 * that a token identifies a device, that a repeated registration updates it, and that a user can
 * revoke only their own. The last test covers a missing session and invalid bodies.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, shopSuite } from '../test/harness';

describe('push devices', () => {
  const suite = shopSuite();

  // Has no `deviceName`, so the first test can check both its absence and its later addition.
  const device = { token: 'ExponentPushToken[abc]', platform: 'android', appVariant: 'client' };

  test('registering the same token twice keeps one device, updated', async () => {
    const { server, client } = suite;
    const first = await call(server.app, 'POST', '/mobile/devices', { headers: client, body: device });
    assert.equal(first.status, 201);
    assert.equal(first.body.device.platform, 'android');
    // The key itself must be missing; a null name would fail this check.
    assert.equal('deviceName' in first.body.device, false);
    const second = await call(server.app, 'POST', '/mobile/devices', { headers: client, body: { ...device, deviceName: 'Pixel 8' } });
    assert.equal(second.status, 200);
    assert.equal(second.body.device.id, first.body.device.id);
    assert.equal(second.body.device.deviceName, 'Pixel 8');
  });

  test('revoking by token removes only the signed-in user’s device', async () => {
    const { server, owner, client } = suite;
    // Makes sure the token is registered whatever ran before, so the status is not checked.
    await call(server.app, 'POST', '/mobile/devices', { headers: client, body: device });
    // The owner is signed in and the token exists, but it belongs to the client. The answer is
    // 404, the same as for an unknown token.
    const foreign = await call(server.app, 'DELETE', '/mobile/devices/by-token', { headers: owner, body: { token: device.token } });
    assert.equal(foreign.status, 404);
    const revoked = await call(server.app, 'DELETE', '/mobile/devices/by-token', { headers: client, body: { token: device.token } });
    assert.equal(revoked.status, 200);
    const again = await call(server.app, 'DELETE', '/mobile/devices/by-token', { headers: client, body: { token: device.token } });
    assert.equal(again.status, 404);
  });

  test('needs a session and a valid body', async () => {
    const { server, client } = suite;
    assert.equal((await call(server.app, 'POST', '/mobile/devices', { body: device })).status, 401);
    assert.equal((await call(server.app, 'POST', '/mobile/devices', { headers: client, body: { ...device, platform: 'symbian' } })).status, 400);
    // Sends no body at all, which is refused as invalid input, not as an unknown device.
    assert.equal((await call(server.app, 'DELETE', '/mobile/devices/by-token', { headers: client })).status, 400);
  });
});
