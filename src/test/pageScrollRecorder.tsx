import type { ReactElement } from 'react';

import { PageScrollContext, type PageScroll } from '@/ui/pageScroll';

export type PageScrollRecorder = {
  /** The requests the screen made of its page. */
  scroll: { toTop: jest.Mock<void, []>; reveal: jest.Mock<void, Parameters<PageScroll['reveal']>> };
  /** `ui` inside a page that records what it is asked. */
  wrap: (ui: ReactElement) => ReactElement;
};

/** A stand-in for the page around a screen, which records each scroll the screen asks for. */
export function recordPageScroll(): PageScrollRecorder {
  const scroll = { toTop: jest.fn<void, []>(), reveal: jest.fn<void, Parameters<PageScroll['reveal']>>() };
  return {
    scroll,
    wrap: (ui) => <PageScrollContext.Provider value={scroll}>{ui}</PageScrollContext.Provider>,
  };
}
