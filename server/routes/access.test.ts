/*
 * Sends requests to a test server holding two shops, alfa and beta, and checks who is refused and
 * what a refusal leaves behind. One table lists routes with the roles allowed; a second, with
 * bodies, is folded into it as owner-only. A single setup hook creates the shops, signs in three
 * roles in each and fills alfa with records whose ids go into the URLs. The tests share that state
 * without a reset, so the three that send refused requests compare a database snapshot from before
 * and after. The last test only reads, as beta.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import { bookFirstSlot, call, createShop, createTestServer, planBody, signIn, subscriptionBody, type Headers, type ShopFixture, type TestServer } from '../test/harness';

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
type Role = 'CLIENTE' | 'BARBEIRO' | 'BARBEARIA';

/**
 * Doubles as the full list of roles: the role test subtracts a route's allowed roles from it, so a
 * new role has to be added here to be tried at all.
 */
const ANY: Role[] = ['CLIENTE', 'BARBEIRO', 'BARBEARIA'];
const STAFF: Role[] = ['BARBEIRO', 'BARBEARIA'];
const OWNER: Role[] = ['BARBEARIA'];
const BARBER: Role[] = ['BARBEIRO'];
const CLIENT: Role[] = ['CLIENTE'];

/** Every signed-in route of the app, with the roles that may use it; ids are filled in per test. */
type BackOfficeIds = { product: string; movement: string; category: string; entry: string; plan: string; subscription: string; program: string };

/**
 * The ids must belong to existing alfa records, so that a refusal is about the session or the role
 * and not about a record that is not there.
 */
function signedInRoutes(ids: { appointment: string; client: string; service: string; barber: string; window: string; media: string; item: string } & BackOfficeIds) {
  // Rows carry no body. The two tests that walk them send none either, so the 401 or 403 has to
  // come before the body is validated: an empty POST must not answer with a validation error. The
  // back-office rows drop their bodies here for the same reason and all get OWNER.
  const routes: [Method, string, Role[]][] = [
    ['POST', '/mobile/devices', ANY],
    ['DELETE', '/mobile/devices/by-token', ANY],
    ['GET', '/appointments/my', ANY],
    ['POST', '/appointments', CLIENT],
    ['PATCH', `/appointments/${ids.appointment}/cancel`, ANY],
    ['PATCH', `/appointments/${ids.appointment}/status`, STAFF],
    ['PATCH', `/appointments/${ids.appointment}/start`, STAFF],
    ['GET', `/appointments/${ids.appointment}/loyalty-preview`, STAFF],
    ['PATCH', `/appointments/${ids.appointment}/finish`, STAFF],
    ['PATCH', `/appointments/${ids.appointment}/payment`, STAFF],
    ['GET', '/users/me', ANY],
    ['PATCH', '/users/me/password', ANY],
    ['GET', '/barbershop/loyalty/my', CLIENT],
    ['GET', '/barbershop/me', OWNER],
    ['PATCH', '/barbershop/settings/branding', OWNER],
    ['GET', '/barbershop/whatsapp', OWNER],
    ['POST', '/barbershop/whatsapp/connect/start', OWNER],
    ['GET', '/barbershop/whatsapp/qr', OWNER],
    ['POST', '/barbershop/whatsapp/disconnect', OWNER],
    ['PATCH', '/barbershop/whatsapp/settings', OWNER],
    ['POST', '/barbershop/whatsapp/test-message', OWNER],
    ['GET', '/barbershop/media', OWNER],
    ['POST', '/barbershop/media/upload', OWNER],
    ['DELETE', `/barbershop/media/${ids.media}`, OWNER],
    ['GET', '/barbershop/haircut-gallery', OWNER],
    ['POST', '/barbershop/haircut-gallery', OWNER],
    ['PATCH', `/barbershop/haircut-gallery/${ids.item}`, OWNER],
    ['DELETE', `/barbershop/haircut-gallery/${ids.item}`, OWNER],
    ['GET', '/barbershop/public-page', OWNER],
    ['PUT', '/barbershop/public-page', OWNER],
    ['DELETE', '/barbershop/public-page', OWNER],
    ['GET', '/barbershop/clients/blocking', OWNER],
    ['PATCH', `/barbershop/clients/${ids.client}/block`, OWNER],
    ['PATCH', `/barbershop/clients/${ids.client}/unblock`, OWNER],
    ['POST', '/barbershop/services', OWNER],
    ['PATCH', `/barbershop/services/${ids.service}`, OWNER],
    ['POST', '/barbershop/barbers', OWNER],
    ['PATCH', `/barbershop/barbers/${ids.barber}`, OWNER],
    ['GET', '/barber/me', BARBER],
    ['GET', '/barber/availabilities', BARBER],
    ['POST', '/barber/availabilities', BARBER],
    ['PATCH', `/barber/availabilities/${ids.window}`, BARBER],
    ['DELETE', `/barber/availabilities/${ids.window}`, BARBER],
    ['GET', `/barbershop/barbers/${ids.barber}/availabilities`, OWNER],
    ['POST', `/barbershop/barbers/${ids.barber}/availabilities`, OWNER],
    ['PATCH', `/barbershop/availabilities/${ids.window}`, OWNER],
    ['DELETE', `/barbershop/availabilities/${ids.window}`, OWNER],
    ...backOfficeRoutes(ids, ids.client).map(([method, url]): [Method, string, Role[]] => [method, url, OWNER]),
  ];
  return routes;
}

