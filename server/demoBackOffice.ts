/*
 * Fills the demo shop with a month of back-office history, all dated backwards from `now`. It goes
 * through products and stock, manual cash entries, finished appointments, and last a plan with its
 * subscription, which needs the plan's id. Creation stamps of products, entries and the plan are
 * the present moment, while `occurredAt` places stock movements and cash in the past. Appointments
 * get new random ids, so a second run would add them again.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from './db';
import { createCategory, createEntry, recordAppointmentPayment } from './domain/cash';
import { addDays } from './domain/period';
import { adjustStock, createProduct, purchaseStock, sellStock } from './domain/products';
import { savePlan, saveSubscription } from './domain/subscriptions';
import { zonedDateOf, zonedTimeToUtc } from './domain/zonedTime';

/**
 * The order of the arrays matters: SERVED refers to services 0 to 2 and barbers 0 and 1 by
 * position. The services must already be stored for this shop, because their prices and durations
 * are read back from the database.
 */
export type DemoShop = {
  shopId: string;
  clientIds: { regular: string; subscriber: string };
  serviceIds: string[];
  barberIds: string[];
  ownerUserId: string;
};

/**
 * `buy` is quantity and unit cost in cents; each sale is quantity and days ago. The first product
 * ends with 12 bought, 6 sold and 1 removed as damaged, so 5 left; the other two also end at 5.
 */
const PRODUCTS = [
  { name: 'Pomada modeladora', description: 'Fixação média, efeito seco.', salePriceCents: 3500, buy: [12, 1400], sales: [[2, 25], [1, 12], [3, 4]] },
  { name: 'Óleo para barba', description: 'Hidrata e perfuma.', salePriceCents: 4500, buy: [8, 1900], sales: [[1, 18], [2, 6]] },
  { name: 'Shampoo anticaspa', description: null, salePriceCents: 3900, buy: [6, 1600], sales: [[1, 9]] },
] as const;

const MANUAL_ENTRIES: [category: string, type: 'ENTRADA' | 'SAIDA', amountCents: number, daysAgo: number, description: string][] = [
  ['Aluguel', 'SAIDA', 45000, 27, 'Aluguel do salão'],
  ['Energia', 'SAIDA', 15050, 20, 'Conta de luz'],
  ['Insumos', 'SAIDA', 8990, 13, 'Lâminas e toalhas'],
  ['Gorjetas', 'ENTRADA', 2500, 10, 'Caixinha da semana'],
  ['Insumos', 'SAIDA', 4590, 5, 'Álcool e talco'],
  ['Gorjetas', 'ENTRADA', 1800, 2, 'Caixinha da semana'],
];

/** Finished cuts of the past weeks: days ago, hour in São Paulo, barber index, service index, paid part. */
const SERVED: [daysAgo: number, hour: number, barber: number, service: number, paid: 'ALL' | 'NONE'][] = [
  [24, 10, 0, 0, 'ALL'],
  [21, 15, 1, 1, 'ALL'],
  [17, 11, 0, 2, 'ALL'],
  [14, 16, 1, 0, 'ALL'],
  [10, 10, 0, 0, 'ALL'],
  [7, 14, 1, 2, 'NONE'],
  [3, 9, 0, 1, 'ALL'],
];

/**
 * Noon UTC is still the same calendar day in São Paulo, so a record does not slip to a
 * neighbouring day when its time is converted.
 */
const noonOf = (day: string) => `${day}T12:00:00.000Z`;

/**
 * The back office of the demo shop: products with purchases, sales and an adjustment, manual cash entries
 * over the last weeks, finished and paid appointments (one still owed), a subscription plan with one
 * subscriber. Each record goes through the same rules as the routes, so stock and cash agree.
 */
