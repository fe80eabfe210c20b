import type { SecureStore } from '@/platform/secureStore.types';

// The browser keeps the entries in localStorage under their own keys.
// Calls are async so that a storage failure (private mode, quota) rejects like the native store;
// `readNow` reads at once for the start-up, and throws on such a failure.
export const secureStore: SecureStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => {
    window.localStorage.setItem(key, value);
  },
  deleteItem: async (key) => {
    window.localStorage.removeItem(key);
  },
  readNow: (key) => window.localStorage.getItem(key),
};
