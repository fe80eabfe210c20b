/*
 * Runs the stock screen: one selected product, one period and one message area shared by six tabs.
 * Loading the products picks the selection, a changed selection makes the movements load, and a
 * changed period makes the summary and movements load. Writes are first checked by a build
 * function, then sent, and once accepted they reset their form and refresh the inventory in a
 * fixed order. Forms, selection and running actions live here and not in the cards, so they
 * survive a change of tab.
 */
import { useCallback, useRef, useState } from 'react';

import {
  adjustProductStock,
  createProduct,
  deleteProduct,
  getInventorySummary,
  listProductMovements,
  listProducts,
  purchaseProductStock,
  reverseProductMovement,
  sellProductStock,
  updateProduct,
} from '@/api';
import type { InventorySummary, Product, ProductMovement, Session, StockMutationResult } from '@/api';
import { AdjustCard } from '@/backoffice/AdjustCard';
import {
  buildAdjustment,
  buildProductPayload,
  buildPurchase,
  buildSale,
  EMPTY_PRODUCT_FORM,
  movementTypeLabel,
  pickSelection,
  productFormFromProduct,
  reverseKey,
  stockMovementNotice,
  type AdjustForm,
  type Checked,
  type ProductForm,
  type PurchaseForm,
  type SaleForm,
} from '@/backoffice/inventoryForms';
import { InventorySummaryCard } from '@/backoffice/InventorySummaryCard';
import { MovementsCard } from '@/backoffice/MovementsCard';
import { centsToInput, dateDaysAgo, readDayPeriod, todayInput, type DayPeriod } from '@/backoffice/periodInputs';
import { ProductFormCard } from '@/backoffice/ProductFormCard';
import { ProductListCard } from '@/backoffice/ProductListCard';
import { StockMovementCard } from '@/backoffice/StockMovementCard';
import { useClientSearch } from '@/backoffice/useClientSearch';
import { useStableCallback } from '@/ui/useStableCallback';
import { MediaSelector } from '@/media/MediaSelector';
import { dialogs } from '@/platform/dialogs';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { PanelMessages } from '@/ui/PanelMessages';
import { Tabs } from '@/ui/Tabs';
import { usePanelAction, type PanelActionOptions } from '@/ui/usePanelAction';
import { usePanelLoad } from '@/ui/usePanelLoad';
import { resetIfStillEditing } from '@/ui/resetIfStillEditing';

export type InventoryProductsPanelProps = {
  session: Session;
  tenantSlug: string;
};

type InventoryTab = 'summary' | 'products' | 'purchase' | 'sale' | 'adjust' | 'movements';

const INVENTORY_TABS: readonly { value: InventoryTab; label: string }[] = [
  { value: 'summary', label: 'Resumo' },
  { value: 'products', label: 'Produtos' },
  { value: 'purchase', label: 'Reposição' },
  { value: 'sale', label: 'Venda' },
  { value: 'adjust', label: 'Ajuste' },
  { value: 'movements', label: 'Movimentos' },
];

/**
 * Sent as the reason of each reversal, since the screen does not ask the user for one.
 */
const REVERSAL_REASON = 'Estorno solicitado pelo app mobile';
/**
 * Today is the thirtieth day: on 31 March the period starts on 2 March.
 */
const PERIOD_DAYS_BEFORE_TODAY = 29;

/**
 * Compares by content, because two periods read from the same texts are different objects.
 */
function samePeriod(a: DayPeriod, b: DayPeriod): boolean {
  return a.startDate === b.startDate && a.endDate === b.endDate;
}

