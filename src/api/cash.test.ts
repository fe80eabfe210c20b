/*
 * Sets out the cash book requests as a table of cases, each pairing a call with the HTTP method,
 * the path and, where one is sent, the JSON body it must produce. Cases that also give an `answer`
 * and a `result` pin how the reply is reshaped before the caller gets it. Paths are written
 * already encoded, so query order and escaping are part of what is checked. The whole table goes
 * to `testOperations`, and its cases share one padded entry and a few fixed moments.
 */
import {
  createCashCategory,
  deleteCashCategory,
  deleteCashEntry,
  getCashSummary,
  listCashCategories,
  listCashEntries,
  saveCashEntry,
} from '@/api/cash';
import { signedInput, testOperations } from '@/test/operationCases';

const start = '2025-03-01T00:00:00.000Z';
const end = '2025-03-31T23:59:59.999Z';
const noon = '2025-03-10T12:00:00.000Z';
/**
 * The spaces around `Aluguel` make trimming visible in the expected bodies. There is no
 * `categoryType` here, so a case adds the one it needs or leaves it out to reach the
 * unknown-category path.
 */
const entry = { categoryId: 'cat1', amountCents: 2500, description: ' Aluguel ', paymentMethod: 'PIX' as const, occurredAt: noon };

describe('cash book', () => {
  testOperations([
    {
      name: 'listCashCategories without a type requests an empty query',
      call: () => listCashCategories(signedInput),
      method: 'GET',
      path: '/barbershop/cash/categories?',
      answer: { categories: [{ id: 'cat1' }] },
      result: [{ id: 'cat1' }],
    },
    {
      name: 'listCashCategories with a type',
      call: () => listCashCategories({ ...signedInput, type: 'SAIDA' }),
      method: 'GET',
      path: '/barbershop/cash/categories?type=SAIDA',
    },
    {
      name: 'createCashCategory trims the name',
      call: () => createCashCategory({ ...signedInput, name: ' Aluguel ', type: 'SAIDA' }),
      method: 'POST',
      path: '/barbershop/cash/categories',
      body: { name: 'Aluguel', type: 'SAIDA' },
    },
    {
      name: 'deleteCashCategory sends no body',
      // The space in `cat 1` must come out as `%20`; an id joined to the path unescaped would fail
      // here.
      call: () => deleteCashCategory({ ...signedInput, categoryId: 'cat 1' }),
      method: 'DELETE',
      path: '/barbershop/cash/categories/cat%201',
    },
    {
      name: 'listCashEntries with only dates sends startDate and endDate and no other key',
      // An empty `categoryId` counts as not given and leaves no `categoryId=` behind. The null
      // category of `e2` comes back as `{ name: '' }`, so code that shows `category.name` needs no
      // null check.
      call: () => listCashEntries({ ...signedInput, categoryId: '', startDate: start, endDate: end }),
      method: 'GET',
      path: '/barbershop/cash/entries?startDate=2025-03-01T00%3A00%3A00.000Z&endDate=2025-03-31T23%3A59%3A59.999Z',
      answer: { entries: [{ id: 'e1', category: { id: 'k1', name: 'Serviços' } }, { id: 'e2', category: null }] },
      result: [
        { id: 'e1', category: { id: 'k1', name: 'Serviços' } },
        { id: 'e2', category: { name: '' } },
      ],
    },
    {
      name: 'listCashEntries sends every filter in order',
      // The input names `endDate` before `startDate`, yet the query order comes from the pair list
      // in `listCashEntries`, not from the caller.
      call: () => listCashEntries({ ...signedInput, endDate: end, startDate: start, type: 'ENTRADA', categoryId: 'cat1' }),
      method: 'GET',
      path:
        '/barbershop/cash/entries?categoryId=cat1&type=ENTRADA&startDate=2025-03-01T00%3A00%3A00.000Z&endDate=2025-03-31T23%3A59%3A59.999Z',
    },
    {
      name: 'saveCashEntry without an id creates with its moment',
      call: () => saveCashEntry({ ...signedInput, payload: { ...entry, categoryType: 'ENTRADA' } }),
      method: 'POST',
      path: '/barbershop/cash/entries',
      body: { categoryId: 'cat1', amountCents: 2500, description: 'Aluguel', paymentMethod: 'PIX', occurredAt: noon },
    },
    {
      name: 'saveCashEntry with an id uses PUT and omits occurredAt',
      // The payload still carries `occurredAt`, so its absence from the expected body is due to
      // `entryId` alone.
      call: () => saveCashEntry({ ...signedInput, entryId: 'e1', payload: { ...entry, categoryType: 'ENTRADA' } }),
      method: 'PUT',
      path: '/barbershop/cash/entries/e1',
      body: { categoryId: 'cat1', amountCents: 2500, description: 'Aluguel', paymentMethod: 'PIX' },
    },
    {
      name: 'saveCashEntry in a "SAIDA" category omits the payment method and an empty description',
      // PIX is still in the payload; the SAIDA type is what drops it. The two-space description
      // trims to nothing and loses its key too.
      call: () => saveCashEntry({ ...signedInput, payload: { ...entry, description: '  ', categoryType: 'SAIDA' } }),
      method: 'POST',
      path: '/barbershop/cash/entries',
      body: { categoryId: 'cat1', amountCents: 2500, occurredAt: noon },
    },
    {
      name: 'saveCashEntry whose category is not known omits the payment method',
      // `entry` is passed as it stands, with PIX but no `categoryType`: an unknown type is handled
      // like SAIDA, not like ENTRADA.
      call: () => saveCashEntry({ ...signedInput, entryId: 'e1', payload: entry }),
      method: 'PUT',
      path: '/barbershop/cash/entries/e1',
      body: { categoryId: 'cat1', amountCents: 2500, description: 'Aluguel' },
    },
    {
      name: 'deleteCashEntry sends no body',
      call: () => deleteCashEntry({ ...signedInput, entryId: 'e1' }),
      method: 'DELETE',
      path: '/barbershop/cash/entries/e1',
    },
    {
      name: 'getCashSummary returns the whole body',
      call: () => getCashSummary({ ...signedInput, startDate: start, endDate: end }),
      method: 'GET',
      path: '/barbershop/cash/summary?startDate=2025-03-01T00%3A00%3A00.000Z&endDate=2025-03-31T23%3A59%3A59.999Z',
      answer: { entradas: 100, saidas: 30, saldo: 70 },
      result: { entradas: 100, saidas: 30, saldo: 70 },
    },
    {
      name: 'getCashSummary without dates ends in a bare "?"',
      call: () => getCashSummary(signedInput),
      method: 'GET',
      path: '/barbershop/cash/summary?',
    },
  ]);
});
