import assert from 'node:assert/strict';
import { test } from 'node:test';

import { createTestServer } from '../test/harness';
import { routeContracts } from './registry';

test('every API route is registered through the registry, with its access and schemas recorded', async () => {
  const server = createTestServer();
  const registered: string[] = [];
  server.app.addHook('onRoute', (options) => {
    const methods = Array.isArray(options.method) ? options.method : [options.method];
    for (const method of methods) if (method !== 'HEAD' && options.url.startsWith('/api/')) registered.push(`${method} ${options.url}`);
  });
  try {
    await server.app.ready();
    const contracts = routeContracts();
    const recorded = new Set(contracts.map((contract) => `${contract.method} ${contract.path}`));
    assert.ok(registered.includes('POST /api/auth/login') && registered.includes('GET /api/uploads/:barbershopId/:file'));
    assert.deepEqual(registered.filter((route) => !recorded.has(route)), []);
    const login = contracts.find((contract) => contract.path === '/api/auth/login');
    assert.equal(login?.auth, 'public');
    assert.equal(login?.body?.safeParse({ email: 'a@b.co', password: 'x', barbershopSlug: 'alfa' }).success, true);
    const finish = contracts.find((contract) => contract.method === 'PATCH' && contract.path === '/api/appointments/:id/finish');
    assert.deepEqual(finish?.auth, ['BARBEARIA', 'BARBEIRO']);
    assert.ok(finish?.params && finish.body);
  } finally {
    await server.close();
  }
});
