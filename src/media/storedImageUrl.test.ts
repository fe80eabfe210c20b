/*
 * Checks which base a stored image path is joined to: the API address, the public site, or none
 * for absolute addresses and blanks. The logo resolver delegates to the stored-image one, so its
 * shorter table expects the same results.
 */
import { resolveLogoPreviewUrl, resolveStoredImageUrl } from '@/media/storedImageUrl';
import { runtimeConfig } from '@/config/runtimeConfig';

/**
 * The resolver gets its API base from apiBaseUrl(), so the API cases also need that function to
 * return this apiUrl.
 */
const { apiUrl, webUrl } = runtimeConfig;

describe('resolveStoredImageUrl', () => {
  test.each([
    ['an absolute https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an absolute address with the scheme in capitals', 'HTTP://CDN.example.com/a.png', 'HTTP://CDN.example.com/a.png'],
    ['an API path', '/api/uploads/a.png', `${apiUrl}/api/uploads/a.png`],
    ['a site path without a leading slash', 'uploads/a.png', `${webUrl}/uploads/a.png`],
    ['a site path with a leading slash', '/img/logo.png', `${webUrl}/img/logo.png`],
    ['a path with blanks around it', '  /api/uploads/a.png ', `${apiUrl}/api/uploads/a.png`],
    ['only blanks', '   ', ''],
    ['an absent value', undefined, ''],
    ['null', null, ''],
  ])('%s', (_name, stored, expected) => {
    expect(resolveStoredImageUrl(stored)).toBe(expected);
  });

  // The prefix test includes the leading slash, so this text falls through to the site branch,
  // which adds the missing slash.
  test('a path that only looks like the API prefix goes to the site', () => {
    expect(resolveStoredImageUrl('api/uploads/a.png')).toBe(`${webUrl}/api/uploads/a.png`);
  });

  // The absolute pattern does not match ftp, so the whole text, scheme included, follows webUrl
  // and a slash.
  test('a scheme other than http or https is treated as a site path', () => {
    expect(resolveStoredImageUrl('ftp://host/a.png')).toBe(`${webUrl}/ftp://host/a.png`);
  });
});

describe('resolveLogoPreviewUrl', () => {
  test.each([
    ['img/logo.png', `${webUrl}/img/logo.png`],
    ['/img/logo.png', `${webUrl}/img/logo.png`],
    ['/api/media/logo.png', `${apiUrl}/api/media/logo.png`],
    ['HTTPS://logo.example.com/x.svg', 'HTTPS://logo.example.com/x.svg'],
    ['', ''],
  ])('%s', (text, expected) => {
    expect(resolveLogoPreviewUrl(text)).toBe(expected);
  });
});
