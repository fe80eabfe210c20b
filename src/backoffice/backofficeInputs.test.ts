/*
 * Pins how backoffice form fields turn cents and dates into text, and typed text into quantities
 * and periods. Dates are passed in explicitly, so results do not depend on the day the tests run.
 */
import { centsToInput, dateDaysAgo, readPeriod, readQuantity, todayDateInput } from '@/backoffice/backofficeInputs';

test.each([
  ['whole reais', 1990, '19,90'],
  ['less than a real', 5, '0,05'],
  ['zero', 0, '0,00'],
  ['absent', undefined, '0,00'],
  ['no thousands separator', 123456, '1234,56'],
])('centsToInput: %s', (_name, cents, text) => {
  expect(centsToInput(cents)).toBe(text);
});

test.each([
  ['the same day', 0, '05/03/2025'],
  ['29 days back across a month', 29, '04/02/2025'],
  ['back across a year', 65, '30/12/2024'],
])('dateDaysAgo: %s', (_name, days, text) => {
  // Month index 2 is March. Day 5 - 29 = -24 rolls back through the 28 days of February 2025 to
  // the 4th.
  expect(dateDaysAgo(days, new Date(2025, 2, 5, 23, 59))).toBe(text);
});

test('today is the device-local calendar date with padded day and month', () => {
  expect(todayDateInput(new Date(2025, 0, 7, 0, 1))).toBe('07/01/2025');
});

test.each([
  ['one', '1', 1],
  ['padded by blanks', ' 12 ', 12],
  ['zero', '0', undefined],
  ['empty', '', undefined],
  ['a fraction with a comma', '1,5', undefined],
  ['a fraction with a dot', '1.5', undefined],
  ['negative', '-2', undefined],
  ['not a number', 'dez', undefined],
])('readQuantity: %s', (_name, text, quantity) => {
  // Blank text counts as 0 and so fails the minimum of 1, while "1,5" and "dez" become NaN and
  // fail the whole-number check.
  expect(readQuantity(text)).toBe(quantity);
});

test.each([
  ['two valid dates', '01/03/2025', '31/03/2025', { startDate: '2025-03-01', endDate: '2025-03-31' }],
  ['a start still being typed', '01/03/20', '31/03/2025', undefined],
  ['an impossible end', '01/02/2025', '30/02/2025', undefined],
])('readPeriod: %s', (_name, start, end, period) => {
  // One unreadable end discards the whole period, so a half-typed date never yields a partial
  // range.
  expect(readPeriod(start, end)).toEqual(period);
});
