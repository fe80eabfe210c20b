import type { Service } from '@/api';
import { formatBRL } from '@/ui/format';

/** "{price} - {minutes} min" of a catalogue service. */
export function serviceSummary(service: Pick<Service, 'priceCents' | 'durationMin'>): string {
  return `${formatBRL(service.priceCents)} - ${service.durationMin} min`;
}
