import type { Appointment, AppointmentStatus } from '@/api';
import { formatBRL, formatDateTime } from '@/ui/format';

/** The status of each appointment as seen at the previous load, by `id`. */
export type StatusSnapshot = ReadonlyMap<string, AppointmentStatus>;

export function buildStatusSnapshot(appointments: readonly Appointment[]): StatusSnapshot {
  return new Map(appointments.map((appointment) => [appointment.id, appointment.status]));
}

/** What the client is told about a finished appointment, with what is still owed. */
export function clientFinishedMessage(appointment: Appointment): string {
  const dateTime = formatDateTime(appointment.startsAt);
  const due = appointment.amountDueCents ?? 0;
  if (appointment.paymentStatus === 'PAGO_PARCIAL' && due > 0) {
    return `Atendimento de ${dateTime} finalizado com pagamento parcial. Em aberto: ${formatBRL(due)}.`;
  }
  if (appointment.paymentStatus === 'DEVEDOR' && due > 0) {
    return `Atendimento de ${dateTime} finalizado com valor em aberto: ${formatBRL(due)}.`;
  }
  return `Atendimento de ${dateTime} finalizado.`;
}

function statusChangeMessage(appointment: Appointment): string {
  switch (appointment.status) {
    case 'CONFIRMADO':
      return `Seu agendamento de ${formatDateTime(appointment.startsAt)} foi confirmado.`;
    case 'CANCELADO':
      return `Seu agendamento de ${formatDateTime(appointment.startsAt)} foi cancelado.`;
    case 'CONCLUIDO':
      return clientFinishedMessage(appointment);
    default:
      return '';
  }
}

/**
 * The first status change since the snapshot, in the backend's order, as a text
 * for the client; empty when nothing worth telling changed.
 */
export function findClientAppointmentEvent(
  snapshot: StatusSnapshot,
  appointments: readonly Appointment[],
): string {
  for (const appointment of appointments) {
    const previous = snapshot.get(appointment.id);
    if (previous === undefined || previous === appointment.status) continue;
    const message = statusChangeMessage(appointment);
    if (message) return message;
  }
  return '';
}
