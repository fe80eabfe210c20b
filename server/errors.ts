import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

/** A failure meant for the user: its status and a Portuguese message leave through the error handler. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors?: { path: string; message: string }[],
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * The body of every failure: the message the app shows as it came and, for a validation failure, one
 * entry per field. The app reads `message` alone; `path` is optional to it.
 */
export const errorAnswer = z.object({
  message: z.string().describe('Texto em português mostrado ao usuário.'),
  errors: z
    .array(z.object({ path: z.string().optional(), message: z.string() }))
    .optional()
    .describe('Falhas de validação, uma por campo; o app mostra a primeira com `message`.'),
});

export const badRequest = (message: string) => new HttpError(400, message);
export const unauthorized = (message: string) => new HttpError(401, message);
export const forbidden = (message = 'Você não tem permissão para esta operação.') => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

function fieldName(path: readonly PropertyKey[] | undefined): string {
  return (path ?? []).map(String).join('.');
}

// Portuguese messages for every schema; a schema's own message, where given, still wins.
z.config(z.locales.ptBR());
z.config({
  customError: (issue) => {
    const field = fieldName(issue.path);
    if (!field) return undefined;
    if (issue.code === 'invalid_type') return `Campo ${field} ausente ou inválido.`;
    if (issue.code === 'invalid_value') return `Valor inválido para ${field}.`;
    return undefined;
  },
});

/** Turns a zod failure into a 400 with one message per problem; the first one is the headline. */
export function validationError(error: z.ZodError): HttpError {
  const errors = error.issues.map((issue) => ({ path: fieldName(issue.path), message: issue.message }));
  return new HttpError(400, errors[0]?.message ?? 'Dados inválidos.', errors);
}

/** Parses untrusted input with a schema, or fails with a 400 in Portuguese. */
export function parseInput<Schema extends z.ZodType>(schema: Schema, value: unknown): z.output<Schema> {
  const result = schema.safeParse(value ?? {});
  if (!result.success) throw validationError(result.error);
  return result.data;
}

export const NOT_FOUND_MESSAGE = 'Endereço não encontrado.';
const INVALID_REQUEST = 'Requisição inválida.';

const FRAMEWORK_MESSAGES: Record<string, [number, string]> = {
  FST_ERR_BAD_URL: [400, 'Endereço da requisição inválido.'],
  FST_ERR_MAX_PARAM_LENGTH: [414, 'Endereço da requisição longo demais.'],
  FST_ERR_ASYNC_CONSTRAINT: [400, INVALID_REQUEST],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'O corpo da requisição não é um JSON válido.'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'O tamanho informado do corpo não confere.'],
  FST_ERR_CTP_INVALID_TYPE: [415, 'Tipo de conteúdo não aceito.'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'O corpo da requisição não é um JSON válido.'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'O corpo da requisição é grande demais.'],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Tipo de conteúdo não aceito.'],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [400, 'Envie a imagem como multipart/form-data.'],
  FST_REQ_FILE_TOO_LARGE: [413, 'A imagem excede o limite permitido de 8 MB.'],
  FST_PARTS_LIMIT: [400, 'Envie apenas uma imagem por vez.'],
  FST_FILES_LIMIT: [400, 'Envie apenas uma imagem por vez.'],
  FST_FIELDS_LIMIT: [400, 'Campos demais no envio.'],
};

/** The answer of an error from Fastify itself, by its code or its status; never its own (English) words or the URL. */
function frameworkAnswer(error: FastifyError): [number, string] {
  const known = error.code ? FRAMEWORK_MESSAGES[error.code] : undefined;
  if (known) return known;
  const status = typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 400;
  return [status, status === 404 ? NOT_FOUND_MESSAGE : INVALID_REQUEST];
}

/** Errors Fastify raises before a route is chosen (a bad percent-encoding, a path parameter too long). */
export function frameworkErrorHandler(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const [status, message] = frameworkAnswer(error);
  reply.status(status).send({ message });
}

/** A request the HTTP parser itself refuses (broken headers, headers too large, too slow). */
export function sendClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, label, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout', 'A requisição demorou demais.']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', 'Cabeçalhos da requisição grandes demais.']
        : [400, 'Bad Request', INVALID_REQUEST];
  const body = JSON.stringify({ message });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${label}\r\nContent-Length: ${Buffer.byteLength(body)}\r\nContent-Type: application/json; charset=utf-8\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

/** The one exit for failures: every error becomes `{ message }` (and `errors` for validation) in Portuguese. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.status(error.status).send(error.errors ? { message: error.message, errors: error.errors } : { message: error.message });
    }
    if (error instanceof z.ZodError) {
      const failure = validationError(error);
      return reply.status(400).send({ message: failure.message, errors: failure.errors });
    }
    if ((error.code && FRAMEWORK_MESSAGES[error.code]) || (typeof error.statusCode === 'number' && error.statusCode >= 400 && error.statusCode < 500)) {
      const [status, message] = frameworkAnswer(error);
      return reply.status(status).send({ message });
    }
    request.log.error({ err: error }, 'unexpected failure');
    return reply.status(500).send({ message: 'Erro interno do servidor. Tente novamente.' });
  });
}
