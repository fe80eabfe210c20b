/*
 * Pins down how dates, times, money, phone numbers and appointment states are read from text and
 * written for the screen. Calendar dates are expected to keep the day as written, while instants
 * are shown in São Paulo time, which can move them to the day before. Unreadable input has a fixed
 * result for each kind of helper: "-" for displayed dates and times, an empty text for date
 * conversions and not-a-number for typed numbers.
 */
import {
  brDateToIsoDate,
  DAY_LABELS,
  daysInMonth,
  digitsOnly,
  formatBRL,
  formatDate,
  formatDeviceTime,
  formatDateTime,
  formatShortDate,
  formatSlot,
  isLeapYear,
  isOpenAppointment,
  isoDateToBrDate,
  isValidBrDate,
  maskDateInput,
  formatPhone,
  moneyInputToCents,
  normalizeDateForBackend,
  onlyDigits,
  padDatePart,
  readBrDate,
  readDecimal,
  readIsoDate,
  statusLabel,
} from '@/ui/format';

/**
 * The currency sign is followed by a non-breaking space. It is written as an escape because it
 * looks like a plain space, and a plain one would fail the comparison.
 */
const NBSP = '\u00a0';

describe('onlyDigits', () => {
  test.each([
    ['a phone number', '(11) 98765-4321', '11987654321'],
    ['no digits', 'abc', ''],
    ['absent', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(onlyDigits(value)).toBe(expected);
    // Both names must give the same result for every row.
    expect(digitsOnly(value)).toBe(expected);
  });
});

describe('calendar helpers', () => {
  // 1900 and 2000 cover the century rule: a year divisible by 100 is a leap year only when 400
  // divides it too.
  test.each([
    [2024, true],
    [2023, false],
    [1900, false],
    [2000, true],
  ])('isLeapYear(%i) is %s', (year, expected) => {
    expect(isLeapYear(year)).toBe(expected);
  });

  // Months count from 1 here, so 2 is February, unlike the months of a JavaScript `Date`, which
  // count from 0.
  test.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 11, 30],
    [2024, 12, 31],
  ])('daysInMonth(%i, %i) is %i', (year, month, expected) => {
    expect(daysInMonth(year, month)).toBe(expected);
  });

  test('padDatePart pads to two digits, or to the length asked', () => {
    expect(padDatePart(5)).toBe('05');
    expect(padDatePart(12)).toBe('12');
    expect(padDatePart('7', 4)).toBe('0007');
  });
});

describe('maskDateInput', () => {
  // At most eight digits are kept, so "3105202499" loses its last "99". A slash appears only once
  // a digit follows it: "31" stays bare and "123" becomes "12/3". Impossible dates pass, because a
  // mask works on text still being typed.
  test.each([
    ['extra digits are dropped', '3105202499', '31/05/2024'],
    ['letters are dropped', '3a1', '31'],
    ['three digits', '123', '12/3'],
    ['four digits', '3102', '31/02'],
    ['values are not checked', '99999999', '99/99/9999'],
    ['a pasted date with dashes', '29-05-2024', '29/05/2024'],
    ['empty', '', ''],
  ])('%s', (_name, value, expected) => {
    expect(maskDateInput(value)).toBe(expected);
  });
});

describe('isValidBrDate', () => {
  // Blanks around the date are accepted, but day and month need two digits, nothing may follow the
  // year, and year 0000 is refused. The day is checked against its own month, so 31 April fails.
  test.each([
    ['29/02/2024', true],
    ['29/02/2023', false],
    ['29/02/1900', false],
    ['29/02/2000', true],
    ['31/04/2024', false],
    ['  01/01/2024  ', true],
    ['1/1/2024', false],
    ['00/01/2024', false],
    ['01/13/2024', false],
    ['01/00/2024', false],
    ['01/01/0000', false],
    ['01/01/2024x', false],
    ['', false],
  ])('%j is %s', (value, expected) => {
    expect(isValidBrDate(value)).toBe(expected);
  });
});

