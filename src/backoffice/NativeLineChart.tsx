/*
 * Draws the series as absolutely positioned views on a plot whose width is known only after
 * layout. The first layout event stores the measured width, the following render builds a new
 * geometry from it, and `chartPoint` turns every value into coordinates for lines, dots and day
 * labels. The visible parts are grouped into one image for assistive technology, with a spoken
 * text that carries the figures. Without data, the plot is replaced by the empty text while title
 * and legend stay.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import {
  chartHasData,
  chartMaximum,
  chartPoint,
  formatCompactBRL,
  gridLineTops,
  PLOT_HEIGHT,
  PLOT_LEFT,
  PLOT_RIGHT,
  plotWidth,
  shouldShowChartLabel,
  type ChartGeometry,
  type ChartSeries,
} from '@/backoffice/cashChart';
import { LineSegment } from '@/backoffice/LineSegment';
import { colors } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { formatBRL } from '@/ui/format';
import { fontSize, spacing } from '@/ui/spacing';

export type NativeLineChartProps = {
  title: string;
  /** Shown instead of the plot when there is nothing above zero to draw. */
  empty: string;
  labels: readonly string[];
  /**
   * The `values` of a line match `labels` by index. Line labels should be unique within a chart,
   * as they serve as React keys in both the legend and the plot.
   */
  series: readonly ChartSeries[];
};

/**
 * Half of it is subtracted from each coordinate so that the dot is centred on its point: a point
 * at x = 50 puts the left edge at 47.
 */
const DOT_SIZE = 6;
/** Wide enough for a day label ("01/01") on one line at twice the text size; each is centred on its point. */
const LABEL_WIDTH = 64;

/** A line chart of values per day, drawn with plain views: grid, axis texts, lines, dots and thinned day labels. */
export function NativeLineChart({ title, empty, labels, series }: NativeLineChartProps) {
  // Stays 0 until the plot reports its layout, so the first render computes its positions from
  // that 0 and the next one from the real width.
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const hasData = chartHasData(labels, series);
  const maximum = chartMaximum(series);
  // One geometry serves all lines and the day labels. The common maximum makes the lines
  // comparable, and the common count puts the same day at the same x in each of them.
  const geometry: ChartGeometry = { maximum, width: plotWidth(measuredWidth), count: labels.length };
  // Used for the upper axis text and for the spoken summary, so both name the same top of the
  // scale.
  const topText = formatCompactBRL(maximum);

  // Runs again when the layout changes, for example after a rotation, and the new width moves
  // every point.
  const measure = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);

  // `accessible` on the outer view makes plot and labels a single element, so the axis texts and
  // thinned labels are not read one by one; the legend lies outside it. Plot and label row both
  // take the full width of that view, which is why an x computed for the plot also fits a day
  // label below it. `spokenChart` is called only in the branch with data.
  return (
    <View style={styles.chart}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading" aria-level={3}>
          {title}
        </Text>
        <Text style={styles.muted}>por dia</Text>
      </View>
      <View style={styles.legend}>
        {series.map((line) => (
          <View key={line.label} style={styles.legendItem}>
            <View style={[styles.legendBar, { backgroundColor: line.color }]} />
            <Text style={styles.muted}>{line.label}</Text>
          </View>
        ))}
      </View>
      {hasData ? (
        <View
          accessible
          accessibilityRole="image"
          accessibilityLabel={spokenChart(title, labels, series, topText)}
        >
          <View style={styles.plot} onLayout={measure}>
            {gridLineTops().map((top) => (
              <View key={top} style={[styles.gridLine, { top }]} />
            ))}
            <Text style={[styles.axisText, styles.axisTop]}>{topText}</Text>
            <Text style={[styles.axisText, styles.axisBottom]}>R$ 0</Text>
            {series.map((line) => {
              // Points keep the order of the values, and the segments below rely on it: after
              // `slice(1)`, `points[index]` is the point just before `point`. Three values
              // therefore give two segments and three dots, and a single value gives a dot with no
              // line.
              const points = line.values.map((value, index) => chartPoint(value, index, geometry));
              return (
                <View key={line.label} style={StyleSheet.absoluteFill} pointerEvents="none">
                  {points.slice(1).map((point, index) => (
                    <LineSegment key={`line-${index}`} from={points[index]} to={point} color={line.color} />
                  ))}
                  {points.map((point, index) => (
                    <View
                      key={`dot-${index}`}
                      style={[
                        styles.dot,
                        { backgroundColor: line.color, left: point.x - DOT_SIZE / 2, top: point.y - DOT_SIZE / 2 },
                      ]}
                    />
                  ))}
                </View>
              );
            })}
          </View>
          <View style={styles.labels}>
            {labels.map((label, index) =>
              shouldShowChartLabel(index, labels.length) ? (
                <Text
                  key={`${label}-${index}`}
                  style={[styles.label, { left: chartPoint(0, index, geometry).x - LABEL_WIDTH / 2 }]}
                >
                  {label}
                </Text>
              ) : null,
            )}
          </View>
        </View>
      ) : (
        <EmptyState>{empty}</EmptyState>
      )}
    </View>
  );
}

