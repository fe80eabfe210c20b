import type { Appointment, AppointmentStatus } from '@/api';

/** How many of the appointments have one of the statuses, whatever their date. */
export function countByStatus(appointments: Appointment[], ...statuses: AppointmentStatus[]): number {
  return appointments.filter((appointment) => statuses.includes(appointment.status)).length;
}
