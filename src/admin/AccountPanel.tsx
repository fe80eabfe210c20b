/*
 * Shows the signed-in user's account and a password form below it. The session supplies name,
 * email and role at once, and the loaded account replaces them when it arrives. Loading runs on
 * mount, again when the session or tenant changes, and on the refresh button. Load failures and
 * the password card go through the same panel object.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getMyAccount } from '@/api';
import type { AccountDetails, Session } from '@/api';
import { PasswordChangeCard } from '@/admin/PasswordChangeCard';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/colors';
import { errorMessage } from '@/ui/errorMessage';
import { Heading } from '@/ui/Heading';
import { Pill } from '@/ui/Pill';
import { spacing } from '@/ui/spacing';
import { usePanelAction } from '@/ui/usePanelAction';

export type AccountPanelProps = {
  session: Session;
  tenantSlug: string;
};

export function AccountPanel({ session, tenantSlug }: AccountPanelProps) {
  const panel = usePanelAction();
  const { fail } = panel;
  // Undefined until the first load succeeds; a failed refresh leaves the last loaded account on
  // screen.
  const [account, setAccount] = useState<AccountDetails>();
  const [loading, setLoading] = useState(false);
  const mounted = useRef(true);
  const { user } = session;

  // Its identity drives the effect below, so a dependency that changed on every render would cause
  // a reload on every render.
  const loadAccount = useCallback(async () => {
    setLoading(true);
    try {
      const loaded = await getMyAccount({ session, tenantSlug });
      if (mounted.current) setAccount(loaded);
    } catch (failure) {
      if (mounted.current) fail(errorMessage(failure, 'Erro ao carregar conta.'));
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [session, tenantSlug, fail]);

  useEffect(() => {
    // Set again here because the cleanup of an earlier run cleared it; otherwise a reload after a
    // session change would drop its answer and leave the button busy.
    mounted.current = true;
    void loadAccount();
    return () => {
      mounted.current = false;
    };
  }, [loadAccount]);

  return (
    <>
      <Card>
        <Heading
          eyebrow="Conta"
          title={account?.name || user.name}
          copy={account?.email || user.email}
          action={<Button label="Atualizar" tone="secondary" busy={loading} onPress={() => void loadAccount()} />}
        />
        <View style={styles.details}>
          <Pill label={account?.role || user.role} tone="info" />
          {account?.phone ? <Text style={styles.detail}>{account.phone}</Text> : null}
          {account ? <Text style={styles.detail}>{account.isActive ? 'Conta ativa' : 'Conta inativa'}</Text> : null}
        </View>
      </Card>
      <PasswordChangeCard session={session} tenantSlug={tenantSlug} panel={panel} />
    </>
  );
}

const styles = StyleSheet.create({
  details: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
  },
  detail: {
    color: colors.muted,
  },
});
