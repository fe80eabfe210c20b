/*
 * Checks that the starting width of a counter's cell follows the system text size. Each case sets
 * the font scale, renders two counters and reads the flex style of the cell around the first one.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Metric } from '@/ui/Metric';
import { MetricRow } from '@/ui/MetricRow';
import { COUNTER_BASIS } from '@/ui/useCounterBasis';

const PHONE = { width: 390, height: 844, scale: 3 };

// Dimensions are global, so a scale left at 2 would carry over into later tests.
afterEach(() => Dimensions.set({ window: { ...PHONE, fontScale: 1 }, screen: { ...PHONE, fontScale: 1 } }));

/** The row's cell that holds the counter with this label. */
function cellOf(label: string) {
  let node = screen.getByText(label).parent;
  // Only host elements have a string type; the check skips composite ones, which may carry the
  // same style, and stops at the nearest host with a flexBasis.
  while (node && !(typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.flexBasis !== undefined)) {
    node = node.parent;
  }
  if (!node) throw new Error(`no cell around "${label}"`);
  return node;
}

describe('MetricRow', () => {
  test.each([
    ['at the normal text size', 1, COUNTER_BASIS],
    ['at twice the text size the boxes start twice as wide, so fewer share a row', 2, 2 * COUNTER_BASIS],
    ['a text size below normal keeps the normal width', 0.85, COUNTER_BASIS],
  ])('%s', (_name, fontScale, basis) => {
    // Set before rendering, so the first render already sees this scale.
    Dimensions.set({ window: { ...PHONE, fontScale }, screen: { ...PHONE, fontScale } });

    render(
      <MetricRow>
        <Metric label="Barbeiros" value={2} />
        <Metric label="Pendentes" value={3} />
      </MetricRow>,
    );

    expect(cellOf('Barbeiros')).toHaveStyle({ flexBasis: basis, flexGrow: 1, flexShrink: 1 });
  });
});
