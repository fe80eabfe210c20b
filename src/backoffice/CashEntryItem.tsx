/*
 * Shows one cash entry as a row and passes the entry itself back when a button is pressed. It is
 * wrapped in memo, so a row whose props are unchanged is skipped when the list renders again.
 */
import { memo } from 'react';
import { Text } from 'react-native';

import type { CashEntry } from '@/api';
import { Button } from '@/ui/Button';
import { formatBRL, formatDateTime } from '@/ui/format';
import { InlineRow } from '@/ui/InlineRow';
import { ListItem } from '@/ui/ListItem';
import { Pill } from '@/ui/Pill';
import { textStyles } from '@/ui/textStyles';

export type CashEntryItemProps = {
  entry: CashEntry;
  deleting: boolean;
  /**
   * Takes the entry as an argument so one function can serve all rows; a fresh closure per row
   * would change this prop on each render and defeat memo.
   */
  onEdit: (entry: CashEntry) => void;
  onDelete: (entry: CashEntry) => void;
};

/** One entry of the cash book with its edit and delete buttons. */
export const CashEntryItem = memo(function CashEntryItem({ entry, deleting, onEdit, onDelete }: CashEntryItemProps) {
  // Names the entry in the buttons' subject. The amount is part of it because two entries can
  // share category and time, and would otherwise read the same.
  const subject = `${entry.category.name} ${formatBRL(entry.amountCents)} ${formatDateTime(entry.occurredAt)}`;
  return (
    <ListItem>
      <InlineRow>
        <Text style={textStyles.name}>{entry.category.name}</Text>
        <Pill label={entry.type} tone={entry.type === 'ENTRADA' ? 'accent' : 'warm'} />
      </InlineRow>
      <Text style={textStyles.body}>{`${formatBRL(entry.amountCents)} - ${formatDateTime(entry.occurredAt)}`}</Text>
      <Text style={textStyles.muted}>
        {`${entry.description || 'Sem descricao'} - ${entry.paymentMethod || 'Sem metodo'}`}
      </Text>
      <Text style={textStyles.muted}>{`Origem ${entry.source}`}</Text>
      <InlineRow>
        <Button label="Editar" subject={subject} tone="secondary" onPress={() => onEdit(entry)} />
        <Button label="Excluir" subject={subject} tone="danger" busy={deleting} onPress={() => onDelete(entry)} />
      </InlineRow>
    </ListItem>
  );
});
