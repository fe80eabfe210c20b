import type { CashEntry } from '@/api';
import { formatDate, formatShortDate } from '@/ui/format';

export type CashDayPoint = { label: string; entradas: number; saidas: number };

export type RevenueDayPoint = { label: string; faturado: number; acumulado: number };

export type ChartSeries = { color: string; label: string; values: number[] };

/** Line colour of the accumulated revenue, a light green set apart from the cash-in line. */
export const REVENUE_LINE_COLOR = '#86efac';

/** Height of the plot area. */
export const PLOT_HEIGHT = 180;
/** Left margin of the plot, kept for the axis texts. */
export const PLOT_LEFT = 26;
/** Right margin of the grid lines. */
export const PLOT_RIGHT = 8;
/** Top of the plot: where the largest value sits. */
export const PLOT_TOP = 12;
/** Height over which values are spread: value 0 sits at PLOT_TOP + VALUE_HEIGHT. */
export const VALUE_HEIGHT = 146;
/** The narrowest width the points are spread over, whatever the measured width. */
const MIN_PLOT_WIDTH = 220;
/** Width taken off the plot width for the margins. */
const PLOT_MARGINS = 34;
const GRID_LINES = 4;

/** The São Paulo day of an instant as yyyy-mm-dd, so that day keys sort as text. */
export function toDateSortKey(occurredAt: string): string {
  const parts = formatDate(occurredAt).split('/');
  if (parts.length !== 3) return occurredAt;
  const [day, month, year] = parts;
  return `${year}-${month}-${day}`;
}

type DayGroup<T> = { key: string; point: T };

/** Groups entries by their São Paulo day, sorted by day; only days with entries get a point. */
function groupByDay<T>(entries: readonly CashEntry[], create: (label: string) => T, add: (point: T, entry: CashEntry) => void): T[] {
  const groups = new Map<string, DayGroup<T>>();
  for (const entry of entries) {
    const key = toDateSortKey(entry.occurredAt);
    let group = groups.get(key);
    if (!group) {
      group = { key, point: create(formatShortDate(entry.occurredAt)) };
      groups.set(key, group);
    }
    add(group.point, entry);
  }
  return [...groups.values()].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0)).map((group) => group.point);
}

/** Cash in and cash out per day. */
export function makeCashSegmentData(entries: readonly CashEntry[]): CashDayPoint[] {
  return groupByDay<CashDayPoint>(
    entries,
    (label) => ({ label, entradas: 0, saidas: 0 }),
    (point, entry) => {
      if (entry.type === 'ENTRADA') point.entradas += entry.amountCents;
      else point.saidas += entry.amountCents;
    },
  );
}

/** Cash in per day and accumulated up to and including each day. */
export function makeRevenueData(entries: readonly CashEntry[]): RevenueDayPoint[] {
  const days = groupByDay<RevenueDayPoint>(
    entries.filter((entry) => entry.type === 'ENTRADA'),
    (label) => ({ label, faturado: 0, acumulado: 0 }),
    (point, entry) => {
      point.faturado += entry.amountCents;
    },
  );
  let running = 0;
  return days.map((day) => {
    running += day.faturado;
    return { ...day, acumulado: running };
  });
}

/** A chart draws only with at least one label and one value above zero. */
export function chartHasData(labels: readonly string[], series: readonly ChartSeries[]): boolean {
  return labels.length > 0 && series.some((line) => line.values.some((value) => value > 0));
}

/** The largest value of every series, at least 1. */
export function chartMaximum(series: readonly ChartSeries[]): number {
  return series.reduce((largest, line) => line.values.reduce((max, value) => Math.max(max, value), largest), 1);
}

/** Width the points are spread over, from the measured width of the plot area. */
export function plotWidth(measuredWidth: number): number {
  return Math.max(measuredWidth, MIN_PLOT_WIDTH) - PLOT_MARGINS;
}

export type ChartGeometry = { maximum: number; width: number; count: number };

export type Point = { x: number; y: number };

/** Where value `value` at label `index` is drawn; one label sits in the middle. */
export function chartPoint(value: number, index: number, { maximum, width, count }: ChartGeometry): Point {
  const x = count <= 1 ? PLOT_LEFT + width / 2 : PLOT_LEFT + (index / (count - 1)) * width;
  const y = PLOT_TOP + VALUE_HEIGHT - (Math.max(0, value) / maximum) * VALUE_HEIGHT;
  return { x, y };
}

/** Heights of the horizontal grid lines, from the top (largest value) to the bottom (zero). */
export function gridLineTops(): number[] {
  return Array.from({ length: GRID_LINES }, (_, k) => PLOT_TOP + (VALUE_HEIGHT / (GRID_LINES - 1)) * k);
}

/**
 * About four labels show: all of four or fewer, the first and the last, and every ceil(N/4)-th,
 * unless it stands less than half a step before the last, where the two would run together.
 */
export function shouldShowChartLabel(index: number, count: number): boolean {
  if (count <= 4) return true;
  if (index === 0 || index === count - 1) return true;
  const step = Math.ceil(count / 4);
  return index % step === 0 && count - 1 - index >= step / 2;
}

/** Whole reais without separators, for the axis ("R$ 1235" for 123456 cents). */
export function formatCompactBRL(cents: number): string {
  return `R$ ${Math.floor(cents / 100 + 0.5)}`;
}

export type SegmentBox = { left: number; top: number; length: number; angle: number };

/**
 * A straight line between two points drawn as a bar: as long as the distance between
 * them, centred on their midpoint and turned by the angle of the line, in radians.
 */
export function segmentBox(from: Point, to: Point, thickness: number): SegmentBox {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  const length = Math.hypot(dx, dy);
  return {
    left: (from.x + to.x) / 2 - length / 2,
    top: (from.y + to.y) / 2 - thickness / 2,
    length,
    angle: Math.atan2(dy, dx),
  };
}
