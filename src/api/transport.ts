import { apiBaseUrl } from '@/config/apiAddress';
import { presentText } from '@/api/answerValues';

/** A failed answer of the backend: its HTTP status and a Portuguese message ready to show. */
export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

/** True for an `ApiError`, also when it crossed a realm or lost its prototype. */
export function isApiError(error: unknown): error is ApiError {
  return (
    error instanceof ApiError ||
    (typeof error === 'object' &&
      error !== null &&
      (error as { name?: unknown }).name === 'ApiError' &&
      typeof (error as { status?: unknown }).status === 'number')
  );
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A JSON body; keys holding `undefined` are left out of the text, `null` is sent as null. */
export type JsonBody =
  | string
  | number
  | boolean
  | null
  | readonly JsonBody[]
  | { readonly [key: string]: JsonBody | undefined };

export type RequestOptions = {
  method?: HttpMethod;
  body?: JsonBody;
  token?: string;
  tenantSlug?: string;
};

export type JsonResponse<T> = { data: T; status: number };

export function makeUrl(path: string): string {
  const normalized = path.startsWith('/') ? path : `/${path}`;
  return `${apiBaseUrl()}/api${normalized}`;
}

/** Path values that would make the address point elsewhere ("a//b", dot segments). */
const UNSAFE_PATH_VALUES = new Set(['', '.', '..']);

function encodePathValue(value: string): string {
  if (UNSAFE_PATH_VALUES.has(value)) throw new Error('Identificador inválido para a requisição.');
  return encodeURIComponent(value);
}

/**
 * Builds a path whose interpolated values are percent-encoded as URI components:
 * apiPath`/appointments/${id}/cancel`. Empty and dot-segment values are refused, since
 * address resolution would drop or climb over them and reach another endpoint.
 */
export function apiPath(parts: TemplateStringsArray, ...values: string[]): string {
  return parts.reduce(
    (path, part, index) => path + part + (index < values.length ? encodePathValue(values[index]) : ''),
    '',
  );
}

/** One value in form encoding (application/x-www-form-urlencoded, as browsers write it). */
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

export type QueryEntry = readonly [key: string, value: string | undefined];

/**
 * Appends "?" and the form-encoded query to the path, keys in the given order.
 * Entries whose value is undefined are left out, so a query with no key set ends in a bare "?".
 */
export function withQuery(path: string, entries: readonly QueryEntry[]): string {
  const query = entries
    .filter((entry): entry is readonly [string, string] => entry[1] !== undefined)
    .map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`)
    .join('&');
  return `${path}?${query}`;
}

/** A text sent as given, or left out of a query or body (undefined) when empty or absent. */
export function whenGiven(value: string | undefined | null): string | undefined {
  return value ? value : undefined;
}

/** The message of a failed upload that carries none of its own. */
export function getHttpErrorMessage(status: number): string {
  if (status === 400) return 'O servidor rejeitou o arquivo enviado.';
  if (status === 401) return 'Sessao expirada. Entre novamente para enviar imagens.';
  if (status === 403) return 'Você não tem permissão para enviar imagens nesta barbearia.';
  if (status === 413) return 'A imagem excede o limite permitido de 8 MB.';
  if (status === 415) return 'Tipo de imagem não aceito. Envie JPG, PNG, WEBP ou SVG.';
  if (status >= 500) return 'O backend falhou ao processar o upload.';
  return `Erro HTTP ${status} ao falar com o backend.`;
}

/** The message of any other failed request that carries none of its own. */
export function getRequestErrorMessage(status: number): string {
  if (status === 401) return 'Sessão expirada. Entre novamente.';
  if (status === 403) return 'Você não tem permissão para esta ação.';
  if (status >= 500) return 'O servidor falhou ao processar a solicitação.';
  return `Erro HTTP ${status} ao falar com o backend.`;
}

/** A successful status whose body is not JSON: a misrouted request (a proxy's or web server's page). */
export const INVALID_ANSWER_MESSAGE = 'Resposta inválida do servidor. Tente novamente.';

function bodyErrorMessage(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { errors, message } = data as { errors?: unknown; message?: unknown };
  if (Array.isArray(errors)) {
    for (const item of errors) {
      const itemMessage =
        typeof item === 'object' && item !== null ? presentText((item as { message?: unknown }).message) : undefined;
      if (itemMessage) return itemMessage;
    }
  }
  return presentText(message);
}

const NOT_JSON = Symbol('not JSON');

function parseBody(text: string): unknown {
  if (!text.trim()) return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return NOT_JSON;
  }
}

/** Shown when a request cannot be made at all (no network, refused connection) or gets no answer in time. */
export const NETWORK_FAILURE_MESSAGE =
  'Não foi possível falar com o servidor. Verifique sua conexão e tente novamente.';

/**
 * How long a JSON request may take, answer read included, before it is given up. A server that
 * takes the connection and never answers (a stalled backend, a captive wifi) would otherwise hold
 * the screen busy for good: the HTTP client has no limit of its own.
 */
export const REQUEST_TIME_LIMIT_MS = 30_000;

export type AnswerKind = 'request' | 'upload';

/**
 * The parsed body of an answer; an empty body reads as an empty object. A non-2xx status fails
 * with an `ApiError` carrying the body's message or the status's; a 2xx answer whose body is
 * not JSON fails too, so a misrouted request never reads as success.
 */
export function parseResponseData(status: number, text: string, kind: AnswerKind = 'request'): unknown {
  const data = parseBody(text);
  if (status < 200 || status >= 300) {
    const statusMessage = kind === 'upload' ? getHttpErrorMessage(status) : getRequestErrorMessage(status);
    throw new ApiError(status, bodyErrorMessage(data) ?? statusMessage);
  }
  if (data === NOT_JSON) throw new ApiError(status, INVALID_ANSWER_MESSAGE);
  return data;
}

/**
 * Sends one JSON request. The caller names the type of the answer it reads; the body is
 * handed back as the backend wrote it, unchecked.
 */
export async function requestJsonResponse<T = unknown>(
  path: string,
  options: RequestOptions = {},
): Promise<JsonResponse<T>> {
  const hasBody = options.body !== undefined;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (hasBody) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.tenantSlug) headers['x-tenant-slug'] = options.tenantSlug;
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), REQUEST_TIME_LIMIT_MS);
  let response: Response;
  let text: string;
  try {
    response = await fetch(makeUrl(path), {
      method: options.method ?? 'GET',
      headers,
      body: hasBody ? JSON.stringify(options.body) : undefined,
      signal: limit.signal,
    });
    // The connection can also drop, or the time run out, while the answer is being read.
    text = await response.text();
  } catch (failure) {
    // The HTTP client's own words ("Network request failed", "Failed to fetch", "Aborted") are
    // English and technical: the user reads the Portuguese ones, and the original stays as the
    // cause. A failure without words stays without, so the caller's own fallback text applies;
    // running out of time always reads as the network failure it is.
    if (limit.signal.aborted || (failure instanceof Error && failure.message.trim())) {
      throw new Error(NETWORK_FAILURE_MESSAGE, { cause: failure });
    }
    throw failure;
  } finally {
    clearTimeout(timer);
  }
  return { data: parseResponseData(response.status, text) as T, status: response.status };
}

export async function requestJson<T = unknown>(path: string, options: RequestOptions = {}): Promise<T> {
  return (await requestJsonResponse<T>(path, options)).data;
}
