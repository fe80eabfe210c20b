/*
 * Collects the current, new and repeated password, checks them on the device and sends the change.
 * A successful change empties the fields and moves the app onto the session that comes with the
 * answer. Messages and busy state live in the panel action received from the parent, so this card
 * shows them but does not own them.
 */
import { useState } from 'react';
import { changeMyPassword } from '@/api';
import type { Session } from '@/api';
import { ignoreStorageFailure, useAppState } from '@/state/AppStateProvider';
import { EMPTY_PASSWORD_FIELDS, passwordChangeError } from '@/business/owner/passwordChange';
import type { PasswordFields } from '@/business/owner/passwordChange';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { PanelMessages } from '@/ui/PanelMessages';
import { TextField } from '@/ui/TextField';
import type { PanelAction } from '@/ui/usePanelAction';

export type PasswordChangeCardProps = {
  session: Session;
  tenantSlug: string;
  /** The account panel's messages and busy key, shared with the account load. */
  panel: PanelAction;
};

/**
 * Tells this operation apart from others that run on the shared panel.
 */
const PASSWORD_KEY = 'password';

export function PasswordChangeCard({ session, tenantSlug, panel }: PasswordChangeCardProps) {
  const { renewSession } = useAppState();
  const [fields, setFields] = useState<PasswordFields>(EMPTY_PASSWORD_FIELDS);
  const sending = panel.isBusy(PASSWORD_KEY);

  // Returns a change handler for one field; merging into the current state keeps the other two
  // passwords as typed.
  const setField = (name: keyof PasswordFields) => (text: string) =>
    setFields((current) => ({ ...current, [name]: text }));

  // Also clears the shared messages, including any that came from the account load.
  const clearPasswordForm = () => {
    setFields(EMPTY_PASSWORD_FIELDS);
    panel.clearMessages();
  };

  const savePassword = () => {
    // A failed check stops here, with the fields kept for correction and no request sent.
    const invalid = passwordChangeError(fields);
    if (invalid) {
      panel.fail(invalid);
      return;
    }
    void panel.run({ key: PASSWORD_KEY, fallback: 'Erro ao alterar senha.', success: 'Senha alterada.' }, async () => {
      const answer = await changeMyPassword({ session, tenantSlug, ...fields });
      // Reached only after the request succeeds; a rejected change throws on the line before and
      // leaves the typed passwords in place.
      setFields(EMPTY_PASSWORD_FIELDS);
      // The change ended the earlier sessions: keep working on the renewed one, unless the owner
      // signed out meanwhile. The password has changed whether or not the device could store it,
      // so a storage failure does not undo the success.
      if (answer.session) await renewSession('staff', answer.session, session).catch(ignoreStorageFailure);
      return answer;
    });
  };

  return (
    <Card>
      <Heading eyebrow="Seguranca" title="Trocar senha" copy="A mesma regra de senha do painel web e aplicada." />
      <TextField label="Senha atual" value={fields.currentPassword} onChangeText={setField('currentPassword')} secureTextEntry />
      <TextField label="Nova senha" value={fields.newPassword} onChangeText={setField('newPassword')} secureTextEntry />
      <TextField
        label="Confirmar nova senha"
        value={fields.confirmPassword}
        onChangeText={setField('confirmPassword')}
        secureTextEntry
      />
      <PanelMessages error={panel.error} success={panel.success} shown={panel.shown} />
      <InlineRow>
        <Button label="Alterar senha" busy={sending} onPress={savePassword} />
        <Button label="Limpar" tone="secondary" disabled={sending} onPress={clearPasswordForm} />
      </InlineRow>
    </Card>
  );
}
