import { useCallback, useRef } from 'react';

import type { Appointment, Session } from '@/api';
import { listMyAppointments } from '@/api/appointments';
import {
  buildStatusSnapshot,
  findClientAppointmentEvent,
  type StatusSnapshot,
} from '@/client/clientAppointmentEvents';
import { useMountedRef } from '@/ui/useMountedRef';
import { dialogs } from '@/platform/dialogs';
import type { AreaAction } from '@/ui/useAreaAction';
import { settleLatest, useLatestRequest } from '@/ui/useLatestRequest';
import { useRequestsOnTheirWay } from '@/ui/useRequestsOnTheirWay';
import { useLiveState } from '@/ui/useLiveState';

/**
 * The client's appointments. A load with change detection compares the answer with
 * the statuses of the previous successful load and tells the client about one change.
 * Only the latest load (the periodic one or a reload after a change) sets them, reports its failure
 * and ends the loading: an older answer that lands last changes nothing. A periodic load is not sent
 * while another load is on its way (each ends within the transport's time limit), so a slow backend
 * still gets its answers shown instead of each one being overtaken by the next.
 */
export function useClientAppointments(
  session: Session | undefined,
  tenantSlug: string,
  { load, showNotice }: AreaAction,
) {
  const [appointments, setAppointments] = useLiveState<Appointment[]>([]);
  const [loading, setLoading] = useLiveState(false);
  // The statuses of the previous successful load.
  const snapshot = useRef<StatusSnapshot | undefined>(undefined);
  const mounted = useMountedRef();
  const beginLoad = useLatestRequest();
  const loadsOnTheirWay = useRequestsOnTheirWay();

  const loadAppointments = useCallback(
    async (detectChanges: boolean) => {
      if (!session) return;
      const isLatest = beginLoad();
      setLoading(true);
      await loadsOnTheirWay.track(
        load('Erro ao carregar agendamentos.', () =>
          settleLatest(isLatest, listMyAppointments({ session, tenantSlug }), (list) => {
            if (!mounted.current) return;
            const previous = snapshot.current;
            const event = detectChanges && previous ? findClientAppointmentEvent(previous, list) : '';
            if (event) {
              showNotice(event);
              dialogs.show('Atualizacao do agendamento', event);
            }
            snapshot.current = buildStatusSnapshot(list);
            setAppointments(list);
          }),
        ),
      );
      if (isLatest()) setLoading(false);
    },
    [session, tenantSlug, load, showNotice, mounted, setAppointments, setLoading, beginLoad, loadsOnTheirWay],
  );

  const pollAppointments = useCallback(() => {
    if (!loadsOnTheirWay.any()) void loadAppointments(true);
  }, [loadAppointments, loadsOnTheirWay]);

  return { appointments, loading, loadAppointments, pollAppointments };
}
