/*
 * Checks the figures derived from loaded cash entries: the payment filter, the in and out sums
 * over what it lets through, and the per-category ranking. Four shared entries cover both
 * directions, two payment methods and a missing one. The functions under test are pure, so the
 * same entries can serve several cases.
 */
import { makeEntry } from '@/test/backofficeFixtures';
import { categoryTotals, filterByPayment, sumVisibleTotals } from '@/backoffice/cashTotals';

/**
 * The first two entries give no type or category; the expected totals rely on the fixture filling
 * in ENTRADA and the servicos category.
 */
const pix = makeEntry({ amountCents: 3000, paymentMethod: 'PIX' });
const cash = makeEntry({ amountCents: 2000, paymentMethod: 'DINHEIRO' });
/**
 * Leaves the payment method out, so it passes only under 'ALL'; a filter for one method drops it.
 */
const noMethod = makeEntry({ type: 'SAIDA', amountCents: 900, category: { id: 'aluguel', name: 'Aluguel' } });
const pixOut = makeEntry({ type: 'SAIDA', amountCents: 400, paymentMethod: 'PIX', category: { id: 'aluguel', name: 'Aluguel' } });

describe('payment filter', () => {
  test.each([
    { name: 'all keeps every entry in order', filter: 'ALL' as const, kept: [pix, cash, noMethod, pixOut] },
    { name: 'PIX drops entries without a method', filter: 'PIX' as const, kept: [pix, pixOut] },
    { name: 'a method nobody used keeps nothing', filter: 'OUTRO' as const, kept: [] },
  ])('$name', ({ filter, kept }) => {
    expect(filterByPayment([pix, cash, noMethod, pixOut], filter)).toEqual(kept);
  });

  // Under 'PIX' only pix and pixOut remain, giving 3000 in and 400 out; the two sums are never
  // netted. An empty list gives zeros, not undefined.
  test('visible totals add cash in and cash out apart', () => {
    expect(sumVisibleTotals(filterByPayment([pix, cash, noMethod, pixOut], 'PIX'))).toEqual({ entradas: 3000, saidas: 400 });
    expect(sumVisibleTotals([])).toEqual({ entradas: 0, saidas: 0 });
  });
});

describe('category totals', () => {
  // Servicos adds 3000 + 2000 = 5000 and aluguel 900 + 400 = 1300, so servicos leads although an
  // aluguel entry comes first. In the tie case, 800 moves to the front and the two 500s stay in
  // the order met. In the last case both amounts are added, 100 + 100 = 200, whatever their types.
  test.each([
    { name: 'no entries', entries: [], totals: [] },
    {
      name: 'grouped by category id, largest first',
      entries: [noMethod, pix, cash, pixOut],
      totals: [
        { categoryId: 'servicos', name: 'Servicos', type: 'ENTRADA', total: 5000 },
        { categoryId: 'aluguel', name: 'Aluguel', type: 'SAIDA', total: 1300 },
      ],
    },
    {
      name: 'equal totals keep the order their categories were met',
      entries: [
        makeEntry({ amountCents: 500, category: { id: 'b', name: 'Barba' } }),
        makeEntry({ amountCents: 800, category: { id: 'c', name: 'Corte' } }),
        makeEntry({ amountCents: 500, category: { id: 'a', name: 'Agua' } }),
      ],
      totals: [
        { categoryId: 'c', name: 'Corte', type: 'ENTRADA', total: 800 },
        { categoryId: 'b', name: 'Barba', type: 'ENTRADA', total: 500 },
        { categoryId: 'a', name: 'Agua', type: 'ENTRADA', total: 500 },
      ],
    },
    {
      name: 'a category takes the type of its first entry',
      entries: [
        makeEntry({ type: 'SAIDA', amountCents: 100, category: { id: 'x', name: 'Ajustes' } }),
        makeEntry({ type: 'ENTRADA', amountCents: 100, category: { id: 'x', name: 'Ajustes' } }),
      ],
      totals: [{ categoryId: 'x', name: 'Ajustes', type: 'SAIDA', total: 200 }],
    },
  ])('$name', ({ entries, totals }) => {
    expect(categoryTotals(entries)).toEqual(totals);
  });
});
