import { StyleSheet, View } from 'react-native';

import type { CashEntry } from '@/api';
import { CashEntryItem } from '@/backoffice/CashEntryItem';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { Heading } from '@/ui/Heading';
import { spacing } from '@/ui/spacing';

export type CashEntriesTabProps = {
  entries: readonly CashEntry[];
  /** While the book loads, an empty list is not yet "no entry". */
  loading: boolean;
  /** Whether the entry's deletion is under way; several can run at once. */
  isDeleting: (entry: CashEntry) => boolean;
  onEdit: (entry: CashEntry) => void;
  onDelete: (entry: CashEntry) => void;
};

/** The visible entries of the period, newest as the backend sends them. */
export function CashEntriesTab({ entries, loading, isDeleting, onEdit, onDelete }: CashEntriesTabProps) {
  return (
    <Card>
      <Heading eyebrow="Caixa" title="Lancamentos recentes" />
      {entries.length === 0 && !loading ? <EmptyState>Nenhum lancamento no filtro.</EmptyState> : null}
      <View style={styles.list}>
        {entries.map((entry) => (
          <CashEntryItem
            key={entry.id}
            entry={entry}
            deleting={isDeleting(entry)}
            onEdit={onEdit}
            onDelete={onDelete}
          />
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  list: {
    gap: spacing.xs,
  },
});
