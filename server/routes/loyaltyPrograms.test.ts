/*
 * Drives loyalty programmes through the HTTP API: creating them, earning and using coupons,
 * switching them off and on, and deleting them. Services are booked, started and finished like
 * real ones, with the test clock moved to the time of each appointment, because what counts
 * depends on when a service is finished. In the first group the tests build on each other: the
 * programme created by the second is the one the third switches. The timeline cases share a server
 * but give each case its own shop. The last two groups follow one client over several days, first
 * with a subscription and then up to the coupon limit.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { bookFirstSlot, call, createShop, createTestServer, serveBooked, shopSuite, signIn, START, subscriptionBody, type Headers, type ShopFixture, type TestServer } from '../test/harness';

describe('loyalty programmes of the owner', () => {
  const suite = shopSuite();
  // A second shop on the same server. Its service id is well formed and exists, but belongs to
  // someone else, which is what the two 404 checks need.
  let other: ShopFixture;
  let barber: Headers;

  // A valid programme in which two paid services earn one coupon. It is a function because it
  // reads the shop's service id, which must happen while a test runs.
  const program = (extra: Record<string, unknown> = {}) => ({
    name: 'Corte fiel',
    serviceIds: [suite.shop.serviceId],
    requiredPaidServices: 2,
    countSubscriptionServices: false,
    creditFreeServiceToBarber: true,
    maxRedemptionsPerClient: null,
    couponValidityDays: 30,
    ...extra,
  });
  // Asks the server again on each call, so the figures reflect the services finished since the
  // last look.
  const programs = async () => (await call(suite.server.app, 'GET', '/barbershop/loyalty-programs', { headers: suite.owner })).body.programs;
  // Takes one appointment through its whole life: booked by the client, then confirmed, started
  // and finished as paid by the barber. It returns the answer to the finish, whose message tells
  // whether a coupon was used.
  const serveAndPay = async (date: string) => {
    const { server, shop, client } = suite;
    const appointment = await bookFirstSlot(server.app, client, shop, date);
    await call(server.app, 'PATCH', `/appointments/${appointment.id}/status`, { headers: barber, body: { status: 'CONFIRMADO' } });
    // The service is started and finished at its own start time, so the programme and the
    // production summary see it on the day it was booked for.
    server.clock.set(appointment.startsAt);
    await call(server.app, 'PATCH', `/appointments/${appointment.id}/start`, { headers: barber });
    const finished = await call(server.app, 'PATCH', `/appointments/${appointment.id}/finish`, { headers: barber, body: { paymentStatus: 'PAGO', paymentMethod: 'PIX', amountPaidCents: 4000 } });
    // Back to the common starting moment, so that the next booking and the requests after it do
    // not run on the date of this service.
    server.clock.set(START);
    return finished;
  };

  before(async () => {
    const { server, shop } = suite;
    other = await createShop(server.ctx, 'beta');
    barber = await signIn(server.app, shop.barberEmail, 'alfa');
  });

  test('bad programmes are refused in Portuguese and nothing is stored', async () => {
    const { server, owner } = suite;
    // Body, expected status and expected message. The numbers sit right at the edges: 0 is below
    // the smallest value, 10 001 is one above the largest, and 2.5 and 1.5 are in range but not
    // whole. A name of two spaces counts as empty.
    const cases: [Record<string, unknown>, number, string][] = [
      [program({ name: '  ' }), 400, 'Informe o nome do programa.'],
      [program({ requiredPaidServices: 0 }), 400, 'Informe a quantidade de serviços pagos.'],
      [program({ requiredPaidServices: 2.5 }), 400, 'Informe a quantidade de serviços pagos.'],
      [program({ serviceIds: [] }), 400, 'Selecione ao menos um serviço.'],
      [program({ maxRedemptionsPerClient: 0 }), 400, 'Limite e validade devem ser inteiros positivos quando informados.'],
      [program({ couponValidityDays: 1.5 }), 400, 'Limite e validade devem ser inteiros positivos quando informados.'],
      [program({ requiredPaidServices: 10_001 }), 400, 'A quantidade de serviços pagos pode ser no máximo 10000.'],
      [program({ maxRedemptionsPerClient: 10_001 }), 400, 'O limite de resgates por cliente pode ser no máximo 10000.'],
      [program({ couponValidityDays: 999_999_999_999 }), 400, 'A validade do cupom pode ser no máximo 10000.'],
      [program({ serviceIds: [other.serviceId] }), 404, 'Serviço não encontrado nesta barbearia.'],
    ];
    for (const [body, status, message] of cases) {
      const answer = await call(server.app, 'POST', '/barbershop/loyalty-programs', { headers: owner, body });
      assert.deepEqual([answer.status, answer.body.message], [status, message], JSON.stringify(body));
    }
    // Checked once after all the refusals: had any of them stored a programme, the list would not
    // be empty.
    assert.deepEqual(await programs(), []);
  });

  test('a programme counts paid services, issues its coupon at the threshold and then cannot be deleted', async () => {
    const { server, shop, owner } = suite;
    const created = await call(server.app, 'POST', '/barbershop/loyalty-programs', { headers: owner, body: program() });
    assert.equal(created.status, 201);
    const id = created.body.program.id;
    // The whole object is compared, so a field added to or dropped from the answer fails here. A
    // new programme has no coupons and no counting clients, and can therefore be deleted.
    assert.deepEqual(created.body.program, {
      id,
      name: 'Corte fiel',
      isActive: true,
      requiredPaidServices: 2,
      countSubscriptionServices: false,
      creditFreeServiceToBarber: true,
      maxRedemptionsPerClient: null,
      couponValidityDays: 30,
      services: [{ service: { id: shop.serviceId, name: 'Corte' } }],
      activeCouponsCount: 0,
      currentClientsCount: 0,
      canDelete: true,
    });
    await serveAndPay('2030-03-12');
    // One of two paid services is done: the client is counted as on the way, and no coupon exists
    // yet.
    assert.deepEqual([(await programs())[0].currentClientsCount, (await programs())[0].activeCouponsCount], [1, 0]);
    await serveAndPay('2030-03-13');
    const [afterTwo] = await programs();
    // The second service reaches the threshold of 2. The coupon is issued and the client's count
    // starts again from nothing, so the clients counting go from 1 to 0 while the coupons go from
    // 0 to 1.
    assert.deepEqual([afterTwo.currentClientsCount, afterTwo.activeCouponsCount, afterTwo.canDelete], [0, 1, false]);
    const refused = await call(server.app, 'DELETE', `/barbershop/loyalty-programs/${id}`, { headers: owner });
    assert.deepEqual([refused.status, refused.body.message], [409, 'Este programa já gerou cupons e não pode ser excluído; desative-o para encerrar.']);

    // The coupon makes the next cut free, and the free cut is credited to the barber's production.
    const free = await serveAndPay('2030-03-14');
    assert.equal(free.body.message, 'Atendimento finalizado com cupom de fidelidade: serviço gratuito.');
    const production = (await call(server.app, 'GET', '/barbershop/production-summary?startDate=2030-03-14&endDate=2030-03-14', { headers: owner })).body;
    // The programme credits free services to the barber, so the day shows the full 4000 cents
    // although the client's cut was free.
    assert.equal(production.items.find((item: { barberId: string }) => item.barberId === shop.barberId).grossProductionCents, 4000);
    assert.equal((await programs())[0].activeCouponsCount, 0);
  });

  // Works on the programme left by the test before, which is still there because its deletion was
  // refused.
  test('switching a programme off and on answers in Portuguese; an inactive one is not in the client summary', async () => {
    const { server, owner, client } = suite;
    const [existing] = await programs();
    const off = await call(server.app, 'PATCH', `/barbershop/loyalty-programs/${existing.id}/deactivate`, { headers: owner });
    assert.deepEqual([off.status, off.body.message], [200, 'Programa desativado.']);
    // The client has already earned and used a coupon in this programme, yet it disappears from
    // the summary while it is off.
    assert.deepEqual((await call(server.app, 'GET', '/barbershop/loyalty/my', { headers: client })).body.programs, []);
    const on = await call(server.app, 'PATCH', `/barbershop/loyalty-programs/${existing.id}/activate`, { headers: owner });
    assert.deepEqual([on.status, on.body.message], [200, 'Programa ativado.']);
    assert.equal((await programs())[0].isActive, true);
    // A service id of the other shop has the right form but names no programme here, so the answer
    // is a 404 and not a complaint about the id.
    const missing = await call(server.app, 'PATCH', `/barbershop/loyalty-programs/${other.serviceId}/activate`, { headers: owner });
    assert.deepEqual([missing.status, missing.body.message], [404, 'Programa de fidelidade não encontrado.']);
  });
});

/**
 * A timeline of one shop: the programme (2 paid services for 1 free) is created, switched off and on at
 * given instants, and the client is served and pays on given days (first slot, 08:00 in São Paulo).
 */
