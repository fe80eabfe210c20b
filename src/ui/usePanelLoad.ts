import { useCallback, useEffect, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import { errorMessage } from '@/ui/errorMessage';

export type PanelLoad<T> = {
  data: T;
  setData: Dispatch<SetStateAction<T>>;
  loading: boolean;
  /** Loads again; a failure keeps what was loaded before. */
  reload: () => Promise<void>;
};

/**
 * Loads when the screen shows and whenever `load` changes (memoise it on what it reads).
 * A failure goes to `onFailure` as its message or the fallback; late answers after the
 * screen left are dropped.
 */
export function usePanelLoad<T>(
  load: () => Promise<T>,
  initial: T,
  fallback: string,
  onFailure: (text: string) => void,
): PanelLoad<T> {
  const [data, setData] = useState<T>(initial);
  // A load starts as soon as the screen shows, so nothing reads as empty before it answers.
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  const reload = useCallback(async () => {
    setLoading(true);
    try {
      const loaded = await load();
      if (mounted.current) setData(loaded);
    } catch (failure) {
      if (mounted.current) onFailure(errorMessage(failure, fallback));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [load, fallback, onFailure]);

  useEffect(() => {
    mounted.current = true;
    // Loading from the backend is the outside system this effect follows; the spinner starts at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void reload();
    return () => {
      mounted.current = false;
    };
  }, [reload]);

  return { data, setData, loading, reload };
}
