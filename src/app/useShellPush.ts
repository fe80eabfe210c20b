import { useEffect, useState } from 'react';

import type { Session } from '@/api';
import { runtimeConfig } from '@/app/config';
import { routeNotification, type ShellArea } from '@/app/shellAreas';
import { registerDeviceToken, subscribeToMobilePush } from '@/push/mobilePush';

/** Registers a held session for push whenever its token or the barbershop changes. */
export function useRestoredSessionRegistration(session: Session | undefined, tenantSlug: string | undefined) {
  const token = session?.token;
  const user = session?.user;
  useEffect(() => {
    if (!tenantSlug || !token || !user?.id) return;
    void registerDeviceToken({ appVariant: runtimeConfig.appVariant, authToken: token, tenantSlug, user });
  }, [token, tenantSlug, user]);
}

/**
 * Turns tapped notifications about this barbershop into a raised focus counter,
 * choosing the matching area first when the build has no fixed one.
 */
export function useNotificationFocusCounter(
  tenantSlug: string | undefined,
  fixedArea: ShellArea | undefined,
  chooseArea: (area: ShellArea) => void,
): number {
  const [nonce, setNonce] = useState(0);
  useEffect(
    () =>
      subscribeToMobilePush({
        onResponse(payload) {
          const route = routeNotification(payload, tenantSlug, fixedArea);
          if (!route.focus) return;
          if (route.choose) chooseArea(route.choose);
          setNonce((current) => current + 1);
        },
      }),
    [tenantSlug, fixedArea, chooseArea],
  );
  return nonce;
}
