import { useEffect, useEffectEvent } from 'react';

import { appLifecycle } from '@/platform/appLifecycle';

export type ForegroundPollingInput = {
  enabled: boolean;
  intervalMs: number;
  /** Also polls once at the start when the app is in the foreground. */
  pollAtStart: boolean;
  /** Polling starts again (timer and listener anew) whenever this changes. */
  restartKey: string;
  onPoll: () => void;
};

/**
 * While enabled: polls every `intervalMs` while the app is in the foreground, skipping the ticks
 * that fall in the background, and once on each return to the foreground.
 */
export function useForegroundPolling({ enabled, intervalMs, pollAtStart, restartKey, onPoll }: ForegroundPollingInput): void {
  const poll = useEffectEvent(onPoll);

  useEffect(() => {
    if (!enabled) return undefined;
    let active = appLifecycle.isActive();
    if (pollAtStart && active) poll();
    const timer = setInterval(() => {
      if (active) poll();
    }, intervalMs);
    const unsubscribe = appLifecycle.subscribeActive((next) => {
      const returned = next && !active;
      active = next;
      if (returned) poll();
    });
    return () => {
      clearInterval(timer);
      unsubscribe();
    };
  }, [enabled, intervalMs, pollAtStart, restartKey]);
}
