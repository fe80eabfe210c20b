import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function that keeps one identity for the life of the component and always calls the latest
 * `callback`: what a memoised list row takes, so that a new render of its list does not redraw it.
 * It is meant for event handlers, not for use while rendering.
 */
export function useStableCallback<Args extends unknown[], Result>(
  callback: (...args: Args) => Result,
): (...args: Args) => Result {
  const latest = useRef(callback);
  useLayoutEffect(() => {
    latest.current = callback;
  });
  return useCallback((...args: Args) => latest.current(...args), []);
}
