import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { bookFirstSlot, call, createShop, createTestServer, signIn, START, type Headers, type ShopFixture, type TestServer } from '../test/harness';

describe('loyalty programmes of the owner', () => {
  let server: TestServer;
  let shop: ShopFixture;
  let other: ShopFixture;
  let owner: Headers;
  let barber: Headers;
  let client: Headers;

  const program = (extra: Record<string, unknown> = {}) => ({
    name: 'Corte fiel',
    serviceIds: [shop.serviceId],
    requiredPaidServices: 2,
    countSubscriptionServices: false,
    creditFreeServiceToBarber: true,
    maxRedemptionsPerClient: null,
    couponValidityDays: 30,
    ...extra,
  });
  const programs = async () => (await call(server.app, 'GET', '/barbershop/loyalty-programs', { headers: owner })).body.programs;
  const serveAndPay = async (date: string) => {
    const appointment = await bookFirstSlot(server.app, client, shop, date);
    await call(server.app, 'PATCH', `/appointments/${appointment.id}/status`, { headers: barber, body: { status: 'CONFIRMADO' } });
    server.clock.set(appointment.startsAt);
    await call(server.app, 'PATCH', `/appointments/${appointment.id}/start`, { headers: barber });
    const finished = await call(server.app, 'PATCH', `/appointments/${appointment.id}/finish`, { headers: barber, body: { paymentStatus: 'PAGO', paymentMethod: 'PIX', amountPaidCents: 4000 } });
    server.clock.set(START);
    return finished;
  };

  before(async () => {
    server = createTestServer();
    shop = await createShop(server.ctx, 'alfa');
    other = await createShop(server.ctx, 'beta');
    owner = await signIn(server.app, shop.ownerEmail, 'alfa');
    barber = await signIn(server.app, shop.barberEmail, 'alfa');
    client = await signIn(server.app, shop.clientEmail, 'alfa');
  });
  after(() => server.close());

  test('bad programmes are refused in Portuguese and nothing is stored', async () => {
    const cases: [Record<string, unknown>, number, string][] = [
      [program({ name: '  ' }), 400, 'Informe o nome do programa.'],
      [program({ requiredPaidServices: 0 }), 400, 'Informe a quantidade de serviços pagos.'],
      [program({ requiredPaidServices: 2.5 }), 400, 'Informe a quantidade de serviços pagos.'],
      [program({ serviceIds: [] }), 400, 'Selecione ao menos um serviço.'],
      [program({ maxRedemptionsPerClient: 0 }), 400, 'Limite e validade devem ser inteiros positivos quando informados.'],
      [program({ couponValidityDays: 1.5 }), 400, 'Limite e validade devem ser inteiros positivos quando informados.'],
      [program({ serviceIds: [other.serviceId] }), 404, 'Serviço não encontrado nesta barbearia.'],
    ];
    for (const [body, status, message] of cases) {
      const answer = await call(server.app, 'POST', '/barbershop/loyalty-programs', { headers: owner, body });
      assert.deepEqual([answer.status, answer.body.message], [status, message], JSON.stringify(body));
    }
    assert.deepEqual(await programs(), []);
  });

  test('a programme counts paid services, issues its coupon at the threshold and then cannot be deleted', async () => {
    const created = await call(server.app, 'POST', '/barbershop/loyalty-programs', { headers: owner, body: program() });
    assert.equal(created.status, 201);
    const id = created.body.program.id;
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
    assert.deepEqual([(await programs())[0].currentClientsCount, (await programs())[0].activeCouponsCount], [1, 0]);
    await serveAndPay('2030-03-13');
    const [afterTwo] = await programs();
    assert.deepEqual([afterTwo.currentClientsCount, afterTwo.activeCouponsCount, afterTwo.canDelete], [0, 1, false]);
    const refused = await call(server.app, 'DELETE', `/barbershop/loyalty-programs/${id}`, { headers: owner });
    assert.deepEqual([refused.status, refused.body.message], [409, 'Este programa já gerou cupons e não pode ser excluído; desative-o para encerrar.']);

    // The coupon makes the next cut free, and the free cut is credited to the barber's production.
    const free = await serveAndPay('2030-03-14');
    assert.equal(free.body.message, 'Atendimento finalizado com cupom de fidelidade: serviço gratuito.');
    const production = (await call(server.app, 'GET', '/barbershop/production-summary?startDate=2030-03-14&endDate=2030-03-14', { headers: owner })).body;
    assert.equal(production.items.find((item: { barberId: string }) => item.barberId === shop.barberId).grossProductionCents, 4000);
    assert.equal((await programs())[0].activeCouponsCount, 0);
  });

  test('deactivating stops counting and coupons; an unused programme is deleted', async () => {
    const [existing] = await programs();
    const off = await call(server.app, 'PATCH', `/barbershop/loyalty-programs/${existing.id}/deactivate`, { headers: owner });
    assert.deepEqual([off.status, off.body.message], [200, 'Programa desativado.']);
    assert.deepEqual((await call(server.app, 'GET', '/barbershop/loyalty/my', { headers: client })).body.programs, []);
    await call(server.app, 'PATCH', `/barbershop/loyalty-programs/${existing.id}/activate`, { headers: owner });
    assert.equal((await programs())[0].isActive, true);
    const spare = await call(server.app, 'POST', '/barbershop/loyalty-programs', { headers: owner, body: program({ name: 'Outro' }) });
    const removed = await call(server.app, 'DELETE', `/barbershop/loyalty-programs/${spare.body.program.id}`, { headers: owner });
    assert.deepEqual([removed.status, removed.body.message], [200, 'Programa excluido.']);
    assert.deepEqual((await programs()).map((item: { id: string }) => item.id), [existing.id]);
  });
});
