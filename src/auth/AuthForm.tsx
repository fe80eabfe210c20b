/*
 * Renders the card where clients and staff sign in and where clients register. State, validation
 * and requests live in useAuthForm; the component turns its mode and step into visible fields, and
 * sends edits and presses back to it. Registration adds fields around the shared e-mail and
 * password, and its code step adds the code field below them while the earlier fields stay
 * editable. One submit button serves the three situations, and the keyboard's Enter on the last
 * field of each calls the same handler.
 */
import type { Session, Tenant } from '@/api';
import { formatBrazilianWhatsApp, type AuthAudience, type AuthMode } from '@/auth/authRules';
import { useAuthForm } from '@/auth/useAuthForm';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { DateInput } from '@/ui/DateInput';
import { Heading } from '@/ui/Heading';
import { PanelMessages } from '@/ui/PanelMessages';
import { Tabs } from '@/ui/Tabs';
import { TextField } from '@/ui/TextField';

export type AuthFormProps = {
  /**
   * Selects the copy, decides whether the tabs appear, and sets the accepted roles: CLIENTE for
   * client, BARBEARIA or BARBEIRO for staff.
   */
  audience: AuthAudience;
  /**
   * The name is shown above the title, and the slug goes out with the sign-in and registration
   * requests.
   */
  tenant: Tenant;
  /**
   * Called after the role check and only while the form is still mounted. It is awaited before the
   * passwords are cleared, so a rejection leaves them in place.
   */
  onAuthenticated: (session: Session) => Promise<void>;
};

const MODE_OPTIONS: { value: AuthMode; label: string }[] = [
  { value: 'login', label: 'Login' },
  { value: 'register', label: 'Cadastro' },
];

/**
 * The Record type makes a new audience without its text a compile error.
 */
const COPY: Record<AuthAudience, string> = {
  client: 'Agende e acompanhe seus horarios.',
  staff: 'Gerencie a sua empresa de maneira mais fácil, tendo tudo em um só app. Bom Trabalho! :)',
};

/** Sign-in for both areas, and self-registration with a WhatsApp code for clients. */
export function AuthForm({ audience, tenant, onAuthenticated }: AuthFormProps) {
  // For staff the hook reports the mode as login whatever its state holds, so the registration
  // parts below cannot appear there.
  const form = useAuthForm({ audience, tenant, onAuthenticated });
  const registering = form.mode === 'register';
  const inCodeStep = registering && form.step === 'code';
  // The label has to match what form.submit will do: sign in, request a code, or verify the typed
  // one.
  const submitLabel = !registering ? 'Entrar' : inCodeStep ? 'Finalizar cadastro' : 'Enviar código';

  return (
    <Card>
      <Heading eyebrow={tenant.name} title="Seja bem-vindo!" copy={COPY[audience]} landsFocus />
      {audience === 'client' ? (
        <Tabs value={form.mode} options={MODE_OPTIONS} onChange={form.chooseMode} />
      ) : null}
      {registering ? (
        <>
          <TextField
            label="Nome"
            placeholder="Digite seu nome"
            value={form.fields.name}
            onChangeText={(text) => form.setField('name', text)}
          />
          <TextField
            label="Sobrenome"
            placeholder="Digite seu sobrenome"
            value={form.fields.surname}
            onChangeText={(text) => form.setField('surname', text)}
          />
          <TextField
            label="WhatsApp"
            placeholder="(21) 9 9999-9999"
            keyboardType="phone-pad"
            maxLength={16}
            value={form.fields.whatsApp}
            onChangeText={(text) => form.setField('whatsApp', formatBrazilianWhatsApp(text))}
          />
          <DateInput
            label="Nascimento"
            placeholder="dd/mm/aaaa"
            value={form.fields.birthDate}
            onChangeText={(text) => form.setField('birthDate', text)}
          />
        </>
      ) : null}
      <TextField
        label="Email"
        placeholder="Digite seu e-mail"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={form.fields.email}
        onChangeText={(text) => form.setField('email', text)}
      />
      <TextField
        label="Senha"
        placeholder="Mínimo de 8 caracteres"
        secureTextEntry
        value={form.fields.password}
        onChangeText={(text) => form.setField('password', text)}
        returnKeyType={registering ? undefined : 'go'}
        onSubmitEditing={registering ? undefined : form.submit}
      />
      {registering ? (
        <TextField
          label="Confirmar senha"
          placeholder="Repita sua senha"
          secureTextEntry
          value={form.fields.confirmPassword}
          onChangeText={(text) => form.setField('confirmPassword', text)}
          returnKeyType={inCodeStep ? undefined : 'send'}
          onSubmitEditing={inCodeStep ? undefined : form.submit}
        />
      ) : null}
      {inCodeStep ? (
        <>
          <TextField
            label="Código recebido no WhatsApp"
            keyboardType="number-pad"
            maxLength={6}
            value={form.code}
            onChangeText={form.setCode}
            returnKeyType="done"
            onSubmitEditing={form.submit}
          />
          <Button label="Alterar dados" tone="secondary" onPress={form.backToForm} />
        </>
      ) : null}
      <PanelMessages error={form.error} success={form.success} shown={form.shown} />
      <Button label={submitLabel} busy={form.busy} onPress={form.submit} />
    </Card>
  );
}
