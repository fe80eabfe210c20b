/*
 * Checks the native link opener against a spied Linking.openURL: accepted addresses arrive
 * trimmed, refused ones do not arrive, and a failure of the opener passes through.
 */
import { Linking } from 'react-native';

import type { Links } from '@/platform/links.types';

/**
 * Loads the real module even where a mock is registered for this path.
 */
const { links } = jest.requireActual<{ links: Links }>('@/platform/links');

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

test.each(['https://brivana.com.br/centro', 'HTTP://localhost:8080/centro', '  https://x.example.com  '])(
  'opens the web address %s',
  async (url) => {
    await links.openUrl(url);
    expect(Linking.openURL).toHaveBeenCalledWith(url.trim());
  },
);

test.each(['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///data/secret', 'tel:+5581999990000', '', 'https://'])(
  'refuses %p without handing it to the system',
  async (url) => {
    await expect(links.openUrl(url)).rejects.toThrow('apenas links http e https');
    expect(Linking.openURL).not.toHaveBeenCalled();
  },
);

test('a failure of the system opener reaches the caller', async () => {
  jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('No activity found'));
  await expect(links.openUrl('https://brivana.com.br')).rejects.toThrow('No activity found');
});
