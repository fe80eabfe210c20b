/*
 * Opens web addresses through React Native's Linking once the shared policy has accepted them.
 */
import { Linking } from 'react-native';

import type { Links } from '@/platform/links.types';
import { assertOpenableUrl } from '@/platform/linksPolicy';

export const links: Links = {
  async openUrl(url) {
    assertOpenableUrl(url);
    await Linking.openURL(url.trim());
  },
};
