import { useState } from 'react';

/**
 * Whose state an area holds: the user signed in last, or "" before anyone. A sign-out keeps it, so the
 * same user signing in again finds the area as they left it; another user's sign-in changes it. An area
 * keyed by it starts again from its initial values for that user, and answers still on their way for
 * the user before land in the area that was left.
 */
export function useHeldFor(signedInUserId: string | undefined): string {
  const [heldFor, setHeldFor] = useState(signedInUserId);
  if (signedInUserId !== undefined && signedInUserId !== heldFor) setHeldFor(signedInUserId);
  return heldFor ?? '';
}
