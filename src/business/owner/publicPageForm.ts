import type { PublicPageContent } from '@/api';
import { PUBLIC_PAGE_DEFAULTS, PUBLIC_PAGE_FIELDS } from '@/business/owner/publicPageFields';

/** The text in each field of the form, by content key. */
export type PublicPageForm = Record<string, string>;

/** Every field at its default text. */
export function defaultPublicPageForm(): PublicPageForm {
  return Object.fromEntries(PUBLIC_PAGE_FIELDS.map((key) => [key, PUBLIC_PAGE_DEFAULTS[key] ?? '']));
}

/** The form the panel starts with, before the first load answers. */
export function emptyPublicPageForm(): PublicPageForm {
  return defaultPublicPageForm();
}

/** The stored texts, exactly as stored; a key without a non-empty text shows its default. */
export function publicPageToForm(content: PublicPageContent | null | undefined): PublicPageForm {
  const source: Record<string, unknown> = content && typeof content === 'object' ? content : {};
  return Object.fromEntries(
    PUBLIC_PAGE_FIELDS.map((key) => {
      const value = source[key];
      return [key, typeof value === 'string' && value !== '' ? value : (PUBLIC_PAGE_DEFAULTS[key] ?? '')];
    }),
  );
}

/** Every field, hidden by a search or not: the trimmed text, or JSON null when nothing is left. */
export function publicPagePayload(form: PublicPageForm): PublicPageContent {
  return Object.fromEntries(
    PUBLIC_PAGE_FIELDS.map((key) => {
      const text = (form[key] ?? '').trim();
      return [key, text === '' ? null : text];
    }),
  );
}

/** How many fields hold some text once trimmed. */
export function countReadyFields(form: PublicPageForm): number {
  return PUBLIC_PAGE_FIELDS.filter((key) => (form[key] ?? '').trim() !== '').length;
}
