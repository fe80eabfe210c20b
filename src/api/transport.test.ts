/*
 * Pins how a request is addressed, sent, timed and read, and which Portuguese message each kind of
 * failure shows. A fetch recorder is installed before each test and restored after it; tests
 * script its answers with `when` and then inspect the last request. Two tests put their own spy
 * over fetch because they need an answer whose body fails or never arrives. Failures come in two
 * sorts that must stay apart: an `ApiError` with a status when the server answered, and a plain
 * error when it did not.
 */
import {
  ApiError,
  apiPath,
  getHttpErrorMessage,
  isApiError,
  makeUrl,
  NETWORK_FAILURE_MESSAGE,
  parseResponseData,
  REQUEST_TIME_LIMIT_MS,
  requestJson,
  requestJsonResponse,
  withQuery,
} from '@/api/transport';
import { apiBaseUrl, setApiBaseUrl } from '@/config/apiAddress';
import { runtimeConfig } from '@/config/runtimeConfig';
import { failureOf } from '@/test/failureOf';
import { installFetchRecorder } from '@/test/fetchRecorder';
import type { FetchRecorder } from '@/test/fetchRecorder';

/**
 * Replaced before each test, so requests and scripted answers do not leak from one test to the
 * next.
 */
let net: FetchRecorder;

beforeEach(() => {
  net = installFetchRecorder();
});

afterEach(() => {
  net.restore();
});
describe('makeUrl', () => {
  test.each([
    ['with a leading slash', '/appointments/my'],
    ['without a leading slash', 'appointments/my'],
  ])('gives the same address %s', (_name, path) => {
    // `makeUrl` supplies the `/api` segment itself, and a leading slash in the path must not lead
    // to a double one.
    expect(makeUrl(path)).toBe('http://localhost:8080/api/appointments/my');
  });

  describe('pointed at another backend', () => {
    // Read while the tests are being collected, before any of them changes the address, so it is
    // the value to go back to.
    const buildAddress = apiBaseUrl();

    // The address is module-wide state; left changed, it would redirect the tests that follow.
    afterEach(() => {
      setApiBaseUrl(buildAddress);
    });

    test('the build address is the one of the build configuration', () => {
      expect(buildAddress).toBe(runtimeConfig.apiUrl);
    });

    test.each([
      ['an address as given', 'https://api.example.com', 'https://api.example.com/api/auth/login'],
      ['trailing slashes and blanks dropped', '  http://10.0.2.2:8080/// ', 'http://10.0.2.2:8080/api/auth/login'],
    ])('%s', (_name, address, expected) => {
      // In the second row both the outer blanks and all three closing slashes have to go, or the
      // joined address would contain them.
      setApiBaseUrl(address);
      expect(makeUrl('auth/login')).toBe(expected);
    });
  });
});

describe('paths and queries', () => {
  test('path values are percent-encoded as URI components', () => {
    // The slash and question mark inside the value become `%2F` and `%3F`, so a value cannot add a
    // path segment or start a query. The é takes two escapes because it is two bytes in UTF-8.
    expect(apiPath`/public/barbershops/${'barbearia do zé/1?x=1'}/barbers`).toBe(
      '/public/barbershops/barbearia%20do%20z%C3%A9%2F1%3Fx%3D1/barbers',
    );
    // These marks are the ones `encodeURIComponent` leaves alone, which fixes the exact encoding
    // expected of a path.
    expect(apiPath`/a/${"-_.!~*'()"}`).toBe("/a/-_.!~*'()");
  });

  // Encoding does not help with these values, since dots stay as they are. URL rules would resolve
  // `/appointments/../cancel` to `/cancel`, and an empty value would leave two slashes in a row,
  // so the call must throw before anything is sent.
  test.each(['', '.', '..'])('the path value %p is refused', (value) => {
    expect(() => apiPath`/appointments/${value}/cancel`).toThrow('Identificador inválido para a requisição.');
  });

  test.each<[string, [string, string | undefined][], string]>([
    ['no key set gives a bare "?"', [['type', undefined]], '/x?'],
    ['keys keep the listed order', [['serviceId', 's1'], ['date', '2025-03-01']], '/x?serviceId=s1&date=2025-03-01'],
    ['absent keys are left out', [['a', undefined], ['b', '2']], '/x?b=2'],
    ['a blank becomes "+" and reserved characters are encoded', [['q', "ana & zé (1)!"]], '/x?q=ana+%26+z%C3%A9+%281%29%21'],
    ['an empty value given on purpose is kept', [['q', '']], '/x?q='],
  ])('%s', (_name, entries, expected) => {
    // Queries use form encoding, which differs from paths: a blank is "+" and the marks `(`, `)`
    // and `!` are escaped. Only undefined leaves a key out; an empty text keeps it, as in `/x?q=`.
    expect(withQuery('/x', entries)).toBe(expected);
  });
});

