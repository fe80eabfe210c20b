/*
 * Reads and writes appointments and their payments, with the shop's id in each statement. Reads
 * for display share one joined select, to which each function adds its filter; busyIntervals reads
 * the bare table for the slot search. The updates follow a booking from PENDENTE to its end and
 * store the amounts they are given. They neither look at the current status nor report a missing
 * row, so a caller has to check the appointment first.
 */
import { statement, type Db } from '.';
import type { AppointmentRow, PaymentStatus } from './rows';

/** An appointment with the names and contacts every answer about it shows. */
export type AppointmentDetailRow = AppointmentRow & {
  service_name: string;
  /**
   * The service's price in the catalogue now, not the one kept with the booking: if a service
   * booked at 4000 is raised to 4500, this reads 4500 while service_price_cents stays 4000.
   */
  service_list_price_cents: number;
  service_duration_min: number;
  barber_user_id: string;
  barber_name: string;
  client_user_id: string;
  client_name: string;
  client_email: string;
  client_phone: string | null;
};

/**
 * The joins are inner ones, so an appointment is listed only while its service, barber, client and
 * both user rows exist. The users table is joined twice: bu is the barber's user, cu the client's.
 */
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

const NEWEST_FIRST = 'ORDER BY a.starts_at DESC';

/**
 * An id that belongs to another shop gives undefined, just like an unknown one.
 */
export function findAppointment(db: Db, barbershopId: string, appointmentId: string): AppointmentDetailRow | undefined {
  return statement<[string, string], AppointmentDetailRow>(db, `${APPOINTMENT_SELECT} WHERE a.barbershop_id = ? AND a.id = ?`).get(barbershopId, appointmentId);
}

export function listShopAppointments(db: Db, barbershopId: string): AppointmentDetailRow[] {
  return statement<[string], AppointmentDetailRow>(db, `${APPOINTMENT_SELECT} WHERE a.barbershop_id = ? ${NEWEST_FIRST}`).all(barbershopId);
}

export function listBarberAppointments(db: Db, barbershopId: string, barberId: string): AppointmentDetailRow[] {
  return statement<[string, string], AppointmentDetailRow>(db, `${APPOINTMENT_SELECT} WHERE a.barbershop_id = ? AND a.barber_id = ? ${NEWEST_FIRST}`).all(
    barbershopId,
    barberId,
  );
}

export function listClientAppointments(db: Db, barbershopId: string, clientId: string): AppointmentDetailRow[] {
  return statement<[string, string], AppointmentDetailRow>(db, `${APPOINTMENT_SELECT} WHERE a.barbershop_id = ? AND a.client_id = ? ${NEWEST_FIRST}`).all(
    barbershopId,
    clientId,
  );
}

/**
 * Start and end of the barber's bookings (not cancelled) that overlap [from, to). `earliestStart` bounds
 * the search from below (no booking starting earlier can reach `from`), so the index on
 * (barbershop_id, barber_id, starts_at) reads only the days around the one asked for.
 */
export function busyIntervals(db: Db, input: { barbershopId: string; barberId: string; from: string; to: string; earliestStart: string }) {
  // Instants are compared as text, so they must share one format, such as
  // 2030-03-12T12:00:00.000Z. Touching ends do not overlap: a booking from 12:00 to 12:30 is not
  // busy for a search from 12:30, since its ends_at is not greater than `from`.
  return statement<[string, string, string, string, string], { starts_at: string; ends_at: string }>(
    db,
    `SELECT starts_at, ends_at FROM appointments
     WHERE barbershop_id = ? AND barber_id = ? AND starts_at >= ? AND starts_at < ? AND ends_at > ? AND status <> 'CANCELADO'`,
  ).all(input.barbershopId, input.barberId, input.earliestStart, input.to, input.from);
}

export type NewAppointment = {
  id: string;
  barbershopId: string;
  clientId: string;
  barberId: string;
  serviceId: string;
  startsAt: string;
  endsAt: string;
  notes: string | null;
  priceCents: number;
  stamp: string;
};

