/*
 * Checks how command-line flags become the contract run's options, and that a refused command line
 * names the flag at fault.
 */
import { parseContractOptions } from './options';

/**
 * The address ends in a slash that the parsed one drops, and the password holds a colon, so the
 * account must split at its first colon only.
 */
const REQUIRED = ['--base-url', 'http://localhost:8080/', '--slug', 'barbearia-demo', '--owner', 'dono@x.com:s3:nh@'];

test('the flags give the backend, the shop and the accounts; a password may hold colons', () => {
  expect(parseContractOptions([...REQUIRED, '--client', 'c@x.com:cliente123', '--read-only'])).toEqual({
    baseUrl: 'http://localhost:8080',
    slug: 'barbearia-demo',
    owner: { email: 'dono@x.com', password: 's3:nh@' },
    client: { email: 'c@x.com', password: 'cliente123' },
    barber: undefined,
    readOnly: true,
  });
});

test.each([
  ['no base address', ['--slug', 'a', '--owner', 'a@b.c:x'], '--base-url'],
  ['a base address that is not http(s)', ['--base-url', 'ftp://x', '--slug', 'a', '--owner', 'a@b.c:x'], '--base-url'],
  ['no slug', ['--base-url', 'http://x', '--owner', 'a@b.c:x'], '--slug'],
  ['no owner', ['--base-url', 'http://x', '--slug', 'a'], '--owner'],
  ['an account without a password', [...REQUIRED, '--barber', 'b@x.com'], '--barber'],
  ['an unknown flag', [...REQUIRED, '--write'], "'--write'"],
])('refused: %s', (_name, args, named) => {
  // A string given to toThrow matches any part of the message, so just the flag's name is fixed,
  // not the wording.
  expect(() => parseContractOptions(args)).toThrow(named);
});
