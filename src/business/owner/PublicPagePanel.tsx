/*
 * Edits the texts of the shop's public page as one flat form of strings, shown in groups that a
 * search can narrow. Loading, saving and restoring all end by replacing the form and recording
 * which session and shop it belongs to; until that record matches, saving is blocked. The search
 * affects only what is drawn: the save always builds its payload from the complete form.
 */
import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { getPublicPageContent, resetPublicPageContent, updatePublicPageContent } from '@/api';
import type { Session } from '@/api';
import { PublicPageGroupCard } from '@/business/owner/PublicPageGroupCard';
import { PUBLIC_PAGE_FIELD_GROUPS } from '@/business/owner/publicPageFields';
import {
  countReadyFields,
  defaultPublicPageForm,
  emptyPublicPageForm,
  publicPagePayload,
  publicPageToForm,
  type PublicPageForm,
} from '@/business/owner/publicPageForm';
import { filterPublicPageGroups, normalizeSearch } from '@/business/owner/publicPageSearch';
import { dialogs } from '@/platform/dialogs';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { Message } from '@/ui/Message';
import { PanelMessages } from '@/ui/PanelMessages';
import { TextField } from '@/ui/TextField';
import { textStyles } from '@/ui/textStyles';
import { usePanelAction } from '@/ui/usePanelAction';
import { usePanelLoad } from '@/ui/usePanelLoad';

export type PublicPagePanelProps = {
  session: Session;
  tenantSlug: string;
};

const SAVE_KEY = 'save';
const RESTORE_KEY = 'restore';
const PAGE_UNREAD = 'Pagina nao carregada. Toque em Recarregar.';
/**
 * Built once outside the component, so each render hands the loader the same starting object.
 */
const INITIAL_FORM = emptyPublicPageForm();

export function PublicPagePanel({ session, tenantSlug }: PublicPagePanelProps) {
  const panel = usePanelAction();
  const { fail, clearMessages } = panel;
  const [search, setSearch] = useState('');

  // Until the stored texts of this session and shop are known (read, saved or restored), "Salvar" takes
  // no press: the form holds only the defaults then, and saving them would replace the shop's page.
  const pageKey = `${session.token}|${tenantSlug}`;
  // Holds the page's key instead of a yes or no, so a switch needs no reset: after
  // 'owner-token|centro' was read, the key 'other-token|centro' fails to match in the very first
  // render.
  const [knownFor, setKnownFor] = useState('');
  const known = knownFor === pageKey;

  // Every load, the first one and those for another session or shop included, starts from clean texts.
  const load = useCallback(async () => {
    clearMessages();
    const answer = await getPublicPageContent({ session, tenantSlug });
    // Runs only once the read has succeeded; a failed request throws before it and "Salvar" stays
    // blocked.
    setKnownFor(pageKey);
    return publicPageToForm(answer.publicPage);
  }, [session, tenantSlug, pageKey, clearMessages]);
  const { data: form, setData: setForm, loading, reload } = usePanelLoad<PublicPageForm>(
    load,
    INITIAL_FORM,
    'Erro ao carregar pagina.',
    fail,
  );

  // Builds on the current form, so it need not depend on the rendered one and keeps its identity
  // while typing. The group cards compare this function, and a new one per keystroke would redraw
  // them all.
  const changeField = useCallback(
    (key: string, text: string) => setForm((current) => ({ ...current, [key]: text })),
    [setForm],
  );

  // Tests the normalized text, so a search of spaces alone shows neither the notice nor an empty
  // result.
  const searching = normalizeSearch(search) !== '';
  const groups = filterPublicPageGroups(PUBLIC_PAGE_FIELD_GROUPS, search, form);

  const saveContent = () => {
    // Taken from the whole form at the press, not from the visible groups. The same object is the
    // fallback below, so what the form then shows is what was sent.
    const payload = publicPagePayload(form);
    void panel.run(
      {
        key: SAVE_KEY,
        fallback: 'Erro ao salvar pagina.',
        success: 'Página salva.',
        // An answer without the stored texts still saved what was sent, so the form shows that.
        onSuccess: (answer) => {
          setForm(publicPageToForm(answer.publicPage ?? payload));
          // A successful save settles what the server holds for this page, so the form counts as
          // known.
          setKnownFor(pageKey);
        },
      },
      () => updatePublicPageContent({ session, tenantSlug, publicPage: payload }),
    );
  };

  // Open even when the page could not be read, as the result does not depend on the form's texts.
  // It asks first because the stored texts are lost.
  const restoreContent = async () => {
    const confirmed = await dialogs.confirm({
      title: 'Restaurar pagina',
      message: 'As personalizacoes salvas serao removidas.',
      confirmLabel: 'Restaurar',
    });
    if (!confirmed) return;
    await panel.run(
      {
        key: RESTORE_KEY,
        fallback: 'Erro ao restaurar pagina.',
        success: 'Página restaurada.',
        onSuccess: () => {
          // The answer is not read: the form goes back to the app's defaults, and unsaved typing
          // goes with it.
          setForm(defaultPublicPageForm());
          // After a failed load this also unlocks "Salvar", since the defaults are now what the
          // shop really has.
          setKnownFor(pageKey);
        },
      },
      () => resetPublicPageContent({ session, tenantSlug }),
    );
  };

  // The unread notice waits for loading to end, so a load in progress is not reported as a failed
  // one. Cards are keyed by group title, which keeps each one mounted while a search changes the
  // list around it.
  return (
    <>
      <Card>
        <Heading
          eyebrow="Página pública"
          title="Home da barbearia"
          copy={`${countReadyFields(form)} campos prontos para editar.`}
        />
        {loading ? <Message tone="info">Carregando pagina...</Message> : null}
        {!loading && !known ? <Message tone="info">{PAGE_UNREAD}</Message> : null}
        <PanelMessages error={panel.error} success={panel.success} shown={panel.shown} />
        <TextField
          label="Buscar campo para editar"
          placeholder="Ex: horario, botao, titulo, endereco, WhatsApp, hero..."
          value={search}
          onChangeText={setSearch}
          autoCapitalize="none"
          autoCorrect={false}
        />
        {searching && groups.length === 0 ? (
          <Message tone="info">Nenhum campo encontrado para esta busca.</Message>
        ) : null}
        {searching ? (
          <Text style={textStyles.muted}>
            Mostrando apenas campos encontrados. Ao salvar, os campos ocultos pela busca continuam preservados.
          </Text>
        ) : null}
        <InlineRow>
          <Button label="Salvar" busy={panel.isBusy(SAVE_KEY)} disabled={loading || !known} onPress={saveContent} />
          <Button label="Recarregar" tone="secondary" busy={loading} onPress={() => void reload()} />
          <Button
            label="Restaurar"
            tone="danger"
            busy={panel.isBusy(RESTORE_KEY)}
            onPress={() => void restoreContent()}
          />
        </InlineRow>
      </Card>
      {groups.map((group) => (
        <PublicPageGroupCard key={group.title} group={group} form={form} onChange={changeField} />
      ))}
    </>
  );
}
