/*
 * Sends a client's booking or cancellation to the API and reports the outcome through the feedback
 * setters and a dialog. Both actions take the same path: mark themselves as running, clear the old
 * error, await the call, announce success, reload the appointments and clear the marker in
 * `finally`. The component can unmount during an await, so state and feedback are touched
 * afterwards only while it is still mounted.
 */
import { useState } from 'react';

import { cancelAppointment, createAppointment, type Session } from '@/api';
import type { ClientFeedback } from '@/client/clientFeedback';
import { useMountedRef } from '@/ui/useMountedRef';
import { dialogs } from '@/platform/dialogs';
import { errorMessage } from '@/ui/errorMessage';

export type BookingRequest = {
  barberId: string;
  serviceId: string;
  startsAt: string;
  notes: string;
};

type ClientActionsOptions = {
  session: Session | undefined;
  tenantSlug: string;
  feedback: ClientFeedback;
  reloadAppointments: () => Promise<void>;
  /** Runs after a successful booking, before the reload. */
  onBooked: () => void;
  /** Runs after a successful booking and its reload. */
  onBookedAndReloaded: () => void;
};

/**
 * Booking and cancelling. One marker follows the latest of them: "book" or the id of the
 * appointment being cancelled, empty when none runs.
 */
export function useClientActions({
  session,
  tenantSlug,
  feedback,
  reloadAppointments,
  onBooked,
  onBookedAndReloaded,
}: ClientActionsOptions) {
  const [marker, setMarker] = useState('');
  const mounted = useMountedRef();
  const { setError, setNotice } = feedback;

  async function book({ barberId, serviceId, startsAt, notes }: BookingRequest) {
    // Refuses before the marker is set, so a refused booking never looks as if it were running. A
    // missing session gives the same message as a missing choice.
    if (!session || !barberId || !serviceId || !startsAt) {
      setError('Selecione um horario para agendar.');
      return;
    }
    setMarker('book');
    setError('');
    try {
      // Notes made only of spaces trim to an empty string and the field is left out; "  corte
      // curto " is sent as "corte curto".
      const trimmedNotes = notes.trim();
      await createAppointment({
        session,
        tenantSlug,
        barberId,
        serviceId,
        startsAt,
        ...(trimmedNotes ? { notes: trimmedNotes } : {}),
      });
      // The booking has already been made here; unmounting only skips the messages, callbacks and
      // reload.
      if (!mounted.current) return;
      setNotice('Agendamento criado com sucesso.');
      dialogs.show(
        'Agendamento criado',
        'Seu horario foi solicitado com sucesso. A barbearia acompanha a confirmacao.',
      );
      onBooked();
      await reloadAppointments();
      if (mounted.current) onBookedAndReloaded();
    } catch (failure) {
      if (mounted.current) setError(errorMessage(failure, 'Erro ao agendar.'));
    } finally {
      if (mounted.current) setMarker('');
    }
  }

  async function cancel(appointmentId: string) {
    // Unlike `book`, a missing session ends this quietly, with no error text.
    if (!session) return;
    setMarker(appointmentId);
    setError('');
    try {
      await cancelAppointment({ session, tenantSlug, appointmentId });
      if (!mounted.current) return;
      setNotice('Agendamento cancelado com sucesso.');
      dialogs.show('Agendamento cancelado', 'O horario foi cancelado.');
      await reloadAppointments();
    } catch (failure) {
      if (mounted.current) setError(errorMessage(failure, 'Erro ao cancelar.'));
    } finally {
      if (mounted.current) setMarker('');
    }
  }

  return { marker, book, cancel };
}
