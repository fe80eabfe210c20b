import { useWindowDimensions } from 'react-native';

/**
 * The width a counter box starts from at the normal text size: enough for its longest one-word label
 * ("CONFIRMADOS") in small capitals on one line, so labels wrap only between words. Boxes that do not
 * fit side by side move to the next row instead of breaking their labels.
 */
export const COUNTER_BASIS = 132;

/** The counter boxes' starting width at the system's text size (it grows with larger text). */
export function useCounterBasis(): number {
  const { fontScale } = useWindowDimensions();
  return Math.round(COUNTER_BASIS * Math.max(1, fontScale));
}
