/*
 * Lets the owner set, replace or remove the shop's logo, by typing an address or by picking an
 * image of the library. Both ways end in the same queued save, which then runs the parent's
 * reload. The new saved logo comes back only through the overview, and the text field is reset
 * whenever that value changes. The preview and the library's selection follow the text in the
 * field, so they can run ahead of what is saved.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { updateBarbershopBranding } from '@/api';
import type { BarbershopOverview, MediaItem, Session } from '@/api';
import { MediaSelector } from '@/media/MediaSelector';
import { resolveLogoPreviewUrl } from '@/media/storedImageUrl';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { answerMessage } from '@/ui/errorMessage';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { PanelMessages } from '@/ui/PanelMessages';
import { radius, spacing } from '@/ui/spacing';
import { TextField } from '@/ui/TextField';
import { usePanelAction } from '@/ui/usePanelAction';

export type BrandingPanelProps = {
  /**
   * While it is missing, the saved logo counts as empty, so removal is disabled, but the "Nenhuma
   * logo salva." text is held back because nothing is known yet.
   */
  overview?: BarbershopOverview;
  session: Session;
  tenantSlug: string;
  /** The flow's full reload, which brings the new saved logo; awaited. */
  onChanged: () => Promise<void> | void;
};

const SAVE_KEY = 'save';

export function BrandingPanel({ overview, session, tenantSlug, onChanged }: BrandingPanelProps) {
  const panel = usePanelAction();
  const savedLogo = overview?.settings?.logoUrl ?? '';
  const [logoText, setLogoText] = useState(savedLogo);
  // Saves run one after another, so a choice made while a save runs is saved after it.
  const saveQueue = useRef<Promise<unknown>>(Promise.resolve());
  const previewUrl = resolveLogoPreviewUrl(logoText);
  const saving = panel.isBusy(SAVE_KEY);

  // Whenever the saved logo changes (after a save, the reload brings it), the field follows it.
  const [shownSavedLogo, setShownSavedLogo] = useState(savedLogo);
  // Setting state during render makes React render again before the children, so the old text is
  // not shown beside the new logo. The comparison is needed to end that loop. A reload that brings
  // the same logo leaves unsaved typing alone; one that brings another logo replaces it.
  if (shownSavedLogo !== savedLogo) {
    setShownSavedLogo(savedLogo);
    setLogoText(savedLogo);
  }

  // Null removes the logo; a string is sent as given, so the caller trims typed text first.
  const saveLogo = (logoUrl: string | null) => {
    const next = saveQueue.current.then(() =>
      panel.run(
        {
          key: SAVE_KEY,
          fallback: 'Erro ao salvar branding.',
          success: (answer: unknown) => answerMessage(answer),
          onSuccess: () => onChanged(),
        },
        () => updateBarbershopBranding({ session, tenantSlug, logoUrl }),
      ),
    );
    // The tail moves on at once, before the save has finished. With saves A and B requested in
    // quick succession, B is chained to A's promise and not to the one A waited for.
    saveQueue.current = next;
    return next;
  };

  const chooseMediaItem = async (item: MediaItem) => {
    setLogoText(item.publicUrl);
    // The address is taken from the item, because logoText in this closure still holds the text
    // from before the line above.
    await saveLogo(item.publicUrl);
  };

  return (
    <>
      <Card>
        <Heading eyebrow="Branding" title="Logo da barbearia" copy="A logo salva e usada pela tenant." />
        {previewUrl ? (
          <View style={styles.frame}>
            <Image source={{ uri: previewUrl }} style={styles.logo} resizeMode="contain" accessibilityLabel="Logo da barbearia" />
          </View>
        ) : overview ? (
          <EmptyState>Nenhuma logo salva.</EmptyState>
        ) : null}
        <TextField
          label="URL ou caminho da logo"
          value={logoText}
          onChangeText={setLogoText}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <PanelMessages error={panel.error} success={panel.success} shown={panel.shown} />
        <InlineRow>
          <Button
            label="Salvar logo"
            busy={saving}
            disabled={logoText.trim() === ''}
            onPress={() => void saveLogo(logoText.trim())}
          />
          <Button
            label="Remover logo"
            tone="danger"
            busy={saving}
            disabled={savedLogo === ''}
            onPress={() => void saveLogo(null)}
          />
        </InlineRow>
      </Card>
      <MediaSelector
        category="logo"
        title="Imagem da logo"
        selectedUrl={logoText}
        session={session}
        tenantSlug={tenantSlug}
        onSelect={chooseMediaItem}
        onRemoved={onChanged}
      />
    </>
  );
}

/**
 * The image takes its size as a percentage of the frame, so the frame needs a height of its own.
 */
const styles = StyleSheet.create({
  frame: {
    height: 144,
    padding: spacing.sm,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceStrong,
  },
  logo: {
    width: '100%',
    height: '100%',
  },
});
