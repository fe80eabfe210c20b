/*
 * Turns the registered route contracts into one OpenAPI 3.1 document. The builder walks the
 * contracts and makes one operation of each, asking small helpers for its tag, parameters, request
 * body and success answer. Zod schemas go through a single conversion that also strips the keys
 * the server fills in itself, so bodies, parameters and answers are described alike. Operations
 * point by `$ref` at the error answer and tenant header kept under `components`, and name the
 * bearer scheme there, so renaming one of those entries means changing the operations too.
 */
import { z } from 'zod';

import { operationsOfRoute } from '../src/api/operationRoutes';
import { errorAnswer } from './errors';
import { routeContracts, type RouteContract } from './routes/registry';

/** A JSON Schema (draft 2020-12, the dialect of OpenAPI 3.1) as zod writes it. */
type JsonSchema = Record<string, unknown>;

/**
 * `paths` is keyed first by the path in brace form, then by the lower-case HTTP method.
 */
export type OpenApiDocument = {
  openapi: string;
  info: { title: string; version: string; description: string };
  paths: Record<string, Record<string, JsonSchema>>;
  components: JsonSchema;
};

/**
 * Paragraphs are joined by a blank line because OpenAPI descriptions are read as Markdown, where a
 * single line break would run them together.
 */
const DOCUMENT_DESCRIPTION = [
  'Contrato REST que o app Brivana Mobile usa: cada operação que o app faz, com o corpo que envia e os campos que as telas leem.',
  'Rotas autenticadas exigem `Authorization: Bearer {token}` e o cabeçalho `x-tenant-slug` com o slug da barbearia.',
  'Falhas respondem com status fora de 2xx e o corpo `Error` (`message` em português, `errors` por campo na validação); o app mostra a mensagem como veio.',
  'As respostas listam os campos que o app lê; outros campos podem vir e são ignorados. `x-app-operations` nomeia as funções de `src/api/` que chamam a rota.',
].join('\n\n');


/**
 * With `io: 'input'` a field that has a default counts as optional, as it is for the caller.
 * `unrepresentable: 'any'` turns a type JSON Schema cannot express into an open schema instead of
 * throwing, so one such field does not stop the whole document.
 */
function schemaOf(schema: z.ZodType): JsonSchema {
  const json = z.toJSONSchema(schema, { io: 'input', unrepresentable: 'any' }) as JsonSchema;
  // The result is embedded in a larger document, which sets the dialect for all its schemas.
  delete json.$schema;
  return dropServerTags(json) as JsonSchema;
}

/**
 * Removes the keys the server adds to a body itself before parsing it (marked `x-server-tag`): the
 * document shows what a caller sends.
 */
function dropServerTags(node: unknown): unknown {
  if (Array.isArray(node)) return node.map(dropServerTags);
  // `typeof null` is 'object', so null needs its own test before `Object.entries`, which would
  // throw on it.
  if (typeof node !== 'object' || node === null) return node;
  const copy: JsonSchema = {};
  // Children are cleaned before this node's own properties are looked at, and into a fresh object,
  // so the node passed in is not changed.
  for (const [key, value] of Object.entries(node)) copy[key] = dropServerTags(value);
  const properties = copy.properties as Record<string, JsonSchema> | undefined;
  if (properties) {
    const tagged = Object.keys(properties).filter((key) => properties[key]['x-server-tag'] === true);
    for (const key of tagged) delete properties[key];
    // `required` must lose the same keys, or the schema would demand a property it no longer
    // describes: required [a, b] with b tagged becomes [a].
    if (Array.isArray(copy.required)) copy.required = copy.required.filter((key) => !tagged.includes(key as string));
  }
  return copy;
}

/** The properties of an object schema, also of an intersection of objects (`allOf`). */
function propertiesOf(json: JsonSchema): { properties: Record<string, JsonSchema>; required: string[] } {
  const parts = Array.isArray(json.allOf) ? (json.allOf as JsonSchema[]) : [json];
  // When two parts declare the same property the later one wins. `required` may then hold a name
  // twice, which does no harm because it is only searched with `includes`.
  return parts.reduce<{ properties: Record<string, JsonSchema>; required: string[] }>(
    (all, part) => ({
      properties: { ...all.properties, ...((part.properties as Record<string, JsonSchema> | undefined) ?? {}) },
      required: [...all.required, ...((part.required as string[] | undefined) ?? [])],
    }),
    { properties: {}, required: [] },
  );
}

function parametersOf(schema: z.ZodType | undefined, place: 'path' | 'query'): JsonSchema[] {
  if (!schema) return [];
  const { properties, required } = propertiesOf(schemaOf(schema));
  // OpenAPI demands `required: true` on path parameters, whatever the schema says; a query
  // parameter follows the schema.
  return Object.entries(properties).map(([name, property]) => ({
    name,
    in: place,
    required: place === 'path' || required.includes(name),
    schema: property,
  }));
}

