/*
 * Renders one stock movement with its type, time, amounts and optional details, and offers to
 * reverse it. The row holds no state: it passes the whole movement to `onReverse` and shows
 * progress through `reversing`.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { ProductMovement } from '@/api';
import { movementBuyerName, movementTone, movementTypeLabel } from '@/backoffice/inventoryForms';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { formatBRL, formatDateTime } from '@/ui/format';
import { InlineRow } from '@/ui/InlineRow';
import { ListItem } from '@/ui/ListItem';
import { Pill } from '@/ui/Pill';
import { textStyles } from '@/ui/textStyles';

export type MovementRowProps = {
  movement: ProductMovement;
  reversing: boolean;
  onReverse: (movement: ProductMovement) => void;
};

/**
 * memo skips rendering while the three props keep their identity, so this only helps if the parent
 * passes the same `onReverse` function from render to render.
 */
export const MovementRow = memo(function MovementRow({ movement, reversing, onReverse }: MovementRowProps) {
  const unitCost = movement.unitCostCents;
  const cashAmount = movement.cashEntry?.amountCents;
  // Gives the button a description of its own movement, since "Estornar" reads the same on every
  // row. Two units totalling 5000 cents give the type label, then "2 un.", "R$ 50,00" and the
  // time, joined by spaces.
  const subject = [
    movementTypeLabel(movement.type),
    `${movement.quantity} un.`,
    formatBRL(movement.totalCents),
    formatDateTime(movement.occurredAt),
  ].join(' ');
  // The unit cost is compared with undefined and null instead of being tested for truth, so a cost
  // of 0 is still shown. The last branch goes in order: a movement with `reversedAt` shows when it
  // was reversed, otherwise one that is not itself a REVERSAL gets the button, and a REVERSAL gets
  // neither. That keeps a reversal from being offered twice or on another reversal.
  return (
    <ListItem>
      <InlineRow>
        <Pill label={movementTypeLabel(movement.type)} tone={movementTone(movement.type)} />
        <Text style={textStyles.muted}>{formatDateTime(movement.occurredAt)}</Text>
      </InlineRow>
      <Text style={textStyles.body}>{`Quantidade ${movement.quantity} - total ${formatBRL(movement.totalCents)}`}</Text>
      {movement.type === 'SALE' ? (
        <Text style={textStyles.muted}>
          {`Venda ${formatBRL(movement.unitSalePriceCents)} / un. - ${movementBuyerName(movement)}`}
        </Text>
      ) : null}
      {unitCost !== undefined && unitCost !== null ? (
        <Text style={textStyles.muted}>{`Custo unitario ${formatBRL(unitCost)}`}</Text>
      ) : null}
      {movement.cashEntry ? <Text style={textStyles.muted}>{`Caixa vinculado ${formatBRL(cashAmount)}`}</Text> : null}
      {movement.note ? <Text style={textStyles.muted}>{movement.note}</Text> : null}
      {movement.reversedAt ? (
        <Text style={styles.reversed}>{`Estornado em ${formatDateTime(movement.reversedAt)}`}</Text>
      ) : movement.type !== 'REVERSAL' ? (
        <Button
          label="Estornar"
          subject={subject}
          tone="danger"
          busy={reversing}
          onPress={() => onReverse(movement)}
        />
      ) : null}
    </ListItem>
  );
});

const styles = StyleSheet.create({
  reversed: {
    color: colors.danger,
  },
});