type Step = ['create' | 'off' | 'on', string] | ['serve', string];

describe('loyalty programmes count only what is finished while they are active', () => {
  let server: TestServer;
  before(() => {
    server = createTestServer();
  });
  after(() => server.close());

  // A programme that has both counted services and issued a coupon answers with the coupon
  // message, as the cases with two counted services show.
  const USED_BY_COUNT = 'Este programa já contou serviços de clientes e não pode ser excluído; desative-o para encerrar.';
  const USED_BY_COUPON = 'Este programa já gerou cupons e não pode ser excluído; desative-o para encerrar.';

  // name, timeline, then what the owner sees: active, clients counting, usable coupons, the delete refusal (none = deletable)
  const cases: [string, Step[], { isActive: boolean; clients: number; coupons: number; refusal?: string }][] = [
    ['a service finished before the programme existed does not count', [['serve', '2030-03-12'], ['create', '2030-03-13T12:00:00.000Z']], { isActive: true, clients: 0, coupons: 0 }],
    ['a service finished while it is active counts, and the programme is then used', [['create', '2030-03-11T12:00:00.000Z'], ['serve', '2030-03-12']], { isActive: true, clients: 1, coupons: 0, refusal: USED_BY_COUNT }],
    ['a service finished after deactivation does not count', [['create', '2030-03-11T12:00:00.000Z'], ['off', '2030-03-11T13:00:00.000Z'], ['serve', '2030-03-12']], { isActive: false, clients: 0, coupons: 0 }],
    [
      'a service finished while it was off still does not count once it is on again',
      [['create', '2030-03-11T12:00:00.000Z'], ['serve', '2030-03-12'], ['off', '2030-03-12T20:00:00.000Z'], ['serve', '2030-03-13'], ['on', '2030-03-13T20:00:00.000Z']],
      { isActive: true, clients: 1, coupons: 0, refusal: USED_BY_COUNT },
    ],
    [
      'after reactivation the services of both active spans add up to the coupon',
      [
        ['create', '2030-03-11T12:00:00.000Z'],
        ['serve', '2030-03-12'],
        ['off', '2030-03-12T20:00:00.000Z'],
        ['serve', '2030-03-13'],
        ['on', '2030-03-13T20:00:00.000Z'],
        ['serve', '2030-03-14'],
      ],
      { isActive: true, clients: 0, coupons: 1, refusal: USED_BY_COUPON },
    ],
    ['two paid services while active issue the coupon', [['create', '2030-03-11T12:00:00.000Z'], ['serve', '2030-03-12'], ['serve', '2030-03-13']], { isActive: true, clients: 0, coupons: 1, refusal: USED_BY_COUPON }],
    [
      'deactivating an inactive programme again does not stretch its last span',
      [['create', '2030-03-11T12:00:00.000Z'], ['off', '2030-03-11T13:00:00.000Z'], ['serve', '2030-03-12'], ['off', '2030-03-12T20:00:00.000Z']],
      { isActive: false, clients: 0, coupons: 0 },
    ],
    ['switching off and on again before any service loses nothing', [['create', '2030-03-11T12:00:00.000Z'], ['off', '2030-03-11T13:00:00.000Z'], ['on', '2030-03-11T14:00:00.000Z'], ['serve', '2030-03-12']], { isActive: true, clients: 1, coupons: 0, refusal: USED_BY_COUNT }],
  ];

  cases.forEach(([name, timeline, expected], index) => {
    test(name, async () => {
      // The case before left the clock at its last step. It goes back before the shop is created
      // and the sessions are opened, so that each timeline starts from the same moment.
      server.clock.set(START);
      // The index gives each case its own slug, such as caso-0 and caso-1, so programmes and
      // bookings of one case cannot show up in another on the shared server.
      const shop = await createShop(server.ctx, `caso-${index}`);
      const owner = await signIn(server.app, shop.ownerEmail, shop.slug);
      const client = await signIn(server.app, shop.clientEmail, shop.slug);
      // Filled by the create step. A timeline may serve before creating, but an on or off step has
      // to come after it, since the address is built from this id.
      let programId = '';
      // Steps run in the order written, and the clock follows them. With serve 12, off, serve 13,
      // on, serve 14, the first cut counts as 1, the second falls in the gap and is ignored, and
      // the third makes 2 and issues the coupon.
      for (const [kind, when] of timeline) {
        if (kind === 'serve') {
          const appointment = await bookFirstSlot(server.app, client, shop, when);
          await call(server.app, 'PATCH', `/appointments/${appointment.id}/status`, { headers: owner, body: { status: 'CONFIRMADO' } });
          // Finishing happens at the appointment's own start, 08:00 in São Paulo or 11:00 UTC. A
          // switch at 20:00 UTC on the same day therefore comes after the service.
          server.clock.set(appointment.startsAt);
          await call(server.app, 'PATCH', `/appointments/${appointment.id}/start`, { headers: owner });
          const finished = await call(server.app, 'PATCH', `/appointments/${appointment.id}/finish`, { headers: owner, body: { paymentStatus: 'PAGO', paymentMethod: 'PIX', amountPaidCents: 4000 } });
          assert.equal(finished.status, 200, JSON.stringify(finished.body));
          // For a serve step the second value is a date and not an instant, so the step must not
          // reach the clock setting below.
          continue;
        }
        server.clock.set(when);
        if (kind === 'create') {
          // Without a validity the coupons of these cases do not expire, so the coupon figure
          // depends on the active spans alone.
          const body = { name: 'Corte fiel', serviceIds: [shop.serviceId], requiredPaidServices: 2, countSubscriptionServices: false, creditFreeServiceToBarber: false, maxRedemptionsPerClient: null, couponValidityDays: null };
          programId = (await call(server.app, 'POST', '/barbershop/loyalty-programs', { headers: owner, body })).body.program.id;
        } else {
          // Serve and create have been dealt with above, so the kind here is either on or off.
          const switched = await call(server.app, 'PATCH', `/barbershop/loyalty-programs/${programId}/${kind === 'on' ? 'activate' : 'deactivate'}`, { headers: owner });
          assert.equal(switched.status, 200);
        }
      }
      const [program] = (await call(server.app, 'GET', '/barbershop/loyalty-programs', { headers: owner })).body.programs;
      assert.deepEqual(
        [program.isActive, program.currentClientsCount, program.activeCouponsCount, program.canDelete],
        [expected.isActive, expected.clients, expected.coupons, expected.refusal === undefined],
      );
      // An inactive programme is missing from the client's summary, so there would be no entry to
      // read the progress from.
      if (expected.isActive) {
        const [progress] = (await call(server.app, 'GET', '/barbershop/loyalty/my', { headers: client })).body.programs;
        // The client must see the same figures as the owner: the count towards the next coupon and
        // the coupons issued so far.
        assert.deepEqual([progress.currentCount, progress.totalCouponsGenerated], [expected.clients, expected.coupons]);
      }
      // Deleting comes last because it removes the programme the checks above read. A refused
      // deletion must leave it in the list, and an accepted one must leave the list empty.
      const removed = await call(server.app, 'DELETE', `/barbershop/loyalty-programs/${programId}`, { headers: owner });
      if (expected.refusal) {
        assert.deepEqual([removed.status, removed.body.message], [409, expected.refusal]);
        assert.equal((await call(server.app, 'GET', '/barbershop/loyalty-programs', { headers: owner })).body.programs.length, 1);
      } else {
        assert.deepEqual([removed.status, removed.body.message], [200, 'Programa excluido.']);
        assert.deepEqual((await call(server.app, 'GET', '/barbershop/loyalty-programs', { headers: owner })).body.programs, []);
      }
    });
  });
});

