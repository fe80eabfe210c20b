/*
 * Turns finished, paid appointments into free-service coupons and manages the programmes that
 * grant them. Progress is not stored: it is recomputed from the appointments, the programme's
 * active spans and the number of coupons issued, so the coupon rows are the record of what has
 * been spent. Issuing adds the coupons owed, redeeming marks one as used, and the preview and
 * summary read the same counts without writing. The owner's functions create, switch and delete
 * programmes, and keep the active flag and the open span in step inside one transaction.
 */
import { randomUUID } from 'node:crypto';

import type { ServerContext } from '../context';
import { statement } from '../db';
import type { AppointmentRow, LoyaltyCouponRow, LoyaltyProgramRow } from '../db/rows';
import { conflict, notFound } from '../errors';
import { requireService } from './catalog';
import { coveringSubscriptionOf } from './subscriptions';

/**
 * The two arrays run in parallel: the same index means the same service, and listLoyaltyPrograms
 * pairs them that way.
 */
type Program = LoyaltyProgramRow & { serviceIds: string[]; serviceNames: string[] };

function activePrograms(ctx: ServerContext, barbershopId: string): Program[] {
  return withServices(ctx, barbershopId, 'AND is_active = 1');
}

/**
 * The filter is spliced into the SQL text, which is why its type admits two fixed literals and not
 * a free string.
 */
function withServices(ctx: ServerContext, barbershopId: string, filter: '' | 'AND is_active = 1'): Program[] {
  // Oldest first, with the name breaking ties. This order decides which programme the preview
  // reports and which coupon wins when expiry dates are equal.
  const programs = statement<[string], LoyaltyProgramRow>(
    ctx.db,
    `SELECT * FROM loyalty_programs WHERE barbershop_id = ? ${filter} ORDER BY created_at, name`,
  ).all(barbershopId);
  // Prepared once and run for each programme below. The join also checks the shop, so a linked
  // service belonging to another shop is left out.
  const services = statement<[string, string], { id: string; name: string }>(
    ctx.db,
    `SELECT s.id, s.name FROM loyalty_program_services ps JOIN services s ON s.id = ps.service_id
     WHERE ps.program_id = ? AND s.barbershop_id = ? ORDER BY s.name`,
  );
  return programs.map((program) => {
    const rows = services.all(program.id, barbershopId);
    return { ...program, serviceIds: rows.map((row) => row.id), serviceNames: rows.map((row) => row.name) };
  });
}

/**
 * The services a programme counts: finished and fully paid, among its own, not themselves given by a
 * coupon, and finished while the programme was active (inside one of its active spans); cuts taken on a
 * subscription count only when the programme says so.
 */
const COUNTED_SERVICES = `FROM appointments a
  WHERE a.barbershop_id = @barbershopId AND a.status = 'CONCLUIDO' AND a.payment_status = 'PAGO' AND a.loyalty_coupon_id IS NULL
    AND a.service_id IN (SELECT service_id FROM loyalty_program_services WHERE program_id = @programId)
    AND (@countSubscriptions = 1 OR a.id NOT IN (SELECT appointment_id FROM subscription_usages))
    AND EXISTS (
      SELECT 1 FROM loyalty_program_active_spans span
      WHERE span.barbershop_id = @barbershopId AND span.program_id = @programId
        AND span.started_at <= a.finished_at AND (span.ended_at IS NULL OR a.finished_at < span.ended_at)
    )`;

/**
 * The keys must match the @ names in COUNTED_SERVICES. `countSubscriptions` is the 0 or 1 the row
 * holds, and the SQL compares it with 1.
 */
type CountedFilter = { barbershopId: string; programId: string; countSubscriptions: number };

function countedFilter(program: LoyaltyProgramRow): CountedFilter {
  return { barbershopId: program.barbershop_id, programId: program.id, countSubscriptions: program.count_subscription_services };
}

/**
 * The total covers the client's whole history in the programme, including services that earlier
 * coupons have already used up; progressOf and issueEarnedCoupons do the subtracting.
 */
function paidServices(ctx: ServerContext, program: LoyaltyProgramRow, clientId: string): number {
  const row = statement<[CountedFilter & { clientId: string }], { total: number }>(
    ctx.db,
    `SELECT COUNT(*) AS total ${COUNTED_SERVICES} AND a.client_id = @clientId`,
  ).get({ ...countedFilter(program), clientId });
  return row?.total ?? 0;
}

