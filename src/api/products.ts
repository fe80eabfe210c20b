/*
 * Sends the requests for products, their stock movements and the inventory summary. Each function
 * splits its own inputs from the session context, builds a path and, where needed, a body, and
 * hands both to requestJson with the options from signedIn. Changes return the answer as it came,
 * while lists and the summary are read through recordsIn and withRecordLists, which drop what is
 * not a record. Money is counted in cents. Product texts that are empty are sent as null, but
 * empty notes, reasons, buyers and days are left out.
 */
import { personIn, recordsIn, signedIn, trimmedOrNull, trimmedOrOmitted, withRecordLists } from '@/api/operation';
import type { Period, SignedIn } from '@/api/operation';
import type { ApiAnswer, ClientSearchResult, PaymentMethod } from '@/api/records';
import { apiPath, requestJson, whenGiven, withQuery } from '@/api/transport';
import type { JsonBody } from '@/api/transport';

export type Product = {
  id: string;
  name: string;
  description?: string | null;
  imageUrl?: string | null;
  salePriceCents: number;
  showOnHomepage: boolean;
  isActive: boolean;
  stockQuantity: number;
  averageCostCents: number;
};

export type ProductMovementType = 'PURCHASE' | 'SALE' | 'MANUAL_ADD' | 'MANUAL_REMOVE' | 'REVERSAL';

/**
 * One entry in a product's stock history. The optional fields can be null or missing, so check
 * them before use.
 */
export type ProductMovement = {
  id: string;
  type: ProductMovementType;
  quantity: number;
  occurredAt: string;
  totalCents: number;
  unitSalePriceCents?: number | null;
  unitCostCents?: number | null;
  client?: { user?: { name?: string } } | null;
  buyerName?: string | null;
  cashEntry?: { amountCents?: number } | null;
  note?: string | null;
  reversedAt?: string | null;
};

export type InventoryBuyer = {
  clientId?: string | null;
  name?: string | null;
  email?: string | null;
  quantity: number;
  totalSpentCents: number;
};

export type InventorySummaryItem = {
  productId: string;
  name: string;
  quantitySold: number;
  grossSalesCents: number;
  profitCents: number;
  averageCostCents: number;
  stockQuantity: number;
  buyers: InventoryBuyer[];
};

export type InventorySummary = {
  totalGrossSalesCents: number;
  totalProfitCents: number;
  totalQuantitySold: number;
  items?: InventorySummaryItem[];
};

/** The answer of every stock change: the changed product and an optional message. */
export type StockMutationResult = ApiAnswer & { product?: { id: string } };

/**
 * The full set of editable fields. Stock quantity and average cost are absent because stock
 * changes go through the adjust, purchase, sell and reverse requests.
 */
export type ProductPayload = {
  name: string;
  description?: string | null;
  imageUrl?: string | null;
  salePriceCents: number;
  showOnHomepage: boolean;
  isActive: boolean;
};

/** Reactivates a product without touching its other fields. */
export type ProductReactivation = { isActive: true };

type ProductInput = SignedIn & { productId: string };

/**
 * Builds the body shared by createProduct and updateProduct, so both send the same keys for a full
 * product.
 */
function productBody(payload: ProductPayload | ProductReactivation): JsonBody {
  // The presence of the name key, not its value, tells a full edit from a reactivation. A payload
  // with an empty name is therefore still a full edit and sends all six fields.
  if (!('name' in payload)) return { isActive: true };
  return {
    name: payload.name.trim(),
    description: trimmedOrNull(payload.description),
    imageUrl: trimmedOrNull(payload.imageUrl),
    salePriceCents: payload.salePriceCents,
    showOnHomepage: payload.showOnHomepage,
    isActive: payload.isActive,
  };
}

export async function listProducts(context: SignedIn): Promise<Product[]> {
  return recordsIn<Product>(await requestJson('/barbershop/products', signedIn(context)), 'products');
}

export async function createProduct({ payload, ...context }: SignedIn & { payload: ProductPayload }): Promise<StockMutationResult> {
  return requestJson<StockMutationResult>(
    '/barbershop/products',
    signedIn(context, { method: 'POST', body: productBody(payload) }),
  );
}

/**
 * Accepts a full edit or a reactivation, not a partial edit: apart from { isActive: true }, the
 * caller must supply the whole product, and a description left out is sent as null.
 */
export async function updateProduct({
  productId,
  payload,
  ...context
}: ProductInput & { payload: ProductPayload | ProductReactivation }): Promise<StockMutationResult> {
  return requestJson<StockMutationResult>(
    apiPath`/barbershop/products/${productId}`,
    signedIn(context, { method: 'PATCH', body: productBody(payload) }),
  );
}

/** The backend deactivates the product; its history stays. */
export async function deleteProduct({ productId, ...context }: ProductInput): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(apiPath`/barbershop/products/${productId}`, signedIn(context, { method: 'DELETE' }));
}

/**
 * A manual correction of the stock. The quantity goes out as given, and the direction says whether
 * it is added or removed, so no negative number is needed.
 */
export type StockAdjustment = {
  direction: 'ADD' | 'REMOVE';
  quantity: number;
  /** Read only when adding stock. */
  unitCostCents?: number;
  note?: string;
  /** ISO date-time of the movement. */
  occurredAt: string;
};

