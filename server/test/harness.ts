import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import { buildApp, type BrivanaApp } from '../app';
import { hashPassword } from '../auth';
import { loadSettings, type ServerSettings } from '../config';
import type { ServerContext } from '../context';

/** Monday 11/03/2030 09:00 in São Paulo. */
export const START = new Date('2030-03-11T12:00:00.000Z');

/**
 * Time moves only through set and advance, so a test can cross a deadline without waiting.
 */
export type TestClock = { now: () => Date; set: (instant: Date | string) => void; advance: (ms: number) => void };

export type TestServer = { app: BrivanaApp; ctx: ServerContext; clock: TestClock; dataDir: string; close: () => Promise<void> };

/** A fresh in-memory server in test mode with a clock the test controls. */
export function createTestServer(settings: Partial<ServerSettings> = {}): TestServer {
  // The database lives in memory, but the settings still need a data directory; a unique one per
  // server keeps parallel test files apart.
  const dataDir = mkdtempSync(path.join(tmpdir(), 'brivana-test-'));
  let current = START.getTime();
  const clock: TestClock = {
    // A new Date each time, so code that changes the returned object cannot move the clock.
    now: () => new Date(current),
    set: (instant) => {
      current = new Date(instant).getTime();
    },
    advance: (ms) => {
      current += ms;
    },
  };
  // The caller's settings are spread last and override any default here, for example testMode:
  // false. The clock goes in separately, as the app's source of the current time.
  const app = buildApp(
    loadSettings({}, { dataDir, dbPath: ':memory:', jwtSecret: 'test-secret-0123456789-0123456789-abcdef', testMode: true, whatsAppStartupMs: 1000, ...settings }),
    { now: clock.now },
  );
  return {
    app,
    ctx: app.ctx,
    clock,
    dataDir,
    // The app is closed first so that nothing is still using the directory when it is deleted.
    close: async () => {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export const PASSWORD = 'senha-segura-1';

/**
 * Ids and emails of the rows createShop writes. Fields starting with "other" belong to the second
 * barber and the second client, for tests that need someone who is not the main actor.
 */
export type ShopFixture = {
  id: string;
  slug: string;
  ownerEmail: string;
  barberId: string;
  barberEmail: string;
  otherBarberId: string;
  otherBarberEmail: string;
  serviceId: string;
  clientId: string;
  clientEmail: string;
  otherClientId: string;
  otherClientEmail: string;
};

/**
 * A shop with an owner, two barbers (the first working every day 08:00–20:00, the second Mondays
 * 10:00–12:00), a 30-minute service of R$ 40,00 and two clients. Every account uses PASSWORD.
 */
export async function createShop(ctx: ServerContext, slug: string): Promise<ShopFixture> {
  // Hashed once and shared by all five accounts, which spares the fixture four more hashing runs.
  const hash = await hashPassword(PASSWORD);
  const stamp = START.toISOString();
  const id = randomUUID();
  // The keys carry the same names as the ShopFixture fields, so the object can be spread into the
  // result.
  const ids = {
    barberId: randomUUID(),
    otherBarberId: randomUUID(),
    serviceId: randomUUID(),
    clientId: randomUUID(),
    otherClientId: randomUUID(),
  };
  const email = (who: string) => `${who}@${slug}.test`;
  // Names join the person and the slug, as in "cliente alfa"; tests compare message texts with
  // this, so changing the format breaks them.
  const user = (role: string, who: string, phone: string | null) => {
    const userId = randomUUID();
    ctx.db
      .prepare('INSERT INTO users (id, barbershop_id, name, email, phone, role, password_hash, is_active, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?)')
      .run(userId, id, `${who} ${slug}`, email(who), phone, role, hash, stamp);
    return userId;
  };
  // Written before any account, since the users, barbers, services and clients inserted afterwards
  // all carry this shop's id.
  ctx.db.prepare('INSERT INTO barbershops (id, slug, name, created_at) VALUES (?, ?, ?, ?)').run(id, slug, `Barbearia ${slug}`, stamp);
  user('BARBEARIA', 'dono', null);
  const barber = (barberId: string, who: string, windows: [number, string, string][]) => {
    const userId = user('BARBEIRO', who, null);
    ctx.db.prepare('INSERT INTO barbers (id, barbershop_id, user_id, specialty, created_at) VALUES (?, ?, ?, ?, ?)').run(barberId, id, userId, 'Cortes', stamp);
    for (const [day, start, end] of windows) {
      ctx.db
        .prepare('INSERT INTO availabilities (id, barbershop_id, barber_id, day_of_week, start_time, end_time, is_active, created_at) VALUES (?, ?, ?, ?, ?, ?, 1, ?)')
        .run(randomUUID(), id, barberId, day, start, end, stamp);
    }
  };
  barber(ids.barberId, 'barbeiro', [0, 1, 2, 3, 4, 5, 6].map((day) => [day, '08:00', '20:00'] as [number, string, string]));
  // Day 1 is Monday, the weekday of START, so this barber has a single two-hour window in the
  // week.
  barber(ids.otherBarberId, 'barbeiro2', [[1, '10:00', '12:00']]);
  ctx.db
    .prepare('INSERT INTO services (id, barbershop_id, name, duration_min, price_cents, created_at) VALUES (?, ?, ?, 30, 4000, ?)')
    .run(ids.serviceId, id, 'Corte', stamp);
  const client = (clientId: string, who: string, phone: string) => {
    const userId = user('CLIENTE', who, phone);
    ctx.db.prepare('INSERT INTO clients (id, barbershop_id, user_id, created_at) VALUES (?, ?, ?, ?)').run(clientId, id, userId, stamp);
  };
  // Tests expect this number as the recipient of the client's messages.
  client(ids.clientId, 'cliente', '21999990001');
  client(ids.otherClientId, 'cliente2', '21999990002');
  return {
    id,
    slug,
    ownerEmail: email('dono'),
    barberEmail: email('barbeiro'),
    otherBarberEmail: email('barbeiro2'),
    clientEmail: email('cliente'),
    otherClientEmail: email('cliente2'),
    ...ids,
  };
}

export type Headers = Record<string, string>;

/**
 * Goes through the real login route and returns both headers a signed-in request needs, the bearer
 * token and the tenant slug. A refused sign-in throws here with the response body, so the failure
 * shows at its cause and not as a later 401.
 */
export async function signIn(app: BrivanaApp, email: string, slug: string, password = PASSWORD): Promise<Headers> {
  const response = await app.inject({ method: 'POST', url: '/api/auth/login', payload: { email, password, barbershopSlug: slug } });
  if (response.statusCode !== 200) throw new Error(`sign-in of ${email} failed: ${response.body}`);
  return { authorization: `Bearer ${response.json().token}`, 'x-tenant-slug': slug };
}

export type ShopSuite = { server: TestServer; shop: ShopFixture; owner: Headers; client: Headers };

/**
 * For a describe block: a fresh server with one shop whose owner and first client are signed in
 * (in that order) before the first test; the server closes after the last. Read the fields inside
 * tests, not while the block is being declared.
 */
export function shopSuite(slug = 'alfa', settings: Partial<ServerSettings> = {}): ShopSuite {
  const suite = {} as ShopSuite;
  before(async () => {
    suite.server = createTestServer(settings);
    suite.shop = await createShop(suite.server.ctx, slug);
    suite.owner = await signIn(suite.server.app, suite.shop.ownerEmail, slug);
    suite.client = await signIn(suite.server.app, suite.shop.clientEmail, slug);
  });
  after(() => suite.server.close());
  return suite;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** One JSON request; answers the status and the parsed body. */
export async function call(app: BrivanaApp, method: Method, url: string, options: { headers?: Headers; body?: unknown } = {}) {
  // The /api prefix is added here, so callers pass the path without it. The payload key is left
  // out when there is no body, which sends a request without content.
  const response = await app.inject({ method, url: `/api${url}`, headers: options.headers, ...(options.body === undefined ? {} : { payload: options.body as object }) });
  // An empty response becomes {}, so tests can look up fields without a null check; text that is
  // not JSON makes the parse throw.
  const text = response.body;
  // Answer bodies are free JSON; each test reads the fields it checks.
  return { status: response.statusCode, body: (text ? JSON.parse(text) : {}) as Record<string, any>, headers: response.headers };
}

/** Books the first free slot of the day for the signed-in client. */
export async function bookFirstSlot(app: BrivanaApp, headers: Headers, shop: ShopFixture, date = '2030-03-12', barberId = shop.barberId, serviceId = shop.serviceId) {
  const slots = await call(app, 'GET', `/public/barbers/${barberId}/available-slots?serviceId=${serviceId}&date=${date}`);
  const booked = await call(app, 'POST', '/appointments', { headers, body: { barberId, serviceId, startsAt: slots.body.slots[0] } });
  if (booked.status !== 201) throw new Error(`booking failed: ${JSON.stringify(booked.body)}`);
  return booked.body.appointment as { id: string; startsAt: string };
}

/**
 * Serves a booked appointment as staff do on its day: confirms it, starts it at its time and finishes it
 * with `payment`; the clock goes back to START afterwards. Answers the finish's answer.
 */
export async function serveBooked(server: TestServer, staff: Headers, appointment: { id: string; startsAt: string }, payment: { paymentStatus: string; paymentMethod?: string; amountPaidCents: number }) {
  await call(server.app, 'PATCH', `/appointments/${appointment.id}/status`, { headers: staff, body: { status: 'CONFIRMADO' } });
  server.clock.set(appointment.startsAt);
  await call(server.app, 'PATCH', `/appointments/${appointment.id}/start`, { headers: staff });
  const finished = await call(server.app, 'PATCH', `/appointments/${appointment.id}/finish`, { headers: staff, body: { paymentMethod: 'PIX', ...payment } });
  server.clock.set(START);
  if (finished.status !== 200) throw new Error(`finishing failed: ${JSON.stringify(finished.body)}`);
  return finished.body;
}

/** A plan body; each case changes what it is about. */
export const planBody = (extra: Record<string, unknown> = {}) => ({
  name: 'Clube do corte',
  description: null,
  scope: 'ALL_BARBERS',
  specificBarberId: null,
  weeklyCutLimit: 2,
  distributionMode: 'BY_USAGE',
  barberPercent: null,
  barbershopPercent: null,
  barberShares: [],
  priceCents: 9990,
  isActive: true,
  serviceIds: [],
  ...extra,
});

/** A client subscription body whose cycle runs from 11/03 to 10/04/2030; the case names the client and the plan. */
export const subscriptionBody = (extra: Record<string, unknown>) => ({
  scope: 'ALL_BARBERS',
  specificBarberId: null,
  weeklyCutLimit: 1,
  distributionMode: 'BY_USAGE',
  startsAt: '2030-03-11T00:00:00.000Z',
  endsAt: '2030-04-10T23:59:59.999Z',
  amountCents: 9000,
  paymentMethod: 'PIX',
  notes: null,
  cancelAtCycleEnd: false,
  ...extra,
});