/** Counted services per client, for the owner's figures. */
function paidServicesByClient(ctx: ServerContext, program: LoyaltyProgramRow): Map<string, number> {
  // A client without counted services gets no group and so no map entry. usedRefusal relies on
  // this when it reads the map's size as "has counted something".
  const rows = statement<[CountedFilter], { clientId: string; total: number }>(
    ctx.db,
    `SELECT a.client_id AS clientId, COUNT(*) AS total ${COUNTED_SERVICES} GROUP BY a.client_id`,
  ).all(countedFilter(program));
  return new Map(rows.map((row) => [row.clientId, row.total]));
}

/** Counted services toward the next coupon: those the issued coupons have not used up. */
function progressOf(program: LoyaltyProgramRow, counted: number, issuedCount: number): number {
  // With 10 services required, 23 counted and 2 coupons issued, the progress is 23 - 20 = 3. If
  // the count later drops to 18, the difference is -2 and the result stays at 0.
  return Math.max(counted - issuedCount * program.required_paid_services, 0);
}

/**
 * Returns used and expired coupons too, because callers take the length as the number ever issued.
 * Filter with isUsable when only spendable ones matter.
 */
function coupons(ctx: ServerContext, programId: string, clientId: string): LoyaltyCouponRow[] {
  return statement<[string, string], LoyaltyCouponRow>(ctx.db, 'SELECT * FROM loyalty_coupons WHERE program_id = ? AND client_id = ? ORDER BY issued_at').all(
    programId,
    clientId,
  );
}

/**
 * A coupon without an expiry date stays usable until it is used. The comparison is strict, so a
 * coupon expiring exactly at `at` is no longer usable.
 */
function isUsable(coupon: LoyaltyCouponRow, at: Date): boolean {
  return !coupon.used_at && (!coupon.expires_at || Date.parse(coupon.expires_at) > at.getTime());
}

function servicesText(names: string[]): string {
  if (names.length <= 1) return names[0] ?? 'serviço';
  // "Corte", "Barba" and "Sobrancelha" become "Corte, Barba ou Sobrancelha".
  return `${names.slice(0, -1).join(', ')} ou ${names[names.length - 1]}`;
}

function couponRecord(program: Program, coupon: LoyaltyCouponRow) {
  return {
    id: coupon.id,
    programId: program.id,
    programName: program.name,
    message: `Um ${servicesText(program.serviceNames)} gratuito pelo programa ${program.name}.`,
    ...(coupon.expires_at ? { expiresAt: coupon.expires_at } : {}),
  };
}

/**
 * Issues the coupons a client has earned and not yet received. Every issued coupon uses up its paid
 * services; each programme's limit counts the coupons used or still usable, not those that expired unused.
 */
export function issueEarnedCoupons(ctx: ServerContext, barbershopId: string, clientId: string, stamp: string): void {
  // Usability is judged at the same instant the new coupons are dated, not at a second reading of
  // the clock.
  const at = new Date(stamp);
  for (const program of activePrograms(ctx, barbershopId)) {
    const issued = coupons(ctx, program.id, clientId);
    // With 10 required, 23 counted and 1 issued, floor(2.3) - 1 = 1 coupon is owed. Calling again
    // adds nothing, because the new row raises the issued number. Expired coupons stay in that
    // number, so their services are not paid out twice. A negative result simply skips the loop.
    const owed = Math.floor(paidServices(ctx, program, clientId) / program.required_paid_services) - issued.length;
    const held = issued.filter((coupon) => coupon.used_at || isUsable(coupon, at)).length;
    // With a limit of 3, 2 held and 2 owed, only 1 is issued now. The other stays owed, and a
    // later call can issue it once a held coupon expires unused. A null limit lets everything owed
    // through.
    const allowed = program.max_redemptions_per_client === null ? owed : Math.min(owed, program.max_redemptions_per_client - held);
    for (let index = 0; index < allowed; index += 1) {
      // Validity is counted in full days of 86400000 ms from the issue instant, not up to the end
      // of a calendar day. Null or 0 days gives a coupon that does not expire.
      const expiresAt = program.coupon_validity_days
        ? new Date(Date.parse(stamp) + program.coupon_validity_days * 86400000).toISOString()
        : null;
      statement<[string, string, string, string, string, string | null]>(
        ctx.db,
        'INSERT INTO loyalty_coupons (id, barbershop_id, program_id, client_id, issued_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
      ).run(randomUUID(), barbershopId, program.id, clientId, stamp, expiresAt);
    }
  }
}

/**
 * Searches active programmes only, so a coupon of a switched-off programme is kept but cannot be
 * spent until the programme is active again.
 */
