/*
 * Checks that the status filter and the text search combine, using three clients of whom one is
 * blocked.
 */
import { filterClients } from '@/business/clientFilter';
import { makeClient } from '@/test/staffFixtures';

/**
 * One phone is null and another is absent, so each search also proves that missing contact data
 * does not break the match.
 */
const clients = [
  makeClient({ id: 'a', user: { name: 'José Álvares', email: 'jose@example.com', phone: '21911112222' } }),
  makeClient({ id: 'b', isBlocked: true, user: { name: 'Maria Souza', email: 'MARIA@shop.com' } }),
  makeClient({ id: 'c', user: { name: 'Pedro', email: 'pedro@example.com', phone: null } }),
];

// Accents count: 'jose alvares' finds nobody, while 'josé á' finds José Álvares, whose capitals
// are lowered before comparing.
test.each([
  ['everyone', 'ALL', '', ['a', 'b', 'c']],
  ['blocked ones', 'BLOCKED', '', ['b']],
  ['released ones', 'ACTIVE', '', ['a', 'c']],
  ['a name typed in capitals', 'ALL', '  PEDRO ', ['c']],
  ['an e-mail in any case', 'ALL', 'maria@', ['b']],
  ['a phone', 'ALL', '1111', ['a']],
  ['an accented name without its accent', 'ALL', 'jose alvares', []],
  ['an accented name with it', 'ALL', 'josé á', ['a']],
  ['search within the filter', 'BLOCKED', 'pedro', []],
] as const)('keeps %s', (_name, filter, search, ids) => {
  expect(filterClients(clients, filter, search).map((client) => client.id)).toEqual(ids);
});
