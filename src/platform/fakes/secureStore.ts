import type { SecureStore } from '@/platform/secureStore.types';

type FailureKind = 'read' | 'write' | null;

const entries = new Map<string, string>();
let failure: FailureKind = null;

function failIf(kind: Exclude<FailureKind, null>): void {
  if (failure === kind) throw new Error(`secure store ${kind} failed`);
}

function readEntry(key: string): string | null {
  failIf('read');
  return entries.get(key) ?? null;
}

/** Reads wait like the native store's, unless a test asks for the web's immediate reads. */
export const secureStore: SecureStore = {
  async getItem(key) {
    return readEntry(key);
  },
  async setItem(key, value) {
    failIf('write');
    entries.set(key, value);
  },
  async deleteItem(key) {
    failIf('write');
    entries.delete(key);
  },
};

/** Test control: stores the given entries (added to what is already stored). */
export function seedSecureStore(seed: Record<string, string>): void {
  for (const [key, value] of Object.entries(seed)) entries.set(key, value);
}

/** Test control: a snapshot of every stored entry. */
export function readSecureStore(): Record<string, string> {
  return Object.fromEntries(entries);
}

/** Test control: makes reads ("read") or writes and deletions ("write") reject until set back to null. */
export function failSecureStore(kind: FailureKind): void {
  failure = kind;
}

/** Test control: offers reads at once (`readNow`), as the web's store does, or takes them away. */
export function offerImmediateReads(offered: boolean): void {
  secureStore.readNow = offered ? readEntry : undefined;
}

export function resetSecureStore(): void {
  entries.clear();
  failure = null;
  offerImmediateReads(false);
}
