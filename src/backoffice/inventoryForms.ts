import type {
  InventoryBuyer,
  PaymentMethod,
  Product,
  ProductMovement,
  ProductPayload,
  StockAdjustment,
  StockPurchase,
  StockSale,
} from '@/api';
import { centsToInput, dateToNoonIso } from '@/backoffice/periodInputs';
import { moneyInputToCents, normalizeDateForBackend, readDecimal } from '@/ui/format';
import type { PillTone } from '@/ui/Pill';

const MOVEMENT_TYPE_LABELS: Readonly<Record<string, string>> = {
  PURCHASE: 'Reposição',
  SALE: 'Venda',
  MANUAL_ADD: 'Ajuste +',
  MANUAL_REMOVE: 'Ajuste -',
};

export function movementTypeLabel(type: string): string {
  return MOVEMENT_TYPE_LABELS[type] ?? 'Estorno';
}

export function movementTone(type: string): PillTone {
  if (type === 'SALE') return 'warm';
  if (type === 'REVERSAL') return 'danger';
  return 'info';
}

export function movementBuyerName(movement: ProductMovement): string {
  return movement.client?.user?.name || movement.buyerName || 'Comprador não informado';
}

export function summaryBuyerName(buyer: InventoryBuyer): string {
  return buyer.name || buyer.email || 'Não identificado';
}

/** Noon UTC of the chosen day, so the day is the same in every zone the backend may read it in. */
export function dateToOccurredAt(date: string): string {
  return dateToNoonIso(date);
}

/** A whole number of at least 1 typed in a quantity field (read as decimal digits; empty reads as 0), or undefined. */
export function readQuantity(text: string): number | undefined {
  const quantity = readDecimal(text);
  return Number.isInteger(quantity) && quantity >= 1 ? quantity : undefined;
}

function isValidMoney(cents: number): boolean {
  return Number.isFinite(cents) && cents >= 0;
}

/** A form read for sending: its payload, or the message that refuses it. */
export type Checked<T> = { payload: T } | { error: string };

export type ProductForm = {
  editingId: string;
  name: string;
  description: string;
  imageUrl: string;
  salePrice: string;
  showOnHomepage: boolean;
  isActive: boolean;
};

export const EMPTY_PRODUCT_FORM: ProductForm = {
  editingId: '',
  name: '',
  description: '',
  imageUrl: '',
  salePrice: '',
  showOnHomepage: false,
  isActive: true,
};

export function productFormFromProduct(product: Product): ProductForm {
  return {
    editingId: product.id,
    name: product.name,
    description: product.description ?? '',
    imageUrl: product.imageUrl ?? '',
    salePrice: centsToInput(product.salePriceCents),
    showOnHomepage: product.showOnHomepage,
    isActive: product.isActive,
  };
}

export function buildProductPayload(form: ProductForm): Checked<ProductPayload> {
  if (form.name.trim().length < 2) return { error: 'Informe um nome com ao menos 2 caracteres.' };
  const salePriceCents = moneyInputToCents(form.salePrice);
  if (!isValidMoney(salePriceCents)) return { error: 'Informe um preco valido.' };
  return {
    payload: {
      name: form.name.trim(),
      description: form.description,
      imageUrl: form.imageUrl,
      salePriceCents,
      showOnHomepage: form.showOnHomepage,
      isActive: form.isActive,
    },
  };
}

/** The messages of the checks a stock operation makes, in this order; `money` only where its amount is read. */
type StockChecks = { product: string; quantity: string; money?: string; date: string };

type StockFields = { quantity: string; money: string; date: string };

