/*
 * Draws the fields for selling a product, including the payment method and a buyer found by
 * search. The sale's own fields live in form and change through onChange, while the buyer lives in
 * a separate ClientSearch object whose functions are called directly. The component holds no state
 * of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { clientLabel } from '@/backoffice/clientLabel';
import type { SaleForm } from '@/backoffice/inventoryForms';
import { PaymentChoices } from '@/backoffice/PaymentChoices';
import type { ClientSearch } from '@/backoffice/useClientSearch';
import { Button } from '@/ui/Button';
import { Choice } from '@/ui/Choice';
import { DateInput } from '@/ui/DateInput';
import { FieldPair } from '@/ui/FieldPair';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';
import { MoneyField } from '@/ui/MoneyField';
import { spacing } from '@/ui/spacing';
import { textStyles } from '@/ui/textStyles';
import { TextField } from '@/ui/TextField';

export type SaleBlockProps = {
  form: SaleForm;
  /**
   * Not part of form: whoever handles onSubmit has to read the chosen client from this search.
   */
  buyer: ClientSearch;
  /**
   * The button doesn't look at the buyer, so a sale can be submitted with none chosen if the
   * parent allows it.
   */
  canSubmit: boolean;
  busy: boolean;
  /**
   * Carries only the field that changed; the parent merges it into the rest of the form.
   */
  onChange: (changes: Partial<SaleForm>) => void;
  onSubmit: () => void;
};

export function SaleBlock({ form, buyer, canSubmit, busy, onChange, onSubmit }: SaleBlockProps) {
  // One text field serves two purposes: it shows the chosen client's label when there is one, and
  // the typed query otherwise. The button for removing the buyer appears under the same condition.
  const { chosen } = buyer;
  return (
    <View style={styles.block}>
      <Text style={textStyles.name}>Venda</Text>
      <FieldPair>
        <TextField
          label="Quantidade"
          value={form.quantity}
          onChangeText={(quantity) => onChange({ quantity })}
          keyboardType="number-pad"
        />
        <MoneyField label="Preço unitário" value={form.unitPrice} onChangeText={(unitPrice) => onChange({ unitPrice })} />
      </FieldPair>
      <LabelledGroup label="Pagamento">
        <PaymentChoices value={form.paymentMethod} onChange={(paymentMethod) => onChange({ paymentMethod })} />
      </LabelledGroup>
      <TextField
        label="Cliente comprador"
        placeholder="Buscar por nome, telefone ou email"
        value={chosen ? clientLabel(chosen) : buyer.query}
        onChangeText={buyer.setQuery}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {buyer.searching ? <Text style={textStyles.muted}>Buscando clientes...</Text> : null}
      {buyer.results.length > 0 ? (
        <InlineRow>
          {buyer.results.map((client) => (
            <Choice key={client.id} label={clientLabel(client)} onPress={() => buyer.choose(client)} />
          ))}
        </InlineRow>
      ) : null}
      {chosen ? <Button label="Remover comprador" tone="secondary" onPress={buyer.clear} /> : null}
      <DateInput label="Data" value={form.date} onChangeText={(date) => onChange({ date })} />
      <TextField label="Observacao" value={form.note} onChangeText={(note) => onChange({ note })} />
      <Button label="Registrar venda" busy={busy} disabled={!canSubmit} onPress={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: spacing.md,
  },
});
