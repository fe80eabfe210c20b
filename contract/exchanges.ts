/** One request an operation made and the answer it got, as the backend wrote it. */
export type Exchange = { method: string; url: string; status: number; text: string };

export type ExchangeLog = {
  /** The exchanges since the last call, oldest first. */
  take: () => Exchange[];
  restore: () => void;
};

/**
 * Wraps the global fetch the operations use, keeping a copy of every HTTP answer's text, so each answer
 * can be checked against the document whatever the operation hands back to its caller.
 */
export function recordExchanges(): ExchangeLog {
  const original = globalThis.fetch;
  let log: Exchange[] = [];
  globalThis.fetch = async (input, init) => {
    const response = await original(input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    // An upload first reads the picked file from its data: address; only the backend's answers are kept.
    if (!/^https?:/i.test(url)) return response;
    const text = await response.clone().text();
    log.push({ method: (init?.method ?? 'GET').toUpperCase(), url, status: response.status, text });
    return response;
  };
  return {
    take: () => {
      const taken = log;
      log = [];
      return taken;
    },
    restore: () => {
      globalThis.fetch = original;
    },
  };
}
