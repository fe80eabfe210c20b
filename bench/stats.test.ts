/*
 * Checks the nearest-rank percentile on unsorted input, at both ends of the range and with no
 * samples.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { percentile } from './stats';

describe('percentile', () => {
  // Runs from 15 down to 1, so once sorted each value equals its rank: p90 gives ceil(13.5) = 14.
  const fifteen = Array.from({ length: 15 }, (_, i) => 15 - i);
  const cases: [string, number[], number, number][] = [
    ['median of an odd count is the middle one, whatever the order', fifteen, 50, 8],
    ['p90 of 15 runs is the 14th', fifteen, 90, 14],
    ['p99 of 100 samples is the 99th', Array.from({ length: 100 }, (_, i) => i + 1), 99, 99],
    ['p0 is the smallest', [3, 1, 2], 0, 1],
    ['p100 is the largest', [3, 1, 2], 100, 3],
  ];
  for (const [name, samples, p, expected] of cases) it(name, () => assert.equal(percentile(samples, p), expected));

  it('has no value without samples', () => assert.ok(Number.isNaN(percentile([], 50))));
});
