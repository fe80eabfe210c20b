/*
 * Keeps a shop's products, their stock count and average unit cost, and a ledger of the movements
 * that changed them. Purchases, sales and manual adjustments run inside one immediate transaction
 * that reads the product, changes its stock row and inserts a movement; purchases and sales also
 * book a cash entry, whose id the movement carries. Undoing a movement follows the same path with
 * the quantity turned round and the cash entry removed. The product row holds the running result
 * while the movements hold the figures of each moment, which is what the sales summary adds up.
 */
import { randomUUID } from 'node:crypto';

import type { Db } from '../db';
import { conflict, notFound } from '../errors';
import { bookSystemEntry, removeSystemEntry } from './cash';
import { periodClause, type Period } from './period';
import { byText } from './ordering';

/**
 * The type carries the direction, since quantities are stored without a sign: PURCHASE and
 * MANUAL_ADD raise stock, SALE and MANUAL_REMOVE lower it, and a REVERSAL goes against whichever
 * movement it points to.
 */
export type MovementType = 'PURCHASE' | 'SALE' | 'MANUAL_ADD' | 'MANUAL_REMOVE' | 'REVERSAL';

export type ProductRow = {
  id: string;
  barbershop_id: string;
  name: string;
  description: string | null;
  image_url: string | null;
  sale_price_cents: number;
  /**
   * A 0 or 1 flag, like `is_active`; `productRecord` turns both into booleans, and the writers
   * below turn them back.
   */
  show_on_homepage: number;
  is_active: number;
  stock_quantity: number;
  average_cost_cents: number;
  created_at: string;
  updated_at: string;
};

/**
 * One ledger row. After insertion this code changes only `reversed_at`; a correction is a further
 * row whose `reversal_of_id` names the first.
 */
export type MovementRow = {
  id: string;
  barbershop_id: string;
  product_id: string;
  type: MovementType;
  quantity: number;
  unit_cost_cents: number | null;
  unit_sale_price_cents: number | null;
  total_cents: number;
  /**
   * The cost of the whole quantity, fixed when the movement is recorded, so later changes of the
   * product's average do not alter past profit.
   */
  cost_of_goods_cents: number;
  client_id: string | null;
  cash_entry_id: string | null;
  note: string | null;
  occurred_at: string;
  reversed_at: string | null;
  reversal_of_id: string | null;
  created_at: string;
};

/**
 * The joined columns are null when the movement has no buyer or no cash entry row to match.
 */
type MovementDetailRow = MovementRow & { client_name: string | null; client_email: string | null; cash_amount_cents: number | null };

export function productRecord(row: ProductRow) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    imageUrl: row.image_url,
    salePriceCents: row.sale_price_cents,
    showOnHomepage: row.show_on_homepage === 1,
    isActive: row.is_active === 1,
    stockQuantity: row.stock_quantity,
    averageCostCents: row.average_cost_cents,
  };
}

/**
 * Shapes a joined row for the response. The buyer appears only when both id and name were found,
 * and the cash entry only when its amount was, so an id whose entry row is gone yields null. An
 * amount of 0 still counts as present, hence the explicit null test.
 */
export function movementRecord(row: MovementDetailRow) {
  return {
    id: row.id,
    productId: row.product_id,
    type: row.type,
    quantity: row.quantity,
    occurredAt: row.occurred_at,
    totalCents: row.total_cents,
    unitSalePriceCents: row.unit_sale_price_cents,
    unitCostCents: row.unit_cost_cents,
    client: row.client_id && row.client_name ? { id: row.client_id, user: { name: row.client_name } } : null,
    buyerName: null,
    cashEntry: row.cash_entry_id && row.cash_amount_cents !== null ? { id: row.cash_entry_id, amountCents: row.cash_amount_cents } : null,
    note: row.note,
    reversedAt: row.reversed_at,
  };
}