/** The owner's back-office routes, each with a body it would accept. */
function backOfficeRoutes(ids: BackOfficeIds, clientId: string): [Method, string, unknown][] {
  // Lies inside the 2030-03-01 to 2030-03-31 range that the list and summary URLs below ask for.
  const noon = '2030-03-12T12:00:00.000Z';
  // Used for both the POST and the PATCH row, so it carries the full set of fields and not just a
  // change.
  const product = { name: 'Gel', description: null, imageUrl: null, salePriceCents: 100, showOnHomepage: false, isActive: true };
  // A plan without any split: with `distributionMode` 'NONE' both percentages are null and the
  // list of shares is empty.
  const plan = {
    name: 'Plano',
    description: null,
    scope: 'ALL_BARBERS',
    specificBarberId: null,
    weeklyCutLimit: 1,
    distributionMode: 'NONE',
    barberPercent: null,
    barbershopPercent: null,
    barberShares: [],
    priceCents: 100,
    isActive: true,
    serviceIds: [],
  };
  // Has no plan, so scope, weekly limit and amount are given directly. The period covers 31 whole
  // days, from the first instant of 11 March to the last millisecond of 10 April. `clientId` comes
  // from the caller, which lets the isolation test name a client of the other shop.
  const subscription = {
    clientId,
    planId: null,
    scope: 'ALL_BARBERS',
    specificBarberId: null,
    weeklyCutLimit: 1,
    distributionMode: 'NONE',
    startsAt: '2030-03-11T00:00:00.000Z',
    endsAt: '2030-04-10T23:59:59.999Z',
    amountCents: 100,
    paymentMethod: 'PIX',
    notes: null,
    cancelAtCycleEnd: false,
  };
  // Some GET rows end in a bare "?", an empty query. For subscriptions this matters: it keeps the
  // GET URL different from the POST one, and the isolation test finds the POST body by comparing
  // the URL exactly.
  return [
    ['GET', '/barbershop/products', undefined],
    ['POST', '/barbershop/products', product],
    ['PATCH', `/barbershop/products/${ids.product}`, product],
    ['DELETE', `/barbershop/products/${ids.product}`, undefined],
    ['POST', `/barbershop/products/${ids.product}/adjust`, { direction: 'ADD', quantity: 1, unitCostCents: 10, occurredAt: noon }],
    ['POST', `/barbershop/products/${ids.product}/purchase`, { quantity: 1, unitCostCents: 10, occurredAt: noon }],
    ['POST', `/barbershop/products/${ids.product}/sell`, { quantity: 1, unitSalePriceCents: 10, paymentMethod: 'PIX', occurredAt: noon }],
    ['GET', `/barbershop/products/${ids.product}/movements?startDate=2030-03-01&endDate=2030-03-31`, undefined],
    ['POST', `/barbershop/product-movements/${ids.movement}/reverse`, { reason: 'erro' }],
    ['GET', '/barbershop/inventory/summary?startDate=2030-03-01&endDate=2030-03-31', undefined],
    ['GET', '/barbershop/clients/search?q=cliente&limit=12', undefined],
    ['GET', '/barbershop/cash/categories?', undefined],
    ['POST', '/barbershop/cash/categories', { name: 'Luz', type: 'SAIDA' }],
    ['DELETE', `/barbershop/cash/categories/${ids.category}`, undefined],
    ['GET', '/barbershop/cash/entries?startDate=2030-03-01&endDate=2030-03-31', undefined],
    ['POST', '/barbershop/cash/entries', { categoryId: ids.category, amountCents: 100, occurredAt: noon }],
    ['PUT', `/barbershop/cash/entries/${ids.entry}`, { categoryId: ids.category, amountCents: 100 }],
    ['DELETE', `/barbershop/cash/entries/${ids.entry}`, undefined],
    ['GET', '/barbershop/cash/summary?startDate=2030-03-01&endDate=2030-03-31', undefined],
    ['GET', '/barbershop/production-summary?startDate=2030-03-01&endDate=2030-03-31', undefined],
    ['GET', '/barbershop/subscription-plans', undefined],
    ['POST', '/barbershop/subscription-plans', plan],
    ['PATCH', `/barbershop/subscription-plans/${ids.plan}`, plan],
    ['DELETE', `/barbershop/subscription-plans/${ids.plan}`, undefined],
    ['GET', '/barbershop/subscriptions?', undefined],
    ['POST', '/barbershop/subscriptions', subscription],
    ['PATCH', `/barbershop/subscriptions/${ids.subscription}`, subscription],
    ['POST', `/barbershop/subscriptions/${ids.subscription}/renew`, { paymentMethod: 'PIX' }],
    ['PATCH', `/barbershop/subscriptions/${ids.subscription}/cancel`, {}],
    ['DELETE', `/barbershop/subscriptions/${ids.subscription}`, undefined],
    ['GET', `/barbershop/subscriptions/active-summary?clientId=${clientId}`, undefined],
    ['GET', '/barbershop/loyalty-programs', undefined],
    ['POST', '/barbershop/loyalty-programs', { name: 'Fiel', serviceIds: [], requiredPaidServices: 1, countSubscriptionServices: false, creditFreeServiceToBarber: false, maxRedemptionsPerClient: null, couponValidityDays: null }],
    ['PATCH', `/barbershop/loyalty-programs/${ids.program}/activate`, undefined],
    ['PATCH', `/barbershop/loyalty-programs/${ids.program}/deactivate`, undefined],
    ['DELETE', `/barbershop/loyalty-programs/${ids.program}`, undefined],
  ];
}

