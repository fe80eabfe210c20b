/*
 * Turns cash book actions (categories, entries and the period summary) into signed-in HTTP
 * requests and shapes their replies. Each operation splits its own inputs from the session and
 * tenant, builds a path or body, and passes the rest through `signedIn` to `requestJson`. Lists
 * are read defensively, so a missing list becomes an empty one, while writes and the summary hand
 * back the answer as it came. No state is kept between calls.
 */
import { namedIn } from '@/api/answerValues';
import { recordsIn, signedIn, trimmedOrOmitted } from '@/api/operation';
import type { Period, SignedIn } from '@/api/operation';
import type { ApiAnswer, PaymentMethod } from '@/api/records';
import { apiPath, requestJson, whenGiven, withQuery } from '@/api/transport';

export type CashEntryType = 'ENTRADA' | 'SAIDA';

export type CashCategory = {
  id: string;
  name: string;
  type: CashEntryType;
  isActive: boolean;
  isSystem: boolean;
};

export type CashEntry = {
  id: string;
  type: CashEntryType;
  /**
   * In cents, so 2500 means 25.00; it is sent and read without conversion.
   */
  amountCents: number;
  occurredAt: string;
  category: { id: string; name: string };
  description?: string | null;
  paymentMethod?: PaymentMethod | null;
  source: string;
};

/**
 * `saldo` is taken from the answer and not worked out here from the other two.
 */
export type CashSummary = { entradas: number; saidas: number; saldo: number };

export async function listCashCategories({ type, ...context }: SignedIn & { type?: CashEntryType }): Promise<CashCategory[]> {
  const path = withQuery('/barbershop/cash/categories', [['type', whenGiven(type)]]);
  return recordsIn<CashCategory>(await requestJson(path, signedIn(context)), 'categories');
}

export async function createCashCategory({
  name,
  type,
  ...context
}: SignedIn & { name: string; type: CashEntryType }): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(
    '/barbershop/cash/categories',
    signedIn(context, { method: 'POST', body: { name: name.trim(), type } }),
  );
}

export async function deleteCashCategory({ categoryId, ...context }: SignedIn & { categoryId: string }): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(apiPath`/barbershop/cash/categories/${categoryId}`, signedIn(context, { method: 'DELETE' }));
}

/** Filters of the entry list; each is sent only when given. Dates are ISO date-times. */
export type CashEntryFilter = {
  categoryId?: string;
  type?: CashEntryType;
  startDate?: string;
  endDate?: string;
};

export async function listCashEntries({
  categoryId,
  type,
  startDate,
  endDate,
  ...context
}: SignedIn & CashEntryFilter): Promise<CashEntry[]> {
  // The order of these pairs is the order of the query string, and the tests compare the full
  // path, so moving a pair breaks them.
  const path = withQuery('/barbershop/cash/entries', [
    ['categoryId', whenGiven(categoryId)],
    ['type', whenGiven(type)],
    ['startDate', whenGiven(startDate)],
    ['endDate', whenGiven(endDate)],
  ]);
  // Only `category` is replaced, the other fields are copied as answered. `namedIn` gives a null
  // category an empty name, so one such entry cannot break a list that shows `category.name`.
  return recordsIn<CashEntry>(await requestJson(path, signedIn(context)), 'entries').map((entry) => ({
    ...entry,
    category: namedIn<CashEntry['category']>(entry.category),
  }));
}

export type CashEntryPayload = {
  categoryId: string;
  /** Type of the entry's category: the payment method is sent only for an "ENTRADA" one (none known: not sent). */
  categoryType?: CashEntryType;
  amountCents: number;
  description?: string;
  paymentMethod?: PaymentMethod;
  /** Moment of a new entry; an edited entry keeps its own. */
  occurredAt?: string;
};

/** Creates an entry, or updates the one named by `entryId`. */
export async function saveCashEntry({
  entryId,
  payload,
  ...context
}: SignedIn & { entryId?: string; payload: CashEntryPayload }): Promise<ApiAnswer> {
  // One body serves both create and update; a key left undefined here is not sent. For instance, a
  // description of two spaces in a SAIDA category leaves just `categoryId`, `amountCents` and, for
  // a new entry, `occurredAt`.
  const body = {
    categoryId: payload.categoryId,
    amountCents: payload.amountCents,
    description: trimmedOrOmitted(payload.description),
    paymentMethod: payload.categoryType === 'ENTRADA' ? payload.paymentMethod : undefined,
    occurredAt: entryId ? undefined : payload.occurredAt,
  };
  // An empty `entryId` counts as none and creates an entry. `occurredAt` above tests the same
  // condition, so the two must change together or a new entry would lose its moment.
  if (entryId) {
    return requestJson<ApiAnswer>(apiPath`/barbershop/cash/entries/${entryId}`, signedIn(context, { method: 'PUT', body }));
  }
  return requestJson<ApiAnswer>('/barbershop/cash/entries', signedIn(context, { method: 'POST', body }));
}

export async function deleteCashEntry({ entryId, ...context }: SignedIn & { entryId: string }): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(apiPath`/barbershop/cash/entries/${entryId}`, signedIn(context, { method: 'DELETE' }));
}

export async function getCashSummary({
  startDate,
  endDate,
  ...context
}: SignedIn & Period): Promise<CashSummary> {
  const path = withQuery('/barbershop/cash/summary', [
    ['startDate', whenGiven(startDate)],
    ['endDate', whenGiven(endDate)],
  ]);
  // Unlike the lists, the summary gets no defaults here: a total missing from the answer is
  // missing for the caller too.
  return requestJson<CashSummary>(path, signedIn(context));
}
