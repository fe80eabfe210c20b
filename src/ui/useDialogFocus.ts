import { useEffect, useRef, type RefObject } from 'react';

const FOCUSABLE = 'button:not([disabled]), [href], input:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The page's element behind a view ref, where the view renders to the page (the browser build). */
function pageElement(ref: RefObject<unknown>): HTMLElement | null {
  const node = ref.current;
  if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return null;
  return node;
}

/**
 * Modal focus for the browser's dialog: while `openId` names an open dialog, focus moves into it,
 * Tab and Shift+Tab cycle through its controls only, and a focus that strays behind it is brought
 * back; once no dialog is open, focus returns to the control that opened the first of them, if it is
 * still on the page.
 */
export function useDialogFocus(dialogRef: RefObject<unknown>, openId: number | undefined): void {
  // The opener: the last control focused while no dialog showed. A focus that strays behind an open
  // dialog (or a queue of them) is no opener and leaves it as it was.
  const opener = useRef<HTMLElement | null>(null);
  const showing = useRef(false);

  useEffect(() => {
    showing.current = openId !== undefined;
  }, [openId]);

  useEffect(() => {
    if (typeof document === 'undefined') return undefined;
    const remember = (event: FocusEvent) => {
      if (showing.current || !(event.target instanceof HTMLElement)) return;
      if (!pageElement(dialogRef)?.contains(event.target)) opener.current = event.target;
    };
    document.addEventListener('focusin', remember);
    return () => document.removeEventListener('focusin', remember);
  }, [dialogRef]);

  useEffect(() => {
    const dialog = pageElement(dialogRef);
    if (openId === undefined || !dialog) return undefined;
    const controls = () => Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE));
    const focusInside = () => (controls()[0] ?? dialog).focus();
    if (!dialog.contains(document.activeElement)) focusInside();

    const keepTabInside = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') return;
      const list = controls();
      if (list.length === 0) return;
      const at = list.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : at === list.length - 1 ? 0 : at + 1;
      event.preventDefault();
      list[next].focus();
    };
    const bringBack = (event: FocusEvent) => {
      if (event.target instanceof Node && !dialog.contains(event.target)) focusInside();
    };
    document.addEventListener('keydown', keepTabInside);
    document.addEventListener('focusin', bringBack);
    return () => {
      document.removeEventListener('keydown', keepTabInside);
      document.removeEventListener('focusin', bringBack);
    };
  }, [dialogRef, openId]);

  useEffect(() => {
    if (openId !== undefined) return;
    const control = opener.current;
    if (control?.isConnected) control.focus();
  }, [openId]);
}
