/*
 * Holds a shop's cash book: categories, the entries booked under them, and totals for a period.
 * Manual entries come in through createEntry and system entries through bookSystemEntry, and both
 * end in insertEntry, which copies the entry's type from its category. Editing and deleting by
 * hand pass through requireManualEntry, which turns system entries away; those are changed by the
 * separate system functions. The functions open no transaction of their own, so a caller that must
 * keep several writes together has to supply one. Amounts are in cents, and timestamps are passed
 * in by the caller.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from '../db';
import { conflict, notFound } from '../errors';
import { periodClause, type Period } from './period';
import { byText } from './ordering';

/**
 * Direction lives in the type, not in the sign of the amount: cashSummary adds up the two types
 * apart and subtracts SAIDA from ENTRADA.
 */
export type CashType = 'ENTRADA' | 'SAIDA';

/** The categories every shop has and the system books into by itself. */
export type SystemCategory = 'SERVICES' | 'PRODUCT_SALES' | 'SUBSCRIPTIONS' | 'PRODUCT_PURCHASES';

/** Where an entry comes from; only "MANUAL" entries are edited or deleted in the cash book. */
export type CashSource = 'MANUAL' | 'APPOINTMENT' | 'PRODUCT_SALE' | 'PRODUCT_PURCHASE' | 'SUBSCRIPTION';

export type CashCategoryRow = {
  id: string;
  barbershop_id: string;
  name: string;
  type: CashType;
  /**
   * Null marks a manual category. A set key shields the category from deletion and is what
   * systemCategory searches by, so the display name plays no part in automatic booking.
   */
  system_key: SystemCategory | null;
  is_active: number;
  created_at: string;
};

export type CashEntryRow = {
  id: string;
  barbershop_id: string;
  category_id: string;
  type: CashType;
  amount_cents: number;
  occurred_at: string;
  description: string | null;
  payment_method: string | null;
  source: CashSource;
  /**
   * Null for manual entries; for system entries, the id of the record that caused the booking,
   * such as the appointment.
   */
  source_id: string | null;
  created_at: string;
  updated_at: string;
  /**
   * Not a column of cash_entries: it is filled by the join in ENTRY_SELECT, so a query without
   * that join does not yield a full CashEntryRow.
   */
  category_name: string;
};

/**
 * Callers append their own WHERE and must use the alias e, since both tables have columns such as
 * id, type and barbershop_id.
 */
const ENTRY_SELECT = `SELECT e.*, c.name AS category_name FROM cash_entries e JOIN cash_categories c ON c.id = e.category_id`;

export function categoryRecord(row: CashCategoryRow) {
  return { id: row.id, name: row.name, type: row.type, isActive: row.is_active === 1, isSystem: row.system_key !== null };
}

export function entryRecord(row: CashEntryRow) {
  return {
    id: row.id,
    type: row.type,
    amountCents: row.amount_cents,
    occurredAt: row.occurred_at,
    category: { id: row.category_id, name: row.category_name },
    description: row.description,
    paymentMethod: row.payment_method,
    source: row.source,
  };
}

const byCategoryName = byText<CashCategoryRow>((row) => row.name);

/** The system categories first, then by type, then by name. */
function categoryOrder(a: CashCategoryRow, b: CashCategoryRow): number {
  // A system category against a manual one gives 0 - 1 = -1 and so comes first. Equal results are
  // 0, which lets the next comparison decide; ENTRADA sorts before SAIDA.
  return Number(a.system_key === null) - Number(b.system_key === null) || a.type.localeCompare(b.type) || byCategoryName(a, b);
}

export function listCategories(db: Db, barbershopId: string, type?: CashType): CashCategoryRow[] {
  // Array sorting is stable, so categories that compare equal keep their rowid order. Inactive
  // categories are included, and callers tell them apart by is_active.
  const rows = db.prepare<[string], CashCategoryRow>('SELECT * FROM cash_categories WHERE barbershop_id = ? ORDER BY rowid').all(barbershopId).sort(categoryOrder);
  return type ? rows.filter((row) => row.type === type) : rows;
}

function findCategory(db: Db, barbershopId: string, categoryId: string): CashCategoryRow | undefined {
  return db.prepare<[string, string], CashCategoryRow>('SELECT * FROM cash_categories WHERE barbershop_id = ? AND id = ?').get(barbershopId, categoryId);
}

