import { useCallback } from 'react';

import type { Barber, Service } from '@/api';
import { listPublicBarbers, listPublicServices } from '@/api/auth';
import type { AreaAction } from '@/ui/useAreaAction';
import { useLiveState } from '@/ui/useLiveState';

/** The shop's public services and barbers, with the booking's service and barber choice. */
export function useClientCatalogue(tenantSlug: string, { load }: AreaAction) {
  const [services, setServices] = useLiveState<Service[]>([]);
  const [barbers, setBarbers] = useLiveState<Barber[]>([]);
  const [loading, setLoading] = useLiveState(false);
  const [serviceId, setServiceId] = useLiveState('');
  const [barberId, setBarberId] = useLiveState('');

  const loadCatalogue = useCallback(async () => {
    setLoading(true);
    await load('Erro ao carregar catalogo.', async () => {
      const [nextBarbers, nextServices] = await Promise.all([
        listPublicBarbers({ slug: tenantSlug }),
        listPublicServices({ slug: tenantSlug }),
      ]);
      setBarbers(nextBarbers);
      setServices(nextServices);
      setBarberId((current) => current || (nextBarbers[0]?.id ?? ''));
      setServiceId((current) => current || (nextServices[0]?.id ?? ''));
    });
    setLoading(false);
  }, [tenantSlug, load, setBarberId, setBarbers, setLoading, setServiceId, setServices]);

  return { services, barbers, loading, loadCatalogue, serviceId, setServiceId, barberId, setBarberId };
}
