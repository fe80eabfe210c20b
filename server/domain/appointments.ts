/*
 * Takes an appointment from booking through confirmation, start, finish and later payments, or to
 * cancellation. Each change to an existing appointment first loads it through
 * requireVisibleAppointment, checks its state, writes, and reads the row again for the answer.
 * Writes that belong together, such as a payment and its cash entry, share one immediate
 * transaction. Notices and automatic messages are sent after the write is committed, so a refused
 * or rolled-back change tells nobody.
 */
import { randomUUID } from 'node:crypto';

import type { AuthContext } from '../auth';
import type { ServerContext } from '../context';
import {
  addPayment,
  findAppointment,
  insertAppointment,
  insertPayment,
  listBarberAppointments,
  listClientAppointments,
  listShopAppointments,
  markCancelled,
  markConfirmed,
  markFinished,
  markFinishedWithCoupon,
  markStarted,
  type AppointmentDetailRow,
} from '../db/appointments';
import { findClientByUser } from '../db/clients';
import type { AppointmentRow, BarbershopRow, PaymentStatus } from '../db/rows';
import { activeOwnerIds } from '../db/users';
import { badRequest, conflict, forbidden, notFound } from '../errors';
import type { PushTarget } from '../outbox';
import { recordAppointmentPayment } from './cash';
import { findBarberByUser, requireBarber, requireService } from './catalog';
import { issueEarnedCoupons, redeemCouponFor } from './loyalty';
import { findFreeSlots } from './slots';
import { recordSubscriptionUsage, releaseCancelledCut } from './subscriptions';
import { queueAutomaticMessage } from './whatsappAutomations';
import { brDate, describeWhen, zonedDateOf } from './zonedTime';

/**
 * Only null and undefined are dropped. A zero stays, so an appointment finished without payment
 * still reports `amountPaidCents: 0`.
 */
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

/** The appointments a signed-in user may see: a client's own, a barber's agenda, or the whole shop for the owner. */
export function listVisibleAppointments(ctx: ServerContext, auth: AuthContext): AppointmentDetailRow[] {
  // A barber or client user without a matching barber or client record gets an empty list, not an
  // error.
  const shop = auth.barbershop.id;
  if (auth.role === 'BARBEARIA') return listShopAppointments(ctx.db, shop);
  if (auth.role === 'BARBEIRO') {
    const barber = findBarberByUser(ctx.db, shop, auth.user.id);
    return barber ? listBarberAppointments(ctx.db, shop, barber.id) : [];
  }
  const client = findClientByUser(ctx.db, shop, auth.user.id);
  return client ? listClientAppointments(ctx.db, shop, client.id) : [];
}

/**
 * Loads an appointment the signed-in user may act on. Another shop's appointment, or (for a client or
 * a barber) someone else's, is reported as not found, so ids of others leak nothing.
 */
