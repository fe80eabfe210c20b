/*
 * Checks what the availability form accepts before a window is sent: a whole day from 0 to 6 and
 * two times that are not blank.
 */
import { INITIAL_AVAILABILITY_FORM, buildAvailabilityPayload } from '@/business/availabilityForm';

// The empty day needs its own case because Number('') is 0, which would otherwise pass as Sunday.
test.each([
  ['blank start', { start: '   ' }],
  ['empty end', { end: '' }],
  ['day above Saturday', { day: '7' }],
  ['fractional day', { day: '1.5' }],
  ['empty day', { day: '' }],
])('refuses a window with %s', (_name, changes) => {
  expect(buildAvailabilityPayload({ ...INITIAL_AVAILABILITY_FORM, ...changes })).toEqual({
    error: 'Informe dia e horarios validos.',
  });
});

test('times go trimmed and otherwise unchecked; Sunday is day 0', () => {
  expect(
    buildAvailabilityPayload({ ...INITIAL_AVAILABILITY_FORM, day: '0', start: ' 08:00 ', end: '25:99', isActive: false }),
  ).toEqual({ payload: { dayOfWeek: 0, startTime: '08:00', endTime: '25:99', isActive: false } });
});
