/*
 * Renders one product with thumbnail, price, stock and average cost, plus buttons to edit it or
 * switch it on and off. It is memoised and stateless, and both buttons hand the complete product
 * to the parent.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Product } from '@/api';
import { resolveStoredImageUrl } from '@/media/storedImageUrl';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { formatBRL } from '@/ui/format';
import { InlineRow } from '@/ui/InlineRow';
import { ListItem } from '@/ui/ListItem';
import { Pill } from '@/ui/Pill';
import { radius, spacing } from '@/ui/spacing';
import { textStyles } from '@/ui/textStyles';

export type ProductRowProps = {
  product: Product;
  toggling: boolean;
  onEdit: (product: Product) => void;
  /**
   * Gets the product as it was shown, still with its old `isActive`; the receiver has to work out
   * the opposite state.
   */
  onToggleActive: (product: Product) => void;
};

/**
 * Both callbacks need a stable identity, since an inline function from the parent would make every
 * row render again.
 */
export const ProductRow = memo(function ProductRow({ product, toggling, onEdit, onToggleActive }: ProductRowProps) {
  // The stored value is resolved before use as an image source. If that yields nothing, the image
  // is left out entirely and no empty box remains.
  const thumbnail = resolveStoredImageUrl(product.imageUrl);
  return (
    <ListItem>
      <View style={styles.row}>
        {thumbnail ? (
          <Image source={{ uri: thumbnail }} style={styles.thumbnail} accessibilityLabel={`Imagem de ${product.name}`} />
        ) : null}
        <View style={styles.text}>
          <Text style={textStyles.name}>{product.name}</Text>
          <Text style={textStyles.body}>{`${formatBRL(product.salePriceCents)} - ${product.stockQuantity} un.`}</Text>
          <Text style={textStyles.muted}>{`Custo medio ${formatBRL(product.averageCostCents)}`}</Text>
          <Pill label={product.isActive ? 'Ativo' : 'Inativo'} tone={product.isActive ? 'accent' : 'warm'} />
        </View>
      </View>
      <InlineRow>
        <Button label="Editar" tone="secondary" onPress={() => onEdit(product)} />
        <Button
          label={product.isActive ? 'Desativar' : 'Ativar'}
          tone={product.isActive ? 'danger' : 'secondary'}
          busy={toggling}
          onPress={() => onToggleActive(product)}
        />
      </InlineRow>
    </ListItem>
  );
});

/**
 * `flex: 1` lets the text column take the width beside the 56-point thumbnail, or the whole row
 * when there is none, and makes long names wrap instead of running off the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.md,
  },
  thumbnail: {
    width: 56,
    height: 56,
    borderRadius: radius.sm,
    backgroundColor: colors.surfaceStrong,
  },
  text: {
    flex: 1,
    gap: spacing.xs,
  },
});