export function InventoryProductsPanel({ session, tenantSlug }: InventoryProductsPanelProps) {
  const panel = usePanelAction();
  // Loads keep an earlier success text standing: it tells what the action before them did.
  const { fail, showError: loadFailed, clearError } = panel;
  const [tab, setTab] = useState<InventoryTab>('summary');
  // Drives the cards and the movements load; select changes it together with the ref below.
  const [selectedId, setSelectedId] = useState('');
  // The same id for code that runs after an await, where selectedId would still be the value of an
  // older render.
  const selection = useRef('');
  // Hands a product id from refreshInventory to the next product load, which uses it once and then
  // clears it so that later loads keep the current selection.
  const preferredId = useRef<string | undefined>(undefined);
  const [periodStart, setPeriodStart] = useState(() => dateDaysAgo(PERIOD_DAYS_BEFORE_TODAY));
  const [periodEnd, setPeriodEnd] = useState(() => todayInput());
  // The last period whose two ends are valid dates: an invalid end leaves the loads where they were.
  const [period, setPeriod] = useState<DayPeriod>(
    () => readDayPeriod(periodStart, periodEnd) ?? { startDate: '', endDate: '' },
  );
  const [productForm, setProductForm] = useState<ProductForm>(EMPTY_PRODUCT_FORM);
  const [purchaseForm, setPurchaseForm] = useState<PurchaseForm>(() => ({
    quantity: '1',
    unitCost: '',
    date: todayInput(),
    note: '',
  }));
  const [saleForm, setSaleForm] = useState<SaleForm>(() => ({
    quantity: '1',
    unitPrice: '',
    date: todayInput(),
    paymentMethod: 'PIX',
    note: '',
  }));
  const [adjustForm, setAdjustForm] = useState<AdjustForm>(() => ({
    direction: 'ADD',
    quantity: '1',
    unitCost: '',
    date: todayInput(),
    note: '',
  }));

  // A failed client search reports into the same message area as the loads and leaves an earlier
  // success text standing.
  const buyer = useClientSearch({ session, tenantSlug, onError: loadFailed });

  // The sale price text last filled from the selected product's price.
  const filledPrice = useRef('');

  // Turns the price into field text, 3990 into 39,90, and remembers that text so that select can
  // later tell a filled price from a typed one. If the field already holds it, the same form
  // object is returned and nothing renders again.
  const fillSalePrice = (product: Product) => {
    const unitPrice = centsToInput(product.salePriceCents);
    filledPrice.current = unitPrice;
    setSaleForm((current) => (current.unitPrice === unitPrice ? current : { ...current, unitPrice }));
  };

  // Serves both a freshly loaded list and a pick by the user. A new selection always takes that
  // product's price, while the same selection takes a new price under the condition below. An id
  // that is not in the list still becomes the selection but leaves the price alone.
  const select = (productId: string, listed: Product[]) => {
    const product = listed.find((item) => item.id === productId);
    if (productId === selection.current) {
      // A new price of the selected product takes the field only while it holds the price filled
      // before: a price the user typed stays.
      if (product && saleForm.unitPrice === filledPrice.current) fillSalePrice(product);
      return;
    }
    // The ref is set at once, whereas the state shows on the next render; refreshInventory reads
    // the ref right after the product load.
    selection.current = productId;
    setSelectedId(productId);
    if (product) fillSalePrice(product);
  };
  // select is rebuilt on each render. As a direct dependency of loadProductList it would give that
  // load a new identity, and with it a new request, after each render.
  const selectFromList = useStableCallback(select);

  const loadProductList = useCallback(async () => {
    const listed = await listProducts({ session, tenantSlug });
    // Read after the request has ended, so the choice uses the selection as it is now and not as
    // it was when the load began.
    const preferred = preferredId.current;
    preferredId.current = undefined;
    selectFromList(pickSelection(listed, preferred || selection.current), listed);
    return listed;
  }, [session, tenantSlug, selectFromList]);
  const products = usePanelLoad<Product[]>(loadProductList, [], 'Erro ao carregar produtos.', loadFailed);

  // Depends on the identity of period, which is why changePeriod keeps the old object when the
  // dates are the same.
  const loadSummary = useCallback(
    () => getInventorySummary({ session, tenantSlug, ...period }),
    [session, tenantSlug, period],
  );
  const summary = usePanelLoad<InventorySummary | undefined>(
    loadSummary,
    undefined,
    'Erro ao carregar resumo.',
    loadFailed,
  );

  // Without a selection the list is empty and no request is sent. A new selectedId or period gives
  // a new function, and that starts a load.
  const loadMovementList = useCallback(async () => {
    if (!selectedId) return [];
    return listProductMovements({ session, tenantSlug, productId: selectedId, ...period });
  }, [session, tenantSlug, selectedId, period]);
  const movements = usePanelLoad<ProductMovement[]>(
    loadMovementList,
    [],
    'Erro ao carregar movimentos.',
    loadFailed,
  );

  const selectedProduct = products.data.find((product) => product.id === selectedId);

  /**
   * Products (keeping or moving the selection), then the summary, then the selected product's movements.
   * The error text is cleared once, before the first step, so a step that fails stays shown after the others.
   * While a period end is not a valid date the summary and the movements are left as they are.
   */
  const refreshInventory = async (productId?: string) => {
    clearError();
    // Noted before the products reload, because that load may move the selection. After a purchase
    // of the selected p1 the id is unchanged and the movements are reloaded below; after creating
    // p9 it differs and that explicit reload is skipped.
    const before = selection.current;
    preferredId.current = productId;
    await products.reload();
    if (!readDayPeriod(periodStart, periodEnd)) return;
    await summary.reload();
    // A selection that moved loads its own movements as soon as it shows.
    if (selection.current && selection.current === before) await movements.reload();
  };

  // Takes both ends because they count as a pair. The raw texts are stored first, so the fields
  // show what is being typed even when it is no date yet: an end of 30/04/20 appears on screen
  // while the loaded period stays the same.
  const changePeriod = (start: string, end: string) => {
    setPeriodStart(start);
    setPeriodEnd(end);
    const next = readDayPeriod(start, end);
    if (!next) return;
    clearError();
    // Retyping the same dates keeps the current object, so neither the summary nor the movements
    // are requested again.
    setPeriod((current) => (samePeriod(current, next) ? current : next));
  };

  const changeProductForm = (changes: Partial<ProductForm>) =>
    setProductForm((current) => ({ ...current, ...changes }));

  // Replaces the whole form and clears both messages, which belong to the previous action. The
  // selection for stock movements is left alone.
  const editProduct = useStableCallback((product: Product) => {
    setProductForm(productFormFromProduct(product));
    panel.clearMessages();
  });

  /**
   * Sends a checked form: a refused one shows its message, leaves an earlier success text and sends nothing;
   * an accepted one is sent, the form is reset and the inventory refreshed on the product the answer names.
   */
  const submitChecked = <Payload, Answer extends StockMutationResult>(
    checked: Checked<Payload>,
    options: PanelActionOptions<Answer>,
    send: (payload: Payload) => Promise<Answer>,
    reset: () => void,
  ) => {
    if ('error' in checked) {
      // keepSuccess holds the earlier success text, which still tells of an action that was
      // completed.
      fail(checked.error, { keepSuccess: true });
      return;
    }
    void panel.run(options, async () => {
      // If this throws, the reset and the refresh below are skipped, so a refused request leaves
      // the typed values in the form.
      const answer = await send(checked.payload);
      reset();
      // Awaited inside the action, so the button stays busy until the refreshed data is there. An
      // answer without a product passes undefined, and the load then goes by the current
      // selection.
      await refreshInventory(answer.product?.id);
      return answer;
    });
  };

  const saveProduct = () => {
    // Taken at the press and used twice: it decides between update and create, and on success the
    // reset compares it with the product being edited by then. A form opened for another product
    // in the meantime is kept.
    const { editingId } = productForm;
    submitChecked(
      buildProductPayload(productForm),
      { key: 'save', fallback: 'Erro ao salvar produto.', success: 'Produto salvo.' },
      (payload) =>
        editingId
          ? updateProduct({ session, tenantSlug, productId: editingId, payload })
          : createProduct({ session, tenantSlug, payload }),
      () => setProductForm(resetIfStillEditing(editingId, () => EMPTY_PRODUCT_FORM)),
    );
  };

  // Activating goes ahead at once and deactivating asks first. The product id is the action's key,
  // so two rows can be busy independently of each other.
  const toggleActive = useStableCallback(async (product: Product) => {
    if (!product.isActive) {
      await panel.run(
        { key: product.id, fallback: 'Erro ao ativar produto.', success: 'Produto ativado.', clears: 'error' },
        async () => {
          const answer = await updateProduct({ session, tenantSlug, productId: product.id, payload: { isActive: true } });
          // Names the activated product, so the refresh prefers it as the selection; the
          // deactivating branch names none and goes by the current one.
          await refreshInventory(product.id);
          return answer;
        },
      );
      return;
    }
    const confirmed = await dialogs.confirm({
      title: 'Desativar produto',
      message: `Desativar "${product.name}"?`,
      confirmLabel: 'Desativar',
    });
    // Returning before run means that a cancelled dialog changes neither the messages nor the busy
    // state.
    if (!confirmed) return;
    await panel.run(
      { key: product.id, fallback: 'Erro ao desativar produto.', success: 'Produto desativado.', clears: 'error' },
      async () => {
        const answer = await deleteProduct({ session, tenantSlug, productId: product.id });
        await refreshInventory();
        return answer;
      },
    );
  });

  const registerPurchase = () => {
    // Held for the check and the request alike, so the purchase goes to the product it was checked
    // for.
    const productId = selectedId;
    const checked = buildPurchase(productId, purchaseForm);
    // Worked out from the checked payload, because the form's cost is emptied before the notice is
    // shown. A cost of 1250 cents adds the sentence; a cost of 0 or a refused form adds none.
    const cashNote = 'payload' in checked && checked.payload.unitCostCents > 0 ? 'Saida de caixa gerada pelo backend.' : undefined;
    submitChecked(
      checked,
      {
        key: 'purchase',
        fallback: 'Erro ao registrar reposicao.',
        success: (answer) => stockMovementNotice(answer.message, 'Reposição registrada', cashNote),
      },
      (payload) => purchaseProductStock({ session, tenantSlug, productId, payload }),
      () => setPurchaseForm((current) => ({ ...current, quantity: '1', unitCost: '', note: '' })),
    );
  };

  // Works like registerPurchase, with the chosen buyer's id added; with no buyer chosen the id is
  // undefined.
  const registerSale = () => {
    const productId = selectedId;
    const checked = buildSale(productId, saleForm, buyer.chosen?.id);
    const cashNote = 'payload' in checked && checked.payload.unitSalePriceCents > 0 ? 'Entrada de caixa gerada pelo backend.' : undefined;
    submitChecked(
      checked,
      {
        key: 'sale',
        fallback: 'Erro ao registrar venda.',
        success: (answer) => stockMovementNotice(answer.message, 'Venda registrada', cashNote),
      },
      (payload) => sellProductStock({ session, tenantSlug, productId, payload }),
      () => {
        // Price, date and payment method stay for the next sale. The refresh that follows may
        // still replace the price, if the product's own price changed and the field holds the
        // filled one.
        setSaleForm((current) => ({ ...current, quantity: '1', note: '' }));
        buyer.clear();
      },
    );
  };

  // No sentence about cash is added here. Direction and date survive the reset, so several
  // corrections of one kind can be entered in a row.
  const adjustStock = () => {
    const productId = selectedId;
    submitChecked(
      buildAdjustment(productId, adjustForm),
      { key: 'adjust', fallback: 'Erro ao ajustar estoque.', success: 'Estoque ajustado.' },
      (payload) => adjustProductStock({ session, tenantSlug, productId, payload }),
      () => setAdjustForm((current) => ({ ...current, quantity: '1', unitCost: '', note: '' })),
    );
  };

  // Asks first, then runs under a key of its own movement, so that two reversals can be in
  // progress together.
  const reverseMovement = useStableCallback(async (movement: ProductMovement) => {
    const confirmed = await dialogs.confirm({
      title: 'Estornar movimento',
      message: `Estornar ${movementTypeLabel(movement.type)} de ${movement.quantity} unidade(s)?`,
      confirmLabel: 'Estornar',
    });
    if (!confirmed) return;
    await panel.run(
      { key: reverseKey(movement.id), fallback: 'Erro ao estornar movimento.', success: 'Movimento estornado.' },
      async () => {
        const answer = await reverseProductMovement({
          session,
          tenantSlug,
          movementId: movement.id,
          reason: REVERSAL_REASON,
        });
        // Prefers the product named by the answer; when that is the selected one, its movements
        // are reloaded and show the reversal.
        await refreshInventory(answer.product?.id);
        return answer;
      },
    );
  });

  // Drops the promise for a callback that expects no result, and keeps the same function between
  // renders for the card that receives it.
  const onToggleActive = useCallback((product: Product) => void toggleActive(product), [toggleActive]);
  const onReverse = useCallback((movement: ProductMovement) => void reverseMovement(movement), [reverseMovement]);
  // Choosing another product clears the error, while pressing the selected one again leaves it.
  // The comparison has to come before select, which overwrites selection.current.
  const chooseProduct = (productId: string) => {
    if (productId !== selection.current) clearError();
    select(productId, products.data);
  };

  // The heading and messages stay in place while one tab's cards are mounted below them. Purchase
  // and sale share a card that is told its mode by the tab. The image picker writes the chosen
  // address into the product form, so it is stored when the product is saved.
  return (
    <>
      <Card>
        <Heading
          eyebrow="Produtos"
          title="Estoque"
          copy="Cadastro, reposicao, venda, ajustes e analise em subareas."
          action={
            <Button
              label="Atualizar"
              tone="secondary"
              busy={products.loading}
              onPress={() => void refreshInventory(selectedId || undefined)}
            />
          }
        />
        <PanelMessages error={panel.error} success={panel.success} shown={panel.shown} />
        <Tabs value={tab} options={INVENTORY_TABS} onChange={setTab} />
      </Card>
      {tab === 'summary' ? (
        <InventorySummaryCard
          summary={summary.data}
          loading={summary.loading}
          periodStart={periodStart}
          periodEnd={periodEnd}
          onChangeStart={(start) => changePeriod(start, periodEnd)}
          onChangeEnd={(end) => changePeriod(periodStart, end)}
        />
      ) : null}
      {tab === 'products' ? (
        <>
          <ProductFormCard
            form={productForm}
            saving={panel.isBusy('save')}
            onChange={changeProductForm}
            onSave={saveProduct}
            onCancelEdit={() => setProductForm(EMPTY_PRODUCT_FORM)}
          />
          <MediaSelector
            category="product"
            title="Imagem do produto"
            selectedUrl={productForm.imageUrl}
            session={session}
            tenantSlug={tenantSlug}
            onSelect={(item) => changeProductForm({ imageUrl: item.publicUrl })}
            onRemoved={products.reload}
          />
          <ProductListCard
            products={products.data}
            loading={products.loading}
            isBusy={panel.isBusy}
            onEdit={editProduct}
            onToggleActive={onToggleActive}
          />
        </>
      ) : null}
      {tab === 'purchase' || tab === 'sale' ? (
        <StockMovementCard
          mode={tab}
          products={products.data}
          selectedProductId={selectedId}
          onSelect={chooseProduct}
          purchaseForm={purchaseForm}
          saleForm={saleForm}
          buyer={buyer}
          isBusy={panel.isBusy}
          onChangePurchase={(changes) => setPurchaseForm((current) => ({ ...current, ...changes }))}
          onChangeSale={(changes) => setSaleForm((current) => ({ ...current, ...changes }))}
          onPurchase={registerPurchase}
          onSale={registerSale}
        />
      ) : null}
      {tab === 'adjust' ? (
        <AdjustCard
          products={products.data}
          selectedProductId={selectedId}
          form={adjustForm}
          busy={panel.isBusy('adjust')}
          onSelect={chooseProduct}
          onChange={(changes) => setAdjustForm((current) => ({ ...current, ...changes }))}
          onSubmit={adjustStock}
        />
      ) : null}
      {tab === 'movements' ? (
        <MovementsCard
          productName={selectedProduct?.name}
          movements={movements.data}
          loading={movements.loading}
          isBusy={panel.isBusy}
          onReverse={onReverse}
        />
      ) : null}
    </>
  );
}
