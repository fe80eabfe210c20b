/*
 * Checks how build values and build settings become the runtime configuration, mostly by passing
 * literal arguments to pure functions and comparing the result. The last test differs: it reads
 * the constants that were computed once, when the configuration module was imported, and so
 * depends on the environment the tests run in.
 */
import { allowsCleartextTraffic, readDefaultWebUrl } from '@/config/buildSettings';
import { buildRuntimeConfig, defaultWebUrl, mapAppVariant, readBoolean, runtimeConfig } from '@/config/runtimeConfig';

describe('mapAppVariant', () => {
  // Words are trimmed and lower-cased but keep their accents, so "OPERAÇÃO" matches only because
  // "operação" is listed beside "operacao".
  test.each([
    ['business word', 'business', 'business'],
    ['Empresa in mixed case', 'Empresa', 'business'],
    ['empresarial', 'empresarial', 'business'],
    ['enterprise', 'enterprise', 'business'],
    ['cliente', 'cliente', 'client'],
    ['CLIENT in capitals', 'CLIENT', 'client'],
    ['OPERAÇÃO with blanks around it', '  OPERAÇÃO  ', 'staff'],
    ['operacao without accents', 'operacao', 'staff'],
    ['operation', 'operation', 'staff'],
    ['an unknown word', 'admin', 'platform'],
    ['the empty word', '', 'platform'],
    ['an absent word', undefined, 'platform'],
  ])('%s', (_name, word, expected) => {
    expect(mapAppVariant(word)).toBe(expected);
  });
});

describe('readBoolean', () => {
  // Non-boolean values are compared as text: 1 becomes "1", which is a true word, while 2 becomes
  // "2", which is not. An object turns into "[object Object]" and so counts as false.
  test.each([
    ['true', true, true],
    ['false', false, false],
    ['TRUE in capitals', 'TRUE', true],
    ['Sim with blanks', '  Sim ', true],
    ['yes', 'yes', true],
    ['y', 'y', true],
    ['number 1', 1, true],
    ['text 1', '1', true],
    ['number 0', 0, false],
    ['text 0', '0', false],
    ['no', 'no', false],
    ['text false', 'false', false],
    ['absent', undefined, false],
    ['null', null, false],
    ['number 2', 2, false],
    ['an object', { on: true }, false],
  ])('%s', (_name, value, expected) => {
    expect(readBoolean(value)).toBe(expected);
  });
});