export function requireVisibleAppointment(ctx: ServerContext, auth: AuthContext, appointmentId: string): AppointmentDetailRow {
  const row = findAppointment(ctx.db, auth.barbershop.id, appointmentId);
  const missing = notFound('Agendamento não encontrado.');
  // Both role checks compare user ids, not barber or client ids. The owner meets neither check and
  // so reaches any appointment of the shop.
  if (!row) throw missing;
  if (auth.role === 'CLIENTE' && row.client_user_id !== auth.user.id) throw missing;
  if (auth.role === 'BARBEIRO' && row.barber_user_id !== auth.user.id) throw missing;
  return row;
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
  // A client notice has one recipient. A staff notice goes to the appointment's barber and to each
  // active owner, and `target` tells the app in which role the user is being addressed.
  const recipients: { userId: string; target: PushTarget }[] = [];
  if (audience === 'client') recipients.push({ userId: row.client_user_id, target: 'CLIENT' });
  else {
    recipients.push({ userId: row.barber_user_id, target: 'BARBER' });
    for (const owner of activeOwnerIds(ctx.db, barbershop.id)) recipients.push({ userId: owner, target: 'STAFF' });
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

/**
 * Rows loaded before a write keep their old status, so callers that have just written use this to
 * return and announce the stored state.
 */
function reload(ctx: ServerContext, row: AppointmentRow): AppointmentDetailRow {
  const fresh = findAppointment(ctx.db, row.barbershop_id, row.id);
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
  // A throw anywhere in here rolls the whole booking back, including an appointment already
  // inserted when a later step fails.
  const book = ctx.db.transaction(() => {
    const client = findClientByUser(ctx.db, shop.id, auth.user.id);
    if (!client) throw forbidden('Apenas clientes podem agendar horários.');
    if (client.is_blocked === 1) throw forbidden('Seu cadastro está bloqueado para novos agendamentos nesta barbearia.');
    const barber = requireBarber(ctx.db, shop.id, input.barberId);
    const service = requireService(ctx.db, shop.id, input.serviceId);
    // The barber's own record and the user account behind it can be switched off separately;
    // either one being off stops the booking.
    if (barber.is_active !== 1 || barber.user_is_active !== 1) throw conflict('Este barbeiro não está atendendo no momento.');
    if (service.is_active !== 1) throw conflict('Este serviço não está disponível no momento.');
    const start = new Date(input.startsAt);
    const now = ctx.now();
    if (start.getTime() < now.getTime()) throw conflict('Este horário já passou. Escolha outro horário.');
    // Slots are looked up by the shop's local day, not the UTC one: 01:00 UTC on the 11th is 22:00
    // on the 10th in São Paulo, so the 10th is searched.
    const free = findFreeSlots(ctx.db, {
      barbershopId: shop.id,
      barberId: barber.id,
      durationMin: service.duration_min,
      date: zonedDateOf(start),
      stepMinutes: ctx.settings.slotStepMinutes,
      now,
    });
    // The start must equal an offered slot to the millisecond. A time between two slots is refused
    // just like one that is taken.
    if (!free.some((slot) => slot.getTime() === start.getTime())) {
      throw conflict('Este horário não está mais disponível. Escolha outro horário.');
    }
    const id = randomUUID();
    // The end and the price are fixed now: a 45-minute service at 14:00 ends at 14:45, and the
    // price is copied from the catalogue. The finish charges this stored price, not the service's
    // current one.
    insertAppointment(ctx.db, {
      id,
      barbershopId: shop.id,
      clientId: client.id,
      barberId: barber.id,
      serviceId: service.id,
      startsAt: start.toISOString(),
      endsAt: new Date(start.getTime() + service.duration_min * 60000).toISOString(),
      notes: input.notes?.trim() || null,
      priceCents: service.price_cents,
      stamp: now.toISOString(),
    });
    // Runs after the insert because it refers to the new appointment, and before the row is read,
    // so the answer includes anything this step changes on it.
    recordSubscriptionUsage(ctx.db, { id, barbershop_id: shop.id, client_id: client.id, barber_id: barber.id, service_id: service.id, starts_at: start.toISOString() }, now.toISOString());
    const row = findAppointment(ctx.db, shop.id, id);
    if (!row) throw notFound('Agendamento não encontrado.');
    return row;
  });
  // `immediate` takes the write lock before the first read. A second booking has to wait, and then
  // sees the first one's slot as taken.
  const row = book.immediate();
  notify(ctx, shop, row, 'APPOINTMENT_CREATED', 'staff', 'Novo agendamento', `${row.client_name} agendou ${row.service_name} para ${describeWhen(row.starts_at)}.`);
  queueAutomaticMessage(ctx, 'confirmation', row);
  return row;
}

/** Refuses any further change to an appointment that was cancelled or finished meanwhile, saying which. */
function refuseIfClosed(row: AppointmentRow): void {
  // A finish time alone also counts as finished, whatever the status says.
  if (row.status === 'CANCELADO') throw conflict('Este atendimento foi cancelado.');
  if (row.status === 'CONCLUIDO' || row.finished_at) throw conflict('Este atendimento já foi finalizado.');
}

export function cancelAppointment(ctx: ServerContext, auth: AuthContext, appointmentId: string): AppointmentDetailRow {
  const row = requireVisibleAppointment(ctx, auth, appointmentId);
  const byClient = auth.role === 'CLIENTE';
  refuseIfClosed(row);
  // Only clients are held to the start time; staff can still cancel an appointment whose time has
  // passed, as when the client did not come.
  if (byClient && Date.parse(row.starts_at) < ctx.now().getTime()) {
    throw conflict('Este horário já passou e não pode mais ser cancelado pelo aplicativo.');
  }
  // Staff may start a cut before its time on its day; once started, only staff can cancel it.
  if (byClient && row.check_in_at) throw conflict('Este atendimento já foi iniciado e não pode mais ser cancelado pelo aplicativo.');
  const stamp = ctx.now().toISOString();
  // Cancelling and giving back the subscription cut commit together, so a cancelled appointment
  // cannot be left holding a cut because the second step failed.
  ctx.db
    .transaction(() => {
      markCancelled(ctx.db, { id: row.id, barbershopId: row.barbershop_id, stamp });
      releaseCancelledCut(ctx.db, row.id, stamp);
    })
    .immediate();
  const fresh = reload(ctx, row);
  const when = describeWhen(row.starts_at);
  // The side that did not cancel is told: staff when the client cancels, the client when staff do.
  if (byClient) notify(ctx, auth.barbershop, fresh, 'APPOINTMENT_CANCELLED', 'staff', 'Agendamento cancelado', `${row.client_name} cancelou o horário de ${when}.`);
  else notify(ctx, auth.barbershop, fresh, 'APPOINTMENT_CANCELLED', 'client', 'Agendamento cancelado', `Seu agendamento de ${when} foi cancelado.`);
  queueAutomaticMessage(ctx, 'cancellation', fresh);
  return fresh;
}

export function confirmAppointment(ctx: ServerContext, auth: AuthContext, appointmentId: string): AppointmentDetailRow {
  const row = requireVisibleAppointment(ctx, auth, appointmentId);
  refuseIfClosed(row);
  if (row.status !== 'PENDENTE') throw conflict('Só é possível confirmar um agendamento pendente.');
  markConfirmed(ctx.db, { id: row.id, barbershopId: row.barbershop_id, stamp: ctx.now().toISOString() });
  const fresh = reload(ctx, row);
  notify(ctx, auth.barbershop, fresh, 'APPOINTMENT_CONFIRMED', 'client', 'Agendamento confirmado', `Seu agendamento de ${describeWhen(row.starts_at)} foi confirmado.`);
  return fresh;
}

export function startAppointment(ctx: ServerContext, auth: AuthContext, appointmentId: string): AppointmentDetailRow {
  const row = requireVisibleAppointment(ctx, auth, appointmentId);
  refuseIfClosed(row);
  // `check_in_at` marks a cut as started, so a second start is refused even while the status still
  // reads CONFIRMADO, and the first start time is kept.
  if (row.status !== 'CONFIRMADO' || row.check_in_at) {
    throw conflict('Só é possível iniciar um agendamento confirmado que ainda não começou.');
  }
  const now = ctx.now();
  // Days are compared as year-month-day text in the shop's time zone, which sorts in calendar
  // order. An appointment at 15:00 can be started from midnight of its day, and on later days too.
  const day = zonedDateOf(new Date(row.starts_at));
  if (zonedDateOf(now) < day) throw conflict(`Este atendimento é do dia ${brDate(day)} e só pode ser iniciado a partir desse dia.`);
  markStarted(ctx.db, { id: row.id, barbershopId: row.barbershop_id, stamp: now.toISOString() });
  return reload(ctx, row);
}

export type FinishInput = { paymentStatus: PaymentStatus; paymentMethod: string; amountPaidCents: number };

/** Amount paid for a finish, checked against the payment status and the charged price. */
export function settleFinish(priceCents: number, input: FinishInput): { paid: number; due: number } {
  // For a price of 4000, PAGO with 5000 gives paid 5000 and due 0, PAGO_PARCIAL with 1500 leaves
  // 2500, and DEVEDOR with 0 leaves 4000. For a price of 0 no partial amount is accepted, since
  // none is both above zero and below the price.
  const paid = input.amountPaidCents;
  if (input.paymentStatus === 'PAGO' && paid < priceCents) {
    throw badRequest('Pagamento completo precisa cobrir o valor do serviço. Use "Pago parcial" para um valor menor.');
  }
  if (input.paymentStatus === 'PAGO_PARCIAL' && (paid <= 0 || paid >= priceCents)) {
    throw badRequest('No pagamento parcial, o valor pago deve ser maior que zero e menor que o valor do serviço.');
  }
  if (input.paymentStatus === 'DEVEDOR' && paid !== 0) throw badRequest('Para finalizar como devedor, o valor pago deve ser zero.');
  // Paying more than the price is accepted; the floor at zero keeps the difference from becoming a
  // negative debt.
  return { paid, due: Math.max(priceCents - paid, 0) };
}

export function finishAppointment(ctx: ServerContext, auth: AuthContext, appointmentId: string, input: FinishInput): { row: AppointmentDetailRow; message: string } {
  const row = requireVisibleAppointment(ctx, auth, appointmentId);
  refuseIfClosed(row);
  if (!row.check_in_at) throw conflict('Só é possível finalizar um atendimento iniciado.');
  const stamp = ctx.now().toISOString();
  // Both stamps are ISO text in UTC, so comparing them as strings compares the times. Equal stamps
  // pass.
  if (stamp < row.check_in_at) throw conflict('Um atendimento não pode ser finalizado antes do horário em que foi iniciado.');
  const finish = ctx.db.transaction(() => {
    // The coupon is tried before the payment is looked at. When one is redeemed, the amount and
    // status entered are ignored, settleFinish is not called, no payment is recorded and no new
    // coupons are issued.
    const coupon = redeemCouponFor(ctx, row, stamp);
    if (coupon) {
      markFinishedWithCoupon(ctx.db, { id: row.id, barbershopId: row.barbershop_id, stamp, paymentMethod: input.paymentMethod, couponId: coupon.id });
      return 'Atendimento finalizado com cupom de fidelidade: serviço gratuito.';
    }
    const { paid, due } = settleFinish(row.service_price_cents, input);
    markFinished(ctx.db, {
      id: row.id,
      barbershopId: row.barbershop_id,
      stamp,
      // Nothing left to pay (a cut that costs nothing, as one a subscription covers) is paid, whatever was chosen.
      paymentStatus: due > 0 ? input.paymentStatus : 'PAGO',
      paymentMethod: input.paymentMethod,
      paid,
      due,
    });
    // A finish with nothing paid leaves no payment row and no cash entry, so cash never shows an
    // empty receipt.
    if (paid > 0) recordPayment(ctx, row, paid, input.paymentMethod, auth.user.id, stamp);
    // Has to follow markFinished, so that the cut just finished is already stored when earned
    // coupons are worked out.
    issueEarnedCoupons(ctx, row.barbershop_id, row.client_id, stamp);
    return due > 0 ? 'Atendimento finalizado com saldo em aberto.' : 'Atendimento finalizado.';
  });
  const message = finish.immediate();
  const fresh = reload(ctx, row);
  notify(ctx, auth.barbershop, fresh, 'APPOINTMENT_FINISHED', 'client', 'Atendimento finalizado', `Atendimento de ${describeWhen(row.starts_at)} finalizado.`);
  return { row: fresh, message };
}

/**
 * Call this inside the caller's transaction: the payment row and the cash entry must both be
 * stored or neither, or the cash totals would drift from the payments.
 */
function recordPayment(ctx: ServerContext, row: AppointmentRow, amount: number, method: string, userId: string, stamp: string): void {
  insertPayment(ctx.db, { id: randomUUID(), barbershopId: row.barbershop_id, appointmentId: row.id, amount, paymentMethod: method, recordedBy: userId, stamp });
  recordAppointmentPayment(ctx.db, { barbershopId: row.barbershop_id, appointmentId: row.id, amountCents: amount, paymentMethod: method, description: 'Atendimento', stamp });
}

/** A later payment of what a finished appointment still owes. */
export function registerPayment(
  ctx: ServerContext,
  auth: AuthContext,
  appointmentId: string,
  input: { amountPaidCents: number; paymentMethod: string },
): AppointmentDetailRow {
  const row = requireVisibleAppointment(ctx, auth, appointmentId);
  // An amount due that was never set counts as 0, so an appointment not yet finished is refused
  // along with a settled one.
  const due = row.amount_due_cents ?? 0;
  if (row.status !== 'CONCLUIDO' || due <= 0) throw conflict('Este atendimento não tem saldo em aberto.');
  if (input.amountPaidCents > due) throw badRequest('O valor informado é maior que o saldo em aberto.');
  const stamp = ctx.now().toISOString();
  // With 2500 due, paying 1000 leaves 1500 and the status PAGO_PARCIAL; paying those 1500 later
  // leaves 0 and turns it into PAGO. An amount above the balance was refused before this point, so
  // the rest is not negative.
  const remaining = due - input.amountPaidCents;
  ctx.db.transaction(() => {
    addPayment(ctx.db, {
      id: row.id,
      barbershopId: row.barbershop_id,
      stamp,
      amount: input.amountPaidCents,
      remaining,
      paymentStatus: remaining === 0 ? 'PAGO' : 'PAGO_PARCIAL',
      paymentMethod: input.paymentMethod,
    });
    recordPayment(ctx, row, input.amountPaidCents, input.paymentMethod, auth.user.id, stamp);
    // Coupons are looked at again only by the payment that clears the balance, after the
    // appointment has been stored as PAGO.
    if (remaining === 0) issueEarnedCoupons(ctx, row.barbershop_id, row.client_id, stamp);
  }).immediate();
  const fresh = reload(ctx, row);
  notify(ctx, auth.barbershop, fresh, 'APPOINTMENT_PAYMENT', 'client', 'Pagamento registrado', `Pagamento do atendimento de ${describeWhen(row.starts_at)} registrado.`);
  return fresh;
}
