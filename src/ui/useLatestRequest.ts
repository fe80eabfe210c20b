import { useCallback, useRef } from 'react';

/** Tells whether a request is still the latest one its load sent. */
export type IsLatest = () => boolean;

/**
 * Numbers the requests of one load. Each call of the function returned marks a new request as the
 * latest and hands back its check: an older request that answers last neither sets the data nor
 * reports its failure nor ends the wait.
 */
export function useLatestRequest(): () => IsLatest {
  const latest = useRef(0);
  return useCallback(() => {
    latest.current += 1;
    const number = latest.current;
    return () => number === latest.current;
  }, []);
}

/**
 * Waits for `request` and hands its answer to `apply` (or lets its failure through) only while it is
 * the latest request; an older one that answers late changes nothing.
 */
export async function settleLatest<T>(
  isLatest: IsLatest,
  request: Promise<T>,
  apply: (answer: T) => void = () => undefined,
): Promise<void> {
  let answer: T;
  try {
    answer = await request;
  } catch (failure) {
    if (isLatest()) throw failure;
    return;
  }
  if (isLatest()) apply(answer);
}
