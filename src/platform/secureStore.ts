/*
 * Keeps text entries in expo-secure-store. Reading, writing and deleting encode the key in the
 * same way, so they meet at the same entry.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { encodeSecureStoreKey } from '@/platform/secureStoreKey';
import type { SecureStore } from '@/platform/secureStore.types';

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(encodeSecureStoreKey(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(encodeSecureStoreKey(key), value),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(encodeSecureStoreKey(key)),
};
