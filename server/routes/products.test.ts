/*
 * Checks products, stock and client search over HTTP against a test server. The stock suite
 * follows each purchase, sale, adjustment and reversal through three places that must agree: the
 * product's quantity and average cost, its movements, and the shop's cash book. Its server, shop
 * and cash book are shared by all its tests, while each test gets a new product, so cash checks
 * compare with an earlier count or pick out particular entries. The two search suites have servers
 * of their own and rename the clients first.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { call, createShop, createTestServer, signIn, type Headers, type ShopFixture, type TestServer } from '../test/harness';

/**
 * Noon UTC is 09:00 in São Paulo, so the date is the same in both and the tests that use it stay
 * clear of the day boundary.
 */
const NOON = (day: string) => `${day}T12:00:00.000Z`;

describe('products and stock', () => {
  let server: TestServer;
  let shop: ShopFixture;
  let owner: Headers;
  let productId: string;

  // A complete valid body; the tests spread it and change one field at a time.
  const product = { name: 'Pomada', description: null, imageUrl: null, salePriceCents: 3500, showOnHomepage: true, isActive: true };
  // Reads the current test's product from the shop's list, which also holds the deactivated ones,
  // so it still works after a delete.
  const stockOf = async () => {
    const list = await call(server.app, 'GET', '/barbershop/products', { headers: owner });
    return list.body.products.find((item: { id: string }) => item.id === productId) as { stockQuantity: number; averageCostCents: number; isActive: boolean };
  };
  // Returns the entries of the whole shop, including those booked by earlier tests.
  const entries = async () => (await call(server.app, 'GET', '/barbershop/cash/entries', { headers: owner })).body.entries as {
    type: string;
    amountCents: number;
    source: string;
    paymentMethod: string | null;
    category: { name: string };
  }[];
  // Purchases are dated 5 March by default and sales 6 March, so a sale comes before its purchase
  // in the lists, which run from newest to oldest.
  const purchase = (quantity: number, unitCostCents: number, day = '2030-03-05') =>
    call(server.app, 'POST', `/barbershop/products/${productId}/purchase`, { headers: owner, body: { quantity, unitCostCents, occurredAt: NOON(day) } });
  // extra is spread last, so a test can add a client or a note, or replace the price.
  const sell = (quantity: number, extra: Record<string, unknown> = {}) =>
    call(server.app, 'POST', `/barbershop/products/${productId}/sell`, {
      headers: owner,
      body: { quantity, unitSalePriceCents: 3500, paymentMethod: 'PIX', occurredAt: NOON('2030-03-06'), ...extra },
    });

  before(async () => {
    server = createTestServer();
    shop = await createShop(server.ctx, 'alfa');
    owner = await signIn(server.app, shop.ownerEmail, 'alfa');
  });
  // A new product starts at zero stock and zero cost, so no test inherits another's quantities.
  // The products pile up in the shop, nearly all of them under the name Pomada.
  beforeEach(async () => {
    const created = await call(server.app, 'POST', '/barbershop/products', { headers: owner, body: product });
    assert.equal(created.status, 201);
    productId = created.body.product.id;
  });
  after(() => server.close());

  test('a product is created with no stock, edited, deactivated by delete and reactivated alone', async () => {
    // Compares the complete answer, so a field added to or dropped from the product list fails
    // here.
    assert.deepEqual(await stockOf(), { ...product, id: productId, stockQuantity: 0, averageCostCents: 0 });
    const edited = await call(server.app, 'PATCH', `/barbershop/products/${productId}`, {
      headers: owner,
      body: { ...product, name: '  Pomada forte ', description: '  ', salePriceCents: 4000 },
    });
    // Text is trimmed, and a description of nothing but spaces is stored as null.
    assert.deepEqual([edited.body.product.name, edited.body.product.description, edited.body.product.salePriceCents], ['Pomada forte', null, 4000]);
    // Delete keeps the product in the list and only turns isActive off; its movements would
    // otherwise lose the product they belong to.
    const removed = await call(server.app, 'DELETE', `/barbershop/products/${productId}`, { headers: owner });
    assert.equal(removed.status, 200);
    assert.equal((await stockOf()).isActive, false);
    // Unlike creation, a PATCH may carry isActive alone, without the other fields.
    await call(server.app, 'PATCH', `/barbershop/products/${productId}`, { headers: owner, body: { isActive: true } });
    assert.equal((await stockOf()).isActive, true);
  });

  test('bad product input is a 400 in Portuguese and stores nothing', async () => {
    // Inside this test the name hides the before hook. The count is compared rather than expected
    // to be zero, since earlier tests have left products behind.
    const before = (await call(server.app, 'GET', '/barbershop/products', { headers: owner })).body.products.length;
    // In turn: a blank name, a fraction of a cent, an image address with a script scheme, and a
    // text where a boolean belongs.
    for (const body of [{ ...product, name: ' ' }, { ...product, salePriceCents: 10.5 }, { ...product, imageUrl: 'javascript:alert(1)' }, { isActive: 'sim' }]) {
      const answer = await call(server.app, 'POST', '/barbershop/products', { headers: owner, body });
      assert.equal(answer.status, 400, JSON.stringify(body));
      assert.match(answer.body.message, /[a-zà-ú]/);
    }
    assert.equal((await call(server.app, 'GET', '/barbershop/products', { headers: owner })).body.products.length, before);
  });

  test('purchases add stock at a weighted average cost and book cash out; a sale books cash in with its method', async () => {
    // 10 × 1000 + 5 × 1600 = 18000 cents for 15 units, an average of 1200.
    assert.equal((await purchase(10, 1000)).status, 200);
    assert.equal((await purchase(5, 1600)).body.message, 'Reposição registrada e saída lançada no caixa.');
    // Spreading the current stock into the expected value means only the quantity and the average
    // cost are really compared.
    assert.deepEqual(await stockOf(), { ...(await stockOf()), stockQuantity: 15, averageCostCents: 1200 });
    const sold = await sell(3, { clientId: shop.clientId, note: 'balcão' });
    assert.equal(sold.status, 200);
    assert.equal((await stockOf()).stockQuantity, 12);
    // The exact list holds only while no earlier test in this suite books product money. The sale
    // comes first as the latest by date; the two purchases share a date, and the one recorded
    // later leads.
    const mine = (await entries()).filter((entry) => entry.source.startsWith('PRODUCT'));
    assert.deepEqual(
      mine.map((entry) => [entry.type, entry.amountCents, entry.category.name, entry.paymentMethod]),
      [
        ['ENTRADA', 10500, 'Venda de produtos', 'PIX'],
        ['SAIDA', 8000, 'Compra de produtos', null],
        ['SAIDA', 10000, 'Compra de produtos', null],
      ],
    );
    const movements = (await call(server.app, 'GET', `/barbershop/products/${productId}/movements`, { headers: owner })).body.movements;
    assert.deepEqual(movements[0].client, { id: shop.clientId, user: { name: 'cliente alfa' } });
    // 3 × 3500 = 10500 for the sale. Its unit cost is the average at that moment, 1200, which the
    // summary later uses to work out the profit.
    assert.deepEqual([movements[0].type, movements[0].totalCents, movements[0].unitCostCents, movements[0].cashEntry.amountCents], ['SALE', 10500, 1200, 10500]);
  });

  test('a purchase or sale worth nothing says that nothing went to the cash book, and nothing does', async () => {
    const entriesBefore = (await entries()).length;
    // Stock still moves when no money does: 2 units in and 1 out leave 1.
    assert.equal((await purchase(2, 0)).body.message, 'Reposição registrada sem custo; nada foi lançado no caixa.');
    assert.equal((await sell(1, { unitSalePriceCents: 0 })).body.message, 'Venda registrada sem valor; nada foi lançado no caixa.');
    assert.equal((await stockOf()).stockQuantity, 1);
    assert.equal((await entries()).length, entriesBefore);
  });

  test('selling or removing more than the stock is a 409 that changes nothing, at zero too', async () => {
    const sellNone = await sell(1);
    // The product has no units yet, and the message names the product, what there is and what was
    // asked for.
    assert.deepEqual([sellNone.status, sellNone.body.message], [409, 'Estoque insuficiente de Pomada: há 0 unidade(s) e a operação pede 1.']);
    await purchase(2, 1000);
    // Taken after the purchase of 2 units, so it must match exactly once both requests for 3 have
    // been refused.
    const before = [await stockOf(), (await entries()).length];
    assert.equal((await sell(3)).status, 409);
    const remove = await call(server.app, 'POST', `/barbershop/products/${productId}/adjust`, {
      headers: owner,
      body: { direction: 'REMOVE', quantity: 3, occurredAt: NOON('2030-03-06') },
    });
    assert.equal(remove.status, 409);
    assert.deepEqual([await stockOf(), (await entries()).length], before);
  });

  test('of two simultaneous sales of the last unit one wins and the other is refused', async () => {
    await purchase(1, 1000);
    // Other tests have sold products in the same cash book, so only the increase of one can be
    // checked.
    const salesBefore = (await entries()).filter((entry) => entry.source === 'PRODUCT_SALE').length;
    // Both requests start before either is awaited. Which one wins is not fixed, so the statuses
    // are sorted before they are compared.
    const answers = await Promise.all([sell(1), sell(1)]);
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 409]);
    assert.equal((await stockOf()).stockQuantity, 0);
    assert.equal((await entries()).filter((entry) => entry.source === 'PRODUCT_SALE').length, salesBefore + 1);
    const movements = (await call(server.app, 'GET', `/barbershop/products/${productId}/movements`, { headers: owner })).body.movements;
    // The refused sale leaves no movement behind, just as it leaves no cash entry.
    assert.deepEqual(movements.map((movement: { type: string }) => movement.type), ['SALE', 'PURCHASE']);
  });

  test('an adjustment touches no money; an addition without cost enters at the current average', async () => {
    await purchase(4, 1000);
    const count = (await entries()).length;
    // A cost of 0 means no cost was given here. Averaged in as a real zero, it would pull 4000
    // cents over 6 units down to 667; the expected average stays at 1000.
    const added = await call(server.app, 'POST', `/barbershop/products/${productId}/adjust`, {
      headers: owner,
      body: { direction: 'ADD', quantity: 2, unitCostCents: 0, note: 'achado', occurredAt: NOON('2030-03-06') },
    });
    assert.equal(added.status, 200);
    assert.deepEqual([(await stockOf()).stockQuantity, (await stockOf()).averageCostCents], [6, 1000]);
    await call(server.app, 'POST', `/barbershop/products/${productId}/adjust`, { headers: owner, body: { direction: 'ADD', quantity: 2, unitCostCents: 2000, occurredAt: NOON('2030-03-06') } });
    // (6 × 1000 + 2 × 2000) / 8 = 1250: an addition that does carry a cost is averaged in like a
    // purchase.
    assert.deepEqual([(await stockOf()).stockQuantity, (await stockOf()).averageCostCents], [8, 1250]);
    assert.equal((await entries()).length, count);
  });

  test('a reversal undoes stock and cash entry together, once; a reversal is not reversed', async () => {
    await purchase(5, 1000);
    await sell(2);
    // The first movement is the newest, the sale of 6 March, ahead of the purchase of 5 March.
    const [sale] = (await call(server.app, 'GET', `/barbershop/products/${productId}/movements`, { headers: owner })).body.movements;
    const url = `/barbershop/product-movements/${sale.id}/reverse`;
    const first = await call(server.app, 'POST', url, { headers: owner, body: { reason: 'Estorno solicitado pelo app mobile' } });
    // The 3 units left plus the 2 returned make 5 again.
    assert.deepEqual([first.status, first.body.product.stockQuantity], [200, 5]);
    // 2 × 3500 = 7000. The amount is enough to recognise the entry in the shared cash book because
    // no earlier test completes a sale of that value.
    assert.equal((await entries()).some((entry) => entry.source === 'PRODUCT_SALE' && entry.amountCents === 7000), false);
    // The reason is optional: this body is empty, and the last request of the test sends none at
    // all.
    const second = await call(server.app, 'POST', url, { headers: owner, body: {} });
    assert.deepEqual([second.status, second.body.message], [409, 'Esta movimentação já foi estornada.']);
    const movements = (await call(server.app, 'GET', `/barbershop/products/${productId}/movements`, { headers: owner })).body.movements;
    const reversal = movements.find((movement: { type: string }) => movement.type === 'REVERSAL');
    assert.equal(reversal.note, 'Estorno solicitado pelo app mobile');
    // The sale stays in the history, marked with reversedAt, and the reversal is a movement of its
    // own that carries the reason as its note.
    assert.ok(movements.find((movement: { id: string }) => movement.id === sale.id).reversedAt);
    const again = await call(server.app, 'POST', `/barbershop/product-movements/${reversal.id}/reverse`, { headers: owner });
    assert.deepEqual([again.status, again.body.message], [409, 'Um estorno não pode ser estornado.']);
  });

  test('a purchase whose units were sold cannot be reversed below zero', async () => {
    await purchase(2, 1000);
    await sell(2);
    const movements = (await call(server.app, 'GET', `/barbershop/products/${productId}/movements`, { headers: owner })).body.movements;
    const bought = movements.find((movement: { type: string }) => movement.type === 'PURCHASE');
    // Taking back the 2 purchased units from a stock of 0 would leave -2, so the reversal is
    // refused and the stock stays as it was.
    const answer = await call(server.app, 'POST', `/barbershop/product-movements/${bought.id}/reverse`, { headers: owner });
    assert.equal(answer.status, 409);
    assert.equal((await stockOf()).stockQuantity, 0);
  });

  test('movements and the summary take São Paulo days: 02:59 UTC still belongs to the day before', async () => {
    await purchase(10, 1000);
    const at = (occurredAt: string) =>
      call(server.app, 'POST', `/barbershop/products/${productId}/sell`, { headers: owner, body: { quantity: 1, unitSalePriceCents: 3000, paymentMethod: 'DINHEIRO', occurredAt } });
    // One second apart: 23:59:59 on 7 March and 00:00:00 on 8 March in São Paulo.
    await at('2030-03-08T02:59:59.000Z');
    await at('2030-03-08T03:00:00.000Z');
    const day = (date: string) => `startDate=${date}&endDate=${date}`;
    const movements = async (date: string) =>
      (await call(server.app, 'GET', `/barbershop/products/${productId}/movements?${day(date)}`, { headers: owner })).body.movements.map((movement: { occurredAt: string }) => movement.occurredAt);
    assert.deepEqual(await movements('2030-03-07'), ['2030-03-08T02:59:59.000Z']);
    assert.deepEqual(await movements('2030-03-08'), ['2030-03-08T03:00:00.000Z']);
    const summary = (await call(server.app, 'GET', `/barbershop/inventory/summary?${day('2030-03-08')}`, { headers: owner })).body;
    const item = summary.items.find((entry: { productId: string }) => entry.productId === productId);
    // Only the second sale falls on the day: 3000 less the cost of 1000 is a profit of 2000. The
    // stock of 8 reflects both sales, not just that day's. A sale without a client is listed as a
    // buyer with null id, name and e-mail.
    assert.deepEqual(
      [item.quantitySold, item.grossSalesCents, item.profitCents, item.stockQuantity, item.buyers],
      [1, 3000, 2000, 8, [{ clientId: null, name: null, email: null, quantity: 1, totalSpentCents: 3000 }]],
    );
    assert.equal((await call(server.app, 'GET', '/barbershop/inventory/summary?startDate=2030-03-09&endDate=2030-03-08', { headers: owner })).status, 400);
  });

  test('the summary leaves reversed sales out and totals profit against the cost at the time of sale', async () => {
    // The order of these calls decides the costs. The second purchase is dated before the first
    // sale but recorded after it, so that sale keeps its cost of 1000 and only the later ones take
    // the new average.
    await purchase(4, 1000);
    await sell(1);
    await purchase(4, 3000);
    await sell(2);
    await sell(1);
    const movements = (await call(server.app, 'GET', `/barbershop/products/${productId}/movements`, { headers: owner })).body.movements;
    // The sales share a date, so the first movement is the one recorded last, the single unit.
    // Without it, 3 units remain at 3500 each, 10500 in all, with a profit of 10500 - 1000 - 4286
    // = 5214.
    await call(server.app, 'POST', `/barbershop/product-movements/${movements[0].id}/reverse`, { headers: owner });
    const summary = (await call(server.app, 'GET', '/barbershop/inventory/summary?startDate=2030-03-01&endDate=2030-03-31', { headers: owner })).body;
    const item = summary.items.find((entry: { productId: string }) => entry.productId === productId);
    // 1 sold at cost 10,00; then average (3×10 + 4×30)/7 = 21,43; 2 sold at 21,43.
    assert.deepEqual([item.quantitySold, item.grossSalesCents, item.profitCents], [3, 10500, 10500 - 1000 - 2 * 2143]);
  });

  test('products are listed in alphabetical order, accented initials among the others', async () => {
    for (const name of ['Óleo', 'navalha']) {
      await call(server.app, 'POST', '/barbershop/products', { headers: owner, body: { ...product, name } });
    }
    const names = (await call(server.app, 'GET', '/barbershop/products', { headers: owner })).body.products.map(
      (item: { name: string }) => item.name,
    );
    // The set removes the repeated Pomada of the other tests and keeps the order of first
    // appearance. Pomada forte was left by the edit in the suite's first test, so this expectation
    // depends on that test having run.
    assert.deepEqual([...new Set(names)], ['navalha', 'Óleo', 'Pomada', 'Pomada forte']);
  });

  test('a sale to a client of another shop is refused as not found', async () => {
    // Part of the product's id goes into the new shop's name to set it apart from others.
    const other = await createShop(server.ctx, `beta-${productId.slice(0, 6)}`);
    // With a unit in stock, the refusal can only be about the client and not about a lack of
    // stock.
    await purchase(1, 1000);
    const answer = await sell(1, { clientId: other.clientId });
    assert.deepEqual([answer.status, answer.body.message], [404, 'Cliente não encontrado.']);
    assert.equal((await stockOf()).stockQuantity, 1);
  });
});

