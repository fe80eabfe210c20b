/*
 * Describes the production request as cases for testOperations, each pairing a call with the
 * method and path it should send and, where given, the server's answer and the value the caller
 * should get back. Together they fix the order of the query keys and the reading of a malformed
 * list.
 */
import { signedInput, testOperations } from '@/test/operationCases';
import { getProductionSummary } from '@/api/production';

describe('production', () => {
  testOperations([
    {
      name: 'getProductionSummary sends startDate then endDate',
      call: () => getProductionSummary({ ...signedInput, startDate: '2025-03-01', endDate: '2025-03-31' }),
      method: 'GET',
      path: '/barbershop/production-summary?startDate=2025-03-01&endDate=2025-03-31',
      answer: { totalGrossProductionCents: 1000, items: [] },
      result: { totalGrossProductionCents: 1000, items: [] },
    },
    {
      name: 'getProductionSummary sends both keys even when empty',
      // Empty days keep their keys here, unlike in the product requests, which leave them out.
      call: () => getProductionSummary({ ...signedInput, startDate: '', endDate: '' }),
      method: 'GET',
      path: '/barbershop/production-summary?startDate=&endDate=',
    },
    {
      name: 'getProductionSummary reads barbers that are no list of records as empty',
      // The items are a single object instead of an array, so they become an empty list while
      // totalCostsCents passes through unchanged.
      call: () => getProductionSummary({ ...signedInput, startDate: '2025-03-01', endDate: '2025-03-31' }),
      method: 'GET',
      path: '/barbershop/production-summary?startDate=2025-03-01&endDate=2025-03-31',
      answer: { totalCostsCents: 5, items: { barberId: 'b1' } },
      result: { totalCostsCents: 5, items: [] },
    },
  ]);
});
