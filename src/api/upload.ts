/*
 * Sends one picked image to the backend as a multipart form. `requestMultipart` has the MIME type
 * worked out first, then a file name that may need it for its extension, then the address to read
 * from, and only then sends; the answer goes through the same parser as JSON requests, with the
 * upload wording. Failures split in two: an `ApiError` passes through, anything else is rewritten
 * into a description naming the file, its type and the cause.
 */
import { isApiError, makeUrl, parseResponseData } from '@/api/transport';
import { upload } from '@/platform/upload';

/** A picked image handed to an upload. */
export type UploadFile = { uri: string; name?: string; type?: string };

export type MultipartRequest = {
  token: string;
  tenantSlug: string;
  file: UploadFile;
  category?: string;
};

export function inferUploadMimeType(file: Pick<UploadFile, 'uri' | 'name' | 'type'>): string {
  if (file.type && file.type.trim()) return file.type;
  // Name and uri are searched together by `includes`, so the extension may stand anywhere, as in
  // `a.png?x=1`.
  const hint = `${file.name ?? ''} ${file.uri ?? ''}`.toLowerCase();
  if (hint.includes('.png')) return 'image/png';
  if (hint.includes('.webp')) return 'image/webp';
  if (hint.includes('.svg')) return 'image/svg+xml';
  return 'image/jpeg';
}

const FALLBACK_EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/webp': 'webp',
  'image/svg+xml': 'svg',
};

export function safeUploadFileName(name: string | undefined, mimeType: string): string {
  // The `u` flag matches whole code points, so an emoji becomes one `_` instead of two.
  const safe = (name ?? '').trim().replace(/[^A-Za-z0-9_.-]/gu, '_');
  if (safe) return safe;
  return `upload-${Date.now()}.${FALLBACK_EXTENSIONS[mimeType] ?? 'jpg'}`;
}

/** The address to upload from: "content://" documents are first copied into the cache. */
export async function normalizeUploadUri(file: UploadFile, safeFileName: string): Promise<string> {
  if (!file.uri) throw new Error('Imagem inválida: URI ausente.');
  if (!file.uri.startsWith('content://')) return file.uri;
  // The time prefix keeps copies of equally named images apart unless they are made in the same
  // millisecond.
  return upload.copyToCache(file.uri, `${Date.now()}-${safeFileName}`);
}

export function getUploadUriScheme(uri: string | undefined): string {
  const match = uri ? /^([A-Za-z][A-Za-z0-9+.-]*):\/\//.exec(uri) : null;
  return match ? match[1] : 'unknown';
}

/**
 * Accepts anything thrown: a string, or an object with a text `message`, `Error` or not. The rest
 * gives an empty text, which drops the detail sentence.
 */
function failureDetail(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

/** A local upload failure described for the user and for support. */
export function describeUploadNetworkError(error: unknown, file: UploadFile | undefined): Error {
  const detail = failureDetail(error);
  const sentences = [
    'Falha local antes do backend receber a imagem.',
    `Método: ${upload.methodName}.`,
    `URI: ${getUploadUriScheme(file?.uri)}://.`,
    `Arquivo: ${file?.name || 'sem nome'}.`,
    `Tipo: ${file ? inferUploadMimeType(file) : 'unknown'}.`,
    detail ? `Detalhe: ${detail}` : '',
  ];
  return new Error(sentences.filter(Boolean).join(' '));
}

async function requestLegacyMultipart(path: string, request: MultipartRequest): Promise<unknown> {
  const mimeType = inferUploadMimeType(request.file);
  const fileName = safeUploadFileName(request.file.name, mimeType);
  const fileUri = await normalizeUploadUri(request.file, fileName);
  const answer = await upload.send({
    url: makeUrl(path),
    fileUri,
    fieldName: 'file',
    fileName,
    mimeType,
    headers: {
      Accept: 'application/json',
      Authorization: `Bearer ${request.token}`,
      'x-tenant-slug': request.tenantSlug,
    },
    parameters: request.category ? { category: request.category } : {},
  });
  return parseResponseData(answer.status, answer.body, 'upload');
}

/** Uploads one image; backend refusals stay `ApiError`s, anything else becomes a described local error. */
export async function requestMultipart<T = unknown>(path: string, request: MultipartRequest): Promise<T> {
  try {
    return (await requestLegacyMultipart(path, request)) as T;
  } catch (error) {
    // Rewriting this one would lose its status and the backend's message.
    if (isApiError(error)) throw error;
    throw describeUploadNetworkError(error, request.file);
  }
}
