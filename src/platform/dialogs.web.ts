import { confirmWith } from '@/platform/confirmWith';
import type { DialogButton, Dialogs } from '@/platform/dialogs.types';

export type OpenDialog = { id: number; title: string; message?: string; buttons: DialogButton[] };

// Dialogs wait in order of opening; the page shows the first one (DialogHost.web).
let queue: OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<(dialogs: readonly OpenDialog[]) => void>();

function publish(next: OpenDialog[]): void {
  queue = next;
  for (const listener of [...listeners]) listener(queue);
}

const show: Dialogs['show'] = (title, message, buttons) => {
  const dialog = { id: nextId, title, message, buttons: buttons?.length ? buttons : [{ label: 'OK' }] };
  nextId += 1;
  publish([...queue, dialog]);
};

export const dialogs: Dialogs = { show, confirm: confirmWith(show) };

/** Closes the dialog, then runs the pressed button's action. */
export function pressOpenDialogButton(dialogId: number, button: DialogButton): void {
  publish(queue.filter((dialog) => dialog.id !== dialogId));
  button.onPress?.();
}

/** Calls the listener with the open dialogs now and after every change; returns the unsubscribe. */
export function subscribeOpenDialogs(listener: (dialogs: readonly OpenDialog[]) => void): () => void {
  listeners.add(listener);
  listener(queue);
  return () => listeners.delete(listener);
}
