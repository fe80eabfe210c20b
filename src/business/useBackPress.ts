import { useEffect, useEffectEvent } from 'react';

import { appLifecycle } from '@/platform/appLifecycle';

/** While enabled, offers each hardware back press to `onBack`, which says whether it took it. */
export function useBackPress(enabled: boolean, onBack: () => boolean): void {
  const handle = useEffectEvent(onBack);

  useEffect(() => {
    if (!enabled) return undefined;
    return appLifecycle.subscribeBackPress(() => handle());
  }, [enabled]);
}