describe('requestJsonResponse', () => {
  test('a plain GET sends only "Accept" and no body', async () => {
    net.when('GET', '/api/ping', { body: { ok: true } });
    await expect(requestJsonResponse('/ping')).resolves.toEqual({ data: { ok: true }, status: 200 });
    const request = net.last();
    expect(request?.method).toBe('GET');
    // The whole header object is compared, so an additional header on a plain GET would fail the
    // test.
    expect(request?.headers).toEqual({ Accept: 'application/json' });
    expect(request?.body).toBeUndefined();
  });

  test('a body adds "Content-Type"; token and slug add their headers', async () => {
    await requestJson('/x', { method: 'POST', body: { a: 1 }, token: 'tok', tenantSlug: 'centro' });
    expect(net.last()?.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
      'x-tenant-slug': 'centro',
    });
  });

  // Empty texts are treated like missing ones; otherwise a signed-out call would send a "Bearer"
  // header without a token.
  test('empty token and slug send neither header', async () => {
    await requestJson('/x', { token: '', tenantSlug: '' });
    expect(net.last()?.headers).toEqual({ Accept: 'application/json' });
  });

  test('absent keys are left out of the body while null is written', async () => {
    // The difference lets a caller clear a field with null and leave one out with undefined. The
    // nested object survives as {} even though its only key is dropped.
    await requestJson('/x', { method: 'PATCH', body: { kept: null, dropped: undefined, nested: { a: undefined } } });
    expect(net.last()?.body).toBe('{"kept":null,"nested":{}}');
  });

  test('an empty object body is sent as "{}" with its content type', async () => {
    await requestJson('/x', { method: 'PATCH', body: {} });
    // An empty object must not be taken for the absence of a body.
    expect(net.last()?.body).toBe('{}');
    expect(net.last()?.headers['Content-Type']).toBe('application/json');
  });

  // Fetch implementations word a lost connection differently, so both texts must lead to the same
  // message.
  test.each(['Network request failed', 'Failed to fetch'])(
    'a request that cannot be made (%j) fails in Portuguese, keeping the cause',
    async (detail) => {
      const failure = new TypeError(detail);
      net.when('GET', '/api/x', { error: failure });
      const error = await failureOf(requestJson('/x'));
      // There was no answer, hence no status, and code that branches on `ApiError` must not
      // mistake this for a server reply.
      expect(error).not.toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ message: NETWORK_FAILURE_MESSAGE, cause: failure });
    },
  );

  test('a connection that drops while the answer is read fails in Portuguese too', async () => {
    const failure = new TypeError('Network request failed');
    // Fetch itself succeeds here and only reading the text rejects, which shows that the
    // translation of failures covers the second step as well.
    const answer = { status: 200, text: () => Promise.reject(failure) } as unknown as Response;
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(answer);
    try {
      expect(await failureOf(requestJson('/x'))).toMatchObject({ message: NETWORK_FAILURE_MESSAGE, cause: failure });
    } finally {
      // In a `finally` so that a failed expectation cannot leave the spy in place for later tests.
      fetchSpy.mockRestore();
    }
  });

  test('a failure without words passes unchanged, so the caller falls back on its own text', async () => {
    const failure = new TypeError('');
    net.when('GET', '/api/x', { error: failure });
    // `toBe` asks for the very same error object, neither wrapped nor given the network message.
    await expect(requestJson('/x')).rejects.toBe(failure);
  });

  test('a failed answer keeps its status', async () => {
    net.when('DELETE', '/api/x', { status: 404, body: { message: 'Dispositivo não encontrado.' } });
    const error = await failureOf(requestJson('/x', { method: 'DELETE' }));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', status: 404, message: 'Dispositivo não encontrado.' });
  });
});