function requireCategory(db: Db, barbershopId: string, categoryId: string): CashCategoryRow {
  const row = findCategory(db, barbershopId, categoryId);
  if (!row) throw notFound('Categoria não encontrada.');
  return row;
}

export function systemCategory(db: Db, barbershopId: string, key: SystemCategory): CashCategoryRow {
  const row = db
    .prepare<[string, string], CashCategoryRow>('SELECT * FROM cash_categories WHERE barbershop_id = ? AND system_key = ?')
    .get(barbershopId, key);
  // A plain Error, unlike the notFound of requireCategory: the key comes from the program and not
  // from a request, so a missing row means the shop's setup is incomplete.
  if (!row) throw new Error(`system cash category ${key} missing for ${barbershopId}`);
  return row;
}

/** Creates a manual category; one the owner deactivated earlier under the same name and type is turned back on with its history. */
export function createCategory(
  db: Db,
  barbershopId: string,
  input: { name: string; type: CashType },
  stamp: string,
): { category: CashCategoryRow; outcome: 'created' | 'reactivated' } {
  // The search covers inactive rows too, which is how an earlier category is found again. NOCASE
  // folds only the letters A to Z, so "Aluguel" matches "ALUGUEL". The same name under the other
  // type is not a match.
  const taken = db
    .prepare<[string, string, string], CashCategoryRow>('SELECT * FROM cash_categories WHERE barbershop_id = ? AND type = ? AND name = ? COLLATE NOCASE')
    .get(barbershopId, input.type, input.name);
  if (taken && (taken.is_active === 1 || taken.system_key !== null)) throw conflict('Já existe uma categoria com este nome e tipo.');
  if (taken) {
    // The id stays, so old entries remain attached, and the name takes the spelling just typed.
    db.prepare<[string, string]>('UPDATE cash_categories SET is_active = 1, name = ? WHERE id = ?').run(input.name, taken.id);
    return { category: requireCategory(db, barbershopId, taken.id), outcome: 'reactivated' };
  }
  const id = randomUUID();
  db.prepare<[string, string, string, string, string]>(
    'INSERT INTO cash_categories (id, barbershop_id, name, type, system_key, is_active, created_at) VALUES (?, ?, ?, ?, NULL, 1, ?)',
  ).run(id, barbershopId, input.name, input.type, stamp);
  return { category: requireCategory(db, barbershopId, id), outcome: 'created' };
}

/** Deletes an unused manual category; one that holds entries is deactivated so its history stays. */
export function deleteCategory(db: Db, barbershopId: string, categoryId: string): 'deleted' | 'deactivated' {
  const category = requireCategory(db, barbershopId, categoryId);
  if (category.system_key) throw conflict('Categorias do sistema não podem ser excluídas.');
  // One row is enough to know that the category is in use, hence LIMIT 1 instead of a count.
  const used = db.prepare<[string], { id: string }>('SELECT id FROM cash_entries WHERE category_id = ? LIMIT 1').get(category.id);
  if (used) {
    // The row has to stay because ENTRY_SELECT reaches the category by an inner join. Inactive
    // categories accept no new entries, as activeCategoryFor enforces.
    db.prepare<[string]>('UPDATE cash_categories SET is_active = 0 WHERE id = ?').run(category.id);
    return 'deactivated';
  }
  db.prepare<[string]>('DELETE FROM cash_categories WHERE id = ?').run(category.id);
  return 'deleted';
}

export type EntryFilter = { categoryId?: string; type?: CashType; period: Period };

export function listEntries(db: Db, barbershopId: string, filter: EntryFilter): CashEntryRow[] {
  // The clause comes as SQL text plus its parameters and is appended straight after the shop
  // condition.
  const range = periodClause('e.occurred_at', filter.period);
  // Placeholders are filled by position, so params must grow in the same order as the SQL: shop,
  // period, category, then type. A new filter has to add to both at the same point.
  const params: string[] = [barbershopId, ...range.params];
  let sql = `${ENTRY_SELECT} WHERE e.barbershop_id = ?${range.sql}`;
  if (filter.categoryId) {
    sql += ' AND e.category_id = ?';
    params.push(filter.categoryId);
  }
  if (filter.type) {
    sql += ' AND e.type = ?';
    params.push(filter.type);
  }
  // Newest first; entries with the same moment are ordered by when they were recorded.
  return db.prepare<string[], CashEntryRow>(`${sql} ORDER BY e.occurred_at DESC, e.created_at DESC`).all(...params);
}

