import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { z } from 'zod';

import { authenticate, type AuthContext } from '../auth';
import type { ServerContext } from '../context';
import type { Role } from '../db/rows';
import { parseInput } from '../errors';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Who may call a route: anyone, any signed-in user, or signed-in users of the listed roles. */
export type Access = 'public' | 'signed-in' | readonly Role[];

/** What a route takes and gives, kept beside its handler so a document of the API can be built from it. */
export type RouteContract<
  A extends Access = Access,
  P extends z.ZodType | undefined = z.ZodType | undefined,
  Q extends z.ZodType | undefined = z.ZodType | undefined,
  B extends z.ZodType | undefined = z.ZodType | undefined,
> = {
  method: Method;
  path: string;
  auth: A;
  summary: string;
  params?: P;
  query?: Q;
  body?: B;
  /** Shape of a successful answer, where it is declared. */
  answer?: z.ZodType;
  /** Success status when not 200. */
  status?: number;
  /** Set for a body that is not JSON (a multipart upload, a file answer). */
  raw?: boolean;
  /** What the app sends or reads where the schemas above do not say it (shown in the API document). */
  appNote?: string;
};

type Parsed<S> = S extends z.ZodType ? z.output<S> : undefined;

export type RouteInput<A extends Access, P, Q, B> = {
  auth: A extends 'public' ? undefined : AuthContext;
  params: Parsed<P>;
  query: Parsed<Q>;
  body: Parsed<B>;
  request: FastifyRequest;
  reply: FastifyReply;
};

type RecordedContract = Omit<RouteContract, 'path'> & { path: string };

/** Every declared route, by "METHOD /api/path"; filled as the app registers its routes. */
const CONTRACTS = new Map<string, RecordedContract>();

export function routeContracts(): RecordedContract[] {
  return [...CONTRACTS.values()].sort((a, b) => a.path.localeCompare(b.path) || a.method.localeCompare(b.method));
}

/**
 * Registers one route and records its contract. The handler receives the signed-in user (checked for the
 * roles allowed) and the params, query and body already parsed by their schemas: a failure is a
 * Portuguese 400 (or 401/403) before the handler runs.
 */
export function route<A extends Access, P extends z.ZodType | undefined = undefined, Q extends z.ZodType | undefined = undefined, B extends z.ZodType | undefined = undefined>(
  app: FastifyInstance,
  ctx: ServerContext,
  contract: RouteContract<A, P, Q, B>,
  handler: (input: RouteInput<A, P, Q, B>) => unknown,
): void {
  const fullPath = `${app.prefix}${contract.path}`;
  CONTRACTS.set(`${contract.method} ${fullPath}`, { ...contract, path: fullPath });
  app.route({
    method: contract.method,
    url: contract.path,
    handler: async (request, reply) => {
      const access: Access = contract.auth;
      const auth = access === 'public' ? undefined : await authenticate(ctx, request, access === 'signed-in' ? undefined : access);
      const parse = (schema: z.ZodType | undefined, value: unknown) => (schema ? parseInput(schema, value) : undefined);
      const input = {
        auth,
        params: parse(contract.params, request.params),
        query: parse(contract.query, request.query),
        body: parse(contract.body, request.body),
        request,
        reply,
      } as RouteInput<A, P, Q, B>;
      if (contract.status) reply.status(contract.status);
      return handler(input);
    },
  });
}
