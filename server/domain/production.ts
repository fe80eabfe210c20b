import type { Db } from '../db';
import { listBarbers } from './catalog';
import { addDays, periodClause, shopPeriod } from './period';
import type { DistributionMode } from './subscriptions';
import { zonedTimeToUtc } from './zonedTime';
import { byText } from './ordering';

export type CompensationType = 'FUNCIONARIO' | 'COMISSIONADO' | 'SOCIO';

/** What one barber brought in over the period, with the pay settings that turn it into money. */
export type BarberFigures = {
  barberId: string;
  barberName: string;
  compensationType: CompensationType;
  serviceParticipationPercent: number;
  costResponsibilityPercent: number;
  equalSplitEnabled: boolean;
  appointmentsCount: number;
  grossProductionCents: number;
  subscriptionCommissionCents: number;
};

const percentOf = (cents: number, percent: number) => Math.round((cents * percent) / 100);
/** A barber's part of money the shop took in once (a subscription cycle): rounded down, so the parts never add up to more. */
const partOf = (cents: number, percent: number) => Math.floor((cents * percent) / 100);

/**
 * Commission, cost share and net value per barber:
 * - "FUNCIONARIO": no commission and no cost share (paid outside the split);
 * - "COMISSIONADO" and "SOCIO" outside the equal split: commission = gross × service % and cost share = costs × cost %;
 * - the equal-split partners (any but "FUNCIONARIO" with the flag) share equally what the services left to
 *   the shop (total gross − the other barbers' commissions) and the costs the other barbers do not bear;
 *   the cents an equal division cannot split stay with the shop;
 * - net = commission + subscription commission − cost share.
 */
export function computeProduction(barbers: BarberFigures[], totalCostsCents: number) {
  const inSplit = (barber: BarberFigures) => barber.equalSplitEnabled && barber.compensationType !== 'FUNCIONARIO';
  const own = barbers.map((barber) => {
    const paid = barber.compensationType !== 'FUNCIONARIO';
    return {
      commission: paid ? percentOf(barber.grossProductionCents, barber.serviceParticipationPercent) : 0,
      costShare: paid ? percentOf(totalCostsCents, barber.costResponsibilityPercent) : 0,
    };
  });
  const totalGrossProductionCents = barbers.reduce((sum, barber) => sum + barber.grossProductionCents, 0);
  const outside = barbers.map((barber, index) => ({ barber, figures: own[index] })).filter(({ barber }) => !inSplit(barber));
  const equalSplitCount = barbers.length - outside.length;
  const pool = totalGrossProductionCents - outside.reduce((sum, { figures }) => sum + figures.commission, 0);
  const leftCosts = Math.max(totalCostsCents - outside.reduce((sum, { figures }) => sum + figures.costShare, 0), 0);
  const equalSplitProfitShareCents = equalSplitCount ? Math.floor(pool / equalSplitCount) : 0;
  const equalSplitCostShareCents = equalSplitCount ? Math.floor(leftCosts / equalSplitCount) : 0;
  const items = barbers.map((barber, index) => {
    const commissionValueCents = inSplit(barber) ? equalSplitProfitShareCents : own[index].commission;
    const costShareCents = inSplit(barber) ? equalSplitCostShareCents : own[index].costShare;
    return {
      ...barber,
      commissionValueCents,
      costShareCents,
      netValueCents: commissionValueCents + barber.subscriptionCommissionCents - costShareCents,
    };
  });
  return {
    totalGrossProductionCents,
    totalCostsCents,
    equalSplitCount,
    equalSplitProfitShareCents,
    equalSplitCostShareCents,
    items,
  };
}

type CycleShareRow = {
  cycle_id: string;
  subscription_id: string;
  starts_at: string;
  ends_at: string;
  amount_cents: number;
  distribution_mode: DistributionMode;
};

/** The instants of a cycle's São Paulo days, the days its texts name, as the cuts it covers were matched. */
function cycleSpan(cycle: CycleShareRow): [string, string] {
  const firstDay = cycle.starts_at.slice(0, 10);
  const dayAfter = addDays(cycle.ends_at.slice(0, 10), 1);
  return [zonedTimeToUtc(firstDay, 0).toISOString(), zonedTimeToUtc(dayAfter, 0).toISOString()];
}

/**
 * Each barber's part of the subscription cycles that start in the period (a cycle's start is the day it
 * names, as the app sends it: the leading date of its ISO text): with fixed percentages the
 * barber's share of the cycle's amount; by usage the cycle's amount split by the cuts each barber served
 * (finished) in that cycle, times the barber's service %; nothing for "NONE". Parts are rounded down, so
 * the odd cents stay with the shop.
 */
