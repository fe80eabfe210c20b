import { useEffect, useState } from 'react';

import { routeNotification, type ShellArea } from '@/app/shellAreas';
import { subscribeToMobilePush } from '@/push/mobilePush';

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
