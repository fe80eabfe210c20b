import { createContext, useContext, useEffect, useRef, type RefObject } from 'react';

/** Whether the area around has been on the screen since before the caller's current step. */
export type AreaSettled = RefObject<boolean>;

/** Outside a shown area every caller counts as opened on a screen already there. */
const ALWAYS_SETTLED: AreaSettled = { current: true };

export const ShownAreaContext = createContext<AreaSettled>(ALWAYS_SETTLED);

/**
 * For `ShownArea`: false until its first step has run its effects. A child's effects run before its
 * parent's, so a child mounted in that same step (the area shown again) still reads false.
 */
export function useAreaSettled(): AreaSettled {
  const settled = useRef(false);
  useEffect(() => {
    settled.current = true;
  }, []);
  return settled;
}

/** The area around the caller: whether it stood on the screen before the caller came. */
export function useShownArea(): AreaSettled {
  return useContext(ShownAreaContext);
}
