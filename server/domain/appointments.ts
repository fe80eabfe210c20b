import { randomUUID } from 'node:crypto';

import type { AuthContext } from '../auth';
import type { ServerContext } from '../context';
import type { AppointmentRow, BarbershopRow, ClientRow, PaymentStatus } from '../db/rows';
import { badRequest, conflict, forbidden, notFound } from '../errors';
import type { PushTarget } from '../outbox';
import { findBarberByUser, requireBarber, requireService } from './catalog';
import { issueEarnedCoupons, redeemCouponFor } from './loyalty';
import { findFreeSlots } from './slots';
import { queueAutomaticMessage } from './whatsappAutomations';
import { SHOP_TIME_ZONE, zonedDateOf } from './zonedTime';

export type AppointmentDetailRow = AppointmentRow & {
  service_name: string;
  service_list_price_cents: number;
  service_duration_min: number;
  barber_user_id: string;
  barber_name: string;
  client_user_id: string;
  client_name: string;
  client_email: string;
  client_phone: string | null;
};

const APPOINTMENT_SELECT = `
  SELECT a.*, s.name AS service_name, s.price_cents AS service_list_price_cents, s.duration_min AS service_duration_min,
         bu.id AS barber_user_id, bu.name AS barber_name,
         cu.id AS client_user_id, cu.name AS client_name, cu.email AS client_email, cu.phone AS client_phone
  FROM appointments a
  JOIN services s ON s.id = a.service_id
  JOIN barbers b ON b.id = a.barber_id
  JOIN users bu ON bu.id = b.user_id
  JOIN clients c ON c.id = a.client_id
  JOIN users cu ON cu.id = c.user_id`;

function present<Key extends string, Value>(key: Key, value: Value | null): Partial<Record<Key, Value>> {
  return value === null || value === undefined ? {} : ({ [key]: value } as Record<Key, Value>);
}

/** The `Appointment` record the app reads; absent values are left out. */
export function appointmentRecord(row: AppointmentDetailRow) {
  return {
    id: row.id,
    status: row.status,
    startsAt: row.starts_at,
    endsAt: row.ends_at,
    ...present('notes', row.notes),
    service: { id: row.service_id, name: row.service_name, priceCents: row.service_list_price_cents, durationMin: row.service_duration_min },
    barber: { id: row.barber_id, user: { id: row.barber_user_id, name: row.barber_name } },
    client: {
      id: row.client_id,
      user: { id: row.client_user_id, name: row.client_name, email: row.client_email, ...present('phone', row.client_phone) },
    },
    servicePriceCents: row.service_price_cents,
    ...present('checkInAt', row.check_in_at),
    ...present('finishedAt', row.finished_at),
    ...present('cancelledAt', row.cancelled_at),
    ...present('paymentStatus', row.payment_status),
    ...present('paymentMethod', row.payment_method),
    ...present('amountPaidCents', row.amount_paid_cents),
    ...present('amountDueCents', row.amount_due_cents),
    createdAt: row.created_at,
  };
}

export function findAppointment(ctx: ServerContext, barbershopId: string, appointmentId: string): AppointmentDetailRow | undefined {
  return ctx.db.prepare(`${APPOINTMENT_SELECT} WHERE a.barbershop_id = ? AND a.id = ?`).get(barbershopId, appointmentId) as
    | AppointmentDetailRow
    | undefined;
}

export function findClientByUser(ctx: ServerContext, barbershopId: string, userId: string): ClientRow | undefined {
  return ctx.db.prepare('SELECT * FROM clients WHERE barbershop_id = ? AND user_id = ?').get(barbershopId, userId) as ClientRow | undefined;
}

/** The appointments a signed-in user may see: a client's own, a barber's agenda, or the whole shop for the owner. */
export function listVisibleAppointments(ctx: ServerContext, auth: AuthContext): AppointmentDetailRow[] {
  const order = 'ORDER BY a.starts_at DESC';
  const shop = auth.barbershop.id;
  if (auth.role === 'BARBEARIA') return ctx.db.prepare(`${APPOINTMENT_SELECT} WHERE a.barbershop_id = ? ${order}`).all(shop) as AppointmentDetailRow[];
  if (auth.role === 'BARBEIRO') {
    const barber = findBarberByUser(ctx.db, shop, auth.user.id);
    if (!barber) return [];
    return ctx.db.prepare(`${APPOINTMENT_SELECT} WHERE a.barbershop_id = ? AND a.barber_id = ? ${order}`).all(shop, barber.id) as AppointmentDetailRow[];
  }
  const client = findClientByUser(ctx, shop, auth.user.id);
  if (!client) return [];
  return ctx.db.prepare(`${APPOINTMENT_SELECT} WHERE a.barbershop_id = ? AND a.client_id = ? ${order}`).all(shop, client.id) as AppointmentDetailRow[];
}