function applicableCoupon(ctx: ServerContext, appointment: AppointmentRow): { program: Program; coupon: LoyaltyCouponRow } | undefined {
  const at = ctx.now();
  const candidates = activePrograms(ctx, appointment.barbershop_id)
    .filter((program) => program.serviceIds.includes(appointment.service_id))
    .flatMap((program) => coupons(ctx, program.id, appointment.client_id).filter((coupon) => isUsable(coupon, at)).map((coupon) => ({ program, coupon })));
  // The coupon that expires soonest is spent first. '9999' sorts after the ISO dates, which puts
  // coupons without expiry last. The sort is stable, so ties keep programme order and then issue
  // order.
  candidates.sort((a, b) => (a.coupon.expires_at ?? '9999').localeCompare(b.coupon.expires_at ?? '9999'));
  return candidates[0];
}

/**
 * Marks the client's best coupon for this service as used by the appointment, when there is one. A cut
 * the subscription covers is already free and leaves the coupon for a later one.
 */
export function redeemCouponFor(ctx: ServerContext, appointment: AppointmentRow, stamp: string): LoyaltyCouponRow | undefined {
  // Checked before the search, so a covered appointment leaves every coupon untouched.
  if (coveringSubscriptionOf(ctx.db, appointment.id)) return undefined;
  const found = applicableCoupon(ctx, appointment);
  if (!found) return undefined;
  // Writes the coupon's side of the link only. COUNTED_SERVICES excludes free services through the
  // appointment's own loyalty_coupon_id, which is not set here, so the caller needs the returned
  // coupon to record it.
  statement<[string, string, string]>(ctx.db, 'UPDATE loyalty_coupons SET used_at = ?, used_appointment_id = ? WHERE id = ?').run(stamp, appointment.id, found.coupon.id);
  // This is the row as read before the update, so its used_at is still empty.
  return found.coupon;
}

/** What the staff sees before finishing: whether the service will be free through a coupon. */
export function loyaltyPreview(ctx: ServerContext, appointment: AppointmentRow) {
  // The same search redeemCouponFor uses, so the preview names the coupon that finishing at this
  // moment would spend.
  const found = applicableCoupon(ctx, appointment);
  // The subscription message appears only when there is a coupon to hold back. A covered
  // appointment without one falls through to the ordinary progress text.
  if (found && coveringSubscriptionOf(ctx.db, appointment.id)) {
    return { applicable: false, message: 'Atendimento coberto pela assinatura; o cupom continua disponível.', blockedBySubscription: true };
  }
  if (found) {
    return {
      applicable: true,
      message: `Cliente tem cupom do programa ${found.program.name}: este atendimento sai gratuito ao finalizar.`,
      ...(found.coupon.expires_at ? { expiresAt: found.coupon.expires_at } : {}),
      creditFreeServiceToBarber: found.program.credit_free_service_to_barber === 1,
      blockedBySubscription: false,
    };
  }
  // With no coupon to use, the first active programme covering the service, in creation order,
  // supplies the progress; others covering it are not mentioned.
  const program = activePrograms(ctx, appointment.barbershop_id).find((item) => item.serviceIds.includes(appointment.service_id));
  if (!program) return { applicable: false, message: 'Nenhum programa de fidelidade cobre este serviço.', blockedBySubscription: false };
  const count = progressOf(program, paidServices(ctx, program, appointment.client_id), coupons(ctx, program.id, appointment.client_id).length);
  return {
    applicable: false,
    message: `Fidelidade ${program.name}: ${count}/${program.required_paid_services} serviços pagos.`,
    blockedBySubscription: false,
  };
}

/** The client's loyalty summary: usable coupons and the progress in every active programme. */
export function loyaltySummary(ctx: ServerContext, barbershopId: string, clientId: string | undefined) {
  // An appointment or user may have no client attached; the empty result keeps the same shape, so
  // callers need no special case.
  if (!clientId) return { activeCoupons: [], programs: [] };
  const at = ctx.now();
  const programs = activePrograms(ctx, barbershopId).map((program) => {
    // Kept unfiltered because the progress and both totals need used and expired coupons as well;
    // only the `usable` list is narrowed.
    const all = coupons(ctx, program.id, clientId);
    const usable = all.filter((coupon) => isUsable(coupon, at)).map((coupon) => couponRecord(program, coupon));
    return {
      id: program.id,
      name: program.name,
      activeCoupons: usable,
      requiredPaidServices: program.required_paid_services,
      currentCount: progressOf(program, paidServices(ctx, program, clientId), all.length),
      serviceNames: program.serviceNames,
      totalCouponsGenerated: all.length,
      totalCouponsUsed: all.filter((coupon) => coupon.used_at).length,
      countSubscriptionServices: program.count_subscription_services === 1,
      ...(program.max_redemptions_per_client === null ? {} : { maxRedemptionsPerClient: program.max_redemptions_per_client }),
      ...(program.coupon_validity_days === null ? {} : { couponValidityDays: program.coupon_validity_days }),
      creditFreeServiceToBarber: program.credit_free_service_to_barber === 1,
    };
  });
  // The top-level list repeats the coupons nested in each programme, joined in programme order.
  return { activeCoupons: programs.flatMap((program) => program.activeCoupons), programs };
}

