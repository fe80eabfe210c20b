import { useEffect, useRef } from 'react';
import type { HostInstance, View } from 'react-native';

import { focusControl } from '@/ui/focusControl';
import { usePageScroll } from '@/ui/pageScroll';
import { useShownArea } from '@/ui/shownArea';

/**
 * For an area an action opens on one item (a card for the row tapped): each time `openedFor` becomes
 * another item, the area comes into sight and the focus moves to its first control, wherever the tapped
 * button was. An empty `openedFor`, nothing open, asks for neither; nor does an area that comes back
 * onto the screen with its `ShownArea` (a section shown again with an edit left open), so the focus
 * stays where it landed.
 */
export function useOpenInView<Control extends HostInstance = View>(openedFor: string) {
  const area = useRef<View>(null);
  const firstControl = useRef<Control>(null);
  const { reveal } = usePageScroll();
  const shownArea = useShownArea();
  const mounted = useRef(false);

  useEffect(() => {
    const cameWithItsArea = !mounted.current && !shownArea.current;
    mounted.current = true;
    if (!openedFor || cameWithItsArea) return;
    reveal(area);
    focusControl(firstControl.current);
  }, [openedFor, reveal, shownArea]);

  return { area, firstControl };
}
