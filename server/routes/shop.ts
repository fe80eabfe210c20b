import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { authenticate, hashPassword } from '../auth';
import type { ServerContext } from '../context';
import type { ClientRow } from '../db/rows';
import { barberRecord, listBarbers, listServices, publicBarbershopRecord, requireBarber, requireService, serviceRecord } from '../domain/catalog';
import { readPublicPage, savePublicPage } from '../domain/publicPage';
import { conflict, notFound, parseInput } from '../errors';
import { COMPENSATION_TYPES, cents, email, idParam, imageAddress, optionalText, percent, requiredText } from './schemas';

const OWNER = ['BARBEARIA'] as const;

const serviceFields = {
  name: requiredText('o nome do serviço', 120),
  durationMin: z
    .number({ error: 'Informe a duração em minutos.' })
    .int('Informe a duração em minutos inteiros.')
    .min(5, 'A duração deve ter entre 5 e 720 minutos.')
    .max(720, 'A duração deve ter entre 5 e 720 minutos.'),
  priceCents: cents('o preço'),
  description: optionalText('a descrição', 500),
};
const serviceCreate = z.object(serviceFields);
const serviceEdit = z.object({ ...serviceFields, isActive: z.boolean({ error: 'Informe se o serviço está ativo.' }) });
const switchOnly = z.object({ isActive: z.boolean({ error: 'Informe se está ativo.' }) }).strict();

const classification = {
  compensationType: z.enum(COMPENSATION_TYPES, { error: 'Escolha a classificação do barbeiro.' }),
  serviceParticipationPercent: percent('o percentual de serviços'),
  costResponsibilityPercent: percent('o percentual de custos'),
  equalSplitEnabled: z.boolean({ error: 'Informe a divisão igualitária.' }),
};
const barberCreate = z.object({
  name: requiredText('o nome', 120),
  email,
  password: z.string({ error: 'Informe a senha inicial.' }).min(6, 'Informe nome, email e senha inicial com 6 digitos ou mais.').max(200),
  phone: optionalText('o telefone', 30),
  specialty: optionalText('a especialidade', 120),
  bio: optionalText('a bio', 1000),
  ...classification,
});
const barberEdit = z.object({
  name: requiredText('o nome', 120),
  email,
  phone: optionalText('o telefone', 30),
  specialty: optionalText('a especialidade', 120),
  bio: optionalText('a bio', 1000),
  isActive: z.boolean({ error: 'Informe se o barbeiro está ativo.' }),
  ...classification,
});
const barberPhoto = z.object({ avatarMediaId: z.string().trim().min(1).max(100).nullable() }).strict();

const brandingBody = z.object({ logoUrl: imageAddress('a logo').nullable() });

const blockBody = z.object({ reason: requiredText('um motivo antes de bloquear', 500) });

/** Public page texts: a flat map of short keys to a text or null; unknown shapes are refused. */
const publicPageBody = z
  .record(
    z.string().regex(/^[A-Za-z][A-Za-z0-9]{0,63}$/, 'Campo da página pública inválido.'),
    z.string().max(5000, 'Cada texto da página pode ter no máximo 5000 caracteres.').nullable(),
  )
  .refine((record) => Object.keys(record).length <= 200, 'Campos demais na página pública.');

type ClientEntryRow = ClientRow & {
  user_name: string;
  user_email: string;
  user_phone: string | null;
  total_appointments: number;
  future_open_appointments: number;
};

function keysOf(body: unknown): string[] {
  return body && typeof body === 'object' && !Array.isArray(body) ? Object.keys(body) : [];
}

function cleanPercents(input: z.output<z.ZodObject<typeof classification>>) {
  const employee = input.compensationType === 'FUNCIONARIO';
  return {
    compensationType: input.compensationType,
    service: employee ? 0 : input.compensationType === 'SOCIO' ? 100 : input.serviceParticipationPercent,
    cost: employee ? 0 : input.costResponsibilityPercent,
    equalSplit: employee ? 0 : input.equalSplitEnabled ? 1 : 0,
  };
}

