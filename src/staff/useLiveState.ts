import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

/** `useState` whose setter does nothing once the component is gone, so late answers are dropped. */
export function useLiveState<T>(initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState(initial);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setLive = useCallback<Dispatch<SetStateAction<T>>>((next) => {
    if (alive.current) setValue(next);
  }, []);

  return [value, setLive];
}
