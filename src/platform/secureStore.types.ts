export type SecureStore = {
  /** The stored text of `key`, or null when nothing is stored under it. */
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  /** Removes `key`; removing a key that is not stored succeeds. */
  deleteItem: (key: string) => Promise<void>;
  /**
   * The stored text of `key` read at once, where the store can (the web's localStorage), so that
   * start-up needs no second pass; absent where reads are asynchronous. Throws when reading fails.
   */
  readNow?: (key: string) => string | null;
};
