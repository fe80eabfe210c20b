/*
 * Keeps the account and the loyalty summary in live state and hands back a loader for each. A
 * loader does nothing without a session; otherwise it raises its own loading flag, runs its
 * request through the area's `load` and lowers the flag afterwards. With separate flags, the two
 * loads can overlap without ending each other's loading mark.
 */
import { useCallback } from 'react';

import type { AccountDetails, LoyaltySummary, Session } from '@/api';
import { getMyAccount, getMyLoyaltySummary } from '@/api/barbershop';
import type { AreaAction } from '@/ui/useAreaAction';
import { useLiveState } from '@/ui/useLiveState';

/** The signed-in client's account and loyalty summary. Neither load clears the error text. */
export function useClientProfile(session: Session | undefined, tenantSlug: string, { load }: AreaAction) {
  const [account, setAccount] = useLiveState<AccountDetails | undefined>(undefined);
  const [accountLoading, setAccountLoading] = useLiveState(false);
  const [loyalty, setLoyalty] = useLiveState<LoyaltySummary | undefined>(undefined);
  const [loyaltyLoading, setLoyaltyLoading] = useLiveState(false);

  const loadAccount = useCallback(async () => {
    if (!session) return;
    setAccountLoading(true);
    await load(
      'Erro ao carregar conta.',
      async () => setAccount(await getMyAccount({ session, tenantSlug })),
      { clearsError: false },
    );
    setAccountLoading(false);
  }, [session, tenantSlug, load, setAccount, setAccountLoading]);

  const loadLoyalty = useCallback(async () => {
    if (!session) return;
    setLoyaltyLoading(true);
    const loaded = await load(
      'Erro ao carregar fidelidade.',
      async () => setLoyalty(await getMyLoyaltySummary({ session, tenantSlug })),
      { clearsError: false },
    );
    // When `load` gives a falsy result, the summary shown so far is dropped, whereas the account
    // keeps its last value in that case.
    if (!loaded) setLoyalty(undefined);
    setLoyaltyLoading(false);
  }, [session, tenantSlug, load, setLoyalty, setLoyaltyLoading]);

  return { account, accountLoading, loadAccount, loyalty, loyaltyLoading, loadLoyalty };
}
