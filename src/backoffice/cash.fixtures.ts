/*
 * Builders of cash records for tests, where `changes` is spread last over the defaults and entries
 * draw their ids from a counter shared by the whole module.
 */
import type { CashCategory, CashEntry, CashSummary, ProductionSummary } from '@/api';

export function makeCategory(id: string, name: string, changes: Partial<CashCategory> = {}): CashCategory {
  return { id, name, type: 'ENTRADA', isActive: true, isSystem: false, ...changes };
}

let entryNumber = 0;

/**
 * Ids follow the order of calls, so compare against the built entry's own `id` instead of a
 * literal like `entry-1`.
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
 * The balance is computed from both totals, never passed in.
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