describe('reading dates', () => {
  test('readBrDate returns the zero-padded parts', () => {
    expect(readBrDate(' 05/03/2024 ')).toEqual({ day: '05', month: '03', year: '2024' });
  });

  // Only a "T" may follow the date; a space before the time makes the whole text unreadable. The
  // month is checked as well, so 13 gives undefined.
  test.each([
    ['a date', '2024-03-05', { day: '05', month: '03', year: '2024' }],
    ['a date-time', '2024-03-05T12:00:00Z', { day: '05', month: '03', year: '2024' }],
    ['a month 13', '2024-13-01', undefined],
    ['something after the date that is no time', '2024-03-05 12:00', undefined],
  ])('readIsoDate of %s', (_name, value, expected) => {
    expect(readIsoDate(value)).toEqual(expected);
  });
});

describe('date conversions', () => {
  // Invalid input gives an empty text. A date-time keeps the date it is written with: 23:59 at
  // -03:00 is already 6 March in UTC, yet the result stays 2024-03-05.
  test.each([
    ['brDateToIsoDate', brDateToIsoDate, '05/03/2024', '2024-03-05'],
    ['brDateToIsoDate of an invalid date', brDateToIsoDate, '31/02/2024', ''],
    ['isoDateToBrDate of a date-time', isoDateToBrDate, '2024-03-05T12:00:00Z', '05/03/2024'],
    ['isoDateToBrDate of a month 13', isoDateToBrDate, '2024-13-01', ''],
    ['isoDateToBrDate of absent', isoDateToBrDate, undefined, ''],
    ['normalizeDateForBackend of an ISO date', normalizeDateForBackend, '2024-03-05', '2024-03-05'],
    ['normalizeDateForBackend of a Brazilian date', normalizeDateForBackend, '05/03/2024', '2024-03-05'],
    ['normalizeDateForBackend of a date-time', normalizeDateForBackend, '2024-03-05T23:59:00-03:00', '2024-03-05'],
    ['normalizeDateForBackend of a two-digit year', normalizeDateForBackend, '05/03/24', ''],
    ['normalizeDateForBackend of empty', normalizeDateForBackend, '', ''],
  ])('%s', (_name, convert, value, expected) => {
    expect(convert(value)).toBe(expected);
  });
});