describe('client search', () => {
  let server: TestServer;
  let owner: Headers;

  before(async () => {
    server = createTestServer();
    const shop = await createShop(server.ctx, 'alfa');
    owner = await signIn(server.app, shop.ownerEmail, 'alfa');
    // Only one of the two clients is changed; the other keeps the name cliente2 alfa, which the
    // e-mail case below expects.
    server.ctx.db.prepare("UPDATE users SET name = 'João Conceição', phone = '(21) 98765-4321' WHERE email = ?").run(shop.clientEmail);
  });
  after(() => server.close());

  // The texts hold spaces, accents and an @, so they must be encoded. An answer without clients
  // gives undefined, which fails the comparison instead of throwing.
  const search = async (q: string, limit = 12) =>
    (await call(server.app, 'GET', `/barbershop/clients/search?q=${encodeURIComponent(q)}&limit=${limit}`, { headers: owner })).body.clients?.map(
      (client: { user: { name: string } }) => client.user.name,
    );

  test('finds by name without accents or case, by e-mail and by phone digits, within the limit', async () => {
    // The phone is stored as (21) 98765-4321, so the search for 98765 4321 matches only if
    // punctuation and spaces are ignored on both sides. The search for ção shows that part of a
    // word is enough.
    for (const [q, expected] of [
      ['JOAO conceicao', ['João Conceição']],
      ['ção', ['João Conceição']],
      ['cliente2@', ['cliente2 alfa']],
      ['98765 4321', ['João Conceição']],
      ['zzz', []],
    ] as const) {
      assert.deepEqual(await search(q), expected, q);
    }
    // Both clients' e-mails contain alfa.test, so the second call shows the limit cutting two
    // matches to one.
    assert.equal((await search('alfa.test', 12)).length, 2);
    assert.equal((await search('alfa.test', 1)).length, 1);
    // A limit that is too high is refused, not lowered to the maximum.
    assert.equal((await call(server.app, 'GET', '/barbershop/clients/search?q=ab&limit=999', { headers: owner })).status, 400);
  });
});