export function insertAppointment(db: Db, appointment: NewAppointment): void {
  statement<[NewAppointment]>(
    db,
    `INSERT INTO appointments (id, barbershop_id, client_id, barber_id, service_id, starts_at, ends_at, status, notes,
       service_price_cents, created_at, updated_at)
     VALUES (@id, @barbershopId, @clientId, @barberId, @serviceId, @startsAt, @endsAt, 'PENDENTE', @notes, @priceCents, @stamp, @stamp)`,
  ).run(appointment);
}

/**
 * Names the row together with its shop. The stamp is the moment of the change: it goes to
 * updated_at and, depending on the step, to cancelled_at, check_in_at or finished_at.
 */
type Key = { id: string; barbershopId: string; stamp: string };

/**
 * The row stays, but busyIntervals leaves out CANCELADO, so the time becomes free again.
 */
export function markCancelled(db: Db, key: Key): void {
  statement<[Key]>(db, "UPDATE appointments SET status = 'CANCELADO', cancelled_at = @stamp, updated_at = @stamp WHERE id = @id AND barbershop_id = @barbershopId").run(key);
}

export function markConfirmed(db: Db, key: Key): void {
  statement<[Key]>(db, "UPDATE appointments SET status = 'CONFIRMADO', updated_at = @stamp WHERE id = @id AND barbershop_id = @barbershopId").run(key);
}

/**
 * The status is left as it was; a started appointment is told by its check_in_at alone.
 */
export function markStarted(db: Db, key: Key): void {
  statement<[Key]>(db, 'UPDATE appointments SET check_in_at = @stamp, updated_at = @stamp WHERE id = @id AND barbershop_id = @barbershopId').run(key);
}

/**
 * A coupon visit counts as PAGO with nothing paid or due. The price kept with the booking is
 * overwritten with 0 as well, so it cannot be read from this row afterwards.
 */
export function markFinishedWithCoupon(db: Db, key: Key & { paymentMethod: string; couponId: string }): void {
  statement<[typeof key]>(
    db,
    `UPDATE appointments SET status = 'CONCLUIDO', finished_at = @stamp, payment_status = 'PAGO', payment_method = @paymentMethod,
       amount_paid_cents = 0, amount_due_cents = 0, service_price_cents = 0, loyalty_coupon_id = @couponId, updated_at = @stamp
     WHERE id = @id AND barbershop_id = @barbershopId`,
  ).run(key);
}

/**
 * Sets both amounts outright, unlike addPayment: for a price of 4000 with 2500 paid now, the
 * caller passes paid 2500 and due 1500.
 */
export function markFinished(db: Db, key: Key & { paymentStatus: PaymentStatus; paymentMethod: string; paid: number; due: number }): void {
  statement<[typeof key]>(
    db,
    `UPDATE appointments SET status = 'CONCLUIDO', finished_at = @stamp, payment_status = @paymentStatus, payment_method = @paymentMethod,
       amount_paid_cents = @paid, amount_due_cents = @due, updated_at = @stamp
     WHERE id = @id AND barbershop_id = @barbershopId`,
  ).run(key);
}

/**
 * The amount is added to what was paid, with null counting as 0, while `remaining` replaces the
 * old debt. After 2500 paid and 1500 due, an amount of 1500 with remaining 0 leaves 4000 paid and
 * 0 due.
 */
export function addPayment(db: Db, key: Key & { amount: number; remaining: number; paymentStatus: PaymentStatus; paymentMethod: string }): void {
  statement<[typeof key]>(
    db,
    `UPDATE appointments SET amount_paid_cents = COALESCE(amount_paid_cents, 0) + @amount, amount_due_cents = @remaining,
       payment_status = @paymentStatus, payment_method = @paymentMethod, updated_at = @stamp
     WHERE id = @id AND barbershop_id = @barbershopId`,
  ).run(key);
}

/**
 * Adds a line to the payment history and leaves the appointment's totals alone; addPayment does
 * the reverse, so recording a later payment in both places takes both calls.
 */
export function insertPayment(
  db: Db,
  payment: { id: string; barbershopId: string; appointmentId: string; amount: number; paymentMethod: string; recordedBy: string; stamp: string },
): void {
  statement<[typeof payment]>(
    db,
    `INSERT INTO appointment_payments (id, barbershop_id, appointment_id, amount_cents, payment_method, recorded_by, created_at)
     VALUES (@id, @barbershopId, @appointmentId, @amount, @paymentMethod, @recordedBy, @stamp)`,
  ).run(payment);
}
