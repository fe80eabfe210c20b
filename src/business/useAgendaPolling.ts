import { useForegroundPolling } from '@/ui/useForegroundPolling';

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
  useForegroundPolling({
    enabled,
    intervalMs: AGENDA_POLL_INTERVAL_MS,
    pollAtStart: true,
    restartKey: `${token}\n${tenantSlug}`,
    onPoll,
  });
}
