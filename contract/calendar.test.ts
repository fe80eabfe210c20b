/*
 * Pins the calendar helpers at their edges: the day change in São Paulo, the turn of a year, and
 * windows that touch or overlap a candidate.
 */
import { addDays, freeWindow, shopDay, weekdayOf } from './calendar';

// The shop's day starts at 03:00 UTC, so 02:59 UTC is still 23:59 of the day before.
test.each([
  ['late evening in São Paulo is still that day', '2030-03-12T02:59:00.000Z', '2030-03-11'],
  ['from 03:00 UTC it is the next day', '2030-03-12T03:00:00.000Z', '2030-03-12'],
])('shopDay: %s', (_name, instant, day) => {
  expect(shopDay(new Date(instant))).toBe(day);
});

test('days are counted across months and years, with their weekday', () => {
  expect(addDays('2030-12-30', 3)).toBe('2031-01-02');
  expect(weekdayOf('2030-03-11')).toBe(1);
});

// A shift ending at 21:00 only touches the first candidate, which stays free; one ending at 22:00
// overlaps it, so 05:00 to 07:00 is next.
test.each([
  ['no windows that day', [], ['21:00', '23:00']],
  ['an evening shift up to 21:00 leaves the late hours', [{ dayOfWeek: 2, startTime: '09:00', endTime: '21:00', isActive: true }], ['21:00', '23:00']],
  ['a shift into the night moves to the early hours', [{ dayOfWeek: 2, startTime: '09:00', endTime: '22:00', isActive: true }], ['05:00', '07:00']],
  ['an inactive window does not count', [{ dayOfWeek: 2, startTime: '00:00', endTime: '23:59', isActive: false }], ['21:00', '23:00']],
  ['another weekday does not count', [{ dayOfWeek: 3, startTime: '00:00', endTime: '23:59', isActive: true }], ['21:00', '23:00']],
])('freeWindow: %s', (_name, existing, [startTime, endTime]) => {
  expect(freeWindow(2, existing)).toEqual({ dayOfWeek: 2, startTime, endTime, isActive: true });
});

// 00:00 to 23:59 overlaps each candidate pair, so none is left to return.
test('freeWindow gives nothing when the whole day is taken', () => {
  expect(freeWindow(2, [{ dayOfWeek: 2, startTime: '00:00', endTime: '23:59', isActive: true }])).toBeUndefined();
});