describe('the time limit of a request', () => {
  // Runs after the outer setup, so the recorder is already installed when the clock is faked. The
  // matching teardown brings real timers back for the rest of the file.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  /** Starts the request and tells how it has ended so far. */
  function track(request: Promise<unknown>) {
    // Starts as unsettled and is changed later by the handlers, so a test can look at it between
    // two moves of the clock. Awaiting the request directly would block, since time only advances
    // when the test says so.
    const outcome: { failure?: unknown; settled: boolean } = { settled: false };
    // Handling the rejection here also keeps it from being reported as unhandled when it happens
    // while the clock is being advanced.
    request.then(
      () => {
        outcome.settled = true;
      },
      (failure: unknown) => {
        outcome.settled = true;
        outcome.failure = failure;
      },
    );
    return outcome;
  }

  test('a request that gets no answer fails with the network message once the limit runs out', async () => {
    net.when('GET', '/api/x', { hang: true });
    const outcome = track(requestJson('/x'));

    // One millisecond short of the limit the request must still be open; the single millisecond
    // added next has to end it. The async variant lets promise callbacks run as well as timers.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(outcome.settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(outcome.failure).not.toBeInstanceOf(ApiError);
    expect(outcome.failure).toMatchObject({ message: NETWORK_FAILURE_MESSAGE });
    // Failing the caller is not enough: the recorder must have no hanging request left.
    expect(net.pending).toHaveLength(0);
  });

  test('an answer whose body never arrives fails the same way', async () => {
    // The headers arrive at once but the text does not, so this passes only if the limit is still
    // running while the body is read.
    const answer = (init?: RequestInit) =>
      ({
        status: 200,
        text: () =>
          new Promise<string>((_resolve, reject) => {
            // The abort signal is the sole way this promise can settle; a request sent without a
            // signal would hang and leave `failure` undefined.
            init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
          }),
      }) as unknown as Response;
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation((_input, init) => Promise.resolve(answer(init)));
    try {
      const outcome = track(requestJson('/x'));
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      expect(outcome.failure).toMatchObject({ message: NETWORK_FAILURE_MESSAGE });
    } finally {
      fetchSpy.mockRestore();
    }
  });

  test.each([
    ['answers', { status: 200, body: { ok: true } }],
    ['fails with a status', { status: 500, body: {} }],
    ['cannot be made', { error: new TypeError('Network request failed') }],
  ])('a request that %s leaves no timer running', async (_name, answer) => {
    net.when('GET', '/api/x', answer);
    // Two of the three rows reject, and that is not the point here, so the failure is swallowed
    // before the timers are counted.
    await requestJson('/x').catch(() => undefined);
    // A timer left behind after an early end would still fire later, so success, an error status
    // and a failed connection all have to clear it.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('parseResponseData', () => {
  // Empty and blank texts need their own handling because `JSON.parse` throws on them; they read
  // as {} so callers receive an object.
  test.each<[string, number, string, unknown]>([
    ['a JSON body', 200, '{"a":[1,2]}', { a: [1, 2] }],
    ['a 204 with an empty body', 204, '', {}],
    ['a 200 with only blanks', 200, ' \n', {}],
    ['a JSON list', 200, '[1]', [1]],
  ])('%s', (_name, status, text, expected) => {
    expect(parseResponseData(status, text)).toEqual(expected);
  });

  // The order of preference is the first usable entry in `errors`, then the top-level message,
  // then the text for the status. In the first 422 row the entry without a message and the one
  // with an empty message are passed over, and the third wins. A 200 or 201 whose text is not JSON
  // is a failure that keeps its status.
  test.each<[string, number, unknown, string]>([
    ['a 404 with a message uses it', 404, { message: 'Barbearia não encontrada.' }, 'Barbearia não encontrada.'],
    ['a 404 with an empty body falls back', 404, undefined, 'Erro HTTP 404 ao falar com o backend.'],
    [
      'the first errors element with a message wins over the top-level message',
      422,
      { errors: [{ field: 'email' }, { message: '' }, { message: 'Email inválido.' }], message: 'Dados inválidos.' },
      'Email inválido.',
    ],
    ['errors without any message fall to the top-level message', 422, { errors: [{}], message: 'Dados inválidos.' }, 'Dados inválidos.'],
    ['an empty message falls back to the status text', 401, { message: '' }, 'Sessão expirada. Entre novamente.'],
    ['a failed HTML answer falls back to the status text', 502, '<html>Bad gateway</html>', 'O servidor falhou ao processar a solicitação.'],
    ['a 200 HTML page is no success', 200, '<!doctype html><html><body>oi</body></html>', 'Resposta inválida do servidor. Tente novamente.'],
    ['a 201 with cut-off JSON is no success', 201, '{"appointment":{"id":"a', 'Resposta inválida do servidor. Tente novamente.'],
    ['a status below 200 fails too', 199, undefined, 'Erro HTTP 199 ao falar com o backend.'],
  ])('%s', (_name, status, body, message) => {
    // Texts go in raw: run through `JSON.stringify`, the HTML page would turn into a valid JSON
    // string and no longer test a broken answer. Undefined stands for an empty body.
    const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
    // Stays undefined if nothing is thrown, and the final match then fails, so an unexpected
    // success cannot slip through.
    let failure: unknown;
    try {
      parseResponseData(status, text);
    } catch (error) {
      failure = error;
    }
    expect(failure).toMatchObject({ name: 'ApiError', status, message });
  });

  // Follows the same rule through a complete request: even on the sign-in path, a 401 without a
  // message gets the general session text.
  test('a 401 on sign-in without a message shows the session text', async () => {
    net.when('POST', '/api/auth/login', { status: 401 });
    await expect(requestJson('/auth/login', { method: 'POST', body: {} })).rejects.toMatchObject({
      status: 401,
      message: 'Sessão expirada. Entre novamente.',
    });
  });

  test.each<[number, string, string]>([
    [401, 'Sessao expirada. Entre novamente para enviar imagens.', 'Sessão expirada. Entre novamente.'],
    [403, 'Você não tem permissão para enviar imagens nesta barbearia.', 'Você não tem permissão para esta ação.'],
    [500, 'O backend falhou ao processar o upload.', 'O servidor falhou ao processar a solicitação.'],
    [409, 'Erro HTTP 409 ao falar com o backend.', 'Erro HTTP 409 ao falar com o backend.'],
  ])('a %i without a message reads as an upload failure only for an upload', (status, upload, request) => {
    // The third argument selects the upload wording, and leaving it out gives the general one.
    // Status 409 has no wording of its own, so its row expects the same fallback both times.
    expect(() => parseResponseData(status, '', 'upload')).toThrow(upload);
    expect(() => parseResponseData(status, '')).toThrow(request);
  });
});

// These are the upload texts, keyed by status. 500 and 503 share one message, while 409 and 302
// have none and fall back to the generic text with the number in it.
describe('getHttpErrorMessage', () => {
  test.each([
    [400, 'O servidor rejeitou o arquivo enviado.'],
    [401, 'Sessao expirada. Entre novamente para enviar imagens.'],
    [403, 'Você não tem permissão para enviar imagens nesta barbearia.'],
    [413, 'A imagem excede o limite permitido de 8 MB.'],
    [415, 'Tipo de imagem não aceito. Envie JPG, PNG, WEBP ou SVG.'],
    [500, 'O backend falhou ao processar o upload.'],
    [503, 'O backend falhou ao processar o upload.'],
    [409, 'Erro HTTP 409 ao falar com o backend.'],
    [302, 'Erro HTTP 302 ao falar com o backend.'],
  ])('%i', (status, message) => {
    expect(getHttpErrorMessage(status)).toBe(message);
  });
});

// The second row is a plain object with the right name and status, so a check by `instanceof`
// alone would not pass.
describe('isApiError', () => {
  test.each<[string, unknown, boolean]>([
    ['an ApiError', new ApiError(400, 'x'), true],
    ['a copy that lost its prototype', { name: 'ApiError', status: 400, message: 'x' }, true],
    ['a plain error', new Error('x'), false],
    ['nothing', undefined, false],
  ])('%s', (_name, value, expected) => {
    expect(isApiError(value)).toBe(expected);
  });
});
