import { useCallback } from 'react';

import { errorMessage } from '@/ui/errorMessage';
import { useLiveState } from '@/business/useLiveState';

export type StaffOperation = {
  /** Shown in "danger" tone above the panels. */
  error: string;
  /** Shown in "success" tone above the panels. */
  notice: string;
  /** The one busy marker shared by every operation of the area; "" when none. */
  busyKey: string;
  setError: (text: string) => void;
  setNotice: (text: string) => void;
  clearMessages: () => void;
  /**
   * Marks `key` busy, clears the error text (the notice stays until the next success),
   * runs `body` and shows its failure by message or `fallback`. The first operation
   * to end clears the marker, also for one that started later.
   */
  run: (key: string, fallback: string, body: () => Promise<void>) => Promise<void>;
};

/**
 * The staff area's own messages and busy marker. Unlike a panel's, they are shared by
 * all of the area's operations and an operation does not clear the notice when it starts.
 */
export function useStaffOperation(): StaffOperation {
  const [error, setError] = useLiveState('');
  const [notice, setNotice] = useLiveState('');
  const [busyKey, setBusyKey] = useLiveState('');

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

  return { error, notice, busyKey, setError, setNotice, clearMessages, run };
}