/**
 * Loads an appointment the signed-in user may act on. Another shop's appointment, or (for a client or
 * a barber) someone else's, is reported as not found, so ids of others leak nothing.
 */
export function requireVisibleAppointment(ctx: ServerContext, auth: AuthContext, appointmentId: string): AppointmentDetailRow {
  const row = findAppointment(ctx, auth.barbershop.id, appointmentId);
  const missing = notFound('Agendamento não encontrado.');
  if (!row) throw missing;
  if (auth.role === 'CLIENTE' && row.client_user_id !== auth.user.id) throw missing;
  if (auth.role === 'BARBEIRO' && row.barber_user_id !== auth.user.id) throw missing;
  return row;
}

const whenFormatter = new Intl.DateTimeFormat('pt-BR', {
  timeZone: SHOP_TIME_ZONE,
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});

/** "10/03/2025 às 09:30" in São Paulo time. */
export function describeWhen(iso: string): string {
  const parts = Object.fromEntries(whenFormatter.formatToParts(new Date(iso)).map((part) => [part.type, part.value]));
  return `${parts.day}/${parts.month}/${parts.year} às ${parts.hour}:${parts.minute}`;
}

type NotificationKind = 'APPOINTMENT_CREATED' | 'APPOINTMENT_CONFIRMED' | 'APPOINTMENT_CANCELLED' | 'APPOINTMENT_FINISHED' | 'APPOINTMENT_PAYMENT';

function notify(
  ctx: ServerContext,
  barbershop: BarbershopRow,
  row: AppointmentDetailRow,
  type: NotificationKind,
  audience: 'client' | 'staff',
  title: string,
  body: string,
): void {
  const recipients: { userId: string; target: PushTarget }[] = [];
  if (audience === 'client') recipients.push({ userId: row.client_user_id, target: 'CLIENT' });
  else {
    recipients.push({ userId: row.barber_user_id, target: 'BARBER' });
    const owners = ctx.db.prepare("SELECT id FROM users WHERE barbershop_id = ? AND role = 'BARBEARIA' AND is_active = 1").all(barbershop.id) as {
      id: string;
    }[];
    for (const owner of owners) recipients.push({ userId: owner.id, target: 'STAFF' });
  }
  for (const recipient of recipients) {
    ctx.outbox.notify({
      barbershopId: barbershop.id,
      userId: recipient.userId,
      title,
      body,
      data: { type, appointmentId: row.id, barbershopSlug: barbershop.slug, target: recipient.target },
    });
  }
}

function reload(ctx: ServerContext, row: AppointmentRow): AppointmentDetailRow {
  const fresh = findAppointment(ctx, row.barbershop_id, row.id);
  if (!fresh) throw notFound('Agendamento não encontrado.');
  return fresh;
}

export type BookingInput = { barberId: string; serviceId: string; startsAt: string; notes?: string };

/**
 * Books a slot for the signed-in client. Everything is checked again inside one immediate transaction,
 * so of two clients racing for one slot exactly one gets it and the other a 409.
 */
export function bookAppointment(ctx: ServerContext, auth: AuthContext, input: BookingInput): AppointmentDetailRow {
  const shop = auth.barbershop;
  const book = ctx.db.transaction(() => {
    const client = findClientByUser(ctx, shop.id, auth.user.id);
    if (!client) throw forbidden('Apenas clientes podem agendar horários.');
    if (client.is_blocked === 1) throw forbidden('Seu cadastro está bloqueado para novos agendamentos nesta barbearia.');
    const barber = requireBarber(ctx.db, shop.id, input.barberId);
    const service = requireService(ctx.db, shop.id, input.serviceId);
    if (barber.is_active !== 1 || barber.user_is_active !== 1) throw conflict('Este barbeiro não está atendendo no momento.');
    if (service.is_active !== 1) throw conflict('Este serviço não está disponível no momento.');
    const start = new Date(input.startsAt);
    const now = ctx.now();
    if (start.getTime() < now.getTime()) throw conflict('Este horário já passou. Escolha outro horário.');
    const free = findFreeSlots(ctx.db, {
      barbershopId: shop.id,
      barberId: barber.id,
      durationMin: service.duration_min,
      date: zonedDateOf(start),
      stepMinutes: ctx.settings.slotStepMinutes,
      now,
    });
    if (!free.some((slot) => slot.getTime() === start.getTime())) {
      throw conflict('Este horário não está mais disponível. Escolha outro horário.');
    }
    const id = randomUUID();
    const stamp = now.toISOString();
    ctx.db
      .prepare(
        `INSERT INTO appointments (id, barbershop_id, client_id, barber_id, service_id, starts_at, ends_at, status, notes,
           service_price_cents, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, 'PENDENTE', ?, ?, ?, ?)`,
      )
      .run(
        id,
        shop.id,
        client.id,
        barber.id,
        service.id,
        start.toISOString(),
        new Date(start.getTime() + service.duration_min * 60000).toISOString(),
        input.notes?.trim() || null,
        service.price_cents,
        stamp,
        stamp,
      );
    const row = findAppointment(ctx, shop.id, id);
    if (!row) throw notFound('Agendamento não encontrado.');
    return row;
  });
  const row = book.immediate();
  notify(ctx, shop, row, 'APPOINTMENT_CREATED', 'staff', 'Novo agendamento', `${row.client_name} agendou ${row.service_name} para ${describeWhen(row.starts_at)}.`);
  queueAutomaticMessage(ctx, 'confirmation', row);
  return row;
}

