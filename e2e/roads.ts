import type { Page } from 'playwright-core';

import { button, dialogTitled, field, see, text } from './screen';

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
