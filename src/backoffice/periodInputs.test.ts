/*
 * Pins down how days typed as dd/mm/yyyy and amounts in cents are converted for the forms and for
 * sending, including the empty results for unusable dates.
 */
import {
  centsToInput,
  dateDaysAgo,
  dateInputFromIso,
  dateToNoonIso,
  endOfDayIso,
  monthStartInput,
  readDayPeriod,
  startOfDayIso,
  todayInput,
} from '@/backoffice/periodInputs';

test('the default period runs from the 1st of the local month to the local today', () => {
  // Ten minutes before midnight in local time: in a zone behind UTC, a UTC reading would already
  // give the 10th.
  const lateEvening = new Date(2026, 0, 9, 23, 50);
  expect(monthStartInput(lateEvening)).toBe('01/01/2026');
  expect(todayInput(lateEvening)).toBe('09/01/2026');
});

// The day number may go below 1 and Date carries it back: 5 - 29 = -24 in March 2025 lands on 4
// February.
test.each([
  ['the same day', 0, '05/03/2025'],
  ['29 days back across a month', 29, '04/02/2025'],
  ['back across a year', 65, '30/12/2024'],
])('dateDaysAgo: %s', (_name, days, text) => {
  expect(dateDaysAgo(days, new Date(2025, 2, 5, 23, 59))).toBe(text);
});

test.each([
  ['a typed day', '05/03/2026', '2026-03-05T00:00:00.000Z', '2026-03-05T23:59:59.999Z', '2026-03-05T12:00:00.000Z'],
  ['a day that does not exist', '31/02/2026', '', '', ''],
  ['an incomplete day', '05/03', '', '', ''],
])('%s as the moments sent', (_name, typed, start, end, noon) => {
  expect(startOfDayIso(typed)).toBe(start);
  expect(endOfDayIso(typed)).toBe(end);
  expect(dateToNoonIso(typed)).toBe(noon);
});

test.each([
  ['both valid', '01/03/2026', '15/03/2026', { startDate: '2026-03-01', endDate: '2026-03-15' }],
  ['an invalid start', '31/02/2026', '15/03/2026', undefined],
  ['an empty end', '01/03/2026', '', undefined],
])('a period with %s', (_name, start, end, period) => {
  expect(readDayPeriod(start, end)).toEqual(period);
});

// Five cents must keep both decimals, and 123456 gets no thousands separator.
test.each([
  [123456, '1234,56'],
  [5, '0,05'],
  [5000, '50,00'],
])('%i cents to edit read %s', (cents, text) => {
  expect(centsToInput(cents)).toBe(text);
});

test('an entry is edited on the day at the head of its moment', () => {
  expect(dateInputFromIso('2026-03-09T12:00:00.000Z')).toBe('09/03/2026');
  expect(dateInputFromIso('')).toBe('');
});
