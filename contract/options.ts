/*
 * Turns the command line into a checked `ContractOptions`, or throws an Error for the first value
 * that does not pass. `parseArgs` splits the flags and, being strict, refuses unknown ones and
 * stray words; the code after it trims, checks and shapes the values.
 */
import { parseArgs } from 'node:util';

export type Account = { email: string; password: string };

export type ContractOptions = {
  baseUrl: string;
  slug: string;
  owner: Account;
  client?: Account;
  barber?: Account;
  readOnly: boolean;
};

export const USAGE =
  'npm run contract -- --base-url URL --slug SLUG --owner EMAIL:PASSWORD [--client EMAIL:PASSWORD] [--barber EMAIL:PASSWORD] [--read-only]';

/** "email:password"; the password is everything after the first colon, so it may hold colons itself. */
function accountOf(flag: string, value: string | undefined): Account | undefined {
  if (value === undefined) return undefined;
  const colon = value.indexOf(':');
  // Neither half may be empty: `EMAIL:x:y` splits into `EMAIL` and `x:y`, while `:x`, `EMAIL:` and
  // a value without a colon throw.
  if (colon <= 0 || colon === value.length - 1) throw new Error(`--${flag} takes EMAIL:PASSWORD.`);
  return { email: value.slice(0, colon), password: value.slice(colon + 1) };
}

/** The kit's command line; a missing or malformed flag is an error that names it. */
export function parseContractOptions(args: readonly string[]): ContractOptions {
  const { values } = parseArgs({
    args: [...args],
    options: {
      'base-url': { type: 'string' },
      slug: { type: 'string' },
      owner: { type: 'string' },
      client: { type: 'string' },
      barber: { type: 'string' },
      'read-only': { type: 'boolean', default: false },
    },
    strict: true,
    allowPositionals: false,
  });
  const baseUrl = values['base-url']?.trim();
  if (!baseUrl || !/^https?:\/\/[^\s]+$/i.test(baseUrl)) throw new Error('--base-url takes the backend address, e.g. http://localhost:8080.');
  const slug = values.slug?.trim();
  if (!slug) throw new Error('--slug takes the barbershop slug.');
  const owner = accountOf('owner', values.owner);
  if (!owner) throw new Error('--owner EMAIL:PASSWORD is required.');
  // Slashes at the end of the base address go, however many there are, so a path such as
  // `/api/test/clock` can be appended as it is. Client and barber accounts that were not given
  // stay undefined.
  return {
    baseUrl: baseUrl.replace(/\/+$/, ''),
    slug,
    owner,
    client: accountOf('client', values.client),
    barber: accountOf('barber', values.barber),
    readOnly: values['read-only'] ?? false,
  };
}
