/*
 * Loads the barbers and services of one shop and holds the choice of each for the booking. Both
 * lists are requested in parallel and stored together, after which a choice that is still empty
 * gets the first entry of its list.
 */
import { useCallback, useState } from 'react';

import { listPublicBarbers, listPublicServices, type Barber, type Service } from '@/api';
import type { ClientFeedback } from '@/client/clientFeedback';
import { useMountedRef } from '@/ui/useMountedRef';
import { errorMessage } from '@/ui/errorMessage';

/** The shop's public services and barbers, with the booking's service and barber choice. */
export function useClientCatalogue(tenantSlug: string, { setError }: ClientFeedback) {
  const [services, setServices] = useState<Service[]>([]);
  const [barbers, setBarbers] = useState<Barber[]>([]);
  const [loading, setLoading] = useState(false);
  const [serviceId, setServiceId] = useState('');
  const [barberId, setBarberId] = useState('');
  const mounted = useMountedRef();

  const loadCatalogue = useCallback(async () => {
    setLoading(true);
    setError('');
    try {
      // If either request fails, neither list nor choice changes.
      const [nextBarbers, nextServices] = await Promise.all([
        listPublicBarbers({ slug: tenantSlug }),
        listPublicServices({ slug: tenantSlug }),
      ]);
      if (!mounted.current) return;
      setBarbers(nextBarbers);
      setServices(nextServices);
      // The updater form sees a choice made while the load was running and keeps it. With barbers
      // b1 and b2, an empty choice becomes b1, while b2 stays b2; an empty list leaves the choice
      // empty.
      setBarberId((current) => current || (nextBarbers[0]?.id ?? ''));
      setServiceId((current) => current || (nextServices[0]?.id ?? ''));
    } catch (failure) {
      if (mounted.current) setError(errorMessage(failure, 'Erro ao carregar catalogo.'));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [tenantSlug, setError, mounted]);

  return { services, barbers, loading, loadCatalogue, serviceId, setServiceId, barberId, setBarberId };
}
