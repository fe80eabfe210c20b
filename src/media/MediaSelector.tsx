import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { deleteBarbershopMedia, listBarbershopMedia, uploadBarbershopMedia } from '@/api';
import type { MediaItem, Session } from '@/api';
import { MediaItemCard } from '@/media/MediaItemCard';
import { assetToUploadFile } from '@/media/mediaUpload';
import { usePanelLoad } from '@/ui/usePanelLoad';
import { useMountedRef } from '@/ui/useMountedRef';
import { dialogs } from '@/platform/dialogs';
import { imagePicker } from '@/platform/imagePicker';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { Heading } from '@/ui/Heading';
import { PanelMessages } from '@/ui/PanelMessages';
import { spacing } from '@/ui/spacing';
import { textStyles } from '@/ui/textStyles';
import { usePanelAction } from '@/ui/usePanelAction';

export type MediaSelectorProps = {
  category?: string;
  title?: string;
  copy?: string;
  selectedUrl?: string;
  session: Session;
  tenantSlug: string;
  /** Called with an image chosen from the list, and with each new upload (awaited). */
  onSelect?: (item: MediaItem) => void | Promise<void>;
  /** Whom the chosen image is for, spoken with "Enviar" and each "Usar" where several selectors share a screen. */
  selectFor?: string;
  /**
   * Called after an image is removed (awaited): the backend takes it off the logo, the barber and the
   * products that showed it, so the host loads again what it shows of them.
   */
  onRemoved?: () => void | Promise<void>;
};

const UPLOAD_KEY = 'upload';

/** A cancelled pick uploads nothing; an upload may come back without the stored item. */
type UploadOutcome = { uploaded: false } | { uploaded: true; item?: MediaItem };

async function pickUploadFile() {
  if (!(await imagePicker.requestLibraryPermission())) {
    throw new Error('Permita acesso as fotos para enviar a imagem.');
  }
  const picked = await imagePicker.pickImage();
  if (picked.canceled || picked.assets.length === 0) return undefined;
  return assetToUploadFile(picked.assets[0]);
}

/** The shop's image library, optionally narrowed to one category, with upload, choice and removal. */
export function MediaSelector({
  category,
  title,
  copy,
  selectedUrl,
  session,
  tenantSlug,
  onSelect,
  selectFor,
  onRemoved,
}: MediaSelectorProps) {
  const panel = usePanelAction();
  // The backend answers every category; the narrowing happens here.
  const load = useCallback(
    async () => {
      const media = await listBarbershopMedia({ session, tenantSlug });
      return category ? media.filter((item) => item.category === category) : media;
    },
    [category, session, tenantSlug],
  );
  const { data: items, setData: setItems, loading } = usePanelLoad<MediaItem[]>(
    load,
    [],
    'Erro ao carregar imagens.',
    panel.showError,
  );
  // Uploading and removing are marked apart, so one never frees the other's button.
  const mounted = useMountedRef();
  const uploadingRef = useRef(false);
  const [uploading, setUploading] = useState(false);
  const [removingId, setRemovingId] = useState('');

  const upload = async () => {
    if (uploadingRef.current) return;
    uploadingRef.current = true;
    setUploading(true);
    await panel.run(
      {
        key: UPLOAD_KEY,
        fallback: 'Erro ao enviar imagem.',
        success: (outcome: UploadOutcome) => (outcome.uploaded ? 'Imagem enviada.' : undefined),
        onSuccess: async (outcome) => {
          const item = outcome.uploaded ? outcome.item : undefined;
          if (!item) return;
          setItems((current) => [item, ...current.filter((other) => other.id !== item.id)]);
          await onSelect?.(item);
        },
      },
      async (): Promise<UploadOutcome> => {
        const file = await pickUploadFile();
        if (!file) return { uploaded: false };
        return { uploaded: true, item: await uploadBarbershopMedia({ session, tenantSlug, category, file }) };
      },
    );
    uploadingRef.current = false;
    if (mounted.current) setUploading(false);
  };

  const remove = async (item: MediaItem) => {
    const confirmed = await dialogs.confirm({
      title: 'Remover imagem',
      message: 'A imagem sera removida da midia da barbearia.',
      confirmLabel: 'Remover',
    });
    if (!confirmed) return;
    setRemovingId(item.id);
    await panel.run(
      {
        key: `delete:${item.id}`,
        fallback: 'Erro ao remover imagem.',
        success: 'Imagem removida.',
        clears: 'error',
        onSuccess: async () => {
          setItems((current) => current.filter((other) => other.id !== item.id));
          await onRemoved?.();
        },
      },
      () => deleteBarbershopMedia({ session, tenantSlug, mediaId: item.id }),
    );
    if (mounted.current) setRemovingId((current) => (current === item.id ? '' : current));
  };

  return (
    <Card>
      <Heading
        eyebrow="Midia"
        title={title ?? 'Minhas imagens'}
        copy={copy || 'Use imagens JPG, PNG, WEBP ou SVG com ate 8 MB.'}
        action={
          <Button
            label="Enviar"
            subject={selectFor ? `para ${selectFor}` : undefined}
            busy={uploading}
            onPress={() => void upload()}
          />
        }
      />
      <PanelMessages error={panel.error} success={panel.success} shown={panel.shown} />
      {loading ? <Text style={textStyles.muted}>Carregando imagens...</Text> : null}
      {!loading && items.length === 0 ? <EmptyState>Nenhuma imagem enviada nesta categoria.</EmptyState> : null}
      <View style={styles.list}>
        {items.map((item) => (
          <MediaItemCard
            key={item.id}
            item={item}
            selected={Boolean(selectedUrl) && item.publicUrl === selectedUrl}
            removing={removingId === item.id}
            onUse={onSelect ? () => void onSelect(item) : undefined}
            useFor={selectFor}
            onRemove={() => void remove(item)}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  list: {
    gap: spacing.md,
  },
});