/** The shop's products by name as Portuguese sorts it ("Óleo" before "Pomada"), then by age. */
export function listProducts(db: Db, barbershopId: string): ProductRow[] {
  // The query orders by age and the name sort is stable, so products whose names compare equal
  // stay oldest first. Dropping the ORDER BY would lose that second key.
  return db
    .prepare<[string], ProductRow>('SELECT * FROM products WHERE barbershop_id = ? ORDER BY created_at')
    .all(barbershopId)
    .sort(byText((row) => row.name));
}

/**
 * Looks the product up by shop and id together, so a product of another shop is reported as not
 * found. The writers here call it before updating by id alone.
 */
export function requireProduct(db: Db, barbershopId: string, productId: string): ProductRow {
  const row = db.prepare<[string, string], ProductRow>('SELECT * FROM products WHERE barbershop_id = ? AND id = ?').get(barbershopId, productId);
  if (!row) throw notFound('Produto não encontrado.');
  return row;
}

/**
 * The fields a form may set. Stock and average cost are absent on purpose of the ledger: they
 * change only through movements.
 */
export type ProductInput = {
  name: string;
  description: string | null;
  imageUrl: string | null;
  salePriceCents: number;
  showOnHomepage: boolean;
  isActive: boolean;
};

/**
 * Starts at zero stock and zero average cost, so the first purchase sets the average by itself: 5
 * units at 800 give (0 × 0 + 5 × 800) / 5 = 800.
 */
export function createProduct(db: Db, barbershopId: string, input: ProductInput, stamp: string): ProductRow {
  const id = randomUUID();
  db.prepare<[string, string, string, string | null, string | null, number, number, number, string, string]>(
    `INSERT INTO products (id, barbershop_id, name, description, image_url, sale_price_cents, show_on_homepage, is_active,
       stock_quantity, average_cost_cents, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 0, 0, ?, ?)`,
  ).run(id, barbershopId, input.name, input.description, input.imageUrl, input.salePriceCents, input.showOnHomepage ? 1 : 0, input.isActive ? 1 : 0, stamp, stamp);
  return requireProduct(db, barbershopId, id);
}

/**
 * Replaces all editable fields at once, so the caller must pass the values it wants to keep too.
 * Stock and average cost stay untouched.
 */
export function updateProduct(db: Db, barbershopId: string, productId: string, input: ProductInput, stamp: string): ProductRow {
  // This lookup is what ties the change to the shop, because the UPDATE filters by id only.
  const product = requireProduct(db, barbershopId, productId);
  db.prepare<[string, string | null, string | null, number, number, number, string, string]>(
    `UPDATE products SET name = ?, description = ?, image_url = ?, sale_price_cents = ?, show_on_homepage = ?, is_active = ?, updated_at = ?
     WHERE id = ?`,
  ).run(input.name, input.description, input.imageUrl, input.salePriceCents, input.showOnHomepage ? 1 : 0, input.isActive ? 1 : 0, stamp, product.id);
  return requireProduct(db, barbershopId, product.id);
}

/** Activates or deactivates a product; a deactivated product keeps its stock and history. */
export function setProductActive(db: Db, barbershopId: string, productId: string, active: boolean, stamp: string): ProductRow {
  const product = requireProduct(db, barbershopId, productId);
  db.prepare<[number, string, string]>('UPDATE products SET is_active = ?, updated_at = ? WHERE id = ?').run(active ? 1 : 0, stamp, product.id);
  return requireProduct(db, barbershopId, product.id);
}

/** Weighted average unit cost after units enter (or, with a negative quantity, leave at a known cost). */
export function averageCost(stock: number, average: number, quantity: number, unitCost: number): number {
  // Negative quantities take units out: 15 units at 600 less 5 that came in at 800 leave (9000 −
  // 4000) / 10 = 500, the average before those 5 arrived.
  const remaining = stock + quantity;
  // With nothing left there is nothing to average over, and dividing by zero would give no usable
  // number, so the last known average is kept.
  if (remaining <= 0) return average;
  // Rounds to whole cents and stops at zero. Taking out units at a cost far above the average
  // could go negative: 10 at 100 less 5 at 300 gives −500 / 5 = −100, stored as 0.
  return Math.max(Math.round((stock * average + quantity * unitCost) / remaining), 0);
}

