import type { ImageSourcePropType } from 'react-native';

import { API_URL_SETTING } from '@/config/apiAddress';
import { buildRuntimeConfig, readDefaultWebUrl, type BuildSettings } from '@/config/buildSettings';
import { buildExtra } from '@/platform/buildExtra';

export {
  buildRuntimeConfig,
  mapAppVariant,
  readBoolean,
  type AppVariant,
  type Brand,
  type BrandWelcome,
  type BuildExtra,
  type BuildSettings,
  type RuntimeConfig,
} from '@/config/buildSettings';

// Each EXPO_PUBLIC_* read is written out in full: the bundler inlines these exact expressions.
const settings: BuildSettings = {
  apiUrl: API_URL_SETTING,
  appVariant: process.env.EXPO_PUBLIC_APP_VARIANT,
  lockTenant: process.env.EXPO_PUBLIC_LOCK_TENANT,
  defaultWebUrl: process.env.EXPO_PUBLIC_DEFAULT_WEB_URL,
};

export const runtimeConfig = Object.freeze(buildRuntimeConfig(buildExtra, settings));

/** The platform's own public site, the build's default public-site address. */
export const defaultWebUrl = readDefaultWebUrl(settings.defaultWebUrl);

const headerLogo = buildExtra.brandHeaderLogo;

/** The square brand avatar of a white-label build, or undefined when the build carries none. */
export const brandHeaderLogoSource: ImageSourcePropType | undefined =
  typeof headerLogo === 'string' && headerLogo !== '' ? { uri: headerLogo } : undefined;
