/*
 * Mirrors the list of open dialogs from the dialogs module into state and renders its first entry.
 * A button press or Escape goes back through `pressOpenDialogButton`, which answers the dialog by
 * its id; the updated list then arrives through the subscription and brings up the next dialog or
 * clears the page. The host never removes a dialog from its own state.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DialogButton } from '@/platform/dialogs.types';
import { pressOpenDialogButton, subscribeOpenDialogs, type OpenDialog } from '@/platform/dialogs.web';
import { Button } from '@/ui/Button';
import type { ButtonTone } from '@/ui/buttonStyles';
import { colors } from '@/ui/colors';
import { fontSize, radius, spacing } from '@/ui/spacing';
import { useDialogFocus } from '@/ui/useDialogFocus';

/** The button Escape answers with: the one of style "cancel", or the only one; with neither, none. */
function escapeButton(buttons: readonly DialogButton[]): DialogButton | undefined {
  // With "Remover", "Cancelar" (cancel) and "Editar" this gives "Cancelar"; with a lone "OK" it
  // gives "OK"; with "Agora" and "Depois", neither styled, it gives undefined.
  return buttons.find((button) => button.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined);
}

/**
 * Keyed by every button style, so a style added to the type fails to compile until it has a tone.
 * A button without a style uses `default`.
 */
const BUTTON_TONES: Record<NonNullable<DialogButton['style']>, ButtonTone> = {
  default: 'primary',
  cancel: 'secondary',
  destructive: 'danger',
};

/**
 * Shows the first open dialog over the page, with its title, message and buttons; it holds the
 * keyboard focus while open, named by its title and described by its message. Escape answers it with
 * its cancel button (or its only one).
 */
export function DialogHost() {
  const [dialogs, setDialogs] = useState<readonly OpenDialog[]>([]);
  const dialogRef = useRef<View>(null);
  const titleId = useId();
  const messageId = useId();
  // The value returned by the subscription becomes the effect's cleanup, run on unmount.
  useEffect(() => subscribeOpenDialogs(setDialogs), []);

  const dialog = dialogs[0];
  // Passing the id lets the hook tell one dialog from the next, as the host itself stays mounted
  // between them.
  useDialogFocus(dialogRef, dialog?.id);
  useEffect(() => {
    const answer = dialog && escapeButton(dialog.buttons);
    // With no dialog or no clear answer no listener is added, so Escape keeps its usual effect in
    // the page.
    if (!answer || typeof document === 'undefined') return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      pressOpenDialogButton(dialog.id, answer);
    };
    document.addEventListener('keydown', onKeyDown);
    // Removing the old listener whenever `dialog` changes keeps Escape from answering a dialog
    // that is no longer first.
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [dialog]);
  // This return must stay below the hooks, which React requires in the same order on each render.
  if (!dialog) return null;

  // Labels serve as the buttons' keys, so they must differ within one dialog.
  return (
    <View style={styles.overlay}>
      <View
        ref={dialogRef}
        style={styles.dialog}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={dialog.message ? messageId : undefined}
      >
        <Text style={styles.title} nativeID={titleId}>
          {dialog.title}
        </Text>
        {dialog.message ? (
          <Text style={styles.message} nativeID={messageId}>
            {dialog.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button) => (
            <Button
              key={button.label}
              label={button.label}
              tone={BUTTON_TONES[button.style ?? 'default']}
              onPress={() => pressOpenDialogButton(dialog.id, button)}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: colors.overlay,
  },
  dialog: {
    width: '100%',
    maxWidth: 420,
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  title: {
    color: colors.text,
    fontSize: fontSize.title,
    fontWeight: '700',
  },
  message: {
    color: colors.muted,
    fontSize: fontSize.body,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: spacing.sm,
  },
});
