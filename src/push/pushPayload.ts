/*
 * Reduces the untyped data of a notification to the few text fields the app uses, so malformed
 * data gives fewer fields and not an error.
 */
import type { PushNotificationData } from '@/platform/push.types';

export type PushTarget = 'CLIENT' | 'STAFF' | 'BARBER';

/** What the app reads of an appointment notification's data map. */
export type AppointmentPushPayload = {
  type?: string;
  appointmentId?: string;
  barbershopSlug?: string;
  target?: PushTarget;
};

const PUSH_TARGETS: readonly PushTarget[] = ['CLIENT', 'STAFF', 'BARBER'];

function textOf(data: PushNotificationData, key: string): string | undefined {
  const value = data[key];
  return typeof value === 'string' ? value : undefined;
}

function isPushTarget(value: string | undefined): value is PushTarget {
  return PUSH_TARGETS.some((target) => target === value);
}

/** Fields that are not texts, and targets other than the three known ones, count as absent. */
export function readAppointmentPushPayload(data: unknown): AppointmentPushPayload {
  // typeof null is also 'object', hence the separate test.
  if (typeof data !== 'object' || data === null) return {};
  const map = data as PushNotificationData;
  const payload: AppointmentPushPayload = {};
  const type = textOf(map, 'type');
  const appointmentId = textOf(map, 'appointmentId');
  const barbershopSlug = textOf(map, 'barbershopSlug');
  const target = textOf(map, 'target');
  // Absent fields get no key at all, while an empty text is kept. For example, { type: 'X',
  // appointmentId: 7, target: 'ADMIN' } becomes { type: 'X' }.
  if (type !== undefined) payload.type = type;
  if (appointmentId !== undefined) payload.appointmentId = appointmentId;
  if (barbershopSlug !== undefined) payload.barbershopSlug = barbershopSlug;
  if (isPushTarget(target)) payload.target = target;
  return payload;
}
