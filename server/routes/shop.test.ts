/*
 * Checks the owner's administration routes over HTTP, from the request body to what the owner, the
 * public pages and a later sign-in then see. A second shop on the same server supplies a foreign
 * owner, who must not reach the first shop's clients, services or texts. The tests share one
 * database and run in order: early ones rely on the untouched fixture, and later ones add
 * services, bookings and a barber or rename clients.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { bookFirstSlot, call, createShop, shopSuite, signIn, type Headers, type ShopFixture } from '../test/harness';

describe('shop administration', () => {
  // Called ahead of this group's own before hook, which already reads server and shop from it. The
  // tests likewise take its members when they run, not here.
  const suite = shopSuite();
  let other: ShopFixture;
  let barber: Headers;
  let foreignOwner: Headers;

  before(async () => {
    const { server, shop } = suite;
    // Lives on the same server and database as the first shop, so a query that forgot to filter by
    // shop would find its rows.
    other = await createShop(server.ctx, 'beta');
    barber = await signIn(server.app, shop.barberEmail, 'alfa');
    foreignOwner = await signIn(server.app, other.ownerEmail, 'beta');
  });

  test('the overview holds the whole team and catalogue, for the owner only', async () => {
    const { server, shop, owner, client } = suite;
    const { status, body } = await call(server.app, 'GET', '/barbershop/me', { headers: owner });
    assert.equal(status, 200);
    assert.equal(body.barbershop.slug, 'alfa');
    assert.deepEqual(body.barbershop.settings, {});
    assert.deepEqual(body.barbershop.barbers.map((b: { id: string }) => b.id), [shop.barberId, shop.otherBarberId]);
    const first = body.barbershop.barbers[0];
    // The id is copied from the answer and so is not checked itself. The comparison is strict, so
    // it does prove that there are no further keys, such as a phone.
    assert.deepEqual(first.user, { id: first.user.id, name: 'barbeiro alfa', email: shop.barberEmail, isActive: true });
    assert.equal(first.compensationType, 'FUNCIONARIO');
    // Holds because this test runs before those that create services.
    assert.equal(body.barbershop.services.length, 1);
    assert.equal((await call(server.app, 'GET', '/barbershop/me', { headers: barber })).status, 403);
    assert.equal((await call(server.app, 'GET', '/barbershop/me', { headers: client })).status, 403);
  });

  test('branding sets and removes the logo; a script address is refused', async () => {
    const { server, owner } = suite;
    const set = await call(server.app, 'PATCH', '/barbershop/settings/branding', { headers: owner, body: { logoUrl: '/api/uploads/x/logo.png' } });
    assert.equal(set.body.message, 'Logo atualizada.');
    // Read without headers, as a visitor would, to show that the saved logo reaches the public
    // page data.
    assert.equal((await call(server.app, 'GET', '/public/barbershops/alfa')).body.barbershop.settings.logoUrl, '/api/uploads/x/logo.png');
    assert.equal((await call(server.app, 'PATCH', '/barbershop/settings/branding', { headers: owner, body: { logoUrl: 'javascript:alert(1)' } })).status, 400);
    const removed = await call(server.app, 'PATCH', '/barbershop/settings/branding', { headers: owner, body: { logoUrl: null } });
    assert.equal(removed.body.message, 'Logo removida.');
    // After removal the logoUrl key is gone altogether; a stored null would make this comparison
    // fail.
    assert.deepEqual((await call(server.app, 'GET', '/public/barbershops/alfa')).body.barbershop.settings, {});
  });

  test('clients with counts; blocking needs a reason and stops booking; other shops’ clients are untouchable', async () => {
    const { server, shop, owner, client } = suite;
    // This one booking is what the two counts of 1 below come from.
    await bookFirstSlot(server.app, client, shop);
    const list = await call(server.app, 'GET', '/barbershop/clients/blocking', { headers: owner });
    const entry = list.body.clients.find((c: { id: string }) => c.id === shop.clientId);
    // An unblocked client carries no blockedReason key at all, since an extra key would break the
    // strict comparison.
    assert.deepEqual(entry, {
      id: shop.clientId,
      user: { name: 'cliente alfa', email: shop.clientEmail, phone: '21999990001' },
      isBlocked: false,
      totalAppointments: 1,
      futureOpenAppointments: 1,
    });
    // Three spaces are trimmed to nothing, so this counts as no reason given.
    assert.equal((await call(server.app, 'PATCH', `/barbershop/clients/${shop.clientId}/block`, { headers: owner, body: { reason: '   ' } })).status, 400);
    // Answered 404 and not 403: to another shop's owner the client simply does not exist.
    assert.equal((await call(server.app, 'PATCH', `/barbershop/clients/${shop.clientId}/block`, { headers: foreignOwner, body: { reason: 'x' } })).status, 404);
    const blocked = await call(server.app, 'PATCH', `/barbershop/clients/${shop.clientId}/block`, { headers: owner, body: { reason: ' faltou ' } });
    assert.equal(blocked.body.message, 'Cliente bloqueado.');
    // The two refused attempts above left no trace, and the reason is stored trimmed, 'faltou'
    // instead of ' faltou '.
    const after = (await call(server.app, 'GET', '/barbershop/clients/blocking', { headers: owner })).body.clients.find((c: { id: string }) => c.id === shop.clientId);
    assert.deepEqual([after.isBlocked, after.blockedReason], [true, 'faltou']);
    // The same day is tried again after unblocking and then works, so the block is the one thing
    // that can have stopped this booking.
    await assert.rejects(bookFirstSlot(server.app, client, shop, '2030-03-14'));
    await call(server.app, 'PATCH', `/barbershop/clients/${shop.clientId}/unblock`, { headers: owner });
    await bookFirstSlot(server.app, client, shop, '2030-03-14');
  });

  test('services: create, full edit, switch, validation', async () => {
    const { server, shop, owner } = suite;
    const created = await call(server.app, 'POST', '/barbershop/services', { headers: owner, body: { name: ' Barba ', durationMin: 20, priceCents: 2500 } });
    assert.equal(created.status, 201);
    const id = created.body.service.id as string;
    // No description was sent, and the answer leaves the key out instead of returning null.
    assert.deepEqual(created.body.service, { id, name: 'Barba', durationMin: 20, priceCents: 2500, isActive: true });
    // A full edit has to carry the complete set of fields. The body names no kind of change; the
    // server works that out from the keys present.
    const edited = await call(server.app, 'PATCH', `/barbershop/services/${id}`, {
      headers: owner,
      body: { name: 'Barba', durationMin: 25, priceCents: 2600, description: null, isActive: true },
    });
    assert.equal(edited.body.service.durationMin, 25);
    // isActive on its own is the short form, a switch that leaves the other fields as they are.
    const off = await call(server.app, 'PATCH', `/barbershop/services/${id}`, { headers: owner, body: { isActive: false } });
    assert.equal(off.body.service.isActive, false);
    const publicIds = (await call(server.app, 'GET', '/public/barbershops/alfa/services')).body.services.map((s: { id: string }) => s.id);
    assert.equal(publicIds.includes(id), false);
    // A duration of 0 is below the lower bound of 5, and the message names both bounds.
    const invalid = await call(server.app, 'POST', '/barbershop/services', { headers: owner, body: { name: 'X', durationMin: 0, priceCents: 0 } });
    assert.equal(invalid.status, 400);
    assert.equal(invalid.body.message, 'A duração deve ter entre 5 e 720 minutos.');
    // A name alone is neither the short switch nor a complete edit, so it is refused instead of
    // being merged into the stored service.
    assert.equal((await call(server.app, 'PATCH', `/barbershop/services/${id}`, { headers: owner, body: { name: 'Só nome' } })).status, 400);
    assert.equal((await call(server.app, 'PATCH', `/barbershop/services/${shop.serviceId}`, { headers: foreignOwner, body: { isActive: false } })).status, 404);
  });

  test('two active services never share a name, whatever the letter case and accents', async () => {
    const { server, owner } = suite;
    const create = (name: string) => call(server.app, 'POST', '/barbershop/services', { headers: owner, body: { name, durationMin: 30, priceCents: 3000 } });
    const first = await create('Hidratação');
    assert.equal(first.status, 201);
    // The variants differ in accents, in case and outer spaces. 'Corte' is not created in this
    // test; its 409 shows that the service the fixture starts with counts too.
    for (const name of ['hidratacao', ' HIDRATAÇÃO ', 'Corte']) {
      const duplicate = await create(name);
      assert.equal(duplicate.status, 409, name);
    }
    // The message quotes the stored spelling, 'Hidratação', and not the one just typed, so the
    // owner can find the other service.
    assert.equal((await create('hidratacao')).body.message, 'Já existe um serviço ativo com o nome "Hidratação". Use outro nome ou desative o outro serviço.');
    const id = first.body.service.id as string;
    // Renaming has to pass the same check as creating, or an edit could bring in a second active
    // 'Corte'.
    const renamedOnto = await call(server.app, 'PATCH', `/barbershop/services/${id}`, {
      headers: owner,
      body: { name: 'CORTE', durationMin: 30, priceCents: 3000, description: null, isActive: true },
    });
    assert.equal(renamedOnto.status, 409);
    assert.equal((await call(server.app, 'PATCH', `/barbershop/services/${id}`, { headers: owner, body: { isActive: false } })).status, 200);
    const second = await create('hidratação');
    assert.equal(second.status, 201, 'the name is free while the other one is off');
    // Switching on is the third way to a double name: the first service kept its name while off,
    // and the second one has taken it since.
    const backOn = await call(server.app, 'PATCH', `/barbershop/services/${id}`, { headers: owner, body: { isActive: true } });
    assert.equal(backOn.status, 409);
    const names = (await call(server.app, 'GET', '/public/barbershops/alfa/services')).body.services.map((item: { name: string }) => item.name);
    // Just the second spelling is public, so the refused switch left the first service off.
    assert.deepEqual(names.filter((name: string) => /hidrata/i.test(name)), ['hidratação']);
  });

  test('creating a barber creates a login; edits keep the pay model rules', async () => {
    const { server, owner } = suite;
    const created = await call(server.app, 'POST', '/barbershop/barbers', {
      headers: owner,
      body: { name: 'Novo', email: 'NOVO@alfa.test', password: 'segredo1', compensationType: 'SOCIO', serviceParticipationPercent: 80, costResponsibilityPercent: 30, equalSplitEnabled: true },
    });
    assert.equal(created.status, 201);
    const id = created.body.barber.id as string;
    // 80 was sent, but a SOCIO ends up with 100: the pay model decides the figure, not the
    // request.
    assert.equal(created.body.barber.serviceParticipationPercent, 100);
    // No phone was sent, so the key is missing from the answer.
    assert.equal('phone' in created.body.barber.user, false);
    const login = await call(server.app, 'POST', '/auth/login', { body: { email: 'novo@alfa.test', password: 'segredo1', barbershopSlug: 'alfa' } });
    assert.equal(login.body.user.role, 'BARBEIRO');

    const duplicate = await call(server.app, 'POST', '/barbershop/barbers', {
      headers: owner,
      body: { name: 'Outro', email: 'novo@alfa.test', password: 'segredo1', compensationType: 'FUNCIONARIO', serviceParticipationPercent: 0, costResponsibilityPercent: 0, equalSplitEnabled: false },
    });
    assert.equal(duplicate.status, 409);

    const edited = await call(server.app, 'PATCH', `/barbershop/barbers/${id}`, {
      headers: owner,
      body: { name: 'Novo Nome', email: 'novo@alfa.test', phone: '21977776666', specialty: null, bio: null, isActive: true, compensationType: 'FUNCIONARIO', serviceParticipationPercent: 50, costResponsibilityPercent: 50, equalSplitEnabled: true },
    });
    assert.equal(edited.status, 200);
    // 50 percent and an equal split were sent, yet a FUNCIONARIO gets 0 and false. The values are
    // corrected silently with status 200, so a client should show what the answer holds.
    assert.deepEqual(
      [edited.body.barber.user.name, edited.body.barber.user.phone, edited.body.barber.serviceParticipationPercent, edited.body.barber.equalSplitEnabled],
      ['Novo Nome', '21977776666', 0, false],
    );
    // 101 is one above the upper bound. Unlike a figure that does not suit the pay model, one out
    // of range is refused and not corrected.
    const badPercent = await call(server.app, 'PATCH', `/barbershop/barbers/${id}`, {
      headers: owner,
      body: { name: 'X', email: 'novo@alfa.test', isActive: true, compensationType: 'COMISSIONADO', serviceParticipationPercent: 101, costResponsibilityPercent: 0, equalSplitEnabled: false },
    });
    assert.equal(badPercent.status, 400);
    assert.equal(badPercent.body.message, 'Informe o percentual de serviços entre 0 e 100.');

    const off = await call(server.app, 'PATCH', `/barbershop/barbers/${id}`, { headers: owner, body: { isActive: false } });
    // The switch acts on the barber and on the login behind it; the refused sign-in below depends
    // on the second.
    assert.deepEqual([off.body.barber.isActive, off.body.barber.user.isActive], [false, false]);
    const refused = await call(server.app, 'POST', '/auth/login', { body: { email: 'novo@alfa.test', password: 'segredo1', barbershopSlug: 'alfa' } });
    // The password is still right, so this is 403 for an inactive account and not the 401 of a
    // failed sign-in.
    assert.equal(refused.status, 403);
  });

  test('a barber photo must be media of the same shop', async () => {
    const { server, shop, owner } = suite;
    const mediaId = 'media-beta';
    // The row is written straight into the table, since the check needs a media record owned by
    // the other shop and no actual file.
    server.ctx.db
      .prepare("INSERT INTO media (id, barbershop_id, original_name, stored_name, mime_type, size_bytes, public_url, created_at) VALUES (?, ?, 'a.png', 'a.png', 'image/png', 1, '/api/uploads/x/a.png', 'now')")
      .run(mediaId, other.id);
    const foreign = await call(server.app, 'PATCH', `/barbershop/barbers/${shop.barberId}`, { headers: owner, body: { avatarMediaId: mediaId } });
    assert.equal(foreign.status, 404);
    // null removes the photo and needs no media to look up.
    const cleared = await call(server.app, 'PATCH', `/barbershop/barbers/${shop.barberId}`, { headers: owner, body: { avatarMediaId: null } });
    assert.equal(cleared.body.message, 'Foto removida.');
  });

  test('public page texts: save trimmed, blanks dropped, reset', async () => {
    const { server, owner } = suite;
    const saved = await call(server.app, 'PUT', '/barbershop/public-page', { headers: owner, body: { heroTitle: '  Olá  ', aboutTitle: null, navAboutLabel: '  ' } });
    // The null and the blank text are both dropped, so the answer holds just the one trimmed
    // title.
    assert.deepEqual(saved.body, { publicPage: { heroTitle: 'Olá' }, message: 'Página salva.' });
    assert.deepEqual((await call(server.app, 'GET', '/barbershop/public-page', { headers: owner })).body.publicPage, { heroTitle: 'Olá' });
    // The other shop's page stays empty, which shows that the texts are stored per shop.
    assert.deepEqual((await call(server.app, 'GET', '/barbershop/public-page', { headers: foreignOwner })).body.publicPage, {});
    assert.equal((await call(server.app, 'PUT', '/barbershop/public-page', { headers: owner, body: { heroTitle: 5 } })).status, 400);
    // An array is no map of keys to texts and is refused as a whole.
    assert.equal((await call(server.app, 'PUT', '/barbershop/public-page', { headers: owner, body: ['x'] })).status, 400);
    const reset = await call(server.app, 'DELETE', '/barbershop/public-page', { headers: owner });
    assert.equal(reset.body.message, 'Página restaurada.');
    assert.deepEqual((await call(server.app, 'GET', '/barbershop/public-page', { headers: owner })).body.publicPage, {});
  });

  test('public page image addresses are held to the rules of every image address; other texts are not', async () => {
    const { server, owner } = suite;
    // Each case is body, status and message. '%2e%2e' is '..' in percent encoding, so the check
    // cannot look at the raw text alone. The last case has a blank and a null address, which count
    // as left empty, and a title in which '../' is ordinary text.
    const cases: [Record<string, string | null>, number, string][] = [
      [{ ctaImageUrl: '../segredo.jpg' }, 400, 'Informe a imagem final sem "../" nem caracteres nulos.'],
      [{ heroImageUrl: '../../uploads/outra-barbearia/x.png' }, 400, 'Informe a imagem principal sem "../" nem caracteres nulos.'],
      [{ heroImageUrl: '/img/%2e%2e/x.png' }, 400, 'Informe a imagem principal sem "../" nem caracteres nulos.'],
      [{ heroImageUrl: 'javascript:alert(1)' }, 400, 'Informe a imagem principal como endereço http(s) ou caminho de imagem.'],
      [{ heroImageUrl: '/img/slide-2.jpg', ctaImageUrl: 'https://cdn.exemplo.com.br/final.jpg' }, 200, 'Página salva.'],
      [{ heroImageUrl: '  ', ctaImageUrl: null, heroTitle: 'Cortes ../ e mais' }, 200, 'Página salva.'],
    ];
    for (const [body, status, message] of cases) {
      const answer = await call(server.app, 'PUT', '/barbershop/public-page', { headers: owner, body });
      // The body is passed as the failure message, so a broken case can be told from the others in
      // the loop.
      assert.deepEqual([answer.status, answer.body.message], [status, message], JSON.stringify(body));
    }
  });

  test('clients are listed by name as Portuguese sorts it', async () => {
    const { server, shop, owner } = suite;
    // Names belong to the user, so the client id is first resolved to its user. From here on
    // 'cliente alfa' is gone, and a test relying on that name has to run earlier.
    const rename = server.ctx.db.prepare('UPDATE users SET name = ? WHERE id = (SELECT user_id FROM clients WHERE id = ?)');
    rename.run('Zé Lima', shop.clientId);
    rename.run('Álvaro Souza', shop.otherClientId);
    const names = ((await call(server.app, 'GET', '/barbershop/clients/blocking', { headers: owner })).body.clients as { user: { name: string } }[]).map((entry) => entry.user.name);
    // 'Á' has a higher character code than 'Z', so a plain comparison would put Zé first. The
    // exact list also requires that the shop still has just its two clients.
    assert.deepEqual(names, ['Álvaro Souza', 'Zé Lima']);
  });
});
