/*
 * Turns a slug into a tenant and hands it to the parent through onTenant. The lookup starts by
 * itself on mount when the build has a default slug, and again from the form or the retry button;
 * all of them go through resolveTenant. One panel action holds the busy state and the error that
 * both layouts show.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { getTenant } from '@/api/auth';
import type { Tenant } from '@/api';
import { runtimeConfig } from '@/config/runtimeConfig';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/colors';
import { Heading } from '@/ui/Heading';
import { Message } from '@/ui/Message';
import { TextField } from '@/ui/TextField';
import { usePanelAction } from '@/ui/usePanelAction';

export type TenantEntryProps = {
  onTenant: (tenant: Tenant) => Promise<void>;
};

/**
 * Running the action and asking whether it is busy must use the same key, or the spinner and
 * buttons would not follow the lookup.
 */
const RESOLVE_KEY = 'tenant';

/** Chooses the barbershop: a typed slug, or the build's own barbershop in a locked build. */
export function TenantEntry({ onTenant }: TenantEntryProps) {
  const { defaultTenantSlug, lockTenant, brand } = runtimeConfig;
  const [slug, setSlug] = useState(defaultTenantSlug);
  const panel = usePanelAction();
  // A ref outlives re-renders and does not cause one, so the automatic lookup starts once even if
  // React runs the mount effect twice, as Strict Mode does in development.
  const attempted = useRef(false);
  const busy = panel.isBusy(RESOLVE_KEY);

  // Without an argument it takes the slug typed so far. The handlers wrap the call in an arrow
  // function so that the press or submit event does not arrive as the text. ' Minha-Loja ' is
  // looked up as 'minha-loja', while blank text stops with a message before any request.
  async function resolveTenant(text: string = slug) {
    const wanted = text.trim().toLowerCase();
    if (!wanted) {
      panel.fail('Informe a slug da barbearia.');
      return;
    }
    // onTenant is awaited inside the action, so the action settles only after the parent has taken
    // the tenant, and a failure there rejects it just as a failed lookup does.
    await panel.run({ key: RESOLVE_KEY, fallback: 'Barbearia não encontrada.', success: () => undefined }, async () =>
      onTenant(await getTenant({ slug: wanted })),
    );
  }

  // As an effect event it sees the latest values without being a dependency, which lets the effect
  // below run on mount only.
  const attemptDefaultSlug = useEffectEvent(() => {
    if (attempted.current || !defaultTenantSlug) return;
    attempted.current = true;
    void resolveTenant(defaultTenantSlug);
  });

  useEffect(() => attemptDefaultSlug(), []);

  if (lockTenant) {
    return (
      <Card>
        <Heading
          level={1}
        landsFocus
          eyebrow="White-label"
          title={brand?.welcome?.title || brand?.displayName || 'Carregando barbearia'}
          copy={brand?.welcome?.subtitle || 'Preparando o aplicativo personalizado da barbearia.'}
        />
        {busy ? <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="Carregando" /> : null}
        {panel.error ? (
          <>
            <Message tone="danger">{panel.error}</Message>
            <Button label="Tentar novamente" busy={busy} onPress={() => void resolveTenant(defaultTenantSlug)} />
          </>
        ) : null}
      </Card>
    );
  }

  return (
    <Card>
      <Heading
        level={1}
        landsFocus
        eyebrow="Mobile"
        title="Selecionar barbearia"
        copy="A slug define o tenant usado no login, cadastro e agenda."
      />
      <TextField
        label="Slug"
        placeholder="exemplo-barbearia"
        autoCapitalize="none"
        autoCorrect={false}
        value={slug}
        onChangeText={setSlug}
        onSubmitEditing={() => void resolveTenant()}
      />
      {panel.error ? <Message tone="danger">{panel.error}</Message> : null}
      <Button label="Continuar" busy={busy} onPress={() => void resolveTenant()} />
    </Card>
  );
}
