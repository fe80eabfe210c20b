import { randomBytes } from 'node:crypto';
import type { z } from 'zod';

import { routePattern } from '@/api/operationRoutes';

import { buildApp } from '../server/app';
import { loadSettings } from '../server/config';
import { errorAnswer } from '../server/errors';
import { documentPath } from '../server/openapi';
import { routeContracts, type RouteContract } from '../server/routes/registry';
import type { Exchange } from './exchanges';

type DocumentedRoute = { method: string; path: string; pattern: RegExp; answer?: z.ZodType };

export type DocumentCheck = {
  /** The first difference between an answer and the document, or undefined when it agrees. */
  check: (exchange: Exchange, baseUrl: string) => string | undefined;
  /** "METHOD /api/path" of the document's route an exchange went to. */
  routeOf: (exchange: Exchange, baseUrl: string) => string | undefined;
};

/**
 * The routes of the API document, taken from the local backend's own registry (the source the
 * document is built from): an in-memory instance registers them and is closed again.
 */
export async function loadDocumentCheck(): Promise<DocumentCheck> {
  const settings = loadSettings({}, { dbPath: ':memory:', jwtSecret: randomBytes(32).toString('base64url'), testMode: false });
  const app = buildApp(settings);
  await app.ready();
  const routes: DocumentedRoute[] = routeContracts().map((contract: RouteContract) => ({
    method: contract.method,
    path: documentPath(contract.path),
    pattern: routePattern(documentPath(contract.path)),
    answer: contract.answer,
  }));
  await app.close();

  const find = (exchange: Exchange, baseUrl: string) => {
    const path = exchange.url.startsWith(baseUrl) ? exchange.url.slice(baseUrl.length).split('?')[0] : exchange.url;
    // A fixed segment ("/subscriptions/active-summary") wins over a parameter ("/subscriptions/{id}").
    const matches = routes.filter((route) => route.method === exchange.method && route.pattern.test(path));
    return matches.sort((a, b) => b.path.split('{').length - a.path.split('{').length).at(-1);
  };

  return {
    routeOf: (exchange, baseUrl) => {
      const route = find(exchange, baseUrl);
      return route ? `${route.method} ${route.path}` : undefined;
    },
    check: (exchange, baseUrl) => {
      const route = find(exchange, baseUrl);
      if (!route) return `${exchange.method} ${exchange.url} is not a route of the API document`;
      const refused = exchange.status < 200 || exchange.status >= 300;
      // A refusal carries the error body; a success, the answer the route declares.
      const schema = refused ? errorAnswer : route.answer;
      if (!schema) return undefined;
      let body: unknown;
      try {
        body = exchange.text.trim() ? JSON.parse(exchange.text) : {};
      } catch {
        return `${route.method} ${route.path} answered ${exchange.status} with a body that is not JSON`;
      }
      const parsed = schema.safeParse(body);
      if (parsed.success) return undefined;
      const issue = parsed.error.issues[0];
      const where = issue.path.length ? issue.path.join('.') : '(body)';
      return `${route.method} ${route.path}: ${refused ? `the error body of ${exchange.status}: ` : ''}${where}: ${issue.message}`;
    },
  };
}
