import { existsSync } from 'node:fs';
import Module from 'node:module';
import path from 'node:path';

/**
 * The kit runs the app's operations in Node, as the browser build runs them: a platform module
 * (`@/platform/…`) resolves to its web variant where it has one, as the web bundler picks it, so
 * an upload goes through `fetch` and no native module is loaded. Import this before any operation.
 */
const PLATFORM = path.resolve(__dirname, '../src/platform');

type Resolve = (request: string, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const resolve = loader._resolveFilename;

loader._resolveFilename = function resolveWebVariant(this: unknown, request: string, ...rest: unknown[]) {
  const match = /^@\/platform\/([\w.-]+)$/.exec(request);
  const web = match ? path.join(PLATFORM, `${match[1]}.web.ts`) : undefined;
  return resolve.call(this, web && existsSync(web) ? web : request, ...rest);
};
