/*
 * Builds Zod schemas for what the server sends back about stock, cash, production, subscriptions
 * and loyalty. Small unexported pieces such as `whole`, `method` and `scope` are composed into the
 * exported schemas, so each must be declared above its first use. The cash schemas are used by the
 * cash routes as the `answer` of a route, alone, inside a list or merged with a message. Money is
 * held as whole cents throughout.
 */
import { z } from 'zod';

import { COMPENSATION_TYPES, messageAnswer, nullableText, PAYMENT_METHODS, percentValue } from './schemas';

/**
 * Answers of the back-office families, as the owner's screens read them: the fields listed are the
 * ones the app relies on; any other key travels along unread.
 */

const text = z.string();
/**
 * Sets no lower bound: a balance of -700 passes, while 12.5 fails.
 */
const whole = z.number().int();
/**
 * A payment method may be missing or null; a value that is present must be one of PAYMENT_METHODS.
 */
const method = z.enum(PAYMENT_METHODS).nullish();

export const productAnswer = z.object({
  id: text,
  name: text,
  description: nullableText,
  imageUrl: nullableText,
  salePriceCents: whole,
  showOnHomepage: z.boolean(),
  isActive: z.boolean(),
  stockQuantity: whole,
  averageCostCents: whole,
});

/**
 * `extend` keeps the fields of messageAnswer and adds the product beside them, so one answer
 * carries both.
 */
export const productChangeAnswer = messageAnswer.extend({ product: productAnswer });

/**
 * `client` may be null, missing, or an object without a user or a name, so a reader has to guard
 * each level before reaching the name.
 */
export const movementAnswer = z.object({
  id: text,
  type: z.enum(['PURCHASE', 'SALE', 'MANUAL_ADD', 'MANUAL_REMOVE', 'REVERSAL']),
  quantity: whole,
  occurredAt: text,
  totalCents: whole,
  unitSalePriceCents: whole.nullish(),
  unitCostCents: whole.nullish(),
  client: z.object({ user: z.object({ name: text.optional() }).optional() }).nullish(),
  buyerName: nullableText,
  cashEntry: z.object({ amountCents: whole.optional() }).nullish(),
  note: nullableText,
  reversedAt: nullableText,
});

/**
 * The totals are required but `items` is not: a reader must cope with a missing list as well as an
 * empty one.
 */
export const inventorySummaryAnswer = z.object({
  totalGrossSalesCents: whole,
  totalProfitCents: whole,
  totalQuantitySold: whole,
  items: z
    .array(
      z.object({
        productId: text,
        name: text,
        quantitySold: whole,
        grossSalesCents: whole,
        profitCents: whole,
        averageCostCents: whole,
        stockQuantity: whole,
        buyers: z.array(z.object({ clientId: nullableText, name: nullableText, email: nullableText, quantity: whole, totalSpentCents: whole })),
      }),
    )
    .optional(),
});

const clientUser = z.object({ name: text, email: text, phone: nullableText });

export const clientSearchAnswer = z.object({ clients: z.array(z.object({ id: text, user: clientUser })) });

/**
 * The cash routes declare the same two values for input, with their own error text. A new kind of
 * entry has to be added to both lists.
 */
const cashType = z.enum(['ENTRADA', 'SAIDA']);

export const cashCategoryAnswer = z.object({ id: text, name: text, type: cashType, isActive: z.boolean(), isSystem: z.boolean() });

/**
 * `source` is open text rather than an enum, so origins other than the MANUAL and APPOINTMENT seen
 * in the cash tests also fit.
 */
export const cashEntryAnswer = z.object({
  id: text,
  type: cashType,
  amountCents: whole,
  occurredAt: text,
  category: z.object({ id: text, name: text }),
  description: nullableText,
  paymentMethod: method,
  source: text,
});

/**
 * `saldo` is `entradas` minus `saidas`: 1000 in and 300 out give 700. It goes negative when more
 * leaves than enters.
 */
