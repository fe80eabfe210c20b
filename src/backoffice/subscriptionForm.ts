/*
 * Holds a client subscription as editable text and turns it into the payload to save. A form
 * starts from defaults or from a stored subscription, and choosing a plan copies that plan's terms
 * over it. Building the payload reads the texts, picks the shares that fit the scope and division,
 * and returns the first broken rule as a message. The functions return new values and change
 * neither the form nor the plans passed in.
 */
import type {
  Barber,
  BarberShareInput,
  ClientSubscription,
  ClientSubscriptionPayload,
  DistributionMode,
  PaymentMethod,
  SubscriptionPlan,
  SubscriptionScope,
} from '@/api';
import type { LabelledClient } from '@/backoffice/clientLabel';
import { centsToInput, endOfDayIso, formatInputDate, startOfDayIso, todayInput } from '@/backoffice/periodInputs';
import {
  parsePercent,
  percentText,
  readShares,
  sharePercentsFrom,
  sumShares,
  type SharePercents,
} from '@/backoffice/subscriptionRules';
import { isoDateToBrDate, moneyInputToCents, readBrDate, readDecimal } from '@/ui/format';

/** The subscription form, without the client, which the client search holds. */
export type SubscriptionForm = {
  /** The subscription being edited; "" for a new one. */
  editingId: string;
  /**
   * Empty when no plan is chosen; the payload then sends null.
   */
  planId: string;
  scope: SubscriptionScope;
  /**
   * Sent only when the scope is SPECIFIC_BARBER, which also makes it required.
   */
  specificBarberId: string;
  distributionMode: DistributionMode;
  weeklyCutLimit: string;
  startDate: string;
  /**
   * Last day of the cycle, included in full: the payload sends its final millisecond in UTC.
   */
  endDate: string;
  amount: string;
  paymentMethod: PaymentMethod;
  notes: string;
  cancelAtCycleEnd: boolean;
  /**
   * Percent texts by barber id. A one-barber subscription keeps its percent here too, under that
   * barber's id.
   */
  sharePercents: SharePercents;
};

/** Today's day number in the next month; a shorter month carries the extra days into the one after. */
export function nextMonthInput(now: Date = new Date()): string {
  // Date normalises the overflow: 31 January 2025 asks for 31 February and gives 03/03/2025.
  // December rolls into January of the next year.
  return formatInputDate(new Date(now.getFullYear(), now.getMonth() + 1, now.getDate()));
}

/** dd/mm/yyyy of an ISO text's leading date, or today when there is none. */
export function dateFromIso(value: string | null | undefined, now: Date = new Date()): string {
  return value ? isoDateToBrDate(value) : todayInput(now);
}

export function initialSubscriptionForm(now: Date = new Date()): SubscriptionForm {
  return {
    editingId: '',
    planId: '',
    scope: 'ALL_BARBERS',
    specificBarberId: '',
    distributionMode: 'BY_USAGE',
    weeklyCutLimit: '4',
    startDate: todayInput(now),
    endDate: nextMonthInput(now),
    amount: '99,90',
    paymentMethod: 'PIX',
    notes: '',
    cancelAtCycleEnd: false,
    sharePercents: {},
  };
}

/** The form after choosing a plan: its terms replace scope, division, limit and amount; the rest stays. */
export function applyPlan(form: SubscriptionForm, planId: string, plans: readonly SubscriptionPlan[]): SubscriptionForm {
  const plan = plans.find((item) => item.id === planId);
  // An unknown or empty id is recorded without touching the terms, so clearing the plan keeps the
  // values already in the form.
  if (!plan) return { ...form, planId };
  const specificBarberId = plan.specificBarberId ?? '';
  // A one-barber plan carries its percentage in barberPercent, while the subscription form expects
  // it in the share map, so it is moved under that barber's id. Other plans bring their own share
  // list.
  const sharePercents =
    plan.scope === 'SPECIFIC_BARBER' && specificBarberId
      ? { [specificBarberId]: percentText(plan.barberPercent) }
      : sharePercentsFrom(plan.barberShares);
  // The spread must come first so that the plan's terms override it. Dates, payment method, notes
  // and the cancel flag are kept.
  return {
    ...form,
    planId,
    scope: plan.scope,
    specificBarberId,
    distributionMode: plan.distributionMode,
    weeklyCutLimit: String(plan.weeklyCutLimit),
    amount: centsToInput(plan.priceCents),
    sharePercents,
  };
}