describe('client search among look-alike texts', () => {
  let server: TestServer;
  let owner: Headers;

  before(async () => {
    server = createTestServer();
    const shop = await createShop(server.ctx, 'alfa');
    owner = await signIn(server.app, shop.ownerEmail, 'alfa');
    // Both renames find their client by the original e-mail, so they must run before the address
    // of the second client is changed below.
    const rename = server.ctx.db.prepare('UPDATE users SET name = ? WHERE email = ?');
    rename.run('João Conceição', shop.clientEmail);
    rename.run('Álvaro Souza', shop.otherClientEmail);
    server.ctx.db.prepare('UPDATE users SET email = ? WHERE email = ?').run('alvaro21@alfa.test', shop.otherClientEmail);
  });
  after(() => server.close());

  test('clients come in alphabetical order, accented initials among the others, before the limit is applied', async () => {
    const names = async (limit: number) =>
      (await call(server.app, 'GET', `/barbershop/clients/search?q=alfa.test&limit=${limit}`, { headers: owner })).body.clients.map(
        (client: { user: { name: string } }) => client.user.name,
      );
    // By plain character codes Á sorts after J, which would put João first.
    assert.deepEqual(await names(12), ['Álvaro Souza', 'João Conceição']);
    // Álvaro has to be the one left with a limit of 1: cutting first and sorting afterwards could
    // return João instead.
    assert.deepEqual(await names(1), ['Álvaro Souza']);
  });

  test('an e-mail with digits finds that e-mail, not every phone that holds the digits', async () => {
    // The text mixes letters with the digits 21, so it must be matched as a whole; searching
    // phones for 21 alone could bring in other clients.
    const found = await call(server.app, 'GET', '/barbershop/clients/search?q=alvaro21&limit=12', { headers: owner });
    assert.deepEqual(
      found.body.clients.map((client: { user: { name: string } }) => client.user.name),
      ['Álvaro Souza'],
    );
  });
});
