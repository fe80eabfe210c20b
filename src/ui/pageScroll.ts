import { createContext, useContext, useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { spacing } from '@/ui/spacing';

/** What a screen may ask of the page that scrolls it. */
export type PageScroll = {
  /** Back to the top, as a new area, tab or section starts. */
  toTop: () => void;
  /** Scrolls until `target` (a view inside the page) shows, when any of it is out of sight. */
  reveal: (target: RefObject<View | null>) => void;
};

const NO_PAGE: PageScroll = { toTop: () => undefined, reveal: () => undefined };

export const PageScrollContext = createContext<PageScroll>(NO_PAGE);

/** The scroll of the page around the caller; outside a page every request does nothing. */
export function usePageScroll(): PageScroll {
  return useContext(PageScrollContext);
}

/** The part of the page's content in sight: from `offset`, `height` tall. */
export type ScrollWindow = { offset: number; height: number };

/** A box of the page's content: its top and its height. */
export type ContentBox = { top: number; height: number };

export const REVEAL_MARGIN = spacing.lg;

/**
 * Where the page scrolls to show `box`, or undefined when it shows already. A box above the window, or
 * one taller than it, shows from its top; a box below it scrolls just far enough to show its bottom.
 */
export function revealOffset(box: ContentBox, window: ScrollWindow): number | undefined {
  const bottom = box.top + box.height;
  if (box.top >= window.offset && bottom <= window.offset + window.height) return undefined;
  if (box.top < window.offset || box.height + 2 * REVEAL_MARGIN > window.height) {
    return Math.max(0, box.top - REVEAL_MARGIN);
  }
  return bottom + REVEAL_MARGIN - window.height;
}

/**
 * Sends the page back to its top when the caller first shows and each time `place` changes: a new
 * area, tab, section or signed-in user starts at the top.
 */
export function useTopOnChange(place: string) {
  const { toTop } = usePageScroll();
  useEffect(() => {
    toTop();
  }, [place, toTop]);
}
