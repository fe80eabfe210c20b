import type { CashCategory, CashEntry, CashEntryPayload, PaymentMethod } from '@/api';
import { centsToInput, dateInputFromIso, dateToNoonIso, todayInput } from '@/backoffice/periodInputs';
import { moneyInputToCents } from '@/ui/format';

export type EntryForm = {
  /** Id of the entry being edited; "" for a new one. */
  editingId: string;
  categoryId: string;
  amount: string;
  description: string;
  paymentMethod: PaymentMethod;
  date: string;
};

/** An empty entry form for the given category. */
export function newEntryForm(categoryId: string): EntryForm {
  return { editingId: '', categoryId, amount: '', description: '', paymentMethod: 'PIX', date: todayInput() };
}

export function entryFormFrom(entry: CashEntry): EntryForm {
  return {
    editingId: entry.id,
    categoryId: entry.category.id,
    amount: centsToInput(entry.amountCents),
    description: entry.description ?? '',
    paymentMethod: entry.paymentMethod ?? 'PIX',
    date: dateInputFromIso(entry.occurredAt),
  };
}

/**
 * The form's category after a load: kept while the shop still has it (active or not),
 * else the first active category, or none.
 */
export function keptEntryCategory(categoryId: string, categories: readonly CashCategory[]): string {
  if (categories.some((category) => category.id === categoryId)) return categoryId;
  return categories.find((category) => category.isActive)?.id ?? '';
}

export const MIN_CATEGORY_NAME = 2;

/** The reason a new category cannot be created, or nothing. */
export function categoryNameError(name: string): string | undefined {
  return name.trim().length < MIN_CATEGORY_NAME ? 'Informe o nome da categoria.' : undefined;
}

/**
 * The entry to send, or the first reason it cannot be sent. `category` is the active category
 * chosen in the form. An edited entry keeps its own date, so its date is neither checked nor sent.
 */
export function checkEntryForm(
  form: EntryForm,
  category: CashCategory | undefined,
): { payload: CashEntryPayload } | { error: string } {
  if (!category) return { error: 'Selecione a categoria do lancamento.' };
  const amountCents = moneyInputToCents(form.amount);
  if (Number.isNaN(amountCents) || amountCents <= 0) return { error: 'Informe o valor do lancamento.' };
  const editing = form.editingId !== '';
  const occurredAt = editing ? undefined : dateToNoonIso(form.date);
  if (occurredAt === '') return { error: 'Informe uma data valida para o lancamento.' };
  return {
    payload: {
      categoryId: category.id,
      categoryType: category.type,
      amountCents,
      description: form.description,
      paymentMethod: form.paymentMethod,
      occurredAt,
    },
  };
}
