/*
 * Tests the image library and the haircut gallery of a shop over HTTP, including how an image in
 * use reacts to being deleted. Uploads are sent as multipart bodies built by hand, so that the
 * tests control each byte, and stored files are fetched back through their public address. The
 * tests share one server with two shops: the second owner is there to show that one shop neither
 * sees nor changes what belongs to the other. Their order matters, since the first expects an
 * empty library and the last an empty gallery.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { call, createShop, createTestServer, signIn, type Headers, type ShopFixture, type TestServer } from '../test/harness';

/**
 * The PNG signature followed by 32 filler bytes. It is not a picture that could be drawn, but it
 * is enough for an upload that goes by the content.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 1)]);
/**
 * Starts with an XML declaration, so the svg tag is not the first thing in the file, and carries a
 * script to give the header checks below something to guard against.
 */
const SVG = Buffer.from('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
/**
 * Real GIF opening letters, sent under a .png name to show that the name does not decide the type.
 */
const GIF = Buffer.from('GIF89a-not-accepted');

/**
 * Writes a form body from its parts. A part with a filename becomes a file with a neutral content
 * type, so the server learns nothing about the image from it; a part without one is an ordinary
 * field.
 */
function multipart(parts: { name: string; value: Buffer | string; filename?: string }[]) {
  const boundary = '----brivana-test-boundary';
  // Three pieces per part: the headers with the blank line that ends them, the value, and the line
  // break before the next boundary. They stay buffers because turning image bytes into a string
  // would change them.
  const chunks = parts.flatMap((part) => [
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}\r\n` +
        (part.filename ? 'Content-Type: application/octet-stream\r\n' : '') +
        '\r\n',
    ),
    Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value),
    Buffer.from('\r\n'),
  ]);
  // The closing boundary has two extra hyphens, which mark the end of the form. The content type
  // must name the same boundary, or the server could not split the body.
  return { payload: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]), contentType: `multipart/form-data; boundary=${boundary}` };
}

describe('media library and gallery', () => {
  let server: TestServer;
  let shop: ShopFixture;
  let owner: Headers;
  let foreignOwner: Headers;
  let barber: Headers;

  before(async () => {
    server = createTestServer();
    shop = await createShop(server.ctx, 'alfa');
    const other = await createShop(server.ctx, 'beta');
    owner = await signIn(server.app, shop.ownerEmail, 'alfa');
    barber = await signIn(server.app, shop.barberEmail, 'alfa');
    foreignOwner = await signIn(server.app, other.ownerEmail, 'beta');
  });
  after(() => server.close());

  // Injects the request directly because the body is raw bytes with its own content type. The
  // address therefore has the /api prefix written out, unlike the paths given to the call helper.
  const upload = async (headers: Headers, parts: Parameters<typeof multipart>[0]) => {
    const { payload, contentType } = multipart(parts);
    const response = await server.app.inject({ method: 'POST', url: '/api/barbershop/media/upload', headers: { ...headers, 'content-type': contentType }, payload });
    return { status: response.statusCode, body: response.json() };
  };

  // The name ends in .jpg while the bytes are a PNG: the type and the extension of the address
  // follow the bytes, and the name is kept just for display.
  test('an upload recognised by its content is stored and served under /api/uploads/', async () => {
    const { status, body } = await upload(owner, [
      { name: 'file', value: PNG, filename: 'logo da loja.jpg' },
      { name: 'category', value: 'logo' },
    ]);
    assert.equal(status, 201);
    assert.equal(body.media.category, 'logo');
    assert.equal(body.media.mimeType, 'image/png');
    assert.equal(body.media.originalName, 'logo da loja.jpg');
    assert.equal(body.media.sizeBytes, PNG.length);
    assert.match(body.media.publicUrl, /^\/api\/uploads\/[0-9a-f-]+\/[0-9a-f-]+\.png$/);
    // Fetched without any session headers, as a visitor's browser would do for a logo.
    const served = await server.app.inject({ method: 'GET', url: body.media.publicUrl });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'image/png');
    assert.deepEqual(served.rawPayload, PNG);
    const listed = await call(server.app, 'GET', '/barbershop/media', { headers: owner });
    // Expects exactly one entry, so no earlier test may leave an image in this shop.
    assert.deepEqual(listed.body.media.map((m: { id: string }) => m.id), [body.media.id]);
    assert.deepEqual((await call(server.app, 'GET', '/barbershop/media', { headers: foreignOwner })).body.media, []);
  });

  test('an SVG is served so that its scripts cannot run', async () => {
    const { body } = await upload(owner, [{ name: 'file', value: SVG, filename: 'icone.svg' }]);
    // A category that was not given is left out of the answer, not sent as null.
    assert.equal('category' in body.media, false);
    const served = await server.app.inject({ method: 'GET', url: body.media.publicUrl });
    assert.equal(served.headers['content-type'], 'image/svg+xml');
    // Opened on its own, an SVG is a document that can run scripts. The sandbox and the empty
    // default source stop that, and nosniff keeps the browser from treating the file as another
    // type.
    assert.match(String(served.headers['content-security-policy']), /sandbox/);
    assert.match(String(served.headers['content-security-policy']), /default-src 'none'/);
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
  });

  // Each row has its own status: 415 for a type not accepted, 413 for the size, 400 for the rest.
  // The large file is the 40-byte PNG plus 8 MiB, so it is over the limit by those 40 bytes and
  // fails for its size, not its type.
  const refusals = [
    { name: 'a GIF named .png', parts: [{ name: 'file', value: GIF, filename: 'foto.png' }], status: 415 },
    { name: 'an unknown category', parts: [{ name: 'file', value: PNG, filename: 'a.png' }, { name: 'category', value: 'outra' }], status: 400 },
    { name: 'no file', parts: [{ name: 'category', value: 'logo' }], status: 400, message: 'Nenhuma imagem recebida.' },
    { name: 'an empty file', parts: [{ name: 'file', value: Buffer.alloc(0), filename: 'vazio.png' }], status: 400, message: 'O arquivo enviado está vazio.' },
    { name: 'a file over 8 MB', parts: [{ name: 'file', value: Buffer.concat([PNG, Buffer.alloc(8 * 1024 * 1024)]), filename: 'big.png' }], status: 413 },
  ];
  for (const row of refusals) {
    test(`refuses ${row.name} and stores nothing`, async () => {
      // Counts the images of both shops and is read before each upload, so what other tests stored
      // does not matter.
      const before = (server.ctx.db.prepare('SELECT COUNT(*) AS total FROM media').get() as { total: number }).total;
      const { status, body } = await upload(owner, row.parts);
      assert.equal(status, row.status);
      assert.ok(body.message);
      // Rows without a fixed text still have to give some message, which the line above checks.
      if ('message' in row) assert.equal(body.message, row.message);
      assert.equal((server.ctx.db.prepare('SELECT COUNT(*) AS total FROM media').get() as { total: number }).total, before);
    });
  }

  // These bodies are written out here because the multipart helper always closes the form
  // properly. The second one stops right after the image bytes, with no closing boundary.
  const malformed = [
    { name: 'without a boundary', contentType: 'multipart/form-data', payload: 'abc' },
    {
      name: 'cut short inside the file',
      contentType: 'multipart/form-data; boundary=xx',
      payload: Buffer.concat([Buffer.from('--xx\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\n'), PNG]),
    },
  ];
  for (const row of malformed) {
    test(`a multipart body ${row.name} is a 400 with a message, not a failure of the server`, async () => {
      const before = (server.ctx.db.prepare('SELECT COUNT(*) AS total FROM media').get() as { total: number }).total;
      const response = await server.app.inject({
        method: 'POST',
        url: '/api/barbershop/media/upload',
        headers: { ...owner, 'content-type': row.contentType },
        payload: row.payload,
      });
      assert.equal(response.statusCode, 400);
      // Both kinds of damage lead to the same sentence, which asks the user to send the image
      // again.
      assert.equal(response.json().message, 'O envio da imagem chegou incompleto ou malformado. Tente enviar novamente.');
      assert.equal((server.ctx.db.prepare('SELECT COUNT(*) AS total FROM media').get() as { total: number }).total, before);
    });
  }

  // A barber of the same shop gets a 403 for lacking the role, while the owner of another shop
  // gets a 404, as if the image did not exist. The owner's own deletion then succeeds, which shows
  // that the foreign attempt removed nothing.
  test('only the owner uploads; a deleted file is gone, and another shop cannot delete it', async () => {
    assert.equal((await upload(barber, [{ name: 'file', value: PNG, filename: 'a.png' }])).status, 403);
    const { body } = await upload(owner, [{ name: 'file', value: PNG, filename: 'a.png' }]);
    assert.equal((await call(server.app, 'DELETE', `/barbershop/media/${body.media.id}`, { headers: foreignOwner })).status, 404);
    assert.equal((await call(server.app, 'DELETE', `/barbershop/media/${body.media.id}`, { headers: owner })).status, 200);
    assert.equal((await server.app.inject({ method: 'GET', url: body.media.publicUrl })).statusCode, 404);
    // With %2F read as a slash, this address would climb out of the upload folder; it must end as
    // an ordinary 404.
    assert.equal((await server.app.inject({ method: 'GET', url: '/api/uploads/..%2F..%2Fetc/passwd' })).statusCode, 404);
  });

  test('a removed image leaves the logo and the products that showed it without one; one a gallery item shows is kept until the item shows another', async () => {
    const { body } = await upload(owner, [{ name: 'file', value: PNG, filename: 'logo.png' }, { name: 'category', value: 'logo' }]);
    // The same address is used for the logo, a product and a gallery item, so one deletion has to
    // deal with all three.
    const url = body.media.publicUrl as string;
    assert.equal((await call(server.app, 'PATCH', '/barbershop/settings/branding', { headers: owner, body: { logoUrl: url } })).status, 200);
    const product = await call(server.app, 'POST', '/barbershop/products', {
      headers: owner,
      body: { name: 'Pomada', description: null, imageUrl: url, salePriceCents: 3500, showOnHomepage: true, isActive: true },
    });
    const item = { title: 'Degradê', barberId: shop.barberId, barberName: 'Rafael', imageUrl: url, sortOrder: 0, isActive: true };
    const shown = await call(server.app, 'POST', '/barbershop/haircut-gallery', { headers: owner, body: item });

    // Tried first while all three still use the image. The gallery item alone blocks the deletion,
    // and the message names it by its title so that the owner can find it.
    const refused = await call(server.app, 'DELETE', `/barbershop/media/${body.media.id}`, { headers: owner });
    assert.deepEqual([refused.status, refused.body.message], [409, 'Esta imagem está na galeria de cortes ("Degradê"). Troque a imagem do corte ou tire-o da galeria antes de remover.']);
    // A refused deletion must leave the file in place, not just its record.
    assert.equal((await server.app.inject({ method: 'GET', url })).statusCode, 200);

    // The edit sends the whole item again with another image, and that frees the old one.
    await call(server.app, 'PATCH', `/barbershop/haircut-gallery/${shown.body.item.id}`, { headers: owner, body: { ...item, imageUrl: '/img/outro.jpg' } });
    assert.equal((await call(server.app, 'DELETE', `/barbershop/media/${body.media.id}`, { headers: owner })).status, 200);
    const shopAnswer = await call(server.app, 'GET', `/public/barbershops/${shop.slug}`);
    // The logo is read from the public page without a session, so visitors are not left with a
    // broken image address.
    assert.equal(shopAnswer.body.barbershop.settings?.logoUrl, undefined);
    const products = (await call(server.app, 'GET', '/barbershop/products', { headers: owner })).body.products as { id: string; imageUrl: string | null }[];
    // The product itself stays in the list and only loses its picture.
    assert.equal(products.find((entry) => entry.id === product.body.product.id)?.imageUrl, null);
    // Removes the item again because the next test expects the gallery to hold nothing but its own
    // two.
    await call(server.app, 'DELETE', `/barbershop/haircut-gallery/${shown.body.item.id}`, { headers: owner });
  });

  test('gallery items: create, list in order, edit, delete; bad input refused', async () => {
    const item = { title: 'Degradê', barberId: shop.barberId, barberName: 'Rafael', imageUrl: '/img/corte.jpg', sortOrder: 2, isActive: true };
    const first = await call(server.app, 'POST', '/barbershop/haircut-gallery', { headers: owner, body: item });
    assert.equal(first.status, 201);
    // Created second but with order 0, so it must be listed before the first item, which has order
    // 2. It names no barber, and the check below shows that the field is then left out.
    await call(server.app, 'POST', '/barbershop/haircut-gallery', { headers: owner, body: { ...item, title: 'Social', barberId: null, sortOrder: 0 } });
    const list = await call(server.app, 'GET', '/barbershop/haircut-gallery', { headers: owner });
    assert.deepEqual(list.body.items.map((i: { title: string }) => i.title), ['Social', 'Degradê']);
    assert.equal('barberId' in list.body.items[0], false);
    const id = first.body.item.id as string;
    const edited = await call(server.app, 'PATCH', `/barbershop/haircut-gallery/${id}`, { headers: owner, body: { ...item, isActive: false } });
    assert.equal(edited.body.item.isActive, false);
    assert.equal((await call(server.app, 'POST', '/barbershop/haircut-gallery', { headers: owner, body: { ...item, sortOrder: 2.5 } })).body.message, 'Informe uma ordem valida.');
    // One above the largest order; the case before it is in range but not whole, and the two get
    // different messages.
    assert.equal((await call(server.app, 'POST', '/barbershop/haircut-gallery', { headers: owner, body: { ...item, sortOrder: 100_001 } })).body.message, 'A ordem pode ser no máximo 100000.');
    // An address that would run as a script in the page is refused, although the other item in
    // this test shows that a plain path is fine.
    assert.equal((await call(server.app, 'POST', '/barbershop/haircut-gallery', { headers: owner, body: { ...item, imageUrl: 'javascript:alert(1)' } })).status, 400);
    // The body names a barber of the first shop, so for the second owner that barber does not
    // exist. Deleting the first shop's item fails in the same way, and the owner's own deletion
    // after it still finds the item.
    assert.equal((await call(server.app, 'POST', '/barbershop/haircut-gallery', { headers: foreignOwner, body: item })).status, 404);
    assert.equal((await call(server.app, 'DELETE', `/barbershop/haircut-gallery/${id}`, { headers: foreignOwner })).status, 404);
    assert.equal((await call(server.app, 'DELETE', `/barbershop/haircut-gallery/${id}`, { headers: owner })).status, 200);
  });
});
