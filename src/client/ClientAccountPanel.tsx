/*
 * Shows a signed-in client their account details and haircut totals, and lets them change their
 * password. The details, totals and session arrive as props; only the three password fields and
 * the action state live here. Pressing the save button checks the fields locally, then sends the
 * change through the panel action, which supplies the busy flag and the messages shown above the
 * button. A renewed session in the answer is handed to the parent before the fields are cleared;
 * without one, the account is reloaded instead.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AccountDetails, Session } from '@/api';
import { changeMyPassword } from '@/api/barbershop';
import type { ClientStats } from '@/client/clientCuts';
import { ClientMetric } from '@/client/ClientMetric';
import { DiagnosticRow } from '@/client/DiagnosticRow';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { formatBRL, formatPhone } from '@/ui/format';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { PanelMessages } from '@/ui/PanelMessages';
import { spacing } from '@/ui/spacing';
import { TextField } from '@/ui/TextField';
import { usePanelAction } from '@/ui/usePanelAction';

export type ClientAccountPanelProps = {
  account: AccountDetails | undefined;
  loading: boolean;
  session: Session;
  stats: ClientStats;
  tenantSlug: string;
  /** Reloads the account; awaited after a password change. */
  onChanged: () => void | Promise<void>;
  /**
   * Keeps the session a password change handed back in place of `session` (the earlier one has
   * ended), unless the client signed out or another client signed in meanwhile.
   */
  onSessionRenewed: (session: Session) => void | Promise<void>;
};

const MIN_PASSWORD_LENGTH = 6;

/**
 * Returns the first problem found, in this order: a missing field, a new password that is too
 * short, a confirmation that differs. With "atual", "abc" and "abd" the length message wins,
 * because 3 is below 6 and the confirmation is not compared yet. The caller sends the request only
 * when the result is falsy.
 */
function passwordProblem(current: string, next: string, confirmation: string): string {
  if (!current || !next || !confirmation) return 'Preencha senha atual, nova senha e confirmacao.';
  // The 6 in this text is written out by hand, so it has to change together with
  // MIN_PASSWORD_LENGTH.
  if (next.length < MIN_PASSWORD_LENGTH) return 'A nova senha deve ter no minimo 6 caracteres.';
  if (next !== confirmation) return 'A confirmação da nova senha não confere.';
  return '';
}

export function ClientAccountPanel({
  account,
  loading,
  session,
  stats,
  tenantSlug,
  onChanged,
  onSessionRenewed,
}: ClientAccountPanelProps) {
  const [currentPassword, setCurrentPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const panel = usePanelAction();

  function changePassword() {
    const problem = passwordProblem(currentPassword, newPassword, confirmPassword);
    if (problem) {
      // A refused form stops here, before any request is sent, and the typed passwords stay in
      // their fields.
      panel.fail(problem, { keepSuccess: true });
      return;
    }
    void panel.run(
      {
        key: 'password',
        fallback: 'Erro ao alterar senha.',
        success: 'Senha alterada com sucesso.',
        // Receives what the action below returned. The passwords are cleared only on this path, so
        // a failed change leaves them typed for another try.
        onSuccess: async (answer) => {
          setCurrentPassword('');
          setNewPassword('');
          setConfirmPassword('');
          // The area reloads by itself on a renewed session.
          if (!answer.session) await onChanged();
        },
      },
      async () => {
        // The request still goes out under the session that the change may end, so the renewed
        // session can be stored only after this answer has arrived.
        const answer = await changeMyPassword({ session, tenantSlug, currentPassword, newPassword, confirmPassword });
        // The change ended the earlier sessions: the renewed one is kept even when this panel has
        // been left meanwhile (the client still signed in), or every later request would carry an
        // ended token.
        if (answer.session) await onSessionRenewed(answer.session);
        return answer;
      },
    );
  }

  return (
    <View style={styles.container}>
      <Card>
        <Heading
          eyebrow="Minha Conta"
          title={account?.name || 'Conta do cliente'}
          copy="Dados de acesso e resumo operacional desta barbearia."
          action={<Button label="Atualizar" tone="secondary" busy={loading} onPress={() => void onChanged()} />}
        />
        <DiagnosticRow label="Nome" value={account?.name || '-'} />
        <DiagnosticRow label="Email" value={account?.email || '-'} />
        <DiagnosticRow label="Telefone" value={formatPhone(account?.phone) || '-'} />
        <InlineRow>
          <ClientMetric label="Total de cortes" value={String(stats.totalCuts)} />
          <ClientMetric label="Com divida" value={String(stats.debtCuts)} />
          <ClientMetric label="Em aberto" value={formatBRL(stats.totalDueCents)} />
        </InlineRow>
      </Card>
      <Card>
        <Heading
          eyebrow="Seguranca"
          title="Alterar senha"
          copy="Use uma senha propria para sua conta de cliente."
        />
        <TextField label="Senha atual" value={currentPassword} onChangeText={setCurrentPassword} secureTextEntry />
        <TextField label="Nova senha" value={newPassword} onChangeText={setNewPassword} secureTextEntry />
        <TextField
          label="Confirmar nova senha"
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          secureTextEntry
        />
        <PanelMessages error={panel.error} success={panel.success} shown={panel.shown} />
        <Button label="Salvar nova senha" busy={panel.isBusy('password')} onPress={changePassword} />
      </Card>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    gap: spacing.lg,
  },
});
