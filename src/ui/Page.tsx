import { useState, type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { PageListContext, useListScroll, type PageListSpec } from '@/ui/pageListContext';
import { pageStyles } from '@/ui/pageStyles';

export type PageProps = {
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
};

/**
 * The scrolling page. Once a screen with a `PageList` is loaded, the page scrolls as a virtualised
 * list whose header is its content and whose rows are that list's, so a long list draws only what is
 * in view; a build without such a screen keeps the plain scroll.
 */
export function Page({ children, contentStyle }: PageProps) {
  const [list, setList] = useState<PageListSpec | undefined>(undefined);
  const drawListScroll = useListScroll();

  if (drawListScroll) {
    return (
      <PageListContext.Provider value={setList}>
        {drawListScroll({ children, contentStyle, list })}
      </PageListContext.Provider>
    );
  }
  return (
    <ScrollView
      style={pageStyles.page}
      contentContainerStyle={[pageStyles.scrollContent, pageStyles.blocks, contentStyle]}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}
