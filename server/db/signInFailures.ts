/*
 * Stores failed sign-ins as rows and counts them over a time window, by account or by address. A
 * count takes rows strictly newer than `since`, while the clean-up removes rows at or before
 * `before`, so cleaning with a window's own start drops nothing that window still counts. Times
 * are compared as text, so they all need one sortable format.
 */
import { randomUUID } from 'node:crypto';

import { statement, type Db } from '.';

/** Failed sign-ins, kept so that a restart does not clear the limits. */

export type FailureCount = { total: number; oldest: string | null };

/**
 * With no matching row COUNT still gives 0 and MIN gives NULL, so `oldest` is null exactly when
 * `total` is 0.
 */
export function accountFailuresSince(db: Db, account: string, since: string): FailureCount {
  return (
    statement<[string, string], FailureCount>(
      db,
      'SELECT COUNT(*) AS total, MIN(created_at) AS oldest FROM sign_in_failures WHERE account = ? AND created_at > ?',
    ).get(account, since) ?? { total: 0, oldest: null }
  );
}

export function addressFailuresSince(db: Db, address: string, since: string): FailureCount {
  return (
    statement<[string, string], FailureCount>(
      db,
      'SELECT COUNT(*) AS total, MIN(created_at) AS oldest FROM sign_in_failures WHERE address = ? AND created_at > ?',
    ).get(address, since) ?? { total: 0, oldest: null }
  );
}

export function recordFailure(db: Db, account: string, address: string, at: string): void {
  statement<[string, string, string, string]>(db, 'INSERT INTO sign_in_failures (id, account, address, created_at) VALUES (?, ?, ?, ?)').run(
    randomUUID(),
    account,
    address,
    at,
  );
}

/** A successful sign-in forgets the account's failures (and, with them, their share of each address's count). */
export function clearAccountFailures(db: Db, account: string): void {
  statement<[string]>(db, 'DELETE FROM sign_in_failures WHERE account = ?').run(account);
}

export function forgetFailuresBefore(db: Db, before: string): void {
  statement<[string]>(db, 'DELETE FROM sign_in_failures WHERE created_at <= ?').run(before);
}
