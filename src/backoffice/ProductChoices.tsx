/*
 * Lets the user pick a product from chips that also show the stock, with the choice held by the
 * parent.
 */
import type { Product } from '@/api';
import { Choice } from '@/ui/Choice';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';

export type ProductChoicesProps = {
  products: Product[];
  /**
   * Compared with each product id; a value that matches none, such as that of a product no longer
   * in the list, leaves every chip inactive.
   */
  selectedProductId: string;
  onSelect: (productId: string) => void;
};

/** One chip per product, active and inactive alike, with its stock. */
export function ProductChoices({ products, selectedProductId, onSelect }: ProductChoicesProps) {
  return (
    <LabelledGroup label="Produto">
      <InlineRow>
        {products.map((product) => (
          <Choice
            key={product.id}
            label={`${product.name} - estoque ${product.stockQuantity}`}
            active={product.id === selectedProductId}
            onPress={() => onSelect(product.id)}
          />
        ))}
      </InlineRow>
    </LabelledGroup>
  );
}