/** One record of every back-office kind in the shop, made by its owner. */
async function backOffice(server: TestServer, owner: Headers, shop: ShopFixture): Promise<BackOfficeIds> {
  // Hands back the body without looking at the status. If a creation is refused, the setup stops
  // where the id is read from the record that is not in the answer.
  const post = async (url: string, body: unknown) => (await call(server.app, 'POST', url, { headers: owner, body })).body;
  const noon = '2030-03-10T12:00:00.000Z';
  const product = (await post('/barbershop/products', { name: 'Pomada', description: null, imageUrl: null, salePriceCents: 3000, showOnHomepage: false, isActive: true })).product.id;
  // Buys 5 units at 1000 cents so that the product has a movement; its id is then read from the
  // movement list, not from this answer.
  await post(`/barbershop/products/${product}/purchase`, { quantity: 5, unitCostCents: 1000, occurredAt: noon });
  const movement = (await call(server.app, 'GET', `/barbershop/products/${product}/movements`, { headers: owner })).body.movements[0].id;
  // The category comes before the entry and the plan before the subscription, because each later
  // record names the id of the earlier one.
  const category = (await post('/barbershop/cash/categories', { name: 'Aluguel', type: 'SAIDA' })).category.id;
  const entry = (await post('/barbershop/cash/entries', { categoryId: category, amountCents: 5000, occurredAt: noon })).entry.id;
  const plan = (
    await post('/barbershop/subscription-plans', planBody({ name: 'Mensal', priceCents: 9000, serviceIds: [shop.serviceId] }))
  ).plan.id;
  // Goes to the shop's other client, not to the one whose id the route table uses as `ids.client`.
  const subscription = (
    await post('/barbershop/subscriptions', subscriptionBody({ clientId: shop.otherClientId, planId: plan, weeklyCutLimit: 2 }))
  ).subscription.id;
  // Covers the shop's one fixture service and asks for 3 paid services, with no limit on
  // redemptions and no expiry for coupons.
  const program = (
    await post('/barbershop/loyalty-programs', {
      name: 'Fiel',
      serviceIds: [shop.serviceId],
      requiredPaidServices: 3,
      countSubscriptionServices: false,
      creditFreeServiceToBarber: false,
      maxRedemptionsPerClient: null,
      couponValidityDays: null,
    })
  ).program.id;
  // The keys are those of BackOfficeIds, as the result is spread straight into the ids of the
  // route table.
  return { product, movement, category, entry, plan, subscription, program };
}

