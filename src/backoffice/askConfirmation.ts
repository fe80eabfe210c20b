import { dialogs } from '@/platform/dialogs';

export type ConfirmationOptions = {
  title: string;
  message: string;
  /** The button that gives up, "Cancelar" unless told. */
  cancelLabel?: string;
  confirmLabel: string;
  /** Whether the confirming button is drawn as destructive. */
  destructive?: boolean;
};

/**
 * A confirmation whose buttons the caller names (where "Cancelar" and a destructive button do not fit);
 * resolves true when the confirming one is pressed.
 */
export function askConfirmation({
  title,
  message,
  cancelLabel = 'Cancelar',
  confirmLabel,
  destructive = true,
}: ConfirmationOptions): Promise<boolean> {
  return new Promise<boolean>((resolve) => {
    dialogs.show(title, message, [
      { label: cancelLabel, style: 'cancel', onPress: () => resolve(false) },
      { label: confirmLabel, style: destructive ? 'destructive' : 'default', onPress: () => resolve(true) },
    ]);
  });
}
