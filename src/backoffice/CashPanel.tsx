/*
 * Holds the cash book screen's state and hands each tab the slice it shows. Typing a filter
 * updates `filters`; once both days are valid it also updates `query`, whose values shape `load`,
 * and `load` fetches categories, entries and summary as one `CashBook`. The payment filter works
 * on the entries already loaded, and lists, totals and charts derive from that one filtered set.
 * Saves and deletes go through `usePanelAction`, and on success adjust the forms first and then
 * load the book again. Both forms live here rather than in their tabs, so unsaved typing survives
 * a tab change.
 */
import { useCallback, useMemo, useState } from 'react';

import {
  createCashCategory,
  deleteCashCategory,
  deleteCashEntry,
  getCashSummary,
  listCashCategories,
  listCashEntries,
  saveCashEntry,
} from '@/api';
import type { CashCategory, CashEntry, CashSummary, Session } from '@/api';
import { CashCategoriesTab, type CategoryForm } from '@/backoffice/CashCategoriesTab';
import { makeCashSegmentData, makeRevenueData } from '@/backoffice/cashChart';
import { CashChartsTab } from '@/backoffice/CashChartsTab';
import { CashEntriesTab } from '@/backoffice/CashEntriesTab';
import { CashEntryForm } from '@/backoffice/CashEntryForm';
import { CashFiltersTab, type CashFilters } from '@/backoffice/CashFiltersTab';
import {
  categoryNameError,
  checkEntryForm,
  entryFormFrom,
  keptEntryCategory,
  newEntryForm,
  type EntryForm,
} from '@/backoffice/cashForms';
import { CashSummaryTab } from '@/backoffice/CashSummaryTab';
import { categoryTotals, filterByPayment, sumVisibleTotals } from '@/backoffice/cashTotals';
import { endOfDayIso, monthStartInput, readDayPeriod, startOfDayIso, todayInput, typedDayPeriod } from '@/backoffice/periodInputs';
import type { DayPeriod } from '@/backoffice/periodInputs';
import { useStableCallback } from '@/ui/useStableCallback';
import { dialogs } from '@/platform/dialogs';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { formatBRL } from '@/ui/format';
import { Heading } from '@/ui/Heading';
import { PanelMessages } from '@/ui/PanelMessages';
import { Tabs } from '@/ui/Tabs';
import { usePanelAction } from '@/ui/usePanelAction';
import { usePanelLoad } from '@/ui/usePanelLoad';
import { resetIfStillEditing } from '@/ui/resetIfStillEditing';

export type CashPanelProps = {
  session: Session;
  tenantSlug: string;
};

type CashTab = 'summary' | 'filters' | 'category' | 'entry' | 'charts' | 'entries';

const CASH_TABS: readonly { value: CashTab; label: string }[] = [
  { value: 'summary', label: 'Resumo' },
  { value: 'filters', label: 'Filtros' },
  { value: 'category', label: 'Categorias' },
  { value: 'entry', label: 'Lancamento' },
  { value: 'charts', label: 'Graficos' },
  { value: 'entries', label: 'Recentes' },
];

/**
 * The three answers are kept together so they are replaced in one step; `summary` stays undefined
 * until a load has succeeded.
 */
type CashBook = { categories: CashCategory[]; entries: CashEntry[]; summary: CashSummary | undefined };

/** The period and the filters the backend is asked with; the payment filter acts on the loaded entries. */
type CashQuery = DayPeriod & Pick<CashFilters, 'type' | 'categoryId'>;

/**
 * A module constant keeps the same reference on every render, which an object literal inside the
 * component would not.
 */
const EMPTY_BOOK: CashBook = { categories: [], entries: [], summary: undefined };

/**
 * Busy keys for `panel.run` and `panel.isBusy`. Creating a category uses the bare `category` and
 * deleting one uses `category:<id>`, so the create button and each row report their own progress.
 */
