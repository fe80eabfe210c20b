/*
 * Checks when the shop's slug is added to a public address: only for the platform's own host
 * without a path, or when there is no brand address.
 */
import { getPublicPageUrl, shouldAppendSlugToPublicUrl } from '@/business/owner/publicPageUrl';

const SITE = 'https://brivana.com.br';
const tenant = { slug: 'barbearia-centro' };

describe('getPublicPageUrl', () => {
  // Passing undefined selects the parameter's default, runtimeConfig.brand?.publicUrl, so the
  // first row depends on that setting. The row of blanks is truthy as given and becomes empty only
  // after trimming.
  test.each([
    ['no brand address: the site, then the slug', undefined, 'https://brivana.com.br/barbearia-centro'],
    ['an empty brand address counts as none', '  ', 'https://brivana.com.br/barbearia-centro'],
    ['the site itself with a trailing slash: slug appended once', 'https://brivana.com.br/', 'https://brivana.com.br/barbearia-centro'],
    ['a shop page on the site: unchanged', 'https://brivana.com.br/minha-loja/', 'https://brivana.com.br/minha-loja'],
    ['another host: unchanged, trailing slashes removed', 'https://barbearia.example.com//', 'https://barbearia.example.com'],
  ])('%s', (_name, brandUrl, expected) => {
    expect(getPublicPageUrl(tenant, brandUrl, SITE)).toBe(expected);
  });
});

describe('shouldAppendSlugToPublicUrl', () => {
  // Without a scheme new URL throws, and the unreadable address yields false.
  test.each([
    ['the site with no path', 'https://brivana.com.br', true],
    ['the site with a path', 'https://brivana.com.br/loja', false],
    ['another host', 'https://outra.com.br', false],
    ['an address that cannot be read', 'brivana.com.br', false],
  ])('%s', (_name, address, expected) => {
    expect(shouldAppendSlugToPublicUrl(address, SITE)).toBe(expected);
  });
});