/** Every row of every table, to prove that a refused request changed nothing. */
function snapshot(server: TestServer): string {
  // Tables are sorted by name and rows by rowid, so equal contents give equal strings. A table
  // name cannot be a bound parameter, hence the quoted interpolation. Each table needs a rowid:
  // one declared WITHOUT ROWID would make the query fail. Since nothing is filtered out, even a
  // "last used" stamp written by a refused request would show up as a difference.
  const tables = server.ctx.db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[];
  return JSON.stringify(tables.map(({ name }) => [name, server.ctx.db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]));
}

describe('access: sessions, roles and tenant isolation on every signed-in route', () => {
  let server: TestServer;
  let alfa: ShopFixture;
  let beta: ShopFixture;
  // The inner objects are empty until the setup hook has signed everyone in, so headers can be
  // read inside a test but not while the suite is being declared.
  const headers: Record<'alfa' | 'beta', Record<Role, Headers>> = { alfa: {} as Record<Role, Headers>, beta: {} as Record<Role, Headers> };
  // Takes its type from the route table's parameter, so an id added there must also be supplied by
  // the setup hook to pass type checking.
  let ids: Parameters<typeof signedInRoutes>[0];

  // Runs once for the whole suite. The order counts: shops first, then sessions, then the records
  // made through those sessions, and `ids` last.
  before(async () => {
    server = createTestServer();
    alfa = await createShop(server.ctx, 'alfa');
    beta = await createShop(server.ctx, 'beta');
    // `as const` keeps the slugs as the literals 'alfa' and 'beta', which is what lets `slug`
    // index `headers`.
    for (const [slug, shop] of [['alfa', alfa], ['beta', beta]] as const) {
      headers[slug] = {
        CLIENTE: await signIn(server.app, shop.clientEmail, slug),
        BARBEIRO: await signIn(server.app, shop.barberEmail, slug),
        BARBEARIA: await signIn(server.app, shop.ownerEmail, slug),
      };
    }
    // Booked by alfa's own client through the API; the cancel, status, start, finish and payment
    // routes all take this id.
    const appointment = await bookFirstSlot(server.app, headers.alfa.CLIENTE, alfa);
    const stamp = new Date().toISOString();
    const media = randomUUID();
    // The row is written directly, without an upload. No file is put on disk here, only a stored
    // name and URL built from the same id.
    server.ctx.db
      .prepare(
        `INSERT INTO media (id, barbershop_id, category, original_name, stored_name, mime_type, size_bytes, public_url, created_at)
         VALUES (?, ?, 'logo', 'logo.png', ?, 'image/png', 10, ?, ?)`,
      )
      .run(media, alfa.id, `${media}.png`, `/api/uploads/${alfa.id}/${media}.png`, stamp);
    const item = randomUUID();
    // Also written directly, and tied to alfa's barber both by id and by name.
    server.ctx.db
      .prepare(
        `INSERT INTO haircut_gallery (id, barbershop_id, title, barber_id, barber_name, image_url, sort_order, is_active, created_at)
         VALUES (?, ?, 'Degradê', ?, 'barbeiro alfa', '/img/corte.png', 0, 1, ?)`,
      )
      .run(item, alfa.id, alfa.barberId, stamp);
    // The hook adds no availability itself, so creating the shop must have left the barber at
    // least one; with none, reading `id` would throw here.
    const window = (server.ctx.db.prepare('SELECT id FROM availabilities WHERE barber_id = ? LIMIT 1').get(alfa.barberId) as { id: string }).id;
    // Beta's client later tries to remove this very token and must get a 404.
    await call(server.app, 'POST', '/mobile/devices', { headers: headers.alfa.CLIENTE, body: { token: 'ExponentPushToken[alfa]', platform: 'android', appVariant: 'client' } });
    // Gives alfa a page with content, so that the empty page the last test expects for beta
    // differs from what alfa has.
    await call(server.app, 'PUT', '/barbershop/public-page', { headers: headers.alfa.BARBEARIA, body: { heroTitle: 'Alfa' } });
    // Starts a connection for alfa only; the last test expects beta to read DISCONNECTED all the
    // same.
    await call(server.app, 'POST', '/barbershop/whatsapp/connect/start', { headers: headers.alfa.BARBEARIA });
    // The back-office records are created while this object is being built, so `ids` is assigned
    // only once they all exist.
    ids = { appointment: appointment.id, client: alfa.clientId, service: alfa.serviceId, barber: alfa.barberId, window, media, item, ...(await backOffice(server, headers.alfa.BARBEARIA, alfa)) };
  });
  after(() => server.close());

  test('without a session every signed-in route is a 401, and with a session of another shop a 403', async () => {
    // The local `before` hides the imported hook of the same name inside this test. It is taken
    // after the setup, so it already holds alfa's records.
    const before = snapshot(server);
    for (const [method, url] of signedInRoutes(ids)) {
      // The shop is still named in the header, so the 401 is about the absent session and not
      // about an unknown shop.
      const missing = await call(server.app, method, url, { headers: { 'x-tenant-slug': 'alfa' } });
      assert.deepEqual([missing.status, missing.body.message], [401, 'Sessão ausente. Entre novamente.'], `${method} ${url}`);
      // The slug is written after the spread, so it wins over one the session headers may bring: a
      // beta session asks for alfa.
      const foreign = await call(server.app, method, url, { headers: { ...headers.beta.BARBEARIA, 'x-tenant-slug': 'alfa' } });
      // The owner's session is used on every route, also on those an owner may not use. POST
      // /appointments is for clients only, yet the answer must be the other-shop message, so the
      // shop has to be checked before the role.
      assert.deepEqual(
        [foreign.status, foreign.body.message],
        [403, 'Esta sessão pertence a outra barbearia. Entre novamente nesta barbearia.'],
        `${method} ${url}`,
      );
    }
    // One comparison after the loop covers all the requests; if it fails, it does not say which of
    // them wrote something.
    assert.equal(snapshot(server), before);
  });

  test('a role without the right gets a 403 with a message on every route, and nothing changes', async () => {
    const before = snapshot(server);
    for (const [method, url, allowed] of signedInRoutes(ids)) {
      // Routes open to ANY leave nobody to try and send nothing. A STAFF route is tried with the
      // client only, an OWNER route with the client and the barber.
      for (const role of ANY.filter((candidate) => !allowed.includes(candidate))) {
        // These are alfa's own sessions on alfa's own records, so the role is the only ground left
        // for refusing.
        const { status, body } = await call(server.app, method, url, { headers: headers.alfa[role] });
        assert.deepEqual([status, body.message], [403, 'Você não tem permissão para esta operação.'], `${role} ${method} ${url}`);
      }
    }
    assert.equal(snapshot(server), before);
  });

  test('another shop’s own sessions reach none of this shop’s records by id', async () => {
    // Unlike the first test, beta's sessions are used here with their own shop, so session and
    // role checks pass and it is the lookup by id that has to keep alfa's records out of reach.
    const before = snapshot(server);
    const { BARBEARIA: owner, BARBEIRO: barber, CLIENTE: client } = headers.beta;
    // The bodies are filled in properly, because an invalid one could be turned down by validation
    // before the record is looked up, and the case would prove nothing about isolation.
    const finish = { paymentStatus: 'PAGO', paymentMethod: 'PIX', amountPaidCents: 4000 };
    const window = { dayOfWeek: 2, startTime: '06:00', endTime: '07:00', isActive: true };
    const gallery = { title: 'Corte', barberName: 'x', imageUrl: '/img/a.png', sortOrder: 0, isActive: true };
    // Some rows put the other shop's id in the body and not in the URL: a booking that mixes one
    // shop's barber with the other's service, both ways round, beta's own barber given alfa's
    // media as avatar, and a gallery item naming alfa's barber. Ids inside a body must be tied to
    // the shop as well.
    const cases: [Headers, Method, string, unknown][] = [
      [client, 'PATCH', `/appointments/${ids.appointment}/cancel`, undefined],
      [owner, 'PATCH', `/appointments/${ids.appointment}/cancel`, undefined],
      [owner, 'PATCH', `/appointments/${ids.appointment}/status`, { status: 'CONFIRMADO' }],
      [owner, 'PATCH', `/appointments/${ids.appointment}/start`, undefined],
      [owner, 'GET', `/appointments/${ids.appointment}/loyalty-preview`, undefined],
      [owner, 'PATCH', `/appointments/${ids.appointment}/finish`, finish],
      [owner, 'PATCH', `/appointments/${ids.appointment}/payment`, { amountPaidCents: 100, paymentMethod: 'PIX' }],
      [client, 'POST', '/appointments', { barberId: alfa.barberId, serviceId: beta.serviceId, startsAt: '2030-03-12T11:00:00.000Z' }],
      [client, 'POST', '/appointments', { barberId: beta.barberId, serviceId: alfa.serviceId, startsAt: '2030-03-12T11:00:00.000Z' }],
      [client, 'DELETE', '/mobile/devices/by-token', { token: 'ExponentPushToken[alfa]' }],
      [owner, 'PATCH', `/barbershop/clients/${ids.client}/block`, { reason: 'faltas' }],
      [owner, 'PATCH', `/barbershop/clients/${ids.client}/unblock`, undefined],
      [owner, 'PATCH', `/barbershop/services/${ids.service}`, { isActive: false }],
      [owner, 'PATCH', `/barbershop/services/${ids.service}`, { name: 'X', durationMin: 30, priceCents: 1, description: null, isActive: true }],
      [owner, 'PATCH', `/barbershop/barbers/${ids.barber}`, { isActive: false }],
      [owner, 'PATCH', `/barbershop/barbers/${ids.barber}`, { avatarMediaId: null }],
      [owner, 'PATCH', `/barbershop/barbers/${beta.barberId}`, { avatarMediaId: ids.media }],
      [owner, 'GET', `/barbershop/barbers/${ids.barber}/availabilities`, undefined],
      [owner, 'POST', `/barbershop/barbers/${ids.barber}/availabilities`, window],
      [owner, 'PATCH', `/barbershop/availabilities/${ids.window}`, window],
      [owner, 'DELETE', `/barbershop/availabilities/${ids.window}`, undefined],
      [barber, 'PATCH', `/barber/availabilities/${ids.window}`, window],
      [barber, 'DELETE', `/barber/availabilities/${ids.window}`, undefined],
      [owner, 'DELETE', `/barbershop/media/${ids.media}`, undefined],
      [owner, 'POST', '/barbershop/haircut-gallery', { ...gallery, barberId: alfa.barberId }],
      [owner, 'PATCH', `/barbershop/haircut-gallery/${ids.item}`, { ...gallery, barberId: null }],
      [owner, 'DELETE', `/barbershop/haircut-gallery/${ids.item}`, undefined],
    ];
    // Matches collection URLs that hold no record id, with or without a query.
    // "/barbershop/products" matches, while "/barbershop/products/{id}/sell" does not, because a
    // slash follows the name. "/barbershop/subscriptions/active-summary?clientId=…" does not match
    // either and stays in, as it names a client of alfa.
    const listsAndCreations = /^\/barbershop\/(products|inventory\/summary|clients\/search|cash\/(categories|entries|summary)|production-summary|subscription-plans|subscriptions|loyalty-programs)(\?|$)/;
    for (const [method, url, body] of backOfficeRoutes(ids, ids.client)) {
      // Beta's owner may use these routes for the own shop: a list would answer normally and a
      // creation could add a row, so neither fits the 404 and the unchanged snapshot expected
      // below.
      if (listsAndCreations.test(url)) continue;
      cases.push([owner, method, url, body]);
    }
    // The creation skipped above comes back with a client of alfa. The exact URL finds the POST
    // row, since the GET row ends in "?"; without that difference the GET row would come first,
    // its undefined body would spread to nothing, and only `clientId` would be sent.
    cases.push([owner, 'POST', '/barbershop/subscriptions', { ...(backOfficeRoutes(ids, ids.client).find(([, url]) => url === '/barbershop/subscriptions')?.[2] as object), clientId: alfa.otherClientId }]);
    cases.push([owner, 'POST', `/barbershop/products/${ids.product}/sell`, { quantity: 1, unitSalePriceCents: 10, paymentMethod: 'PIX', occurredAt: '2030-03-12T12:00:00.000Z', clientId: alfa.clientId }]);
    for (const [who, method, url, body] of cases) {
      const answer = await call(server.app, method, url, { headers: who, body });
      // A 404 and not a 403, so the answer does not tell that the record exists in another shop.
      // The body is part of the failure text because some URLs occur more than once with different
      // bodies.
      assert.equal(answer.status, 404, `${method} ${url} ${JSON.stringify(body)}`);
      // The wording differs by kind of record, so only the presence of a message is checked.
      assert.ok(answer.body.message, `${method} ${url}`);
    }
    assert.equal(snapshot(server), before);
  });

  test('the lists and settings of another shop hold nothing of this one', async () => {
    const { BARBEARIA: owner, BARBEIRO: barber, CLIENTE: client } = headers.beta;
    // Returns the body alone; a refused read shows up as a missing field in the assertion that
    // follows.
    const read = async (who: Headers, url: string) => (await call(server.app, 'GET', url, { headers: who })).body;
    // All three roles are tried, as the route is open to each of them; alfa has a booking at this
    // point and beta has none.
    for (const who of [owner, barber, client]) assert.deepEqual((await read(who, '/appointments/my')).appointments, []);
    assert.deepEqual((await read(owner, '/barbershop/media')).media, []);
    assert.deepEqual((await read(owner, '/barbershop/haircut-gallery')).items, []);
    assert.deepEqual((await read(owner, '/barbershop/public-page')).publicPage, {});
    assert.equal((await read(owner, '/barbershop/whatsapp')).connection.status, 'DISCONNECTED');
    // Both sides are sorted, so the order of the list does not matter, only that it holds beta's
    // two clients and nobody else.
    assert.deepEqual(((await read(owner, '/barbershop/clients/blocking')).clients as { id: string }[]).map((entry) => entry.id).sort(), [beta.clientId, beta.otherClientId].sort());
    const overview = (await read(owner, '/barbershop/me')).barbershop;
    // Not sorted, unlike the clients above: the barbers are expected in exactly this order.
    assert.deepEqual(overview.barbers.map((entry: { id: string }) => entry.id), [beta.barberId, beta.otherBarberId]);
    assert.deepEqual(overview.services.map((entry: { id: string }) => entry.id), [beta.serviceId]);
    assert.equal((await read(barber, '/barber/me')).barber.id, beta.barberId);
    const windows = (await read(barber, '/barber/availabilities')).availabilities as { id: string }[];
    // Only the absence of alfa's window is checked, not an empty list, so beta's barber may have
    // windows of his own.
    assert.equal(windows.some((entry) => entry.id === ids.window), false);
    assert.deepEqual((await read(owner, '/barbershop/products')).products, []);
    assert.deepEqual((await read(owner, '/barbershop/cash/entries?')).entries, []);
    // Alfa has at least a 5000-cent SAIDA entry from the setup; none of it may count in beta's
    // totals.
    assert.deepEqual(await read(owner, '/barbershop/cash/summary?'), { entradas: 0, saidas: 0, saldo: 0 });
    // Looks for alfa's category alone, so the test does not depend on beta having no categories.
    assert.equal((await read(owner, '/barbershop/cash/categories?')).categories.some((entry: { id: string }) => entry.id === ids.category), false);
    assert.deepEqual((await read(owner, '/barbershop/subscription-plans')).plans, []);
    assert.deepEqual((await read(owner, '/barbershop/subscriptions?')).subscriptions, []);
    assert.deepEqual((await read(owner, '/barbershop/loyalty-programs')).programs, []);
    // Alfa has a product with a purchase of 5 units, while beta has no product to summarise.
    assert.deepEqual((await read(owner, '/barbershop/inventory/summary?')).items, []);
    // Searches for the other shop's slug. The empty result also relies on beta's own clients not
    // matching that word, so fixture data for beta should not contain it.
    const found = (await read(owner, '/barbershop/clients/search?q=alfa&limit=12')).clients as { id: string }[];
    assert.deepEqual(found, []);
  });
});
