/*
 * Shows the signed-in staff account and, below it, the card for changing its password. The account
 * is loaded with the session and tenant; until it arrives, or if loading fails, name, e-mail and
 * role come from the session. Load errors and the password card go through the same panel action
 * object.
 */
import { useCallback } from 'react';
import { Text } from 'react-native';

import { getMyAccount } from '@/api';
import type { Session } from '@/api';
import { PasswordChangeCard } from '@/business/owner/PasswordChangeCard';
import { usePanelLoad } from '@/ui/usePanelLoad';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { formatPhone } from '@/ui/format';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { Pill } from '@/ui/Pill';
import { textStyles } from '@/ui/textStyles';
import { usePanelAction } from '@/ui/usePanelAction';

export type AccountPanelProps = {
  session: Session;
  tenantSlug: string;
};

export function AccountPanel({ session, tenantSlug }: AccountPanelProps) {
  const panel = usePanelAction();
  const { user } = session;
  // Memoised so that the loader changes only with the session or the tenant, not on every render.
  const load = useCallback(() => getMyAccount({ session, tenantSlug }), [session, tenantSlug]);
  const {
    data: account,
    loading,
    reload: loadAccount,
  } = usePanelLoad(load, undefined, 'Erro ao carregar conta.', panel.showError);

  const reloadAccount = () => {
    // Clears only the error before trying again, so an earlier success text such as the one for a
    // password change stays visible.
    panel.clearError();
    void loadAccount();
  };

  return (
    <>
      <Card>
        <Heading
          eyebrow="Conta"
          title={account?.name || user.name}
          copy={account?.email || user.email}
          action={<Button label="Atualizar" tone="secondary" busy={loading} onPress={reloadAccount} />}
        />
        <InlineRow>
          <Pill label={account?.role || user.role} tone="info" />
          {account?.phone ? <Text style={textStyles.muted}>{formatPhone(account.phone)}</Text> : null}
          {account ? <Text style={textStyles.muted}>{account.isActive ? 'Conta ativa' : 'Conta inativa'}</Text> : null}
        </InlineRow>
      </Card>
      <PasswordChangeCard session={session} tenantSlug={tenantSlug} panel={panel} />
    </>
  );
}
