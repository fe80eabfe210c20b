import { useMemo, useRef } from 'react';

export type RequestsOnTheirWay = {
  /** Waits for `request`, counting it as on its way until it answers or fails. */
  track: <T>(request: Promise<T>) => Promise<T>;
  /** True while a tracked request has not yet answered or failed. */
  any: () => boolean;
};

/**
 * Counts the requests of one load that are on their way, so a periodic load can wait for the one
 * before it instead of stacking another behind it; the transport's time limit ends a request that
 * is never answered.
 */
export function useRequestsOnTheirWay(): RequestsOnTheirWay {
  const count = useRef(0);
  return useMemo(
    () => ({
      async track(request) {
        count.current += 1;
        try {
          return await request;
        } finally {
          count.current -= 1;
        }
      },
      any: () => count.current > 0,
    }),
    [],
  );
}
