/*
 * Checks that a config given as JSON text or as an object yields its extra, and that unusable
 * input yields an empty object instead of throwing.
 */
import { extraOfManifest } from '@/platform/buildExtra.web';

test.each<[string, unknown, Record<string, unknown>]>([
  ['JSON text with an extra', JSON.stringify({ name: 'Brivana', extra: { defaultTenantSlug: 'centro', lockTenant: true } }), { defaultTenantSlug: 'centro', lockTenant: true }],
  ['an object with an extra', { extra: { webUrl: 'https://brivana.example' } }, { webUrl: 'https://brivana.example' }],
  ['JSON text without an extra', JSON.stringify({ name: 'Brivana' }), {}],
  ['an extra that is not an object', JSON.stringify({ extra: ['centro'] }), {}],
  ['text that is not JSON', '{"extra": ', {}],
  ['no config at all', undefined, {}],
])('the build extra of %s', (_case, manifest, extra) => {
  expect(extraOfManifest(manifest)).toEqual(extra);
});
