// Test fixtures of the staff area: appointments, barbers, services, clients and windows.
import type { Appointment, Availability, Barber, BarbershopOverview, ClientBlockingEntry, Service } from '@/api';

/**
 * `changes` is spread last and replaces top-level keys whole, without merging nested objects: a
 * test passing `service` must give both its name and its price.
 */
export function makeAppointment(changes: Partial<Appointment> = {}): Appointment {
  // The year 2099 keeps the appointment in the future under the real clock; a test about past
  // appointments has to pass its own `startsAt`.
  return {
    id: 'ag-1',
    status: 'PENDENTE',
    startsAt: '2099-03-10T12:30:00.000Z',
    service: { name: 'Corte', priceCents: 4500 },
    barber: { user: { name: 'Bruno' } },
    client: { user: { name: 'Carla Dias' } },
    ...changes,
  };
}

export function makeBarber(changes: Partial<Barber> = {}): Barber {
  return {
    id: 'barber-1',
    user: { name: 'Bruno Lima', email: 'bruno@example.com', phone: '21988887777', isActive: true },
    specialty: 'Degradê',
    bio: 'Dez anos de tesoura.',
    isActive: true,
    compensationType: 'COMISSIONADO',
    serviceParticipationPercent: 40,
    costResponsibilityPercent: 12.5,
    equalSplitEnabled: false,
    ...changes,
  };
}

export function makeService(changes: Partial<Service> = {}): Service {
  return { id: 'svc-1', name: 'Corte', description: 'Tesoura e máquina', durationMin: 45, priceCents: 4500, ...changes };
}

export function makeOverview(changes: Partial<BarbershopOverview> = {}): BarbershopOverview {
  // The second barber's `user` replaces the default one, so it has no phone and no inner
  // `isActive`, while the outer `isActive: true` stays.
  return {
    name: 'Barbearia Centro',
    slug: 'barbearia-centro',
    barbers: [makeBarber(), makeBarber({ id: 'barber-2', user: { name: 'Davi Rocha', email: 'davi@example.com' } })],
    services: [makeService()],
    ...changes,
  };
}

/**
 * The two counts are independent values: changing one does not adjust the other.
 */
export function makeClient(changes: Partial<ClientBlockingEntry> = {}): ClientBlockingEntry {
  return {
    id: 'client-1',
    user: { name: 'Carla Dias', email: 'carla@example.com', phone: '21977776666' },
    isBlocked: false,
    totalAppointments: 4,
    futureOpenAppointments: 1,
    ...changes,
  };
}

/**
 * A list of several windows needs a distinct `id` for each, since the default is fixed.
 */
export function makeWindow(changes: Partial<Availability> = {}): Availability {
  return { id: 'win-1', dayOfWeek: 2, startTime: '09:00', endTime: '12:00', isActive: true, ...changes };
}
