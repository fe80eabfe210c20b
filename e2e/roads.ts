import { it, type TestContext } from 'node:test';

import type { Page } from 'playwright-core';

import { button, dialogTitled, field, see, tab, text } from './screen';

/** Steps every browser test walks: the shop choice, a sign-in, a free slot of the coming week. */

export async function chooseShop(page: Page, typedSlug: string): Promise<void> {
  await field(page, 'Slug').fill(typedSlug);
  await button(page, 'Continuar').click();
}

export async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await field(page, 'Email').fill(account.email);
  await field(page, 'Senha').fill(account.password);
  await button(page, 'Entrar').click();
}

/** Taps the quick dates from tomorrow on until one lists a free slot; returns the date typed and the slot shown. */
export async function tapQuickDateWithFreeSlot(page: Page): Promise<{ date: string; time: string }> {
  for (const label of ['Amanha', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab']) {
    await button(page, new RegExp(`^${label} `)).click();
    const date = await field(page, 'Data').inputValue();
    await see(page, `Horários - ${date}`);
    const firstSlot = button(page, /^\d{2}:\d{2}$/).first();
    await firstSlot.or(text(page, 'Nenhum horario livre para esta consulta.')).waitFor();
    if (await firstSlot.isVisible()) return { date, time: ((await firstSlot.textContent()) ?? '').trim() };
  }
  throw new Error('No quick date of the coming week has a free slot.');
}

export async function closeDialog(page: Page, title: string): Promise<void> {
  const dialog = await dialogTitled(page, title);
  await button(dialog, 'OK').click();
  await dialog.waitFor({ state: 'hidden' });
}

/** Chooses the shop, opens the business area and signs in there (the owner, a barber). */
export async function signInToBusiness(page: Page, slug: string, account: { email: string; password: string }): Promise<void> {
  await chooseShop(page, slug);
  await tab(page, 'Empresarial').click();
  await signIn(page, account);
}

/**
 * Steps of one road: each goes on from the screen the previous one left, so after a failure the
 * rest are skipped instead of timing out one by one.
 */
export function stepsInOrder(): (name: string, run: (t: TestContext) => Promise<void>) => void {
  let broken = false;
  return (name, run) =>
    it(name, async (t) => {
      if (broken) return t.skip('an earlier step failed');
      try {
        await run(t);
      } catch (failure) {
        broken = true;
        throw failure;
      }
    });
}