export function seedDemoBackOffice(db: Db, shop: DemoShop, now: Date): void {
  const stamp = now.toISOString();
  const today = zonedDateOf(now);
  const daysAgo = (days: number) => addDays(today, -days);
  const paymentMethods = ['PIX', 'DINHEIRO', 'CARTAO_DEBITO', 'CARTAO_CREDITO'];

  PRODUCTS.forEach((item, index) => {
    const product = createProduct(db, shop.shopId, { name: item.name, description: item.description, imageUrl: null, salePriceCents: item.salePriceCents, showOnHomepage: index === 0, isActive: true }, stamp);
    // The purchase comes first and is dated 28 days back, before the oldest sale at 25 days, so at
    // no point in the history is more sold than was bought.
    purchaseStock(db, shop.shopId, product.id, { quantity: item.buy[0], unitCostCents: item.buy[1], occurredAt: noonOf(daysAgo(28)), note: 'Pedido ao fornecedor' }, stamp);
    item.sales.forEach(([quantity, days], sale) => {
      sellStock(
        db,
        shop.shopId,
        product.id,
        {
          quantity,
          unitSalePriceCents: item.salePriceCents,
          paymentMethod: paymentMethods[(index + sale) % paymentMethods.length],
          clientId: sale === 0 ? shop.clientIds.regular : null,
          occurredAt: noonOf(daysAgo(days)),
          note: null,
        },
        stamp,
      );
    });
    if (index === 0) adjustStock(db, shop.shopId, product.id, { direction: 'REMOVE', quantity: 1, unitCostCents: null, occurredAt: noonOf(daysAgo(8)), note: 'Unidade danificada' }, stamp);
  });

  const categories = new Map<string, string>();
  for (const [name, type, amountCents, days, description] of MANUAL_ENTRIES) {
    // A category is created at the first entry that names it and reused afterwards, so six entries
    // make four categories. It takes its type from that first entry, so entries sharing a name
    // must share a type.
    if (!categories.has(name)) categories.set(name, createCategory(db, shop.shopId, { name, type }, stamp).category.id);
    createEntry(db, shop.shopId, { categoryId: categories.get(name) as string, amountCents, description, paymentMethod: type === 'ENTRADA' ? 'DINHEIRO' : null, occurredAt: noonOf(daysAgo(days)) }, stamp);
  }

  const prices = db.prepare<[string], { id: string; price_cents: number; duration_min: number }>('SELECT id, price_cents, duration_min FROM services WHERE barbershop_id = ?').all(shop.shopId);
  // The position in SERVED also picks the client: even ones go to the subscriber, odd ones to the
  // regular client. The one unpaid cut is at position 5, so the regular client owes it, with the
  // full price as the amount due.
  SERVED.forEach(([days, hour, barber, service, paid], index) => {
    const id = randomUUID();
    const starts = zonedTimeToUtc(daysAgo(days), hour * 60);
    const price = prices.find((row) => row.id === shop.serviceIds[service]) as { price_cents: number; duration_min: number };
    const finishedAt = new Date(starts.getTime() + price.duration_min * 60000).toISOString();
    const amountPaid = paid === 'ALL' ? price.price_cents : 0;
    const method = paymentMethods[index % paymentMethods.length];
    // These rows are inserted directly, since bookAppointment refuses a start that has passed.
    db.prepare(
      `INSERT INTO appointments (id, barbershop_id, client_id, barber_id, service_id, starts_at, ends_at, status, service_price_cents, check_in_at,
         finished_at, payment_status, payment_method, amount_paid_cents, amount_due_cents, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 'CONCLUIDO', ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      shop.shopId,
      index % 2 === 0 ? shop.clientIds.subscriber : shop.clientIds.regular,
      shop.barberIds[barber],
      shop.serviceIds[service],
      starts.toISOString(),
      finishedAt,
      price.price_cents,
      starts.toISOString(),
      finishedAt,
      paid === 'ALL' ? 'PAGO' : 'DEVEDOR',
      method,
      amountPaid,
      price.price_cents - amountPaid,
      starts.toISOString(),
      finishedAt,
    );
    // The payment row and the cash entry are written as a pair, as recordPayment does for real
    // appointments; the unpaid cut gets neither.
    if (amountPaid > 0) {
      db.prepare(
        `INSERT INTO appointment_payments (id, barbershop_id, appointment_id, amount_cents, payment_method, recorded_by, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(randomUUID(), shop.shopId, id, amountPaid, method, shop.ownerUserId, finishedAt);
      recordAppointmentPayment(db, { barbershopId: shop.shopId, appointmentId: id, amountCents: amountPaid, paymentMethod: method, description: 'Atendimento', stamp: finishedAt });
    }
  });

  // With two barbers the shares of 30 add up to `barberPercent`, 60; a third barber would bring
  // them to 90.
  const plan = savePlan(
    db,
    shop.shopId,
    null,
    {
      name: 'Clube do corte',
      description: 'Um corte por semana com qualquer barbeiro.',
      scope: 'ALL_BARBERS',
      specificBarberId: null,
      weeklyCutLimit: 1,
      distributionMode: 'FIXED_PERCENT',
      barberPercent: 60,
      barbershopPercent: 40,
      barberShares: shop.barberIds.map((barberId) => ({ barberId, percent: 30 })),
      priceCents: 9990,
      isActive: true,
      serviceIds: [shop.serviceIds[0]],
    },
    stamp,
  );
  // The cycle covers 30 days counting both ends: it starts 12 days ago and ends 29 days after that
  // start, so 17 days from today, which keeps the subscription active.
  const cycleStart = daysAgo(12);
  saveSubscription(
    db,
    shop.shopId,
    null,
    {
      clientId: shop.clientIds.subscriber,
      planId: plan.id,
      scope: 'ALL_BARBERS',
      specificBarberId: null,
      weeklyCutLimit: 1,
      distributionMode: 'FIXED_PERCENT',
      startsAt: `${cycleStart}T00:00:00.000Z`,
      endsAt: `${addDays(cycleStart, 29)}T23:59:59.999Z`,
      amountCents: 9990,
      paymentMethod: 'PIX',
      notes: 'Assinante desde a inauguração.',
      cancelAtCycleEnd: false,
      barberShares: shop.barberIds.map((barberId) => ({ barberId, percent: 30 })),
    },
    now,
  );
}
