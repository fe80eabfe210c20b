import { createContext, useSyncExternalStore, type ReactElement, type ReactNode, type RefObject } from 'react';
import type {
  FlatList,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewStyle,
} from 'react-native';

/** A list drawn by the page itself, below the rest of its content, so that only its visible rows exist. */
export type PageListSpec = {
  data: readonly unknown[];
  renderItem: (item: unknown) => ReactElement;
  keyExtractor: (item: unknown) => string;
};

/** How a list inside a `Page` hands itself to the page; null where the page cannot draw one. */
export const PageListContext = createContext<((list: PageListSpec | undefined) => void) | null>(null);

export type ListScrollProps = {
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  list: PageListSpec | undefined;
  /** The page's hold on the list, to measure and move it. */
  listRef: RefObject<FlatList<unknown> | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
};

// The virtualised scroll of a page that holds a list. It is provided by the list's own module, so a
// build without any such list (the client build) carries no virtualised list at all.
type DrawListScroll = (props: ListScrollProps) => ReactElement;

let listScroll: DrawListScroll | undefined;
const listeners = new Set<() => void>();

export function provideListScroll(draw: DrawListScroll): void {
  listScroll = draw;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * What draws the virtualised scroll, once a module with page lists has been loaded. In the browser
 * the app may start by taking over a first screen drawn into the page, which asks for the value
 * the drawing had as well: the same one.
 */
export function useListScroll(): DrawListScroll | undefined {
  const current = () => listScroll;
  return useSyncExternalStore(subscribe, current, current);
}
