/*
 * Shows the form for a new category above the list of existing ones, as a view fully driven by its
 * props. What is typed or chosen goes up through onChange and comes back in the form prop, so the
 * fields follow the caller's state. Creating and deleting are also only reported upwards.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CashCategory, CashEntryType } from '@/api';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Choice } from '@/ui/Choice';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { ListItem } from '@/ui/ListItem';
import { Pill } from '@/ui/Pill';
import { spacing } from '@/ui/spacing';
import { TextField } from '@/ui/TextField';
import { textStyles } from '@/ui/textStyles';

/**
 * The name is kept as typed, spaces included; this component neither trims nor checks it.
 */
export type CategoryForm = { name: string; type: CashEntryType };

export type CashCategoriesTabProps = {
  form: CategoryForm;
  categories: readonly CashCategory[];
  creating: boolean;
  /**
   * Asked once per manual category on each render, so several rows can be busy at the same time.
   */
  isDeleting: (category: CashCategory) => boolean;
  /**
   * Receives just the field that changed, such as { type: 'SAIDA' }, so the caller has to merge it
   * into the form rather than replace the form.
   */
  onChange: (changes: Partial<CategoryForm>) => void;
  onCreate: () => void;
  onDelete: (category: CashCategory) => void;
};

/** A new manual category, and every category with its type; only manual ones can be deleted. */
export function CashCategoriesTab({
  form,
  categories,
  creating,
  isDeleting,
  onChange,
  onCreate,
  onDelete,
}: CashCategoriesTabProps) {
  // System categories get no delete button at all, so onDelete is never called from here with one
  // of them.
  return (
    <Card>
      <Heading eyebrow="Categorias" title="Nova categoria" />
      <TextField label="Nome" value={form.name} onChangeText={(name) => onChange({ name })} />
      <InlineRow>
        <Choice label="Entrada" active={form.type === 'ENTRADA'} onPress={() => onChange({ type: 'ENTRADA' })} />
        <Choice label="Saida" active={form.type === 'SAIDA'} onPress={() => onChange({ type: 'SAIDA' })} />
      </InlineRow>
      <Button label="Criar categoria" busy={creating} onPress={onCreate} />
      <View style={styles.list}>
        {categories.map((category) => (
          <ListItem key={category.id}>
            <InlineRow>
              <Text style={textStyles.name}>{category.name}</Text>
              <Pill label={category.type} tone={category.type === 'ENTRADA' ? 'accent' : 'warm'} />
            </InlineRow>
            <Text style={textStyles.muted}>{category.isSystem ? 'Categoria do sistema' : 'Categoria manual'}</Text>
            {category.isSystem ? null : (
              <Button
                label="Excluir"
                subject={category.name}
                tone="danger"
                busy={isDeleting(category)}
                onPress={() => onDelete(category)}
              />
            )}
          </ListItem>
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
