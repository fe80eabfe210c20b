import { createContext, type ReactElement } from 'react';

/** A list drawn by the page itself, below the rest of its content, so that only its visible rows exist. */
export type PageListSpec = {
  data: readonly unknown[];
  renderItem: (item: unknown) => ReactElement;
  keyExtractor: (item: unknown) => string;
};

/** How a list inside a `Page` hands itself to the page; null outside a page. */
export const PageListContext = createContext<((list: PageListSpec | undefined) => void) | null>(null);
