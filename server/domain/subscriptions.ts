import { randomUUID } from 'node:crypto';

import { statement, type Db } from '../db';
import { badRequest, conflict, notFound } from '../errors';
import { bookSystemEntry, removeSystemEntry, rewriteSystemEntry } from './cash';
import { requireBarber, requireService } from './catalog';
import { addDays, shopWeek } from './period';
import { zonedDateOf } from './zonedTime';
import { byText } from './ordering';

export type Scope = 'ALL_BARBERS' | 'SPECIFIC_BARBER';
export type DistributionMode = 'NONE' | 'BY_USAGE' | 'FIXED_PERCENT';
export type Share = { barberId: string; percent: number };

/** Percentages are typed with decimals; sums are compared within this margin. */
const PERCENT_MARGIN = 0.01;

export type PlanRow = {
  id: string;
  barbershop_id: string;
  name: string;
  description: string | null;
  scope: Scope;
  specific_barber_id: string | null;
  weekly_cut_limit: number;
  distribution_mode: DistributionMode;
  barber_percent: number | null;
  barbershop_percent: number | null;
  price_cents: number;
  is_active: number;
  created_at: string;
  updated_at: string;
};

export type SubscriptionRow = {
  id: string;
  barbershop_id: string;
  client_id: string;
  plan_id: string | null;
  scope: Scope;
  specific_barber_id: string | null;
  weekly_cut_limit: number;
  distribution_mode: DistributionMode;
  price_cents: number;
  payment_method: string;
  notes: string | null;
  cancel_at_cycle_end: number;
  created_at: string;
  updated_at: string;
};

export type CycleRow = {
  id: string;
  barbershop_id: string;
  subscription_id: string;
  starts_at: string;
  ends_at: string;
  amount_cents: number;
  payment_method: string;
  cash_entry_id: string | null;
  created_at: string;
};

type ShareRow = { barber_id: string; percent: number };

function sharesOf(rows: ShareRow[]): Share[] {
  return rows.map((row) => ({ barberId: row.barber_id, percent: row.percent }));
}

