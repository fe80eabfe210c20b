import type { CashEntry, CashEntryType, PaymentMethod } from '@/api';

/** The payment filter: every entry, or those of one method. */
export type PaymentFilter = 'ALL' | PaymentMethod;

export type CategoryTotal = { categoryId: string; name: string; type: CashEntryType; total: number };

export type VisibleTotals = { entradas: number; saidas: number };

/** The loaded entries the payment filter lets through, in the order received (no method counts as ""). */
export function filterByPayment(entries: readonly CashEntry[], filter: PaymentFilter): CashEntry[] {
  if (filter === 'ALL') return [...entries];
  return entries.filter((entry) => (entry.paymentMethod ?? '') === filter);
}

/** Cash in and cash out of the given entries. */
export function sumVisibleTotals(entries: readonly CashEntry[]): VisibleTotals {
  const totals: VisibleTotals = { entradas: 0, saidas: 0 };
  for (const entry of entries) {
    if (entry.type === 'ENTRADA') totals.entradas += entry.amountCents;
    else if (entry.type === 'SAIDA') totals.saidas += entry.amountCents;
  }
  return totals;
}

/**
 * Totals per category, largest first; equal totals keep the order their categories were first met.
 * Each takes the type of the first entry met in its category.
 */
export function categoryTotals(entries: readonly CashEntry[]): CategoryTotal[] {
  const groups = new Map<string, CategoryTotal>();
  for (const entry of entries) {
    const group = groups.get(entry.category.id);
    if (group) group.total += entry.amountCents;
    else {
      groups.set(entry.category.id, {
        categoryId: entry.category.id,
        name: entry.category.name,
        type: entry.type,
        total: entry.amountCents,
      });
    }
  }
  // Array sort is stable, so equal totals stay in the order they were met.
  return [...groups.values()].sort((a, b) => b.total - a.total);
}
