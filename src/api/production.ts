/*
 * Fetches the production summary of a period with one signed GET: the two days go into the query,
 * and the answer passes through withRecordLists, so that callers can walk the items even when the
 * server sends something other than a list.
 */
import { signedIn, withRecordLists } from '@/api/operation';
import type { SignedIn } from '@/api/operation';
import type { CompensationType } from '@/api/records';
import { requestJson, withQuery } from '@/api/transport';

export type BarberProduction = {
  barberId: string;
  barberName: string;
  compensationType: CompensationType;
  appointmentsCount: number;
  grossProductionCents: number;
  commissionValueCents: number;
  subscriptionCommissionCents: number;
  costShareCents: number;
  netValueCents: number;
  /**
   * The percentages may be numbers or text, so convert them before calculating.
   */
  serviceParticipationPercent: number | string;
  costResponsibilityPercent: number | string;
  equalSplitEnabled: boolean;
};

export type ProductionSummary = {
  totalGrossProductionCents: number;
  totalCostsCents: number;
  equalSplitCount?: number;
  equalSplitProfitShareCents: number;
  equalSplitCostShareCents: number;
  items?: BarberProduction[];
};

/** Production and commissions of every barber over a period of days (YYYY-MM-DD), the barbers read as a list of records. */
export async function getProductionSummary({
  startDate,
  endDate,
  ...context
}: SignedIn & { startDate: string; endDate: string }): Promise<ProductionSummary> {
  // The days are passed as they come, without whenGiven, so an empty one is still sent as
  // 'startDate='.
  const path = withQuery('/barbershop/production-summary', [
    ['startDate', startDate],
    ['endDate', endDate],
  ]);
  return withRecordLists<ProductionSummary>(await requestJson(path, signedIn(context)), ['items']);
}
