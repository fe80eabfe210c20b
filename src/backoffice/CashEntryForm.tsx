/*
 * Renders one form that serves both creating and editing a cash entry, the mode being read from
 * form.editingId. Field changes go up as partial updates and return through the form prop, while
 * saving and cancelling are callbacks. The chosen category decides whether a payment method is
 * asked.
 */
import { type TextInput } from 'react-native';

import type { CashCategory } from '@/api';
import type { EntryForm } from '@/backoffice/cashForms';
import { PaymentChoices } from '@/backoffice/PaymentChoices';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Choice } from '@/ui/Choice';
import { DateInput } from '@/ui/DateInput';
import { EmptyState } from '@/ui/EmptyState';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';
import { MoneyField } from '@/ui/MoneyField';
import { TextField } from '@/ui/TextField';
import { useOpenInView } from '@/ui/useOpenInView';

/**
 * The form and the resolved category come in separately: categoryId marks the active choice, while
 * category supplies the type that shows or hides the payment block.
 */
export type CashEntryFormProps = {
  form: EntryForm;
  /** The categories that can take new entries. */
  categories: readonly CashCategory[];
  /** While the book loads, no category is not yet "no active category". */
  loading: boolean;
  /** The active category chosen in the form, if any. */
  category: CashCategory | undefined;
  saving: boolean;
  /**
   * Each control sends its own field only, for example { amount: '45,00' }; the caller merges it,
   * and amounts and dates travel as the typed text.
   */
  onChange: (changes: Partial<EntryForm>) => void;
  onSubmit: () => void;
  onCancel: () => void;
};

/** A new cash entry, or the one being edited (which keeps its date). */
export function CashEntryForm({
  form,
  categories,
  loading,
  category,
  saving,
  onChange,
  onSubmit,
  onCancel,
}: CashEntryFormProps) {
  // An empty editingId means a new entry. This one flag switches the title, the date field, the
  // submit label and the cancel button together.
  const editing = form.editingId !== '';
  // Keyed on editingId, so that opening another entry for editing counts as a new opening; the two
  // refs go to the card and to the amount field.
  const { area: card, firstControl: amountInput } = useOpenInView<TextInput>(form.editingId);
  return (
    <Card ref={card}>
      <Heading eyebrow="Lancamento" title={editing ? 'Editar lancamento' : 'Novo lancamento'} />
      <LabelledGroup label="Categoria">
        {categories.length === 0 && !loading ? <EmptyState>Nenhuma categoria ativa.</EmptyState> : null}
        <InlineRow>
          {categories.map((item) => (
            <Choice
              key={item.id}
              label={`${item.name} - ${item.type}`}
              active={form.categoryId === item.id}
              onPress={() => onChange({ categoryId: item.id })}
            />
          ))}
        </InlineRow>
      </LabelledGroup>
      <MoneyField
        ref={amountInput}
        label="Valor"
        placeholder="0,00"
        value={form.amount}
        onChangeText={(amount) => onChange({ amount })}
      />
      <TextField label="Descrição" value={form.description} onChangeText={(description) => onChange({ description })} />
      {editing ? null : <DateInput label="Data" value={form.date} onChangeText={(date) => onChange({ date })} />}
      {category?.type === 'ENTRADA' ? (
        <LabelledGroup label="Pagamento">
          <PaymentChoices value={form.paymentMethod} onChange={(paymentMethod) => onChange({ paymentMethod })} />
        </LabelledGroup>
      ) : null}
      <InlineRow>
        <Button label={editing ? 'Salvar' : 'Criar'} busy={saving} onPress={onSubmit} />
        {editing ? <Button label="Cancelar" tone="secondary" onPress={onCancel} /> : null}
      </InlineRow>
    </Card>
  );
}
