/*
 * Renders the form for a manual stock correction: a product, a direction, a quantity, a date and a
 * note. It keeps no state of its own; values come from the form prop and edits leave through
 * onChange, so the parent must pass the updated form back for them to show.
 */
import type { Product } from '@/api';
import type { AdjustForm } from '@/backoffice/inventoryForms';
import { ProductChoices } from '@/backoffice/ProductChoices';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Choice } from '@/ui/Choice';
import { DateInput } from '@/ui/DateInput';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';
import { MoneyField } from '@/ui/MoneyField';
import { TextField } from '@/ui/TextField';

export type AdjustCardProps = {
  products: Product[];
  /**
   * While this is empty the save button stays disabled.
   */
  selectedProductId: string;
  form: AdjustForm;
  busy: boolean;
  onSelect: (productId: string) => void;
  /**
   * Receives just the edited field, such as { quantity: '5' }, so the parent must merge it into
   * the form and not replace the form with it.
   */
  onChange: (changes: Partial<AdjustForm>) => void;
  /**
   * Carries no arguments; the parent submits from the form and product id it already holds.
   */
  onSubmit: () => void;
};

/**
 * The unit cost field appears only when adding. Switching to REMOVE hides it but reports the
 * direction alone, so a cost typed earlier is not cleared from here.
 */
export function AdjustCard({ products, selectedProductId, form, busy, onSelect, onChange, onSubmit }: AdjustCardProps) {
  return (
    <Card>
      <Heading
        eyebrow="Estoque"
        title="Ajuste manual"
        copy="Ajuste manual não cria caixa; use reposição ou venda quando houver financeiro."
      />
      <ProductChoices products={products} selectedProductId={selectedProductId} onSelect={onSelect} />
      <LabelledGroup label="Direcao">
        <InlineRow>
          <Choice label="Adicionar" active={form.direction === 'ADD'} onPress={() => onChange({ direction: 'ADD' })} />
          <Choice label="Remover" active={form.direction === 'REMOVE'} onPress={() => onChange({ direction: 'REMOVE' })} />
        </InlineRow>
      </LabelledGroup>
      <TextField
        label="Quantidade"
        value={form.quantity}
        onChangeText={(quantity) => onChange({ quantity })}
        keyboardType="number-pad"
      />
      {form.direction === 'ADD' ? (
        <MoneyField label="Custo unitario" value={form.unitCost} onChangeText={(unitCost) => onChange({ unitCost })} />
      ) : null}
      <DateInput label="Data" value={form.date} onChangeText={(date) => onChange({ date })} />
      <TextField label="Observacao" value={form.note} onChangeText={(note) => onChange({ note })} />
      <Button label="Salvar ajuste" busy={busy} disabled={!selectedProductId} onPress={onSubmit} />
    </Card>
  );
}
