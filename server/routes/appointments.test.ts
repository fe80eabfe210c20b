/*
 * Drives the appointment routes from booking to payment as the different roles of a shop, plus the
 * owner of a second shop. Sign-ins happen once, while appointments, queued notifications, client
 * blocks and the clock are reset before each test. Tests book through the API, step an appointment
 * along with PATCH requests and move the server's clock by hand, because starting and finishing
 * depend on it. Refusals are checked by status and often by message, and several tests also read
 * the database row to prove that nothing was written.
 */
import assert from 'node:assert/strict';
import { before, beforeEach, describe, test } from 'node:test';

import { bookFirstSlot, call, createShop, serveBooked, shopSuite, signIn, START, type Headers, type ShopFixture } from '../test/harness';

describe('appointments', () => {
  const suite = shopSuite();
  // A second shop on the same server. Its barber and owner serve to check that one shop cannot
  // reach into another.
  let other: ShopFixture;
  // Another client of the first shop, not of the second one, so this user can race for the same
  // slots.
  let otherClient: Headers;
  let barber: Headers;
  let otherBarber: Headers;
  let foreignOwner: Headers;

  before(async () => {
    const { server, shop } = suite;
    other = await createShop(server.ctx, 'beta');
    otherClient = await signIn(server.app, shop.otherClientEmail, 'alfa');
    barber = await signIn(server.app, shop.barberEmail, 'alfa');
    otherBarber = await signIn(server.app, shop.otherBarberEmail, 'alfa');
    foreignOwner = await signIn(server.app, other.ownerEmail, 'beta');
  });
  // Users are left alone, so the headers from the sign-ins above stay usable. The clock has to be
  // reset because many tests leave it at the time of their last step.
  beforeEach(() => {
    const { server } = suite;
    server.ctx.db.exec('DELETE FROM appointments; DELETE FROM notification_outbox; UPDATE clients SET is_blocked = 0');
    server.clock.set(START);
  });

  // Asks without headers, as this route is public. The returned strings are sent back unchanged as
  // startsAt when booking.
  const slotsOf = async (date: string) =>
    (await call(suite.server.app, 'GET', `/public/barbers/${suite.shop.barberId}/available-slots?serviceId=${suite.shop.serviceId}&date=${date}`)).body.slots as string[];
  // Sends one step of an appointment's life. The step is the last part of the path, and start and
  // cancel go without a body.
  const act = (headers: Headers, id: string, step: string, body?: unknown) => call(suite.server.app, 'PATCH', `/appointments/${id}/${step}`, { headers, body });

  test('a client books a free slot and gets the appointment the app reads', async () => {
    const { server, shop, client } = suite;
    const [slot] = await slotsOf('2030-03-12');
    const { status, body } = await call(server.app, 'POST', '/appointments', {
      headers: client,
      body: { barberId: shop.barberId, serviceId: shop.serviceId, startsAt: slot, notes: '  sem máquina ' },
    });
    assert.equal(status, 201);
    const appointment = body.appointment;
    assert.equal(appointment.status, 'PENDENTE');
    assert.equal(appointment.startsAt, slot);
    // The notes were sent with spaces around them and come back trimmed.
    assert.equal(appointment.notes, 'sem máquina');
    assert.deepEqual(appointment.service, { id: shop.serviceId, name: 'Corte', priceCents: 4000, durationMin: 30 });
    assert.equal(appointment.barber.user.name, 'barbeiro alfa');
    assert.equal(appointment.client.user.name, 'cliente alfa');
    assert.equal(appointment.servicePriceCents, 4000);
    // Before any payment the key is absent, not null, which is why the test looks for the key and
    // not for its value.
    assert.equal('paymentStatus' in appointment, false);
    assert.equal((await slotsOf('2030-03-12'))[0] === slot, false);
  });

  test('two clients racing for one slot: exactly one booking and one 409', async () => {
    const { server, shop, client } = suite;
    const [slot] = await slotsOf('2030-03-13');
    const book = (headers: Headers) =>
      call(server.app, 'POST', '/appointments', { headers, body: { barberId: shop.barberId, serviceId: shop.serviceId, startsAt: slot } });
    // Both requests are under way before either is answered. Sorting the statuses keeps the test
    // independent of which client wins.
    const answers = await Promise.all([book(client), book(otherClient)]);
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [201, 409]);
    assert.equal(answers.find((answer) => answer.status === 409)?.body.message, 'Este horário não está mais disponível. Escolha outro horário.');
    // The statuses alone would not reveal a second row, so the table is counted as well.
    const count = server.ctx.db.prepare('SELECT COUNT(*) AS total FROM appointments WHERE starts_at = ?').get(slot) as { total: number };
    assert.equal(count.total, 1);
  });

  test('refuses times off the grid, outside the windows or in the past', async () => {
    const { server, shop, client } = suite;
    // In the order of the title, in São Paulo time: 09:10 falls between grid times, 20:30 lies
    // outside the working windows, and 10/03 is already past.
    const cases = ['2030-03-12T12:10:00.000Z', '2030-03-12T23:30:00.000Z', '2030-03-10T12:00:00.000Z'];
    for (const startsAt of cases) {
      const { status } = await call(server.app, 'POST', '/appointments', { headers: client, body: { barberId: shop.barberId, serviceId: shop.serviceId, startsAt } });
      // The time is passed as the assertion message so that a failure tells which case broke.
      assert.equal(status, 409, startsAt);
    }
  });

  test('a blocked client cannot book, staff cannot book, another shop’s barber is not found', async () => {
    const { server, shop, owner, client } = suite;
    const [slot] = await slotsOf('2030-03-12');
    const body = { barberId: shop.barberId, serviceId: shop.serviceId, startsAt: slot };
    // The block is written straight to the table, and the reset before the next test lifts it
    // again.
    server.ctx.db.prepare("UPDATE clients SET is_blocked = 1, blocked_reason = 'faltas' WHERE id = ?").run(shop.clientId);
    const blocked = await call(server.app, 'POST', '/appointments', { headers: client, body });
    assert.equal(blocked.status, 403);
    assert.equal(blocked.body.message, 'Seu cadastro está bloqueado para novos agendamentos nesta barbearia.');
    assert.equal((await call(server.app, 'POST', '/appointments', { headers: owner, body })).status, 403);
    // Sent by the client who is not blocked; otherwise the 403 for the block could hide the 404
    // for the barber.
    const foreign = await call(server.app, 'POST', '/appointments', { headers: otherClient, body: { ...body, barberId: other.barberId } });
    assert.equal(foreign.status, 404);
    // Text that is no date is a malformed request, so it gets 400 and not the 409 of an
    // unavailable time.
    assert.equal((await call(server.app, 'POST', '/appointments', { headers: otherClient, body: { ...body, startsAt: 'amanhã' } })).status, 400);
  });

  test('each role lists what it may see', async () => {
    const { server, shop, owner, client } = suite;
    const mine = await bookFirstSlot(server.app, client, shop);
    // Goes to the other barber, so that each barber has exactly one appointment and the two lists
    // can be told apart.
    const theirs = await bookFirstSlot(server.app, otherClient, shop, '2030-03-18', shop.otherBarberId);
    // Ids are sorted, so only what each role sees is tested, not the order of the list.
    const ids = async (headers: Headers) => ((await call(server.app, 'GET', '/appointments/my', { headers })).body.appointments as { id: string }[]).map((a) => a.id).sort();
    assert.deepEqual(await ids(client), [mine.id]);
    assert.deepEqual(await ids(barber), [mine.id]);
    assert.deepEqual(await ids(otherBarber), [theirs.id]);
    assert.deepEqual(await ids(owner), [mine.id, theirs.id].sort());
    assert.deepEqual(await ids(foreignOwner), []);
  });

  test('a token of one shop with the slug of another is refused', async () => {
    const { server, client } = suite;
    // The token belongs to alfa while the header names beta. The mismatch is refused outright
    // instead of one of the two shops being picked.
    const { status, body } = await call(server.app, 'GET', '/appointments/my', { headers: { ...client, 'x-tenant-slug': 'beta' } });
    assert.equal(status, 403);
    assert.equal(body.message, 'Esta sessão pertence a outra barbearia. Entre novamente nesta barbearia.');
  });

  test('the life of an appointment: confirm, start, finish partly paid, pay the rest', async () => {
    const { server, shop, owner, client } = suite;
    const { id, startsAt } = await bookFirstSlot(server.app, client, shop);
    // With the clock at the booked time, the refusals below come from the role or the
    // appointment's state, not from the date.
    server.clock.set(startsAt);
    assert.equal((await act(client, id, 'status', { status: 'CONFIRMADO' })).status, 403);
    assert.equal((await act(owner, id, 'start')).status, 409);
    // Another barber of the same shop gets 404, as if the appointment did not exist, while the
    // client above got 403 for a step clients may not take.
    assert.equal((await act(otherBarber, id, 'status', { status: 'CONFIRMADO' })).status, 404);
    const confirmed = await act(barber, id, 'status', { status: 'CONFIRMADO' });
    assert.equal(confirmed.body.appointment.status, 'CONFIRMADO');
    // Each step is accepted once and in order: confirming again, finishing before the start and
    // starting twice all get 409.
    assert.equal((await act(owner, id, 'status', { status: 'CONFIRMADO' })).status, 409);
    assert.equal((await act(owner, id, 'finish', { paymentStatus: 'PAGO', paymentMethod: 'PIX', amountPaidCents: 4000 })).status, 409);
    const started = await act(owner, id, 'start');
    assert.equal(started.body.message, 'Atendimento iniciado.');
    assert.ok(started.body.appointment.checkInAt);
    assert.equal((await act(owner, id, 'start')).status, 409);

    // Against a price of 4000: paid in full with only 3000, partly paid with the whole sum, debtor
    // with 100 paid, an unknown payment method, and a negative amount. None of them may finish the
    // appointment, since the valid finish below still has to succeed.
    const invalid = [
      { paymentStatus: 'PAGO', paymentMethod: 'PIX', amountPaidCents: 3000 },
      { paymentStatus: 'PAGO_PARCIAL', paymentMethod: 'PIX', amountPaidCents: 4000 },
      { paymentStatus: 'DEVEDOR', paymentMethod: 'PIX', amountPaidCents: 100 },
      { paymentStatus: 'PAGO', paymentMethod: 'CHEQUE', amountPaidCents: 4000 },
      { paymentStatus: 'PAGO', paymentMethod: 'PIX', amountPaidCents: -1 },
    ];
    for (const body of invalid) assert.equal((await act(owner, id, 'finish', body)).status, 400, JSON.stringify(body));

    // Paying 1500 of 4000 leaves 2500 due, which also changes the message to mention the open
    // balance.
    const finished = await act(owner, id, 'finish', { paymentStatus: 'PAGO_PARCIAL', paymentMethod: 'DINHEIRO', amountPaidCents: 1500 });
    assert.equal(finished.status, 200);
    assert.equal(finished.body.message, 'Atendimento finalizado com saldo em aberto.');
    assert.equal(finished.body.appointment.status, 'CONCLUIDO');
    assert.equal(finished.body.appointment.amountPaidCents, 1500);
    assert.equal(finished.body.appointment.amountDueCents, 2500);
    assert.ok(finished.body.appointment.finishedAt);
    assert.equal((await act(owner, id, 'cancel')).status, 409);

    // 3000 is more than the 2500 still due, so it is refused instead of being cut down to the
    // balance.
    assert.equal((await act(owner, id, 'payment', { amountPaidCents: 3000, paymentMethod: 'PIX' })).status, 400);
    // Later payments add up: 1500 + 1000 leaves 1500 due and the status partial, and another 1500
    // reaches 4000 and turns it to PAGO.
    const partial = await act(owner, id, 'payment', { amountPaidCents: 1000, paymentMethod: 'PIX' });
    assert.deepEqual([partial.body.appointment.paymentStatus, partial.body.appointment.amountDueCents], ['PAGO_PARCIAL', 1500]);
    const settled = await act(owner, id, 'payment', { amountPaidCents: 1500, paymentMethod: 'PIX' });
    assert.deepEqual([settled.body.appointment.paymentStatus, settled.body.appointment.amountPaidCents, settled.body.appointment.amountDueCents], ['PAGO', 4000, 0]);
    // With nothing left to pay, the conflict is with the appointment's state, hence 409 and not
    // the 400 for too large an amount.
    assert.equal((await act(owner, id, 'payment', { amountPaidCents: 100, paymentMethod: 'PIX' })).status, 409);
  });

  test('finishing as debtor owes the whole price', async () => {
    const { server, shop, owner, client } = suite;
    const { id, startsAt } = await bookFirstSlot(server.app, client, shop);
    server.clock.set(startsAt);
    await act(owner, id, 'status', { status: 'CONFIRMADO' });
    await act(owner, id, 'start');
    const { body } = await act(owner, id, 'finish', { paymentStatus: 'DEVEDOR', paymentMethod: 'PIX', amountPaidCents: 0 });
    assert.deepEqual([body.appointment.paymentStatus, body.appointment.amountPaidCents, body.appointment.amountDueCents], ['DEVEDOR', 0, 4000]);
  });

  test('a cut that costs nothing (a subscription covers it) finished as debtor owes nothing and counts as paid', async () => {
    const { server, shop, owner, client } = suite;
    const { id, startsAt } = await bookFirstSlot(server.app, client, shop);
    // Zeroes the price stored on the appointment, not on the service. The amounts at the finish
    // must follow the appointment's own copy.
    server.app.ctx.db.prepare('UPDATE appointments SET service_price_cents = 0 WHERE id = ?').run(id);
    server.clock.set(startsAt);
    await act(owner, id, 'status', { status: 'CONFIRMADO' });
    await act(owner, id, 'start');
    const { body } = await act(owner, id, 'finish', { paymentStatus: 'DEVEDOR', paymentMethod: 'PIX', amountPaidCents: 0 });
    // The request said DEVEDOR, but 0 paid of 0 leaves no debt, so the stored status becomes PAGO
    // and the message mentions no balance.
    assert.deepEqual([body.appointment.paymentStatus, body.appointment.amountPaidCents, body.appointment.amountDueCents], ['PAGO', 0, 0]);
    assert.equal(body.message, 'Atendimento finalizado.');
  });

  test('an appointment starts only from its own São Paulo day, and is finished only after it started', async () => {
    const { server, shop, owner, client } = suite;
    const { id } = await bookFirstSlot(server.app, client, shop, '2030-03-13');
    await act(owner, id, 'status', { status: 'CONFIRMADO' });
    const finishBody = { paymentStatus: 'PAGO', paymentMethod: 'PIX', amountPaidCents: 4000 };
    // Reads the raw row, to show that the refused start and finish left neither a check-in time
    // nor a new status behind.
    const stored = () => server.ctx.db.prepare<[string], { check_in_at: string | null; status: string }>('SELECT check_in_at, status FROM appointments WHERE id = ?').get(id);
    // 12/03 at 23:59 in São Paulo is already 13/03 in UTC, but still the day before.
    server.clock.set('2030-03-13T02:59:00.000Z');
    const early = await act(owner, id, 'start');
    assert.deepEqual([early.status, early.body.message], [409, 'Este atendimento é do dia 13/03/2030 e só pode ser iniciado a partir desse dia.']);
    const unstarted = await act(owner, id, 'finish', finishBody);
    assert.deepEqual([unstarted.status, unstarted.body.message], [409, 'Só é possível finalizar um atendimento iniciado.']);
    assert.deepEqual(stored(), { check_in_at: null, status: 'CONFIRMADO' });
    // Midnight of its day is early, but the same day.
    server.clock.set('2030-03-13T03:00:00.000Z');
    assert.equal((await act(owner, id, 'start')).status, 200);
    // Puts the clock one minute before the check-in at 03:00 UTC, so the finish would come before
    // the start.
    server.clock.set('2030-03-13T02:59:00.000Z');
    const backwards = await act(owner, id, 'finish', finishBody);
    assert.deepEqual([backwards.status, backwards.body.message], [409, 'Um atendimento não pode ser finalizado antes do horário em que foi iniciado.']);
    // 08:40 in São Paulo, after the check-in, so the same finish body is now accepted.
    server.clock.set('2030-03-13T11:40:00.000Z');
    assert.equal((await act(owner, id, 'finish', finishBody)).status, 200);
  });

  test('a client cannot cancel a cut staff has started, which can still be finished', async () => {
    const { server, shop, owner, client } = suite;
    const { id } = await bookFirstSlot(server.app, client, shop, '2030-03-14');
    await act(owner, id, 'status', { status: 'CONFIRMADO' });
    // On its day, before its time: staff may start it early.
    server.clock.set('2030-03-14T03:30:00.000Z');
    assert.equal((await act(owner, id, 'start')).status, 200);
    // The refusal must leave the appointment as it was, which the successful finish below
    // confirms.
    const refused = await act(client, id, 'cancel');
    assert.deepEqual([refused.status, refused.body.message], [409, 'Este atendimento já foi iniciado e não pode mais ser cancelado pelo aplicativo.']);
    server.clock.set('2030-03-14T13:00:00.000Z');
    assert.equal((await act(owner, id, 'finish', { paymentStatus: 'PAGO', paymentMethod: 'PIX', amountPaidCents: 4000 })).status, 200);
    server.clock.set(START);
  });

  test('cancelling: the client only their own open ones, staff any open one, never twice', async () => {
    const { server, shop, owner, client } = suite;
    const { id } = await bookFirstSlot(server.app, client, shop);
    // Another client of the same shop and the owner of another shop both get 404, which does not
    // reveal that the appointment exists.
    assert.equal((await act(otherClient, id, 'cancel')).status, 404);
    assert.equal((await act(foreignOwner, id, 'cancel')).status, 404);
    const cancelled = await act(client, id, 'cancel');
    assert.equal(cancelled.body.appointment.status, 'CANCELADO');
    assert.equal((await act(client, id, 'cancel')).status, 409);
    const second = await bookFirstSlot(server.app, client, shop);
    // Staff cancels here through the status route, while the client used the cancel route; both
    // end in CANCELADO.
    const byStaff = await act(owner, second.id, 'status', { status: 'CANCELADO' });
    assert.equal(byStaff.body.appointment.status, 'CANCELADO');
  });

  test('a change to an appointment cancelled or finished meanwhile says which, and changes nothing', async () => {
    const { server, shop, owner, client } = suite;
    const cancelled = await bookFirstSlot(server.app, client, shop, '2030-03-12');
    await act(client, cancelled.id, 'cancel');
    const finished = await bookFirstSlot(server.app, client, shop, '2030-03-13');
    // Takes the booking through to a paid finish, giving the cases below an appointment that is
    // already closed.
    await serveBooked(server, owner, finished, { paymentStatus: 'PAGO', amountPaidCents: 4000 });
    const waiting = await bookFirstSlot(server.app, client, shop, '2030-03-14');
    await act(owner, waiting.id, 'status', { status: 'CONFIRMADO' });
    const finishBody = { paymentStatus: 'PAGO', paymentMethod: 'PIX', amountPaidCents: 4000 };
    // Maps each step's name to its path and, where it needs one, its body, so that one loop can
    // try them all on any appointment.
    const steps: Record<string, [string, object?]> = {
      confirm: ['status', { status: 'CONFIRMADO' }],
      start: ['start'],
      finish: ['finish', finishBody],
      cancel: ['cancel'],
    };
    const stored = (id: string) => server.ctx.db.prepare<[string], object>('SELECT status, check_in_at, finished_at, payment_status FROM appointments WHERE id = ?').get(id);
    // Nine cases: four steps on the cancelled appointment, the same four on the finished one, and
    // a finish on one that was confirmed but never started.
    const cases = [
      ...Object.keys(steps).map((step) => ({ step, appointment: cancelled, message: 'Este atendimento foi cancelado.' })),
      ...Object.keys(steps).map((step) => ({ step, appointment: finished, message: 'Este atendimento já foi finalizado.' })),
      { step: 'finish', appointment: waiting, message: 'Só é possível finalizar um atendimento iniciado.' },
    ];
    // 09:00 in São Paulo on the day of the latest appointment. None of the three lies on a later
    // day, so the rule about starting too early cannot be what refuses a step.
    server.clock.set('2030-03-14T12:00:00.000Z');
    for (const { step, appointment, message } of cases) {
      const before = stored(appointment.id);
      const [path, body] = steps[step];
      const answer = await act(owner, appointment.id, path, body);
      assert.deepEqual([answer.status, answer.body.message], [409, message], `${step} ${message}`);
      // Comparing the row before and after shows that a refusal wrote nothing, neither a status
      // nor a time or payment.
      assert.deepEqual(stored(appointment.id), before);
    }
  });

  test('every change the other side should hear of is queued with the push data map', async () => {
    const { server, shop, owner, client } = suite;
    const { id } = await bookFirstSlot(server.app, client, shop);
    await act(owner, id, 'status', { status: 'CONFIRMADO' });
    const notifications = server.ctx.outbox.listNotifications();
    // One booking queues two notifications, one for the barber and one for the staff. Filtering by
    // type keeps the confirmation out of the comparison.
    const created = notifications.filter((n) => n.data.type === 'APPOINTMENT_CREATED').map((n) => n.data.target).sort();
    assert.deepEqual(created, ['BARBER', 'STAFF']);
    const confirmed = notifications.find((n) => n.data.type === 'APPOINTMENT_CONFIRMED');
    // The map is compared whole, so a renamed, missing or extra key fails. The confirmation is
    // addressed to the client, as staff made that change.
    assert.deepEqual(confirmed?.data, { type: 'APPOINTMENT_CONFIRMED', appointmentId: id, barbershopSlug: 'alfa', target: 'CLIENT' });
  });

  test('bad ids and bodies are 400 or 404 and change nothing', async () => {
    const { server, shop, owner, client } = suite;
    const { id } = await bookFirstSlot(server.app, client, shop);
    // An unknown status and a missing one both fail as malformed bodies, whereas a well-formed
    // request for an unknown id gets 404.
    assert.equal((await act(owner, id, 'status', { status: 'FEITO' })).status, 400);
    assert.equal((await act(owner, id, 'status', {})).status, 400);
    assert.equal((await act(owner, 'nao-existe', 'start')).status, 404);
    // The appointment is still as it was when booked, so none of the refused requests moved it on.
    const row = server.ctx.db.prepare('SELECT status FROM appointments WHERE id = ?').get(id) as { status: string };
    assert.equal(row.status, 'PENDENTE');
  });
});
