import { useCallback } from 'react';

import type { AccountDetails, LoyaltySummary, Session } from '@/api';
import { getMyAccount, getMyLoyaltySummary } from '@/api/barbershop';
import type { ClientDataOwner } from '@/client/useClientDataOwner';
import type { AreaAction } from '@/ui/useAreaAction';
import { useLiveState } from '@/ui/useLiveState';

/**
 * The signed-in client's account and loyalty summary. Neither load clears the error text. Both
 * belong to one client: another client's sign-in starts from none.
 */
export function useClientProfile(
  session: Session | undefined,
  tenantSlug: string,
  { load }: AreaAction,
  { changed, applyAnswer }: ClientDataOwner,
) {
  const [account, setAccount] = useLiveState<AccountDetails | undefined>(undefined);
  const [accountLoading, setAccountLoading] = useLiveState(false);
  const [loyalty, setLoyalty] = useLiveState<LoyaltySummary | undefined>(undefined);
  const [loyaltyLoading, setLoyaltyLoading] = useLiveState(false);

  if (changed) {
    setAccount(undefined);
    setLoyalty(undefined);
  }

  const loadAccount = useCallback(async () => {
    if (!session) return;
    setAccountLoading(true);
    await load(
      'Erro ao carregar conta.',
      () => applyAnswer(session, getMyAccount({ session, tenantSlug }), setAccount),
      { clearsError: false },
    );
    setAccountLoading(false);
  }, [session, tenantSlug, load, applyAnswer, setAccount, setAccountLoading]);

  const loadLoyalty = useCallback(async () => {
    if (!session) return;
    setLoyaltyLoading(true);
    const loaded = await load(
      'Erro ao carregar fidelidade.',
      () => applyAnswer(session, getMyLoyaltySummary({ session, tenantSlug }), setLoyalty),
      { clearsError: false },
    );
    if (!loaded) setLoyalty(undefined);
    setLoyaltyLoading(false);
  }, [session, tenantSlug, load, applyAnswer, setLoyalty, setLoyaltyLoading]);

  return { account, accountLoading, loadAccount, loyalty, loyaltyLoading, loadLoyalty };
}
