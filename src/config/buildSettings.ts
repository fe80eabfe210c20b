// Pure build-configuration rules, shared by the app at start-up and by app.config.ts at build time.
// Nothing here may import React Native or an Expo module.

export type AppVariant = 'client' | 'business' | 'staff' | 'platform';

export type BrandWelcome = { title?: string; subtitle?: string };

export type Brand = {
  slug?: string;
  lockTenant?: unknown;
  publicUrl?: string;
  displayName?: string;
  shortName?: string;
  welcome?: BrandWelcome;
};

export type RuntimeConfig = Readonly<{
  apiUrl: string;
  webUrl: string;
  appVariant: AppVariant;
  defaultTenantSlug: string;
  lockTenant: boolean;
  brand?: Readonly<Brand>;
}>;

/** The build configuration values (`extra` of the app config): named JSON values. */
export type BuildExtra = Record<string, unknown>;

/** Build settings compiled into the app (EXPO_PUBLIC_* variables, inlined when bundling). */
export type BuildSettings = {
  apiUrl?: string;
  appVariant?: string;
  lockTenant?: string;
  defaultWebUrl?: string;
};

export const DEFAULT_API_URL = 'http://localhost:8080';
export const DEFAULT_WEB_URL = 'http://localhost:8080';
export const DEFAULT_APP_VARIANT_WORD = 'client';

/** The words of each variant, as `mapAppVariant` compares them: trimmed and in lower case. */
export const VARIANT_WORDS: readonly (readonly [AppVariant, readonly string[]])[] = [
  ['business', ['business', 'empresarial', 'enterprise', 'empresa']],
  ['client', ['client', 'cliente']],
  ['staff', ['staff', 'operation', 'operacao', 'operação']],
];

const TRUE_WORDS = ['1', 'true', 'yes', 'sim', 'y'];

export function mapAppVariant(word: string | undefined): AppVariant {
  const normalized = (word ?? '').trim().toLowerCase();
  const match = VARIANT_WORDS.find(([, words]) => words.includes(normalized));
  return match ? match[0] : 'platform';
}

export function readBoolean(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const text = value ? String(value) : '';
  return TRUE_WORDS.includes(text.trim().toLowerCase());
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function readBrand(value: unknown): Brand | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Brand) : undefined;
}

/** The API base URL without blanks around it or a trailing slash; empty falls back to the default. */
export function readApiUrl(value: string | undefined): string {
  const trimmed = (value ?? '').trim().replace(/\/+$/, '');
  return trimmed === '' ? DEFAULT_API_URL : trimmed;
}

/** The platform's public-site address; empty falls back to the default. */
export function readDefaultWebUrl(value: string | undefined): string {
  return nonEmptyText(value) ?? DEFAULT_WEB_URL;
}

/** True when the API address is plain http://, the only case in which the build may allow cleartext traffic. */
export function allowsCleartextTraffic(apiUrl: string | undefined): boolean {
  return /^http:\/\//i.test((apiUrl ?? '').trim());
}

export function buildRuntimeConfig(extra: BuildExtra, settings: BuildSettings): RuntimeConfig {
  const brand = readBrand(extra.brand);
  const lockTenant =
    readBoolean(settings.lockTenant) || readBoolean(extra.lockTenant) || Boolean(brand?.lockTenant);
  return {
    apiUrl: readApiUrl(settings.apiUrl),
    webUrl:
      nonEmptyText(extra.webUrl) ??
      nonEmptyText(brand?.publicUrl) ??
      readDefaultWebUrl(settings.defaultWebUrl),
    appVariant: mapAppVariant(settings.appVariant ?? DEFAULT_APP_VARIANT_WORD),
    defaultTenantSlug: nonEmptyText(extra.defaultTenantSlug) ?? nonEmptyText(brand?.slug) ?? '',
    lockTenant,
    brand,
  };
}
