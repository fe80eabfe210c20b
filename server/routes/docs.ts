/*
 * Serves the API description as JSON and a browser page that displays it. The page loads its
 * style, bundle and start script through the `/docs/:file` route, and the start script then
 * fetches the JSON. The page's links begin with `/api` while the routes do not, so it works only
 * with these routes mounted under that prefix.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';

import type { ServerContext } from '../context';
import { notFound } from '../errors';
import { buildOpenApiDocument, type OpenApiDocument } from '../openapi';
import { route } from './registry';

/** The reference page's files, shipped inside the swagger-ui-dist package (nothing is fetched from elsewhere). */
const ASSETS: Record<string, string> = {
  'swagger-ui.css': 'text/css; charset=utf-8',
  'swagger-ui-bundle.js': 'application/javascript; charset=utf-8',
  'favicon-32x32.png': 'image/png',
};

/**
 * Resolving the package's own package.json finds its folder wherever it is installed.
 */
const ASSET_DIR = path.dirname(require.resolve('swagger-ui-dist/package.json'));

/**
 * The order of the scripts matters: start.js calls a global that the bundle defines. The id of the
 * div must match `dom_id` in the start script.
 */
const PAGE = `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Brivana API: referência</title>
<link rel="icon" href="/api/docs/favicon-32x32.png">
<link rel="stylesheet" href="/api/docs/swagger-ui.css">
</head>
<body>
<div id="reference"></div>
<script src="/api/docs/swagger-ui-bundle.js"></script>
<script src="/api/docs/start.js"></script>
</body>
</html>
`;

/**
 * Sent as a file of its own, so the page needs no inline script.
 */
const START_SCRIPT = `window.ui = SwaggerUIBundle({
  url: '/api/openapi.json',
  dom_id: '#reference',
  docExpansion: 'list',
  deepLinking: true,
  defaultModelsExpandDepth: 0,
  tryItOutEnabled: false,
});
`;

const assetParams = z.object({ file: z.string() });

/** The API document (OpenAPI 3.1, built from the routes' own schemas) and a readable reference page over it. */
export function docsRoutes(ctx: ServerContext): FastifyPluginAsync {
  // Filled by the first request, not during registration, when other routes may still be missing.
  // Later requests get the same object.
  let document: OpenApiDocument | undefined;
  return async (app) => {
    route(app, ctx, { method: 'GET', path: '/openapi.json', auth: 'public', summary: 'Este documento (OpenAPI 3.1)', raw: true }, () => {
      document ??= buildOpenApiDocument();
      return document;
    });

    route(app, ctx, { method: 'GET', path: '/docs', auth: 'public', summary: 'Página de referência da API', raw: true }, ({ reply }) =>
      reply.type('text/html; charset=utf-8').send(PAGE),
    );

    route(app, ctx, { method: 'GET', path: '/docs/:file', auth: 'public', summary: 'Arquivos da página de referência', params: assetParams, raw: true }, ({ params, reply }) => {
      // This script is a constant, not a file of the package, so it is answered before the lookup
      // and without the cache header.
      if (params.file === 'start.js') return reply.type('application/javascript; charset=utf-8').send(START_SCRIPT);
      // `hasOwn` ignores names that each object inherits, such as `constructor`. Only the listed
      // names get a type; others end in the 404 below, before a path is built from them.
      const type = Object.hasOwn(ASSETS, params.file) ? ASSETS[params.file] : undefined;
      if (!type) throw notFound('Arquivo não encontrado.');
      reply.header('Cache-Control', 'public, max-age=3600');
      // Read from disk on each request that arrives; the header above lets browsers reuse the file
      // for an hour.
      return reply.type(type).send(readFileSync(path.join(ASSET_DIR, params.file)));
    });
  };
}
