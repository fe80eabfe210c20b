/*
 * Supplies client-side records for tests: an appointment, a loyalty progress, and fixed lists of
 * services and barbers. The two builders spread the caller's fields over their defaults, while the
 * lists are shared arrays that tests should not mutate. The `as` casts loosen type checking, so a
 * field missing from these literals may go unreported.
 */
import type { Appointment, Barber, ClientLoyaltyProgress, Service } from '@/api';

/** A client appointment with sensible defaults, for tests. */
export function makeAppointment(overrides: Partial<Appointment> & { id: string }): Appointment {
  // The `id` comes from `overrides`, which the parameter type requires. The start in 2099 keeps
  // the default appointment in the future whatever day the tests run.
  return {
    status: 'PENDENTE',
    startsAt: '2099-03-10T12:30:00.000Z',
    service: { name: 'Corte', priceCents: 4500 },
    barber: { user: { name: 'Rafael' } },
    client: { user: { name: 'Ana' } },
    ...overrides,
  } as Appointment;
}

export const SERVICES: Service[] = [
  { id: 'svc-1', name: 'Corte', priceCents: 4500, durationMin: 30 },
  { id: 'svc-2', name: 'Barba', priceCents: 3000, durationMin: 20 },
  { id: 'svc-3', name: 'Sobrancelha', priceCents: 1500, durationMin: 10 },
  { id: 'svc-4', name: 'Pigmentacao', priceCents: 8000, durationMin: 60 },
] as Service[];

export const BARBERS: Barber[] = [
  { id: 'bar-1', user: { name: 'Rafael', email: 'rafael@brivana.test' }, specialty: 'Degrade' },
  { id: 'bar-2', user: { name: 'Bruno', email: 'bruno@brivana.test' }, specialty: '' },
] as Barber[];

/** A client's progress in one loyalty programme (named by `name`, which is also its id), for tests. */
export function makeLoyaltyProgress(changes: Partial<ClientLoyaltyProgress> & { name: string }): ClientLoyaltyProgress {
  // An `id` inside `changes` wins over the one taken from the name.
  return {
    id: changes.name,
    activeCoupons: [],
    requiredPaidServices: 5,
    currentCount: 2,
    serviceNames: ['Corte'],
    totalCouponsGenerated: 0,
    totalCouponsUsed: 0,
    countSubscriptionServices: false,
    creditFreeServiceToBarber: false,
    ...changes,
  };
}
