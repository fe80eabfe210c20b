/*
 * Checks the quick booking dates and the date steps beneath them. Base dates are built from local
 * parts and read back as local dates, so the results hold in whatever time zone the tests run.
 */
import { addCalendarDays, buildQuickBookingDates, localIsoDate, nextWeekdayDate } from '@/client/quickBookingDates';

/**
 * Joins label and date into one string, so a single comparison covers both as well as the order.
 */
function chips(now: Date): string[] {
  return buildQuickBookingDates(now).map((entry) => `${entry.label} ${entry.isoDate}`);
}

describe('buildQuickBookingDates', () => {
  // Weekday chips keep the order Seg to Dom even when the dates don't ascend: on Wednesday the
  // 5th, "Qua" is the 12th but "Qui" the 6th. The times near midnight check that the hour doesn't
  // shift the day.
  test.each([
    {
      name: 'a Wednesday',
      now: new Date(2025, 2, 5, 9, 15),
      expected: [
        'Hoje 2025-03-05',
        'Amanha 2025-03-06',
        'Seg 2025-03-10',
        'Ter 2025-03-11',
        'Qua 2025-03-12',
        'Qui 2025-03-06',
        'Sex 2025-03-07',
        'Sab 2025-03-08',
        'Dom 2025-03-09',
      ],
    },
    {
      name: 'a Sunday: Seg equals Amanha and Dom is a week ahead',
      now: new Date(2025, 2, 9, 23, 59),
      expected: [
        'Hoje 2025-03-09',
        'Amanha 2025-03-10',
        'Seg 2025-03-10',
        'Ter 2025-03-11',
        'Qua 2025-03-12',
        'Qui 2025-03-13',
        'Sex 2025-03-14',
        'Sab 2025-03-15',
        'Dom 2025-03-16',
      ],
    },
    {
      name: 'the last day of the year rolls into the next year',
      now: new Date(2025, 11, 31, 0, 5),
      expected: [
        'Hoje 2025-12-31',
        'Amanha 2026-01-01',
        'Seg 2026-01-05',
        'Ter 2026-01-06',
        'Qua 2026-01-07',
        'Qui 2026-01-01',
        'Sex 2026-01-02',
        'Sab 2026-01-03',
        'Dom 2026-01-04',
      ],
    },
  ])('on $name', ({ now, expected }) => {
    expect(chips(now)).toEqual(expected);
  });
});

describe('date steps', () => {
  // Days past the end of a month roll over: 28 January plus 7 is day 35, which becomes 4 February.
  test.each([
    { name: 'inside a month', base: new Date(2024, 1, 27, 12), days: 1, expected: '2024-02-28' },
    { name: 'into a leap day', base: new Date(2024, 1, 28, 12), days: 1, expected: '2024-02-29' },
    { name: 'across a month end', base: new Date(2023, 1, 28, 12), days: 1, expected: '2023-03-01' },
    { name: 'by a full week', base: new Date(2025, 0, 28, 12), days: 7, expected: '2025-02-04' },
  ])('addCalendarDays $name', ({ base, days, expected }) => {
    expect(localIsoDate(addCalendarDays(base, days))).toBe(expected);
  });

  test('nextWeekdayDate never answers the base day itself', () => {
    const wednesday = new Date(2025, 2, 5, 12);
    // Weekday 3 is Wednesday itself: the distance of 0 becomes 7, giving the 12th. Weekday 4 is
    // one day away, giving the 6th.
    expect(localIsoDate(nextWeekdayDate(wednesday, 3))).toBe('2025-03-12');
    expect(localIsoDate(nextWeekdayDate(wednesday, 4))).toBe('2025-03-06');
  });

  test('localIsoDate pads a small year to four digits', () => {
    const early = new Date(2000, 0, 9, 12);
    // The `Date` constructor reads years 0 to 99 as 1900 to 1999, so year 33 has to be set
    // afterwards.
    early.setFullYear(33);
    expect(localIsoDate(early)).toBe('0033-01-09');
  });
});
