/*
 * Checks the cash chart's arithmetic without rendering anything: entries are grouped into day
 * points, a scale is taken from the series, and points, grid lines and joining bars are placed in
 * plot coordinates. Tables hold hand-worked results, so changing a margin or height constant in
 * the chart code means reworking the coordinates here. Entries come from a builder whose defaults
 * are a cash-in entry at 15:00 UTC on 10 March 2026, which is why many rows state just an amount.
 */
import {
  chartHasData,
  chartMaximum,
  chartPoint,
  formatCompactBRL,
  gridLineTops,
  makeCashSegmentData,
  makeRevenueData,
  plotWidth,
  segmentBox,
  shouldShowChartLabel,
  toDateSortKey,
} from '@/backoffice/cashChart';
import { makeEntry } from '@/test/backofficeFixtures';

describe('day keys follow the São Paulo calendar', () => {
  test.each([
    ['a mid-day instant', '2026-03-10T15:00:00.000Z', '2026-03-10'],
    ['just after midnight UTC, still the evening before in São Paulo', '2026-03-11T02:30:00.000Z', '2026-03-10'],
    ['at 03:00 UTC, midnight in São Paulo', '2026-03-11T03:00:00.000Z', '2026-03-11'],
    ['the year boundary', '2026-01-01T01:00:00.000Z', '2025-12-31'],
    ['a text that is no date, kept as it is', 'ontem', 'ontem'],
  ])('%s', (_name, occurredAt, key) => {
    // São Paulo is three hours behind UTC on these dates, so 02:30 UTC on the 11th is 23:30 on the
    // 10th. Text that does not format into three slash-separated parts comes back unchanged.
    expect(toDateSortKey(occurredAt)).toBe(key);
  });
});

describe('segment points', () => {
  test.each([
    { name: 'no entries', entries: [], points: [] },
    {
      name: 'one entry',
      entries: [makeEntry({ amountCents: 2500 })],
      points: [{ label: '10/03', entradas: 2500, saidas: 0 }],
    },
    {
      name: 'one day with cash in and out adds up per type',
      entries: [
        makeEntry({ amountCents: 2500 }),
        makeEntry({ type: 'SAIDA', amountCents: 700, occurredAt: '2026-03-10T20:00:00.000Z' }),
        makeEntry({ amountCents: 500, occurredAt: '2026-03-10T11:00:00.000Z' }),
      ],
      points: [{ label: '10/03', entradas: 3000, saidas: 700 }],
    },
    {
      name: 'days sort ascending and the gaps between them are not filled',
      entries: [
        makeEntry({ amountCents: 100, occurredAt: '2026-03-28T15:00:00.000Z' }),
        makeEntry({ amountCents: 200, occurredAt: '2026-03-02T15:00:00.000Z' }),
        makeEntry({ type: 'SAIDA', amountCents: 300, occurredAt: '2026-03-15T15:00:00.000Z' }),
      ],
      points: [
        { label: '02/03', entradas: 200, saidas: 0 },
        { label: '15/03', entradas: 0, saidas: 300 },
        { label: '28/03', entradas: 100, saidas: 0 },
      ],
    },
    {
      name: 'a late-evening entry belongs to its São Paulo day',
      entries: [
        makeEntry({ amountCents: 100, occurredAt: '2026-03-10T23:00:00.000Z' }),
        makeEntry({ amountCents: 200, occurredAt: '2026-03-11T02:59:00.000Z' }),
        makeEntry({ amountCents: 400, occurredAt: '2026-03-11T03:00:00.000Z' }),
      ],
      points: [
        { label: '10/03', entradas: 300, saidas: 0 },
        { label: '11/03', entradas: 400, saidas: 0 },
      ],
    },
  ])('$name', ({ entries, points }) => {
    // Equality covers order as well as sums: the days are given as 28, 2 and 15 and must come out
    // as 2, 15 and 28. A day with just cash out still gets a point, with `entradas` at 0.
    expect(makeCashSegmentData(entries)).toEqual(points);
  });
});

describe('revenue points', () => {
  test.each([
    { name: 'no entries', entries: [], points: [] },
    { name: 'only cash out gives no point', entries: [makeEntry({ type: 'SAIDA', amountCents: 900 })], points: [] },
    {
      name: 'cash in accumulates day after day, cash out left out',
      entries: [
        makeEntry({ amountCents: 500, occurredAt: '2026-03-12T15:00:00.000Z' }),
        makeEntry({ amountCents: 1000, occurredAt: '2026-03-10T15:00:00.000Z' }),
        makeEntry({ type: 'SAIDA', amountCents: 800, occurredAt: '2026-03-11T15:00:00.000Z' }),
        makeEntry({ amountCents: 250, occurredAt: '2026-03-12T18:00:00.000Z' }),
      ],
      points: [
        { label: '10/03', faturado: 1000, acumulado: 1000 },
        { label: '12/03', faturado: 750, acumulado: 1750 },
      ],
    },
  ])('$name', ({ entries, points }) => {
    // Cash out is filtered before grouping, so the 11th leaves no point at all. The running total
    // is taken after sorting: 1000 on the 10th, then 1000 + 500 + 250 = 1750 on the 12th, though
    // an entry of the 12th is listed first.
    expect(makeRevenueData(entries)).toEqual(points);
  });
});

