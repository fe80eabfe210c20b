import { useCallback, useEffect, useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import { errorMessage } from '@/ui/errorMessage';
import { settleLatest, useLatestRequest } from '@/ui/useLatestRequest';

export type PanelLoad<T> = {
  data: T;
  setData: Dispatch<SetStateAction<T>>;
  loading: boolean;
  /** Loads again; a failure keeps what was loaded before. A newer load outdates one on its way. */
  reload: () => Promise<void>;
};

/**
 * Loads when the screen shows and whenever `load` changes (memoise it on what it reads).
 * A failure goes to `onFailure` as its message or the fallback. Only the latest load sets the data,
 * reports its failure and ends the loading; late answers after the screen left are dropped.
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
  const beginLoad = useLatestRequest();

  const reload = useCallback(async () => {
    const isLatest = beginLoad();
    setLoading(true);
    try {
      await settleLatest(isLatest, load(), (loaded) => {
        if (mounted.current) setData(loaded);
      });
    } catch (failure) {
      if (mounted.current) onFailure(errorMessage(failure, fallback));
    } finally {
      if (mounted.current && isLatest()) setLoading(false);
    }
  }, [load, fallback, onFailure, beginLoad]);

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
