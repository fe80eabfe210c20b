/*
 * Pins the rules that turn cash entry form text into a payload or a single error message. Plain
 * fixtures go straight into the pure helpers, with no rendering and no network. The checks share
 * one valid form, and each refusal row spoils one input, so the message that comes back can be
 * tied to that input.
 */
import { makeCategory, makeEntry } from '@/test/backofficeFixtures';
import { categoryNameError, checkEntryForm, entryFormFrom, keptEntryCategory, newEntryForm } from '@/backoffice/cashForms';

/**
 * One active category of each direction plus an inactive one, so a test can tell "still listed"
 * apart from "active".
 */
const servicos = makeCategory('servicos', 'Servicos');
const aluguel = makeCategory('aluguel', 'Aluguel', { type: 'SAIDA' });
const antiga = makeCategory('antiga', 'Antiga', { isActive: false });

describe('the form category after a load', () => {
  // A listed id wins even when inactive; only a missing id falls back. With 'sumiu' and [antiga,
  // aluguel, servicos], antiga is skipped as inactive and aluguel, the next in list order, is
  // picked.
  test.each([
    ['kept while listed', 'aluguel', [servicos, aluguel], 'aluguel'],
    ['kept when the category is now inactive', 'antiga', [antiga, servicos], 'antiga'],
    ['the first active one when it is gone', 'sumiu', [antiga, aluguel, servicos], 'aluguel'],
    ['the first active one when none was chosen', '', [servicos], 'servicos'],
    ['none when no category is active', 'sumiu', [antiga], ''],
  ])('%s', (_name, chosen, categories, kept) => {
    expect(keptEntryCategory(chosen, categories)).toBe(kept);
  });
});

// Length is measured after trimming: '  A  ' counts as 1 and is refused, ' Ag ' counts as 2 and
// passes.
test.each([
  ['', 'Informe o nome da categoria.'],
  ['  A  ', 'Informe o nome da categoria.'],
  [' Ag ', undefined],
])('category name %j', (name, error) => {
  expect(categoryNameError(name)).toBe(error);
});

describe('entry checks', () => {
  // The date is fixed because newEntryForm fills in today's, which would make the expected payload
  // change from day to day.
  const form = { ...newEntryForm('servicos'), amount: '25,50', date: '10/03/2026' };
  test.each([
    { name: 'no category', changes: {}, category: undefined, error: 'Selecione a categoria do lancamento.' },
    { name: 'amount 0', changes: { amount: '0' }, category: servicos, error: 'Informe o valor do lancamento.' },
    { name: 'amount empty', changes: { amount: '' }, category: servicos, error: 'Informe o valor do lancamento.' },
    { name: 'amount abc', changes: { amount: 'abc' }, category: servicos, error: 'Informe o valor do lancamento.' },
    { name: 'a negative amount', changes: { amount: '-5' }, category: servicos, error: 'Informe o valor do lancamento.' },
    { name: 'a day that does not exist', changes: { date: '31/02/2026' }, category: servicos, error: 'Informe uma data valida para o lancamento.' },
    { name: 'an incomplete date', changes: { date: '10/03' }, category: servicos, error: 'Informe uma data valida para o lancamento.' },
  ])('$name', ({ changes, category, error }) => {
    expect(checkEntryForm({ ...form, ...changes }, category)).toEqual({ error });
  });

  // The text '25,50' becomes 2550 cents, the type comes from the category rather than the form,
  // and the description keeps its outer blanks.
  test('a new entry is sent with its category type and the noon of its day', () => {
    expect(checkEntryForm({ ...form, description: ' Corte ' }, servicos)).toEqual({
      payload: {
        categoryId: 'servicos',
        categoryType: 'ENTRADA',
        amountCents: 2550,
        description: ' Corte ',
        paymentMethod: 'PIX',
        occurredAt: '2026-03-10T12:00:00.000Z',
      },
    });
  });

  // A non-empty editingId turns the date check off, so the empty date that would stop a new entry
  // passes here.
  test('an edited entry skips the date and sends none', () => {
    const checked = checkEntryForm({ ...form, editingId: 'e1', date: '' }, aluguel);
    expect(checked).toEqual({
      payload: expect.objectContaining({ categoryId: 'aluguel', categoryType: 'SAIDA', occurredAt: undefined }),
    });
  });
});

// The entry sets neither description nor payment method, so '' and 'PIX' must come from the
// fallbacks.
test('editing fills the form from the entry, with the defaults for what it lacks', () => {
  const entry = makeEntry({
    id: 'e7',
    amountCents: 123456,
    occurredAt: '2026-03-09T12:00:00.000Z',
    category: { id: 'aluguel', name: 'Aluguel' },
  });
  expect(entryFormFrom(entry)).toEqual({
    editingId: 'e7',
    categoryId: 'aluguel',
    amount: '1234,56',
    description: '',
    paymentMethod: 'PIX',
    date: '09/03/2026',
  });
});
