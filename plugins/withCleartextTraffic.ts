import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { allowsCleartextTraffic } from '../src/config/buildSettings';

/**
 * Android refuses plain HTTP by default. Only a build whose API address is http:// (a local
 * backend during development) is allowed to use it; https builds keep the platform default.
 */
export const withCleartextTraffic: ConfigPlugin<{ apiUrl: string }> = (config, { apiUrl }) => {
  if (!allowsCleartextTraffic(apiUrl)) return config;
  return withAndroidManifest(config, (modConfig) => {
    for (const application of modConfig.modResults.manifest.application ?? []) {
      application.$['android:usesCleartextTraffic'] = 'true';
    }
    return modConfig;
  });
};
