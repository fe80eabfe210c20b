const PLAIN_KEY_CHARACTER = /^[A-Za-z0-9.-]$/;

/**
 * The Android keystore accepts only letters, digits, ".", "-" and "_" in a key.
 * Every other character (and "_" itself, so that two different keys never meet)
 * becomes "_" followed by the two hex digits of each of its UTF-8 bytes.
 */
export function encodeSecureStoreKey(key: string): string {
  let encoded = '';
  for (const character of key) {
    if (PLAIN_KEY_CHARACTER.test(character)) {
      encoded += character;
      continue;
    }
    for (const byte of new TextEncoder().encode(character)) {
      encoded += `_${byte.toString(16).padStart(2, '0')}`;
    }
  }
  return encoded;
}
