import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Brivana',
  slug: 'brivana-mobile',
  version: '1.0.0',
  android: { package: 'com.brivana.mobile' },
  web: { bundler: 'metro' },
};

export default config;
