/*
 * Lists the registered products in a card, passing the edit and activation callbacks down to each
 * row.
 */
import { Text } from 'react-native';

import type { Product } from '@/api';
import { BoundedList } from '@/backoffice/BoundedList';
import { ProductRow } from '@/backoffice/ProductRow';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { Heading } from '@/ui/Heading';
import { textStyles } from '@/ui/textStyles';

export type ProductListCardProps = {
  products: Product[];
  loading: boolean;
  /** Whether the action under a busy key runs; a new function whenever the running actions change. */
  isBusy: (key: string) => boolean;
  onEdit: (product: Product) => void;
  onToggleActive: (product: Product) => void;
};

/**
 * The busy key is the bare product id, so the code that switches a product on or off must run
 * under that id for the button to react. Passing `isBusy` as `extraData` gives the list a changed
 * prop when only the running action differs and `products` is still the same array.
 */
export function ProductListCard({ products, loading, isBusy, onEdit, onToggleActive }: ProductListCardProps) {
  return (
    <Card>
      <Heading eyebrow="Estoque" title="Produtos cadastrados" />
      {loading ? <Text style={textStyles.muted}>Carregando produtos...</Text> : null}
      {!loading && products.length === 0 ? <EmptyState>Nenhum produto cadastrado.</EmptyState> : null}
      <BoundedList
        data={products}
        keyExtractor={(product) => product.id}
        extraData={isBusy}
        renderItem={({ item }) => (
          <ProductRow product={item} toggling={isBusy(item.id)} onEdit={onEdit} onToggleActive={onToggleActive} />
        )}
      />
    </Card>
  );
}
