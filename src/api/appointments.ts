/*
 * Wraps the backend's appointment endpoints: listing, booking, cancelling, status changes, loyalty
 * preview, finishing and payment. Each function that takes more than the sign-in context splits
 * its input into the fields for the path or body and the remaining context, which signedIn turns
 * into the options for requestJson. The list and the booking pull records out of the answer, while
 * the others hand the answer back as it came. No state is kept between calls.
 */
import { namedIn } from '@/api/answerValues';
import { personIn, recordIn, recordsIn, signedIn } from '@/api/operation';
import type { SignedIn } from '@/api/operation';
import type { ApiAnswer, Appointment, AppointmentStatus, PaymentMethod, PaymentStatus } from '@/api/records';
import { apiPath, requestJson, whenGiven } from '@/api/transport';

type AppointmentInput = SignedIn & { appointmentId: string };

export async function listMyAppointments(context: SignedIn): Promise<Appointment[]> {
  // The spread comes first so that the client, barber and service rebuilt below replace the raw
  // ones; putting it last would undo them.
  return recordsIn<Appointment>(await requestJson('/appointments/my', signedIn(context)), 'appointments').map((appointment) => ({
    ...appointment,
    client: personIn<Appointment['client']>(appointment.client),
    barber: personIn<Appointment['barber']>(appointment.barber),
    service: namedIn<Appointment['service']>(appointment.service),
  }));
}

export type CreateAppointmentInput = SignedIn & {
  barberId: string;
  serviceId: string;
  /** A slot text of `AvailableSlots`, sent back unchanged. */
  startsAt: string;
  notes?: string;
};

export async function createAppointment({
  barberId,
  serviceId,
  startsAt,
  notes,
  ...context
}: CreateAppointmentInput): Promise<Appointment | undefined> {
  // The slot text goes out as received, without passing through a Date, so it still matches the
  // slot the backend offered.
  const data = await requestJson(
    '/appointments',
    signedIn(context, { method: 'POST', body: { barberId, serviceId, startsAt, notes: whenGiven(notes) } }),
  );
  // The result is undefined when the answer holds no appointment record, so a caller has to check
  // it before reading the booking.
  return recordIn<Appointment>(data, 'appointment');
}

export async function cancelAppointment({ appointmentId, ...context }: AppointmentInput): Promise<ApiAnswer> {
  // The apiPath tag encodes the id as one path segment: an id of a/1 becomes a%2F1 and adds no
  // level. A plain template string would lose that.
  return requestJson<ApiAnswer>(apiPath`/appointments/${appointmentId}/cancel`, signedIn(context, { method: 'PATCH' }));
}

export async function updateAppointmentStatus({
  appointmentId,
  status,
  ...context
}: AppointmentInput & { status: AppointmentStatus }): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(
    apiPath`/appointments/${appointmentId}/status`,
    signedIn(context, { method: 'PATCH', body: { status } }),
  );
}

export async function startAppointment({ appointmentId, ...context }: AppointmentInput): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(apiPath`/appointments/${appointmentId}/start`, signedIn(context, { method: 'PATCH' }));
}

/** Whether the service of an appointment is free through a loyalty coupon. */
export type LoyaltyPreview = {
  applicable: boolean;
  message?: string;
  expiresAt?: string;
  creditFreeServiceToBarber?: boolean;
  blockedBySubscription?: boolean;
};

export async function getAppointmentLoyaltyPreview({ appointmentId, ...context }: AppointmentInput): Promise<LoyaltyPreview> {
  return requestJson<LoyaltyPreview>(apiPath`/appointments/${appointmentId}/loyalty-preview`, signedIn(context));
}

export type FinishAppointmentInput = AppointmentInput & {
  paymentStatus: PaymentStatus;
  paymentMethod: PaymentMethod;
  /**
   * Sent on unchanged, with no rounding or conversion here, so the caller must already hold the
   * amount in cents.
   */
  amountPaidCents: number;
};

export async function finishAppointment({
  appointmentId,
  paymentStatus,
  paymentMethod,
  amountPaidCents,
  ...context
}: FinishAppointmentInput): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(
    apiPath`/appointments/${appointmentId}/finish`,
    signedIn(context, { method: 'PATCH', body: { paymentStatus, paymentMethod, amountPaidCents } }),
  );
}

/**
 * Unlike finishing, this input has no paymentStatus, so a payment recorded this way sends only the
 * amount and the method.
 */
export type RegisterAppointmentPaymentInput = AppointmentInput & {
  amountPaidCents: number;
  paymentMethod: PaymentMethod;
};

export async function registerAppointmentPayment({
  appointmentId,
  amountPaidCents,
  paymentMethod,
  ...context
}: RegisterAppointmentPaymentInput): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(
    apiPath`/appointments/${appointmentId}/payment`,
    signedIn(context, { method: 'PATCH', body: { amountPaidCents, paymentMethod } }),
  );
}