function sum(values: number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

function checkShareBarbers(db: Db, barbershopId: string, shares: Share[]): void {
  const seen = new Set<string>();
  for (const share of shares) {
    if (seen.has(share.barberId)) throw badRequest('Cada barbeiro aparece uma única vez nos percentuais.');
    seen.add(share.barberId);
    requireBarber(db, barbershopId, share.barberId);
  }
}

type Column = string | number | null;

/**
 * Rewrites the named columns of the row `id` of a plan or subscription table, or inserts the row with
 * them and with the columns only a new row sets; `updated_at` is stamped on both, `created_at` on an insert.
 * The column names are this file's own, never input.
 */
function writeRow(
  db: Db,
  table: 'subscription_plans' | 'client_subscriptions',
  id: string,
  exists: boolean,
  columns: Record<string, Column>,
  insertOnly: Record<string, Column>,
  stamp: string,
): void {
  if (exists) {
    const names = Object.keys(columns).map((name) => `${name} = ?`);
    statement(db, `UPDATE ${table} SET ${names.join(', ')}, updated_at = ? WHERE id = ?`).run(...Object.values(columns), stamp, id);
    return;
  }
  const row: Record<string, Column> = { ...columns, ...insertOnly, id, created_at: stamp, updated_at: stamp };
  const names = Object.keys(row);
  statement(db, `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`).run(...Object.values(row));
}

// ---- plans

export type PlanInput = {
  name: string;
  description: string | null;
  scope: Scope;
  specificBarberId: string | null;
  weeklyCutLimit: number;
  distributionMode: DistributionMode;
  barberPercent: number | null;
  barbershopPercent: number | null;
  barberShares: Share[];
  priceCents: number;
  isActive: boolean;
  serviceIds: string[];
};

/**
 * The percentages a plan keeps. A fixed plan must close 100%: for one barber, barber + shop; for all
 * barbers, the per-barber shares + shop (the barbers' total is kept as `barberPercent`). Other modes keep none.
 */
export function planPercentages(input: Pick<PlanInput, 'scope' | 'distributionMode' | 'barberPercent' | 'barbershopPercent' | 'barberShares'>) {
  if (input.scope === 'SPECIFIC_BARBER' && input.distributionMode !== 'FIXED_PERCENT') {
    throw badRequest('Um plano de barbeiro específico usa percentual fixo.');
  }
  if (input.distributionMode !== 'FIXED_PERCENT') return { barberPercent: null, barbershopPercent: null, shares: [] as Share[] };
  if (input.barbershopPercent === null) throw badRequest('Informe o percentual da barbearia.');
  const shares = input.scope === 'SPECIFIC_BARBER' ? [] : input.barberShares;
  if (input.scope === 'SPECIFIC_BARBER' && input.barberPercent === null) throw badRequest('Informe o percentual do barbeiro.');
  const barberPercent = input.scope === 'SPECIFIC_BARBER' ? (input.barberPercent as number) : sum(shares.map((share) => share.percent));
  // Against the bounds themselves: in floating point 100 - 99.99 comes out a hair above the margin.
  const total = barberPercent + input.barbershopPercent;
  if (total < 100 - PERCENT_MARGIN || total > 100 + PERCENT_MARGIN) {
    throw badRequest('A distribuição fixa do plano deve fechar 100%.');
  }
  return { barberPercent, barbershopPercent: input.barbershopPercent, shares };
}

export function listPlans(db: Db, barbershopId: string): PlanRow[] {
  return db
    .prepare<[string], PlanRow>('SELECT * FROM subscription_plans WHERE barbershop_id = ? ORDER BY created_at')
    .all(barbershopId)
    .sort(byText((plan) => plan.name));
}

export function requirePlan(db: Db, barbershopId: string, planId: string): PlanRow {
  const row = db.prepare<[string, string], PlanRow>('SELECT * FROM subscription_plans WHERE barbershop_id = ? AND id = ?').get(barbershopId, planId);
  if (!row) throw notFound('Plano não encontrado.');
  return row;
}

function planServices(db: Db, planId: string): { id: string; name: string }[] {
  return db
    .prepare<[string], { id: string; name: string }>(
      'SELECT s.id, s.name FROM subscription_plan_services ps JOIN services s ON s.id = ps.service_id WHERE ps.plan_id = ? ORDER BY ps.position',
    )
    .all(planId);
}

export function planRecord(db: Db, row: PlanRow) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    scope: row.scope,
    specificBarberId: row.specific_barber_id,
    distributionMode: row.distribution_mode,
    weeklyCutLimit: row.weekly_cut_limit,
    priceCents: row.price_cents,
    isActive: row.is_active === 1,
    acceptedServices: planServices(db, row.id),
    barberPercent: row.barber_percent,
    barbershopPercent: row.barbershop_percent,
    barberShares: sharesOf(db.prepare<[string], ShareRow>('SELECT barber_id, percent FROM subscription_plan_shares WHERE plan_id = ? ORDER BY rowid').all(row.id)),
  };
}

