/*
 * Drives the cash book over HTTP against one shop suite, signed in as the owner, and checks both
 * the answers and what later reads show. It covers the life of a category, the life of a manual
 * entry, period totals by local day, and the entries that appointments create. The helpers at the
 * top return the list or record from the answer without checking the status, so tests about
 * refusals use `call` directly. Entries are dated explicitly in 2030 where the day matters to the
 * result.
 */
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import { bookFirstSlot, call, shopSuite, signIn, type Headers } from '../test/harness';

type Category = { id: string; name: string; type: string; isActive: boolean; isSystem: boolean };

describe('cash book', () => {
  const suite = shopSuite();
  let barber: Headers;

  // `query` is a ready-made query string. A refused request is not reported here: `categories`
  // would simply be missing from the body, and the test would fail where it uses the result.
  const categories = async (query = '') =>
    (await call(suite.server.app, 'GET', `/barbershop/cash/categories?${query}`, { headers: suite.owner })).body.categories as Category[];
  const entries = async (query = '') => (await call(suite.server.app, 'GET', `/barbershop/cash/entries?${query}`, { headers: suite.owner })).body.entries;
  // Returns the category for a fresh creation and for a reactivation alike; tests that care which
  // one happened read the message through `call`.
  const newCategory = async (name: string, type: string) =>
    (await call(suite.server.app, 'POST', '/barbershop/cash/categories', { headers: suite.owner, body: { name, type } })).body.category as Category;

  // The sign-in needs the suite's server, so it waits for this hook. Only the appointment test
  // uses these headers.
  before(async () => {
    const { server, shop } = suite;
    barber = await signIn(server.app, shop.barberEmail, 'alfa');
  });

  test('every shop starts with the system categories, which cannot be deleted', async () => {
    const { server, owner } = suite;
    // The order is asserted too: the ENTRADA categories first, then SAIDA, by name within each
    // type.
    const system = (await categories()).filter((category) => category.isSystem);
    assert.deepEqual(
      system.map((category) => [category.name, category.type]),
      [
        ['Assinaturas', 'ENTRADA'],
        ['Serviços', 'ENTRADA'],
        ['Venda de produtos', 'ENTRADA'],
        ['Compra de produtos', 'SAIDA'],
      ],
    );
    // Expects a single SAIDA category, which holds only while no manual one has been added to the
    // shop; this test therefore has to come before those that add some.
    assert.deepEqual((await categories('type=SAIDA')).map((category) => category.name), ['Compra de produtos']);
    const refused = await call(server.app, 'DELETE', `/barbershop/cash/categories/${system[0].id}`, { headers: owner });
    assert.deepEqual([refused.status, refused.body.message], [409, 'Categorias do sistema não podem ser excluídas.']);
    assert.equal((await call(server.app, 'GET', '/barbershop/cash/categories?type=OUTRO', { headers: owner })).status, 400);
  });

  test('manual categories: a duplicate is refused, an unused one is deleted, a used one deactivated', async () => {
    const { server, owner } = suite;
    // The spaces around the name are there to show that it is trimmed before being stored.
    const rent = await newCategory('  Aluguel ', 'SAIDA');
    assert.deepEqual([rent.name, rent.isSystem, rent.isActive], ['Aluguel', false, true]);
    // Differs from the stored name only in its capital letter, and still counts as a duplicate.
    assert.equal((await call(server.app, 'POST', '/barbershop/cash/categories', { headers: owner, body: { name: 'aluguel', type: 'SAIDA' } })).status, 409);
    const spare = await newCategory('Diversos', 'ENTRADA');
    assert.equal((await call(server.app, 'DELETE', `/barbershop/cash/categories/${spare.id}`, { headers: owner })).body.message, 'Categoria excluida.');
    // This entry is what makes the category used: the unused one above was deleted outright, while
    // this one can only be deactivated.
    await call(server.app, 'POST', '/barbershop/cash/entries', { headers: owner, body: { categoryId: rent.id, amountCents: 150000, occurredAt: '2030-03-01T12:00:00.000Z' } });
    const used = await call(server.app, 'DELETE', `/barbershop/cash/categories/${rent.id}`, { headers: owner });
    assert.equal(used.body.message, 'Categoria desativada: ela tem lançamentos, que foram mantidos.');
    // The unfiltered list still contains deactivated categories, so screens have to look at
    // `isActive`.
    assert.equal((await categories()).find((category) => category.id === rent.id)?.isActive, false);
    // A deactivated category takes no new entries; the 409 is about its state, since the body
    // itself is valid.
    const late = await call(server.app, 'POST', '/barbershop/cash/entries', { headers: owner, body: { categoryId: rent.id, amountCents: 100 } });
    assert.equal(late.status, 409);
  });

  test('creating a deactivated category again turns it back on with its id and history, under the name as now typed', async () => {
    const { server, owner } = suite;
    const create = (name: string, type: string) => call(server.app, 'POST', '/barbershop/cash/categories', { headers: owner, body: { name, type } });
    // The first pair repeats the name exactly and the second changes only its case, so both ways
    // of matching the old row are covered.
    for (const [first, again] of [
      ['Energia', 'Energia'],
      ['Limpeza', 'LIMPEZA'],
    ]) {
      const category = await newCategory(first, 'SAIDA');
      // Without an entry the DELETE below would remove the row, and the second creation would
      // produce a new id instead of a reactivation.
      await call(server.app, 'POST', '/barbershop/cash/entries', { headers: owner, body: { categoryId: category.id, amountCents: 9000, occurredAt: '2030-03-05T12:00:00.000Z' } });
      await call(server.app, 'DELETE', `/barbershop/cash/categories/${category.id}`, { headers: owner });
      const revived = await create(again, 'SAIDA');
      // Apart from the name, the whole record must equal the original, including its id and active
      // flag. The status is 201 even though no row is new.
      assert.deepEqual([revived.status, revived.body.message, revived.body.category], [201, 'Categoria reativada.', { ...category, name: again }], first);
      // Once active again, the category blocks duplicates like any other.
      assert.equal((await create(again, 'SAIDA')).status, 409, first);
      const booked = await call(server.app, 'POST', '/barbershop/cash/entries', { headers: owner, body: { categoryId: category.id, amountCents: 100 } });
      assert.equal(booked.status, 201, first);
      // The 9000 booked before the deactivation must still be there beside the new 100. Sorting by
      // amount keeps the check independent of the order of the list.
      assert.deepEqual((await entries(`categoryId=${category.id}`)).map((entry: { amountCents: number }) => entry.amountCents).sort((a: number, b: number) => a - b), [100, 9000], first);
    }
    // Names are unique per type: "Energia" already exists as SAIDA, yet the ENTRADA one is a new
    // category.
    const otherType = await create('Energia', 'ENTRADA');
    assert.deepEqual([otherType.body.message, otherType.body.category.isActive], ['Categoria criada.', true]);
  });

  test('entries: created, filtered, edited (the moment stays) and deleted; bad input changes nothing', async () => {
    const { server, owner } = suite;
    const tips = await newCategory('Gorjetas', 'ENTRADA');
    const created = await call(server.app, 'POST', '/barbershop/cash/entries', {
      headers: owner,
      body: { categoryId: tips.id, amountCents: 2000, description: ' caixinha ', paymentMethod: 'DINHEIRO', occurredAt: '2030-03-02T12:00:00.000Z' },
    });
    assert.equal(created.status, 201);
    const id = created.body.entry.id;
    // Compares the entire entry, so a field added to or dropped from the answer fails here. The
    // type comes from the category, as the request never sends one.
    assert.deepEqual(created.body.entry, {
      id,
      type: 'ENTRADA',
      amountCents: 2000,
      occurredAt: '2030-03-02T12:00:00.000Z',
      category: { id: tips.id, name: 'Gorjetas' },
      description: 'caixinha',
      paymentMethod: 'DINHEIRO',
      source: 'MANUAL',
    });
    // Each body breaks one rule: a zero amount, a fraction of a cent, an unknown payment method
    // and a date that is not ISO.
    for (const body of [
      { categoryId: tips.id, amountCents: 0 },
      { categoryId: tips.id, amountCents: 12.5 },
      { categoryId: tips.id, amountCents: 100, paymentMethod: 'CHEQUE' },
      { categoryId: tips.id, amountCents: 100, occurredAt: 'ontem' },
    ]) {
      const answer = await call(server.app, 'POST', '/barbershop/cash/entries', { headers: owner, body });
      assert.equal(answer.status, 400, JSON.stringify(body));
    }
    // Only the first entry is listed, which proves that none of the refused bodies was stored.
    assert.deepEqual((await entries(`categoryId=${tips.id}`)).map((entry: { id: string }) => entry.id), [id]);
    assert.equal((await entries('type=SAIDA')).some((entry: { id: string }) => entry.id === id), false);
    // An edit replaces the optional fields rather than merging them: description and payment
    // method are left out, so they become null. `occurredAt` is not editable and keeps its value.
    const edited = await call(server.app, 'PUT', `/barbershop/cash/entries/${id}`, { headers: owner, body: { categoryId: tips.id, amountCents: 2500 } });
    assert.deepEqual(
      [edited.body.entry.amountCents, edited.body.entry.description, edited.body.entry.paymentMethod, edited.body.entry.occurredAt],
      [2500, null, null, '2030-03-02T12:00:00.000Z'],
    );
    assert.equal((await call(server.app, 'DELETE', `/barbershop/cash/entries/${id}`, { headers: owner })).status, 200);
    assert.equal((await call(server.app, 'DELETE', `/barbershop/cash/entries/${id}`, { headers: owner })).status, 404);
  });

  test('the summary and the entry filter take São Paulo days: 02:59 UTC of the 11th is still the 10th', async () => {
    const { server, owner } = suite;
    const extra = await newCategory('Extra', 'ENTRADA');
    const supplies = await newCategory('Insumos', 'SAIDA');
    const add = (categoryId: string, amountCents: number, occurredAt: string) =>
      call(server.app, 'POST', '/barbershop/cash/entries', { headers: owner, body: { categoryId, amountCents, occurredAt } });
    // São Paulo is three hours behind UTC here, so its day starts at 03:00 UTC. The 1000 falls in
    // the last millisecond of the 10th, the 700 in the first of the 11th, and the 300 in the first
    // of the 10th.
    await add(extra.id, 1000, '2030-02-11T02:59:59.999Z');
    await add(extra.id, 700, '2030-02-11T03:00:00.000Z');
    await add(supplies.id, 300, '2030-02-10T03:00:00.000Z');
    const summary = async (startDate: string, endDate: string) => (await call(server.app, 'GET', `/barbershop/cash/summary?startDate=${startDate}&endDate=${endDate}`, { headers: owner })).body;
    // The 10th gets 1000 in and 300 out, leaving 700; the 700 booked one millisecond after the
    // first entry belongs to the next day.
    assert.deepEqual(await summary('2030-02-10', '2030-02-10'), { entradas: 1000, saidas: 300, saldo: 700 });
    // For a date-time bound only the leading date counts. Read as instants, these bounds would
    // start three hours too early and take in the 1000 as well.
    assert.deepEqual(await summary('2030-02-11T00:00:00.000Z', '2030-02-11T23:59:59.999Z'), { entradas: 700, saidas: 0, saldo: 700 });
    const onTenth = await entries('startDate=2030-02-10T00:00:00.000Z&endDate=2030-02-10T23:59:59.999Z');
    // Newest first: the 1000 was booked almost a full day after the 300.
    assert.deepEqual(onTenth.map((entry: { amountCents: number }) => entry.amountCents), [1000, 300]);
    // The text has the right shape, but February has no 30th, so the day is refused.
    assert.equal((await call(server.app, 'GET', '/barbershop/cash/summary?startDate=2030-02-30', { headers: owner })).status, 400);
  });

  test('finishing and paying an appointment book cash in under "Serviços", which the cash book cannot edit', async () => {
    const { server, shop, owner, client } = suite;
    const appointment = await bookFirstSlot(server.app, client, shop);
    await call(server.app, 'PATCH', `/appointments/${appointment.id}/status`, { headers: barber, body: { status: 'CONFIRMADO' } });
    // Moves the test clock to the booked slot, so that the visit starts and finishes at its own
    // time.
    server.clock.set(appointment.startsAt);
    await call(server.app, 'PATCH', `/appointments/${appointment.id}/start`, { headers: barber });
    const finish = await call(server.app, 'PATCH', `/appointments/${appointment.id}/finish`, {
      headers: barber,
      body: { paymentStatus: 'PAGO_PARCIAL', paymentMethod: 'PIX', amountPaidCents: 1500 },
    });
    assert.equal(finish.status, 200);
    // The second payment is booked as sent: 2500 becomes an entry of its own beside the 1500, not
    // the difference of 1000.
    await call(server.app, 'PATCH', `/appointments/${appointment.id}/payment`, { headers: owner, body: { amountPaidCents: 2500, paymentMethod: 'CARTAO_DEBITO' } });
    const services = (await entries()).filter((entry: { source: string }) => entry.source === 'APPOINTMENT');
    assert.deepEqual(
      services.map((entry: { amountCents: number; paymentMethod: string; category: { name: string } }) => [entry.amountCents, entry.paymentMethod, entry.category.name]),
      [
        [2500, 'CARTAO_DEBITO', 'Serviços'],
        [1500, 'PIX', 'Serviços'],
      ],
    );
    // An entry that came from an appointment answers 409 to both deleting and editing, unlike a
    // manual one.
    const refused = await call(server.app, 'DELETE', `/barbershop/cash/entries/${services[0].id}`, { headers: owner });
    assert.equal(refused.status, 409);
    const edit = await call(server.app, 'PUT', `/barbershop/cash/entries/${services[0].id}`, { headers: owner, body: { categoryId: services[0].category.id, amountCents: 1 } });
    assert.equal(edit.status, 409);
  });

  test('the owner’s categories follow the system ones by type, then by name as Portuguese sorts it', async () => {
    // Created in an order that differs from the expected one, so insertion order cannot pass the
    // test. Sorting by character code would fail too, giving Zelador, barbearia, Água.
    for (const name of ['Zelador', 'Água', 'barbearia']) await newCategory(name, 'SAIDA');
    const names = (await categories('type=SAIDA')).map((category) => category.name);
    // Keeps only the three names of this test, because the shop may hold other SAIDA categories.
    assert.deepEqual(names.filter((name) => ['Zelador', 'Água', 'barbearia'].includes(name)), ['Água', 'barbearia', 'Zelador']);
    // "Água" would sort before "Compra de produtos" by name alone; the system category still
    // leads.
    assert.equal(names[0], 'Compra de produtos');
  });
});
