/*
 * Builds back-office records for tests, from cash entries and production figures to plans, stock
 * and finished appointments. Each `make` function lays down default fields and spreads `changes`
 * last, so a test names just the fields it cares about. The spread is shallow: a nested object or
 * array in `changes` replaces the default whole, and a key passed as undefined overwrites it too.
 * Amounts that belong together are literals and are not recomputed when one of them changes. The
 * ready-made constants are shared objects, so mutating one shows up wherever else it is used.
 */
import type {
  Appointment,
  Barber,
  BarberProduction,
  BarbershopOverview,
  CashCategory,
  CashEntry,
  CashSummary,
  ClientSubscription,
  LoyaltyProgram,
  Product,
  ProductionSummary,
  ProductMovement,
  Service,
  SubscriptionPlan,
} from '@/api';

export { ownerSession, tenant } from '@/test/ownerFixtures';

export function makeCategory(id: string, name: string, changes: Partial<CashCategory> = {}): CashCategory {
  return { id, name, type: 'ENTRADA', isActive: true, isSystem: false, ...changes };
}

/**
 * Runs on across the tests that share this module instance, so an entry's number depends on how
 * many were built before it. A call that passes its own `id` still uses up a number.
 */
let entryNumber = 0;

export function makeEntry(changes: Partial<CashEntry> = {}): CashEntry {
  entryNumber += 1;
  return {
    id: `entry-${entryNumber}`,
    type: 'ENTRADA',
    amountCents: 1000,
    occurredAt: '2026-03-10T15:00:00.000Z',
    category: { id: 'servicos', name: 'Servicos' },
    source: 'MANUAL',
    ...changes,
  };
}

/**
 * The balance is derived so that the three figures agree: 5000 in and 2000 out give a `saldo` of
 * 3000, and it goes negative when more goes out than comes in.
 */
export const summaryOf = (entradas: number, saidas: number): CashSummary => ({
  entradas,
  saidas,
  saldo: entradas - saidas,
});

export function makeProductionSummary(changes: Partial<ProductionSummary> = {}): ProductionSummary {
  return {
    totalGrossProductionCents: 0,
    totalCostsCents: 0,
    equalSplitProfitShareCents: 0,
    equalSplitCostShareCents: 0,
    ...changes,
  };
}

export function makeBarberProduction(changes: Partial<BarberProduction> = {}): BarberProduction {
  return {
    barberId: 'b1',
    barberName: 'Rafael',
    compensationType: 'COMISSIONADO',
    appointmentsCount: 0,
    grossProductionCents: 0,
    commissionValueCents: 0,
    subscriptionCommissionCents: 0,
    costShareCents: 0,
    netValueCents: 0,
    serviceParticipationPercent: 50,
    costResponsibilityPercent: 0,
    equalSplitEnabled: false,
    ...changes,
  };
}

export function makeBarber(id: string, name: string, changes: Partial<Barber> = {}): Barber {
  return { id, user: { name, email: `${id}@centro.com` }, isActive: true, ...changes };
}

export function makeService(id: string, name: string, changes: Partial<Service> = {}): Service {
  return { id, name, durationMin: 30, priceCents: 5000, ...changes };
}

export const ana = makeBarber('b1', 'Ana');
export const bruno = makeBarber('b2', 'Bruno');

/**
 * One of the three barbers and one of the three services are inactive, so a list that leaves
 * inactive records out shows two of each.
 */
export const overview: BarbershopOverview = {
  name: 'Barbearia Centro',
  slug: 'centro',
  settings: {},
  barbers: [ana, bruno, makeBarber('b3', 'Caio', { isActive: false })],
  services: [makeService('s1', 'Corte'), makeService('s2', 'Barba', { isActive: false }), makeService('s3', 'Sobrancelha')],
};

export function makeProgram(id: string, changes: Partial<LoyaltyProgram> = {}): LoyaltyProgram {
  return {
    id,
    name: 'Corte fiel',
    isActive: true,
    requiredPaidServices: 5,
    services: [{ service: { name: 'Corte' } }],
    activeCouponsCount: 0,
    currentClientsCount: 0,
    maxRedemptionsPerClient: null,
    couponValidityDays: null,
    canDelete: true,
    ...changes,
  };
}

export function makePlan(id: string, changes: Partial<SubscriptionPlan> = {}): SubscriptionPlan {
  return {
    id,
    name: 'Clube do corte',
    scope: 'ALL_BARBERS',
    distributionMode: 'BY_USAGE',
    weeklyCutLimit: 2,
    priceCents: 12990,
    isActive: true,
    ...changes,
  };
}

export const caio = { id: 'c1', user: { name: 'Caio', phone: '21999990001', email: 'caio@exemplo.com' } };

/**
 * `clientId` and `client` both come from `caio`; a test for another client has to pass both. The
 * cycle's amount repeats the default price of 9990 and stays there when only `priceCents` is
 * changed.
 */
export function makeSubscription(id: string, changes: Partial<ClientSubscription> = {}): ClientSubscription {
  return {
    id,
    clientId: caio.id,
    client: caio,
    planId: null,
    status: 'ACTIVE',
    scope: 'ALL_BARBERS',
    distributionMode: 'BY_USAGE',
    weeklyCutLimit: 4,
    priceCents: 9990,
    paymentMethod: 'PIX',
    cancelAtCycleEnd: false,
    cycles: [
      { startsAt: '2025-04-01T00:00:00.000Z', endsAt: '2025-04-30T23:59:59.999Z', amountCents: 9990 },
    ],
    ...changes,
  };
}

export function makeProduct(id: string, changes: Partial<Product> = {}): Product {
  return {
    id,
    name: `Produto ${id}`,
    salePriceCents: 3990,
    showOnHomepage: false,
    isActive: true,
    stockQuantity: 5,
    averageCostCents: 1500,
    ...changes,
  };
}

/**
 * The default total is the quantity times the unit price, 2 × 3990 = 7980. Changing one of them
 * means passing the matching total as well.
 */
export function makeMovement(id: string, changes: Partial<ProductMovement> = {}): ProductMovement {
  return {
    id,
    type: 'SALE',
    quantity: 2,
    occurredAt: '2025-03-05T15:30:00.000Z',
    totalCents: 7980,
    unitSalePriceCents: 3990,
    ...changes,
  };
}

/**
 * A part payment that adds up: 2450 paid and 2550 due make the service price of 5000. Keep that
 * sum when overriding an amount.
 */
export function makeFinishedAppointment(id: string, changes: Partial<Appointment> = {}): Appointment {
  return {
    id,
    status: 'CONCLUIDO',
    startsAt: '2025-03-05T13:00:00.000Z',
    service: { name: 'Corte', priceCents: 5000 },
    barber: { user: { name: 'Ana' } },
    client: { user: { name: 'Caio' } },
    paymentStatus: 'PAGO_PARCIAL',
    amountPaidCents: 2450,
    amountDueCents: 2550,
    ...changes,
  };
}
