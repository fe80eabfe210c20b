/*
 * Turns a stored plan into editable text and turns that text back into a payload for saving. The
 * form keeps numbers as typed, so nothing is parsed or refused until the payload is built. At that
 * point the scope decides the division first, because the checks and the percentages sent both
 * depend on it. The functions are pure: they return new objects and leave the form and the plan as
 * they were.
 */
import type { Barber, DistributionMode, SubscriptionPlan, SubscriptionPlanPayload, SubscriptionScope } from '@/api';
import { centsToInput } from '@/backoffice/periodInputs';
import {
  parsePercent,
  percentText,
  readShares,
  sharePercentsFrom,
  sumShares,
  validPlanShares,
  type SharePercents,
} from '@/backoffice/subscriptionRules';
import { moneyInputToCents, readDecimal } from '@/ui/format';

export type PlanForm = {
  /** The plan being edited; "" for a new one. */
  editingId: string;
  name: string;
  description: string;
  scope: SubscriptionScope;
  /**
   * Required when the scope is SPECIFIC_BARBER; with the other scope the payload sends null
   * whatever is held here.
   */
  specificBarberId: string;
  /**
   * The mode as chosen; effectiveDistribution may override it, so read the mode through that
   * function.
   */
  distributionMode: DistributionMode;
  weeklyCutLimit: string;
  price: string;
  isActive: boolean;
  serviceIds: string[];
  /**
   * Counts only for a one-barber plan; with all barbers the sum of the shares takes its place.
   */
  barberPercent: string;
  shopPercent: string;
  /**
   * Percent texts by barber id. They may hold ids outside the current barber list, which are not
   * sent.
   */
  sharePercents: SharePercents;
};

export const EMPTY_PLAN_FORM: PlanForm = {
  editingId: '',
  name: '',
  description: '',
  scope: 'ALL_BARBERS',
  specificBarberId: '',
  distributionMode: 'BY_USAGE',
  weeklyCutLimit: '4',
  price: '99,90',
  isActive: true,
  serviceIds: [],
  barberPercent: '50',
  shopPercent: '50',
  sharePercents: {},
};

/** The form holding a stored plan, for editing. */
export function planFormFromPlan(plan: SubscriptionPlan): PlanForm {
  // Nulls become empty text and cents become a comma amount, so 9990 is edited as "99,90".
  return {
    editingId: plan.id,
    name: plan.name,
    description: plan.description ?? '',
    scope: plan.scope,
    specificBarberId: plan.specificBarberId ?? '',
    distributionMode: plan.distributionMode,
    weeklyCutLimit: String(plan.weeklyCutLimit),
    price: centsToInput(plan.priceCents),
    isActive: plan.isActive,
    serviceIds: (plan.acceptedServices ?? []).map((service) => service.id),
    barberPercent: percentText(plan.barberPercent),
    shopPercent: percentText(plan.barbershopPercent),
    sharePercents: sharePercentsFrom(plan.barberShares),
  };
}

/** A one-barber plan always divides by fixed percentages. */
export function effectiveDistribution(form: Pick<PlanForm, 'scope' | 'distributionMode'>): DistributionMode {
  return form.scope === 'SPECIFIC_BARBER' ? 'FIXED_PERCENT' : form.distributionMode;
}

/** The plan payload over the eligible barbers, or the first rule the form breaks. */
export function buildPlanPayload(
  form: PlanForm,
  barbers: readonly Barber[],
): { payload: SubscriptionPlanPayload } | { error: string } {
  const weeklyCutLimit = readDecimal(form.weeklyCutLimit);
  const priceCents = moneyInputToCents(form.price);
  const distributionMode = effectiveDistribution(form);
  const shopPercent = parsePercent(form.shopPercent);
  const barberPercent = parsePercent(form.barberPercent);
  // Read over the barber list rather than the typed entries, so only listed barbers can receive a
  // share.
  const shares = readShares(barbers, form.sharePercents);
  const specific = form.scope === 'SPECIFIC_BARBER';
  const fixed = distributionMode === 'FIXED_PERCENT';

  if (form.name.trim().length < 2) return { error: 'Informe o nome do plano.' };
  // The explicit blank test keeps empty text refused whatever number readDecimal makes of it.
  if (form.weeklyCutLimit.trim() === '' || !Number.isInteger(weeklyCutLimit) || weeklyCutLimit < 1) {
    return { error: 'Informe o limite semanal do plano.' };
  }
  if (Number.isNaN(priceCents) || priceCents <= 0) return { error: 'Informe o preco do plano.' };
  if (specific && !form.specificBarberId) return { error: 'Selecione o barbeiro especifico do plano.' };
  // Percentages are checked only for a fixed division, so leftover percent text cannot block a
  // plan by usage.
  if (fixed && !validPlanShares(form.scope, barberPercent, shopPercent, shares)) {
    return { error: 'A distribuicao fixa do plano deve fechar 100%.' };
  }

  // With all barbers, barberPercent is derived: shares of 30 and 30 send 60 beside a shop percent
  // of 40. A one-barber plan sends its own percent and an empty share list, and a plan by usage
  // sends null for both percentages.
  return {
    payload: {
      name: form.name.trim(),
      description: form.description,
      scope: form.scope,
      specificBarberId: specific ? form.specificBarberId : null,
      weeklyCutLimit,
      distributionMode,
      barberPercent: !fixed ? null : specific ? barberPercent : sumShares(shares),
      barbershopPercent: fixed ? shopPercent : null,
      barberShares: fixed && !specific ? shares : [],
      priceCents,
      isActive: form.isActive,
      serviceIds: form.serviceIds,
    },
  };
}
