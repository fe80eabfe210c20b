/*
 * Tests the slot calculation in layers, from plain minutes to the database. Window starts are
 * checked as minutes from midnight, the zone functions turn such minutes into UTC instants, and
 * `freeSlots` joins both with the current time and bookings. The last group runs `findFreeSlots`
 * on appointments inserted by hand. Expected instants are in UTC, three hours ahead of the shop's
 * wall clock in the 2030 cases.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { createShop, createTestServer, type ShopFixture, type TestServer } from '../test/harness';
import { findFreeSlots, freeSlots, windowStarts } from './slots';
import { dayClock, weekdayOf, zonedDateOf, zonedTimeToUtc } from './zonedTime';

describe('windowStarts', () => {
  // Expected values are minutes from midnight: 09:00 is 540 and 10:30 is 630. A start counts if
  // the service ends by the window's end, so 600 fits with 30 minutes (630) but not with 45 (645).
  const cases: { name: string; windows: { startTime: string; endTime: string }[]; duration: number; step: number; expected: number[] }[] = [
    { name: 'service fits exactly at the end', windows: [{ startTime: '09:00', endTime: '10:30' }], duration: 30, step: 30, expected: [540, 570, 600] },
    { name: 'long service leaves out late starts', windows: [{ startTime: '09:00', endTime: '10:30' }], duration: 45, step: 30, expected: [540, 570] },
    { name: 'service longer than the window', windows: [{ startTime: '09:00', endTime: '09:20' }], duration: 30, step: 30, expected: [] },
    {
      name: 'overlapping windows give each start once, in order',
      windows: [
        { startTime: '10:00', endTime: '11:00' },
        { startTime: '09:30', endTime: '10:30' },
      ],
      duration: 30,
      step: 30,
      expected: [570, 600, 630],
    },
  ];
  for (const row of cases) {
    test(row.name, () => assert.deepEqual(windowStarts(row.windows, row.duration, row.step), row.expected));
  }
});

describe('São Paulo calendar', () => {
  test('a wall-clock time of the shop maps to UTC three hours later', () => {
    assert.equal(zonedTimeToUtc('2030-03-11', 9 * 60).toISOString(), '2030-03-11T12:00:00.000Z');
  });

  test('late evening in São Paulo is already the next day in UTC, but still the same shop date', () => {
    // 22:30 plus three hours is 01:30 on the 12th in UTC. The shop's date must therefore come from
    // the zone, not from the first ten characters of the ISO text.
    const instant = zonedTimeToUtc('2030-03-11', 22 * 60 + 30);
    assert.equal(instant.toISOString(), '2030-03-12T01:30:00.000Z');
    assert.equal(zonedDateOf(instant), '2030-03-11');
  });

  test('weekday of a calendar date', () => {
    // Weekdays count from Sunday as 0, so this Monday is 1; the availability inserted further down
    // uses 2 for Tuesday.
    assert.equal(weekdayOf('2030-03-11'), 1);
    assert.equal(weekdayOf('2030-03-17'), 0);
  });
});

describe('freeSlots', () => {
  // `now` lies ten days before the date, so no start is past unless a test passes its own `now`.
  const base = { date: '2030-03-11', durationMin: 30, stepMinutes: 30, busy: [], now: new Date('2030-03-01T00:00:00Z') };

  test('a window near midnight answers slots that fall on the next UTC day', () => {
    const slots = freeSlots({ ...base, windows: [{ startTime: '20:00', endTime: '22:00' }] });
    assert.deepEqual(
      slots.map((slot) => slot.toISOString()),
      ['2030-03-11T23:00:00.000Z', '2030-03-11T23:30:00.000Z', '2030-03-12T00:00:00.000Z', '2030-03-12T00:30:00.000Z'],
    );
  });

  test('leaves out starts already past', () => {
    // 12:40Z is 09:40 in the shop, so the 09:00 and 09:30 starts are gone and 10:00 (13:00Z) is
    // the first left.
    const slots = freeSlots({ ...base, windows: [{ startTime: '09:00', endTime: '11:00' }], now: new Date('2030-03-11T12:40:00Z') });
    assert.deepEqual(
      slots.map((slot) => slot.toISOString()),
      ['2030-03-11T13:00:00.000Z', '2030-03-11T13:30:00.000Z'],
    );
  });

  test('leaves out starts that overlap a booking, also partly', () => {
    // The booking runs from 09:45 to 10:15 in the shop and cuts into both the 09:30 and the 10:00
    // slot, leaving 09:00 and 10:30.
    const busy = [{ startsAt: Date.parse('2030-03-11T12:45:00Z'), endsAt: Date.parse('2030-03-11T13:15:00Z') }];
    const slots = freeSlots({ ...base, busy, windows: [{ startTime: '09:00', endTime: '11:00' }] });
    assert.deepEqual(
      slots.map((slot) => slot.toISOString()),
      ['2030-03-11T12:00:00.000Z', '2030-03-11T13:30:00.000Z'],
    );
  });
});

describe('dayClock', () => {
  test('matches the zone for every time of a day, also on a daylight-saving switch', () => {
    // One ordinary day and three clock changes. São Paulo skipped the hour after midnight on
    // 2018-11-04, so that day has no 00:00; New York loses an hour in March and gains one in
    // November.
    const cases = [
      { date: '2030-03-11', zone: 'America/Sao_Paulo' },
      { date: '2018-11-04', zone: 'America/Sao_Paulo' },
      { date: '2030-03-10', zone: 'America/New_York' },
      { date: '2030-11-03', zone: 'America/New_York' },
    ];
    for (const { date, zone } of cases) {
      const clock = dayClock(date, zone);
      // Runs up to and including 1440, the midnight that closes the day, since a window may end
      // there.
      for (let minutes = 0; minutes <= 24 * 60; minutes += 15) {
        assert.equal(clock(minutes).toISOString(), zonedTimeToUtc(date, minutes, zone).toISOString(), `${zone} ${date} +${minutes}`);
      }
    }
  });
});

describe('findFreeSlots on the database', () => {
  let server: TestServer;
  let shop: ShopFixture;

  // Seeded once for the group, as the test below only reads.
  before(async () => {
    server = createTestServer();
    shop = await createShop(server.ctx, 'alfa');
    // Inserting directly goes past the booking rules, so appointments can have the lengths and
    // hours the test needs.
    const insert = server.ctx.db.prepare<[string, string, string, string, string, string, string, string]>(
      `INSERT INTO appointments (id, barbershop_id, client_id, barber_id, service_id, starts_at, ends_at, status, service_price_cents, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 4000, '2030-01-01', '2030-01-01')`,
    );
    const book = (startsAt: string, endsAt: string, status = 'CONFIRMADO') =>
      insert.run(randomUUID(), shop.id, shop.clientId, shop.barberId, shop.serviceId, startsAt, endsAt, status);
    // Tuesday 12/03/2030 also opens from midnight to 02:00 (São Paulo).
    server.ctx.db
      .prepare<[string, string, string]>("INSERT INTO availabilities (id, barbershop_id, barber_id, day_of_week, start_time, end_time, created_at) VALUES (?, ?, ?, 2, '00:00', '02:00', '2030-01-01')")
      .run(randomUUID(), shop.id, shop.barberId);
    // Twelve hours from Monday 12:15 reach Tuesday 00:15.
    book('2030-03-11T15:15:00.000Z', '2030-03-12T03:15:00.000Z');
    // A cancelled booking at 01:00 and one ending right at midnight take nothing.
    book('2030-03-12T04:00:00.000Z', '2030-03-12T04:30:00.000Z', 'CANCELADO');
    // From 19:00 on Monday to 00:00 on Tuesday, shop time.
    book('2030-03-11T22:00:00.000Z', '2030-03-12T03:00:00.000Z');
    // A booking at 19:45 takes the last slot of the day (19:30).
    book('2030-03-12T22:45:00.000Z', '2030-03-12T23:15:00.000Z');
    // The same calendar day one year earlier, 00:00 to 01:00 in the shop. If the year were
    // ignored, it would take the 00:30 slot expected below.
    book('2029-03-12T03:00:00.000Z', '2029-03-12T04:00:00.000Z');
  });
  after(() => server.close());

  test('bookings reaching into the day from the day before block its first slots; cancelled ones do not', () => {
    const slots = findFreeSlots(server.ctx.db, {
      barbershopId: shop.id,
      barberId: shop.barberId,
      durationMin: 30,
      date: '2030-03-12',
      stepMinutes: 30,
      now: new Date('2030-03-01T00:00:00Z'),
    }).map((slot) => slot.toISOString());
    // In shop time these are 00:30, 01:00 and 01:30. Midnight is lost to the booking that ends at
    // 00:15, 01:00 stays because its booking is cancelled, and 01:30 ends exactly as the window
    // closes at 02:00.
    assert.deepEqual(slots.slice(0, 3), ['2030-03-12T03:30:00.000Z', '2030-03-12T04:00:00.000Z', '2030-03-12T04:30:00.000Z']);
    assert.equal(slots.includes('2030-03-12T03:00:00.000Z'), false);
    // 19:30 in the shop; a 30-minute service would run to 20:00, over the booking at 19:45. The
    // 19:00 slot ends at 19:30 and becomes the last one.
    assert.equal(slots.includes('2030-03-12T22:30:00.000Z'), false);
    assert.equal(slots.at(-1), '2030-03-12T22:00:00.000Z');
  });
});
