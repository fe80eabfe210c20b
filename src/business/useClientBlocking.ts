/*
 * Keeps what is typed and chosen in the client list and runs the block or unblock request through
 * the shared operation. The list itself lives outside: search and filter are only held here, and
 * after a change reloadClients fetches the new state.
 */
import { useState } from 'react';

import { blockClient, unblockClient, type ClientBlockingEntry, type Session } from '@/api';
import type { ClientFilter } from '@/business/clientFilter';
import type { AreaAction } from '@/ui/useAreaAction';

export type ClientBlocking = {
  /**
   * Typed reasons by client id, so several clients can hold a draft at once.
   */
  reasons: Record<string, string>;
  search: string;
  filter: ClientFilter;
  setReason: (clientId: string, reason: string) => void;
  setSearch: (search: string) => void;
  setFilter: (filter: ClientFilter) => void;
  setClientBlocked: (client: ClientBlockingEntry) => Promise<void>;
};

type ClientBlockingInput = {
  session: Session | undefined;
  tenantSlug: string;
  operation: AreaAction;
  reloadClients: () => Promise<void>;
};

/** The owner's client search, filter and typed block reasons, and blocking itself. */
export function useClientBlocking({ session, tenantSlug, operation, reloadClients }: ClientBlockingInput): ClientBlocking {
  const [reasons, setReasons] = useState<Record<string, string>>({});
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<ClientFilter>('ALL');

  function setReason(clientId: string, reason: string) {
    setReasons((current) => ({ ...current, [clientId]: reason }));
  }

  async function setClientBlocked(client: ClientBlockingEntry) {
    if (!session) return;
    const clientId = client.id;
    // The client's id is the operation key, which lets the busy state be tied to that client.
    await operation.run(clientId, 'Erro ao atualizar cliente.', async () => {
      if (client.isBlocked) {
        await unblockClient({ session, tenantSlug, clientId });
      } else {
        const reason = (reasons[clientId] ?? '').trim();
        // Thrown inside the operation, before any request, so a blank reason takes the same
        // failure path as a refused one.
        if (!reason) throw new Error('Informe um motivo antes de bloquear.');
        await blockClient({ session, tenantSlug, clientId, reason });
      }
      operation.showNotice('Cliente atualizado.');
      await reloadClients();
    });
  }

  return { reasons, search, filter, setReason, setSearch, setFilter, setClientBlocked };
}
