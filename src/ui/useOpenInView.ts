import { useEffect, useRef } from 'react';
import type { HostInstance, View } from 'react-native';

import { focusControl } from '@/ui/focusControl';
import { usePageScroll } from '@/ui/pageScroll';

/**
 * For an area an action opens on one item (a card for the row tapped): each time `openedFor` becomes
 * another item, the area comes into sight and the focus moves to its first control, wherever the tapped
 * button was. An empty `openedFor`, nothing open, asks for neither.
 */
export function useOpenInView<Control extends HostInstance = View>(openedFor: string) {
  const area = useRef<View>(null);
  const firstControl = useRef<Control>(null);
  const { reveal } = usePageScroll();

  useEffect(() => {
    if (!openedFor) return;
    reveal(area);
    focusControl(firstControl.current);
  }, [openedFor, reveal]);

  return { area, firstControl };
}
