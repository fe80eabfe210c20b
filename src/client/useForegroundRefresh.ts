import { useForegroundPolling } from '@/ui/useForegroundPolling';

export const CLIENT_REFRESH_INTERVAL_MS = 15000;

/**
 * While `sessionToken` is set: refreshes every 15 s when the app is in the foreground,
 * and at once when it comes back to the foreground. Set up again for a new token or slug.
 */
export function useForegroundRefresh(sessionToken: string | undefined, tenantSlug: string, refresh: () => void) {
  useForegroundPolling({
    enabled: Boolean(sessionToken),
    intervalMs: CLIENT_REFRESH_INTERVAL_MS,
    pollAtStart: false,
    restartKey: `${sessionToken ?? ''}\n${tenantSlug}`,
    onPoll: refresh,
  });
}
