/*
 * Turns a dialog with button callbacks into a promise of the answer.
 */
import type { Dialogs } from '@/platform/dialogs.types';

/** Builds `confirm` on top of a platform's `show`. */
export function confirmWith(show: Dialogs['show']): Dialogs['confirm'] {
  return ({ title, message, confirmLabel }) =>
    new Promise<boolean>((resolve) => {
      // Only these two buttons settle the promise; until one is pressed it stays pending.
      show(title, message, [
        { label: 'Cancelar', style: 'cancel', onPress: () => resolve(false) },
        { label: confirmLabel, style: 'destructive', onPress: () => resolve(true) },
      ]);
    });
}
