import { useEffect } from 'react';

import type { Session } from '@/api';
import { runtimeConfig } from '@/config/runtimeConfig';
import { registerDeviceToken } from '@/push/mobilePush';

/** Registers a held session for push whenever its token or the barbershop changes. */
export function useRestoredSessionRegistration(session: Session | undefined, tenantSlug: string | undefined) {
  const token = session?.token;
  const user = session?.user;
  useEffect(() => {
    if (!tenantSlug || !token || !user?.id) return;
    void registerDeviceToken({ appVariant: runtimeConfig.appVariant, authToken: token, tenantSlug, user });
  }, [token, tenantSlug, user]);
}