/** Creates a plan, or rewrites the one named by `planId`, with its services and shares. */
export function savePlan(db: Db, barbershopId: string, planId: string | null, input: PlanInput, stamp: string): PlanRow {
  return db
    .transaction(() => {
      const existing = planId ? requirePlan(db, barbershopId, planId) : undefined;
      const specificBarberId = input.scope === 'SPECIFIC_BARBER' ? input.specificBarberId : null;
      if (input.scope === 'SPECIFIC_BARBER' && !specificBarberId) throw badRequest('Selecione o barbeiro específico do plano.');
      if (specificBarberId) requireBarber(db, barbershopId, specificBarberId);
      const percentages = planPercentages(input);
      checkShareBarbers(db, barbershopId, percentages.shares);
      const serviceIds = [...new Set(input.serviceIds)];
      for (const serviceId of serviceIds) requireService(db, barbershopId, serviceId);
      const id = existing?.id ?? randomUUID();
      const columns = {
        name: input.name,
        description: input.description,
        scope: input.scope,
        specific_barber_id: specificBarberId,
        weekly_cut_limit: input.weeklyCutLimit,
        distribution_mode: input.distributionMode,
        barber_percent: percentages.barberPercent,
        barbershop_percent: percentages.barbershopPercent,
        price_cents: input.priceCents,
        is_active: input.isActive ? 1 : 0,
      };
      writeRow(db, 'subscription_plans', id, existing !== undefined, columns, { barbershop_id: barbershopId }, stamp);
      db.prepare<[string]>('DELETE FROM subscription_plan_services WHERE plan_id = ?').run(id);
      serviceIds.forEach((serviceId, position) => {
        db.prepare<[string, string, number]>('INSERT INTO subscription_plan_services (plan_id, service_id, position) VALUES (?, ?, ?)').run(id, serviceId, position);
      });
      db.prepare<[string]>('DELETE FROM subscription_plan_shares WHERE plan_id = ?').run(id);
      for (const share of percentages.shares) {
        db.prepare<[string, string, number]>('INSERT INTO subscription_plan_shares (plan_id, barber_id, percent) VALUES (?, ?, ?)').run(id, share.barberId, share.percent);
      }
      return requirePlan(db, barbershopId, id);
    })
    .immediate();
}

/** Deletes a plan; subscriptions made from it keep their own terms. */
export function deletePlan(db: Db, barbershopId: string, planId: string): void {
  const plan = requirePlan(db, barbershopId, planId);
  db.prepare<[string]>('DELETE FROM subscription_plans WHERE id = ?').run(plan.id);
}

// ---- client subscriptions

export type SubscriptionStatus = 'ACTIVE' | 'CANCELLED' | 'EXPIRED';

export function cyclesOf(db: Db, subscriptionId: string): CycleRow[] {
  return db.prepare<[string], CycleRow>('SELECT * FROM subscription_cycles WHERE subscription_id = ? ORDER BY starts_at DESC, created_at DESC').all(subscriptionId);
}

/** The day a cycle bound names: the leading date of its ISO text, as the app sends a day. */
const dayOf = (iso: string) => iso.slice(0, 10);

/** Active until the last day of its latest cycle; then cancelled when so marked, else expired (waiting for renewal). */
export function subscriptionStatus(row: SubscriptionRow, latest: CycleRow | undefined, now: Date): SubscriptionStatus {
  if (latest && dayOf(latest.ends_at) >= zonedDateOf(now)) return 'ACTIVE';
  return row.cancel_at_cycle_end === 1 ? 'CANCELLED' : 'EXPIRED';
}

type SubscriptionDetailRow = SubscriptionRow & { client_name: string; client_email: string; client_phone: string | null; client_user_id: string };

const SUBSCRIPTION_SELECT = `
  SELECT s.*, u.name AS client_name, u.email AS client_email, u.phone AS client_phone, u.id AS client_user_id
  FROM client_subscriptions s JOIN clients c ON c.id = s.client_id JOIN users u ON u.id = c.user_id`;

function subscriptionShares(db: Db, subscriptionId: string): Share[] {
  return sharesOf(db.prepare<[string], ShareRow>('SELECT barber_id, percent FROM subscription_shares WHERE subscription_id = ? ORDER BY rowid').all(subscriptionId));
}

