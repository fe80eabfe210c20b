/*
 * Turns loyalty data into Portuguese display texts and puts programmes in display order, without
 * changing its inputs.
 */
import type { ClientLoyaltyProgress } from '@/api';
import { formatDateTime } from '@/ui/format';

/** "Corte", "Corte ou Barba", "Corte, Barba ou Sobrancelha". */
export function formatLoyaltyServices(names: readonly string[]): string {
  if (names.length === 0) return 'Sem servicos';
  if (names.length === 1) return names[0];
  return `${names.slice(0, -1).join(', ')} ou ${names[names.length - 1]}`;
}

export function formatCouponValidity(expiresAt: string | null | undefined): string {
  return expiresAt ? formatDateTime(expiresAt) : 'Sem validade';
}

/** Programmes with the most active coupons first, then by name. */
export function orderLoyaltyPrograms(programs: readonly ClientLoyaltyProgress[]): ClientLoyaltyProgress[] {
  // Sorts a copy, as `sort` reorders in place. Equal coupon counts subtract to 0, which lets `||`
  // move on to the name.
  return [...programs].sort(
    (left, right) =>
      right.activeCoupons.length - left.activeCoupons.length || left.name.localeCompare(right.name, 'pt-BR'),
  );
}

export function formatRedemptionLimit(limit: number | null | undefined): string {
  // The type check keeps 0 as "0x"; a plain truthiness test would turn it into "Ilimitado".
  return typeof limit === 'number' && !Number.isNaN(limit) ? `${limit}x` : 'Ilimitado';
}

export function formatCouponValidityDays(days: number | null | undefined): string {
  // 0 is falsy, so it reads as no expiry, just like a missing value.
  return days ? `${days} dia(s)` : 'Sem validade';
}
