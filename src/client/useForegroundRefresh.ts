import { useEffect, useEffectEvent } from 'react';

import { appLifecycle } from '@/platform/appLifecycle';

export const CLIENT_REFRESH_INTERVAL_MS = 15000;

/**
 * While `sessionToken` is set: refreshes every 15 s when the app is in the foreground,
 * and at once when it comes back to the foreground. Set up again for a new token or slug.
 */
export function useForegroundRefresh(sessionToken: string | undefined, tenantSlug: string, refresh: () => void) {
  const onRefresh = useEffectEvent(refresh);

  useEffect(() => {
    if (!sessionToken) return undefined;
    let active = appLifecycle.isActive();
    const timer = setInterval(() => {
      if (active) onRefresh();
    }, CLIENT_REFRESH_INTERVAL_MS);
    const unsubscribe = appLifecycle.subscribeActive((next) => {
      const cameBack = next && !active;
      active = next;
      if (cameBack) onRefresh();
    });
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [sessionToken, tenantSlug]);
}
