/*
 * Pins the requests that list, block and unblock clients, along with the default user given to a
 * listed client that has none.
 */
import { blockClient, listClients, unblockClient } from '@/api/clients';
import { signedInput, testOperations } from '@/test/operationCases';

describe('clients of the barbershop', () => {
  testOperations([
    {
      name: 'listClients returns the clients',
      // `c2` is answered without a `user` and must come back with an empty name, while `c1` passes
      // through unchanged.
      call: () => listClients(signedInput),
      method: 'GET',
      path: '/barbershop/clients/blocking',
      answer: { clients: [{ id: 'c1', isBlocked: false, user: { name: 'Ana', email: 'ana@example.com' } }, { id: 'c2', isBlocked: true }] },
      result: [
        { id: 'c1', isBlocked: false, user: { name: 'Ana', email: 'ana@example.com' } },
        { id: 'c2', isBlocked: true, user: { name: '' } },
      ],
    },
    {
      name: 'blockClient sends the reason trimmed',
      // Covers two treatments at once: the id is escaped for the path, the reason only trimmed.
      call: () => blockClient({ ...signedInput, clientId: 'c 1', reason: '  faltou 3 vezes ' }),
      method: 'PATCH',
      path: '/barbershop/clients/c%201/block',
      body: { reason: 'faltou 3 vezes' },
    },
    {
      name: 'unblockClient sends no body',
      call: () => unblockClient({ ...signedInput, clientId: 'c1' }),
      method: 'PATCH',
      path: '/barbershop/clients/c1/unblock',
    },
  ]);
});