const OPEN_STATUSES = ['PENDENTE', 'CONFIRMADO'];

export function cancelAppointment(ctx: ServerContext, auth: AuthContext, appointmentId: string): AppointmentDetailRow {
  const row = requireVisibleAppointment(ctx, auth, appointmentId);
  const byClient = auth.role === 'CLIENTE';
  if (!OPEN_STATUSES.includes(row.status) || row.finished_at) throw conflict('Este agendamento não pode mais ser cancelado.');
  if (byClient && Date.parse(row.starts_at) < ctx.now().getTime()) {
    throw conflict('Este horário já passou e não pode mais ser cancelado pelo aplicativo.');
  }
  const stamp = ctx.now().toISOString();
  ctx.db
    .prepare("UPDATE appointments SET status = 'CANCELADO', cancelled_at = ?, updated_at = ? WHERE id = ? AND barbershop_id = ?")
    .run(stamp, stamp, row.id, row.barbershop_id);
  const fresh = reload(ctx, row);
  const when = describeWhen(row.starts_at);
  if (byClient) notify(ctx, auth.barbershop, fresh, 'APPOINTMENT_CANCELLED', 'staff', 'Agendamento cancelado', `${row.client_name} cancelou o horário de ${when}.`);
  else notify(ctx, auth.barbershop, fresh, 'APPOINTMENT_CANCELLED', 'client', 'Agendamento cancelado', `Seu agendamento de ${when} foi cancelado.`);
  queueAutomaticMessage(ctx, 'cancellation', fresh);
  return fresh;
}

export function confirmAppointment(ctx: ServerContext, auth: AuthContext, appointmentId: string): AppointmentDetailRow {
  const row = requireVisibleAppointment(ctx, auth, appointmentId);
  if (row.status !== 'PENDENTE') throw conflict('Só é possível confirmar um agendamento pendente.');
  ctx.db
    .prepare("UPDATE appointments SET status = 'CONFIRMADO', updated_at = ? WHERE id = ? AND barbershop_id = ?")
    .run(ctx.now().toISOString(), row.id, row.barbershop_id);
  const fresh = reload(ctx, row);
  notify(ctx, auth.barbershop, fresh, 'APPOINTMENT_CONFIRMED', 'client', 'Agendamento confirmado', `Seu agendamento de ${describeWhen(row.starts_at)} foi confirmado.`);
  return fresh;
}

export function startAppointment(ctx: ServerContext, auth: AuthContext, appointmentId: string): AppointmentDetailRow {
  const row = requireVisibleAppointment(ctx, auth, appointmentId);
  if (row.status !== 'CONFIRMADO' || row.check_in_at || row.finished_at) {
    throw conflict('Só é possível iniciar um agendamento confirmado que ainda não começou.');
  }
  const stamp = ctx.now().toISOString();
  ctx.db.prepare('UPDATE appointments SET check_in_at = ?, updated_at = ? WHERE id = ? AND barbershop_id = ?').run(stamp, stamp, row.id, row.barbershop_id);
  return reload(ctx, row);
}

export type FinishInput = { paymentStatus: PaymentStatus; paymentMethod: string; amountPaidCents: number };

/** Amount paid for a finish, checked against the payment status and the charged price. */
export function settleFinish(priceCents: number, input: FinishInput): { paid: number; due: number } {
  const paid = input.amountPaidCents;
  if (input.paymentStatus === 'PAGO' && paid < priceCents) {
    throw badRequest('Pagamento completo precisa cobrir o valor do serviço. Use "Pago parcial" para um valor menor.');
  }
  if (input.paymentStatus === 'PAGO_PARCIAL' && (paid <= 0 || paid >= priceCents)) {
    throw badRequest('No pagamento parcial, o valor pago deve ser maior que zero e menor que o valor do serviço.');
  }
  if (input.paymentStatus === 'DEVEDOR' && paid !== 0) throw badRequest('Para finalizar como devedor, o valor pago deve ser zero.');
  return { paid, due: Math.max(priceCents - paid, 0) };
}

