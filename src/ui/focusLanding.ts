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

/** A focus the user put on the page itself (a tap beside the controls) is theirs: nothing takes it back. */
function forgetFocusLeftOnPurpose(event: FocusEvent) {
  if (event.relatedTarget instanceof HTMLElement) return;
  const left = event.target;
  setTimeout(() => {
    const stayed = left instanceof HTMLElement && left.isConnected;
    if (left === lastFocused && stayed && document.activeElement === document.body) lastFocused = null;
  }, 0);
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
  if (checkPending) return;
  checkPending = true;
  setTimeout(landLostFocus, 0);
}

function watchFocus() {
  if (watching) return;
  watching = true;
  document.addEventListener('focusin', rememberFocus);
  document.addEventListener('focusout', forgetFocusLeftOnPurpose);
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
