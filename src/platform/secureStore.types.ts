export type SecureStore = {
  /** The stored text of `key`, or null when nothing is stored under it. */
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  /** Removes `key`; removing a key that is not stored succeeds. */
  deleteItem: (key: string) => Promise<void>;
};
