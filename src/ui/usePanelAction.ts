import { useCallback, useRef, useState } from 'react';

import { answerMessage, errorMessage } from '@/ui/errorMessage';
import { useMountedRef } from '@/ui/useMountedRef';
import { useShownText } from '@/ui/useShownText';

export type PanelActionOptions<T> = {
  /** Busy key of the action ("save", "book", an item id, "delete:{id}"). */
  key: string;
  /** Text shown when the action fails without a message of its own. */
  fallback: string;
  /**
   * Success text. A fixed text is shown unless the answer carries a `message`;
   * a function decides by itself (return undefined to show nothing).
   */
  success?: string | ((result: T) => string | undefined);
  /** Runs after success while still busy, typically the reload of what changed. */
  onSuccess?: (result: T) => void | Promise<void>;
  /**
   * Which texts the action clears when it starts: both (the default), only the error text
   * (an earlier success text stands until this action's own outcome), or neither.
   */
  clears?: 'both' | 'error' | 'nothing';
};

export type FailOptions = {
  keepSuccess?: boolean;
};

export type PanelAction = {
  error: string;
  success: string;
  /**
   * Counts the success texts shown: one shown again, the same as before, still counts, so `PanelMessages`
   * tells it and brings it into sight anew. Errors do not count: a load that fails again on its own
   * (a periodic one) must not pull the page to its error each time.
   */
  shown: number;
  /** Whether the action of `key` is running; each action has its own key, and several can run at once. */
  isBusy: (key: string) => boolean;
  /** Clears the texts (both, only the error, or neither), marks `key` busy, runs the operation and reports its outcome. */
  run: <T>(options: PanelActionOptions<T>, operation: () => Promise<T>) => Promise<T | undefined>;
  /**
   * Shows a validation failure: sets the error text and clears the success text,
   * unless `keepSuccess` asks to leave an earlier success text standing.
   */
  fail: (text: string, options?: FailOptions) => void;
  /**
   * `fail` keeping the success text, as a stable callback: what a load hands to `usePanelLoad`,
   * whose failure sets only the error text.
   */
  showError: (text: string) => void;
  /** Clears only the error text. */
  clearError: () => void;
  /** Shows a success text, clears the error text. */
  succeed: (text: string) => void;
  clearMessages: () => void;
};

/**
 * The panel convention: one error text, one success text and a busy state per action key,
 * with results that arrive after the panel left dropped.
 */
export function usePanelAction(): PanelAction {
  const [error, setError] = useState('');
  const [success, shown, setSuccess] = useShownText();
  // Every action that is running, in the order they started: each keeps its own spinner and
  // press guard while another runs beside it.
  const [busyKeys, setBusyKeys] = useState<readonly string[]>([]);
  const mounted = useMountedRef();
  const running = useRef(new Set<string>());

  const clearMessages = useCallback(() => {
    setError('');
    setSuccess('');
  }, [setSuccess]);

  const fail = useCallback(
    (text: string, options?: FailOptions) => {
      if (!options?.keepSuccess) setSuccess('');
      setError(text);
    },
    [setSuccess],
  );

  const showError = useCallback((text: string) => setError(text), []);

  const clearError = useCallback(() => setError(''), []);

  const succeed = useCallback(
    (text: string) => {
      setError('');
      setSuccess(text);
    },
    [setSuccess],
  );

  const run = useCallback(
    async <T,>(options: PanelActionOptions<T>, operation: () => Promise<T>): Promise<T | undefined> => {
      const { key } = options;
      if (running.current.has(key)) return undefined;
      running.current.add(key);
      const clears = options.clears ?? 'both';
      if (clears !== 'nothing') setError('');
      if (clears === 'both') setSuccess('');
      setBusyKeys((current) => [...current, key]);
      try {
        const result = await operation();
        if (!mounted.current) return result;
        const text =
          typeof options.success === 'function'
            ? options.success(result)
            : (answerMessage(result) ?? options.success);
        if (text) setSuccess(text);
        await options.onSuccess?.(result);
        return result;
      } catch (failure) {
        if (mounted.current) setError(errorMessage(failure, options.fallback));
        return undefined;
      } finally {
        running.current.delete(key);
        if (mounted.current) setBusyKeys((current) => current.filter((busy) => busy !== key));
      }
    },
    [mounted, setSuccess],
  );

  const isBusy = useCallback((key: string) => busyKeys.includes(key), [busyKeys]);

  return {
    error,
    success,
    shown,
    isBusy,
    run,
    fail,
    showError,
    clearError,
    succeed,
    clearMessages,
  };
}
