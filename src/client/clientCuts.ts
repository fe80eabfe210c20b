/*
 * Prepares a client's appointments for display: filtered and ordered lists, totals and payment
 * labels. Both list builders filter first, which yields a new array, so the sort that follows
 * leaves the caller's array alone. Whether an appointment is open is decided by
 * `isOpenAppointment`, and that splits the cut order and selects the history.
 */
import type { Appointment, AppointmentStatus, PaymentStatus } from '@/api';
import { isOpenAppointment } from '@/ui/format';

export type CutsFilter = 'ALL' | AppointmentStatus;

export const CUTS_FILTER_OPTIONS: readonly { value: CutsFilter; label: string }[] = [
  { value: 'ALL', label: 'Todos' },
  { value: 'PENDENTE', label: 'Pendente' },
  { value: 'CONFIRMADO', label: 'Confirmado' },
  { value: 'CONCLUIDO', label: 'Concluido' },
  { value: 'CANCELADO', label: 'Cancelado' },
];

export type ClientStats = {
  totalCuts: number;
  debtCuts: number;
  totalDueCents: number;
};

function startTime(appointment: Appointment): number {
  return new Date(appointment.startsAt).getTime();
}

/** Open appointments first, the next one on top; then the rest, the most recent on top. */
export function compareClientCuts(left: Appointment, right: Appointment): number {
  const leftOpen = isOpenAppointment(left);
  const rightOpen = isOpenAppointment(right);
  // The times matter only within the same group: an open appointment precedes a closed one
  // whatever their dates.
  if (leftOpen !== rightOpen) return leftOpen ? -1 : 1;
  return leftOpen ? startTime(left) - startTime(right) : startTime(right) - startTime(left);
}

/** The "Meus Cortes" list: the appointments passing the filter, in cut order. */
export function buildCutsList(appointments: readonly Appointment[], filter: CutsFilter): Appointment[] {
  return appointments
    .filter((appointment) => filter === 'ALL' || appointment.status === filter)
    .sort(compareClientCuts);
}

/** The "Histórico" list: appointments that are no longer open, latest first. */
export function buildHistoryList(appointments: readonly Appointment[]): Appointment[] {
  return appointments
    .filter((appointment) => !isOpenAppointment(appointment))
    .sort((left, right) => startTime(right) - startTime(left));
}

/**
 * `totalCuts` counts every appointment, cancelled ones included, while `debtCuts` counts those
 * with more than 0 due. A missing amount adds 0: dues of 0, 2500 and none give 1 debt and 2500
 * cents.
 */
export function buildClientStats(appointments: readonly Appointment[]): ClientStats {
  let debtCuts = 0;
  let totalDueCents = 0;
  for (const appointment of appointments) {
    const due = appointment.amountDueCents ?? 0;
    if (due > 0) debtCuts += 1;
    totalDueCents += due;
  }
  return { totalCuts: appointments.length, debtCuts, totalDueCents };
}

/**
 * Anything but the two paid statuses, `undefined` included, reads as "Devedor".
 */
export function paymentStatusLabel(status: PaymentStatus | string | undefined): string {
  if (status === 'PAGO') return 'Pago';
  if (status === 'PAGO_PARCIAL') return 'Pago parcial';
  return 'Devedor';
}
