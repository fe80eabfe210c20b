import { useWindowDimensions } from 'react-native';

/**
 * The narrowest a counter box gets at the normal text size: enough for its longest one-word label
 * ("CONFIRMADOS") in small capitals on one line, so labels wrap only between words. A box is as wide
 * as its texts above that; boxes that do not fit side by side move to the next row instead of breaking their labels.
 */
export const COUNTER_BASIS = 132;

/** The counter boxes' narrowest width at the system's text size (it grows with larger text). */
export function useCounterBasis(): number {
  const { fontScale } = useWindowDimensions();
  return Math.round(COUNTER_BASIS * Math.max(1, fontScale));
}