/** The form holding a stored subscription (its first cycle filling what it lacks). */
export function subscriptionFormFromSubscription(
  subscription: ClientSubscription,
  now: Date = new Date(),
): SubscriptionForm {
  // Undefined when there are no cycles; the fallbacks below then end in today, 0 or PIX.
  const cycle = subscription.cycles?.[0];
  // The fallbacks use ??, so a stored price of 0 is kept and does not give way to the cycle's
  // amount. The shares are read from the cycle alone.
  return {
    editingId: subscription.id,
    planId: subscription.planId ?? '',
    scope: subscription.scope,
    specificBarberId: subscription.specificBarberId ?? '',
    distributionMode: subscription.distributionMode,
    weeklyCutLimit: String(subscription.weeklyCutLimit),
    startDate: dateFromIso(subscription.startDate ?? cycle?.startsAt, now),
    endDate: dateFromIso(subscription.endDate ?? cycle?.endsAt, now),
    amount: centsToInput(subscription.priceCents ?? cycle?.amountCents ?? 0),
    paymentMethod: subscription.paymentMethod ?? cycle?.paymentMethod ?? 'PIX',
    notes: subscription.notes ?? '',
    cancelAtCycleEnd: subscription.cancelAtCycleEnd === true,
    sharePercents: sharePercentsFrom(cycle?.barberShares),
  };
}

/** The shares a fixed division sends: every eligible barber's, or the one barber's. */
export function readSubscriptionShares(form: SubscriptionForm, barbers: readonly Barber[]): BarberShareInput[] {
  // The division is used as chosen, without the one-barber override that plans apply.
  if (form.distributionMode !== 'FIXED_PERCENT') return [];
  if (form.scope === 'ALL_BARBERS') return readShares(barbers, form.sharePercents);
  if (!form.specificBarberId) return [];
  // A barber with no entry is read as empty text.
  const percent = parsePercent(form.sharePercents[form.specificBarberId] ?? '');
  // The comparison also drops NaN, so zero and unreadable percentages both give an empty list.
  return percent > 0 ? [{ barberId: form.specificBarberId, percent }] : [];
}

/**
 * Writes a typed day as a sortable number: 30/04/2025 becomes 20250430. The order holds as long as
 * month and day keep two digits. Text that is no date gives NaN.
 */
function dayNumber(date: string): number {
  const parts = readBrDate(date);
  return parts ? Number(`${parts.year}${parts.month}${parts.day}`) : Number.NaN;
}

/** The subscription payload for the chosen client, or the first rule the form breaks. */
export function buildSubscriptionPayload(
  form: SubscriptionForm,
  client: LabelledClient | undefined,
  barbers: readonly Barber[],
): { payload: ClientSubscriptionPayload } | { error: string } {
  const weeklyCutLimit = readDecimal(form.weeklyCutLimit);
  const amountCents = moneyInputToCents(form.amount);
  // Reading the shares before the checks is harmless, since it has no side effects and returns an
  // empty list when nothing applies.
  const shares = readSubscriptionShares(form, barbers);
  const fixed = form.distributionMode === 'FIXED_PERCENT';

  if (!client) return { error: 'Selecione o cliente da assinatura.' };
  if (form.weeklyCutLimit.trim() === '' || !Number.isInteger(weeklyCutLimit) || weeklyCutLimit < 1) {
    return { error: 'Informe o limite semanal.' };
  }
  if (Number.isNaN(amountCents) || amountCents <= 0) return { error: 'Informe o valor da assinatura.' };
  if (form.scope === 'SPECIFIC_BARBER' && !form.specificBarberId) return { error: 'Selecione o barbeiro especifico.' };
  // An empty list here means that no percentage above zero applies to the chosen scope.
  if (fixed && shares.length === 0) return { error: 'Informe os percentuais dos barbeiros para divisao fixa.' };
  // The margin of 0.001 absorbs rounding in decimal shares. There is no lower bound, so a total
  // below 100 passes, whereas a fixed plan must close 100 together with the shop.
  if (sumShares(shares) > 100.001) return { error: 'A soma dos percentuais dos barbeiros não pode ultrapassar 100%.' };
  const start = dayNumber(form.startDate);
  const end = dayNumber(form.endDate);
  // Must come before the order check: comparisons with NaN are false, so an invalid date would
  // otherwise pass it.
  if (Number.isNaN(start) || Number.isNaN(end)) return { error: 'Informe datas validas para o ciclo.' };
  // Equal days are allowed and make a one-day cycle.
  if (end < start) return { error: 'O fim do ciclo nao pode ser anterior ao inicio.' };

  // Both dates are known to be valid here, so the ISO helpers cannot return empty text. The
  // barberShares key is added only for a fixed division and is left out entirely by usage.
  return {
    payload: {
      clientId: client.id,
      planId: form.planId || null,
      scope: form.scope,
      specificBarberId: form.scope === 'SPECIFIC_BARBER' ? form.specificBarberId : null,
      weeklyCutLimit,
      distributionMode: form.distributionMode,
      startsAt: startOfDayIso(form.startDate),
      endsAt: endOfDayIso(form.endDate),
      amountCents,
      paymentMethod: form.paymentMethod,
      notes: form.notes,
      cancelAtCycleEnd: form.cancelAtCycleEnd,
      ...(fixed ? { barberShares: shares } : {}),
    },
  };
}
