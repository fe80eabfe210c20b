import { useCallback, useEffect, useState } from 'react';

import { searchInventoryClients } from '@/api';
import type { ClientSearchResult, Session } from '@/api';
import { clientLabel, type LabelledClient } from '@/backoffice/clientLabel';
import { errorMessage } from '@/ui/errorMessage';

export const CLIENT_SEARCH_DELAY_MS = 300;
export const CLIENT_SEARCH_MIN_LENGTH = 2;
export const CLIENT_SEARCH_LIMIT = 12;

export type ClientSearchOptions = {
  session: Session;
  tenantSlug: string;
  /** Shows a failed search (its message or the fallback) in the panel's error line. */
  onError: (text: string) => void;
};

export type ClientSearch = {
  /** What the field shows: the chosen client's label, else the typed text. */
  query: string;
  /** Typing drops the chosen client and searches again. */
  setQuery: (text: string) => void;
  results: ClientSearchResult[];
  searching: boolean;
  chosen: LabelledClient | undefined;
  choose: (client: LabelledClient) => void;
  clear: () => void;
};

/**
 * The back office's client search: 300 ms after the last keystroke, from 2 characters,
 * up to 12 clients; nothing is searched while a client is chosen.
 */
export function useClientSearch({ session, tenantSlug, onError }: ClientSearchOptions): ClientSearch {
  const [query, setQueryText] = useState('');
  const [results, setResults] = useState<ClientSearchResult[]>([]);
  const [searching, setSearching] = useState(false);
  const [chosen, setChosen] = useState<LabelledClient | undefined>(undefined);
  const token = session.token;

  useEffect(() => {
    if (chosen) return undefined;
    const text = query.trim();
    if (text.length < CLIENT_SEARCH_MIN_LENGTH) {
      // Too short to search: the list empties at once, with no request (and no new render when it is empty already).
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setResults((current) => (current.length === 0 ? current : []));
      return undefined;
    }
    // A newer text, a chosen client or leaving the screen drops this search's answer, so the
    // results never belong to an older text.
    let current = true;
    const timer = setTimeout(() => {
      setSearching(true);
      searchInventoryClients({ session, tenantSlug, query: text, limit: CLIENT_SEARCH_LIMIT })
        .then((found) => {
          if (current) setResults(found);
        })
        .catch((failure: unknown) => {
          if (!current) return;
          setResults([]);
          onError(errorMessage(failure, 'Erro ao buscar clientes.'));
        })
        .finally(() => {
          if (current) setSearching(false);
        });
    }, CLIENT_SEARCH_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
      setSearching(false);
    };
    // The session record and the error callback are read when a search runs; the token decides a new search.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query, chosen, token, tenantSlug]);

  const setQuery = useCallback((text: string) => {
    setChosen(undefined);
    setQueryText(text);
  }, []);

  const choose = useCallback((client: LabelledClient) => {
    setChosen(client);
    setQueryText(clientLabel(client));
    setResults([]);
  }, []);

  const clear = useCallback(() => {
    setChosen(undefined);
    setQueryText('');
    setResults([]);
  }, []);

  return { query, setQuery, results, searching, chosen, choose, clear };
}
