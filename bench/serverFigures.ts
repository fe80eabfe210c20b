/*
 * Measures the backend over HTTP on two servers started side by side, one holding only its demo
 * seed and one given a long booking history. The history is booked first, because the load runs
 * and the second booking run are taken on the filled database. Both servers are closed at the end,
 * even when a measurement throws.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Account } from '../e2e/environment';
import { startServer, type RunningServer } from '../server/app';
import { demoSignIns } from '../server/seed';
import { book, freeSlots, saoPauloIsoDate, slotsPath } from './api';
import { runLoad, type LoadResult } from './load';
import { openShop, seedHistory, SLUG } from './seed';
import { summarize, type Summary } from './stats';

export const HISTORY_SIZE = 10_000;
/**
 * Must leave room for HISTORY_SIZE bookings before today: seedHistory books forward from this many
 * days ago and throws if the newest appointment is not in the past. A larger history may need a
 * larger value here.
 */
const HISTORY_DAYS_BACK = 420;
const BOOKINGS_TIMED = 100;
const LOAD = { connections: 10, requestsPerConnection: 300, maxMs: 20_000 };

export type ServerFigures = {
  slotSearch: LoadResult;
  trivialRoute: LoadResult;
  bookingEmpty: Summary;
  bookingWithHistory: Summary;
  seedSeconds: number;
};

export type Backend = { server: RunningServer; client: Account; close: () => Promise<void> };

/** The local backend on a free loopback port with a fresh database and the demo shop. */
export async function startBackend(options: { webDir?: string; port?: number } = {}): Promise<Backend> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'brivana-bench-'));
  const server = await startServer({
    port: options.port ?? 0,
    host: '127.0.0.1',
    dbPath: ':memory:',
    dataDir,
    webDir: options.webDir,
    seed: true,
    testMode: true,
  });
  const client = demoSignIns(server.app.ctx).find((signIn) => signIn.role.includes('(CLIENTE)'));
  if (!client) throw new Error('The demo shop has no client account.');
  return {
    server,
    client,
    close: async () => {
      // The server stops before the folder it was given is deleted.
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Times `count` bookings one after another into the first free future slots of the first barber. */
async function timeBookings(backend: Backend, count: number): Promise<Summary> {
  const shop = await openShop(backend.server, backend.client);
  const barberId = shop.barbers[0].id;
  const samples: number[] = [];
  // Tries days 1 to 364. If they run out of slots first, the summary covers fewer samples and its
  // run count shows it.
  for (let day = 1; samples.length < count && day < 365; day += 1) {
    const slots = await freeSlots(backend.server.url, SLUG, barberId, shop.serviceId, saoPauloIsoDate(new Date(), day));
    // Takes only what is still needed: with 95 of 100 samples done, at most five slots of this day
    // are booked. The slot search itself stays outside the timing.
    for (const slot of slots.slice(0, count - samples.length)) {
      const started = performance.now();
      await book(shop.client, barberId, shop.serviceId, slot);
      samples.push(performance.now() - started);
    }
  }
  return summarize(samples);
}

/**
 * Tries tomorrow up to 13 days ahead, so that the slot search is loaded on a date that has slots
 * to return.
 */
async function firstDayWithSlots(backend: Backend, barberId: string, serviceId: string): Promise<string> {
  for (let day = 1; day < 14; day += 1) {
    const date = saoPauloIsoDate(new Date(), day);
    if ((await freeSlots(backend.server.url, SLUG, barberId, serviceId, date)).length > 0) return date;
  }
  throw new Error('No day of the next two weeks has free slots.');
}

export async function measureServer(log: (line: string) => void): Promise<ServerFigures> {
  const empty = await startBackend();
  const withHistory = await startBackend();
  try {
    log(`seeding ${HISTORY_SIZE} past appointments through the booking route...`);
    const seedStarted = performance.now();
    await seedHistory(withHistory.server, withHistory.client, HISTORY_SIZE, HISTORY_DAYS_BACK);
    const seedSeconds = (performance.now() - seedStarted) / 1000;

    // Signs in again under the restored clock; the session used for seeding was opened in the past
    // and stays inside seedHistory.
    const shop = await openShop(withHistory.server, withHistory.client);
    const date = await firstDayWithSlots(withHistory, shop.barbers[0].id, shop.serviceId);
    const slotUrl = `${withHistory.server.url}/api${slotsPath(shop.barbers[0].id, shop.serviceId, date)}`;
    const trivialUrl = `${withHistory.server.url}/api/public/barbershops/${SLUG}`;
    log('slot search and trivial route under load (10 connections)...');
    // Short warm-up of both routes, 20 requests a connection instead of 300, with the results
    // dropped so that first-request costs stay out of the figures.
    await runLoad(slotUrl, { ...LOAD, requestsPerConnection: 20 });
    await runLoad(trivialUrl, { ...LOAD, requestsPerConnection: 20 });
    const slotSearch = await runLoad(slotUrl, LOAD);
    const trivialRoute = await runLoad(trivialUrl, LOAD);

    log('booking POST with no history and with the history...');
    // Kept after the load runs: these bookings use up the first barber's nearest slots, the same
    // ones slotUrl searches.
    const bookingEmpty = await timeBookings(empty, BOOKINGS_TIMED);
    const bookingWithHistory = await timeBookings(withHistory, BOOKINGS_TIMED);
    return { slotSearch, trivialRoute, bookingEmpty, bookingWithHistory, seedSeconds };
  } finally {
    // Waits for both closes even if one rejects, and does not replace an error thrown above.
    await Promise.allSettled([empty.close(), withHistory.close()]);
  }
}
