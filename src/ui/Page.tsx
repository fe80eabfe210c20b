import { useMemo, useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/ui/colors';
import { PageScrollContext, revealOffset, type PageScroll, type ScrollWindow } from '@/ui/pageScroll';
import { spacing } from '@/ui/spacing';

export type PageProps = {
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
};

/** The scrolling body of a screen; what it holds can bring itself into sight through `usePageScroll`. */
export function Page({ children, contentStyle }: PageProps) {
  const scrollRef = useRef<ScrollView>(null);
  const windowRef = useRef<ScrollWindow>({ offset: 0, height: 0 });

  // One value for the page's life, so effects that use it run only on their own changes.
  const scroll = useMemo<PageScroll>(
    () => ({
      toTop: () => {
        windowRef.current.offset = 0;
        scrollRef.current?.scrollTo({ x: 0, y: 0, animated: false });
      },
      reveal: (target) => {
        const scrollView = scrollRef.current;
        const scrollNode = scrollView?.getNativeScrollRef();
        const view = target.current;
        if (!scrollView || !scrollNode || !view) return;
        // Both are measured on the screen; the difference is where the view sits in what shows now.
        scrollNode.measureInWindow((_pageLeft, pageTop) => {
          view.measureInWindow((_left, top, _width, height) => {
            const window = windowRef.current;
            const y = revealOffset({ top: window.offset + top - pageTop, height }, window);
            if (y !== undefined) scrollView.scrollTo({ x: 0, y, animated: true });
          });
        });
      },
    }),
    [],
  );

  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>) {
    windowRef.current.offset = event.nativeEvent.contentOffset.y;
  }

  function onLayout(event: LayoutChangeEvent) {
    windowRef.current.height = event.nativeEvent.layout.height;
  }

  return (
    <PageScrollContext.Provider value={scroll}>
      <ScrollView
        ref={scrollRef}
        style={styles.page}
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        onLayout={onLayout}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
    </PageScrollContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    flexGrow: 1,
    gap: spacing.md,
    padding: spacing.lg,
  },
});
