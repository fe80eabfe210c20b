import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';

import { useMountedRef } from '@/ui/useMountedRef';

/** `useState` whose setter does nothing once the component is gone, so late answers are dropped. */
export function useLiveState<T>(initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState(initial);
  const alive = useMountedRef();

  const setLive = useCallback<Dispatch<SetStateAction<T>>>(
    (next) => {
      if (alive.current) setValue(next);
    },
    [alive],
  );

  return [value, setLive];
}
