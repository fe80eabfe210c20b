/*
 * Pins the key encoding by its exact output, since entries already stored are found only while it
 * stays the same.
 */
import { encodeSecureStoreKey } from '@/platform/secureStoreKey';

describe('encodeSecureStoreKey', () => {
  test.each([
    ['keeps a plain key as it is', 'brivana.mobile.client-session', 'brivana.mobile.client-session'],
    ['encodes a slash and a blank', 'brivana.push.a/b.u 1', 'brivana.push.a_2fb.u_201'],
    ['encodes the underscore itself', 'a_b', 'a_5fb'],
    ['encodes every UTF-8 byte of an accented letter', 'ç', '_c3_a7'],
    ['encodes a character outside the basic plane', '😀', '_f0_9f_98_80'],
  ])('%s', (_name, key, expected) => {
    expect(encodeSecureStoreKey(key)).toBe(expected);
    expect(expected).toMatch(/^[\w.-]+$/);
  });

  test('two different keys never share an encoding', () => {
    // 'a/' becomes 'a_2f', while 'a_2f' becomes 'a_5f2f' because its underscore is encoded too.
    expect(encodeSecureStoreKey('a/')).not.toBe(encodeSecureStoreKey('a_2f'));
  });
});