/** The owner's administration of the shop: overview, logo, clients, services, barbers, public page. */
export function shopRoutes(ctx: ServerContext): FastifyPluginAsync {
  const emailTaken = (barbershopId: string, address: string, exceptUserId = '') =>
    Boolean(ctx.db.prepare('SELECT 1 FROM users WHERE barbershop_id = ? AND email = ? AND id <> ?').get(barbershopId, address, exceptUserId));

  return async (app) => {
    app.get('/barbershop/me', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const shop = auth.barbershop;
      return {
        barbershop: {
          ...publicBarbershopRecord(shop),
          barbers: listBarbers(ctx.db, shop.id).map(barberRecord),
          services: listServices(ctx.db, shop.id).map(serviceRecord),
        },
      };
    });

    app.patch('/barbershop/settings/branding', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { logoUrl } = parseInput(brandingBody, request.body);
      ctx.db.prepare('UPDATE barbershops SET logo_url = ? WHERE id = ?').run(logoUrl, auth.barbershop.id);
      return { settings: logoUrl ? { logoUrl } : {}, message: logoUrl ? 'Logo atualizada.' : 'Logo removida.' };
    });

    app.get('/barbershop/clients/blocking', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const rows = ctx.db
        .prepare(
          `SELECT c.*, u.name AS user_name, u.email AS user_email, u.phone AS user_phone,
             (SELECT COUNT(*) FROM appointments a WHERE a.client_id = c.id AND a.barbershop_id = c.barbershop_id) AS total_appointments,
             (SELECT COUNT(*) FROM appointments a WHERE a.client_id = c.id AND a.barbershop_id = c.barbershop_id
                AND a.status IN ('PENDENTE', 'CONFIRMADO') AND a.starts_at >= ?) AS future_open_appointments
           FROM clients c JOIN users u ON u.id = c.user_id
           WHERE c.barbershop_id = ? ORDER BY u.name`,
        )
        .all(ctx.now().toISOString(), auth.barbershop.id) as ClientEntryRow[];
      return {
        clients: rows.map((row) => ({
          id: row.id,
          user: { name: row.user_name, email: row.user_email, ...(row.user_phone ? { phone: row.user_phone } : {}) },
          isBlocked: row.is_blocked === 1,
          ...(row.blocked_reason ? { blockedReason: row.blocked_reason } : {}),
          totalAppointments: row.total_appointments,
          futureOpenAppointments: row.future_open_appointments,
        })),
      };
    });

    const setBlocked = (barbershopId: string, clientId: string, reason: string | null) => {
      const result = ctx.db
        .prepare('UPDATE clients SET is_blocked = ?, blocked_reason = ? WHERE id = ? AND barbershop_id = ?')
        .run(reason ? 1 : 0, reason, clientId, barbershopId);
      if (result.changes === 0) throw notFound('Cliente não encontrado nesta barbearia.');
    };

    app.patch('/barbershop/clients/:id/block', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      const { reason } = parseInput(blockBody, request.body);
      setBlocked(auth.barbershop.id, id, reason);
      return { message: 'Cliente bloqueado.' };
    });

    app.patch('/barbershop/clients/:id/unblock', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      setBlocked(auth.barbershop.id, id, null);
      return { message: 'Cliente desbloqueado.' };
    });

    app.post('/barbershop/services', async (request, reply) => {
      const auth = await authenticate(ctx, request, OWNER);
      const body = parseInput(serviceCreate, request.body);
      const id = randomUUID();
      ctx.db
        .prepare(
          `INSERT INTO services (id, barbershop_id, name, description, duration_min, price_cents, is_active, created_at)
           VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
        )
        .run(id, auth.barbershop.id, body.name, body.description, body.durationMin, body.priceCents, ctx.now().toISOString());
      reply.status(201);
      return { service: serviceRecord(requireService(ctx.db, auth.barbershop.id, id)), message: 'Serviço criado.' };
    });

    app.patch('/barbershop/services/:id', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      requireService(ctx.db, auth.barbershop.id, id);
      if (keysOf(request.body).length === 1 && keysOf(request.body)[0] === 'isActive') {
        const { isActive } = parseInput(switchOnly, request.body);
        ctx.db.prepare('UPDATE services SET is_active = ? WHERE id = ? AND barbershop_id = ?').run(isActive ? 1 : 0, id, auth.barbershop.id);
      } else {
        const body = parseInput(serviceEdit, request.body);
        ctx.db
          .prepare('UPDATE services SET name = ?, description = ?, duration_min = ?, price_cents = ?, is_active = ? WHERE id = ? AND barbershop_id = ?')
          .run(body.name, body.description, body.durationMin, body.priceCents, body.isActive ? 1 : 0, id, auth.barbershop.id);
      }
      return { service: serviceRecord(requireService(ctx.db, auth.barbershop.id, id)), message: 'Serviço atualizado.' };
    });

    app.post('/barbershop/barbers', async (request, reply) => {
      const auth = await authenticate(ctx, request, OWNER);
      const body = parseInput(barberCreate, request.body);
      if (emailTaken(auth.barbershop.id, body.email)) throw conflict('Este email já está em uso nesta barbearia.');
      const pay = cleanPercents(body);
      const passwordHash = await hashPassword(body.password);
      const userId = randomUUID();
      const barberId = randomUUID();
      const stamp = ctx.now().toISOString();
      ctx.db.transaction(() => {
        if (emailTaken(auth.barbershop.id, body.email)) throw conflict('Este email já está em uso nesta barbearia.');
        ctx.db
          .prepare(
            `INSERT INTO users (id, barbershop_id, name, email, phone, role, password_hash, is_active, created_at)
             VALUES (?, ?, ?, ?, ?, 'BARBEIRO', ?, 1, ?)`,
          )
          .run(userId, auth.barbershop.id, body.name, body.email, body.phone, passwordHash, stamp);
        ctx.db
          .prepare(
            `INSERT INTO barbers (id, barbershop_id, user_id, specialty, bio, is_active, compensation_type,
               service_participation_percent, cost_responsibility_percent, equal_split_enabled, created_at)
             VALUES (?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?)`,
          )
          .run(barberId, auth.barbershop.id, userId, body.specialty, body.bio, pay.compensationType, pay.service, pay.cost, pay.equalSplit, stamp);
      }).immediate();
      reply.status(201);
      return { barber: barberRecord(requireBarber(ctx.db, auth.barbershop.id, barberId)), message: 'Barbeiro criado.' };
    });

    app.patch('/barbershop/barbers/:id', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const { id } = parseInput(idParam, request.params);
      const barber = requireBarber(ctx.db, auth.barbershop.id, id);
      const keys = keysOf(request.body);
      const shop = auth.barbershop.id;
      if (keys.length === 1 && keys[0] === 'avatarMediaId') {
        const { avatarMediaId } = parseInput(barberPhoto, request.body);
        if (avatarMediaId && !ctx.db.prepare('SELECT 1 FROM media WHERE id = ? AND barbershop_id = ?').get(avatarMediaId, shop)) {
          throw notFound('Imagem não encontrada na mídia desta barbearia.');
        }
        ctx.db.prepare('UPDATE barbers SET avatar_media_id = ? WHERE id = ? AND barbershop_id = ?').run(avatarMediaId, id, shop);
        return { barber: barberRecord(requireBarber(ctx.db, shop, id)), message: avatarMediaId ? 'Foto atualizada.' : 'Foto removida.' };
      }
      const setActive = (active: boolean) => {
        ctx.db.prepare('UPDATE barbers SET is_active = ? WHERE id = ? AND barbershop_id = ?').run(active ? 1 : 0, id, shop);
        ctx.db.prepare('UPDATE users SET is_active = ? WHERE id = ? AND barbershop_id = ?').run(active ? 1 : 0, barber.user_id, shop);
      };
      if (keys.length === 1 && keys[0] === 'isActive') {
        const { isActive } = parseInput(switchOnly, request.body);
        setActive(isActive);
        return { barber: barberRecord(requireBarber(ctx.db, shop, id)), message: isActive ? 'Barbeiro ativado.' : 'Barbeiro desativado.' };
      }
      const body = parseInput(barberEdit, request.body);
      if (emailTaken(shop, body.email, barber.user_id)) throw conflict('Este email já está em uso nesta barbearia.');
      const pay = cleanPercents(body);
      ctx.db.transaction(() => {
        ctx.db.prepare('UPDATE users SET name = ?, email = ?, phone = ? WHERE id = ? AND barbershop_id = ?').run(body.name, body.email, body.phone, barber.user_id, shop);
        ctx.db
          .prepare(
            `UPDATE barbers SET specialty = ?, bio = ?, compensation_type = ?, service_participation_percent = ?,
               cost_responsibility_percent = ?, equal_split_enabled = ?
             WHERE id = ? AND barbershop_id = ?`,
          )
          .run(body.specialty, body.bio, pay.compensationType, pay.service, pay.cost, pay.equalSplit, id, shop);
        setActive(body.isActive);
      })();
      return { barber: barberRecord(requireBarber(ctx.db, shop, id)), message: 'Barbeiro atualizado.' };
    });

    app.get('/barbershop/public-page', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      return { publicPage: readPublicPage(auth.barbershop) };
    });

    app.put('/barbershop/public-page', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      const body = parseInput(publicPageBody, request.body);
      return { publicPage: savePublicPage(ctx, auth.barbershop, body), message: 'Página salva.' };
    });

    app.delete('/barbershop/public-page', async (request) => {
      const auth = await authenticate(ctx, request, OWNER);
      ctx.db.prepare("UPDATE barbershops SET public_page = '{}' WHERE id = ?").run(auth.barbershop.id);
      return { publicPage: {}, message: 'Página restaurada.' };
    });
  };
}
