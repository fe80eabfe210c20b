/*
 * Lists the stock movements of one product in a card, handing each row its busy state and the
 * reverse callback.
 */
import { Text } from 'react-native';

import type { ProductMovement } from '@/api';
import { BoundedList } from '@/backoffice/BoundedList';
import { reverseKey } from '@/backoffice/inventoryForms';
import { MovementRow } from '@/backoffice/MovementRow';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { Heading } from '@/ui/Heading';
import { textStyles } from '@/ui/textStyles';

export type MovementsCardProps = {
  productName: string | undefined;
  movements: ProductMovement[];
  loading: boolean;
  /** Whether the action under a busy key runs; a new function whenever the running actions change. */
  isBusy: (key: string) => boolean;
  onReverse: (movement: ProductMovement) => void;
};

/**
 * The empty text waits until loading has ended, so it does not flash before the movements arrive;
 * rows already present stay below the loading text. `isBusy` is also passed as `extraData`,
 * because starting a reversal leaves `movements` unchanged and the list needs another changed prop
 * to refresh its rows. Only an undefined `productName` falls back to "Produto"; an empty string
 * would be shown as it is.
 */
export function MovementsCard({ productName, movements, loading, isBusy, onReverse }: MovementsCardProps) {
  return (
    <Card>
      <Heading eyebrow="Movimentos" title={productName ?? 'Produto'} />
      {loading ? <Text style={textStyles.muted}>Carregando movimentos...</Text> : null}
      {!loading && movements.length === 0 ? <EmptyState>Nenhuma movimentacao no periodo.</EmptyState> : null}
      <BoundedList
        data={movements}
        keyExtractor={(movement) => movement.id}
        extraData={isBusy}
        renderItem={({ item }) => (
          <MovementRow movement={item} reversing={isBusy(reverseKey(item.id))} onReverse={onReverse} />
        )}
      />
    </Card>
  );
}