// ---- the owner's programmes

/** What a programme has done so far: the coupons it issued and the services it counted, per client. */
function programUse(ctx: ServerContext, program: LoyaltyProgramRow): { issued: LoyaltyCouponRow[]; counted: Map<string, number> } {
  // Covers all clients in one query; listLoyaltyPrograms splits the rows by client afterwards.
  const issued = statement<[string, string], LoyaltyCouponRow>(ctx.db, 'SELECT * FROM loyalty_coupons WHERE barbershop_id = ? AND program_id = ?').all(
    program.barbershop_id,
    program.id,
  );
  return { issued, counted: paidServicesByClient(ctx, program) };
}

/** A programme is used once it has counted a service or issued a coupon; a used programme cannot be deleted. */
function usedRefusal(use: ReturnType<typeof programUse>): string | undefined {
  // Either condition alone is enough to refuse. Coupons are tested first, so a programme with both
  // gets the coupon message.
  if (use.issued.length > 0) return 'Este programa já gerou cupons e não pode ser excluído; desative-o para encerrar.';
  if (use.counted.size > 0) return 'Este programa já contou serviços de clientes e não pode ser excluído; desative-o para encerrar.';
  return undefined;
}

/** Every programme of the shop with its figures. */
export function listLoyaltyPrograms(ctx: ServerContext, barbershopId: string) {
  const at = ctx.now();
  return withServices(ctx, barbershopId, '').map((program) => {
    const use = programUse(ctx, program);
    // Counts clients part of the way to their next coupon. With 10 required, 20 counted and 2
    // coupons issued leave 0, so that client is not included; one more service makes the progress
    // 1 and includes them.
    const inProgress = [...use.counted].filter(([clientId, total]) => {
      const own = use.issued.filter((coupon) => coupon.client_id === clientId).length;
      return progressOf(program, total, own) > 0;
    });
    return {
      id: program.id,
      name: program.name,
      isActive: program.is_active === 1,
      requiredPaidServices: program.required_paid_services,
      countSubscriptionServices: program.count_subscription_services === 1,
      creditFreeServiceToBarber: program.credit_free_service_to_barber === 1,
      maxRedemptionsPerClient: program.max_redemptions_per_client,
      couponValidityDays: program.coupon_validity_days,
      services: program.serviceIds.map((id, index) => ({ service: { id, name: program.serviceNames[index] } })),
      activeCouponsCount: use.issued.filter((coupon) => isUsable(coupon, at)).length,
      currentClientsCount: inProgress.length,
      canDelete: usedRefusal(use) === undefined,
    };
  });
}

export type LoyaltyProgramInput = {
  name: string;
  serviceIds: string[];
  /**
   * Must be at least 1, because issueEarnedCoupons divides by it.
   */
  requiredPaidServices: number;
  countSubscriptionServices: boolean;
  creditFreeServiceToBarber: boolean;
  /**
   * Null means no limit per client.
   */
  maxRedemptionsPerClient: number | null;
  /**
   * Null means the coupons do not expire.
   */
  couponValidityDays: number | null;
};