/** Sessions that outlast the weeks these cases walk through. */
const MONTH_LONG_SESSIONS = { tokenTtlSeconds: 31 * 24 * 3600 };

describe('a subscriber’s coupon', () => {
  const suite = shopSuite('alfa', MONTH_LONG_SESSIONS);

  test('is kept through a cut the subscription covers and used on one over its limit', async () => {
    const { server, shop, owner, client } = suite;
    const body = { name: 'Corte fiel', serviceIds: [shop.serviceId], requiredPaidServices: 2, countSubscriptionServices: false, creditFreeServiceToBarber: true, maxRedemptionsPerClient: null, couponValidityDays: null };
    assert.equal((await call(server.app, 'POST', '/barbershop/loyalty-programs', { headers: owner, body })).status, 201);
    // Two paid cuts earn the coupon before the subscription exists. Later ones could not be relied
    // on for this, as the programme does not count services covered by a subscription.
    for (const date of ['2030-03-12', '2030-03-13']) {
      await serveBooked(server, owner, await bookFirstSlot(server.app, client, shop, date), { paymentStatus: 'PAGO', amountPaidCents: 4000 });
    }
    const subscribed = await call(server.app, 'POST', '/barbershop/subscriptions', { headers: owner, body: subscriptionBody({ clientId: shop.clientId, planId: null }) });
    assert.equal(subscribed.status, 201);
    // Both cuts are booked before either is served. The first is covered by the subscription and
    // the second goes over its limit, so the order in which they are served below matters.
    const covered = await bookFirstSlot(server.app, client, shop, '2030-03-19');
    const over = await bookFirstSlot(server.app, client, shop, '2030-03-20');
    const coupons = async () => (await call(server.app, 'GET', '/barbershop/loyalty/my', { headers: client })).body.activeCoupons.length;
    const preview = async (id: string) => (await call(server.app, 'GET', `/appointments/${id}/loyalty-preview`, { headers: owner })).body;

    // The preview is asked for before the cut is finished and must already say that the coupon
    // will not be used, and why.
    assert.deepEqual(await preview(covered.id), { applicable: false, message: 'Atendimento coberto pela assinatura; o cupom continua disponível.', blockedBySubscription: true });
    const free = await serveBooked(server, owner, covered, { paymentStatus: 'PAGO', amountPaidCents: 0 });
    assert.equal(free.message, 'Atendimento finalizado.');
    assert.equal(await coupons(), 1, 'the coupon is still there');
    // The programme credits free services to the barber, but this cut was free through the
    // subscription and not through the coupon, so 0 cents is right.
    const production = (await call(server.app, 'GET', '/barbershop/production-summary?startDate=2030-03-19&endDate=2030-03-19', { headers: owner })).body;
    assert.equal(production.items.find((item: { barberId: string }) => item.barberId === shop.barberId).grossProductionCents, 0, 'the covered cut is not credited as a free service');

    // Now that the covered cut is finished, the next one is no longer covered and the coupon
    // applies to it.
    assert.equal((await preview(over.id)).applicable, true);
    // An amount of 4000 is sent here as well; the coupon still makes the service free, as the
    // message confirms.
    const redeemed = await serveBooked(server, owner, over, { paymentStatus: 'PAGO', amountPaidCents: 4000 });
    assert.equal(redeemed.message, 'Atendimento finalizado com cupom de fidelidade: serviço gratuito.');
    assert.equal(await coupons(), 0);
  });
});

