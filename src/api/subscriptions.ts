/*
 * Reads and writes the subscription plans a barbershop offers and the subscriptions its clients
 * hold. Each function separates its own arguments from the signed-in context, builds a path, and
 * passes the context through `signedIn` to `requestJson`. The list calls repair the nested lists
 * of an answer before returning it; the other calls hand the answer on unchecked. Both save
 * functions rebuild the body field by field and let the presence of an id decide between creating
 * and updating. No state is kept between calls.
 */
import { personIn, recordsIn, signedIn, trimmedOrNull, withRecordLists } from '@/api/operation';
import type { SignedIn } from '@/api/operation';
import type { ApiAnswer, PaymentMethod } from '@/api/records';
import { apiPath, requestJson, whenGiven, withQuery } from '@/api/transport';

export type SubscriptionScope = 'ALL_BARBERS' | 'SPECIFIC_BARBER';

/**
 * `FIXED_PERCENT` is the mode that makes `saveClientSubscription` send barber shares; with the
 * other two the key is left out.
 */
export type DistributionMode = 'NONE' | 'BY_USAGE' | 'FIXED_PERCENT';

/** One barber's percentage; read back as a number or a decimal text. */
export type BarberShare = { barberId: string; percent: number | string };

export type SubscriptionPlan = {
  id: string;
  name: string;
  description?: string | null;
  scope: SubscriptionScope;
  specificBarberId?: string | null;
  distributionMode: DistributionMode;
  weeklyCutLimit: number;
  priceCents: number;
  isActive: boolean;
  acceptedServices?: { id: string; name: string }[];
  /**
   * Can arrive as a text, so convert before calculating: '60' + 40 gives '6040' in JavaScript, not
   * 100.
   */
  barberPercent?: number | string | null;
  barbershopPercent?: number | string | null;
  /**
   * Optional in the type, but plans from `listSubscriptionPlans` have a list here, empty when the
   * backend sent none.
   */
  barberShares?: BarberShare[];
};

export type SubscriptionCycle = {
  startsAt: string;
  endsAt: string;
  amountCents: number;
  paymentMethod?: PaymentMethod | null;
  /**
   * Made a list by `listClientSubscriptions`, which also removes entries that are no records.
   */
  barberShares?: BarberShare[];
};

export type ClientSubscription = {
  id: string;
  clientId: string;
  client: { id: string; user: { name: string; phone?: string | null; email?: string | null } };
  planId?: string | null;
  /**
   * A plain text, not a union, so the compiler will not point out a misspelt or unhandled status.
   */
  status: string;
  scope: SubscriptionScope;
  specificBarberId?: string | null;
  distributionMode: DistributionMode;
  weeklyCutLimit: number;
  priceCents?: number | null;
  paymentMethod?: PaymentMethod | null;
  notes?: string | null;
  cancelAtCycleEnd?: boolean;
  startDate?: string | null;
  endDate?: string | null;
  cycles?: SubscriptionCycle[];
};

/**
 * Returned as it arrived, without the repairs the lists get. The nested parts can be absent or
 * null, and so can the numbers inside the weekly usage, so readers need a fallback at each step.
 */
export type ActiveSubscriptionSummary = {
  client?: { user?: { name?: string } } | null;
  hasActiveSubscription: boolean;
  weeklyUsage?: { usedCuts?: number; weeklyCutLimit?: number; remainingCuts?: number } | null;
  cycle?: { startsAt: string; endsAt: string; amountCents?: number } | null;
};

/** A share as sent: a number above 0 and at most 100. */
export type BarberShareInput = { barberId: string; percent: number };

export type SubscriptionPlanPayload = {
  name: string;
  description?: string | null;
  scope: SubscriptionScope;
  /** Sent only for a one-barber plan; JSON null otherwise. */
  specificBarberId?: string | null;
  weeklyCutLimit: number;
  distributionMode: DistributionMode;
  /**
   * The key is required even when there is no percentage: the caller has to pass null explicitly.
   */
  barberPercent: number | null;
  barbershopPercent: number | null;
  barberShares: BarberShareInput[];
  priceCents: number;
  isActive: boolean;
  serviceIds: string[];
};

