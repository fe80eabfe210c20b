import { signedIn, trimmedOrNull } from '@/api/operation';
import type { SignedIn } from '@/api/operation';
import type { ApiAnswer } from '@/api/records';
import { requestJson } from '@/api/transport';

/** The texts of the shop's public web page, one key per field; null or absent when unset. */
export type PublicPageContent = { [key: string]: string | null | undefined };

export type PublicPageAnswer = ApiAnswer & { publicPage?: PublicPageContent | null };

export async function getPublicPageContent(context: SignedIn): Promise<PublicPageAnswer> {
  return requestJson<PublicPageAnswer>('/barbershop/public-page', signedIn(context));
}

function publicPageBody(publicPage: PublicPageContent): PublicPageContent {
  return Object.fromEntries(
    Object.entries(publicPage).map(([key, value]) => [key, value === undefined ? undefined : trimmedOrNull(value)]),
  );
}

/** Saves every field given: trimmed texts, JSON null for empty ones. */
export async function updatePublicPageContent({
  publicPage,
  ...context
}: SignedIn & { publicPage: PublicPageContent }): Promise<PublicPageAnswer> {
  return requestJson<PublicPageAnswer>(
    '/barbershop/public-page',
    signedIn(context, { method: 'PUT', body: publicPageBody(publicPage) }),
  );
}

export async function resetPublicPageContent(context: SignedIn): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>('/barbershop/public-page', signedIn(context, { method: 'DELETE' }));
}
