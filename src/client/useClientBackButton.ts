import { useEffect, useEffectEvent } from 'react';

import type { ClientTab } from '@/client/clientTabs';
import { appLifecycle } from '@/platform/appLifecycle';

/** While signed in, the hardware back button leads from any tab to "book"; on "book" it passes on. */
export function useClientBackButton(signedIn: boolean, tab: ClientTab, navigate: (tab: ClientTab) => void) {
  const onBack = useEffectEvent(() => {
    if (tab === 'book') return false;
    navigate('book');
    return true;
  });

  useEffect(() => {
    if (!signedIn) return undefined;
    return appLifecycle.subscribeBackPress(() => onBack());
  }, [signedIn]);
}