/**
 * What a screen reader says of the plot: the days covered and the top of the scale, then each day with
 * every line's value, since the drawing alone gives it no figures.
 */
function spokenChart(title: string, labels: readonly string[], series: readonly ChartSeries[], topText: string): string {
  // A line with fewer values than there are labels is read as zero for the days it lacks. With the
  // values 3000 and 0, the day "01/01" becomes "01/01: Entradas R$ 30,00, Saidas R$ 0,00".
  const days = labels.map(
    (label, index) => `${label}: ${series.map((line) => `${line.label} ${formatBRL(line.values[index] ?? 0)}`).join(', ')}`,
  );
  // Takes the first and last label as the range, so the labels must be in date order and there
  // must be at least one. Days are separated by semicolons because commas already separate the
  // lines within a day.
  return `${title}: ${labels.length} dia(s), de ${labels[0]} a ${labels[labels.length - 1]}, maximo ${topText}. ${days.join('; ')}`;
}

/**
 * The day labels are positioned absolutely and add nothing to the height of their row, so `labels`
 * needs a fixed height. The grid lines set `left` and `right` instead of a width and so stretch
 * with the plot. `overflow: 'hidden'` cuts off whatever would reach beyond the plot.
 */
const styles = StyleSheet.create({
  chart: {
    gap: spacing.sm,
  },
  header: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  title: {
    color: colors.text,
    flexShrink: 1,
    fontSize: 16,
    fontWeight: '700',
  },
  muted: {
    color: colors.muted,
    fontSize: fontSize.small,
  },
  legend: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.md,
  },
  legendItem: {
    alignItems: 'center',
    flexDirection: 'row',
    gap: spacing.xs,
  },
  legendBar: {
    height: 3,
    width: 18,
  },
  plot: {
    height: PLOT_HEIGHT,
    overflow: 'hidden',
    position: 'relative',
    width: '100%',
  },
  gridLine: {
    backgroundColor: colors.border,
    height: 1,
    left: PLOT_LEFT,
    position: 'absolute',
    right: PLOT_RIGHT,
  },
  axisText: {
    color: colors.muted,
    fontSize: 10,
    left: 0,
    position: 'absolute',
  },
  axisTop: {
    top: 0,
  },
  axisBottom: {
    top: 160,
  },
  dot: {
    borderRadius: DOT_SIZE / 2,
    height: DOT_SIZE,
    position: 'absolute',
    width: DOT_SIZE,
  },
  labels: {
    height: 18,
    position: 'relative',
    width: '100%',
  },
  label: {
    color: colors.muted,
    fontSize: 11,
    position: 'absolute',
    textAlign: 'center',
    top: 0,
    width: LABEL_WIDTH,
  },
});
