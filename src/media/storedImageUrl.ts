import { apiBaseUrl } from '@/config/apiAddress';
import { runtimeConfig } from '@/config/runtimeConfig';

const ABSOLUTE_WEB_ADDRESS = /^https?:\/\//i;

/**
 * The address to load a stored image from: absolute addresses stay, API paths go to the
 * backend, any other path is taken from the public site. Empty means no image.
 */
export function resolveStoredImageUrl(stored: unknown): string {
  const text = String(stored ?? '').trim();
  if (!text) return '';
  if (ABSOLUTE_WEB_ADDRESS.test(text)) return text;
  if (text.startsWith('/api/')) return `${apiBaseUrl()}${text}`;
  return `${runtimeConfig.webUrl}${text.startsWith('/') ? '' : '/'}${text}`;
}

/** The address to preview a typed logo from (the stored-image rule), "" for none. */
export function resolveLogoPreviewUrl(logoText: string): string {
  return resolveStoredImageUrl(logoText);
}