/**
 * Builds the error without throwing it. The count in the message comes from the row read before
 * the attempted move.
 */
function shortage(product: ProductRow, quantity: number): Error {
  return conflict(`Estoque insuficiente de ${product.name}: há ${product.stock_quantity} unidade(s) e a operação pede ${quantity}.`);
}

/** A movement to record; the links it does not name (buyer, sale price, cash entry, reversed movement) stay empty. */
type NewMovement = {
  type: MovementType;
  quantity: number;
  unitCostCents: number | null;
  totalCents: number;
  costOfGoodsCents: number;
  note: string | null;
  occurredAt: string;
  unitSalePriceCents?: number | null;
  clientId?: string | null;
  cashEntryId?: string | null;
  reversalOfId?: string | null;
};

/**
 * Writes the ledger row only; moving the stock and booking cash are the caller's job, in the same
 * transaction. `occurredAt` is the business date of the movement, while `stamp` is the time of
 * recording.
 */
function insertMovement(db: Db, product: ProductRow, movement: NewMovement, stamp: string): string {
  const id = randomUUID();
  db.prepare<
    [string, string, string, string, number, number | null, number | null, number, number, string | null, string | null, string | null, string, string | null, string]
  >(
    `INSERT INTO product_movements (id, barbershop_id, product_id, type, quantity, unit_cost_cents, unit_sale_price_cents, total_cents,
       cost_of_goods_cents, client_id, cash_entry_id, note, occurred_at, reversal_of_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    product.barbershop_id,
    product.id,
    movement.type,
    movement.quantity,
    movement.unitCostCents,
    movement.unitSalePriceCents ?? null,
    movement.totalCents,
    movement.costOfGoodsCents,
    movement.clientId ?? null,
    movement.cashEntryId ?? null,
    movement.note,
    movement.occurredAt,
    movement.reversalOfId ?? null,
    stamp,
  );
  return id;
}

/** Moves stock by `delta` only when it stays at zero or above; answers whether it did. */
function moveStock(db: Db, product: ProductRow, delta: number, average: number, stamp: string): boolean {
  // The check and the change are one statement: when the result would be negative no row matches
  // and nothing is written, not even the average. With 3 in stock, a delta of −4 changes no row
  // and −3 leaves 0.
  const result = db
    .prepare<[number, number, string, string, number]>(
      'UPDATE products SET stock_quantity = stock_quantity + ?, average_cost_cents = ?, updated_at = ? WHERE id = ? AND stock_quantity + ? >= 0',
    )
    .run(delta, average, stamp, product.id, delta);
  return result.changes === 1;
}

/** Runs a change of one product's stock in one transaction and answers the product as it stands afterwards. */
function changeStock(db: Db, barbershopId: string, productId: string, change: (product: ProductRow) => void): ProductRow {
  // Taking the write lock at the start keeps the product row valid until the end, which matters
  // because the new average is computed from it in code. Anything thrown by `change` rolls back
  // the stock, movement and cash writes together.
  return db
    .transaction(() => {
      const product = requireProduct(db, barbershopId, productId);
      change(product);
      // Read again because the row handed to `change` still holds the old stock and average.
      return requireProduct(db, barbershopId, product.id);
    })
    .immediate();
}

export type PurchaseInput = { quantity: number; unitCostCents: number; occurredAt: string; note: string | null };

export function purchaseStock(db: Db, barbershopId: string, productId: string, input: PurchaseInput, stamp: string): ProductRow {
  return changeStock(db, barbershopId, productId, (product) => {
    // For a purchase the money paid and the cost of goods are the same figure, so this total
    // serves the cash entry and both amounts of the movement.
    const total = input.quantity * input.unitCostCents;
    // Booked first because the movement stores the entry's id, which a later reversal uses to
    // remove it.
    const cashEntryId = bookSystemEntry(db, {
      barbershopId,
      category: 'PRODUCT_PURCHASES',
      amountCents: total,
      occurredAt: input.occurredAt,
      description: `Reposição: ${input.quantity} x ${product.name}`,
      paymentMethod: null,
      source: 'PRODUCT_PURCHASE',
      sourceId: product.id,
      stamp,
    });
    insertMovement(
      db,
      product,
      {
        type: 'PURCHASE',
        quantity: input.quantity,
        unitCostCents: input.unitCostCents,
        totalCents: total,
        costOfGoodsCents: total,
        cashEntryId,
        note: input.note,
        occurredAt: input.occurredAt,
      },
      stamp,
    );
    // The average uses the stock as it was before this purchase: 10 units at 500 plus 5 at 800
    // give (5000 + 4000) / 15 = 600.
    moveStock(db, product, input.quantity, averageCost(product.stock_quantity, product.average_cost_cents, input.quantity, input.unitCostCents), stamp);
  });
}

export type SaleInput = {
  quantity: number;
  unitSalePriceCents: number;
  paymentMethod: string;
  clientId: string | null;
  occurredAt: string;
  note: string | null;
};

/**
 * Sells at a price given per sale, which may differ from the product's list price. The average
 * cost does not change, since units leave at that same average.
 */
export function sellStock(db: Db, barbershopId: string, productId: string, input: SaleInput, stamp: string): ProductRow {
  return changeStock(db, barbershopId, productId, (product) => {
    // The buyer is optional, but when given must be a client of this shop.
    if (input.clientId && !db.prepare<[string, string], { id: string }>('SELECT id FROM clients WHERE barbershop_id = ? AND id = ?').get(barbershopId, input.clientId)) {
      throw notFound('Cliente não encontrado.');
    }
    // Stock goes first, so a sale larger than the stock ends here, before cash or a movement is
    // written.
    if (!moveStock(db, product, -input.quantity, product.average_cost_cents, stamp)) throw shortage(product, input.quantity);
    const total = input.quantity * input.unitSalePriceCents;
    const cashEntryId = bookSystemEntry(db, {
      barbershopId,
      category: 'PRODUCT_SALES',
      amountCents: total,
      occurredAt: input.occurredAt,
      description: `Venda: ${input.quantity} x ${product.name}`,
      paymentMethod: input.paymentMethod,
      source: 'PRODUCT_SALE',
      sourceId: product.id,
      stamp,
    });
    // Freezes the cost at the current average. Selling 2 units at 1000 with an average of 600
    // records 2000 in total and 1200 in cost, a profit of 800 whatever later purchases cost.
    insertMovement(
      db,
      product,
      {
        type: 'SALE',
        quantity: input.quantity,
        unitCostCents: product.average_cost_cents,
        unitSalePriceCents: input.unitSalePriceCents,
        totalCents: total,
        costOfGoodsCents: input.quantity * product.average_cost_cents,
        clientId: input.clientId,
        cashEntryId,
        note: input.note,
        occurredAt: input.occurredAt,
      },
      stamp,
    );
  });
}

export type AdjustInput = { direction: 'ADD' | 'REMOVE'; quantity: number; unitCostCents: number | null; occurredAt: string; note: string | null };

/** A manual correction of the count: no money moves. An addition without a cost enters at the current average. */
export function adjustStock(db: Db, barbershopId: string, productId: string, input: AdjustInput, stamp: string): ProductRow {
  return changeStock(db, barbershopId, productId, (product) => {
    const adding = input.direction === 'ADD';
    // A given cost counts only for additions; removals leave at the current average. Null and 0
    // are both treated as no cost given.
    const unitCost = adding && input.unitCostCents ? input.unitCostCents : product.average_cost_cents;
    // An addition at the current average leaves the average as it was; only a different unit cost
    // shifts it.
    const average = adding ? averageCost(product.stock_quantity, product.average_cost_cents, input.quantity, unitCost) : product.average_cost_cents;
    if (!moveStock(db, product, adding ? input.quantity : -input.quantity, average, stamp)) throw shortage(product, input.quantity);
    const total = input.quantity * unitCost;
    // No cash entry id is passed, so the movement is stored without one and the amounts merely
    // value the units.
    insertMovement(
      db,
      product,
      {
        type: adding ? 'MANUAL_ADD' : 'MANUAL_REMOVE',
        quantity: input.quantity,
        unitCostCents: unitCost,
        totalCents: total,
        costOfGoodsCents: total,
        note: input.note,
        occurredAt: input.occurredAt,
      },
      stamp,
    );
  });
}

/**
 * Left joins keep movements that have no buyer or cash entry. The buyer's name and email live on
 * the user, reached through the client record.
 */
const MOVEMENT_SELECT = `
  SELECT m.*, u.name AS client_name, u.email AS client_email, e.amount_cents AS cash_amount_cents
  FROM product_movements m
  LEFT JOIN clients c ON c.id = m.client_id
  LEFT JOIN users u ON u.id = c.user_id
  LEFT JOIN cash_entries e ON e.id = m.cash_entry_id`;

export function listMovements(db: Db, barbershopId: string, productId: string, period: Period): MovementDetailRow[] {
  // Makes an unknown product fail as not found instead of looking like one without movements.
  const product = requireProduct(db, barbershopId, productId);
  // The period's condition is appended after the shop and product ones, so its parameters must
  // come last in `all`.
  const range = periodClause('m.occurred_at', period);
  return db
    .prepare<string[], MovementDetailRow>(
      `${MOVEMENT_SELECT} WHERE m.barbershop_id = ? AND m.product_id = ?${range.sql} ORDER BY m.occurred_at DESC, m.created_at DESC`,
    )
    .all(barbershopId, product.id, ...range.params);
}

/**
 * Undoes a movement once: the stock goes back, the linked cash entry is removed and a "REVERSAL" movement
 * records it. A reversal itself cannot be reversed, and stock never goes below zero.
 */
export function reverseMovement(db: Db, barbershopId: string, movementId: string, reason: string | null, stamp: string): ProductRow {
  return db
    .transaction(() => {
      // Read inside the transaction, so of two requests to undo the same movement the second sees
      // `reversed_at` filled and stops.
      const movement = db
        .prepare<[string, string], MovementRow>('SELECT * FROM product_movements WHERE barbershop_id = ? AND id = ?')
        .get(barbershopId, movementId);
      if (!movement) throw notFound('Movimentação não encontrada.');
      if (movement.type === 'REVERSAL') throw conflict('Um estorno não pode ser estornado.');
      if (movement.reversed_at) throw conflict('Esta movimentação já foi estornada.');
      const product = requireProduct(db, barbershopId, movement.product_id);
      const entered = movement.type === 'PURCHASE' || movement.type === 'MANUAL_ADD';
      // Worked back from the stored total, as `unit_cost_cents` may be null: 1200 for 2 units
      // gives 600.
      const unitCost = Math.round(movement.cost_of_goods_cents / movement.quantity);
      const delta = entered ? -movement.quantity : movement.quantity;
      // Uses the movement's own cost rather than today's average, so undoing a sale brings units
      // back at the cost they left with.
      const average = averageCost(product.stock_quantity, product.average_cost_cents, delta, unitCost);
      // Undoing a purchase fails once too many of its units are gone: with 5 bought and 3 left,
      // taking 5 back would give −2.
      if (!moveStock(db, product, delta, average, stamp)) {
        throw conflict(`Estoque insuficiente para estornar: há ${product.stock_quantity} unidade(s) de ${product.name} e o estorno retira ${movement.quantity}.`);
      }
      removeSystemEntry(db, movement.cash_entry_id);
      // This mark also takes a reversed sale out of the sales summary.
      db.prepare<[string, string]>('UPDATE product_movements SET reversed_at = ? WHERE id = ?').run(stamp, movement.id);
      // Copies the original's figures with a positive quantity and links back to it. It is dated
      // now, not on the original's date, and holds no cash entry.
      insertMovement(
        db,
        product,
        {
          type: 'REVERSAL',
          quantity: movement.quantity,
          unitCostCents: movement.unit_cost_cents,
          unitSalePriceCents: movement.unit_sale_price_cents,
          totalCents: movement.total_cents,
          costOfGoodsCents: movement.cost_of_goods_cents,
          clientId: movement.client_id,
          note: reason,
          occurredAt: stamp,
          reversalOfId: movement.id,
        },
        stamp,
      );
      return requireProduct(db, barbershopId, product.id);
    })
    .immediate();
}

/**
 * One product and buyer pair. Sales without a buyer share a single row per product with null
 * client fields.
 */
type SaleSummaryRow = {
  product_id: string;
  client_id: string | null;
  client_name: string | null;
  client_email: string | null;
  quantity: number;
  gross_cents: number;
  cost_cents: number;
};

/** Sales (not reversed) of the period per product and buyer, profit against the cost at the time of sale, and the stock value now. */
export function inventorySummary(db: Db, barbershopId: string, period: Period) {
  const range = periodClause('m.occurred_at', period);
  const sales = db
    .prepare<string[], SaleSummaryRow>(
      `SELECT m.product_id, m.client_id, u.name AS client_name, u.email AS client_email,
              SUM(m.quantity) AS quantity, SUM(m.total_cents) AS gross_cents, SUM(m.cost_of_goods_cents) AS cost_cents
       FROM product_movements m
       LEFT JOIN clients c ON c.id = m.client_id
       LEFT JOIN users u ON u.id = c.user_id
       WHERE m.barbershop_id = ? AND m.type = 'SALE' AND m.reversed_at IS NULL${range.sql}
       GROUP BY m.product_id, m.client_id
       ORDER BY gross_cents DESC`,
    )
    .all(barbershopId, ...range.params);
  const items = listProducts(db, barbershopId)
    .map((product) => {
      // Filtering keeps the query's order, so each product's buyers run from highest to lowest
      // spending.
      const own = sales.filter((sale) => sale.product_id === product.id);
      const quantitySold = own.reduce((sum, sale) => sum + sale.quantity, 0);
      const grossSalesCents = own.reduce((sum, sale) => sum + sale.gross_cents, 0);
      const costCents = own.reduce((sum, sale) => sum + sale.cost_cents, 0);
      return {
        productId: product.id,
        name: product.name,
        isActive: product.is_active === 1,
        quantitySold,
        grossSalesCents,
        costCents,
        profitCents: grossSalesCents - costCents,
        averageCostCents: product.average_cost_cents,
        stockQuantity: product.stock_quantity,
        stockValueCents: product.stock_quantity * product.average_cost_cents,
        buyers: own.map((sale) => ({
          clientId: sale.client_id,
          name: sale.client_name,
          email: sale.client_email,
          quantity: sale.quantity,
          totalSpentCents: sale.gross_cents,
        })),
      };
    })
    .filter((item) => item.isActive || item.quantitySold > 0 || item.stockQuantity > 0);
  // Sums the items left after the filter, so the totals match the list returned with them. Stock
  // value is today's, whatever the period.
  const total = (pick: (item: (typeof items)[number]) => number) => items.reduce((sum, item) => sum + pick(item), 0);
  return {
    totalGrossSalesCents: total((item) => item.grossSalesCents),
    totalCostCents: total((item) => item.costCents),
    totalProfitCents: total((item) => item.profitCents),
    totalQuantitySold: total((item) => item.quantitySold),
    totalStockValueCents: total((item) => item.stockValueCents),
    items,
  };
}
