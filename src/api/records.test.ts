/*
 * Feeds raw backend bodies to the tenant and session builders and compares the results with
 * literals. The tables cover bodies that are whole, partial or of the wrong shape; one that lacks
 * a required part must give undefined and not throw. Nothing is faked, since both builders work on
 * their argument alone.
 */
import { buildSession, buildTenant } from '@/api/records';

describe('buildTenant', () => {
  test.each<[string, unknown, unknown]>([
    [
      'keeps id, name and slug and takes the logo from the settings',
      { barbershop: { id: 'b1', name: 'Centro', slug: 'centro', settings: { logoUrl: 'https://cdn/x.png' }, city: 'Santos' } },
      { id: 'b1', name: 'Centro', slug: 'centro', logoUrl: 'https://cdn/x.png' },
    ],
    [
      'a barbershop without settings has no logo',
      { barbershop: { id: 'b1', name: 'Centro', slug: 'centro' } },
      { id: 'b1', name: 'Centro', slug: 'centro' },
    ],
    [
      'empty logo and domain count as absent',
      { barbershop: { id: 'b1', name: 'Centro', slug: 'centro', primaryDomain: '', settings: { logoUrl: '' } } },
      { id: 'b1', name: 'Centro', slug: 'centro' },
    ],
    ['a body without barbershop gives nothing', { message: 'x' }, undefined],
    ['a barbershop without a slug gives nothing', { barbershop: { id: 'b1', name: 'Centro', slug: '' } }, undefined],
    ['an empty body gives nothing', {}, undefined],
    ['a JSON null body gives nothing', null, undefined],
  ])('%s', (_name, body, expected) => {
    const tenant = buildTenant(body);
    // Strict on purpose: `toEqual` would accept a `logoUrl` key that holds undefined, while here
    // the key itself has to be missing.
    expect(tenant).toStrictEqual(expected);
  });
});

describe('buildSession', () => {
  // `extra` is no field of `SessionUser`, so finding it in the result shows that unknown keys are
  // carried along.
  const user = { id: 'u1', name: 'Ana', email: 'a@b.c', role: 'CLIENTE', isActive: true, extra: 1 };

  test('keeps token and user only, the user as it came', () => {
    expect(buildSession({ token: 't', user, expiresIn: 3600 })).toStrictEqual({ token: 't', user });
  });

  test.each<[string, unknown]>([
    ['an object', { first: 'Ana' }],
    ['a number', 7],
    ['nothing', undefined],
  ])('a user name that is %s reads as an empty text, the rest as it came', (_name, name) => {
    // `{ first: 'Ana' }`, 7 and undefined each end as '', and the other user fields must not
    // change.
    expect(buildSession({ token: 't', user: { ...user, name } })).toStrictEqual({ token: 't', user: { ...user, name: '' } });
  });

  test.each<[string, unknown]>([
    ['no token', { user }],
    ['a token that is not text', { token: 12, user }],
    ['no user', { token: 't' }],
    ['a list body', [{ token: 't', user }]],
  ])('%s gives nothing', (_name, body) => {
    expect(buildSession(body)).toBeUndefined();
  });
});
