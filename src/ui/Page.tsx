import { useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  ScrollView,
  type FlatList,
  type HostInstance,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PageListContext, useListScroll, type PageListSpec } from '@/ui/pageListContext';
import { PageScrollContext, revealOffset, type PageScroll, type ScrollWindow } from '@/ui/pageScroll';
import { pageStyles } from '@/ui/pageStyles';

export type PageProps = {
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * Whether a reveal scrolls smoothly. In the browser a smooth scroll stops at the first scroll the page
 * makes by itself (content that moved, the focus leaving a button that turned disabled), and the text it
 * went for stays out of sight: there the page moves at once.
 */
const REVEAL_ANIMATED = Platform.OS !== 'web';

/**
 * Where the scroll stands now. A page in the browser tells it at once: content that shrank (a row
 * removed) moves it there before any scroll event reports it. Elsewhere, the offset last reported.
 */
function currentOffset(node: HostInstance, reported: number): number {
  const { scrollTop } = node as HostInstance & { scrollTop?: unknown };
  return typeof scrollTop === 'number' ? scrollTop : reported;
}

/** The scroll the page draws now: its node on the screen, and a way to move it. */
type Scroller = { node: HostInstance | null | undefined; scrollTo: (y: number, animated: boolean) => void };

/**
 * The scrolling body of a screen; what it holds can bring itself into sight through `usePageScroll`.
 * Once a screen with a `PageList` is loaded, the page scrolls as a virtualised list whose header is its
 * content and whose rows are that list's, so a long list draws only what is in view; a build without
 * such a screen keeps the plain scroll.
 */
export function Page({ children, contentStyle }: PageProps) {
  const [list, setList] = useState<PageListSpec | undefined>(undefined);
  const drawListScroll = useListScroll();
  const plainRef = useRef<ScrollView>(null);
  const listRef = useRef<FlatList<unknown>>(null);
  const windowRef = useRef<ScrollWindow>({ offset: 0, height: 0 });

  // One value for the page's life, so effects that use it run only on their own changes.
  const scroll = useMemo<PageScroll>(() => {
    function scroller(): Scroller | undefined {
      const listScroll = listRef.current;
      if (listScroll) {
        return {
          // The list's scroll node is the same host view the plain scroll gives; its typing is older.
          node: listScroll.getNativeScrollRef() as HostInstance | null | undefined,
          scrollTo: (offset, animated) => listScroll.scrollToOffset({ offset, animated }),
        };
      }
      const plainScroll = plainRef.current;
      if (!plainScroll) return undefined;
      return {
        node: plainScroll.getNativeScrollRef(),
        scrollTo: (y, animated) => plainScroll.scrollTo({ x: 0, y, animated }),
      };
    }

    return {
      toTop: () => {
        windowRef.current.offset = 0;
        scroller()?.scrollTo(0, false);
      },
      reveal: (target) => {
        const page = scroller();
        const node = page?.node;
        const view = target.current;
        if (!page || !node || !view) return;
        // Both are measured on the screen; the difference is where the view sits in what shows now.
        node.measureInWindow((_pageLeft, pageTop) => {
          view.measureInWindow((_left, top, _width, height) => {
            const window = windowRef.current;
            window.offset = currentOffset(node, window.offset);
            const y = revealOffset({ top: window.offset + top - pageTop, height }, window);
            if (y !== undefined) page.scrollTo(y, REVEAL_ANIMATED);
          });
        });
      },
    };
  }, []);

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    windowRef.current.offset = event.nativeEvent.contentOffset.y;
  }

  function onLayout(event: LayoutChangeEvent) {
    windowRef.current.height = event.nativeEvent.layout.height;
  }

  return (
    <PageScrollContext.Provider value={scroll}>
      {drawListScroll ? (
        <PageListContext.Provider value={setList}>
          {drawListScroll({ children, contentStyle, list, listRef, onScroll, onLayout })}
        </PageListContext.Provider>
      ) : (
        <ScrollView
          ref={plainRef}
          style={pageStyles.page}
          role="main"
          contentContainerStyle={[pageStyles.scrollContent, pageStyles.blocks, contentStyle]}
          keyboardShouldPersistTaps="handled"
          onScroll={onScroll}
          onLayout={onLayout}
          scrollEventThrottle={16}
        >
          {children}
        </ScrollView>
      )}
    </PageScrollContext.Provider>
  );
}
