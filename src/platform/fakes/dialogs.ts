/*
 * Records dialogs in memory instead of showing them, so a test can inspect them and press their
 * buttons by label.
 */
import { confirmWith } from '@/platform/confirmWith';
import type { DialogButton, Dialogs } from '@/platform/dialogs.types';

export type ShownDialog = { title: string; message?: string; buttons: DialogButton[] };

export const shownDialogs: ShownDialog[] = [];

const show: Dialogs['show'] = (title, message, buttons) => {
  shownDialogs.push({ title, message, buttons: buttons ?? [{ label: 'OK' }] });
};

export const dialogs: Dialogs = { show, confirm: confirmWith(show) };

/** Test control: presses a button of the newest dialog. */
export function pressDialogButton(label: string): void {
  const dialog = shownDialogs[shownDialogs.length - 1];
  const button = dialog?.buttons.find((item) => item.label === label);
  if (!button) throw new Error(`No dialog button "${label}" in ${JSON.stringify(dialog ?? null)}`);
  // Pressing does not remove the dialog from the record; it stays the newest until another opens.
  button.onPress?.();
}

/**
 * Empties the array in place, because importers hold a reference to it.
 */
export function resetDialogs(): void {
  shownDialogs.splice(0);
}
