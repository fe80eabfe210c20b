/*
 * Lets the owner add, edit and delete the cuts shown on the shop's public page. One form state
 * serves both adding and editing: its `editingId` decides which request a save sends. The form
 * fields and the image selector both write into that state, while the list below fills it from a
 * chosen cut. Saves and deletions run through the shared panel action, which supplies the messages
 * and busy keys, and each reloads the list after its request succeeds.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import {
  createHaircutGalleryItem,
  deleteHaircutGalleryItem,
  listHaircutGallery,
  updateHaircutGalleryItem,
} from '@/api';
import type { BarbershopOverview, HaircutGalleryItem, Session } from '@/api';
import { buildGalleryPayload, EMPTY_GALLERY_FORM, galleryFormFromItem } from '@/business/owner/galleryForm';
import type { GalleryForm } from '@/business/owner/galleryForm';
import { HaircutGalleryForm } from '@/business/owner/HaircutGalleryForm';
import { HaircutGalleryItemCard } from '@/business/owner/HaircutGalleryItemCard';
import { MediaSelector } from '@/media/MediaSelector';
import { usePanelLoad } from '@/ui/usePanelLoad';
import { dialogs } from '@/platform/dialogs';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { Heading } from '@/ui/Heading';
import { PanelMessages } from '@/ui/PanelMessages';
import { spacing } from '@/ui/spacing';
import { textStyles } from '@/ui/textStyles';
import { usePanelAction } from '@/ui/usePanelAction';
import { resetIfStillEditing } from '@/ui/resetIfStillEditing';
import { useOpenInView } from '@/ui/useOpenInView';

export type HaircutGalleryPanelProps = {
  overview?: BarbershopOverview;
  session: Session;
  tenantSlug: string;
};

/**
 * Busy key of the form's save. Deletions use the item's id instead, so each control asks about its
 * own operation.
 */
const SAVE_KEY = 'save';

export function HaircutGalleryPanel({ overview, session, tenantSlug }: HaircutGalleryPanelProps) {
  const panel = usePanelAction();
  const { showError, clearError, clearMessages } = panel;
  const [form, setForm] = useState<GalleryForm>(EMPTY_GALLERY_FORM);
  // Sorting works in place, so the copy keeps the caller's overview in its own order. The
  // Portuguese collation places a name like "Álvaro" among the A's instead of after Z. Without an
  // overview the list is empty.
  const barbers = [...(overview?.barbers ?? [])].sort((a, b) => a.user.name.localeCompare(b.user.name, 'pt-BR'));
  const editing = form.editingId !== '';
  const { area: formCard, firstControl: titleInput } = useOpenInView<TextInput>(form.editingId);

  // Keeps one identity until the session or shop changes; an inline function would be a new loader
  // on every render.
  const load = useCallback(() => listHaircutGallery({ session, tenantSlug }), [session, tenantSlug]);
  const {
    data: items,
    loading,
    reload: loadGallery,
  } = usePanelLoad<HaircutGalleryItem[]>(load, [], 'Erro ao carregar galeria.', showError);

  // Drops the earlier error before asking again, but leaves a success notice alone.
  const reloadGallery = () => {
    clearError();
    void loadGallery();
  };

  // Merges into the current state instead of the rendered one, so an image choice and a typed
  // title that arrive together both survive.
  const changeForm = (changes: Partial<GalleryForm>) => setForm((current) => ({ ...current, ...changes }));

  const resetForm = () => setForm(EMPTY_GALLERY_FORM);

  // Replaces the whole form, so unsaved text in it is lost, and messages about the previous work
  // go away.
  const editItem = (item: HaircutGalleryItem) => {
    setForm(galleryFormFromItem(item));
    clearMessages();
  };

  // Checks the form before starting the operation: an invalid one shows its error and sends no
  // request.
  const save = () => {
    const checked = buildGalleryPayload(form);
    if ('error' in checked) {
      showError(checked.error);
      return;
    }
    // Fixes the id at the moment of the press. The form may change during the request, yet the
    // choice between update and create and the later reset must refer to what was sent.
    const { editingId } = form;
    // The reload runs inside the operation, so the saved notice still shows when only the reload fails.
    void panel.run({ key: SAVE_KEY, fallback: 'Erro ao salvar corte.', success: 'Galeria salva.' }, async () => {
      const answer = editingId
        ? await updateHaircutGalleryItem({ session, tenantSlug, itemId: editingId, payload: checked.payload })
        : await createHaircutGalleryItem({ session, tenantSlug, payload: checked.payload });
      setForm(resetIfStillEditing(editingId, () => EMPTY_GALLERY_FORM));
      await loadGallery();
      return answer;
    });
  };

  const remove = async (item: HaircutGalleryItem) => {
    const confirmed = await dialogs.confirm({
      title: 'Excluir corte',
      message: `Remover "${item.title}" da galeria?`,
      confirmLabel: 'Excluir',
    });
    // Leaving before the operation starts keeps the current messages and form untouched.
    if (!confirmed) return;
    await panel.run({ key: item.id, fallback: 'Erro ao excluir corte.', success: 'Corte removido.', clears: 'error' }, async () => {
      const answer = await deleteHaircutGalleryItem({ session, tenantSlug, itemId: item.id });
      // Empties the form only if it holds the deleted cut, since a save would then target a
      // removed id. Deleting "b" while editing "a" leaves the edit of "a" in place.
      setForm((current) => (current.editingId === item.id ? EMPTY_GALLERY_FORM : current));
      await loadGallery();
      return answer;
    });
  };

  // Existing cards stay drawn during a reload, but the empty notice waits for loading to end, so a
  // first load does not claim that the gallery has no cuts.
  return (
    <>
      <Card ref={formCard}>
        <Heading
          eyebrow="Presenca online"
          title={editing ? 'Editar corte' : 'Galeria de cortes'}
          copy="Itens exibidos na pagina publica da barbearia."
          action={<Button label="Atualizar" tone="secondary" busy={loading} onPress={reloadGallery} />}
        />
        <PanelMessages error={panel.error} success={panel.success} shown={panel.shown} />
        <HaircutGalleryForm
          ref={titleInput}
          form={form}
          barbers={barbers}
          saving={panel.isBusy(SAVE_KEY)}
          onChange={changeForm}
          onSave={save}
          onCancelEdit={resetForm}
        />
      </Card>
      <MediaSelector
        category="haircut-gallery"
        title="Imagem do corte"
        selectedUrl={form.imageUrl}
        session={session}
        tenantSlug={tenantSlug}
        onSelect={(item) => changeForm({ imageUrl: item.publicUrl })}
      />
      <Card>
        <Heading eyebrow="Galeria" title="Cortes cadastrados" />
        {loading ? <Text style={textStyles.muted}>Carregando galeria...</Text> : null}
        {!loading && items.length === 0 ? <EmptyState>Nenhum corte cadastrado.</EmptyState> : null}
        <View style={styles.list}>
          {items.map((item) => (
            <HaircutGalleryItemCard
              key={item.id}
              item={item}
              deleting={panel.isBusy(item.id)}
              onEdit={() => editItem(item)}
              onDelete={() => void remove(item)}
            />
          ))}
        </View>
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  list: {
    gap: spacing.md,
  },
});