/** Creates a programme, active from `stamp` (now unless given). */
export function createLoyaltyProgram(ctx: ServerContext, barbershopId: string, input: LoyaltyProgramInput, stamp = ctx.now().toISOString()): string {
  const id = randomUUID();
  ctx.db.transaction(() => {
    // Duplicates are dropped so each service is linked once and listed once.
    const serviceIds = [...new Set(input.serviceIds)];
    // All services are checked before the first insert, and an error thrown anywhere in here rolls
    // the whole creation back.
    for (const serviceId of serviceIds) requireService(ctx.db, barbershopId, serviceId);
    statement<[string, string, string, number, number, number, number | null, number | null, string]>(
      ctx.db,
      `INSERT INTO loyalty_programs (id, barbershop_id, name, required_paid_services, count_subscription_services,
         credit_free_service_to_barber, max_redemptions_per_client, coupon_validity_days, is_active, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
    ).run(
      id,
      barbershopId,
      input.name,
      input.requiredPaidServices,
      input.countSubscriptionServices ? 1 : 0,
      input.creditFreeServiceToBarber ? 1 : 0,
      input.maxRedemptionsPerClient,
      input.couponValidityDays,
      stamp,
    );
    for (const serviceId of serviceIds) {
      statement<[string, string]>(ctx.db, 'INSERT INTO loyalty_program_services (program_id, service_id) VALUES (?, ?)').run(id, serviceId);
    }
    // The span is as necessary as the is_active flag: without one, the EXISTS test in
    // COUNTED_SERVICES matches nothing and the programme would never count a service.
    openActiveSpan(ctx, barbershopId, id, stamp);
  })();
  return id;
}

/**
 * The shop id is part of the lookup, so another shop's programme is reported as not found.
 */
function requireProgram(ctx: ServerContext, barbershopId: string, programId: string): LoyaltyProgramRow {
  const row = statement<[string, string], LoyaltyProgramRow>(ctx.db, 'SELECT * FROM loyalty_programs WHERE barbershop_id = ? AND id = ?').get(barbershopId, programId);
  if (!row) throw notFound('Programa de fidelidade não encontrado.');
  return row;
}

/** Starts an active span at `stamp`, unless the programme already has one open. */
function openActiveSpan(ctx: ServerContext, barbershopId: string, programId: string, stamp: string): void {
  // The check and the insert are one statement. Activating a programme that is already active
  // therefore adds no second span and leaves the first one's start alone.
  statement<[{ id: string; barbershopId: string; programId: string; stamp: string }]>(
    ctx.db,
    `INSERT INTO loyalty_program_active_spans (id, barbershop_id, program_id, started_at)
     SELECT @id, @barbershopId, @programId, @stamp
     WHERE NOT EXISTS (SELECT 1 FROM loyalty_program_active_spans WHERE program_id = @programId AND ended_at IS NULL)`,
  ).run({ id: randomUUID(), barbershopId, programId, stamp });
}

/** Ends the open span at `stamp` (never before it started). */
function closeActiveSpan(ctx: ServerContext, programId: string, stamp: string): void {
  // Two-argument MAX is SQLite's scalar form and compares the ISO texts, whose order is time
  // order. Without an open span no row changes. A span ended at its own start counts nothing,
  // since the end is excluded.
  statement<[{ programId: string; stamp: string }]>(
    ctx.db,
    'UPDATE loyalty_program_active_spans SET ended_at = MAX(started_at, @stamp) WHERE program_id = @programId AND ended_at IS NULL',
  ).run({ programId, stamp });
}

/**
 * Counting and coupons run only while a programme is active: activating opens an active span, deactivating
 * ends it. Services finished while it was off never count, also after it is activated again; coupons
 * already issued are kept.
 */
export function setLoyaltyProgramActive(ctx: ServerContext, barbershopId: string, programId: string, active: boolean): void {
  // One stamp serves whichever span change follows, so the start or end carries the moment of the
  // request.
  const stamp = ctx.now().toISOString();
  // The immediate mode takes SQLite's write lock at the start, so the flag and the span change
  // together and no other writer can act between the lookup and the updates.
  ctx.db
    .transaction(() => {
      const program = requireProgram(ctx, barbershopId, programId);
      statement<[number, string]>(ctx.db, 'UPDATE loyalty_programs SET is_active = ? WHERE id = ?').run(active ? 1 : 0, program.id);
      if (active) openActiveSpan(ctx, barbershopId, program.id, stamp);
      else closeActiveSpan(ctx, program.id, stamp);
    })
    .immediate();
}

/** Deletes a programme never used: one that has counted a service or issued a coupon is refused (409). */
export function deleteLoyaltyProgram(ctx: ServerContext, barbershopId: string, programId: string): void {
  // The usage check and the delete run under one write lock; otherwise another connection could
  // issue a coupon after the check and before the delete.
  ctx.db
    .transaction(() => {
      const program = requireProgram(ctx, barbershopId, programId);
      const refusal = usedRefusal(programUse(ctx, program));
      // Throwing inside the transaction rolls it back and passes the refusal text on to the
      // caller.
      if (refusal) throw conflict(refusal);
      statement<[string]>(ctx.db, 'DELETE FROM loyalty_programs WHERE id = ?').run(program.id);
    })
    .immediate();
}
