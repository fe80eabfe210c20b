import type { Tenant } from '@/api';
import { defaultWebUrl, runtimeConfig } from '@/config/runtimeConfig';

/** A public address without blanks around it or slashes at its end. */
export function normalizePublicUrl(url: string): string {
  return url.trim().replace(/\/+$/, '');
}

function readUrl(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** True when the address is the platform's public site itself, with no path: the shop's slug goes after it. */
export function shouldAppendSlugToPublicUrl(address: string, siteUrl: string = defaultWebUrl): boolean {
  const url = readUrl(address);
  const site = readUrl(siteUrl);
  if (!url || !site) return false;
  return url.hostname === site.hostname && url.pathname.replace(/\/+$/, '') === '';
}

/** The address of the shop's page on the public site, or the brand's own address. */
export function getPublicPageUrl(
  tenant: Pick<Tenant, 'slug'>,
  brandPublicUrl: string | undefined = runtimeConfig.brand?.publicUrl,
  siteUrl: string = defaultWebUrl,
): string {
  const brandAddress = brandPublicUrl ? normalizePublicUrl(brandPublicUrl) : '';
  if (brandAddress) {
    return shouldAppendSlugToPublicUrl(brandAddress, siteUrl) ? `${brandAddress}/${tenant.slug}` : brandAddress;
  }
  return `${normalizePublicUrl(siteUrl)}/${tenant.slug}`;
}
