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
import { moneyInputToCents, normalizeDateForBackend } from '@/ui/format';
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

/** A whole number of at least 1 typed in a quantity field (empty reads as 0), or undefined. */
export function readQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  const quantity = trimmed === '' ? 0 : Number(trimmed);
  return Number.isInteger(quantity) && quantity >= 1 ? quantity : undefined;
}

function isValidMoney(cents: number): boolean {
  return Number.isFinite(cents) && cents >= 0;
}

type Checked<T> = { payload: T } | { error: string };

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

export type PurchaseForm = { quantity: string; unitCost: string; date: string; note: string };

export function buildPurchase(productId: string, form: PurchaseForm): Checked<StockPurchase> {
  if (!productId) return { error: 'Selecione um produto para lançar reposicao.' };
  const quantity = readQuantity(form.quantity);
  if (quantity === undefined) return { error: 'Informe a quantidade da reposicao.' };
  const unitCostCents = moneyInputToCents(form.unitCost);
  if (!isValidMoney(unitCostCents)) return { error: 'Informe o custo unitario da reposicao.' };
  if (!normalizeDateForBackend(form.date)) return { error: 'Informe uma data valida para a reposicao.' };
  return { payload: { quantity, unitCostCents, occurredAt: dateToOccurredAt(form.date), note: form.note } };
}

export type SaleForm = {
  quantity: string;
  unitPrice: string;
  date: string;
  paymentMethod: PaymentMethod;
  note: string;
};

export function buildSale(productId: string, form: SaleForm, clientId: string | undefined): Checked<StockSale> {
  if (!productId) return { error: 'Selecione um produto para registrar venda.' };
  const quantity = readQuantity(form.quantity);
  if (quantity === undefined) return { error: 'Informe a quantidade vendida.' };
  const unitSalePriceCents = moneyInputToCents(form.unitPrice);
  if (!isValidMoney(unitSalePriceCents)) return { error: 'Informe o preco unitario da venda.' };
  if (!normalizeDateForBackend(form.date)) return { error: 'Informe uma data valida para a venda.' };
  return {
    payload: {
      quantity,
      unitSalePriceCents,
      paymentMethod: form.paymentMethod,
      clientId,
      occurredAt: dateToOccurredAt(form.date),
      note: form.note,
    },
  };
}

export type AdjustForm = {
  direction: StockAdjustment['direction'];
  quantity: string;
  unitCost: string;
  date: string;
  note: string;
};

export function buildAdjustment(productId: string, form: AdjustForm): Checked<StockAdjustment> {
  if (!productId) return { error: 'Selecione um produto para ajustar.' };
  const quantity = readQuantity(form.quantity);
  if (quantity === undefined) return { error: 'Informe uma quantidade valida.' };
  const adding = form.direction === 'ADD';
  const unitCostCents = adding ? moneyInputToCents(form.unitCost) : undefined;
  if (unitCostCents !== undefined && !isValidMoney(unitCostCents)) {
    return { error: 'Informe um custo valido para entrada de estoque.' };
  }
  if (!normalizeDateForBackend(form.date)) return { error: 'Informe uma data valida para o ajuste.' };
  return {
    payload: { direction: form.direction, quantity, unitCostCents, occurredAt: dateToOccurredAt(form.date), note: form.note },
  };
}

/**
 * The text after a purchase or a sale: the backend's message followed by what it did to the cash book.
 * A message that already ends in a full stop does not get a second one.
 */
export function stockMovementNotice(message: string | undefined, fallback: string, cashNote: string): string {
  const text = (message?.trim() || fallback).replace(/\.$/, '');
  return `${text}. ${cashNote}`;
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
