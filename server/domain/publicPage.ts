import type { ServerContext } from '../context';
import type { BarbershopRow } from '../db/rows';
import { setPublicPage } from '../db/catalog';
import { badRequest } from '../errors';

export type PublicPageTexts = Record<string, string>;

/** More keys than any page needs; keeps one shop from growing its record without end. */
const MAX_STORED_KEYS = 300;

/** The stored texts of the shop's public page, keys the app does not know included. */
export function readPublicPage(barbershop: Pick<BarbershopRow, 'public_page'>): PublicPageTexts {
  const stored: unknown = JSON.parse(barbershop.public_page);
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return {};
  return Object.fromEntries(Object.entries(stored).filter(([, value]) => typeof value === 'string')) as PublicPageTexts;
}

/**
 * Lays the sent texts over the stored ones: a text is saved trimmed, a blank one or JSON null removes the
 * key (the page then shows its default), and keys left out of the request keep their stored text.
 */
export function savePublicPage(
  ctx: ServerContext,
  barbershop: Pick<BarbershopRow, 'id' | 'public_page'>,
  changes: Record<string, string | null>,
): PublicPageTexts {
  const page = readPublicPage(barbershop);
  for (const [key, value] of Object.entries(changes)) {
    const text = value?.trim() ?? '';
    if (text === '') delete page[key];
    else page[key] = text;
  }
  if (Object.keys(page).length > MAX_STORED_KEYS) throw badRequest('Campos demais na página pública.');
  setPublicPage(ctx.db, barbershop.id, JSON.stringify(page));
  return page;
}
