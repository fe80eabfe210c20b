/*
 * Registers and removes push-notification devices for the signed-in user. Both routes authenticate
 * without a role list, validate the body and then work on `mobile_devices` with the session's shop
 * and user in the condition. Registration is a lookup followed by an update or an insert, so
 * sending the same token again is harmless.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import { authenticate } from '../auth';
import type { ServerContext } from '../context';
import { notFound, parseInput } from '../errors';
import { requiredText } from './schemas';

/**
 * Columns as `SELECT *` returns them, limited to those the code reads.
 */
type DeviceRow = {
  id: string;
  token: string;
  platform: string;
  /**
   * Null when the app sent no name or a blank one.
   */
  device_name: string | null;
  app_variant: string;
  created_at: string;
  updated_at: string;
};

const registerBody = z.object({
  token: requiredText('o token do dispositivo', 512),
  platform: z.enum(['android', 'ios', 'web'], { error: 'Plataforma do dispositivo inválida.' }),
  deviceName: z.string().trim().max(200).optional(),
  appVariant: requiredText('a variante do app', 40),
});

/**
 * Turns a row into the response shape. The token is not echoed back, and `deviceName` is left out
 * when there is none.
 */
function deviceRecord(row: DeviceRow) {
  return {
    id: row.id,
    platform: row.platform,
    ...(row.device_name ? { deviceName: row.device_name } : {}),
    appVariant: row.app_variant,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** Push devices: one entry per token and user, kept in the user's barbershop. */
export function deviceRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    app.post('/mobile/devices', async (request, reply) => {
      const auth = await authenticate(ctx, request);
      const body = parseInput(registerBody, request.body);
      // One timestamp for the whole request, so a new row starts with equal `created_at` and
      // `updated_at`.
      const stamp = ctx.now().toISOString();
      // Shop, user and token together identify an entry, so the same token under another user is a
      // separate row. The statement runs again after the write.
      const find = ctx.db.prepare('SELECT * FROM mobile_devices WHERE barbershop_id = ? AND user_id = ? AND token = ?');
      const existing = find.get(auth.barbershop.id, auth.user.id, body.token) as DeviceRow | undefined;
      if (existing) {
        // Keeps the id and `created_at`. The name is overwritten as well, so registering again
        // without `deviceName` clears the stored one.
        ctx.db
          .prepare('UPDATE mobile_devices SET platform = ?, device_name = ?, app_variant = ?, updated_at = ? WHERE id = ? AND barbershop_id = ?')
          .run(body.platform, body.deviceName || null, body.appVariant, stamp, existing.id, auth.barbershop.id);
      } else {
        ctx.db
          .prepare(
            `INSERT INTO mobile_devices (id, barbershop_id, user_id, token, platform, device_name, app_variant, created_at, updated_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(randomUUID(), auth.barbershop.id, auth.user.id, body.token, body.platform, body.deviceName || null, body.appVariant, stamp, stamp);
      }
      // Read back so that the answer shows the stored row. `existing` still holds the result from
      // before the write, which is what picks 200 or 201 below.
      const row = find.get(auth.barbershop.id, auth.user.id, body.token) as DeviceRow;
      reply.status(existing ? 200 : 201);
      return { device: deviceRecord(row), message: 'Dispositivo registrado para notificações.' };
    });

    app.delete('/mobile/devices/by-token', async (request) => {
      const auth = await authenticate(ctx, request);
      const body = parseInput(z.object({ token: requiredText('o token do dispositivo', 512) }), request.body);
      const result = ctx.db
        .prepare('DELETE FROM mobile_devices WHERE user_id = ? AND barbershop_id = ? AND token = ?')
        .run(auth.user.id, auth.barbershop.id, body.token);
      // No deleted row means the token is unknown or belongs to someone else; both give the same
      // 404.
      if (result.changes === 0) throw notFound('Dispositivo não encontrado.');
      return { message: 'Dispositivo removido das notificações.' };
    });
  };
}
