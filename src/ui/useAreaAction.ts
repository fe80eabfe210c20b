import { useCallback } from 'react';

import { errorMessage } from '@/ui/errorMessage';
import { useLiveState } from '@/ui/useLiveState';
import { useShownText } from '@/ui/useShownText';

export type AreaLoadOptions = {
  /** Whether the load clears the error text when it starts (the default); the notice always stays. */
  clearsError?: boolean;
  /** Where a failure shows instead of the area's error text (a panel's own line); nothing is cleared then. */
  report?: (text: string) => void;
  /**
   * Whether a failure shows only while no error text stands: a refresh after a refused action leaves
   * the refusal, which tells why, in place of its own failure.
   */
  yieldsToError?: boolean;
};

export type AreaAction = {
  /** Shown in "danger" tone above the area's panels. */
  error: string;
  /** Shown in "success" tone above the area's panels. */
  notice: string;
  /** Counts the notices shown, as `PanelAction.shown` counts its success texts. */
  shown: number;
  /** The one busy marker shared by every operation of the area; "" when none. */
  busyKey: string;
  /** Sets only the error text. */
  showError: (text: string) => void;
  /** Sets only the notice. */
  showNotice: (text: string) => void;
  clearError: () => void;
  clearMessages: () => void;
  /**
   * Marks `key` busy, clears the error text (the notice stays until the next success),
   * runs `body` and shows its failure by message or `fallback`. The first operation
   * to end clears the marker, also for one that started later.
   */
  run: (key: string, fallback: string, body: () => Promise<void>) => Promise<void>;
  /**
   * Runs a load without a busy mark: clears the error text unless asked not to, and shows a
   * failure by message or `fallback`. True when the load went through.
   */
  load: (fallback: string, body: () => Promise<void>, options?: AreaLoadOptions) => Promise<boolean>;
};

/**
 * The convention of a flow whose operations share their messages and one busy marker: unlike a
 * panel's action, an operation does not clear the notice when it starts. Late answers after the
 * flow left are dropped.
 */
export function useAreaAction(): AreaAction {
  const [error, setError] = useLiveState('');
  const [notice, shown, setNotice] = useShownText();
  const [busyKey, setBusyKey] = useLiveState('');

  const showError = useCallback((text: string) => setError(text), [setError]);
  const showNotice = useCallback((text: string) => setNotice(text), [setNotice]);
  const clearError = useCallback(() => setError(''), [setError]);

  const clearMessages = useCallback(() => {
    setError('');
    setNotice('');
  }, [setError, setNotice]);

  const run = useCallback(
    async (key: string, fallback: string, body: () => Promise<void>) => {
      setBusyKey(key);
      setError('');
      try {
        await body();
      } catch (failure) {
        setError(errorMessage(failure, fallback));
      } finally {
        setBusyKey('');
      }
    },
    [setBusyKey, setError],
  );

  const load = useCallback(
    async (fallback: string, body: () => Promise<void>, options?: AreaLoadOptions) => {
      const report = options?.report;
      if (!report && options?.clearsError !== false) setError('');
      try {
        await body();
        return true;
      } catch (failure) {
        const text = errorMessage(failure, fallback);
        if (report) report(text);
        else if (options?.yieldsToError) setError((standing) => standing || text);
        else setError(text);
        return false;
      }
    },
    [setError],
  );

  return { error, notice, shown, busyKey, showError, showNotice, clearError, clearMessages, run, load };
}