export function finishAppointment(ctx: ServerContext, auth: AuthContext, appointmentId: string, input: FinishInput): { row: AppointmentDetailRow; message: string } {
  const row = requireVisibleAppointment(ctx, auth, appointmentId);
  if (row.status === 'CANCELADO' || row.status === 'CONCLUIDO' || !row.check_in_at || row.finished_at) {
    throw conflict('Só é possível finalizar um atendimento iniciado.');
  }
  const stamp = ctx.now().toISOString();
  const finish = ctx.db.transaction(() => {
    const coupon = redeemCouponFor(ctx, row, stamp);
    if (coupon) {
      ctx.db
        .prepare(
          `UPDATE appointments SET status = 'CONCLUIDO', finished_at = ?, payment_status = 'PAGO', payment_method = ?,
             amount_paid_cents = 0, amount_due_cents = 0, service_price_cents = 0, loyalty_coupon_id = ?, updated_at = ?
           WHERE id = ? AND barbershop_id = ?`,
        )
        .run(stamp, input.paymentMethod, coupon.id, stamp, row.id, row.barbershop_id);
      return 'Atendimento finalizado com cupom de fidelidade: serviço gratuito.';
    }
    const { paid, due } = settleFinish(row.service_price_cents, input);
    ctx.db
      .prepare(
        `UPDATE appointments SET status = 'CONCLUIDO', finished_at = ?, payment_status = ?, payment_method = ?,
           amount_paid_cents = ?, amount_due_cents = ?, updated_at = ?
         WHERE id = ? AND barbershop_id = ?`,
      )
      .run(stamp, input.paymentStatus, input.paymentMethod, paid, due, stamp, row.id, row.barbershop_id);
    if (paid > 0) recordPayment(ctx, row, paid, input.paymentMethod, auth.user.id, stamp);
    issueEarnedCoupons(ctx, row.barbershop_id, row.client_id, stamp);
    return due > 0 ? 'Atendimento finalizado com saldo em aberto.' : 'Atendimento finalizado.';
  });
  const message = finish.immediate();
  const fresh = reload(ctx, row);
  notify(ctx, auth.barbershop, fresh, 'APPOINTMENT_FINISHED', 'client', 'Atendimento finalizado', `Atendimento de ${describeWhen(row.starts_at)} finalizado.`);
  return { row: fresh, message };
}

function recordPayment(ctx: ServerContext, row: AppointmentRow, amount: number, method: string, userId: string, stamp: string): void {
  ctx.db
    .prepare(
      `INSERT INTO appointment_payments (id, barbershop_id, appointment_id, amount_cents, payment_method, recorded_by, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(randomUUID(), row.barbershop_id, row.id, amount, method, userId, stamp);
}

/** A later payment of what a finished appointment still owes. */
export function registerPayment(
  ctx: ServerContext,
  auth: AuthContext,
  appointmentId: string,
  input: { amountPaidCents: number; paymentMethod: string },
): AppointmentDetailRow {
  const row = requireVisibleAppointment(ctx, auth, appointmentId);
  const due = row.amount_due_cents ?? 0;
  if (row.status !== 'CONCLUIDO' || due <= 0) throw conflict('Este atendimento não tem saldo em aberto.');
  if (input.amountPaidCents > due) throw badRequest('O valor informado é maior que o saldo em aberto.');
  const stamp = ctx.now().toISOString();
  const remaining = due - input.amountPaidCents;
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `UPDATE appointments SET amount_paid_cents = COALESCE(amount_paid_cents, 0) + ?, amount_due_cents = ?, payment_status = ?,
           payment_method = ?, updated_at = ?
         WHERE id = ? AND barbershop_id = ?`,
      )
      .run(input.amountPaidCents, remaining, remaining === 0 ? 'PAGO' : 'PAGO_PARCIAL', input.paymentMethod, stamp, row.id, row.barbershop_id);
    recordPayment(ctx, row, input.amountPaidCents, input.paymentMethod, auth.user.id, stamp);
    if (remaining === 0) issueEarnedCoupons(ctx, row.barbershop_id, row.client_id, stamp);
  }).immediate();
  const fresh = reload(ctx, row);
  notify(ctx, auth.barbershop, fresh, 'APPOINTMENT_PAYMENT', 'client', 'Pagamento registrado', `Pagamento do atendimento de ${describeWhen(row.starts_at)} registrado.`);
  return fresh;
}