/**
 * Keeps a barber picked earlier from being sent after the scope was widened. `ALL_BARBERS` with
 * `br9` gives null, `SPECIFIC_BARBER` with `br9` gives `br9`, and `SPECIFIC_BARBER` with an empty
 * id gives null, so no empty text goes out as an id.
 */
function barberOfScope(scope: SubscriptionScope, barberId: string | null | undefined): string | null {
  return scope === 'SPECIFIC_BARBER' && barberId ? barberId : null;
}

/** The plans, each with its accepted services and barber shares read as lists of records. */
export async function listSubscriptionPlans(context: SignedIn): Promise<SubscriptionPlan[]> {
  // `recordsIn` comes first because it drops entries that are no records, such as a null plan; the
  // list repair then has an object to work on.
  return recordsIn(await requestJson('/barbershop/subscription-plans', signedIn(context)), 'plans').map((plan) =>
    withRecordLists<SubscriptionPlan>(plan, ['acceptedServices', 'barberShares']),
  );
}

/** Creates a plan, or updates the one named by `planId`. */
export async function saveSubscriptionPlan({
  planId,
  payload,
  ...context
}: SignedIn & { planId?: string; payload: SubscriptionPlanPayload }): Promise<ApiAnswer> {
  // Listing the fields keeps stray payload keys out of the request. The `?? null` matters because
  // JSON drops undefined keys but writes null. Shares are sent in every distribution mode here,
  // unlike in `saveClientSubscription`.
  const body = {
    name: payload.name.trim(),
    description: trimmedOrNull(payload.description),
    scope: payload.scope,
    specificBarberId: barberOfScope(payload.scope, payload.specificBarberId),
    weeklyCutLimit: payload.weeklyCutLimit,
    distributionMode: payload.distributionMode,
    barberPercent: payload.barberPercent ?? null,
    barbershopPercent: payload.barbershopPercent ?? null,
    barberShares: payload.barberShares,
    priceCents: payload.priceCents,
    isActive: payload.isActive,
    serviceIds: payload.serviceIds,
  };
  // An empty `planId` counts as none and creates a plan; as a path value it would be refused by
  // `apiPath`. An update sends the same complete body as a creation, not just the changed fields.
  if (planId) {
    return requestJson<ApiAnswer>(
      apiPath`/barbershop/subscription-plans/${planId}`,
      signedIn(context, { method: 'PATCH', body }),
    );
  }
  return requestJson<ApiAnswer>('/barbershop/subscription-plans', signedIn(context, { method: 'POST', body }));
}

export async function deleteSubscriptionPlan({ planId, ...context }: SignedIn & { planId: string }): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(
    apiPath`/barbershop/subscription-plans/${planId}`,
    signedIn(context, { method: 'DELETE' }),
  );
}

export async function listClientSubscriptions({
  status,
  ...context
}: SignedIn & { status?: string }): Promise<ClientSubscription[]> {
  // Without a status the path ends in a bare "?", which the tests expect.
  const path = withQuery('/barbershop/subscriptions', [['status', whenGiven(status)]]);
  // The spread must come first so that the repaired `client` and `cycles` replace the raw ones. A
  // subscription with neither ends up with an empty user name and no cycles, and each remaining
  // cycle gets its own share list.
  return recordsIn<ClientSubscription>(await requestJson(path, signedIn(context)), 'subscriptions').map((subscription) => ({
    ...subscription,
    client: personIn<ClientSubscription['client']>(subscription.client),
    cycles: recordsIn(subscription, 'cycles').map((cycle) => withRecordLists<SubscriptionCycle>(cycle, ['barberShares'])),
  }));
}

