import { useEffect, useState } from 'react';

import { searchInventoryClients } from '@/api';
import type { ClientSearchResult, Session } from '@/api';
import { errorMessage } from '@/ui/errorMessage';

export const CLIENT_SEARCH_DELAY_MS = 300;
export const CLIENT_SEARCH_MIN_LENGTH = 2;
export const CLIENT_SEARCH_LIMIT = 12;

export type ClientSearchOptions = {
  session: Session;
  tenantSlug: string;
  /** Receives the failure's message, or "Erro ao buscar clientes.". */
  onFailure: (text: string) => void;
};

export type ClientSearch = {
  /** What the search field holds: the query typed so far. */
  query: string;
  chosen: ClientSearchResult | undefined;
  results: ClientSearchResult[];
  searching: boolean;
  /** Typing drops the chosen client and makes the text the new query. */
  changeQuery: (text: string) => void;
  /** Chooses a client, puts `label` into the query and empties the results. */
  choose: (client: ClientSearchResult, label: string) => void;
  /** Drops the chosen client and empties the query and the results. */
  clear: () => void;
};

/**
 * Looks clients of the barbershop up while a name, phone or e-mail is typed: from two characters,
 * 300 ms after the last keystroke, at most 12 results. With a client chosen nothing is searched.
 */
export function useClientSearch({ session, tenantSlug, onFailure }: ClientSearchOptions): ClientSearch {
  const [query, setQuery] = useState('');
  const [chosen, setChosen] = useState<ClientSearchResult | undefined>(undefined);
  const [results, setResults] = useState<ClientSearchResult[]>([]);
  const [searching, setSearching] = useState(false);
  const trimmed = query.trim();
  const idle = chosen !== undefined || trimmed.length < CLIENT_SEARCH_MIN_LENGTH;

  // A short query or a chosen client leaves nothing to show from an earlier search.
  if (idle && results.length > 0) setResults([]);

  useEffect(() => {
    if (idle) return undefined;
    let current = true;
    const timer = setTimeout(() => {
      setSearching(true);
      searchInventoryClients({ session, tenantSlug, query: trimmed, limit: CLIENT_SEARCH_LIMIT })
        .then((found) => {
          if (current) setResults(found);
        })
        .catch((failure: unknown) => {
          if (!current) return;
          setResults([]);
          onFailure(errorMessage(failure, 'Erro ao buscar clientes.'));
        })
        .finally(() => {
          if (current) setSearching(false);
        });
    }, CLIENT_SEARCH_DELAY_MS);
    // A newer query (or a chosen client) drops the answer of this one, so results never belong to an old text.
    return () => {
      current = false;
      clearTimeout(timer);
      setSearching(false);
    };
  }, [idle, trimmed, session, tenantSlug, onFailure]);

  return {
    query,
    chosen,
    results,
    searching,
    changeQuery: (text) => {
      setChosen(undefined);
      setQuery(text);
    },
    choose: (client, label) => {
      setChosen(client);
      setQuery(label);
      setResults([]);
    },
    clear: () => {
      setChosen(undefined);
      setQuery('');
      setResults([]);
    },
  };
}
