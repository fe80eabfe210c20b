import { randomUUID } from 'node:crypto';

import type { ServerContext } from '../context';
import { statement } from '../db';
import type { AppointmentRow, LoyaltyCouponRow, LoyaltyProgramRow } from '../db/rows';
import { conflict, notFound } from '../errors';
import { requireService } from './catalog';

type Program = LoyaltyProgramRow & { serviceIds: string[]; serviceNames: string[] };

function activePrograms(ctx: ServerContext, barbershopId: string): Program[] {
  return withServices(ctx, barbershopId, 'AND is_active = 1');
}

function withServices(ctx: ServerContext, barbershopId: string, filter: '' | 'AND is_active = 1'): Program[] {
  const programs = statement<[string], LoyaltyProgramRow>(
    ctx.db,
    `SELECT * FROM loyalty_programs WHERE barbershop_id = ? ${filter} ORDER BY created_at, name`,
  ).all(barbershopId);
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
 * Fully paid, finished services of the programme, not themselves given by a coupon; cuts taken on a
 * subscription count only when the programme says so.
 */
function paidServices(ctx: ServerContext, program: Program, clientId: string): number {
  if (!program.serviceIds.length) return 0;
  const marks = program.serviceIds.map(() => '?').join(', ');
  const row = statement<(string | number)[], { total: number }>(
    ctx.db,
    `SELECT COUNT(*) AS total FROM appointments
     WHERE barbershop_id = ? AND client_id = ? AND status = 'CONCLUIDO' AND payment_status = 'PAGO'
       AND loyalty_coupon_id IS NULL AND service_id IN (${marks})
       AND (? = 1 OR id NOT IN (SELECT appointment_id FROM subscription_usages))`,
  ).get(program.barbershop_id, clientId, ...program.serviceIds, program.count_subscription_services);
  return row?.total ?? 0;
}

function coupons(ctx: ServerContext, programId: string, clientId: string): LoyaltyCouponRow[] {
  return statement<[string, string], LoyaltyCouponRow>(ctx.db, 'SELECT * FROM loyalty_coupons WHERE program_id = ? AND client_id = ? ORDER BY issued_at').all(
    programId,
    clientId,
  );
}

function isUsable(coupon: LoyaltyCouponRow, at: Date): boolean {
  return !coupon.used_at && (!coupon.expires_at || Date.parse(coupon.expires_at) > at.getTime());
}

function servicesText(names: string[]): string {
  if (names.length <= 1) return names[0] ?? 'serviço';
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

/** Issues the coupons a client has earned and not yet received, up to each programme's limit. */
export function issueEarnedCoupons(ctx: ServerContext, barbershopId: string, clientId: string, stamp: string): void {
  for (const program of activePrograms(ctx, barbershopId)) {
    const earned = Math.floor(paidServices(ctx, program, clientId) / program.required_paid_services);
    const allowed = program.max_redemptions_per_client === null ? earned : Math.min(earned, program.max_redemptions_per_client);
    const issued = coupons(ctx, program.id, clientId).length;
    for (let index = issued; index < allowed; index += 1) {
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

function applicableCoupon(ctx: ServerContext, appointment: AppointmentRow): { program: Program; coupon: LoyaltyCouponRow } | undefined {
  const at = ctx.now();
  const candidates = activePrograms(ctx, appointment.barbershop_id)
    .filter((program) => program.serviceIds.includes(appointment.service_id))
    .flatMap((program) => coupons(ctx, program.id, appointment.client_id).filter((coupon) => isUsable(coupon, at)).map((coupon) => ({ program, coupon })));
  candidates.sort((a, b) => (a.coupon.expires_at ?? '9999').localeCompare(b.coupon.expires_at ?? '9999'));
  return candidates[0];
}

/** Marks the client's best coupon for this service as used by the appointment, when there is one. */
export function redeemCouponFor(ctx: ServerContext, appointment: AppointmentRow, stamp: string): LoyaltyCouponRow | undefined {
  const found = applicableCoupon(ctx, appointment);
  if (!found) return undefined;
  statement<[string, string, string]>(ctx.db, 'UPDATE loyalty_coupons SET used_at = ?, used_appointment_id = ? WHERE id = ?').run(stamp, appointment.id, found.coupon.id);
  return found.coupon;
}

/** What the staff sees before finishing: whether the service will be free through a coupon. */
export function loyaltyPreview(ctx: ServerContext, appointment: AppointmentRow) {
  const found = applicableCoupon(ctx, appointment);
  if (found) {
    return {
      applicable: true,
      message: `Cliente tem cupom do programa ${found.program.name}: este atendimento sai gratuito ao finalizar.`,
      ...(found.coupon.expires_at ? { expiresAt: found.coupon.expires_at } : {}),
      creditFreeServiceToBarber: found.program.credit_free_service_to_barber === 1,
      blockedBySubscription: false,
    };
  }
  const program = activePrograms(ctx, appointment.barbershop_id).find((item) => item.serviceIds.includes(appointment.service_id));
  if (!program) return { applicable: false, message: 'Nenhum programa de fidelidade cobre este serviço.', blockedBySubscription: false };
  const count = paidServices(ctx, program, appointment.client_id) - coupons(ctx, program.id, appointment.client_id).length * program.required_paid_services;
  return {
    applicable: false,
    message: `Fidelidade ${program.name}: ${Math.max(count, 0)}/${program.required_paid_services} serviços pagos.`,
    blockedBySubscription: false,
  };
}

/** The client's loyalty summary: usable coupons and the progress in every active programme. */
export function loyaltySummary(ctx: ServerContext, barbershopId: string, clientId: string | undefined) {
  if (!clientId) return { activeCoupons: [], programs: [] };
  const at = ctx.now();
  const programs = activePrograms(ctx, barbershopId).map((program) => {
    const all = coupons(ctx, program.id, clientId);
    const usable = all.filter((coupon) => isUsable(coupon, at)).map((coupon) => couponRecord(program, coupon));
    return {
      id: program.id,
      name: program.name,
      activeCoupons: usable,
      requiredPaidServices: program.required_paid_services,
      currentCount: Math.max(paidServices(ctx, program, clientId) - all.length * program.required_paid_services, 0),
      serviceNames: program.serviceNames,
      totalCouponsGenerated: all.length,
      totalCouponsUsed: all.filter((coupon) => coupon.used_at).length,
      countSubscriptionServices: program.count_subscription_services === 1,
      ...(program.max_redemptions_per_client === null ? {} : { maxRedemptionsPerClient: program.max_redemptions_per_client }),
      ...(program.coupon_validity_days === null ? {} : { couponValidityDays: program.coupon_validity_days }),
      creditFreeServiceToBarber: program.credit_free_service_to_barber === 1,
    };
  });
  return { activeCoupons: programs.flatMap((program) => program.activeCoupons), programs };
}

// ---- the owner's programmes

/** Every programme of the shop with its figures; one that never issued a coupon can still be deleted. */
export function listLoyaltyPrograms(ctx: ServerContext, barbershopId: string) {
  const at = ctx.now();
  const clients = ctx.db.prepare('SELECT id FROM clients WHERE barbershop_id = ?').all(barbershopId) as { id: string }[];
  return withServices(ctx, barbershopId, '').map((program) => {
    const issued = ctx.db.prepare('SELECT * FROM loyalty_coupons WHERE program_id = ?').all(program.id) as LoyaltyCouponRow[];
    const inProgress = clients.filter((client) => {
      const own = issued.filter((coupon) => coupon.client_id === client.id).length;
      return paidServices(ctx, program, client.id) - own * program.required_paid_services > 0;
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
      activeCouponsCount: issued.filter((coupon) => isUsable(coupon, at)).length,
      currentClientsCount: inProgress.length,
      canDelete: issued.length === 0,
    };
  });
}

export type LoyaltyProgramInput = {
  name: string;
  serviceIds: string[];
  requiredPaidServices: number;
  countSubscriptionServices: boolean;
  creditFreeServiceToBarber: boolean;
  maxRedemptionsPerClient: number | null;
  couponValidityDays: number | null;
};

export function createLoyaltyProgram(ctx: ServerContext, barbershopId: string, input: LoyaltyProgramInput): string {
  const id = randomUUID();
  ctx.db.transaction(() => {
    const serviceIds = [...new Set(input.serviceIds)];
    for (const serviceId of serviceIds) requireService(ctx.db, barbershopId, serviceId);
    ctx.db
      .prepare(
        `INSERT INTO loyalty_programs (id, barbershop_id, name, required_paid_services, count_subscription_services,
           credit_free_service_to_barber, max_redemptions_per_client, coupon_validity_days, is_active, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
      )
      .run(
        id,
        barbershopId,
        input.name,
        input.requiredPaidServices,
        input.countSubscriptionServices ? 1 : 0,
        input.creditFreeServiceToBarber ? 1 : 0,
        input.maxRedemptionsPerClient,
        input.couponValidityDays,
        ctx.now().toISOString(),
      );
    for (const serviceId of serviceIds) {
      ctx.db.prepare('INSERT INTO loyalty_program_services (program_id, service_id) VALUES (?, ?)').run(id, serviceId);
    }
  })();
  return id;
}

function requireProgram(ctx: ServerContext, barbershopId: string, programId: string): LoyaltyProgramRow {
  const row = ctx.db.prepare('SELECT * FROM loyalty_programs WHERE barbershop_id = ? AND id = ?').get(barbershopId, programId) as LoyaltyProgramRow | undefined;
  if (!row) throw notFound('Programa de fidelidade não encontrado.');
  return row;
}

/** Counting and coupons run only while a programme is active; switching it keeps its coupons. */
export function setLoyaltyProgramActive(ctx: ServerContext, barbershopId: string, programId: string, active: boolean): void {
  const program = requireProgram(ctx, barbershopId, programId);
  ctx.db.prepare('UPDATE loyalty_programs SET is_active = ? WHERE id = ?').run(active ? 1 : 0, program.id);
}

export function deleteLoyaltyProgram(ctx: ServerContext, barbershopId: string, programId: string): void {
  const program = requireProgram(ctx, barbershopId, programId);
  if (ctx.db.prepare('SELECT 1 FROM loyalty_coupons WHERE program_id = ? LIMIT 1').get(program.id)) {
    throw conflict('Este programa já gerou cupons e não pode ser excluído; desative-o para encerrar.');
  }
  ctx.db.prepare('DELETE FROM loyalty_programs WHERE id = ?').run(program.id);
}