export const cashSummaryAnswer = z.object({ entradas: whole, saidas: whole, saldo: whole });

export const productionSummaryAnswer = z.object({
  totalGrossProductionCents: whole,
  totalCostsCents: whole,
  equalSplitCount: whole.optional(),
  equalSplitProfitShareCents: whole,
  equalSplitCostShareCents: whole,
  items: z
    .array(
      z.object({
        barberId: text,
        barberName: text,
        compensationType: z.enum(COMPENSATION_TYPES),
        appointmentsCount: whole,
        grossProductionCents: whole,
        commissionValueCents: whole,
        subscriptionCommissionCents: whole,
        costShareCents: whole,
        netValueCents: whole,
        serviceParticipationPercent: percentValue,
        costResponsibilityPercent: percentValue,
        equalSplitEnabled: z.boolean(),
      }),
    )
    .optional(),
});

/**
 * Shared by plans and client subscriptions, so both accept the same values.
 */
const scope = z.enum(['ALL_BARBERS', 'SPECIFIC_BARBER']);
const distributionMode = z.enum(['NONE', 'BY_USAGE', 'FIXED_PERCENT']);
/**
 * Each pair is checked on its own; the sum of the percents and repeated barbers are outside this
 * schema.
 */
const barberShares = z.array(z.object({ barberId: text, percent: percentValue }));

export const subscriptionPlanAnswer = z.object({
  id: text,
  name: text,
  description: nullableText,
  scope,
  specificBarberId: nullableText,
  distributionMode,
  weeklyCutLimit: whole,
  priceCents: whole,
  isActive: z.boolean(),
  acceptedServices: z.array(z.object({ id: text, name: text })).optional(),
  barberPercent: percentValue.nullish(),
  barbershopPercent: percentValue.nullish(),
  barberShares: barberShares.optional(),
});

/**
 * The terms (scope, distribution mode, weekly limit, price) are fields of the subscription itself,
 * so they can be read without looking up the plan behind `planId`.
 */
export const clientSubscriptionAnswer = z.object({
  id: text,
  clientId: text,
  client: z.object({ id: text, user: z.object({ name: text, phone: nullableText, email: nullableText }) }),
  planId: nullableText,
  status: text,
  scope,
  specificBarberId: nullableText,
  distributionMode,
  weeklyCutLimit: whole,
  priceCents: whole.nullish(),
  paymentMethod: method,
  notes: nullableText,
  cancelAtCycleEnd: z.boolean().optional(),
  startDate: nullableText,
  endDate: nullableText,
  cycles: z
    .array(z.object({ startsAt: text, endsAt: text, amountCents: whole, paymentMethod: method, barberShares: barberShares.optional() }))
    .optional(),
});

/**
 * Only `hasActiveSubscription` is required. A `cycle` that is present must have both of its
 * bounds, though its amount may be missing.
 */
export const activeSubscriptionSummaryAnswer = z.object({
  client: z.object({ user: z.object({ name: text.optional() }).optional() }).nullish(),
  hasActiveSubscription: z.boolean(),
  weeklyUsage: z.object({ usedCuts: whole.optional(), weeklyCutLimit: whole.optional(), remainingCuts: whole.optional() }).nullish(),
  cycle: z.object({ startsAt: text, endsAt: text, amountCents: whole.optional() }).nullish(),
});

/**
 * Each service is wrapped in an object, so its name sits at `services[i].service.name`.
 */
export const loyaltyProgramAnswer = z.object({
  id: text,
  name: text,
  isActive: z.boolean(),
  requiredPaidServices: whole,
  services: z.array(z.object({ service: z.object({ name: text }) })),
  activeCouponsCount: whole,
  currentClientsCount: whole,
  maxRedemptionsPerClient: whole.nullish(),
  couponValidityDays: whole.nullish(),
  canDelete: z.boolean(),
});
