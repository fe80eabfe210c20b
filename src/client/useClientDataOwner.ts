import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { Session } from '@/api';
import { settleLatest } from '@/ui/useLatestRequest';

export type ClientDataOwner = {
  /** True on the render where another client signed in: what was held for the one before goes then. */
  changed: boolean;
  /**
   * Waits for `request` and hands its answer to `apply` (or lets its failure through) only while the
   * user of `session` is still the one whose data is held; an answer for an earlier client is dropped.
   */
  applyAnswer: <T>(session: Session, request: Promise<T>, apply: (answer: T) => void) => Promise<void>;
};

/**
 * Whose data the client area holds: the client signed in last. A sign-out keeps it, so the same
 * client signing in again finds their data while it reloads; a different client's sign-in changes it.
 */
export function useClientDataOwner(session: Session | undefined): ClientDataOwner {
  const userId = session?.user.id;
  const [owner, setOwner] = useState(userId);
  const latestOwner = useRef(userId);
  const changed = userId !== undefined && userId !== owner;
  if (changed) setOwner(userId);

  // Set as the render commits, so that no answer that arrives afterwards is taken for the previous owner.
  useLayoutEffect(() => {
    if (userId !== undefined) latestOwner.current = userId;
  }, [userId]);

  const applyAnswer = useCallback(
    <T,>(asked: Session, request: Promise<T>, apply: (answer: T) => void) =>
      settleLatest(() => asked.user.id === latestOwner.current, request, apply),
    [],
  );

  return { changed, applyAnswer };
}