export type ClientSubscriptionPayload = {
  clientId: string;
  /** The plan it is made from; JSON null without one. */
  planId?: string | null;
  scope: SubscriptionScope;
  specificBarberId?: string | null;
  weeklyCutLimit: number;
  distributionMode: DistributionMode;
  /** ISO date-time of the first day's start. */
  startsAt: string;
  /** ISO date-time of the last day's end. */
  endsAt: string;
  /**
   * Integer cents: 9990 means 99.90.
   */
  amountCents: number;
  paymentMethod: PaymentMethod;
  notes?: string | null;
  cancelAtCycleEnd: boolean;
  /** Sent only with fixed percentages. */
  barberShares?: BarberShareInput[];
};

/** Creates a client subscription, or updates the one named by `subscriptionId`. */
export async function saveClientSubscription({
  subscriptionId,
  payload,
  ...context
}: SignedIn & { subscriptionId?: string; payload: ClientSubscriptionPayload }): Promise<ApiAnswer> {
  // A `planId` of '' becomes null. `barberShares` is undefined outside `FIXED_PERCENT`, which
  // removes the key from the JSON; in that mode a missing list is sent as [], so the key is
  // present.
  const body = {
    clientId: payload.clientId,
    planId: payload.planId ? payload.planId : null,
    scope: payload.scope,
    specificBarberId: barberOfScope(payload.scope, payload.specificBarberId),
    weeklyCutLimit: payload.weeklyCutLimit,
    distributionMode: payload.distributionMode,
    startsAt: payload.startsAt,
    endsAt: payload.endsAt,
    amountCents: payload.amountCents,
    paymentMethod: payload.paymentMethod,
    notes: trimmedOrNull(payload.notes),
    cancelAtCycleEnd: payload.cancelAtCycleEnd,
    barberShares: payload.distributionMode === 'FIXED_PERCENT' ? (payload.barberShares ?? []) : undefined,
  };
  // Same rule as for plans: an empty id creates, any other id updates with the complete body.
  if (subscriptionId) {
    return requestJson<ApiAnswer>(
      apiPath`/barbershop/subscriptions/${subscriptionId}`,
      signedIn(context, { method: 'PATCH', body }),
    );
  }
  return requestJson<ApiAnswer>('/barbershop/subscriptions', signedIn(context, { method: 'POST', body }));
}

/**
 * Shared by the calls that act on one existing subscription, where the id is required.
 */
type SubscriptionInput = SignedIn & { subscriptionId: string };

export async function renewClientSubscription({
  subscriptionId,
  paymentMethod,
  ...context
}: SubscriptionInput & { paymentMethod: PaymentMethod }): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(
    apiPath`/barbershop/subscriptions/${subscriptionId}/renew`,
    signedIn(context, { method: 'POST', body: { paymentMethod } }),
  );
}

/**
 * Acts on the `/cancel` path and leaves the record's own address to `deleteClientSubscription`.
 * The `{}` is needed for a JSON body and its content type to be sent at all.
 */
export async function cancelClientSubscription({ subscriptionId, ...context }: SubscriptionInput): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(
    apiPath`/barbershop/subscriptions/${subscriptionId}/cancel`,
    signedIn(context, { method: 'PATCH', body: {} }),
  );
}

export async function deleteClientSubscription({ subscriptionId, ...context }: SubscriptionInput): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(
    apiPath`/barbershop/subscriptions/${subscriptionId}`,
    signedIn(context, { method: 'DELETE' }),
  );
}

export async function getActiveSubscriptionSummary({
  clientId,
  ...context
}: SignedIn & { clientId: string }): Promise<ActiveSubscriptionSummary> {
  // The client is passed without `whenGiven`, so it is part of the query on every call; `c 1` is
  // written as `clientId=c+1`.
  const path = withQuery('/barbershop/subscriptions/active-summary', [['clientId', clientId]]);
  return requestJson<ActiveSubscriptionSummary>(path, signedIn(context));
}
