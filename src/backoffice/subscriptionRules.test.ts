/*
 * Checks the small conversions and rules that back office subscription forms rely on, as plain
 * input and output tables with no rendering. Typed percentages pass through parsePercent into
 * readShares, whose result has the shape that validPlanShares adds up with the shop's part. The
 * other tables cover the opposite direction, from stored values to shown text: cents, percentages,
 * labels and cycle days. The fixture overview is spread into a new object where a test needs one
 * more barber, so the shared record stays unchanged.
 */
import { ana, bruno, makeBarber, overview } from '@/test/backofficeFixtures';
import { clientLabel } from '@/backoffice/clientLabel';
import { centsToInput } from '@/backoffice/periodInputs';
import {
  cycleDay,
  distributionLabel,
  eligibleBarbers,
  parsePercent,
  percentText,
  readShares,
  scopeLabel,
  validPlanShares,
} from '@/backoffice/subscriptionRules';

// The result -1 stands for both an out-of-range number and an unreadable text, so a caller can
// only tell that the input is invalid, not why. Both ends count as valid: 0 and 100 come back as
// they are.
test.each([
  ['empty', '', 0],
  ['blanks', '  ', 0],
  ['a whole number', '40', 40],
  ['a decimal comma', '30,5', 30.5],
  ['a decimal point', '12.25', 12.25],
  ['100', '100', 100],
  ['above 100', '150', -1],
  ['negative', '-1', -1],
  ['no number', 'abc', -1],
  ['two commas', '1,2,3', -1],
])('parsePercent reads %s', (_name, text, percent) => {
  expect(parsePercent(text)).toBe(percent);
});

// The order comes from the barber list and not from the record's keys, so b2 precedes b1 here.
// Carla's 150 turns into -1 and falls to the same above-zero filter as Dani's 0, and the key
// "gone" is never looked up because no barber carries it.
test('readShares keeps the barbers above 0 in their order, dropping zeros, blanks and invalid texts', () => {
  const carla = makeBarber('b4', 'Carla');
  const dani = makeBarber('b5', 'Dani');
  expect(readShares([bruno, ana, carla, dani], { b1: '30,0', b2: '30', b4: '150', b5: '0', gone: '40' })).toEqual([
    { barberId: 'b2', percent: 30 },
    { barberId: 'b1', percent: 30 },
  ]);
});

// Both limits are inclusive: 60 + 39.99 = 99.99 passes, 60 + 39.98 = 99.98 fails, and 30 + 30.02 +
// 40 = 100.02 is over. With ALL_BARBERS the single barber's percent is ignored, hence the 0 in
// those rows.
test.each<[string, 'ALL_BARBERS' | 'SPECIFIC_BARBER', number, number, number[], boolean]>([
  ['one barber 60 with the shop 40', 'SPECIFIC_BARBER', 60, 40, [], true],
  ['one barber 60 with the shop 39.98', 'SPECIFIC_BARBER', 60, 39.98, [], false],
  ['one barber 60 with the shop 39.99', 'SPECIFIC_BARBER', 60, 39.99, [], true],
  ['shares 30 and 30 with the shop 40', 'ALL_BARBERS', 0, 40, [30, 30], true],
  ['thirds that round to 100', 'ALL_BARBERS', 0, 0, [33.33, 33.33, 33.34], true],
  ['shares over 100.01', 'ALL_BARBERS', 0, 40, [30, 30.02], false],
  ['a shop percent above 100', 'ALL_BARBERS', 0, 101, [], false],
  ['an invalid shop percent', 'SPECIFIC_BARBER', 100, -1, [], false],
])('validPlanShares: %s', (_name, scope, barber, shop, percents, valid) => {
  const shares = percents.map((percent, index) => ({ barberId: `b${index}`, percent }));
  expect(validPlanShares(scope, barber, shop, shares)).toBe(valid);
});

// A login is refused only when its flag is exactly false, while the barber's own flag must be
// exactly true. An overview that has not loaded gives an empty list instead of an error.
test('only active barbers with an active login are eligible, in the team order', () => {
  const inactiveLogin = makeBarber('b9', 'Duda', { user: { name: 'Duda', email: 'd@c.com', isActive: false } });
  expect(eligibleBarbers({ ...overview, barbers: [...overview.barbers, inactiveLogin] }).map((b) => b.id)).toEqual([
    'b1',
    'b2',
  ]);
  expect(eligibleBarbers(undefined)).toEqual([]);
});

test.each([
  [9990, '99,90'],
  [5, '0,05'],
  [0, '0,00'],
  [123456, '1234,56'],
])('centsToInput(%s) is %s', (cents, text) => {
  expect(centsToInput(cents)).toBe(text);
});

// Number() drops the trailing zeros of "50.00" and the decimal point stays a point. Text that
// gives NaN falls back to "0", the same as an absent value.
test.each<[number | string | null | undefined, string]>([
  [50, '50'],
  ['50.00', '50'],
  ['33.5', '33.5'],
  [undefined, '0'],
  [null, '0'],
  ['abc', '0'],
])('percentText(%p) is %s', (value, text) => {
  expect(percentText(value)).toBe(text);
});

// A scope outside the two known ones takes the all-barbers label, so a new scope would show that
// text until scopeLabel learns it.
test.each([
  ['SPECIFIC_BARBER', 'Barbeiro especifico'],
  ['ALL_BARBERS', 'Todos os barbeiros'],
  ['OTHER', 'Todos os barbeiros'],
])('scopeLabel(%s)', (scope, label) => {
  expect(scopeLabel(scope)).toBe(label);
});

test.each([
  ['FIXED_PERCENT', 'Percentual fixo'],
  ['BY_USAGE', 'Por atendimento'],
  ['NONE', '100% barbearia'],
  ['', '100% barbearia'],
])('distributionLabel(%s)', (mode, label) => {
  expect(distributionLabel(mode)).toBe(label);
});

// An empty phone must act like a missing one; otherwise the label would end in a bare dash.
test.each([
  ['with a phone', { phone: '21999990001', email: 'caio@x.com' }, 'Caio - 21999990001'],
  ['with an empty phone', { phone: '', email: 'caio@x.com' }, 'Caio - caio@x.com'],
  ['without a phone', { email: 'caio@x.com' }, 'Caio - caio@x.com'],
])('clientLabel %s', (_name, contact, label) => {
  expect(clientLabel({ id: 'c1', user: { name: 'Caio', ...contact } })).toBe(label);
});

test.each([
  ['the first bound of a day', '2025-04-01T00:00:00.000Z', '01/04/2025'],
  ['the last bound of a day', '2025-04-30T23:59:59.999Z', '30/04/2025'],
  ['a plain day', '2025-04-30', '30/04/2025'],
  ['a text that is no date', 'amanha', '-'],
])('cycleDay of %s', (_name, value, day) => {
  expect(cycleDay(value)).toBe(day);
});
