/*
 * Checks computeProduction against results worked out by hand, one test per row of a table. A
 * small builder fills in each barber's figures, and the loop compares commissions, cost shares and
 * net values, then the equal-split figures and the totals. Two upper bounds are checked for each
 * case as well. Amounts are whole cents.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { computeProduction, type BarberFigures, type CompensationType } from './production';

function barber(
  barberId: string,
  compensationType: CompensationType,
  servicePercent: number,
  costPercent: number,
  grossProductionCents: number,
  extra: Partial<BarberFigures> = {},
): BarberFigures {
  // `extra` is spread last, so a case can override any default, including the single appointment
  // and the zero subscription commission.
  return {
    barberId,
    barberName: barberId,
    compensationType,
    serviceParticipationPercent: servicePercent,
    costResponsibilityPercent: costPercent,
    equalSplitEnabled: false,
    appointmentsCount: 1,
    grossProductionCents,
    subscriptionCommissionCents: 0,
    ...extra,
  };
}

/**
 * The tuple orders must match the arrays the test loop builds. Net is commission plus subscription
 * commission minus cost share: beto's 12000 + 1500 - 1000 = 12500.
 */
type Expected = { items: Record<string, [commission: number, costShare: number, net: number]>; split: [count: number, profit: number, cost: number] };

/**
 * The cases pin two kinds of rounding. Percentages round to the nearest cent: 50% of 3001 is
 * 1500.5 and becomes 1501, while 12.5% is 375.125 and becomes 375. Equal shares round down: 10001
 * between two gives 5000 each, and costs of 101 give 50 each.
 */
const CASES: { name: string; barbers: BarberFigures[]; costs: number; expected: Expected }[] = [
  {
    name: 'an employee, a commissioned barber and two equal-split partners',
    barbers: [
      barber('ana', 'FUNCIONARIO', 0, 0, 20000),
      barber('beto', 'COMISSIONADO', 40, 10, 30000, { subscriptionCommissionCents: 1500 }),
      barber('caio', 'SOCIO', 100, 30, 25000, { equalSplitEnabled: true }),
      barber('davi', 'SOCIO', 100, 30, 15000, { equalSplitEnabled: true, subscriptionCommissionCents: 500 }),
    ],
    costs: 10000,
    // beto: 40% of 300,00 = 120,00 and 10% of 100,00 costs. The partners share 900,00 − 120,00 = 780,00
    // and the 90,00 of costs beto does not bear.
    expected: {
      items: { ana: [0, 0, 0], beto: [12000, 1000, 12500], caio: [39000, 4500, 34500], davi: [39000, 4500, 35000] },
      split: [2, 39000, 4500],
    },
  },
  {
    name: 'without equal split each pays his own cost percentage and the shop keeps the rest',
    barbers: [barber('caio', 'SOCIO', 100, 50, 10000), barber('beto', 'COMISSIONADO', 35.5, 12.5, 9999)],
    costs: 3001,
    expected: { items: { caio: [10000, 1501, 8499], beto: [3550, 375, 3175] }, split: [0, 0, 0] },
  },
  {
    name: 'an odd cent of an equal division stays with the shop; an employee with the flag is not a partner',
    barbers: [
      barber('caio', 'SOCIO', 100, 0, 7001, { equalSplitEnabled: true }),
      barber('davi', 'COMISSIONADO', 50, 0, 3000, { equalSplitEnabled: true }),
      barber('ana', 'FUNCIONARIO', 0, 0, 0, { equalSplitEnabled: true, appointmentsCount: 0 }),
    ],
    costs: 101,
    expected: { items: { caio: [5000, 50, 4950], davi: [5000, 50, 4950], ana: [0, 0, 0] }, split: [2, 5000, 50] },
  },
  {
    name: 'an empty period',
    barbers: [barber('beto', 'COMISSIONADO', 40, 10, 0, { appointmentsCount: 0 })],
    costs: 0,
    expected: { items: { beto: [0, 0, 0] }, split: [0, 0, 0] },
  },
];

describe('production and commissions', () => {
  for (const { name, barbers, costs, expected } of CASES) {
    test(name, () => {
      const summary = computeProduction(barbers, costs);
      // Keyed by barber id, so the order of the items is not tested and ids must be distinct
      // within a case.
      const items = Object.fromEntries(summary.items.map((item) => [item.barberId, [item.commissionValueCents, item.costShareCents, item.netValueCents]]));
      assert.deepEqual(items, expected.items);
      assert.deepEqual([summary.equalSplitCount, summary.equalSplitProfitShareCents, summary.equalSplitCostShareCents], expected.split);
      assert.equal(summary.totalGrossProductionCents, barbers.reduce((sum, item) => sum + item.grossProductionCents, 0));
      assert.equal(summary.totalCostsCents, costs);
      // Nobody is paid more than was produced, and no more costs are shared than there were.
      assert.ok(summary.items.reduce((sum, item) => sum + item.commissionValueCents, 0) <= summary.totalGrossProductionCents);
      // A bound and not an equality, because the shop may keep a part: the second case shares 1876
      // of 3001, while the first shares all 10000.
      assert.ok(summary.items.reduce((sum, item) => sum + item.costShareCents, 0) <= costs);
    });
  }
});