describe('the limit of coupons per client', () => {
  const suite = shopSuite('alfa', MONTH_LONG_SESSIONS);

  test('counts the coupons used or still usable, not one that expired unused', async () => {
    const { server, shop, owner, client } = suite;
    // One paid cut is enough for a coupon, a coupon lasts 2 days, and a client may have 2 of them.
    // Small numbers let one week reach both the expiry and the limit.
    const body = { name: 'Corte fiel', serviceIds: [shop.serviceId], requiredPaidServices: 1, countSubscriptionServices: false, creditFreeServiceToBarber: false, maxRedemptionsPerClient: 2, couponValidityDays: 2 };
    assert.equal((await call(server.app, 'POST', '/barbershop/loyalty-programs', { headers: owner, body })).status, 201);
    // Returns usable, issued and used coupons in that order, the same order as the expected
    // figures in the table.
    const progress = async () => {
      const [program] = (await call(server.app, 'GET', '/barbershop/loyalty/my', { headers: client })).body.programs;
      return [program.activeCoupons.length, program.totalCouponsGenerated, program.totalCouponsUsed];
    };
    // day served, what it was paid, then usable coupons, coupons issued and coupons used afterwards
    const cases: [string, number, number[]][] = [
      ['2030-03-12', 4000, [1, 1, 0]],
      ['2030-03-15', 4000, [1, 2, 0]], // the first coupon expired on 14/03 unused; this cut earns the second
      ['2030-03-16', 0, [0, 2, 1]],
      ['2030-03-17', 4000, [1, 3, 1]], // the expired one does not count toward the limit of 2
      ['2030-03-18', 0, [0, 3, 2]],
      ['2030-03-19', 4000, [0, 3, 2]], // two redeemed: the limit is reached
    ];
    for (const [date, paid, expected] of cases) {
      await serveBooked(server, owner, await bookFirstSlot(server.app, client, shop, date), { paymentStatus: 'PAGO', amountPaidCents: paid });
      // The figures are read on the evening of the day served, because whether a coupon is still
      // usable depends on the current time: by 15/03 the one from 12/03 is past its 2 days.
      server.clock.set(`${date}T20:00:00.000Z`);
      assert.deepEqual(await progress(), expected, date);
      // The next booking starts from the common moment again and not from the evening just
      // checked.
      server.clock.set(START);
    }
  });
});
