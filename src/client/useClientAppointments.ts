/*
 * Loads the client's appointments and, on request, announces a status change since the last
 * successful load. Each successful answer is first compared with the stored snapshot, then
 * replaces both the snapshot and the shown list. A failed load changes neither, so the next
 * comparison still starts from the last good answer.
 */
import { useCallback, useRef, useState } from 'react';

import { listMyAppointments, type Appointment, type Session } from '@/api';
import {
  buildStatusSnapshot,
  findClientAppointmentEvent,
  type StatusSnapshot,
} from '@/client/clientAppointmentEvents';
import type { ClientFeedback } from '@/client/clientFeedback';
import { useMountedRef } from '@/ui/useMountedRef';
import { dialogs } from '@/platform/dialogs';
import { errorMessage } from '@/ui/errorMessage';

/**
 * The client's appointments. A load with change detection compares the answer with
 * the statuses of the previous successful load and tells the client about one change.
 */
export function useClientAppointments(
  session: Session | undefined,
  tenantSlug: string,
  { setError, setNotice }: ClientFeedback,
) {
  const [appointments, setAppointments] = useState<Appointment[]>([]);
  const [loading, setLoading] = useState(false);
  // Kept in a ref because it is not rendered: updating it neither causes a render nor gives
  // `loadAppointments` a new identity.
  const snapshot = useRef<StatusSnapshot | undefined>(undefined);
  const mounted = useMountedRef();

  const loadAppointments = useCallback(
    async (detectChanges: boolean) => {
      if (!session) return;
      setLoading(true);
      setError('');
      try {
        const list = await listMyAppointments({ session, tenantSlug });
        if (!mounted.current) return;
        // The first successful load has no snapshot to compare with, so it announces nothing even
        // when `detectChanges` is true.
        const event = detectChanges && snapshot.current ? findClientAppointmentEvent(snapshot.current, list) : '';
        if (event) {
          setNotice(event);
          dialogs.show('Atualizacao do agendamento', event);
        }
        // Must follow the comparison, or the list would be compared with itself. Silent loads move
        // the baseline too.
        snapshot.current = buildStatusSnapshot(list);
        setAppointments(list);
      } catch (failure) {
        if (mounted.current) setError(errorMessage(failure, 'Erro ao carregar agendamentos.'));
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [session, tenantSlug, setError, setNotice, mounted],
  );

  return { appointments, loading, loadAppointments };
}