export function subscriptionRecord(db: Db, row: SubscriptionDetailRow, now: Date) {
  const cycles = cyclesOf(db, row.id);
  const shares = subscriptionShares(db, row.id);
  const current = cycles[0];
  return {
    id: row.id,
    clientId: row.client_id,
    client: { id: row.client_id, user: { id: row.client_user_id, name: row.client_name, phone: row.client_phone, email: row.client_email } },
    planId: row.plan_id,
    status: subscriptionStatus(row, current, now),
    scope: row.scope,
    specificBarberId: row.specific_barber_id,
    distributionMode: row.distribution_mode,
    weeklyCutLimit: row.weekly_cut_limit,
    priceCents: row.price_cents,
    paymentMethod: row.payment_method,
    notes: row.notes,
    cancelAtCycleEnd: row.cancel_at_cycle_end === 1,
    startDate: current?.starts_at ?? null,
    endDate: current?.ends_at ?? null,
    barberShares: shares,
    cycles: cycles.map((cycle) => ({
      id: cycle.id,
      startsAt: cycle.starts_at,
      endsAt: cycle.ends_at,
      amountCents: cycle.amount_cents,
      paymentMethod: cycle.payment_method,
      barberShares: shares,
    })),
  };
}

export function listSubscriptions(db: Db, barbershopId: string, now: Date, status?: string) {
  const rows = db
    .prepare<[string], SubscriptionDetailRow>(`${SUBSCRIPTION_SELECT} WHERE s.barbershop_id = ? ORDER BY s.created_at`)
    .all(barbershopId)
    .sort(byText((row) => row.client_name));
  const records = rows.map((row) => subscriptionRecord(db, row, now));
  return status ? records.filter((record) => record.status === status) : records;
}

export function requireSubscription(db: Db, barbershopId: string, subscriptionId: string): SubscriptionDetailRow {
  const row = db.prepare<[string, string], SubscriptionDetailRow>(`${SUBSCRIPTION_SELECT} WHERE s.barbershop_id = ? AND s.id = ?`).get(barbershopId, subscriptionId);
  if (!row) throw notFound('Assinatura não encontrada.');
  return row;
}

function requireClient(db: Db, barbershopId: string, clientId: string): void {
  if (!db.prepare<[string, string], { id: string }>('SELECT id FROM clients WHERE barbershop_id = ? AND id = ?').get(barbershopId, clientId)) {
    throw notFound('Cliente não encontrado.');
  }
}

export type SubscriptionInput = {
  clientId: string;
  planId: string | null;
  scope: Scope;
  specificBarberId: string | null;
  weeklyCutLimit: number;
  distributionMode: DistributionMode;
  startsAt: string;
  endsAt: string;
  amountCents: number;
  paymentMethod: string;
  notes: string | null;
  cancelAtCycleEnd: boolean;
  barberShares: Share[];
};

/** With fixed percentages the barbers' shares are required and may not pass 100% together; other modes keep none. */
export function subscriptionShareRule(mode: DistributionMode, shares: Share[]): Share[] {
  if (mode !== 'FIXED_PERCENT') return [];
  if (!shares.length) throw badRequest('Informe os percentuais dos barbeiros para divisão fixa.');
  if (sum(shares.map((share) => share.percent)) > 100 + PERCENT_MARGIN / 10) {
    throw badRequest('A soma dos percentuais dos barbeiros não pode ultrapassar 100%.');
  }
  return shares;
}

function cycleEntry(db: Db, subscription: { id: string; barbershopId: string; clientName: string }, amountCents: number, method: string, stamp: string) {
  return bookSystemEntry(db, {
    barbershopId: subscription.barbershopId,
    category: 'SUBSCRIPTIONS',
    amountCents,
    occurredAt: stamp,
    description: `Assinatura de ${subscription.clientName}`,
    paymentMethod: method,
    source: 'SUBSCRIPTION',
    sourceId: subscription.id,
    stamp,
  });
}

