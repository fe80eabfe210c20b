/*
 * Holds the registry to the running server in two ways. The first test compares the routes Fastify
 * really registers with the recorded contracts; the second walks one booking from free slot to
 * payment and parses each answer with the schema its route declares. That check matters because
 * `route` itself does not validate answers. Each test builds its own server and closes it in
 * `finally`, even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { call, createShop, createTestServer, PASSWORD, signIn, type Headers } from '../test/harness';
import { routeContracts } from './registry';

test('every API route is registered through the registry, with its access and schemas recorded', async () => {
  const server = createTestServer();
  const registered: string[] = [];
  // The hook sees only routes added after it, so it must be in place before `ready()` loads the
  // plugins.
  server.app.addHook('onRoute', (options) => {
    const methods = Array.isArray(options.method) ? options.method : [options.method];
    // Fastify adds HEAD twins for GET routes by itself; they have no contract and would show up as
    // missing.
    for (const method of methods) if (method !== 'HEAD' && options.url.startsWith('/api/')) registered.push(`${method} ${options.url}`);
  });
  try {
    await server.app.ready();
    const contracts = routeContracts();
    const recorded = new Set(contracts.map((contract) => `${contract.method} ${contract.path}`));
    // Guards the next check, which would pass on an empty list if the hook had caught nothing.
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

test('the answers of the booking road match the shapes their routes declare', async () => {
  const server = createTestServer();
  try {
    const shop = await createShop(server.ctx, 'alfa');
    const client = await signIn(server.app, shop.clientEmail, 'alfa');
    const owner = await signIn(server.app, shop.ownerEmail, 'alfa');
    // `routeContracts` returns a sorted copy, so it is taken once all routes are registered.
    await server.app.ready();
    const contracts = routeContracts();
    // `path` is the pattern that finds the contract, `url` the real address called. The raw body
    // is returned, not the parsed one, so later steps can use its ids and times. Keys the schema
    // does not list are ignored, not reported.
    const check = async (method: 'GET' | 'POST' | 'PATCH', path: string, url: string, options: { headers?: Headers; body?: unknown } = {}) => {
      const answer = await call(server.app, method, url, options);
      assert.ok(answer.status < 300, `${method} ${url}: ${JSON.stringify(answer.body)}`);
      const schema = contracts.find((contract) => contract.method === method && contract.path === `/api${path}`)?.answer;
      assert.ok(schema, `${method} ${path} declares its answer`);
      const parsed = schema.safeParse(answer.body);
      assert.ok(parsed.success, `${method} ${path}: ${JSON.stringify(parsed.error?.issues)}`);
      return answer.body;
    };
    await check('GET', '/public/barbershops/:slug', '/public/barbershops/alfa');
    await check('GET', '/public/barbershops/:slug/services', '/public/barbershops/alfa/services');
    await check('GET', '/public/barbershops/:slug/barbers', '/public/barbershops/alfa/barbers');
    const slots = await check('GET', '/public/barbers/:barberId/available-slots', `/public/barbers/${shop.barberId}/available-slots?serviceId=${shop.serviceId}&date=2030-03-12`);
    // Sends the first free slot back exactly as received, with a line break in the notes.
    const booked = await check('POST', '/appointments', '/appointments', { headers: client, body: { barberId: shop.barberId, serviceId: shop.serviceId, startsAt: slots.slots[0], notes: 'Linha 1\nLinha 2' } });
    const id = booked.appointment.id as string;
    await check('PATCH', '/appointments/:id/status', `/appointments/${id}/status`, { headers: owner, body: { status: 'CONFIRMADO' } });
    // Moves the server's clock to the appointment's start before checking in. From here each step
    // needs the state left by the one before: confirmed, started, finished with part paid, then a
    // further payment.
    server.clock.set(slots.slots[0]);
    await check('PATCH', '/appointments/:id/start', `/appointments/${id}/start`, { headers: owner });
    await check('PATCH', '/appointments/:id/finish', `/appointments/${id}/finish`, { headers: owner, body: { paymentStatus: 'PAGO_PARCIAL', paymentMethod: 'PIX', amountPaidCents: 1000 } });
    await check('PATCH', '/appointments/:id/payment', `/appointments/${id}/payment`, { headers: owner, body: { amountPaidCents: 3000, paymentMethod: 'PIX' } });
    await check('GET', '/appointments/my', '/appointments/my', { headers: client });
    await check('GET', '/barbershop/me', '/barbershop/me', { headers: owner });
    await check('POST', '/auth/login', '/auth/login', { body: { email: shop.clientEmail, password: PASSWORD, barbershopSlug: 'alfa' } });
  } finally {
    await server.close();
  }
});
