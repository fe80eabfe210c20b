/*
 * Sends input to the shop's HTTP routes and checks which of it is refused, with what message, and
 * in what form the accepted values come back. A table of bad requests drives one test per row, and
 * each of those tests compares a database total taken before the call with one taken after it. Two
 * further tests cover the registration route, called without a session, and the texts and phones
 * that have to be accepted. The tests share one shop suite, so what an accepted request stores
 * stays there for the tests after it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { call, shopSuite, type Headers } from '../test/harness';

type Method = 'POST' | 'PATCH' | 'PUT';

describe('stored texts, image addresses, phones, passwords and money limits', () => {
  const suite = shopSuite();

  // The last test gets a 201 from this body with nothing but the description changed, so a refused
  // row fails because of the field it overrides. The spread comes last so that the override wins
  // over the default.
  const service = (fields: object) => ({ name: 'Pigmentação', durationMin: 30, priceCents: 3000, description: null, ...fields });
  // A complete new barber without a phone or bio. Rows in the table replace or add a single field,
  // and the last test shows that the same body with a masked phone and a bio is accepted.
  const barber = (fields: object) => ({
    name: 'Novo Barbeiro',
    email: 'novo@alfa.test',
    password: 'senha-boa-1',
    compensationType: 'FUNCIONARIO',
    serviceParticipationPercent: 0,
    costResponsibilityPercent: 0,
    equalSplitEnabled: false,
    ...fields,
  });
  const gallery = (fields: object) => ({ title: 'Degradê', barberId: null, barberName: 'Rafael', imageUrl: '/img/a.png', sortOrder: 0, isActive: true, ...fields });
  // Adds up the row counts of four tables and the number of blocked clients. Blocked clients are
  // counted by flag because a block changes an existing client, which a plain count of rows would
  // not show.
  const snapshot = () =>
    suite.server.ctx.db
      .prepare<[], { total: number }>(
        "SELECT (SELECT COUNT(*) FROM services) + (SELECT COUNT(*) FROM users) + (SELECT COUNT(*) FROM haircut_gallery) + (SELECT COUNT(*) FROM appointments) + (SELECT COUNT(*) FROM clients WHERE is_blocked = 1) AS total",
      )
      .get()?.total;

  // The sender, the address and one of the bodies are functions because they read the suite, and
  // this table is built while the tests are being declared, before any of them runs. A row with a
  // message expects exactly that text; a row without one goes through the pattern in the test.
  const refused: { name: string; who: () => Headers; method: Method; url: () => string; body: object | (() => object); message?: string }[] = [
    { name: 'a NUL in a service name', who: () => suite.owner, method: 'POST', url: () => '/barbershop/services', body: service({ name: 'Corte\u0000' }) },
    { name: 'a right-to-left override in a service name', who: () => suite.owner, method: 'POST', url: () => '/barbershop/services', body: service({ name: 'Corte \u202Eetroc' }) },
    { name: 'a tab in a one-line name', who: () => suite.owner, method: 'POST', url: () => '/barbershop/barbers', body: barber({ name: 'Novo\tBarbeiro' }) },
    { name: 'an isolate in a block reason', who: () => suite.owner, method: 'PATCH', url: () => `/barbershop/clients/${suite.shop.clientId}/block`, body: { reason: 'falta \u2066' } },
    { name: 'DEL in a gallery title', who: () => suite.owner, method: 'POST', url: () => '/barbershop/haircut-gallery', body: gallery({ title: 'Degradê\u007f' }) },
    { name: 'a NUL in the notes of a booking', who: () => suite.client, method: 'POST', url: () => '/appointments', body: () => ({ barberId: suite.shop.barberId, serviceId: suite.shop.serviceId, startsAt: '2030-03-12T11:00:00.000Z', notes: 'a\u0000b' }) },
    { name: 'an override in the public page', who: () => suite.owner, method: 'PUT', url: () => '/barbershop/public-page', body: { heroTitle: 'Olá \u202D' } },
    { name: 'an image address leaving its folder', who: () => suite.owner, method: 'POST', url: () => '/barbershop/haircut-gallery', body: gallery({ imageUrl: '/img/../segredo.png' }) },
    { name: 'an image address leaving its folder, encoded', who: () => suite.owner, method: 'POST', url: () => '/barbershop/haircut-gallery', body: gallery({ imageUrl: '/img/%2e%2e/segredo.png' }) },
    { name: 'an image address with an encoded NUL', who: () => suite.owner, method: 'POST', url: () => '/barbershop/haircut-gallery', body: gallery({ imageUrl: '/img/a.png%00.svg' }) },
    { name: 'a logo address leaving its folder', who: () => suite.owner, method: 'PATCH', url: () => '/barbershop/settings/branding', body: { logoUrl: 'https://cdn.example.com/../x.png' } },
    { name: 'a barber phone in words', who: () => suite.owner, method: 'POST', url: () => '/barbershop/barbers', body: barber({ phone: 'ligar depois' }), message: 'Informe um telefone com DDD, só com números.' },
    { name: 'a barber phone too short', who: () => suite.owner, method: 'POST', url: () => '/barbershop/barbers', body: barber({ phone: '98888-0001' }), message: 'Informe um telefone com DDD (10 ou 11 dígitos).' },
    { name: 'a barber’s first password under 8', who: () => suite.owner, method: 'POST', url: () => '/barbershop/barbers', body: barber({ password: 'abc1234' }), message: 'Informe nome, email e senha inicial com 8 digitos ou mais.' },
    { name: 'a block reason over 500 characters', who: () => suite.owner, method: 'PATCH', url: () => `/barbershop/clients/${suite.shop.clientId}/block`, body: { reason: 'x'.repeat(501) }, message: 'O motivo pode ter no máximo 500 caracteres.' },
    { name: 'a cash entry over the money limit', who: () => suite.owner, method: 'POST', url: () => '/barbershop/cash/entries', body: { categoryId: 'qualquer', amountCents: 100_000_001 }, message: 'O valor é alto demais.' },
    { name: 'a sale price over the money limit', who: () => suite.owner, method: 'POST', url: () => '/barbershop/products', body: { name: 'Pomada', salePriceCents: 100_000_001, showOnHomepage: false, isActive: true }, message: 'O preço de venda é alto demais.' },
    { name: 'a new password under 8', who: () => suite.client, method: 'PATCH', url: () => '/users/me/password', body: { currentPassword: 'x', newPassword: 'abc123', confirmPassword: 'abc123' }, message: 'A nova senha deve ter no minimo 8 caracteres.' },
  ];
  for (const row of refused) {
    test(`refuses ${row.name} with a Portuguese 400 and changes nothing`, async () => {
      const { server } = suite;
      // Taken inside the test, so rows stored by earlier tests do not matter; what counts is that
      // the total is the same after the call.
      const before = snapshot();
      // A body given as a function is built here, at the moment of the call; a plain object is
      // sent as it stands.
      const answer = await call(server.app, row.method, row.url(), { headers: row.who(), body: typeof row.body === 'function' ? row.body() : row.body });
      // The answer body is the failure text, so a wrong status shows at once which check replied
      // instead.
      assert.equal(answer.status, 400, JSON.stringify(answer.body));
      // The fallback pattern has two halves. The first must match the whole sentence about control
      // or direction characters, with the field named after "no", "na", "nas" or "em"; the second
      // may match anywhere in the message and belongs to image addresses.
      if (row.message) assert.equal(answer.body.message, row.message);
      else assert.match(answer.body.message, /^Há caracteres de controle ou de direção do texto (no|na|nas|em) .+, que não são aceitos\.$|sem "\.\.\/" nem caracteres nulos/);
      assert.equal(snapshot(), before);
    });
  }

  // No code is requested beforehand, yet the answer is about the name, so the text check replies
  // before the code is looked at. The message is compared in full, which also fixes the field it
  // names.
  test('a registration name with an override is refused', async () => {
    const { server } = suite;
    const answer = await call(server.app, 'POST', '/auth/whatsapp/verify-code', {
      body: { name: 'Ana\u202E', surname: 'Souza', email: 'ana@example.com', password: 'senha1234', confirmPassword: 'senha1234', phone: '21988887777', birthDate: '1995-04-02', barbershopSlug: 'alfa', code: '123456' },
    });
    assert.deepEqual([answer.status, answer.body.message], [400, 'Há caracteres de controle ou de direção do texto no nome, que não são aceitos.']);
  });

  // The counterpart of the table: a tab is refused in a one-line name, but a line feed in a
  // description or bio has to come through unchanged.
  test('multi-line texts keep their line breaks; a masked phone is kept as its digits', async () => {
    const { server, owner } = suite;
    const created = await call(server.app, 'POST', '/barbershop/services', { headers: owner, body: service({ description: 'Linha 1\nLinha 2' }) });
    assert.equal(created.status, 201);
    assert.equal(created.body.service.description, 'Linha 1\nLinha 2');
    const hired = await call(server.app, 'POST', '/barbershop/barbers', { headers: owner, body: barber({ phone: '(21) 98888-0001', bio: 'Desde 2010.\nCortes clássicos.' }) });
    assert.equal(hired.status, 201);
    // The brackets, the space and the hyphen go: "(21) 98888-0001" becomes the 11 digits
    // 21988880001.
    assert.equal(hired.body.barber.user.phone, '21988880001');
    // The edit reuses the hiring body with the password set to undefined, so it gives no new one.
    // The landline has 10 digits, the shorter of the two lengths the refusal message allows.
    const landline = await call(server.app, 'PATCH', `/barbershop/barbers/${hired.body.barber.id}`, {
      headers: owner,
      body: { ...barber({ phone: '(21) 3333-4444', specialty: null, bio: null, isActive: true }), password: undefined },
    });
    assert.equal(landline.body.barber.user.phone, '2133334444');
    const product = await call(server.app, 'POST', '/barbershop/products', {
      headers: owner,
      body: { name: 'Pomada', description: 'Fixação forte.\nEfeito seco.', imageUrl: null, salePriceCents: 3500, showOnHomepage: true, isActive: true },
    });
    assert.equal(product.status, 201, JSON.stringify(product.body));
    assert.equal(product.body.product.description, 'Fixação forte.\nEfeito seco.');
  });
});
