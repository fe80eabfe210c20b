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
import { useLiveState } from '@/ui/useLiveState';

/**
 * The client's appointments. A load with change detection compares the answer with
 * the statuses of the previous successful load and tells the client about one change.
 */
export function useClientAppointments(
  session: Session | undefined,
  tenantSlug: string,
  { load, showNotice }: AreaAction,
) {
  const [appointments, setAppointments] = useLiveState<Appointment[]>([]);
  const [loading, setLoading] = useLiveState(false);
  const snapshot = useRef<StatusSnapshot | undefined>(undefined);
  const mounted = useMountedRef();

  const loadAppointments = useCallback(
    async (detectChanges: boolean) => {
      if (!session) return;
      setLoading(true);
      await load('Erro ao carregar agendamentos.', async () => {
        const list = await listMyAppointments({ session, tenantSlug });
        if (!mounted.current) return;
        const event = detectChanges && snapshot.current ? findClientAppointmentEvent(snapshot.current, list) : '';
        if (event) {
          showNotice(event);
          dialogs.show('Atualizacao do agendamento', event);
        }
        snapshot.current = buildStatusSnapshot(list);
        setAppointments(list);
      });
      setLoading(false);
    },
    [session, tenantSlug, load, showNotice, mounted, setAppointments, setLoading],
  );

  return { appointments, loading, loadAppointments };
}
