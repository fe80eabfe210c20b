import type { Session } from '@/api';
import { cancelAppointment, createAppointment } from '@/api/appointments';
import { isApiError } from '@/api/transport';
import { dialogs } from '@/platform/dialogs';
import type { AreaAction } from '@/ui/useAreaAction';
import { useMountedRef } from '@/ui/useMountedRef';

export type BookingRequest = {
  barberId: string;
  serviceId: string;
  startsAt: string;
  notes: string;
};

type ClientActionsOptions = {
  session: Session | undefined;
  tenantSlug: string;
  area: AreaAction;
  reloadAppointments: () => Promise<void>;
  /** Runs after a successful booking, before the reload. */
  onBooked: () => void;
  /** Runs after a successful booking and its reload. */
  onBookedAndReloaded: () => void;
  /** Runs once the backend's refusal of a booking is shown (a slot taken, a service switched off). */
  onRefused: () => void;
};

/**
 * Booking and cancelling. The area's one marker follows the latest of them: "book" or the id
 * of the appointment being cancelled, empty when none runs.
 */
export function useClientActions({
  session,
  tenantSlug,
  area,
  reloadAppointments,
  onBooked,
  onBookedAndReloaded,
  onRefused,
}: ClientActionsOptions) {
  const mounted = useMountedRef();

  async function book({ barberId, serviceId, startsAt, notes }: BookingRequest) {
    if (!session || !barberId || !serviceId || !startsAt) {
      area.showError('Selecione um horario para agendar.');
      return;
    }
    let refused = false;
    await area.run('book', 'Erro ao agendar.', async () => {
      const trimmedNotes = notes.trim();
      try {
        await createAppointment({
          session,
          tenantSlug,
          barberId,
          serviceId,
          startsAt,
          ...(trimmedNotes ? { notes: trimmedNotes } : {}),
        });
      } catch (failure) {
        refused = isApiError(failure);
        throw failure;
      }
      if (!mounted.current) return;
      area.showNotice('Agendamento criado com sucesso.');
      dialogs.show(
        'Agendamento criado',
        'Seu horario foi solicitado com sucesso. A barbearia acompanha a confirmacao.',
      );
      onBooked();
      await reloadAppointments();
      if (mounted.current) onBookedAndReloaded();
    });
    if (refused && mounted.current) onRefused();
  }

  async function cancel(appointmentId: string) {
    if (!session) return;
    await area.run(appointmentId, 'Erro ao cancelar.', async () => {
      await cancelAppointment({ session, tenantSlug, appointmentId });
      if (!mounted.current) return;
      area.showNotice('Agendamento cancelado com sucesso.');
      dialogs.show('Agendamento cancelado', 'O horario foi cancelado.');
      await reloadAppointments();
    });
  }

  return { marker: area.busyKey, book, cancel };
}
