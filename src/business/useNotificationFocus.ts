import { useEffect, useEffectEvent } from 'react';

type NotificationFocusInput = {
  /** The shell's count of accepted notification taps; 0 until the first. */
  nonce: number;
  /** The session's token, or "" without a session. */
  token: string;
  tenantSlug: string;
  onFocus: () => void;
};

/** Brings the agenda forward when the area shows, or the counter, session or tenant changes, once a tap was accepted. */
export function useNotificationFocus({ nonce, token, tenantSlug, onFocus }: NotificationFocusInput): void {
  const focus = useEffectEvent(onFocus);

  useEffect(() => {
    if (!token || nonce === 0) return;
    focus();
  }, [nonce, token, tenantSlug]);
}
