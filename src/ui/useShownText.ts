import { useCallback } from 'react';

import { useLiveState } from '@/ui/useLiveState';

/**
 * A message text and how many texts were shown in it: one set again, the same as before, still counts,
 * so `PanelMessages` tells it and brings it into sight anew. Setting "" clears it without counting.
 */
export function useShownText(): [text: string, shown: number, setText: (text: string) => void] {
  const [text, setShownText] = useLiveState('');
  const [shown, setShown] = useLiveState(0);
  const setText = useCallback(
    (next: string) => {
      setShownText(next);
      if (next) setShown((count) => count + 1);
    },
    [setShownText, setShown],
  );
  return [text, shown, setText];
}
