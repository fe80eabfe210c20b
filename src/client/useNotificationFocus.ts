import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `focus` whenever a session is held, the counter of tapped notifications is not 0,
 * and the counter, the session token or the tenant slug changes.
 */
export function useNotificationFocus(
  notificationFocusNonce: number,
  sessionToken: string | undefined,
  tenantSlug: string,
  focus: () => void,
) {
  const onFocus = useEffectEvent(focus);

  useEffect(() => {
    if (!sessionToken || notificationFocusNonce === 0) return;
    onFocus();
  }, [notificationFocusNonce, sessionToken, tenantSlug]);
}
