import { PAYMENT_METHODS, type Appointment, type AppointmentStatus, type LoyaltyPreview, type PaymentStatus } from '@/api';
import { formatDateTime, moneyInputToCents } from '@/ui/format';

export type AgendaFilter = 'ALL' | AppointmentStatus;

export const AGENDA_FILTER_CHOICES: readonly { value: AgendaFilter; label: string }[] = [
  { value: 'ALL', label: 'Todos' },
  { value: 'PENDENTE', label: 'Pendentes' },
  { value: 'CONFIRMADO', label: 'Confirmados' },
  { value: 'CONCLUIDO', label: 'Concluídos' },
  { value: 'CANCELADO', label: 'Cancelados' },
];

export const PAYMENT_STATUS_CHOICES: readonly { value: PaymentStatus; label: string }[] = [
  { value: 'PAGO', label: 'Pago completo' },
  { value: 'PAGO_PARCIAL', label: 'Pago parcial' },
  { value: 'DEVEDOR', label: 'Devedor total' },
];

/** The finish card's method chips, in the order every payment offers them. */
export const PAYMENT_METHOD_CHOICES = PAYMENT_METHODS;

function isClosed(status: AppointmentStatus): boolean {
  return status === 'CANCELADO' || status === 'CONCLUIDO';
}

export function canStartAppointment(appointment: Appointment): boolean {
  return appointment.status === 'CONFIRMADO' && !appointment.checkInAt && !appointment.finishedAt;
}

export function canFinishAppointment(appointment: Appointment): boolean {
  return !isClosed(appointment.status) && Boolean(appointment.checkInAt) && !appointment.finishedAt;
}

export function canCancelAppointment(appointment: Appointment): boolean {
  return !isClosed(appointment.status);
}

export function paymentLabel(status: string | null | undefined): string {
  if (status === 'PAGO') return 'Pago';
  if (status === 'PAGO_PARCIAL') return 'Pago parcial';
  return 'Devedor';
}

/** The price charged for the appointment: its own fixed price, else the service's. */
export function chargedPriceCents(appointment: Appointment): number {
  return appointment.servicePriceCents ?? appointment.service?.priceCents ?? 0;
}

function startTime(appointment: Appointment): number {
  const time = Date.parse(appointment.startsAt);
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** The appointments of the chosen status (all for "ALL"), latest start first. */
export function filterAgenda(appointments: readonly Appointment[], filter: AgendaFilter): Appointment[] {
  return appointments
    .filter((appointment) => filter === 'ALL' || appointment.status === filter)
    .sort((left, right) => startTime(right) - startTime(left));
}

/** Appointments neither cancelled nor finished that start now or later. */
export function countOpenAppointments(appointments: readonly Appointment[], now: number): number {
  return appointments.filter((appointment) => !isClosed(appointment.status) && startTime(appointment) >= now).length;
}

export type PaidAmount = { cents: number } | { error: string };

/** What a finish records as paid, or why the typed partial amount is refused. */
export function resolvePaidAmount(status: PaymentStatus, priceCents: number, amountText: string): PaidAmount {
  if (status === 'PAGO') return { cents: priceCents };
  if (status === 'DEVEDOR') return { cents: 0 };
  const cents = moneyInputToCents(amountText);
  if (Number.isNaN(cents) || cents <= 0) return { error: 'Informe o valor pago parcial.' };
  if (cents >= priceCents) return { error: 'Se o valor pago for total, finalize como Pago completo.' };
  return { cents };
}

export type LoyaltyNote = { tone: 'success' | 'info'; text: string };

/** What the finish card tells about the loyalty answer: a free service, a covering subscription, or a plain note. */
export function loyaltyNotes(preview: LoyaltyPreview | undefined): LoyaltyNote[] {
  if (!preview) return [];
  const notes: LoyaltyNote[] = [];
  if (preview.blockedBySubscription && preview.message) notes.push({ tone: 'success', text: preview.message });
  if (preview.applicable) {
    let text = preview.message || 'Atendimento gratuito via fidelidade.';
    if (preview.expiresAt) text += ` Válido até ${formatDateTime(preview.expiresAt)}.`;
    if (preview.creditFreeServiceToBarber) text += ' O barbeiro recebe credito.';
    notes.push({ tone: 'success', text });
  } else if (!preview.blockedBySubscription && preview.message) {
    notes.push({ tone: 'info', text: preview.message });
  }
  return notes;
}

/** Equal JSON values: the same primitives, arrays and objects key by key. */
function sameJson(left: unknown, right: unknown): boolean {
  if (left === right) return true;
  if (typeof left !== 'object' || typeof right !== 'object' || left === null || right === null) return false;
  if (Array.isArray(left) !== Array.isArray(right)) return false;
  const leftRecord = left as Record<string, unknown>;
  const rightRecord = right as Record<string, unknown>;
  const keys = Object.keys(leftRecord);
  if (keys.length !== Object.keys(rightRecord).length) return false;
  return keys.every((key) => key in rightRecord && sameJson(leftRecord[key], rightRecord[key]));
}

/**
 * A reloaded list in which every appointment whose record did not change is the one already held,
 * so that its row is not drawn again; the held list itself when nothing changed at all.
 */
export function keepUnchangedAppointments(held: Appointment[], next: Appointment[]): Appointment[] {
  const heldById = new Map(held.map((appointment) => [appointment.id, appointment]));
  let unchanged = held.length === next.length;
  const merged = next.map((appointment, index) => {
    const previous = heldById.get(appointment.id);
    const kept = previous && sameJson(previous, appointment) ? previous : appointment;
    if (kept !== held[index]) unchanged = false;
    return kept;
  });
  return unchanged ? held : merged;
}
