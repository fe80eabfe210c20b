import type { Barber, BarberShareInput, BarbershopOverview, DistributionMode, SubscriptionScope } from '@/api';
import { formatDate, isoDateToBrDate, readDecimal } from '@/ui/format';

/** Per-barber percent texts, by barber id. */
export type SharePercents = Record<string, string>;

export function scopeLabel(scope: string): string {
  return scope === 'SPECIFIC_BARBER' ? 'Barbeiro especifico' : 'Todos os barbeiros';
}

export function distributionLabel(mode: string): string {
  if (mode === 'FIXED_PERCENT') return 'Percentual fixo';
  if (mode === 'BY_USAGE') return 'Por atendimento';
  return '100% barbearia';
}

export const SCOPE_OPTIONS: readonly SubscriptionScope[] = ['ALL_BARBERS', 'SPECIFIC_BARBER'];

export const DISTRIBUTION_OPTIONS: readonly DistributionMode[] = ['NONE', 'BY_USAGE', 'FIXED_PERCENT'];

/** The barbers who can serve a subscription: active, with an active login, in the team's order. */
export function eligibleBarbers(overview: BarbershopOverview | undefined): Barber[] {
  return (overview?.barbers ?? []).filter((barber) => barber.isActive === true && barber.user.isActive !== false);
}

/** A typed percentage from 0 to 100 (decimal comma or point); the empty text is 0 and anything else -1. */
export function parsePercent(text: string): number {
  const value = readDecimal(text);
  return value >= 0 && value <= 100 ? value : -1;
}

/** One share per barber whose text reads above 0, in the barbers' order. */
export function readShares(barbers: readonly Barber[], percents: SharePercents): BarberShareInput[] {
  return barbers
    .map((barber) => ({ barberId: barber.id, percent: parsePercent(percents[barber.id] ?? '') }))
    .filter((share) => share.percent > 0);
}

export function sumShares(shares: readonly BarberShareInput[]): number {
  return shares.reduce((total, share) => total + share.percent, 0);
}

/** Whether a plan's fixed distribution closes 100% (within a hundredth). */
export function validPlanShares(
  scope: SubscriptionScope,
  barberPercent: number,
  shopPercent: number,
  shares: readonly BarberShareInput[],
): boolean {
  if (shopPercent < 0 || shopPercent > 100) return false;
  const total = scope === 'SPECIFIC_BARBER' ? barberPercent + shopPercent : sumShares(shares) + shopPercent;
  return total >= 99.99 && total <= 100.01;
}

/** A stored percentage (number or decimal text, absent counting as 0) as plain number text: 50.00 gives "50". */
export function percentText(value: number | string | null | undefined): string {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? String(number) : '0';
}

/** Per-barber texts from stored shares. */
export function sharePercentsFrom(shares: readonly { barberId: string; percent: number | string }[] | undefined): SharePercents {
  const percents: SharePercents = {};
  for (const share of shares ?? []) percents[share.barberId] = String(share.percent);
  return percents;
}

/**
 * A cycle's day as dd/mm/aaaa. Cycles travel as their days' UTC bounds ("T00:00:00.000Z" and
 * "T23:59:59.999Z"), so the day is the text's leading date, not the São Paulo day of that instant,
 * which would show the day before.
 */
export function cycleDay(value: string): string {
  return isoDateToBrDate(value) || formatDate(value);
}
