/*
 * Checks the served API document against the two lists it must agree with, the registered routes
 * and the requests the app makes, and then the page that displays it. Each test builds its own
 * server and closes it in a finally block, so a failed assertion does not leave it open. The first
 * test sweeps every operation with general rules, the second pins a few chosen routes, and the
 * third covers the static files.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { APP_OPERATIONS } from '../src/api/operationRoutes';
import { documentPath } from './openapi';
import { routeContracts } from './routes/registry';
import { call, createTestServer } from './test/harness';

type Operation = Record<string, any>;

/** Every `$ref` of a document points at something the document holds. */
function unresolvedRefs(document: Record<string, any>): string[] {
  const missing: string[] = [];
  // Walks arrays and objects down to plain values. A reference is looked up but not followed, so
  // schemas that refer to each other cannot cause an endless loop.
  const visit = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (typeof node !== 'object' || node === null) return;
    for (const [key, value] of Object.entries(node)) {
      if (key === '$ref' && typeof value === 'string') {
        // '#/components/schemas/Error' becomes the steps components, schemas, Error, taken from
        // the document's root. The optional access turns a missing step into undefined instead of
        // an exception.
        const target = value.replace(/^#\//, '').split('/').reduce<any>((place, part) => place?.[part], document);
        if (target === undefined) missing.push(value);
      } else visit(value);
    }
  };
  visit(document);
  return missing;
}

test('the API document is OpenAPI 3.1 with every registered route and every operation the app makes', async () => {
  const server = createTestServer();
  try {
    const answer = await call(server.app, 'GET', '/openapi.json');
    assert.equal(answer.status, 200);
    const document = answer.body;
    assert.equal(document.openapi, '3.1.0');
    assert.ok(document.info.title && document.info.version);
    assert.deepEqual(unresolvedRefs(document), []);
    assert.deepEqual(document.components.securitySchemes.bearerAuth, { type: 'http', scheme: 'bearer', bearerFormat: 'JWT' });
    assert.deepEqual(document.components.schemas.Error.required, ['message']);

    // Flattens the nesting of path and method into triples: a path with get and put gives two
    // entries. Each key under a path is taken as a method, so a parameters block shared by a whole
    // path would be counted as an operation.
    const operations: [string, string, Operation][] = Object.entries(document.paths as Record<string, Record<string, Operation>>).flatMap(([path, methods]) =>
      Object.entries(methods).map(([method, operation]) => [method.toUpperCase(), path, operation] as [string, string, Operation]),
    );
    const listed = new Set(operations.map(([method, path]) => `${method} ${path}`));
    // Registered paths go through documentPath so that both sides are spelled alike.
    const registered = routeContracts().map((contract) => `${contract.method} ${documentPath(contract.path)}`);
    assert.deepEqual(registered.filter((route) => !listed.has(route)), []);
    // With every registered route already found, equal counts also rule out extra operations in
    // the document and a route registered twice.
    assert.equal(listed.size, registered.length);

    const appRoutes = APP_OPERATIONS.flatMap((operation) => operation.routes.map((route) => `${route.method} ${route.path}`));
    // Comparing the filtered list with an empty one makes a failure print the missing routes.
    assert.deepEqual(appRoutes.filter((route) => !listed.has(route)), [], 'every request of the app is in the document');

    const ids = operations.map(([, , operation]) => operation.operationId);
    assert.equal(new Set(ids).size, ids.length, 'operation ids are unique');

    for (const [method, path, operation] of operations) {
      const where = `${method} ${path}`;
      // Both lists are sorted, so the order of declaration does not matter: '/a/{x}/b/{id}' must
      // declare exactly id and x.
      const inPath = [...path.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();
      // Parameters given as a $ref have no "in" of their own and drop out here; the tenant header
      // is checked separately below.
      const declared = (operation.parameters as Operation[]).filter((parameter) => parameter.in === 'path').map((parameter) => parameter.name).sort();
      assert.deepEqual(declared, inPath, `${where}: path parameters`);
      assert.ok(operation.responses.default, `${where}: error answer`);
      const signed = Boolean(operation.security);
      // Works in both directions: a protected operation must list the tenant header, and an open
      // one must not.
      assert.equal(
        (operation.parameters as Operation[]).some((parameter) => parameter.$ref === '#/components/parameters/TenantSlug'),
        signed,
        `${where}: x-tenant-slug travels with the bearer token`,
      );
      // Only operations marked as used by the app are held to this, and upload routes are exempt.
      if (operation['x-app-operations'] && !path.endsWith('/upload')) {
        const success = Object.entries(operation.responses as Record<string, Operation>).find(([status]) => status.startsWith('2'))?.[1];
        assert.equal(success?.description, 'Os campos que o app lê.', `${where}: the answer the app reads is declared`);
      }
    }
  } finally {
    await server.close();
  }
});

test('the document shows a tagged change as the caller sends it and the app operations that call each route', async () => {
  const server = createTestServer();
  try {
    const { body: document } = await call(server.app, 'GET', '/openapi.json');
    const productChange = document.paths['/api/barbershop/products/{id}'].patch;
    // The order of the alternatives matters: the on/off change is expected first and the full edit
    // second.
    const [toggle, edit] = productChange.requestBody.content['application/json'].schema.oneOf;
    assert.deepEqual(toggle.properties, { isActive: { type: 'boolean' } });
    // The "change" tag must stay out of the document, since callers do not send it.
    assert.ok(!('change' in edit.properties) && !edit.required.includes('change'));
    assert.deepEqual(productChange['x-app-operations'], ['updateProduct']);
    assert.deepEqual(document.paths['/api/barbershop/cash/entries/{id}'].put['x-app-operations'], ['saveCashEntry']);
    // Referenced parameters have no name, so their $ref stands in and the list shows the order of
    // both kinds.
    const entries = document.paths['/api/barbershop/cash/entries'].get.parameters.map((parameter: Operation) => parameter.name ?? parameter.$ref);
    assert.deepEqual(entries, ['#/components/parameters/TenantSlug', 'startDate', 'endDate', 'categoryId', 'type']);
    assert.ok(document.paths['/api/barbershop/subscriptions/{id}/cancel'].patch['x-app']);
  } finally {
    await server.close();
  }
});

test('the reference page and its files are served from the installed package, and nothing else is', async () => {
  const server = createTestServer();
  try {
    // Uses inject directly because the answer is HTML and the raw body and headers are needed.
    const page = await server.app.inject({ method: 'GET', url: '/api/docs' });
    assert.equal(page.statusCode, 200);
    assert.match(String(page.headers['content-type']), /text\/html/);
    assert.match(page.body, /\/api\/docs\/swagger-ui-bundle\.js/);
    assert.doesNotMatch(page.body, /https?:\/\//, 'the page loads nothing from another address');
    const bundle = await server.app.inject({ method: 'GET', url: '/api/docs/swagger-ui-bundle.js' });
    assert.equal(bundle.statusCode, 200);
    assert.match(String(bundle.headers['content-type']), /javascript/);
    // The encoded slash keeps ".." inside a single path segment, so the name reaches the server as
    // written instead of being resolved beforehand.
    for (const file of ['package.json', '..%2Fpackage.json', 'index.html']) {
      const refused = await call(server.app, 'GET', `/docs/${file}`);
      assert.equal(refused.status, 404, file);
      // The refusal must be the usual JSON failure with a message, not a bare 404.
      assert.equal(typeof refused.body.message, 'string');
    }
  } finally {
    await server.close();
  }
});