function subscriptionCommissions(db: Db, barbershopId: string, days: [string, string], servicePercent: Map<string, number>): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (barberId: string, cents: number) => totals.set(barberId, (totals.get(barberId) ?? 0) + cents);
  const cycles = db
    .prepare<string[], CycleShareRow>(
      `SELECT y.id AS cycle_id, y.subscription_id, y.starts_at, y.ends_at, y.amount_cents, s.distribution_mode
       FROM subscription_cycles y JOIN client_subscriptions s ON s.id = y.subscription_id
       WHERE y.barbershop_id = ? AND substr(y.starts_at, 1, 10) BETWEEN ? AND ?`,
    )
    .all(barbershopId, ...days);
  for (const cycle of cycles) {
    if (cycle.distribution_mode === 'FIXED_PERCENT') {
      const shares = db.prepare<[string], { barber_id: string; percent: number }>('SELECT barber_id, percent FROM subscription_shares WHERE subscription_id = ?').all(cycle.subscription_id);
      for (const share of shares) add(share.barber_id, partOf(cycle.amount_cents, share.percent));
    } else if (cycle.distribution_mode === 'BY_USAGE') {
      const cuts = db
        .prepare<[string, string, string], { barber_id: string; cuts: number }>(
          `SELECT a.barber_id, COUNT(*) AS cuts FROM subscription_usages u JOIN appointments a ON a.id = u.appointment_id
           WHERE u.subscription_id = ? AND a.status = 'CONCLUIDO' AND a.starts_at >= ? AND a.starts_at < ?
           GROUP BY a.barber_id`,
        )
        .all(cycle.subscription_id, ...cycleSpan(cycle));
      const all = cuts.reduce((sum, row) => sum + row.cuts, 0);
      for (const row of cuts) add(row.barber_id, partOf(Math.floor((cycle.amount_cents * row.cuts) / all), servicePercent.get(row.barber_id) ?? 0));
    }
  }
  return totals;
}

/** Production and commissions of every barber over São Paulo days `startDate` to `endDate` (YYYY-MM-DD). */
export function productionSummary(db: Db, barbershopId: string, startDate: string, endDate: string) {
  const period = shopPeriod(startDate, endDate);
  const served = periodClause('a.starts_at', period);
  const production = db
    .prepare<string[], { barber_id: string; count: number; gross: number }>(
      `SELECT a.barber_id, COUNT(*) AS count,
              SUM(CASE WHEN a.loyalty_coupon_id IS NOT NULL AND p.credit_free_service_to_barber = 1 THEN s.price_cents
                       ELSE a.service_price_cents END) AS gross
       FROM appointments a
       JOIN services s ON s.id = a.service_id
       LEFT JOIN loyalty_coupons c ON c.id = a.loyalty_coupon_id
       LEFT JOIN loyalty_programs p ON p.id = c.program_id
       WHERE a.barbershop_id = ? AND a.status = 'CONCLUIDO'${served.sql}
       GROUP BY a.barber_id`,
    )
    .all(barbershopId, ...served.params);
  const spent = periodClause('occurred_at', period);
  const costs = db
    .prepare<string[], { total: number }>(`SELECT COALESCE(SUM(amount_cents), 0) AS total FROM cash_entries WHERE barbershop_id = ? AND type = 'SAIDA'${spent.sql}`)
    .get(barbershopId, ...spent.params) as { total: number };
  const barbers = listBarbers(db, barbershopId);
  const servicePercent = new Map(barbers.map((barber) => [barber.id, barber.compensation_type === 'FUNCIONARIO' ? 0 : barber.service_participation_percent]));
  const subscriptions = subscriptionCommissions(db, barbershopId, [startDate, endDate], servicePercent);
  const figures: BarberFigures[] = barbers
    .map((barber) => {
      const own = production.find((row) => row.barber_id === barber.id);
      return {
        barberId: barber.id,
        barberName: barber.user_name,
        compensationType: barber.compensation_type as CompensationType,
        serviceParticipationPercent: barber.service_participation_percent,
        costResponsibilityPercent: barber.cost_responsibility_percent,
        equalSplitEnabled: barber.equal_split_enabled === 1,
        appointmentsCount: own?.count ?? 0,
        grossProductionCents: own?.gross ?? 0,
        subscriptionCommissionCents: subscriptions.get(barber.id) ?? 0,
        active: barber.is_active === 1,
      };
    })
    .filter(({ active, appointmentsCount, subscriptionCommissionCents }) => active || appointmentsCount > 0 || subscriptionCommissionCents > 0)
    .map(({ active: _active, ...rest }) => rest)
    .sort(byText((figure) => figure.barberName));
  return computeProduction(figures, costs.total);
}
