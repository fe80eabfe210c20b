/**
 * Where the keyboard focus lands when the control that held it leaves the page (the browser build): a
 * button that gave way to what it opened, a dialog that closed after its opener went away. Left alone
 * the focus falls to the page itself, the next Tab starts from the top and a screen reader says nothing;
 * here it lands on the title of what shows now, the one registered last that is still on the page.
 * A focus still on a control of the page is never moved.
 */

/** The titles that take a lost focus, in the order they came onto the page. */
const titles: HTMLElement[] = [];
/** The control focused last: while it is still on the page, the focus was never lost. */
let lastFocused: HTMLElement | null = null;
let watching = false;
let checkPending = false;

function rememberFocus(event: FocusEvent) {
  if (event.target instanceof HTMLElement) lastFocused = event.target;
}

/** What a tap can focus: a control, or an element the program may focus. */
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

/**
 * A tap beside the controls puts the focus on the page itself, as the user chose: nothing takes it back
 * when the control left goes away later.
 */
function forgetFocusLeftOnPurpose(event: MouseEvent) {
  if (!(event.target instanceof Element) || !event.target.closest(FOCUSABLE)) lastFocused = null;
}

/** Whether the focus fell to the page because the control that held it is gone. */
function focusWasLost(): boolean {
  const active = document.activeElement;
  const onPage = active === null || active === document.body;
  return onPage && lastFocused !== null && !lastFocused.isConnected;
}

function landLostFocus() {
  checkPending = false;
  if (!focusWasLost()) return;
  const title = titles.findLast((element) => element.isConnected);
  title?.focus();
}

/**
 * A removal is looked at once the step that made it has run its effects, so a focus they move on
 * their own (back to a dialog's opener, into a card just opened) stands.
 */
function scheduleCheck() {
  // Most changes of the page leave the control focused last where it was: nothing to look at then.
  if (checkPending || !lastFocused || lastFocused.isConnected) return;
  checkPending = true;
  setTimeout(landLostFocus, 0);
}

function watchFocus() {
  if (watching) return;
  watching = true;
  document.addEventListener('focusin', rememberFocus);
  document.addEventListener('mousedown', forgetFocusLeftOnPurpose);
  new MutationObserver(scheduleCheck).observe(document.body, { childList: true, subtree: true });
}

/**
 * Registers `element` as the title of what shows, to take a focus lost while it is on the page; the
 * returned function takes it back. Does nothing outside the browser.
 */
export function registerFocusLanding(element: unknown): () => void {
  if (typeof document === 'undefined' || typeof MutationObserver === 'undefined') return () => undefined;
  if (!(element instanceof HTMLElement)) return () => undefined;
  watchFocus();
  titles.push(element);
  return () => {
    const at = titles.indexOf(element);
    if (at >= 0) titles.splice(at, 1);
  };
}
