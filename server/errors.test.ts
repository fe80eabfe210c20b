/*
 * Checks that failures raised before any route handler runs still answer with a Portuguese message
 * in JSON. Most cases are table rows sent through Fastify's inject; the last one opens a real
 * socket, since inject never passes through Node's HTTP parser.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { after, before, describe, test } from 'node:test';

import { createShop, createTestServer, type TestServer } from './test/harness';

/**
 * Long enough to exceed the path parameter limit, and its run of x is what the echo check looks
 * for.
 */
const LONG_ID = 'x'.repeat(150);

describe('errors from the framework itself', () => {
  let server: TestServer;

  before(async () => {
    server = createTestServer();
    await createShop(server.ctx, 'alfa');
  });
  after(() => server.close());

  // The first three rows fail on the address, the second because its last percent escape is cut
  // short. The other three fail on the body, so the login itself is never reached; the oversized
  // one carries 2,097,152 letters.
  const cases: { name: string; method: 'GET' | 'POST'; url: string; status: number; message: string; headers?: Record<string, string>; payload?: string }[] = [
    { name: 'a path parameter too long', method: 'GET', url: `/api/public/barbershops/${LONG_ID}`, status: 414, message: 'Endereço da requisição longo demais.' },
    { name: 'a bad percent-encoding', method: 'GET', url: '/api/public/barbershops/%E0%A4%A', status: 400, message: 'Endereço da requisição inválido.' },
    { name: 'an unknown route', method: 'GET', url: `/api/nada/${LONG_ID}`, status: 404, message: 'Endereço não encontrado.' },
    {
      name: 'an unsupported content type',
      method: 'POST',
      url: '/api/auth/login',
      status: 415,
      message: 'Tipo de conteúdo não aceito.',
      headers: { 'content-type': 'application/xml' },
      payload: '<login/>',
    },
    {
      name: 'a body too large',
      method: 'POST',
      url: '/api/auth/login',
      status: 413,
      message: 'O corpo da requisição é grande demais.',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ email: 'a'.repeat(2 * 1024 * 1024) }),
    },
    {
      name: 'broken JSON',
      method: 'POST',
      url: '/api/auth/login',
      status: 400,
      message: 'O corpo da requisição não é um JSON válido.',
      headers: { 'content-type': 'application/json' },
      payload: '{"email":',
    },
  ];
  for (const row of cases) {
    test(`${row.name}: Portuguese JSON with only a message, nothing of the request echoed`, async () => {
      const response = await server.app.inject({ method: row.method, url: row.url, headers: row.headers, payload: row.payload });
      assert.equal(response.statusCode, row.status);
      assert.match(String(response.headers['content-type']), /^application\/json/);
      // Compares the whole object, so an extra field such as an error code would fail as well.
      assert.deepEqual(response.json(), { message: row.message });
      assert.ok(!response.body.includes('xxxxxxxx') && !response.body.includes('%E0'), 'the request is not echoed');
    });
  }

  test('a request the HTTP parser refuses gets Portuguese JSON too', async () => {
    // Port 0 lets the system pick a free port, which is read back below.
    await server.app.listen({ port: 0, host: '127.0.0.1' });
    const address = server.app.server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    // Resolves only when the connection closes, so the server has to end it after answering.
    const answer = await new Promise<string>((resolve, reject) => {
      let received = '';
      // Written by hand because the line "Bad Header" has no colon, which the parser refuses.
      const socket = connect(port, '127.0.0.1', () => socket.write('GET /api/x HTTP/1.1\r\nHost: x\r\nBad Header\r\n\r\n'));
      socket.on('data', (chunk) => (received += chunk.toString('utf8')));
      socket.on('close', () => resolve(received));
      socket.on('error', reject);
    });
    assert.match(answer, /^HTTP\/1\.1 400 /);
    // The body comes last in the raw answer, so comparing the end skips the headers.
    assert.ok(answer.endsWith(JSON.stringify({ message: 'Requisição inválida.' })), answer);
  });
});
