import { isRecord, namedIn } from '@/api/answerValues';
import type { Session } from '@/api/records';
import type { RequestOptions } from '@/api/transport';

/** What every signed-in operation takes besides its own inputs. */
export type SignedIn = { session: Session; tenantSlug: string };

/** The transport options of a signed-in request: bearer token and tenant slug. */
export function signedIn({ session, tenantSlug }: SignedIn, options: RequestOptions = {}): RequestOptions {
  return { ...options, token: session.token, tenantSlug };
}

/** A period filter; each end is sent only when given (days or ISO date-times, as each operation says). */
export type Period = { startDate?: string; endDate?: string };

/** A text trimmed, or JSON null when nothing is left. */
export function trimmedOrNull(value: string | null | undefined): string | null {
  const trimmed = (value ?? '').trim();
  return trimmed ? trimmed : null;
}

/** A text trimmed, or left out of the body (undefined) when nothing is left. */
export function trimmedOrOmitted(value: string | null | undefined): string | undefined {
  const trimmed = (value ?? '').trim();
  return trimmed ? trimmed : undefined;
}

function propertyOf(data: unknown, key: string): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[key] : undefined;
}

/** One list property of an answer; an answer without it reads as an empty list. */
function listIn(data: unknown, key: string): unknown[] {
  const value = propertyOf(data, key);
  return Array.isArray(value) ? value : [];
}

/** The records of a list property: items that are no record are dropped, and a missing list is empty. */
export function recordsIn<T>(data: unknown, key: string): T[] {
  return listIn(data, key).filter(isRecord) as T[];
}

/** The texts of a list property: items that are no text are dropped, and a missing list is empty. */
export function textsIn(data: unknown, key: string): string[] {
  return listIn(data, key).filter((item): item is string => typeof item === 'string');
}

/** A record that names a person through its `user` (a barber, a client), with that user read by `namedIn`. */
export function personIn<T extends { user: { name: string } }>(value: unknown): T {
  const record = isRecord(value) ? value : {};
  return { ...record, user: namedIn(record.user) } as unknown as T;
}

/**
 * A record of an answer whose named list properties are read by `recordsIn`: a list that is missing
 * or holds something else reads as empty, and only records stay in it. An answer that is no record
 * reads as a record without fields.
 */
export function withRecordLists<T>(value: unknown, keys: readonly string[]): T {
  const record = isRecord(value) ? value : {};
  return { ...record, ...Object.fromEntries(keys.map((key) => [key, recordsIn(record, key)])) } as T;
}

/** One record property of an answer, undefined when the answer has none. */
export function recordIn<T>(data: unknown, key: string): T | undefined {
  const value = propertyOf(data, key);
  return typeof value === 'object' && value !== null ? (value as T) : undefined;
}