/** "/api/appointments/:id/cancel" → "/api/appointments/{id}/cancel". */
export function documentPath(path: string): string {
  return path.replace(/:([A-Za-z0-9_]+)/g, '{$1}');
}

function tagOf(path: string): string {
  // The two skipped items are the empty string before the first slash and the prefix:
  // "/api/appointments/{id}" gives "appointments", and "/api/barbershop/media/{id}" gives
  // "barbershop/media".
  const [, , first, second] = path.split('/');
  return first === 'barbershop' && second ? `barbershop/${second}` : first;
}

function requestBodyOf(contract: RouteContract): JsonSchema | undefined {
  // Tested before `body`, so a raw POST is described as a file upload even if its contract also
  // declares a body.
  if (contract.raw && contract.method === 'POST') {
    return {
      required: true,
      content: {
        'multipart/form-data': {
          schema: { type: 'object', properties: { file: { type: 'string', contentMediaType: 'application/octet-stream' }, category: { type: 'string' } }, required: ['file'] },
        },
      },
    };
  }
  if (!contract.body) return undefined;
  return { required: true, content: { 'application/json': { schema: schemaOf(contract.body) } } };
}

function successOf(contract: RouteContract): JsonSchema {
  // Only a raw GET answers with bytes; a raw POST falls through and is described with a JSON
  // answer.
  if (contract.raw && contract.method === 'GET') {
    return { description: 'O arquivo.', content: { 'application/octet-stream': { schema: { type: 'string', contentMediaType: 'application/octet-stream' } } } };
  }
  const schema = contract.answer ? schemaOf(contract.answer) : { type: 'object' };
  return { description: contract.answer ? 'Os campos que o app lê.' : 'Resposta JSON.', content: { 'application/json': { schema } } };
}

function operationOf(contract: RouteContract, path: string): JsonSchema {
  const signedIn = contract.auth !== 'public';
  const operations = operationsOfRoute(contract.method, path);
  const note = contract.appNote;
  // A list of roles is spelled out, so ['BARBEIRO', 'BARBEARIA'] reads "Perfis: BARBEIRO,
  // BARBEARIA."; another non-public value means a session of any role.
  const roles = Array.isArray(contract.auth) ? `Perfis: ${contract.auth.join(', ')}.` : signedIn ? 'Qualquer usuário autenticado.' : 'Pública.';
  const failures: Record<string, JsonSchema> = { default: { $ref: '#/components/responses/Error' } };
  // A 400 is listed only where the contract has input to validate; `default` covers statuses not
  // listed.
  if (contract.params || contract.query || contract.body) failures['400'] = { $ref: '#/components/responses/Error' };
  if (signedIn) Object.assign(failures, { '401': { $ref: '#/components/responses/Error' }, '403': { $ref: '#/components/responses/Error' } });
  const requestBody = requestBodyOf(contract);
  // The operationId joins method and path in camel case: patch with
  // "/api/appointments/{id}/cancel" gives "patchApiAppointmentsIdCancel".
  return {
    operationId: `${contract.method.toLowerCase()}${path.replace(/[{}]/g, '').replace(/[^A-Za-z0-9]+(.)?/g, (_match, next: string | undefined) => (next ?? '').toUpperCase())}`,
    summary: contract.summary,
    description: [roles, note].filter(Boolean).join(' '),
    tags: [tagOf(path)],
    parameters: [
      ...(signedIn ? [{ $ref: '#/components/parameters/TenantSlug' }] : []),
      ...parametersOf(contract.params, 'path'),
      ...parametersOf(contract.query, 'query'),
    ],
    ...(requestBody ? { requestBody } : {}),
    responses: { [String(contract.status ?? 200)]: successOf(contract), ...failures },
    ...(signedIn ? { security: [{ bearerAuth: [] }] } : {}),
    ...(operations.length ? { 'x-app-operations': operations } : {}),
    ...(note ? { 'x-app': note } : {}),
  };
}

/** The OpenAPI 3.1 document of every route registered (call it once the app is ready). */
export function buildOpenApiDocument(contracts = routeContracts()): OpenApiDocument {
  const paths: OpenApiDocument['paths'] = {};
  for (const contract of contracts) {
    const path = documentPath(contract.path);
    // Spreading the existing entry keeps the other methods of the same path, so GET and POST end
    // up side by side; a second contract with the same method and path would replace the first.
    paths[path] = { ...paths[path], [contract.method.toLowerCase()]: operationOf(contract, path) };
  }
  return {
    openapi: '3.1.0',
    info: { title: 'Brivana API', version: '1.0.0', description: DOCUMENT_DESCRIPTION },
    paths,
    components: {
      securitySchemes: { bearerAuth: { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' } },
      parameters: {
        TenantSlug: { name: 'x-tenant-slug', in: 'header', required: true, description: 'Slug da barbearia da sessão.', schema: { type: 'string' } },
      },
      schemas: { Error: schemaOf(errorAnswer) },
      responses: { Error: { description: 'Falha, com a mensagem em português.', content: { 'application/json': { schema: { $ref: '#/components/schemas/Error' } } } } },
    },
  };
}