export async function adjustProductStock({
  productId,
  payload,
  ...context
}: ProductInput & { payload: StockAdjustment }): Promise<StockMutationResult> {
  // Keys set to undefined vanish when the body becomes JSON. Removing 1 unit with a cost of 1200
  // and a blank note sends just direction, quantity and occurredAt.
  const body = {
    direction: payload.direction,
    quantity: payload.quantity,
    unitCostCents: payload.direction === 'ADD' ? payload.unitCostCents : undefined,
    note: trimmedOrOmitted(payload.note),
    occurredAt: payload.occurredAt,
  };
  return requestJson<StockMutationResult>(
    apiPath`/barbershop/products/${productId}/adjust`,
    signedIn(context, { method: 'POST', body }),
  );
}

export type StockPurchase = {
  quantity: number;
  unitCostCents: number;
  occurredAt: string;
  note?: string;
};

/**
 * Unlike an adjustment, a purchase requires the unit cost, and 0 is sent as a real cost.
 */
export async function purchaseProductStock({
  productId,
  payload,
  ...context
}: ProductInput & { payload: StockPurchase }): Promise<StockMutationResult> {
  const body = {
    quantity: payload.quantity,
    unitCostCents: payload.unitCostCents,
    occurredAt: payload.occurredAt,
    note: trimmedOrOmitted(payload.note),
  };
  return requestJson<StockMutationResult>(
    apiPath`/barbershop/products/${productId}/purchase`,
    signedIn(context, { method: 'POST', body }),
  );
}

export type StockSale = {
  quantity: number;
  unitSalePriceCents: number;
  paymentMethod: PaymentMethod;
  /** The registered buyer, when one is chosen. */
  clientId?: string | null;
  occurredAt: string;
  note?: string;
};

/**
 * Sells stock, with or without a registered buyer. The total is not sent, just the quantity and
 * the unit price.
 */
export async function sellProductStock({
  productId,
  payload,
  ...context
}: ProductInput & { payload: StockSale }): Promise<StockMutationResult> {
  const body = {
    quantity: payload.quantity,
    unitSalePriceCents: payload.unitSalePriceCents,
    paymentMethod: payload.paymentMethod,
    clientId: whenGiven(payload.clientId),
    occurredAt: payload.occurredAt,
    note: trimmedOrOmitted(payload.note),
  };
  return requestJson<StockMutationResult>(
    apiPath`/barbershop/products/${productId}/sell`,
    signedIn(context, { method: 'POST', body }),
  );
}

export async function listProductMovements({
  productId,
  startDate,
  endDate,
  ...context
}: ProductInput & Period): Promise<ProductMovement[]> {
  // Days that are empty or missing are left out one by one, so a period may be open at either end.
  // With neither, the path ends in a bare '?'.
  const path = withQuery(apiPath`/barbershop/products/${productId}/movements`, [
    ['startDate', whenGiven(startDate)],
    ['endDate', whenGiven(endDate)],
  ]);
  return recordsIn<ProductMovement>(await requestJson(path, signedIn(context)), 'movements');
}

/**
 * Takes the id of the movement, not of the product, which is why it does not use ProductInput.
 */
export async function reverseProductMovement({
  movementId,
  reason,
  ...context
}: SignedIn & { movementId: string; reason?: string }): Promise<StockMutationResult> {
  return requestJson<StockMutationResult>(
    apiPath`/barbershop/product-movements/${movementId}/reverse`,
    signedIn(context, { method: 'POST', body: { reason: whenGiven(reason) } }),
  );
}

/** The summary of a period, its products and each product's buyers read as lists of records. */
export async function getInventorySummary({ startDate, endDate, ...context }: SignedIn & Period): Promise<InventorySummary> {
  const path = withQuery('/barbershop/inventory/summary', [
    ['startDate', whenGiven(startDate)],
    ['endDate', whenGiven(endDate)],
  ]);
  const data = await requestJson(path, signedIn(context));
  // The spread copies the totals and turns an answer that is no record into an empty object. The
  // items must come after it, as the later key replaces the raw list. They are cleaned in two
  // steps: recordsIn keeps the products that are records, then withRecordLists does the same for
  // the buyers of each.
  return {
    ...withRecordLists<InventorySummary>(data, []),
    items: recordsIn(data, 'items').map((item) => withRecordLists<InventorySummaryItem>(item, ['buyers'])),
  };
}

/**
 * Used when the caller gives no limit or gives 0.
 */
const DEFAULT_CLIENT_SEARCH_LIMIT = 12;

export async function searchInventoryClients({
  query,
  limit,
  ...context
}: SignedIn & { query: string; limit?: number }): Promise<ClientSearchResult[]> {
  // The text is trimmed but still sent when empty. The limit uses || rather than ??, so 0 falls
  // back as undefined does: 5 sends 'limit=5', 0 sends 'limit=12'.
  const path = withQuery('/barbershop/clients/search', [
    ['q', query.trim()],
    ['limit', String(limit || DEFAULT_CLIENT_SEARCH_LIMIT)],
  ]);
  // The answer's clients are first reduced to records, so personIn is not handed a null or a bare
  // text.
  return recordsIn(await requestJson(path, signedIn(context)), 'clients').map((client) => personIn<ClientSearchResult>(client));
}
