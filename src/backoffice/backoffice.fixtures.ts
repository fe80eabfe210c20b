/*
 * Sample records for backoffice tests: a fixed tenant and session, and builders that return a
 * fresh record on each call. The builders taking `changes` spread it last, so a test names just
 * the fields it cares about and the defaults fill the rest. The spread is shallow and nothing is
 * recomputed after it, so amounts that depend on each other have to be overridden together.
 */
import type {
  Appointment,
  BarberProduction,
  CashCategory,
  CashEntry,
  CashSummary,
  Product,
  ProductionSummary,
  ProductMovement,
  Session,
  Tenant,
} from '@/api';

export const tenant: Tenant = { id: 't1', name: 'Barbearia Centro', slug: 'centro' };

/**
 * One object shared by every importer: a test needing another role or user should spread it into a
 * copy, since a mutation would carry over to later tests in the same module instance.
 */
export const ownerSession: Session = {
  token: 'owner-token',
  user: { id: 'u1', name: 'Dona Rita', email: 'rita@centro.com', role: 'BARBEARIA', isActive: true },
};

export function makeCategory(id: string, name: string, changes: Partial<CashCategory> = {}): CashCategory {
  return { id, name, type: 'ENTRADA', isActive: true, isSystem: false, ...changes };
}

/**
 * Counter behind the ids of `makeEntry`; it is never reset, so an entry's id depends on how many
 * were built before it.
 */
let entryNumber = 0;

/**
 * Successive calls give `entry-1`, `entry-2` and so on, which keeps ids distinct within a list. An
 * `id` in `changes` wins, though the counter still advances. Overriding `category` replaces the
 * whole object, so pass both its id and name.
 */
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
 * The balance is derived, so it always agrees with its two parts and goes negative when more goes
 * out than in: 1000 and 1500 give -500.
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
 * The default total matches its parts, 2 × 3990 = 7980; overriding `quantity` alone leaves 7980 in
 * place.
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
 * The defaults describe a part-paid visit whose amounts add up to the price: 2450 paid + 2550 due
 * = 5000.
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
