import { useEffect, useEffectEvent } from 'react';

type NotificationFocusInput = {
  /** The shell's count of accepted notification taps; 0 until the first. */
  nonce: number;
  /** Who is signed in in this area, undefined while nobody is. */
  signedInUserId: string | undefined;
  tenantSlug: string;
  onFocus: () => void;
};

/**
 * Once a notification tap was accepted, runs `onFocus` while someone is signed in, and again when the
 * counter, the signed-in user or the barbershop changes. A session renewed for the same user (after a
 * password change) is no change, so it does not move the screen away from where that user is.
 */
export function useNotificationFocus({ nonce, signedInUserId, tenantSlug, onFocus }: NotificationFocusInput): void {
  const focus = useEffectEvent(onFocus);

  useEffect(() => {
    if (!signedInUserId || nonce === 0) return;
    focus();
  }, [nonce, signedInUserId, tenantSlug]);
}
