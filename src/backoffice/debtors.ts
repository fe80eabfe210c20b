import type { Appointment } from '@/api';
import { moneyInputToCents } from '@/ui/format';

const PAYMENT_LABELS: Readonly<Record<string, string>> = {
  PAGO_PARCIAL: 'Pago parcial',
  DEVEDOR: 'Devedor',
  PAGO: 'Pago',
};

export function paymentLabel(status: string | null | undefined): string {
  return PAYMENT_LABELS[status ?? ''] ?? 'Em aberto';
}

export function amountDue(appointment: Appointment): number {
  return appointment.amountDueCents ?? 0;
}

/** Finished appointments with an open balance, in the order given. */
export function debtorRows(appointments: readonly Appointment[]): Appointment[] {
  return appointments.filter((appointment) => appointment.status === 'CONCLUIDO' && amountDue(appointment) > 0);
}

/** The cents of a payment against `row`, or the message that refuses it. */
export function checkPayment(row: Appointment | undefined, amountText: string): { cents: number } | { error: string } {
  if (!row) return { error: 'Selecione um atendimento em aberto.' };
  const cents = moneyInputToCents(amountText);
  if (!Number.isFinite(cents) || cents <= 0) return { error: 'Informe um valor valido.' };
  if (cents > amountDue(row)) return { error: 'O valor e maior que o saldo em aberto.' };
  return { cents };
}