export function findEntry(db: Db, barbershopId: string, entryId: string): CashEntryRow | undefined {
  return db.prepare<[string, string], CashEntryRow>(`${ENTRY_SELECT} WHERE e.barbershop_id = ? AND e.id = ?`).get(barbershopId, entryId);
}

function requireManualEntry(db: Db, barbershopId: string, entryId: string): CashEntryRow {
  const entry = findEntry(db, barbershopId, entryId);
  if (!entry) throw notFound('Lançamento não encontrado.');
  // The amount of a system entry mirrors another record, so a manual change would make the two
  // disagree. The conflict message sends the user to the origin.
  if (entry.source !== 'MANUAL') {
    throw conflict('Este lançamento foi gerado pelo sistema; corrija-o pela origem (estorno da movimentação, pagamento ou assinatura).');
  }
  return entry;
}

export type ManualEntryInput = { categoryId: string; amountCents: number; description: string | null; paymentMethod: string | null };

/**
 * Passing the entry's present category as current lets an entry be corrected while it stays in a
 * category deactivated since. Moving it into a different inactive category is still refused.
 */
function activeCategoryFor(db: Db, barbershopId: string, categoryId: string, current?: string): CashCategoryRow {
  const category = requireCategory(db, barbershopId, categoryId);
  if (category.is_active !== 1 && category.id !== current) throw conflict('Esta categoria está inativa e não recebe lançamentos.');
  return category;
}

export function createEntry(db: Db, barbershopId: string, input: ManualEntryInput & { occurredAt: string }, stamp: string): CashEntryRow {
  const category = activeCategoryFor(db, barbershopId, input.categoryId);
  // The type is not part of the input, it follows from the category. A payment method is kept only
  // for ENTRADA and stored as null for SAIDA, even when the caller sent one.
  const id = insertEntry(db, {
    barbershopId,
    category,
    amountCents: input.amountCents,
    occurredAt: input.occurredAt,
    description: input.description,
    paymentMethod: category.type === 'ENTRADA' ? input.paymentMethod : null,
    source: 'MANUAL',
    sourceId: null,
    stamp,
  });
  // The cast holds because the row was inserted just above under the same shop.
  return findEntry(db, barbershopId, id) as CashEntryRow;
}

/** Rewrites a manual entry; its moment stays. */
export function updateEntry(db: Db, barbershopId: string, entryId: string, input: ManualEntryInput, stamp: string): CashEntryRow {
  const entry = requireManualEntry(db, barbershopId, entryId);
  const category = activeCategoryFor(db, barbershopId, input.categoryId, entry.category_id);
  // Type is rewritten together with the category, so moving an entry from an ENTRADA to a SAIDA
  // category flips its sign in the balance and clears the payment method. Neither occurred_at nor
  // created_at is touched.
  db.prepare<[string, string, number, string | null, string | null, string, string]>(
    `UPDATE cash_entries SET category_id = ?, type = ?, amount_cents = ?, description = ?, payment_method = ?, updated_at = ?
     WHERE id = ?`,
  ).run(category.id, category.type, input.amountCents, input.description, category.type === 'ENTRADA' ? input.paymentMethod : null, stamp, entry.id);
  return findEntry(db, barbershopId, entry.id) as CashEntryRow;
}

export function deleteEntry(db: Db, barbershopId: string, entryId: string): void {
  const entry = requireManualEntry(db, barbershopId, entryId);
  db.prepare<[string]>('DELETE FROM cash_entries WHERE id = ?').run(entry.id);
}

export function cashSummary(db: Db, barbershopId: string, period: Period) {
  const range = periodClause('occurred_at', period);
  // SUM over no rows is NULL, so COALESCE turns an empty period into zeros. An aggregate without
  // GROUP BY returns exactly one row, which is why the cast holds. Example: entries of 5000 and
  // 3000 in and 2000 out give entradas 8000, saidas 2000 and saldo 6000.
  const row = db
    .prepare<string[], { entradas: number; saidas: number }>(
      `SELECT COALESCE(SUM(CASE WHEN type = 'ENTRADA' THEN amount_cents END), 0) AS entradas,
              COALESCE(SUM(CASE WHEN type = 'SAIDA' THEN amount_cents END), 0) AS saidas
       FROM cash_entries WHERE barbershop_id = ?${range.sql}`,
    )
    .get(barbershopId, ...range.params) as { entradas: number; saidas: number };
  return { entradas: row.entradas, saidas: row.saidas, saldo: row.entradas - row.saidas };
}

