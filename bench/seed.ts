import type { Account } from '../e2e/environment';
import type { RunningServer } from '../server/app';
import { book, catalogue, freeSlots, saoPauloIsoDate, signIn, type Session } from './api';

export const SLUG = 'barbearia-demo';

export type Shop = { barbers: { id: string; name: string }[]; serviceId: string; client: Session };

/** The demo shop's catalogue, with the shortest service (the most slots a day) and a signed-in client. */
export async function openShop(server: RunningServer, clientAccount: Account): Promise<Shop> {
  const { services, barbers } = await catalogue(server.url, SLUG);
  const shortest = [...services].sort((a, b) => a.durationMin - b.durationMin)[0];
  return {
    barbers: barbers.map((barber) => ({ id: barber.id, name: barber.user.name })),
    serviceId: shortest.id,
    client: await signIn(server.url, SLUG, clientAccount),
  };
}

/**
 * Books `count` appointments with this barber, filling each day's free slots from `fromDays` days
 * after the server's clock onward, through the public slot search and the booking route.
 */
export async function fillAgenda(server: RunningServer, shop: Shop, barberId: string, count: number, fromDays = 1): Promise<void> {
  let booked = 0;
  for (let day = fromDays; booked < count; day += 1) {
    if (day - fromDays > 3 * 365) throw new Error(`Only ${booked} of ${count} appointments found room in three years.`);
    const slots = await freeSlots(server.url, SLUG, barberId, shop.serviceId, saoPauloIsoDate(server.app.ctx.now(), day));
    for (const slot of slots) {
      if (booked >= count) break;
      await book(shop.client, barberId, shop.serviceId, slot);
      booked += 1;
    }
  }
}

/**
 * Gives the shop a history: with the server's clock set back `daysBack` days, books `count`
 * appointments spread over its barbers from then on, then puts the clock back. They are in the past
 * once the clock is back.
 */
export async function seedHistory(server: RunningServer, clientAccount: Account, count: number, daysBack: number): Promise<void> {
  const ctx = server.app.ctx;
  const realNow = ctx.now;
  const past = new Date(Date.now() - daysBack * 86_400_000);
  ctx.now = () => past;
  try {
    const shop = await openShop(server, clientAccount);
    const perBarber = Math.ceil(count / shop.barbers.length);
    let left = count;
    for (const barber of shop.barbers) {
      const share = Math.min(perBarber, left);
      await fillAgenda(server, shop, barber.id, share);
      left -= share;
    }
  } finally {
    ctx.now = realNow;
  }
  const newest = ctx.db.prepare('SELECT MAX(starts_at) AS latest, COUNT(*) AS total FROM appointments').get() as { latest: string; total: number };
  if (newest.total < count || Date.parse(newest.latest) >= Date.now()) {
    throw new Error(`The history is not ${count} past appointments (${newest.total}, latest ${newest.latest}); set it further back.`);
  }
}
