import type { Locator, Page } from 'playwright-core';

type Scope = Page | Locator;

/** A pressable by its accessible name, as a user names the button they tap. */
export function button(scope: Scope, name: string | RegExp): Locator {
  return scope.getByRole('button', { name, exact: typeof name === 'string' });
}

/** One option of a tab row. */
export function tab(scope: Scope, name: string): Locator {
  return scope.getByRole('tab', { name, exact: true });
}

/** An input by its label. */
export function field(scope: Scope, label: string): Locator {
  return scope.getByLabel(label, { exact: true });
}

export function text(scope: Scope, content: string | RegExp): Locator {
  return scope.getByText(content, { exact: typeof content === 'string' }).first();
}

export async function see(scope: Scope, content: string | RegExp, timeout?: number): Promise<void> {
  await text(scope, content).waitFor({ state: 'visible', timeout });
}

/** The smallest block on screen that holds every one of the given texts. */
export function blockWith(scope: Scope, ...contents: (string | RegExp)[]): Locator {
  let block = scope.locator('div');
  for (const content of contents) block = block.filter({ hasText: content });
  return block.last();
}

/** The in-page dialog with this title, once it shows. */
export async function dialogTitled(page: Page, title: string, timeout?: number): Promise<Locator> {
  const dialog = page.getByRole('alertdialog', { name: title, exact: true });
  await dialog.waitFor({ state: 'visible', timeout });
  return dialog;
}