type NewEntry = {
  barbershopId: string;
  /**
   * The full row rather than an id, because insertEntry needs both its id and its type.
   */
  category: CashCategoryRow;
  amountCents: number;
  occurredAt: string;
  description: string | null;
  paymentMethod: string | null;
  source: CashSource;
  sourceId: string | null;
  stamp: string;
};

/**
 * Creation and update times both start as the same stamp. Nothing is validated here: callers
 * settle the category, the amount and the payment method first.
 */
function insertEntry(db: Db, entry: NewEntry): string {
  const id = randomUUID();
  db.prepare<[string, string, string, string, number, string, string | null, string | null, string, string | null, string, string]>(
    `INSERT INTO cash_entries (id, barbershop_id, category_id, type, amount_cents, occurred_at, description, payment_method, source,
       source_id, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    entry.barbershopId,
    entry.category.id,
    entry.category.type,
    entry.amountCents,
    entry.occurredAt,
    entry.description,
    entry.paymentMethod,
    entry.source,
    entry.sourceId,
    entry.stamp,
    entry.stamp,
  );
  return id;
}

export type SystemEntry = {
  barbershopId: string;
  category: SystemCategory;
  amountCents: number;
  occurredAt: string;
  description: string;
  paymentMethod: string | null;
  /**
   * Leaving out MANUAL keeps these entries behind the refusal in requireManualEntry.
   */
  source: Exclude<CashSource, 'MANUAL'>;
  sourceId: string;
  stamp: string;
};

/** Books an entry of the system's own; nothing for an amount of zero. Answers the entry id. Runs inside the caller's transaction. */
export function bookSystemEntry(db: Db, entry: SystemEntry): string | null {
  // Negative amounts are skipped like zero. Callers that keep the id must be ready for null, which
  // removeSystemEntry accepts.
  if (entry.amountCents <= 0) return null;
  // The spread carries the category key, which is then replaced by the row that insertEntry
  // expects. A missing system category throws here, and the caller's transaction can roll back.
  return insertEntry(db, { ...entry, category: systemCategory(db, entry.barbershopId, entry.category) });
}

/** Rewrites the amount and method of an entry of the system's own (a corrected subscription cycle). */
export function rewriteSystemEntry(db: Db, entryId: string, amountCents: number, paymentMethod: string | null, stamp: string): void {
  // The row is matched by id alone, so the id must be one that bookSystemEntry returned. Category,
  // type and occurred_at stay as booked.
  db.prepare<[number, string | null, string, string]>('UPDATE cash_entries SET amount_cents = ?, payment_method = ?, updated_at = ? WHERE id = ?').run(
    amountCents,
    paymentMethod,
    stamp,
    entryId,
  );
}

export function removeSystemEntry(db: Db, entryId: string | null): void {
  // A null id means nothing was booked, for instance for a zero amount, so there is nothing to
  // remove. An id that no longer exists deletes no row and raises no error.
  if (entryId) db.prepare<[string]>('DELETE FROM cash_entries WHERE id = ?').run(entryId);
}

/** The cash-in of a payment received for an appointment, in the services category. */
export function recordAppointmentPayment(
  db: Db,
  payment: { barbershopId: string; appointmentId: string; amountCents: number; paymentMethod: string; description: string; stamp: string },
): void {
  // The payment's stamp serves as both the cash moment and the recording time. The entry id is not
  // returned; the link back to the appointment is source and sourceId.
  bookSystemEntry(db, {
    barbershopId: payment.barbershopId,
    category: 'SERVICES',
    amountCents: payment.amountCents,
    occurredAt: payment.stamp,
    description: payment.description,
    paymentMethod: payment.paymentMethod,
    source: 'APPOINTMENT',
    sourceId: payment.appointmentId,
    stamp: payment.stamp,
  });
}
