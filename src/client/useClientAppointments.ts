import { useCallback, useRef } from 'react';

import type { Appointment, Session } from '@/api';
import { listMyAppointments } from '@/api/appointments';
import {
  buildStatusSnapshot,
  findClientAppointmentEvent,
  type StatusSnapshot,
} from '@/client/clientAppointmentEvents';
import type { ClientDataOwner } from '@/client/useClientDataOwner';
import { useMountedRef } from '@/ui/useMountedRef';
import { dialogs } from '@/platform/dialogs';
import type { AreaAction } from '@/ui/useAreaAction';
import { useLiveState } from '@/ui/useLiveState';

/**
 * The client's appointments. A load with change detection compares the answer with
 * the statuses of the previous successful load and tells the client about one change.
 * The list and the statuses belong to one client: another client's sign-in starts from none.
 */
export function useClientAppointments(
  session: Session | undefined,
  tenantSlug: string,
  { load, showNotice }: AreaAction,
  { changed, applyAnswer }: ClientDataOwner,
) {
  const [appointments, setAppointments] = useLiveState<Appointment[]>([]);
  const [loading, setLoading] = useLiveState(false);
  // The statuses of the previous successful load and whose they were; another client's count as none.
  const snapshot = useRef<{ userId: string; statuses: StatusSnapshot } | undefined>(undefined);
  const mounted = useMountedRef();

  if (changed) setAppointments([]);

  const loadAppointments = useCallback(
    async (detectChanges: boolean) => {
      if (!session) return;
      setLoading(true);
      await load('Erro ao carregar agendamentos.', () =>
        applyAnswer(session, listMyAppointments({ session, tenantSlug }), (list) => {
          if (!mounted.current) return;
          const userId = session.user.id;
          const previous = snapshot.current?.userId === userId ? snapshot.current.statuses : undefined;
          const event = detectChanges && previous ? findClientAppointmentEvent(previous, list) : '';
          if (event) {
            showNotice(event);
            dialogs.show('Atualizacao do agendamento', event);
          }
          snapshot.current = { userId, statuses: buildStatusSnapshot(list) };
          setAppointments(list);
        }),
      );
      setLoading(false);
    },
    [session, tenantSlug, load, showNotice, applyAnswer, mounted, setAppointments, setLoading],
  );

  return { appointments, loading, loadAppointments };
}