function insertCycle(db: Db, barbershopId: string, subscriptionId: string, cycle: { startsAt: string; endsAt: string; amountCents: number; paymentMethod: string; cashEntryId: string | null }, stamp: string) {
  db.prepare<[string, string, string, string, string, number, string, string | null, string]>(
    `INSERT INTO subscription_cycles (id, barbershop_id, subscription_id, starts_at, ends_at, amount_cents, payment_method, cash_entry_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(randomUUID(), barbershopId, subscriptionId, cycle.startsAt, cycle.endsAt, cycle.amountCents, cycle.paymentMethod, cycle.cashEntryId, stamp);
}

/** The services a subscription covers; none means any service. */
function subscriptionServiceIds(db: Db, subscriptionId: string): string[] {
  return db
    .prepare<[string], { service_id: string }>('SELECT service_id FROM subscription_services WHERE subscription_id = ?')
    .all(subscriptionId)
    .map((row) => row.service_id);
}

/** The subscription takes the services of the plan it is made from, as they are now; without a plan, any service. */
function copyPlanServices(db: Db, subscriptionId: string, planId: string | null): void {
  db.prepare<[string]>('DELETE FROM subscription_services WHERE subscription_id = ?').run(subscriptionId);
  if (!planId) return;
  db.prepare<[string, string]>('INSERT INTO subscription_services (subscription_id, service_id) SELECT ?, service_id FROM subscription_plan_services WHERE plan_id = ?').run(
    subscriptionId,
    planId,
  );
}

function replaceShares(db: Db, subscriptionId: string, shares: Share[]): void {
  db.prepare<[string]>('DELETE FROM subscription_shares WHERE subscription_id = ?').run(subscriptionId);
  for (const share of shares) {
    db.prepare<[string, string, number]>('INSERT INTO subscription_shares (subscription_id, barber_id, percent) VALUES (?, ?, ?)').run(subscriptionId, share.barberId, share.percent);
  }
}

type OpenCut = { id: string; barbershop_id: string; client_id: string; barber_id: string; service_id: string; starts_at: string; covered: number };

/**
 * Decides again which of the client's cuts still to be served (not started, not finished, not cancelled)
 * the subscription covers, after it was created, edited or renewed or one of its cuts was cancelled: those
 * it covered and those in any of its cycles that no other subscription covers. Each gets its service's
 * price back and is booked again as at booking, in start order, the ones it covered first, so a change
 * that takes nothing away keeps them.
 * A started or finished cut keeps what it was charged. A new price of a cut still to be served books no
 * cash: the cut is booked in the cash book only when it is paid.
 */
function reviewOpenCuts(db: Db, subscriptionId: string, stamp: string): void {
  const row = db.prepare<[string], { barbershop_id: string; client_id: string }>('SELECT barbershop_id, client_id FROM client_subscriptions WHERE id = ?').get(subscriptionId);
  if (!row) return;
  const cycles = cyclesOf(db, subscriptionId).map((cycle) => ({ from: dayOf(cycle.starts_at), to: dayOf(cycle.ends_at) }));
  const inCycle = (instant: string) => {
    const day = zonedDateOf(new Date(instant));
    return cycles.some((cycle) => cycle.from <= day && day <= cycle.to);
  };
  const cuts = db
    .prepare<[string, string, string, string], OpenCut>(
      `SELECT a.id, a.barbershop_id, a.client_id, a.barber_id, a.service_id, a.starts_at, COALESCE(u.subscription_id = ?, 0) AS covered
       FROM appointments a LEFT JOIN subscription_usages u ON u.appointment_id = a.id
       WHERE a.barbershop_id = ? AND a.client_id = ? AND a.status IN ('PENDENTE', 'CONFIRMADO') AND a.check_in_at IS NULL
         AND (u.subscription_id IS NULL OR u.subscription_id = ?)
       ORDER BY a.starts_at, a.rowid`,
    )
    .all(subscriptionId, row.barbershop_id, row.client_id, subscriptionId)
    .filter((cut) => cut.covered === 1 || inCycle(cut.starts_at));
  const covered = cuts.filter((cut) => cut.covered === 1);
  for (const cut of covered) {
    db.prepare<[string]>('DELETE FROM subscription_usages WHERE appointment_id = ?').run(cut.id);
    db.prepare<[string]>('UPDATE appointments SET service_price_cents = (SELECT s.price_cents FROM services s WHERE s.id = appointments.service_id) WHERE id = ?').run(cut.id);
  }
  for (const cut of [...covered, ...cuts.filter((item) => item.covered !== 1)]) recordSubscriptionUsage(db, cut, stamp);
}

/** The subscription whose usage the appointment is, when one covers it. */
export function coveringSubscriptionOf(db: Db, appointmentId: string): string | undefined {
  return db.prepare<[string], { subscription_id: string }>('SELECT subscription_id FROM subscription_usages WHERE appointment_id = ?').get(appointmentId)
    ?.subscription_id;
}

/** A cancelled cut the subscription covered gives its place back: the subscription's open cuts are decided again. */
export function releaseCancelledCut(db: Db, appointmentId: string, stamp: string): void {
  const subscriptionId = coveringSubscriptionOf(db, appointmentId);
  if (subscriptionId) reviewOpenCuts(db, subscriptionId, stamp);
}

/**
 * Creates a subscription with its first cycle and that cycle's cash-in, or rewrites the one named by
 * `subscriptionId` together with its current cycle and that cycle's entry.
 */
export function saveSubscription(db: Db, barbershopId: string, subscriptionId: string | null, input: SubscriptionInput, now: Date): SubscriptionDetailRow {
  const stamp = now.toISOString();
  return db
    .transaction(() => {
      const existing = subscriptionId ? requireSubscription(db, barbershopId, subscriptionId) : undefined;
      requireClient(db, barbershopId, input.clientId);
      if (existing && existing.client_id !== input.clientId) throw badRequest('O cliente de uma assinatura não muda; crie outra assinatura.');
      if (input.planId) requirePlan(db, barbershopId, input.planId);
      const specificBarberId = input.scope === 'SPECIFIC_BARBER' ? input.specificBarberId : null;
      if (input.scope === 'SPECIFIC_BARBER' && !specificBarberId) throw badRequest('Selecione o barbeiro específico.');
      if (specificBarberId) requireBarber(db, barbershopId, specificBarberId);
      if (dayOf(input.endsAt) < dayOf(input.startsAt)) throw badRequest('O fim do ciclo não pode ser antes do início.');
      const shares = subscriptionShareRule(input.distributionMode, input.barberShares);
      checkShareBarbers(db, barbershopId, shares);
      const columns = {
        plan_id: input.planId,
        scope: input.scope,
        specific_barber_id: specificBarberId,
        weekly_cut_limit: input.weeklyCutLimit,
        distribution_mode: input.distributionMode,
        price_cents: input.amountCents,
        payment_method: input.paymentMethod,
        notes: input.notes,
        cancel_at_cycle_end: input.cancelAtCycleEnd ? 1 : 0,
      };
      if (existing) {
        writeRow(db, 'client_subscriptions', existing.id, true, columns, {}, stamp);
        const current = cyclesOf(db, existing.id)[0];
        if (current) {
          db.prepare<[string, string, number, string, string]>(
            'UPDATE subscription_cycles SET starts_at = ?, ends_at = ?, amount_cents = ?, payment_method = ? WHERE id = ?',
          ).run(input.startsAt, input.endsAt, input.amountCents, input.paymentMethod, current.id);
          if (current.cash_entry_id) rewriteSystemEntry(db, current.cash_entry_id, input.amountCents, input.paymentMethod, stamp);
        }
        replaceShares(db, existing.id, shares);
        // The services it covers change only with the plan it is made from.
        if (existing.plan_id !== input.planId) copyPlanServices(db, existing.id, input.planId);
        reviewOpenCuts(db, existing.id, stamp);
        return requireSubscription(db, barbershopId, existing.id);
      }
      const active = listSubscriptions(db, barbershopId, now, 'ACTIVE').find((record) => record.clientId === input.clientId);
      if (active) throw conflict('Este cliente já tem uma assinatura ativa; edite ou renove a existente.');
      const id = randomUUID();
      writeRow(db, 'client_subscriptions', id, false, columns, { barbershop_id: barbershopId, client_id: input.clientId }, stamp);
      replaceShares(db, id, shares);
      copyPlanServices(db, id, input.planId);
      const row = requireSubscription(db, barbershopId, id);
      const cashEntryId = cycleEntry(db, { id, barbershopId, clientName: row.client_name }, input.amountCents, input.paymentMethod, stamp);
      insertCycle(db, barbershopId, id, { startsAt: input.startsAt, endsAt: input.endsAt, amountCents: input.amountCents, paymentMethod: input.paymentMethod, cashEntryId }, stamp);
      reviewOpenCuts(db, id, stamp);
      return row;
    })
    .immediate();
}

/**
 * A new cycle of as many days as the latest one, from the day after it (or from today, when the
 * subscription had lapsed), paid now at the subscription's price; renewing also lifts a cancellation mark.
 */
export function renewSubscription(db: Db, barbershopId: string, subscriptionId: string, paymentMethod: string, now: Date): CycleRow {
  const stamp = now.toISOString();
  return db
    .transaction(() => {
      const row = requireSubscription(db, barbershopId, subscriptionId);
      const latest = cyclesOf(db, row.id)[0];
      const today = zonedDateOf(now);
      const days = latest ? Math.round((Date.parse(dayOf(latest.ends_at)) - Date.parse(dayOf(latest.starts_at))) / 86400000) : 29;
      const following = latest ? addDays(dayOf(latest.ends_at), 1) : today;
      const firstDay = following > today ? following : today;
      const startsAt = `${firstDay}T00:00:00.000Z`;
      const endsAt = `${addDays(firstDay, days)}T23:59:59.999Z`;
      const cashEntryId = cycleEntry(db, { id: row.id, barbershopId, clientName: row.client_name }, row.price_cents, paymentMethod, stamp);
      insertCycle(db, barbershopId, row.id, { startsAt, endsAt, amountCents: row.price_cents, paymentMethod, cashEntryId }, stamp);
      db.prepare<[string, string, string]>('UPDATE client_subscriptions SET cancel_at_cycle_end = 0, payment_method = ?, updated_at = ? WHERE id = ?').run(
        paymentMethod,
        stamp,
        row.id,
      );
      reviewOpenCuts(db, row.id, stamp);
      return cyclesOf(db, row.id)[0];
    })
    .immediate();
}

export function cancelAtCycleEnd(db: Db, barbershopId: string, subscriptionId: string, stamp: string): CycleRow | undefined {
  const row = requireSubscription(db, barbershopId, subscriptionId);
  if (row.cancel_at_cycle_end === 1) throw conflict('O cancelamento desta assinatura já está marcado.');
  db.prepare<[string, string]>('UPDATE client_subscriptions SET cancel_at_cycle_end = 1, updated_at = ? WHERE id = ?').run(stamp, row.id);
  return cyclesOf(db, row.id)[0];
}

/**
 * Removes a subscription entered by mistake, with its cycles and their cash-in entries; the appointments
 * it covered that are still to be served cost their service's price again.
 */
export function deleteSubscription(db: Db, barbershopId: string, subscriptionId: string): void {
  db.transaction(() => {
    const row = requireSubscription(db, barbershopId, subscriptionId);
    for (const cycle of cyclesOf(db, row.id)) removeSystemEntry(db, cycle.cash_entry_id);
    db.prepare<[string]>(
      `UPDATE appointments SET service_price_cents = (SELECT s.price_cents FROM services s WHERE s.id = appointments.service_id)
       WHERE id IN (SELECT appointment_id FROM subscription_usages WHERE subscription_id = ?) AND status NOT IN ('CONCLUIDO', 'CANCELADO')`,
    ).run(row.id);
    db.prepare<[string]>('DELETE FROM client_subscriptions WHERE id = ?').run(row.id);
  }).immediate();
}

/** The client's subscriptions with a cycle holding the São Paulo day of the instant, newest first. */
function coveringSubscriptions(db: Db, barbershopId: string, clientId: string, instant: string) {
  const day = zonedDateOf(new Date(instant));
  return db
    .prepare<[string, string, string, string], SubscriptionRow & { cycle_starts_at: string; cycle_ends_at: string; cycle_amount_cents: number }>(
      `SELECT s.*, y.starts_at AS cycle_starts_at, y.ends_at AS cycle_ends_at, y.amount_cents AS cycle_amount_cents
       FROM client_subscriptions s JOIN subscription_cycles y ON y.subscription_id = s.id
       WHERE s.barbershop_id = ? AND s.client_id = ? AND substr(y.starts_at, 1, 10) <= ? AND substr(y.ends_at, 1, 10) >= ?
       ORDER BY y.starts_at DESC`,
    )
    .all(barbershopId, clientId, day, day);
}

/** Cuts of the subscription booked (and not cancelled) in the São Paulo week of the instant. */
function weeklyUsed(db: Db, subscriptionId: string, instant: string): number {
  const week = shopWeek(zonedDateOf(new Date(instant)));
  const row = db
    .prepare<[string, string, string], { used: number }>(
      `SELECT COUNT(*) AS used FROM subscription_usages u JOIN appointments a ON a.id = u.appointment_id
       WHERE u.subscription_id = ? AND a.status <> 'CANCELADO' AND a.starts_at >= ? AND a.starts_at < ?`,
    )
    .get(subscriptionId, week.from, week.to) as { used: number };
  return row.used;
}

export function activeSummary(db: Db, barbershopId: string, clientId: string, now: Date) {
  const client = db
    .prepare<[string, string], { id: string; name: string }>('SELECT c.id, u.name FROM clients c JOIN users u ON u.id = c.user_id WHERE c.barbershop_id = ? AND c.id = ?')
    .get(barbershopId, clientId);
  if (!client) throw notFound('Cliente não encontrado.');
  const found = coveringSubscriptions(db, barbershopId, clientId, now.toISOString())[0];
  const base = { client: { id: client.id, user: { name: client.name } } };
  if (!found) return { ...base, hasActiveSubscription: false, subscriptionId: null, weeklyUsage: null, cycle: null };
  const usedCuts = weeklyUsed(db, found.id, now.toISOString());
  return {
    ...base,
    hasActiveSubscription: true,
    subscriptionId: found.id,
    weeklyUsage: { usedCuts, weeklyCutLimit: found.weekly_cut_limit, remainingCuts: Math.max(found.weekly_cut_limit - usedCuts, 0) },
    cycle: { startsAt: found.cycle_starts_at, endsAt: found.cycle_ends_at, amountCents: found.cycle_amount_cents },
  };
}

/**
 * Books a new appointment on the client's subscription when one covers it: a cycle holding its start, the
 * barber within the scope, the service among the subscription's (none listed takes any) and a cut
 * left in that week. A covered appointment costs nothing at the counter. Answers whether it was covered.
 */
export function recordSubscriptionUsage(
  db: Db,
  appointment: { id: string; barbershop_id: string; client_id: string; barber_id: string; service_id: string; starts_at: string },
  stamp: string,
): boolean {
  for (const subscription of coveringSubscriptions(db, appointment.barbershop_id, appointment.client_id, appointment.starts_at)) {
    if (subscription.scope === 'SPECIFIC_BARBER' && subscription.specific_barber_id !== appointment.barber_id) continue;
    const services = subscriptionServiceIds(db, subscription.id);
    if (services.length && !services.includes(appointment.service_id)) continue;
    if (weeklyUsed(db, subscription.id, appointment.starts_at) >= subscription.weekly_cut_limit) continue;
    db.prepare<[string, string, string, string]>('INSERT INTO subscription_usages (appointment_id, barbershop_id, subscription_id, created_at) VALUES (?, ?, ?, ?)').run(
      appointment.id,
      appointment.barbershop_id,
      subscription.id,
      stamp,
    );
    db.prepare<[string]>('UPDATE appointments SET service_price_cents = 0 WHERE id = ?').run(appointment.id);
    return true;
  }
  return false;
}
