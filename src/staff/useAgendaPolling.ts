import { useEffect, useEffectEvent } from 'react';

import { appLifecycle } from '@/platform/appLifecycle';

export const AGENDA_POLL_INTERVAL_MS = 15000;

type AgendaPollingInput = {
  /** A session is held and the agenda is on screen. */
  enabled: boolean;
  token: string;
  tenantSlug: string;
  onPoll: () => void;
};

/**
 * While enabled: one poll at once when the app is in the foreground, one every 15 s while it
 * stays there, and one on each return to the foreground. Restarts when the token or tenant changes.
 */
export function useAgendaPolling({ enabled, token, tenantSlug, onPoll }: AgendaPollingInput): void {
  const poll = useEffectEvent(onPoll);

  useEffect(() => {
    if (!enabled) return undefined;
    let active = appLifecycle.isActive();
    if (active) poll();
    const timer = setInterval(() => {
      if (active) poll();
    }, AGENDA_POLL_INTERVAL_MS);
    const unsubscribe = appLifecycle.subscribeActive((next) => {
      const returned = next && !active;
      active = next;
      if (returned) poll();
    });
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [enabled, token, tenantSlug]);
}
