/*
 * Combines the product picker with either the purchase or the sale form, depending on mode. It is
 * a pure pass-through: both forms, the buyer search and the handlers come from the parent, so the
 * values survive a switch of mode even though only one block is mounted.
 */
import type { Product } from '@/api';
import type { PurchaseForm, SaleForm } from '@/backoffice/inventoryForms';
import { ProductChoices } from '@/backoffice/ProductChoices';
import { PurchaseBlock } from '@/backoffice/PurchaseBlock';
import { SaleBlock } from '@/backoffice/SaleBlock';
import type { ClientSearch } from '@/backoffice/useClientSearch';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';

export type StockMovementCardProps = {
  mode: 'purchase' | 'sale';
  products: Product[];
  /**
   * Empty while no product is picked, which disables the submit button in both modes.
   */
  selectedProductId: string;
  onSelect: (productId: string) => void;
  purchaseForm: PurchaseForm;
  saleForm: SaleForm;
  buyer: ClientSearch;
  /**
   * Asked with the keys 'purchase' and 'sale', so the parent must run its actions under those same
   * names for the buttons to show as busy.
   */
  isBusy: (key: string) => boolean;
  onChangePurchase: (changes: Partial<PurchaseForm>) => void;
  onChangeSale: (changes: Partial<SaleForm>) => void;
  onPurchase: () => void;
  onSale: () => void;
};

/** Purchases and sales: the two stock movements that also write the cash book. */
export function StockMovementCard(props: StockMovementCardProps) {
  // Only the props used more than once are taken out; the others are read from props where they
  // are handed on.
  const { mode, selectedProductId, isBusy } = props;
  return (
    <Card>
      <Heading
        eyebrow="Movimentar"
        title={mode === 'purchase' ? 'Reposição' : 'Venda'}
        copy="Compra e venda ja criam os lancamentos de caixa no backend."
      />
      <ProductChoices products={props.products} selectedProductId={selectedProductId} onSelect={props.onSelect} />
      {mode === 'purchase' ? (
        <PurchaseBlock
          form={props.purchaseForm}
          canSubmit={selectedProductId !== ''}
          busy={isBusy('purchase')}
          onChange={props.onChangePurchase}
          onSubmit={props.onPurchase}
        />
      ) : (
        <SaleBlock
          form={props.saleForm}
          buyer={props.buyer}
          canSubmit={selectedProductId !== ''}
          busy={isBusy('sale')}
          onChange={props.onChangeSale}
          onSubmit={props.onSale}
        />
      )}
    </Card>
  );
}
