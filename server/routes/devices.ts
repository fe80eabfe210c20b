/*
 * Lets a signed-in user register a device for push notifications and remove it again by its token.
 * The handlers only translate between HTTP and the device domain, which receives the session and
 * ties the token to that user.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { deviceRecord, registerDevice, removeDevice } from '../domain/devices';
import { route } from './registry';
import { messageAnswer, optionalText, requiredText } from './schemas';

/**
 * The transform turns a null device name into undefined, so the domain sees a single form of "no
 * name".
 */
export const deviceBody = z.object({
  token: requiredText('o token do dispositivo', 512),
  platform: z.enum(['android', 'ios', 'web'], { error: 'Plataforma do dispositivo inválida.' }),
  deviceName: optionalText('o nome do dispositivo', 200).transform((value) => value ?? undefined),
  appVariant: requiredText('a variante do app', 40),
});

export const deviceTokenBody = z.object({ token: requiredText('o token do dispositivo', 512) });

/**
 * The token is not among the fields described here. `deviceName` may be absent but not null.
 */
export const deviceAnswer = z.object({
  device: z.object({
    id: z.string(),
    platform: z.string(),
    deviceName: z.string().optional(),
    appVariant: z.string(),
    createdAt: z.string(),
    updatedAt: z.string(),
  }),
  message: z.string(),
});

/** Push devices of the signed-in user. */
export function deviceRoutes(ctx: ServerContext): FastifyPluginAsync {
  return async (app) => {
    route(
      app,
      ctx,
      { method: 'POST', path: '/mobile/devices', auth: 'signed-in', summary: 'Registrar o dispositivo para notificações (201 novo, 200 já registrado)', body: deviceBody, answer: deviceAnswer },
      ({ auth, body, reply }) => {
        // `created` tells a new device from a token registered before, whose row is updated and
        // keeps its id.
        const { row, created } = registerDevice(ctx, auth, body);
        // The status depends on the result, so it is set here rather than in the route options.
        reply.status(created ? 201 : 200);
        return { device: deviceRecord(row), message: 'Dispositivo registrado para notificações.' };
      },
    );

    route(
      app,
      ctx,
      { method: 'DELETE', path: '/mobile/devices/by-token', auth: 'signed-in', summary: 'Remover o dispositivo das notificações', body: deviceTokenBody, answer: messageAnswer },
      ({ auth, body }) => {
        // Throws when this user has no device with the token, so a second removal answers 404
        // instead of repeating the message.
        removeDevice(ctx, auth, body.token);
        return { message: 'Dispositivo removido das notificações.' };
      },
    );
  };
}