describe('formatDate and formatShortDate', () => {
  // A plain date is only rearranged, so even 31 February comes through. An instant is converted
  // first: 01:30 UTC on 3 May is 22:30 on 2 May in São Paulo. Epoch milliseconds follow the same
  // path, taking 02:00 UTC on 1 January back to 31 December.
  test.each([
    ['a Brazilian date', '05/03/2024', '05/03/2024'],
    ['a plain ISO date, rearranged without checking', '2024-02-31', '31/02/2024'],
    ['an instant late at night UTC falls on the day before', '2024-05-03T01:30:00Z', '02/05/2024'],
    ['an instant with an offset', '2024-05-03T23:30:00-03:00', '03/05/2024'],
    ['an instant held as a Date', new Date('2024-05-03T12:00:00Z'), '03/05/2024'],
    ['epoch milliseconds', Date.UTC(2024, 0, 1, 2, 0), '31/12/2023'],
    ['the empty text', '', '-'],
    ['absent', undefined, '-'],
    ['a word', 'amanha', '-'],
    ['a US-looking date', '05/30/2024', '-'],
    ['an invalid Date', new Date('x'), '-'],
  ])('formatDate of %s', (_name, value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  test.each([
    ['an ISO date', '2024-05-03', '03/05'],
    ['an empty value', '', '-'],
  ])('formatShortDate of %s', (_name, value, expected) => {
    expect(formatShortDate(value)).toBe(expected);
  });
});

describe('formatDateTime and formatSlot', () => {
  // A date-only text is treated as an instant here, unlike in `formatDate`, so it lands at 21:00
  // the evening before. The 2018 row falls in daylight-saving time, when the offset was two hours:
  // 12:00 UTC shows as 10:00, which a fixed three-hour shift would get wrong.
  test.each([
    ['an instant in UTC', '2024-05-03T13:05:00Z', '03/05/2024 10:05'],
    ['midnight in São Paulo shows 00, not 24', '2024-05-03T03:00:00Z', '03/05/2024 00:00'],
    ['a date-only text is midnight UTC, the evening before', '2024-05-03', '02/05/2024 21:00'],
    ['a year of the old daylight-saving time', '2018-01-10T12:00:00Z', '10/01/2018 10:00'],
    ['an unreadable text', 'agora', '-'],
    ['absent', null, '-'],
  ])('formatDateTime of %s', (_name, value, expected) => {
    expect(formatDateTime(value)).toBe(expected);
  });

  // The offset in the text counts: 18:00 at -03:00 stays 18:00, while 12:30 UTC becomes 09:30.
  test.each([
    ['a slot in UTC', '2024-05-03T12:30:00.000Z', '09:30'],
    ['a slot with the São Paulo offset', '2024-05-03T18:00:00-03:00', '18:00'],
    ['late evening', '2024-05-04T02:45:00Z', '23:45'],
    ['a text that is no date-time', 'x', '-'],
  ])('formatSlot of %s', (_name, value, expected) => {
    expect(formatSlot(value)).toBe(expected);
  });
});

describe('formatBRL', () => {
  // Amounts are whole cents, so 150000 is 1.500,00. Absent, null and not-a-number all show as
  // zero, and a minus sign goes before the currency sign.
  test.each([
    ['zero', 0, `R$${NBSP}0,00`],
    ['absent', undefined, `R$${NBSP}0,00`],
    ['null', null, `R$${NBSP}0,00`],
    ['not-a-number', Number.NaN, `R$${NBSP}0,00`],
    ['thousands', 150000, `R$${NBSP}1.500,00`],
    ['millions', 123456789, `R$${NBSP}1.234.567,89`],
    ['a negative amount', -250, `-R$${NBSP}2,50`],
    ['one cent', 1, `R$${NBSP}0,01`],
  ])('%s', (_name, cents, expected) => {
    expect(formatBRL(cents)).toBe(expected);
  });
});

describe('readDecimal', () => {
  // Stricter than `Number()`, which would read "0x10" as 16 and "1e2" as 100. Blank text reads as
  // 0, so a caller that needs a value must check for emptiness itself.
  test.each([
    ['a whole number', '12', 12],
    ['a decimal comma', '2,5', 2.5],
    ['a decimal point', ' 2.5 ', 2.5],
    ['the empty text', '  ', 0],
    ['a sign', '-1', Number.NaN],
    ['a hexadecimal form', '0x10', Number.NaN],
    ['an exponent', '1e2', Number.NaN],
    ['two decimal marks', '1,2,3', Number.NaN],
    ['words', 'dez', Number.NaN],
  ])('%s: %j reads as %s', (_name, typed, expected) => {
    // `toBe` compares with `Object.is`, so an expected not-a-number matches here, as it would not
    // with `===`.
    expect(readDecimal(typed)).toBe(expected);
  });
});

describe('moneyInputToCents', () => {
  // Without a comma, the digits after the last dot decide its meaning: one or two make it a
  // decimal mark ("12.5" is 1250 cents), three make it a thousands separator ("1.234" is 123400
  // cents). With a comma, every dot is a thousands separator. The last row also rules out negative
  // zero, which `toBe` tells apart from 0.
  test.each([
    ['thousands and decimals', '1.234,56', 123456],
    ['half a cent rounds up', '0,015', 2],
    ['a last dot before two digits is the decimal separator', '12.50', 1250],
    ['a last dot before one digit is the decimal separator', '12.5', 1250],
    ['a dot before three digits is a thousands separator', '1.234', 123400],
    ['thousands dots before a decimal dot', '1.234.5', 123450],
    ['with a comma every dot is a thousands separator', '1.234,5', 123450],
    ['whole reais', '35', 3500],
    ['blanks around it', '  10,5 ', 1050],
    ['a leading minus', '-2,50', -250],
    ['a leading plus', '+2', 200],
    ['a comma at the end', '12,', 1200],
    ['a comma at the start', ',5', 50],
    ['the empty text', '', 0],
    ['only blanks', '   ', 0],
    ['absent', undefined, 0],
    ['a negative half cent rounds toward positive infinity', '-0,005', 0],
  ])('%s', (_name, value, expected) => {
    expect(moneyInputToCents(value)).toBe(expected);
  });

  // Unreadable text gives not-a-number rather than 0, so a caller can tell it from an empty field.
  test.each([
    ['letters', 'abc'],
    ['two commas', '1,2,3'],
    ['a sign alone', '-'],
    ['scientific notation', '1e3'],
    ['hexadecimal', '0x10'],
    ['Infinity', 'Infinity'],
  ])('%s gives not-a-number', (_name, value) => {
    expect(moneyInputToCents(value)).toBeNaN();
  });
});

describe('statusLabel', () => {
  // Codes match exactly, including case, and unknown ones give an empty text. "toString" makes
  // sure a name inherited by every plain object is not taken for a status.
  test.each([
    ['PENDENTE', 'Pendente'],
    ['CONFIRMADO', 'Confirmado'],
    ['CANCELADO', 'Cancelado'],
    ['CONCLUIDO', 'Concluido'],
    ['EM_ANDAMENTO', ''],
    ['pendente', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%s gives %j', (status, expected) => {
    expect(statusLabel(status)).toBe(expected);
  });
});

describe('isOpenAppointment', () => {
  // A fixed instant passed as the second argument keeps the rows independent of the real clock.
  const now = new Date('2024-05-03T12:00:00Z');

  // Both conditions must hold: a pending or confirmed status, and a start not before now. A start
  // equal to now still counts as open; one minute earlier does not. An unreadable start is never
  // open.
  test.each([
    ['pending in the future', '2024-05-03T13:00:00Z', 'PENDENTE', true],
    ['confirmed right now', '2024-05-03T12:00:00Z', 'CONFIRMADO', true],
    ['confirmed in the past', '2024-05-03T11:59:00Z', 'CONFIRMADO', false],
    ['cancelled in the future', '2024-05-04T12:00:00Z', 'CANCELADO', false],
    ['finished in the future', '2024-05-04T12:00:00Z', 'CONCLUIDO', false],
    ['an unreadable start', 'depois', 'PENDENTE', false],
  ])('%s', (_name, startsAt, status, expected) => {
    expect(isOpenAppointment({ startsAt, status }, now)).toBe(expected);
  });
});

// The order matches `Date.getDay()`, where 0 is Sunday, so moving an entry would mislabel days.
test('DAY_LABELS are indexed from Sunday, written without accents', () => {
  expect(DAY_LABELS).toEqual(['Domingo', 'Segunda', 'Terca', 'Quarta', 'Quinta', 'Sexta', 'Sabado']);
});

describe('formatPhone', () => {
  // Eleven digits take the mobile mask and ten the landline one, after the country code is
  // dropped. Masking an already masked number changes nothing, and a number too short to mask
  // comes back as it was.
  test.each([
    ['a mobile number', '21987650002', '(21) 9 8765-0002'],
    ['a landline', '2133334444', '(21) 3333-4444'],
    ['with the country code', '+55 21 98765-0002', '(21) 9 8765-0002'],
    ['already masked', '(21) 9 8765-0002', '(21) 9 8765-0002'],
    ['too short to mask', '12345', '12345'],
    ['absent', undefined, ''],
  ])('%s', (_name, value, expected) => {
    expect(formatPhone(value)).toBe(expected);
  });
});

// These dates are built from local parts (month 0 is January), so the expected device time holds
// in whatever time zone the tests run.
test.each([
  ['a morning time with leading zeros', new Date(2025, 0, 1, 9, 5), '09:05'],
  ['midnight as 00', new Date(2025, 0, 1, 0, 30), '00:30'],
  ['an evening time on the 24-hour clock', new Date(2025, 0, 1, 21, 45), '21:45'],
])('formatDeviceTime: %s', (_name, instant, text) => {
  expect(formatDeviceTime(instant)).toBe(text);
});