describe('buildRuntimeConfig', () => {
  test('an empty build gives the defaults', () => {
    // The variant is "client" here although `mapAppVariant(undefined)` gives "platform": an absent
    // setting is replaced by the default word before it is mapped.
    expect(buildRuntimeConfig({}, {})).toEqual({
      apiUrl: 'http://localhost:8080',
      webUrl: 'http://localhost:8080',
      appVariant: 'client',
      defaultTenantSlug: '',
      lockTenant: false,
      brand: undefined,
    });
  });

  test('keeps the fields in their documented order', () => {
    // `toEqual` above treats a missing key and an undefined one alike, so this test is what proves
    // that `brand` is present as a key even without a brand.
    expect(Object.keys(buildRuntimeConfig({}, {}))).toEqual([
      'apiUrl',
      'webUrl',
      'appVariant',
      'defaultTenantSlug',
      'lockTenant',
      'brand',
    ]);
  });

  test.each([
    ['the setting itself', { apiUrl: 'https://api.example.com' }, 'https://api.example.com'],
    ['without a trailing slash', { apiUrl: 'https://api.example.com:8443//' }, 'https://api.example.com:8443'],
    ['the default when empty', { apiUrl: '  ' }, 'http://localhost:8080'],
  ])('apiUrl: %s', (_name, settings, expected) => {
    // The `apiUrl` among the build values is there to show that it is not read: the address comes
    // from the settings alone.
    expect(buildRuntimeConfig({ apiUrl: 'https://ignored.example.com' }, settings).apiUrl).toBe(expected);
  });

  // The order is `webUrl`, then the brand's `publicUrl`, then the default. An empty text counts as
  // absent at each step, and a trailing slash is kept here, unlike in `apiUrl`.
  test.each([
    ['webUrl of the values, untouched', { webUrl: 'https://site.example.com/', brand: { publicUrl: 'https://b.example.com' } }, 'https://site.example.com/'],
    ['the brand publicUrl when webUrl is empty', { webUrl: '', brand: { publicUrl: 'https://b.example.com' } }, 'https://b.example.com'],
    ['the default public-site address last', { brand: { publicUrl: '' } }, 'https://default.example.com'],
  ])('webUrl: %s', (_name, extra, expected) => {
    expect(buildRuntimeConfig(extra, { defaultWebUrl: 'https://default.example.com' }).webUrl).toBe(expected);
  });

  test.each([
    ['the value of the build', { defaultTenantSlug: 'centro', brand: { slug: 'marca' } }, 'centro'],
    ['the brand slug when the value is empty', { defaultTenantSlug: '', brand: { slug: 'marca' } }, 'marca'],
    ['empty with neither', { brand: {} }, ''],
  ])('defaultTenantSlug: %s', (_name, extra, expected) => {
    expect(buildRuntimeConfig(extra, {}).defaultTenantSlug).toBe(expected);
  });

  // One true source out of three is enough to lock. The setting and the build value are read as
  // words, so "no" leaves the tenant unlocked, but the brand's lock is judged by plain truthiness,
  // so the text "false" locks and 0 does not.
  test.each([
    ['nothing set', {}, {}, false],
    ['the build-time setting', {}, { lockTenant: 'true' }, true],
    ['the value Sim', { lockTenant: 'Sim' }, {}, true],
    ['the value no', { lockTenant: 'no' }, {}, false],
    ['a brand lock written as the text false (truthy)', { brand: { lockTenant: 'false' } }, {}, true],
    ['a brand lock of 0', { brand: { lockTenant: 0 } }, {}, false],
    ['a brand lock object', { brand: { lockTenant: {} } }, {}, true],
  ])('lockTenant: %s', (_name, extra, settings, expected) => {
    expect(buildRuntimeConfig(extra, settings).lockTenant).toBe(expected);
  });

  // An empty word is not replaced by the default, because `??` steps in only for null or
  // undefined; it reaches the mapping and gives "platform".
  test.each([
    ['Empresa', 'Empresa', 'business'],
    ['an empty word', '', 'platform'],
  ])('appVariant from the word %s', (_name, word, expected) => {
    expect(buildRuntimeConfig({}, { appVariant: word }).appVariant).toBe(expected);
  });

  // A brand that is no object, such as a bare text, is dropped whole and not taken for a slug.
  test('brand is the brand record of the values, absent when it is no record', () => {
    const brand = { slug: 'marca', displayName: 'Marca', welcome: { title: 'Oi', subtitle: 'Bem-vindo' } };
    expect(buildRuntimeConfig({ brand }, {}).brand).toEqual(brand);
    expect(buildRuntimeConfig({ brand: 'marca' }, {}).brand).toBeUndefined();
  });
});

describe('readDefaultWebUrl', () => {
  test.each([
    ['the setting itself', 'https://brivana.com.br', 'https://brivana.com.br'],
    ['the default when empty', '', 'http://localhost:8080'],
    ['the default when absent', undefined, 'http://localhost:8080'],
  ])('%s', (_name, value, expected) => {
    expect(readDefaultWebUrl(value)).toBe(expected);
  });
});

describe('allowsCleartextTraffic', () => {
  test.each([
    ['a plain http address', 'http://192.168.0.10:8080', true],
    ['HTTP in capitals', 'HTTP://api.local', true],
    ['an https address', 'https://api.brivana.com.br', false],
    ['an empty setting', '', false],
  ])('%s', (_name, apiUrl, expected) => {
    expect(allowsCleartextTraffic(apiUrl)).toBe(expected);
  });
});

test('the test build talks to the local backend', () => {
  // These values are fixed at import, so changing `process.env` inside a test would not alter
  // them.
  expect(runtimeConfig.apiUrl).toBe('http://localhost:8080');
  expect(Object.isFrozen(runtimeConfig)).toBe(true);
  expect(defaultWebUrl).toBe('http://localhost:8080');
});