/** A product, a whole quantity of at least 1, an amount of 0 or more (where checked) and a valid date. */
function checkStock(
  productId: string,
  fields: StockFields,
  checks: StockChecks,
): Checked<{ quantity: number; cents: number; occurredAt: string }> {
  if (!productId) return { error: checks.product };
  const quantity = readQuantity(fields.quantity);
  if (quantity === undefined) return { error: checks.quantity };
  const cents = moneyInputToCents(fields.money);
  if (checks.money !== undefined && !isValidMoney(cents)) return { error: checks.money };
  if (!normalizeDateForBackend(fields.date)) return { error: checks.date };
  return { payload: { quantity, cents, occurredAt: dateToOccurredAt(fields.date) } };
}

export type PurchaseForm = { quantity: string; unitCost: string; date: string; note: string };

const PURCHASE_CHECKS: StockChecks = {
  product: 'Selecione um produto para lançar reposicao.',
  quantity: 'Informe a quantidade da reposicao.',
  money: 'Informe o custo unitario da reposicao.',
  date: 'Informe uma data valida para a reposicao.',
};

export function buildPurchase(productId: string, form: PurchaseForm): Checked<StockPurchase> {
  const checked = checkStock(productId, { ...form, money: form.unitCost }, PURCHASE_CHECKS);
  if ('error' in checked) return checked;
  const { quantity, cents, occurredAt } = checked.payload;
  return { payload: { quantity, unitCostCents: cents, occurredAt, note: form.note } };
}

export type SaleForm = {
  quantity: string;
  unitPrice: string;
  date: string;
  paymentMethod: PaymentMethod;
  note: string;
};

const SALE_CHECKS: StockChecks = {
  product: 'Selecione um produto para registrar venda.',
  quantity: 'Informe a quantidade vendida.',
  money: 'Informe o preco unitario da venda.',
  date: 'Informe uma data valida para a venda.',
};

export function buildSale(productId: string, form: SaleForm, clientId: string | undefined): Checked<StockSale> {
  const checked = checkStock(productId, { ...form, money: form.unitPrice }, SALE_CHECKS);
  if ('error' in checked) return checked;
  const { quantity, cents, occurredAt } = checked.payload;
  return {
    payload: { quantity, unitSalePriceCents: cents, paymentMethod: form.paymentMethod, clientId, occurredAt, note: form.note },
  };
}

export type AdjustForm = {
  direction: StockAdjustment['direction'];
  quantity: string;
  unitCost: string;
  date: string;
  note: string;
};

const ADJUST_CHECKS: StockChecks = {
  product: 'Selecione um produto para ajustar.',
  quantity: 'Informe uma quantidade valida.',
  money: 'Informe um custo valido para entrada de estoque.',
  date: 'Informe uma data valida para o ajuste.',
};

/** An addition reads its unit cost; a removal neither checks nor sends one. */
export function buildAdjustment(productId: string, form: AdjustForm): Checked<StockAdjustment> {
  const adding = form.direction === 'ADD';
  const checks = adding ? ADJUST_CHECKS : { ...ADJUST_CHECKS, money: undefined };
  const checked = checkStock(productId, { ...form, money: form.unitCost }, checks);
  if ('error' in checked) return checked;
  const { quantity, cents, occurredAt } = checked.payload;
  return {
    payload: { direction: form.direction, quantity, unitCostCents: adding ? cents : undefined, occurredAt, note: form.note },
  };
}

/**
 * The text after a purchase or a sale: the backend's message followed by what it did to the cash book,
 * when it did anything (a movement worth nothing books nothing). A message that already ends in a
 * full stop does not get a second one.
 */
export function stockMovementNotice(message: string | undefined, fallback: string, cashNote: string | undefined): string {
  const text = (message?.trim() || fallback).replace(/\.$/, '');
  return cashNote ? `${text}. ${cashNote}` : `${text}.`;
}

/** Busy key of a movement's reversal. */
export function reverseKey(movementId: string): string {
  return `reverse:${movementId}`;
}

/** The product to select after a load: the candidate while it is listed, else the first one, else none. */
export function pickSelection(products: Product[], candidate: string | undefined): string {
  if (candidate && products.some((product) => product.id === candidate)) return candidate;
  return products[0]?.id ?? '';
}
