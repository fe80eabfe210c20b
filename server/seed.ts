/*
 * Fills the database with one complete demo barbershop and lists accounts for signing in to it.
 * The base records are written in a single transaction, and the ids gathered there are then handed
 * to the back office seeding. Both exported functions read the same DEMO constant, so the listed
 * emails match the inserted ones.
 */
import { randomUUID } from 'node:crypto';

import { hashPassword } from './auth';
import type { ServerContext } from './context';
import { seedDemoBackOffice } from './demoBackOffice';
import { createLoyaltyProgram } from './domain/loyalty';

/**
 * Also the mark by which seedDemo recognises its own work: after a change of slug, a database
 * seeded earlier would no longer count as seeded.
 */
export const DEMO_SLUG = 'barbearia-demo';

export type SeedOptions = {
  /** Stock, cash entries, served appointments and a subscriber; off for a test that wants an empty back office. */
  backOfficeHistory?: boolean;
};

/** Days the demo's loyalty programme has been running; longer than the back office's history. */
const LOYALTY_RUNNING_DAYS = 30;

/**
 * Holds the password in plain text as configured, unlike the users table, which gets the hash.
 */
export type DemoSignIn = { role: string; email: string; password: string };

/**
 * One entry per block of working time, so a day may appear more than once.
 */
type WeeklyHours = [day: number, start: string, end: string][];

/**
 * flatMap flattens the two blocks of each day into ten entries, [1, 09:00, 12:00], [1, 13:00,
 * 19:00], [2, 09:00, 12:00] and so on, leaving 12:00 to 13:00 free.
 */
const WEEKDAYS_SPLIT: WeeklyHours = [1, 2, 3, 4, 5].flatMap((day): WeeklyHours => [
  [day, '09:00', '12:00'],
  [day, '13:00', '19:00'],
]);

/**
 * Order matters in two lists: the first service is the one the loyalty programme counts, and the
 * first barber gets the partner's terms. Prices are in cents, so the combo at 7000 costs 500 less
 * than cut and beard apart, 4500 + 3000, for the same 75 minutes.
 */
const DEMO = {
  shop: { name: 'Barbearia Demo', description: 'Cortes clássicos e modernos no centro da cidade.', city: 'Rio de Janeiro', state: 'RJ' },
  services: [
    { name: 'Corte', description: 'Corte na tesoura ou máquina, com lavagem.', durationMin: 45, priceCents: 4500 },
    { name: 'Barba', description: 'Barba com toalha quente e navalha.', durationMin: 30, priceCents: 3000 },
    { name: 'Corte e barba', description: 'O combo completo.', durationMin: 75, priceCents: 7000 },
  ],
  barbers: [
    {
      name: 'Rafael Souza',
      email: 'rafael@barbeariademo.com.br',
      phone: '21988880001',
      specialty: 'Cortes clássicos',
      hours: [...WEEKDAYS_SPLIT, [6, '09:00', '14:00']] as WeeklyHours,
    },
    {
      name: 'Bruno Lima',
      email: 'bruno@barbeariademo.com.br',
      phone: '21988880002',
      specialty: 'Barba e degradê',
      hours: [2, 3, 4, 5, 6].map((day): WeeklyHours[number] => [day, '10:00', '19:00']),
    },
  ],
  owner: { name: 'Dono da Barbearia Demo', email: 'dono@barbeariademo.com.br', phone: '21988880000' },
  client: { name: 'Carlos Cliente', email: 'cliente@barbeariademo.com.br', phone: '21999990001', birthDate: '1990-05-20' },
  subscriber: { name: 'Marcos Pereira', email: 'marcos@barbeariademo.com.br', phone: '21999990002', birthDate: '1985-11-02' },
};

/**
 * Creates the demo barbershop "barbearia-demo" (three services, two barbers with weekly hours, an owner,
 * two clients, a loyalty programme and the back office of the past weeks) unless it exists. Passwords come from the settings.
 * Answers whether it created the shop.
 */
