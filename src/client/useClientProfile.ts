/*
 * Loads the client's account and loyalty summary as two independent requests, each with its own
 * loading flag, so one can finish or fail without affecting the other's data. Both report failures
 * through the same error setter, where a later message replaces an earlier one. Without a session
 * neither load does anything, and values already held stay as they are.
 */
import { useCallback, useState } from 'react';

import { getMyAccount, getMyLoyaltySummary, type AccountDetails, type LoyaltySummary, type Session } from '@/api';
import type { ClientFeedback } from '@/client/clientFeedback';
import { useMountedRef } from '@/ui/useMountedRef';
import { errorMessage } from '@/ui/errorMessage';

/** The signed-in client's account and loyalty summary. Neither load clears the error text. */
export function useClientProfile(session: Session | undefined, tenantSlug: string, { setError }: ClientFeedback) {
  const [account, setAccount] = useState<AccountDetails | undefined>(undefined);
  const [accountLoading, setAccountLoading] = useState(false);
  const [loyalty, setLoyalty] = useState<LoyaltySummary | undefined>(undefined);
  const [loyaltyLoading, setLoyaltyLoading] = useState(false);
  const mounted = useMountedRef();

  const loadAccount = useCallback(async () => {
    if (!session) return;
    setAccountLoading(true);
    try {
      const next = await getMyAccount({ session, tenantSlug });
      // Only a success writes the account, so a failed reload keeps the details loaded before.
      if (mounted.current) setAccount(next);
    } catch (failure) {
      if (mounted.current) setError(errorMessage(failure, 'Erro ao carregar conta.'));
    } finally {
      if (mounted.current) setAccountLoading(false);
    }
  }, [session, tenantSlug, setError, mounted]);

  const loadLoyalty = useCallback(async () => {
    if (!session) return;
    setLoyaltyLoading(true);
    try {
      const next = await getMyLoyaltySummary({ session, tenantSlug });
      if (mounted.current) setLoyalty(next);
    } catch (failure) {
      // `finally` still runs after this return, which is why it repeats the mounted check.
      if (!mounted.current) return;
      setError(errorMessage(failure, 'Erro ao carregar fidelidade.'));
      // A failed load drops the earlier summary, unlike the account, so no outdated loyalty
      // figures remain beside the error.
      setLoyalty(undefined);
    } finally {
      if (mounted.current) setLoyaltyLoading(false);
    }
  }, [session, tenantSlug, setError, mounted]);

  return { account, accountLoading, loadAccount, loyalty, loyaltyLoading, loadLoyalty };
}
