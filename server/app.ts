import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';

import { loadSettings, type ServerSettings } from './config';
import type { ServerContext } from './context';
import { openDatabase } from './db';
import { startReminderScheduler, type ReminderScheduler } from './domain/reminderScheduler';
import { badRequest, frameworkErrorHandler, installErrorHandler, NOT_FOUND_MESSAGE, notFound, sendClientError } from './errors';
import { Outbox, type PushSender } from './outbox';
import { accountRoutes } from './routes/account';
import { appointmentRoutes } from './routes/appointments';
import { authRoutes } from './routes/auth';
import { availabilityRoutes } from './routes/availability';
import { cashRoutes } from './routes/cash';
import { deviceRoutes } from './routes/devices';
import { docsRoutes } from './routes/docs';
import { loyaltyProgramRoutes } from './routes/loyaltyPrograms';
import { mediaRoutes } from './routes/media';
import { productionRoutes } from './routes/production';
import { productRoutes } from './routes/products';
import { publicRoutes } from './routes/public';
import { shopRoutes } from './routes/shop';
import { subscriptionRoutes } from './routes/subscriptions';
import { testingRoutes } from './routes/testing';
import { whatsAppRoutes } from './routes/whatsapp';
import { seedDemo, type SeedOptions } from './seed';

export type BuildOptions = {
  /** Delivers appointment notifications to a push service; without it they stay in the outbox. */
  pushSender?: PushSender;
  /** Fixed clock for tests. */
  now?: () => Date;
  /** A built web app to serve at "/" (with the single-page fallback). */
  webDir?: string;
  logger?: FastifyServerOptions['logger'];
  /** How often the WhatsApp reminder job wakes (default a minute). */
  reminderIntervalMs?: number;
};

export type BrivanaApp = FastifyInstance & { ctx: ServerContext };

const ALLOWED_HEADERS = 'Accept, Authorization, Content-Type, x-tenant-slug';
const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';

/** Builds the API (under "/api") on real storage. Used by main.ts, the demo, the route tests and the browser tests. */
export function buildApp(settings: ServerSettings, options: BuildOptions = {}): BrivanaApp {
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: 1024 * 1024,
    trustProxy: false,
    frameworkErrors: frameworkErrorHandler,
    clientErrorHandler: sendClientError,
  });
  const db = openDatabase(settings.dbPath);
  const ctx: ServerContext = {
    db,
    settings,
    outbox: new Outbox(db, app.log, options.pushSender, { keepDelivered: settings.testMode }),
    now: options.now ?? (() => new Date()),
  };

  // Bodies are JSON; an empty one (as some clients send with DELETE or PATCH) counts as no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (!text.trim()) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('O corpo da requisição não é um JSON válido.'), undefined);
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !settings.corsOrigins.includes(origin)) return;
    reply.header('Access-Control-Allow-Origin', origin);
    reply.header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      reply.header('Access-Control-Allow-Methods', ALLOWED_METHODS);
      reply.header('Access-Control-Max-Age', '600');
      return reply.status(204).send();
    }
  });

  installErrorHandler(app);

  app.register(
    async (api) => {
      await api.register(publicRoutes(ctx));
      await api.register(authRoutes(ctx));
      await api.register(deviceRoutes(ctx));
      await api.register(appointmentRoutes(ctx));
      await api.register(accountRoutes(ctx));
      await api.register(shopRoutes(ctx));
      await api.register(availabilityRoutes(ctx));
      await api.register(whatsAppRoutes(ctx));
      await api.register(mediaRoutes(ctx));
      await api.register(productRoutes(ctx));
      await api.register(cashRoutes(ctx));
      await api.register(productionRoutes(ctx));
      await api.register(subscriptionRoutes(ctx));
      await api.register(loyaltyProgramRoutes(ctx));
      await api.register(docsRoutes(ctx));
      if (settings.testMode) await api.register(testingRoutes(ctx));
    },
    { prefix: '/api' },
  );

  const webDir = options.webDir;
  const indexFile = webDir ? path.join(webDir, 'index.html') : '';
  if (webDir && existsSync(indexFile)) {
    app.register(fastifyStatic, { root: path.resolve(webDir), wildcard: false, index: ['index.html'] });
  }

  app.setNotFoundHandler((request, reply) => {
    const isApi = request.url === '/api' || request.url.startsWith('/api/');
    if (!isApi && indexFile && request.method === 'GET' && existsSync(indexFile)) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    throw notFound(NOT_FOUND_MESSAGE);
  });

  // The reminder job lives while the server does: it starts when the server is ready and stops before the database closes.
  let reminders: ReminderScheduler | undefined;
  app.addHook('onReady', async () => {
    reminders = startReminderScheduler(ctx, { intervalMs: options.reminderIntervalMs ?? 60_000, log: app.log });
  });

  app.addHook('onClose', async () => {
    reminders?.stop();
    db.close();
  });

  return Object.assign(app, { ctx });
}

export type StartOptions = {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** ":memory:" (the default here) gives a fresh database per server. */
  dbPath?: string;
  dataDir?: string;
  webDir?: string;
  testMode?: boolean;
  /** Seeds the demo barbershop "barbearia-demo" when it is missing. */
  seed?: boolean;
  /** With `seed`: what the demo shop gets besides its catalogue, team and accounts. */
  seedOptions?: SeedOptions;
  settings?: Partial<ServerSettings>;
  pushSender?: PushSender;
  logger?: FastifyServerOptions['logger'];
};

export type RunningServer = {
  /** Base address, e.g. "http://127.0.0.1:41234"; the API is under `${url}/api`. */
  url: string;
  app: BrivanaApp;
  settings: ServerSettings;
  close: () => Promise<void>;
};

/**
 * Starts a listening server, the entry point for the demo and the browser tests:
 *
 *   const server = await startServer({ port: 0, dbPath: ':memory:', webDir: 'dist/web', testMode: true, seed: true });
 *   // ... drive `${server.url}/` in a browser; read codes from `${server.url}/api/test/outbox` ...
 *   await server.close();
 *
 * With ":memory:" each server starts from an empty database and, unless a secret is given, a random
 * token secret (nothing is written to the data folder but uploads).
 */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const dbPath = options.dbPath ?? ':memory:';
  const overrides: Partial<ServerSettings> = {
    ...(options.dataDir ? { dataDir: options.dataDir } : {}),
    dbPath,
    ...(dbPath === ':memory:' && !process.env.BRIVANA_JWT_SECRET ? { jwtSecret: randomBytes(32).toString('base64url') } : {}),
    ...(options.testMode === undefined ? {} : { testMode: options.testMode }),
    ...(options.port === undefined ? {} : { port: options.port }),
    ...(options.host ? { host: options.host } : {}),
    ...options.settings,
  };
  const settings = loadSettings(process.env, overrides);
  const app = buildApp(settings, { webDir: options.webDir, pushSender: options.pushSender, logger: options.logger });
  if (options.seed) await seedDemo(app.ctx, options.seedOptions);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const host = settings.host === '0.0.0.0' || settings.host === '::' ? '127.0.0.1' : settings.host;
  return { url: `http://${host}:${port}`, app, settings, close: () => app.close() };
}
