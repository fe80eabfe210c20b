/**
 * One shared stand-in for `fetch` in tests: records every request and answers
 * from routes, so a test can answer, fail, hang and release requests.
 */
export type RecordedRequest = {
  /**
   * The address as a string: the string passed in, the `href` of a URL object or the `url` of a
   * Request.
   */
  url: string;
  /** Path and query after the API base address, e.g. "/api/appointments/me". */
  path: string;
  /**
   * Upper-cased, and GET when the init names none, so `find` and `filter`, which compare it
   * exactly, need upper-case names.
   */
  method: string;
  /**
   * Names keep the caller's casing when given as a plain object or pairs; a Headers object yields
   * them in lower case.
   */
  headers: Record<string, string>;
  /**
   * Set only when the init carries a string body; a multipart form goes to `form` instead.
   */
  body: string | undefined;
  /** The body parsed as JSON (undefined when there is no body). */
  json: unknown;
  /** The body when it is a multipart form. */
  form: FormData | undefined;
};

/**
 * The variants are told apart by which key is present: `error` rejects, `hang` waits in `pending`,
 * and anything else becomes a response.
 */
export type FakeAnswer =
  | { status?: number; body?: unknown; text?: string }
  | { error: Error }
  | { hang: true };

type Route = {
  method: string | undefined;
  path: string | RegExp;
  answer: FakeAnswer | ((request: RecordedRequest) => FakeAnswer);
  /**
   * Answers left before the route is removed; Infinity minus one stays Infinity, so a route
   * registered without a count never runs out.
   */
  times: number;
};

type Pending = { release: (answer?: FakeAnswer) => void; request: RecordedRequest };

export type FetchRecorder = {
  requests: RecordedRequest[];
  /** Answers requests matching method and path (exact text or pattern); later routes win. */
  when(
    method: string | undefined,
    path: string | RegExp,
    answer: FakeAnswer | ((request: RecordedRequest) => FakeAnswer),
    times?: number,
  ): FetchRecorder;
  /** Requests held by a `{ hang: true }` answer, released on demand. */
  pending: Pending[];
  releaseAll(answer?: FakeAnswer): void;
  find(method: string, path: string | RegExp): RecordedRequest | undefined;
  filter(method: string, path: string | RegExp): RecordedRequest[];
  last(): RecordedRequest | undefined;
  /** Forgets routes and requests; requests still held fail as a lost connection. */
  reset(): void;
  /** Puts the real fetch back; requests still held fail as a lost connection. */
  restore(): void;
};

/**
 * A string must equal the whole path including its query, so "/a" does not match "/a?x=1"; an
 * unanchored pattern may match anywhere in it.
 */
function pathMatches(pattern: string | RegExp, path: string): boolean {
  return typeof pattern === 'string' ? pattern === path : pattern.test(path);
}

function headersToRecord(headers: HeadersInit | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) return record;
  if (Array.isArray(headers)) {
    for (const [key, value] of headers) record[key] = value;
    return record;
  }
  // A Headers object keeps its entries internally, so spreading it would give an empty record; it
  // has to be walked with `forEach`.
  if (typeof (headers as Headers).forEach === 'function' && !(headers instanceof Object && headers.constructor === Object)) {
    (headers as Headers).forEach((value, key) => {
      record[key] = value;
    });
    return record;
  }
  return { ...(headers as Record<string, string>) };
}

/**
 * Builds only the response members listed here. `text` wins over `body`; with neither, the text is
 * empty and `json()` rejects, as parsing an empty string fails.
 */
function toResponse(answer: { status?: number; body?: unknown; text?: string }) {
  const status = answer.status ?? 200;
  const text =
    answer.text !== undefined ? answer.text : answer.body === undefined ? '' : JSON.stringify(answer.body);
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => text,
    json: async () => JSON.parse(text) as unknown,
    blob: async () => new Blob([text]),
  } as unknown as Response;
}

export function installFetchRecorder(): FetchRecorder {
  const original = global.fetch;
  const routes: Route[] = [];
  const requests: RecordedRequest[] = [];
  const pending: Pending[] = [];

  /** Rejects a held request the way fetch does when its signal aborts, and stops holding it. */
  function holdUntilReleased(request: RecordedRequest, signal: AbortSignal | null | undefined): Promise<Response> {
    return new Promise<Response>((resolve, reject) => {
      const held: Pending = {
        request,
        release: (next = { status: 200, body: {} }) => {
          if ('hang' in next) return;
          signal?.removeEventListener('abort', onAbort);
          if ('error' in next) reject(next.error);
          else resolve(toResponse(next));
        },
      };
      function onAbort() {
        const index = pending.indexOf(held);
        if (index >= 0) pending.splice(index, 1);
        reject(signal?.reason);
      }
      if (signal?.aborted) {
        reject(signal.reason);
        return;
      }
      signal?.addEventListener('abort', onAbort, { once: true });
      pending.push(held);
    });
  }

  function settle(answer: FakeAnswer, request: RecordedRequest, signal: AbortSignal | null | undefined): Promise<Response> {
    if ('error' in answer) return Promise.reject(answer.error);
    if ('hang' in answer) return holdUntilReleased(request, signal);
    return Promise.resolve(toResponse(answer));
  }

  /**
   * A request still held when a test ends fails as a lost connection would, so that nothing
   * waiting on it (the transport's time limit included) outlives the test.
   */
  function endHeldRequests() {
    for (const item of pending.splice(0)) item.release({ error: new TypeError('Network request failed') });
  }

  const fake = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const parsed = new URL(url);
    const body = typeof init?.body === 'string' ? init.body : undefined;
    let json: unknown;
    if (body !== undefined) {
      try {
        json = JSON.parse(body);
      } catch {
        json = undefined;
      }
    }
    const request: RecordedRequest = {
      url,
      path: `${parsed.pathname}${parsed.search || (url.endsWith('?') ? '?' : '')}`,
      method: (init?.method ?? 'GET').toUpperCase(),
      headers: headersToRecord(init?.headers),
      body,
      json,
      form: init?.body instanceof FormData ? init.body : undefined,
    };
    requests.push(request);
    for (let index = routes.length - 1; index >= 0; index -= 1) {
      const route = routes[index];
      if (route.method && route.method.toUpperCase() !== request.method) continue;
      if (!pathMatches(route.path, request.path)) continue;
      route.times -= 1;
      if (route.times <= 0) routes.splice(index, 1);
      const answer = typeof route.answer === 'function' ? route.answer(request) : route.answer;
      return settle(answer, request, init?.signal);
    }
    return settle({ status: 200, body: {} }, request, init?.signal);
  };

  global.fetch = jest.fn(fake) as unknown as typeof fetch;

  const recorder: FetchRecorder = {
    requests,
    pending,
    when(method, path, answer, times = Number.POSITIVE_INFINITY) {
      routes.push({ method, path, answer, times });
      return recorder;
    },
    releaseAll(answer) {
      for (const item of pending.splice(0)) item.release(answer);
    },
    find: (method, path) => requests.find((r) => r.method === method && pathMatches(path, r.path)),
    filter: (method, path) => requests.filter((r) => r.method === method && pathMatches(path, r.path)),
    last: () => requests[requests.length - 1],
    reset() {
      routes.splice(0);
      requests.splice(0);
      endHeldRequests();
    },
    restore() {
      endHeldRequests();
      global.fetch = original;
    },
  };
  return recorder;
}