const CATEGORY_KEY = 'category';
const ENTRY_KEY = 'entry';
const categoryKey = (categoryId: string) => `category:${categoryId}`;
const entryKey = (entryId: string) => `entry:${entryId}`;

/** The owner's cash book: categories, entries, filters, the period totals and two charts. */
export function CashPanel({ session, tenantSlug }: CashPanelProps) {
  const panel = usePanelAction();
  // Validation failures and failed loads leave an earlier success text standing.
  const { showError } = panel;
  const [tab, setTab] = useState<CashTab>('summary');
  const [filters, setFilters] = useState<CashFilters>(() => ({
    start: monthStartInput(),
    end: todayInput(),
    type: 'ALL',
    categoryId: '',
    payment: 'ALL',
  }));
  // What was last asked with two valid days: while a day is incomplete, no filter change loads and what is shown stays.
  const [query, setQuery] = useState<CashQuery>(() => ({
    ...typedDayPeriod(filters.start, filters.end),
    type: filters.type,
    categoryId: filters.categoryId,
  }));
  const [categoryForm, setCategoryForm] = useState<CategoryForm>({ name: '', type: 'ENTRADA' });
  const [entryForm, setEntryForm] = useState<EntryForm>(() => newEntryForm(''));

  // Taking plain strings out of `query` lets `load` depend on values. A new `query` object with
  // equal contents therefore leaves `load` unchanged, which is what keeps a payment filter change
  // from asking the backend again.
  const startDate = startOfDayIso(query.startDate);
  const endDate = endOfDayIso(query.endDate);
  const { type: typeFilter, categoryId: categoryFilter } = query;
  const load = useCallback(async (): Promise<CashBook> => {
    showError('');
    // The requests run side by side, and one rejection rejects the whole load: the form update
    // below is then skipped and no partly new book is returned.
    const [categories, entries, summary] = await Promise.all([
      listCashCategories({ session, tenantSlug }),
      listCashEntries({
        session,
        tenantSlug,
        type: typeFilter === 'ALL' ? undefined : typeFilter,
        categoryId: categoryFilter || undefined,
        startDate,
        endDate,
      }),
      getCashSummary({ session, tenantSlug, startDate, endDate }),
    ]);
    // Works on the form as it is when the answers arrive, so text typed during the load is kept;
    // only the category is checked against the fresh list.
    setEntryForm((current) => ({ ...current, categoryId: keptEntryCategory(current.categoryId, categories) }));
    return { categories, entries, summary };
  }, [session, tenantSlug, typeFilter, categoryFilter, startDate, endDate, showError]);
  const { data: book, loading, reload } = usePanelLoad<CashBook>(load, EMPTY_BOOK, 'Erro ao carregar caixa.', showError);

  // Only the entry form is limited to active categories; the filter and category tabs receive the
  // full list.
  const activeCategories = useMemo(() => book.categories.filter((category) => category.isActive), [book.categories]);
  // Undefined when no category is chosen or the chosen one is not active; `checkEntryForm`
  // receives that undefined as well.
  const entryCategory = activeCategories.find((category) => category.id === entryForm.categoryId);
  // Every derived figure starts from the same filtered `entries`, so the list, the totals and both
  // charts agree with each other under a payment filter.
  const visible = useMemo(() => {
    const entries = filterByPayment(book.entries, filters.payment);
    return {
      entries,
      totals: sumVisibleTotals(entries),
      categoryTotals: categoryTotals(entries),
      segmentPoints: makeCashSegmentData(entries),
      revenuePoints: makeRevenueData(entries),
    };
  }, [book.entries, filters.payment]);

  /** Loads again for the typed period; with an invalid day nothing is asked. */
  const { start, end } = filters;
  // Changes identity with every typed day, which is why longer-running actions call it through the
  // stable wrapper below.
  const loadCash = useCallback(async () => {
    if (readDayPeriod(start, end)) await reload();
  }, [start, end, reload]);
  // An action reloads when it ends, for the filters chosen by then, not those of when it started.
  const reloadCash = useStableCallback(loadCash);

  const changeFilters = (changes: Partial<CashFilters>) => {
    // The merged filters are built here because both the filter state and the query need them;
    // reading `filters` after `setFilters` would still give the old values in this render.
    const next = { ...filters, ...changes };
    setFilters(next);
    const typed = readDayPeriod(next.start, next.end);
    // The load follows the asked values themselves, so asking the same again loads nothing.
    if (typed) setQuery({ ...typed, type: next.type, categoryId: next.categoryId });
  };

  // Merging into `current` means two changes made before the next render are both kept.
  const changeCategoryForm = (changes: Partial<CategoryForm>) => setCategoryForm((current) => ({ ...current, ...changes }));
  const changeEntryForm = (changes: Partial<EntryForm>) => setEntryForm((current) => ({ ...current, ...changes }));
  // The chosen category carries over, so several entries for one category can be typed in a row.
  const resetEntry = useCallback(() => setEntryForm((current) => newEntryForm(current.categoryId)), []);

  const submitCategory = () => {
    const invalid = categoryNameError(categoryForm.name);
    if (invalid) {
      showError(invalid);
      return;
    }
    void panel.run(
      {
        key: CATEGORY_KEY,
        fallback: 'Erro ao criar categoria.',
        success: 'Categoria criada.',
        onSuccess: async () => {
          // Only the name is emptied; the chosen type stays for the next category.
          changeCategoryForm({ name: '' });
          await reloadCash();
        },
      },
      () => createCashCategory({ session, tenantSlug, name: categoryForm.name, type: categoryForm.type }),
    );
  };

  // The stable callback reads the filters as they are when the deletion ends, since the user may
  // have changed them while it ran.
  const afterCategoryDeleted = useStableCallback(async (categoryId: string) => {
    // Drops the deleted id from the entry form, so the next save cannot refer to it; a form on
    // another category is returned unchanged.
    setEntryForm((current) => (current.categoryId === categoryId ? { ...current, categoryId: '' } : current));
    // Leaving the deleted category's filter loads by itself, for the filter that is left.
    if (filters.categoryId === categoryId) changeFilters({ categoryId: '' });
    else await loadCash();
  });

  const removeCategory = async (category: CashCategory) => {
    const confirmed = await dialogs.confirm({
      title: 'Excluir categoria',
      message: `Excluir "${category.name}"?`,
      confirmLabel: 'Excluir',
    });
    // Declining the dialog ends here, before any busy state or request.
    if (!confirmed) return;
    await panel.run(
      {
        key: categoryKey(category.id),
        fallback: 'Erro ao excluir categoria.',
        success: 'Categoria excluida.',
        clears: 'error',
        onSuccess: () => afterCategoryDeleted(category.id),
      },
      () => deleteCashCategory({ session, tenantSlug, categoryId: category.id }),
    );
  };

  const submitEntry = () => {
    // The result holds either `error` or `payload`; the `in` check narrows the type, so the
    // payload is reachable only after the early return.
    const checked = checkEntryForm(entryForm, entryCategory);
    if ('error' in checked) {
      showError(checked.error);
      return;
    }
    // Remembers which entry this save is for. The form may hold another entry by the time the save
    // ends, and `resetIfStillEditing` needs the original id to tell.
    const { editingId } = entryForm;
    void panel.run(
      {
        key: ENTRY_KEY,
        fallback: 'Erro ao salvar lancamento.',
        success: 'Lancamento salvo.',
        onSuccess: async () => {
          // Needs the id captured above, because `entryForm` may have moved on; the category is
          // kept for the next entry.
          setEntryForm(resetIfStillEditing(editingId, (current) => newEntryForm(current.categoryId)));
          await reloadCash();
        },
      },
      () => saveCashEntry({ session, tenantSlug, entryId: editingId || undefined, payload: checked.payload }),
    );
  };

  const { clearMessages } = panel;
  // Replaces the whole form with the chosen entry, so anything typed and not saved in it is
  // dropped.
  const editEntry = useCallback(
    (entry: CashEntry) => {
      setTab('entry');
      setEntryForm(entryFormFrom(entry));
      clearMessages();
    },
    [clearMessages],
  );

  // `run` is taken out so the callback below can list the function as its dependency instead of
  // the whole `panel` object.
  const { run } = panel;
  const removeEntry = useCallback(
    async (entry: CashEntry) => {
      const confirmed = await dialogs.confirm({
        title: 'Excluir lancamento',
        message: `Excluir ${formatBRL(entry.amountCents)}?`,
        confirmLabel: 'Excluir',
      });
      if (!confirmed) return;
      await run(
        {
          key: entryKey(entry.id),
          fallback: 'Erro ao excluir lancamento.',
          success: 'Lancamento excluido.',
          clears: 'error',
          onSuccess: async () => {
            // If the deleted entry is open in the form, the form turns back into a new entry;
            // otherwise a save would send the id of an entry that is gone. Edits to a different
            // entry stay.
            setEntryForm((current) => (current.editingId === entry.id ? newEntryForm(current.categoryId) : current));
            await reloadCash();
          },
        },
        () => deleteCashEntry({ session, tenantSlug, entryId: entry.id }),
      );
    },
    [run, reloadCash, session, tenantSlug],
  );
  // Drops the promise so the list gets a plain handler, memoized so that its identity changes only
  // with `removeEntry`.
  const confirmDeleteEntry = useCallback((entry: CashEntry) => void removeEntry(entry), [removeEntry]);

  // Only the chosen tab is mounted, so state kept inside a tab component is lost on switching;
  // whatever must last belongs in this component.
  return (
    <>
      <Card>
        <Heading
          eyebrow="Financeiro"
          title="Caixa"
          copy="Abra a area do caixa que precisa operar agora."
          action={<Button label="Atualizar" tone="secondary" busy={loading} onPress={() => void loadCash()} />}
        />
        <PanelMessages error={panel.error} success={panel.success} shown={panel.shown} />
        <Tabs value={tab} options={CASH_TABS} onChange={setTab} />
      </Card>
      {tab === 'summary' ? (
        <CashSummaryTab
          start={filters.start}
          end={filters.end}
          summary={book.summary}
          paymentFilter={filters.payment}
          visibleTotals={visible.totals}
          categoryTotals={visible.categoryTotals}
        />
      ) : null}
      {tab === 'filters' ? (
        <CashFiltersTab filters={filters} categories={book.categories} onChange={changeFilters} />
      ) : null}
      {tab === 'category' ? (
        <CashCategoriesTab
          form={categoryForm}
          categories={book.categories}
          creating={panel.isBusy(CATEGORY_KEY)}
          isDeleting={(category) => panel.isBusy(categoryKey(category.id))}
          onChange={changeCategoryForm}
          onCreate={submitCategory}
          onDelete={(category) => void removeCategory(category)}
        />
      ) : null}
      {tab === 'entry' ? (
        <CashEntryForm
          form={entryForm}
          categories={activeCategories}
          loading={loading}
          category={entryCategory}
          saving={panel.isBusy(ENTRY_KEY)}
          onChange={changeEntryForm}
          onSubmit={submitEntry}
          onCancel={resetEntry}
        />
      ) : null}
      {tab === 'charts' ? (
        <CashChartsTab
          start={filters.start}
          end={filters.end}
          segmentPoints={visible.segmentPoints}
          revenuePoints={visible.revenuePoints}
        />
      ) : null}
      {tab === 'entries' ? (
        <CashEntriesTab
          entries={visible.entries}
          loading={loading}
          isDeleting={(entry) => panel.isBusy(entryKey(entry.id))}
          onEdit={editEntry}
          onDelete={confirmDeleteEntry}
        />
      ) : null}
    </>
  );
}
