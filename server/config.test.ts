/*
 * Checks that loadSettings refuses a 7-character token secret and trims a given one: 34 characters
 * with the outer spaces become the accepted 32.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loadSettings } from './config';

test('a session-token secret shorter than 32 characters is refused; a longer one is taken as given', () => {
  assert.throws(() => loadSettings({ BRIVANA_JWT_SECRET: 'segredo' }), /BRIVANA_JWT_SECRET must have at least 32 characters/);
  const secret = 'x'.repeat(32);
  assert.equal(loadSettings({ BRIVANA_JWT_SECRET: ` ${secret} ` }).jwtSecret, secret);
});
