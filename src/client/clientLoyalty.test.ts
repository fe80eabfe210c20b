/*
 * Checks the loyalty texts and the programme order, mostly as tables of input and expected text.
 * The edge rows matter most, since a missing value and 0 are not treated alike by all of the
 * formatters.
 */
import {
  formatCouponValidity,
  formatCouponValidityDays,
  formatLoyaltyServices,
  formatRedemptionLimit,
  orderLoyaltyPrograms,
} from '@/client/clientLoyalty';
import type { ClientLoyaltyProgress } from '@/api';

/**
 * Only the name and the number of active coupons affect the order; the remaining fields just
 * complete the type.
 */
function program(name: string, coupons: number): ClientLoyaltyProgress {
  return {
    id: name,
    name,
    activeCoupons: Array.from({ length: coupons }, (_, index) => ({
      id: `${name}-${index}`,
      programName: name,
      message: 'Corte gratis',
    })),
    requiredPaidServices: 5,
    currentCount: 1,
    serviceNames: [],
    totalCouponsGenerated: coupons,
    totalCouponsUsed: 0,
    countSubscriptionServices: false,
    creditFreeServiceToBarber: false,
  };
}

test.each([
  { names: [], expected: 'Sem servicos' },
  { names: ['Corte'], expected: 'Corte' },
  { names: ['Corte', 'Barba'], expected: 'Corte ou Barba' },
  { names: ['Corte', 'Barba', 'Sobrancelha'], expected: 'Corte, Barba ou Sobrancelha' },
])('formatLoyaltyServices of $names', ({ names, expected }) => {
  expect(formatLoyaltyServices(names)).toBe(expected);
});

test.each([
  { value: undefined, expected: 'Sem validade' },
  { value: '', expected: 'Sem validade' },
  { value: '2025-03-10T12:30:00.000Z', expected: '10/03/2025 09:30' },
])('formatCouponValidity of $value', ({ value, expected }) => {
  expect(formatCouponValidity(value)).toBe(expected);
});

// 0 is a real limit and reads "0x"; only a missing value or NaN means unlimited.
test.each([
  { value: undefined, expected: 'Ilimitado' },
  { value: Number.NaN, expected: 'Ilimitado' },
  { value: 0, expected: '0x' },
  { value: 3, expected: '3x' },
])('formatRedemptionLimit of $value', ({ value, expected }) => {
  expect(formatRedemptionLimit(value)).toBe(expected);
});

// Here 0 means no expiry, unlike the redemption limit above.
test.each([
  { value: undefined, expected: 'Sem validade' },
  { value: 0, expected: 'Sem validade' },
  { value: 30, expected: '30 dia(s)' },
])('formatCouponValidityDays of $value', ({ value, expected }) => {
  expect(formatCouponValidityDays(value)).toBe(expected);
});

// "Zeta" leads through its one coupon. "Ágata" comes before "Barba" only with a locale comparison;
// by character code the accented letter would land after "Corte". The second check catches a sort
// done in place.
test('programmes with coupons come first, then by name in locale order, without touching the input', () => {
  const input = [program('Corte', 0), program('Zeta', 1), program('Barba', 0), program('Ágata', 0)];
  expect(orderLoyaltyPrograms(input).map((item) => item.name)).toEqual(['Zeta', 'Ágata', 'Barba', 'Corte']);
  expect(input.map((item) => item.name)).toEqual(['Corte', 'Zeta', 'Barba', 'Ágata']);
});
