/*
 * Narrows a client list by blocking state and then by a search term, keeping the order of the
 * input.
 */
import type { ClientBlockingEntry } from '@/api';

export type ClientFilter = 'ALL' | 'BLOCKED' | 'ACTIVE';

export const CLIENT_FILTER_CHOICES: readonly { value: ClientFilter; label: string }[] = [
  { value: 'ALL', label: 'Todos' },
  { value: 'BLOCKED', label: 'Bloqueados' },
  { value: 'ACTIVE', label: 'Liberados' },
];

/** Clients kept by the filter, then by the search in name, e-mail or phone (case-insensitive, accents kept). */
export function filterClients(
  clients: readonly ClientBlockingEntry[],
  filter: ClientFilter,
  search: string,
): ClientBlockingEntry[] {
  // Trimming first makes a search of blanks count as no search.
  const term = search.trim().toLowerCase();
  return clients.filter((client) => {
    if (filter === 'BLOCKED' && !client.isBlocked) return false;
    if (filter === 'ACTIVE' && client.isBlocked) return false;
    if (!term) return true;
    const { name, email, phone } = client.user;
    // A missing text becomes empty and so cannot match, since the term is known to be non-empty by
    // now. The phone is matched as stored, so typed punctuation has to be there too.
    return [name, email, phone ?? ''].some((text) => (text ?? '').toLowerCase().includes(term));
  });
}