describe('label thinning', () => {
  // Collects the indexes that keep their label for a given count, so each row reads as the whole
  // axis.
  const shown = (count: number) =>
    Array.from({ length: count }, (_, index) => index).filter((index) => shouldShowChartLabel(index, count));
  test.each([
    [1, [0]],
    [4, [0, 1, 2, 3]],
    [5, [0, 2, 4]],
    [7, [0, 2, 4, 6]],
    [10, [0, 3, 6, 9]],
    [13, [0, 4, 8, 12]],
    [14, [0, 4, 8, 13]],
    [15, [0, 4, 8, 12, 14]],
    [18, [0, 5, 10, 17]],
    [30, [0, 8, 16, 24, 29]],
  ])('%i labels show %j', (count, indexes) => {
    // The 14 and 15 rows straddle the crowding rule. Both have a step of 4, so a label needs at
    // least 2 places before the last: with 14, index 12 is 1 place away and is dropped; with 15 it
    // is 2 away and stays.
    expect(shown(count)).toEqual(indexes);
  });
});

describe('points', () => {
  // A measured width of 400 leaves 400 - 34 = 366 to spread over, so three labels stand 183 apart,
  // starting at the left margin of 26.
  const geometry = { maximum: 1000, width: plotWidth(400), count: 3 };
  test.each([
    { name: 'one label sits in the middle', value: 500, index: 0, geometry: { maximum: 500, width: 186, count: 1 }, x: 119, y: 12 },
    { name: 'the first of three at the left edge, value 0 at the bottom', value: 0, index: 0, geometry, x: 26, y: 158 },
    { name: 'the middle of three, half the maximum', value: 500, index: 1, geometry, x: 26 + 183, y: 85 },
    { name: 'the last of three at the right edge, the maximum at the top', value: 1000, index: 2, geometry, x: 26 + 366, y: 12 },
    { name: 'a negative value is drawn as 0', value: -300, index: 2, geometry, x: 392, y: 158 },
  ])('$name', ({ value, index, geometry: shape, x, y }) => {
    const point = chartPoint(value, index, shape);
    // Heights grow downwards from 12 (the maximum) to 158 (zero), so half the maximum lands at 158
    // - 73 = 85. Closeness is used because the positions come from floating-point division.
    expect(point.x).toBeCloseTo(x);
    expect(point.y).toBeCloseTo(y);
  });

  test.each([
    ['not measured yet', 0, 186],
    ['narrower than the minimum', 150, 186],
    ['a phone-wide plot', 320, 286],
  ])('the width spread over when %s', (_name, measured, width) => {
    // The minimum of 220 applies before the margins come off, so an unmeasured plot still gets 220
    // - 34 = 186 instead of a negative width.
    expect(plotWidth(measured)).toBe(width);
  });

  test('four grid lines run from the top value down to zero', () => {
    const tops = gridLineTops();
    expect(tops).toHaveLength(4);
    // Four lines enclose three gaps of 146 / 3, about 48.667 each.
    [12, 60.667, 109.333, 158].forEach((top, index) => expect(tops[index]).toBeCloseTo(top, 2));
  });
});

describe('data and scale', () => {
  test.each([
    { name: 'no labels', labels: [], values: [[]], hasData: false, maximum: 1 },
    { name: 'only zero amounts', labels: ['10/03'], values: [[0], [0]], hasData: false, maximum: 1 },
    { name: 'one value above zero in any series', labels: ['10/03', '11/03'], values: [[0, 0], [0, 150000]], hasData: true, maximum: 150000 },
  ])('$name', ({ labels, values, hasData, maximum }) => {
    const series = values.map((line, index) => ({ color: 'x', label: `s${index}`, values: line }));
    expect(chartHasData(labels, series)).toBe(hasData);
    // The floor of 1 matters because `chartPoint` divides by the maximum: an all-zero series would
    // otherwise give NaN heights.
    expect(chartMaximum(series)).toBe(maximum);
  });

  test.each([
    [150000, 'R$ 1500'],
    [123456, 'R$ 1235'],
    [123450, 'R$ 1235'],
    [123449, 'R$ 1234'],
    [1, 'R$ 0'],
  ])('%i cents on the axis read %s', (cents, text) => {
    // Halves round up to the next real: 123450 cents is 1234.5 and reads 1235, while one cent less
    // reads 1234.
    expect(formatCompactBRL(cents)).toBe(text);
  });
});

describe('segments', () => {
  test.each([
    { name: 'a flat line', from: { x: 26, y: 100 }, to: { x: 126, y: 100 }, box: { left: 26, top: 99, length: 100, angle: 0 } },
    {
      name: 'a rising line turns upwards (negative angle)',
      from: { x: 0, y: 40 },
      to: { x: 30, y: 0 },
      box: { left: -10, top: 19, length: 50, angle: Math.atan2(-40, 30) },
    },
    {
      name: 'a falling line turns downwards',
      from: { x: 10, y: 10 },
      to: { x: 20, y: 20 },
      box: { left: 15 - Math.SQRT2 * 5, top: 14, length: Math.SQRT2 * 10, angle: Math.PI / 4 },
    },
  ])('$name', ({ from, to, box }) => {
    // With a thickness of 2 the bar's top lies 1 above the midpoint. The rising line has sides 30
    // and 40, hence length 50, and its midpoint (15, 20) gives left 15 - 25 = -10 and top 19; the
    // box describes the bar before it is turned about its centre, so a negative left is expected.
    const drawn = segmentBox(from, to, 2);
    expect(drawn.left).toBeCloseTo(box.left);
    expect(drawn.top).toBeCloseTo(box.top);
    expect(drawn.length).toBeCloseTo(box.length);
    expect(drawn.angle).toBeCloseTo(box.angle);
  });
});