export async function seedDemo(ctx: ServerContext, options: SeedOptions = {}): Promise<boolean> {
  // An existing shop is left as it is, so changed settings, passwords included, do not reach it by
  // seeding again.
  if (ctx.db.prepare('SELECT 1 FROM barbershops WHERE slug = ?').get(DEMO_SLUG)) return false;
  const { settings } = ctx;
  // Hashing is asynchronous while the transaction callback below is synchronous, so the hashes
  // must be ready beforehand. One hash per role is shared by both barbers and by both clients.
  const [ownerHash, barberHash, clientHash] = await Promise.all([
    hashPassword(settings.demoOwnerPassword),
    hashPassword(settings.demoBarberPassword),
    hashPassword(settings.demoClientPassword),
  ]);
  const stamp = ctx.now().toISOString();
  const shopId = randomUUID();
  const insertUser = ctx.db.prepare(
    `INSERT INTO users (id, barbershop_id, name, email, phone, birth_date, role, password_hash, is_active, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
  );
  const ownerUserId = randomUUID();
  // Chosen before the transaction because the back office seeding needs them afterwards.
  const clientIds = { regular: randomUUID(), subscriber: randomUUID() };
  const barberIds: string[] = [];
  // All or nothing: an error undoes the shop row as well. Otherwise a half-filled shop would
  // remain, and the slug check would skip it on the next run. The callback's result, the service
  // ids, becomes the value of the call.
  const serviceIds = ctx.db.transaction(() => {
    ctx.db
      .prepare('INSERT INTO barbershops (id, slug, name, description, city, state, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(shopId, DEMO_SLUG, DEMO.shop.name, DEMO.shop.description, DEMO.shop.city, DEMO.shop.state, stamp);
    insertUser.run(ownerUserId, shopId, DEMO.owner.name, DEMO.owner.email, DEMO.owner.phone, null, 'BARBEARIA', ownerHash, stamp);
    for (const [person, clientId] of [[DEMO.client, clientIds.regular], [DEMO.subscriber, clientIds.subscriber]] as const) {
      // A client has two ids, one in users and one in clients; clientIds holds the latter. The
      // user goes in first because the client row points to it.
      const clientUserId = randomUUID();
      insertUser.run(clientUserId, shopId, person.name, person.email, person.phone, person.birthDate, 'CLIENTE', clientHash, stamp);
      ctx.db.prepare('INSERT INTO clients (id, barbershop_id, user_id, created_at) VALUES (?, ?, ?, ?)').run(clientId, shopId, clientUserId, stamp);
    }
    const serviceIds = DEMO.services.map((service) => {
      const id = randomUUID();
      ctx.db
        .prepare('INSERT INTO services (id, barbershop_id, name, description, duration_min, price_cents, is_active, created_at) VALUES (?, ?, ?, ?, ?, ?, 1, ?)')
        .run(id, shopId, service.name, service.description, service.durationMin, service.priceCents, stamp);
      return id;
    });
    DEMO.barbers.forEach((barber, index) => {
      const userId = randomUUID();
      const barberId = randomUUID();
      barberIds.push(barberId);
      insertUser.run(userId, shopId, barber.name, barber.email, barber.phone, null, 'BARBEIRO', barberHash, stamp);
      // The first barber becomes a partner (SOCIO) with 100 percent participation and 50 percent
      // of costs, any other a commissioned barber with 40 and 0, so the demo shows both kinds of
      // compensation.
      ctx.db
        .prepare(
          `INSERT INTO barbers (id, barbershop_id, user_id, specialty, is_active, compensation_type, service_participation_percent,
             cost_responsibility_percent, equal_split_enabled, created_at)
           VALUES (?, ?, ?, ?, 1, ?, ?, ?, 0, ?)`,
        )
        .run(barberId, shopId, userId, barber.specialty, index === 0 ? 'SOCIO' : 'COMISSIONADO', index === 0 ? 100 : 40, index === 0 ? 50 : 0, stamp);
      // One row per block: the first barber gets 11, ten on weekdays and one for day 6, the second
      // gets 5.
      for (const [day, start, end] of barber.hours) {
        ctx.db
          .prepare(
            `INSERT INTO availabilities (id, barbershop_id, barber_id, day_of_week, start_time, end_time, is_active, created_at)
             VALUES (?, ?, ?, ?, ?, ?, 1, ?)`,
          )
          .run(randomUUID(), shopId, barberId, day, start, end, stamp);
      }
    });
    // The programme runs since before the back office's history, so the cuts served there count towards it.
    createLoyaltyProgram(
      ctx,
      shopId,
      {
        name: 'Corte fidelidade',
        serviceIds: [serviceIds[0]],
        requiredPaidServices: 5,
        countSubscriptionServices: false,
        creditFreeServiceToBarber: true,
        maxRedemptionsPerClient: null,
        couponValidityDays: 60,
      },
      new Date(ctx.now().getTime() - LOYALTY_RUNNING_DAYS * 86_400_000).toISOString(),
    );
    return serviceIds;
  })();
  // Only an explicit false turns the history off; leaving the option out keeps it on. It has to
  // follow the transaction, which fills barberIds and returns serviceIds.
  if (options.backOfficeHistory !== false) {
    seedDemoBackOffice(ctx.db, { shopId, clientIds, serviceIds, barberIds, ownerUserId }, ctx.now());
  }
  return true;
}

/** The demo accounts with the passwords of the current settings. */
export function demoSignIns(ctx: ServerContext): DemoSignIn[] {
  // The subscriber is not listed, though his account uses the client password too. The passwords
  // work only while the settings are the same as when the shop was seeded, since the stored hashes
  // do not follow them.
  return [
    { role: 'Dono (BARBEARIA)', email: DEMO.owner.email, password: ctx.settings.demoOwnerPassword },
    ...DEMO.barbers.map((barber) => ({ role: 'Barbeiro (BARBEIRO)', email: barber.email, password: ctx.settings.demoBarberPassword })),
    { role: 'Cliente (CLIENTE)', email: DEMO.client.email, password: ctx.settings.demoClientPassword },
  ];
}
