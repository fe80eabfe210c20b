/*
 * Pins down the slot calculation and the São Paulo date helpers with fixed dates and an explicit
 * now, so the machine's clock and time zone play no part. The first group works in minutes after
 * local midnight, the second converts between shop time and UTC, and the third combines both into
 * instants.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { freeSlots, windowStarts } from './slots';
import { weekdayOf, zonedDateOf, zonedTimeToUtc } from './zonedTime';

describe('windowStarts', () => {
  // Expected values are minutes after midnight, so 540 is 09:00. In the 45-minute case 570 + 45 =
  // 615 still fits before 630, but 600 + 45 = 645 does not.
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
  // Each row becomes its own test, so a failure names the case.
  for (const row of cases) {
    test(row.name, () => assert.deepEqual(windowStarts(row.windows, row.duration, row.step), row.expected));
  }
});

describe('São Paulo calendar', () => {
  test('a wall-clock time of the shop maps to UTC three hours later', () => {
    assert.equal(zonedTimeToUtc('2030-03-11', 9 * 60).toISOString(), '2030-03-11T12:00:00.000Z');
  });

  test('late evening in São Paulo is already the next day in UTC, but still the same shop date', () => {
    const instant = zonedTimeToUtc('2030-03-11', 22 * 60 + 30);
    assert.equal(instant.toISOString(), '2030-03-12T01:30:00.000Z');
    assert.equal(zonedDateOf(instant), '2030-03-11');
  });

  // A Monday and a Sunday, which fixes Sunday as 0 rather than 7.
  test('weekday of a calendar date', () => {
    assert.equal(weekdayOf('2030-03-11'), 1);
    assert.equal(weekdayOf('2030-03-17'), 0);
  });
});

describe('freeSlots', () => {
  // now lies ten days before the date, so no start counts as past unless a test overrides it.
  const base = { date: '2030-03-11', durationMin: 30, stepMinutes: 30, busy: [], now: new Date('2030-03-01T00:00:00Z') };

  // The local starts are 20:00, 20:30, 21:00 and 21:30; from 21:00 on, the UTC date is already the
  // 12th.
  test('a window near midnight answers slots that fall on the next UTC day', () => {
    const slots = freeSlots({ ...base, windows: [{ startTime: '20:00', endTime: '22:00' }] });
    assert.deepEqual(
      slots.map((slot) => slot.toISOString()),
      ['2030-03-11T23:00:00.000Z', '2030-03-11T23:30:00.000Z', '2030-03-12T00:00:00.000Z', '2030-03-12T00:30:00.000Z'],
    );
  });

  // 12:40 UTC is 09:40 in the shop, so 09:00 and 09:30 drop out while 10:00 and 10:30 stay.
  test('leaves out starts already past', () => {
    const slots = freeSlots({ ...base, windows: [{ startTime: '09:00', endTime: '11:00' }], now: new Date('2030-03-11T12:40:00Z') });
    assert.deepEqual(
      slots.map((slot) => slot.toISOString()),
      ['2030-03-11T13:00:00.000Z', '2030-03-11T13:30:00.000Z'],
    );
  });

  // The booking runs from 09:45 to 10:15 local time. It cuts into the services starting at 09:30
  // and 10:00, while 09:00 ends before it and 10:30 starts after it.
  test('leaves out starts that overlap a booking, also partly', () => {
    const busy = [{ startsAt: Date.parse('2030-03-11T12:45:00Z'), endsAt: Date.parse('2030-03-11T13:15:00Z') }];
    const slots = freeSlots({ ...base, busy, windows: [{ startTime: '09:00', endTime: '11:00' }] });
    assert.deepEqual(
      slots.map((slot) => slot.toISOString()),
      ['2030-03-11T12:00:00.000Z', '2030-03-11T13:30:00.000Z'],
    );
  });
});
