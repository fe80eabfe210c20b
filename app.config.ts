// Turns build settings (environment variables read here, at build time only) into the build.
//
//   EXPO_PUBLIC_APP_VARIANT       app-variant word: client (default), business, staff or platform
//   EXPO_PUBLIC_API_URL           API base URL (default http://localhost:8080)
//   EXPO_PUBLIC_DEFAULT_WEB_URL   default public-site address (default http://localhost:8080)
//   EXPO_PUBLIC_LOCK_TENANT       build-time lock to one barbershop (true/sim/1)
//   BRIVANA_BRAND_FILE            brand JSON file of a white-label build (see brands/)
//   BRIVANA_DEFAULT_TENANT_SLUG   barbershop slug pre-filled on the tenant screen
//   BRIVANA_WEB_URL               public-site address, ahead of the brand's own
//   BRIVANA_EAS_PROJECT_ID        push project identifier
//   BRIVANA_GOOGLE_SERVICES_FILE  Firebase google-services.json of the Android app (push delivery)
//
// The EXPO_PUBLIC_* values are also compiled into the bundle by Metro; the others reach the app
// through `extra`.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

import type { AppVariant, Brand, BuildExtra } from './src/config/buildSettings';

// Expo compiles this file alone; the app's own rules and palette are loaded through tsx so that
// the build and the app read the settings with one and the same code.
const buildSettings: typeof import('./src/config/buildSettings') = requireTypeScript('./src/config/buildSettings.ts', __filename);
const { colors }: typeof import('./src/ui/colors') = requireTypeScript('./src/ui/colors.ts', __filename);
const { withCleartextTraffic }: typeof import('./plugins/withCleartextTraffic') = requireTypeScript(
  './plugins/withCleartextTraffic.ts',
  __filename,
);
const { DEFAULT_APP_VARIANT_WORD, mapAppVariant, readApiUrl } = buildSettings;

type BrandFile = {
  appName?: string;
  androidPackage?: string;
  headerLogo?: string;
  defaultTenantSlug?: string;
  webUrl?: string;
  lockTenant?: unknown;
  brand?: Brand;
};

const VARIANT_APPS: Record<AppVariant, { name: string; androidPackage: string }> = {
  client: { name: 'Brivana Cliente', androidPackage: 'com.brivana.mobile.client' },
  business: { name: 'Brivana Empresarial', androidPackage: 'com.brivana.mobile.business' },
  staff: { name: 'Brivana Equipe', androidPackage: 'com.brivana.mobile.staff' },
  platform: { name: 'Brivana', androidPackage: 'com.brivana.mobile' },
};

/**
 * Permissions that the libraries or the native template would ask for and that the app never uses:
 * they are removed from the merged manifest. What stays is the network, notifications and the
 * system photo picker, none of which needs these.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const;

const LOGO_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
};

function setting(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

function readBrandFile(file: string): { brandFile: BrandFile; directory: string } {
  const fullPath = path.resolve(file);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(fullPath, 'utf8'));
  } catch (error) {
    throw new Error(`BRIVANA_BRAND_FILE: cannot read ${fullPath}: ${(error as Error).message}`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`BRIVANA_BRAND_FILE: ${fullPath} must hold a JSON object`);
  }
  return { brandFile: parsed as BrandFile, directory: path.dirname(fullPath) };
}

/** The square header logo as a data address, so that one bundle carries the brand's own image. */
function readHeaderLogo(logo: string, directory: string): string {
  const fullPath = path.resolve(directory, logo);
  const type = LOGO_TYPES[path.extname(fullPath).toLowerCase()];
  if (!type) throw new Error(`BRIVANA_BRAND_FILE: headerLogo must be a PNG, JPEG or WEBP image (${fullPath})`);
  return `data:${type};base64,${readFileSync(fullPath).toString('base64')}`;
}

function buildExtra(brandFile: BrandFile, directory: string): BuildExtra {
  const extra: BuildExtra = {};
  if (brandFile.brand) extra.brand = brandFile.brand;
  const defaultTenantSlug = setting('BRIVANA_DEFAULT_TENANT_SLUG') ?? brandFile.defaultTenantSlug;
  if (defaultTenantSlug) extra.defaultTenantSlug = defaultTenantSlug;
  const webUrl = setting('BRIVANA_WEB_URL') ?? brandFile.webUrl;
  if (webUrl) extra.webUrl = webUrl;
  if (brandFile.lockTenant !== undefined) extra.lockTenant = brandFile.lockTenant;
  if (brandFile.headerLogo) extra.brandHeaderLogo = readHeaderLogo(brandFile.headerLogo, directory);
  const projectId = setting('BRIVANA_EAS_PROJECT_ID');
  if (projectId) extra.eas = { projectId };
  return extra;
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const variant = mapAppVariant(process.env.EXPO_PUBLIC_APP_VARIANT ?? DEFAULT_APP_VARIANT_WORD);
  const apiUrl = readApiUrl(process.env.EXPO_PUBLIC_API_URL);
  const brandFilePath = setting('BRIVANA_BRAND_FILE');
  const { brandFile, directory } = brandFilePath
    ? readBrandFile(brandFilePath)
    : { brandFile: {}, directory: process.cwd() };
  const variantApp = VARIANT_APPS[variant];
  const googleServicesFile = setting('BRIVANA_GOOGLE_SERVICES_FILE');

  return withCleartextTraffic(
    {
      ...config,
      name: brandFile.appName ?? variantApp.name,
      slug: 'brivana-mobile',
      version: '1.0.0',
      orientation: 'portrait',
      userInterfaceStyle: 'dark',
      backgroundColor: colors.background,
      android: {
        package: brandFile.androidPackage ?? variantApp.androidPackage,
        ...(googleServicesFile ? { googleServicesFile } : {}),
        // The secure store's key stays on the device, so backed-up values could not be read after a restore.
        allowBackup: false,
        blockedPermissions: [...BLOCKED_ANDROID_PERMISSIONS],
      },
      plugins: [
        ['expo-notifications', { color: colors.accent }],
        // Photos come from the system's picker: no camera, no microphone.
        ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
      ],
      web: { bundler: 'metro', lang: 'pt-BR' },
      extra: buildExtra(brandFile, directory),
    },
    { apiUrl },
  );
}
