import { useCallback } from 'react';

import type { Barber, Service } from '@/api';
import { listPublicBarbers, listPublicServices } from '@/api/auth';
import type { AreaAction } from '@/ui/useAreaAction';
import { settleLatest, useLatestRequest } from '@/ui/useLatestRequest';
import { useLiveState } from '@/ui/useLiveState';
import { useRequestsOnTheirWay } from '@/ui/useRequestsOnTheirWay';

export type CatalogueLoadOptions = {
  /**
   * A refresh of the catalogue shown (the periodic one, or after a refused booking): it neither
   * marks the catalogue loading nor touches an error text standing, and is not sent while a load is
   * on its way.
   */
  refresh?: boolean;
};

/** The selected id while the list still offers it; else the list's first (none for an empty list). */
function stillOffered(selected: string, list: { id: string }[]): string {
  return list.some((item) => item.id === selected) ? selected : (list[0]?.id ?? '');
}

/**
 * The shop's public services and barbers, with the booking's service and barber choice. A choice the
 * shop no longer offers (switched off meanwhile) gives way to the first one offered, and only the
 * latest load sets the lists.
 */
export function useClientCatalogue(tenantSlug: string, { load }: AreaAction) {
  const [services, setServices] = useLiveState<Service[]>([]);
  const [barbers, setBarbers] = useLiveState<Barber[]>([]);
  const [loading, setLoading] = useLiveState(false);
  const [serviceId, setServiceId] = useLiveState('');
  const [barberId, setBarberId] = useLiveState('');
  const beginLoad = useLatestRequest();
  const loadsOnTheirWay = useRequestsOnTheirWay();

  const loadCatalogue = useCallback(
    async ({ refresh = false }: CatalogueLoadOptions = {}) => {
      if (refresh && loadsOnTheirWay.any()) return;
      const isLatest = beginLoad();
      if (!refresh) setLoading(true);
      const lists = () => Promise.all([listPublicBarbers({ slug: tenantSlug }), listPublicServices({ slug: tenantSlug })]);
      await loadsOnTheirWay.track(
        load(
          'Erro ao carregar catalogo.',
          () =>
            settleLatest(isLatest, lists(), ([nextBarbers, nextServices]) => {
              setBarbers(nextBarbers);
              setServices(nextServices);
              setBarberId((current) => stillOffered(current, nextBarbers));
              setServiceId((current) => stillOffered(current, nextServices));
            }),
          { clearsError: !refresh, yieldsToError: refresh },
        ),
      );
      if (isLatest()) setLoading(false);
    },
    [tenantSlug, load, beginLoad, loadsOnTheirWay, setBarberId, setBarbers, setLoading, setServiceId, setServices],
  );

  return { services, barbers, loading, loadCatalogue, serviceId, setServiceId, barberId, setBarberId };
}
