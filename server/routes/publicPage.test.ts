/*
 * Checks over HTTP how an owner's public page texts are saved, merged, reset and limited. The
 * tests share one server and one shop, so stored texts carry over and their order matters: the
 * last one counts every key and relies on the reset before it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { call, createShop, createTestServer, signIn, type Headers, type TestServer } from '../test/harness';

describe('public page texts', () => {
  let server: TestServer;
  let owner: Headers;
  const page = async () => (await call(server.app, 'GET', '/barbershop/public-page', { headers: owner })).body.publicPage;

  before(async () => {
    server = createTestServer();
    const shop = await createShop(server.ctx, 'alfa');
    owner = await signIn(server.app, shop.ownerEmail, 'alfa');
  });
  after(() => server.close());

  test('a save lays the sent texts over the stored ones: keys left out, known or not, keep their text', async () => {
    await call(server.app, 'PUT', '/barbershop/public-page', {
      headers: owner,
      body: { heroTitle: 'Primeiro', aboutTitle: 'Quem somos nós', siteBannerText: 'Texto do site' },
    });
    // Null and blank both remove a stored text, while `siteBannerText`, not sent, stays.
    const saved = await call(server.app, 'PUT', '/barbershop/public-page', {
      headers: owner,
      body: { heroTitle: '  Segundo  ', aboutTitle: null, ctaTitle: '   ' },
    });
    assert.equal(saved.status, 200);
    assert.deepEqual(saved.body.publicPage, { heroTitle: 'Segundo', siteBannerText: 'Texto do site' });
    assert.deepEqual(await page(), { heroTitle: 'Segundo', siteBannerText: 'Texto do site' });
  });

  test('the whole form of the app in one save, then a reset back to the defaults', async () => {
    const keys = Array.from({ length: 92 }, (_, index) => `field${index}`);
    // Odd indexes get a text and even ones null, so 46 of the 92 keys are stored.
    const body = Object.fromEntries(keys.map((key, index) => [key, index % 2 ? `Texto ${index}` : null]));
    const saved = await call(server.app, 'PUT', '/barbershop/public-page', { headers: owner, body });
    assert.equal(saved.status, 200);
    assert.equal(Object.keys(await page()).filter((key) => key.startsWith('field')).length, 46);

    const reset = await call(server.app, 'DELETE', '/barbershop/public-page', { headers: owner });
    assert.equal(reset.body.message, 'Página restaurada.');
    assert.deepEqual(await page(), {});
  });

  test('a record past any page size is refused and changes nothing', async () => {
    // Each round sends 160 new keys. The first is accepted, so the second is refused for the
    // merged total of 320, not for its own size; the count must then still be 160.
    for (let round = 0; round < 2; round += 1) {
      const body = Object.fromEntries(Array.from({ length: 160 }, (_, index) => [`r${round}k${index}`, 'x']));
      const answer = await call(server.app, 'PUT', '/barbershop/public-page', { headers: owner, body });
      assert.equal(answer.status, round === 0 ? 200 : 400);
    }
    assert.equal(Object.keys(await page()).length, 160);
  });
});
