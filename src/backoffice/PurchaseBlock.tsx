/*
 * Draws the fields for restocking a product: quantity, unit cost, date and note, with a submit
 * button. It keeps no state; each edit goes up through onChange and comes back in form on the next
 * render.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { PurchaseForm } from '@/backoffice/inventoryForms';
import { Button } from '@/ui/Button';
import { DateInput } from '@/ui/DateInput';
import { FieldPair } from '@/ui/FieldPair';
import { MoneyField } from '@/ui/MoneyField';
import { spacing } from '@/ui/spacing';
import { textStyles } from '@/ui/textStyles';
import { TextField } from '@/ui/TextField';

export type PurchaseBlockProps = {
  form: PurchaseForm;
  /**
   * Decided by the parent; this block doesn't check the quantity or the cost itself.
   */
  canSubmit: boolean;
  busy: boolean;
  /**
   * Receives just the edited field, such as { quantity: '3' }, so the parent must merge it into
   * the form rather than replace the form.
   */
  onChange: (changes: Partial<PurchaseForm>) => void;
  onSubmit: () => void;
};

export function PurchaseBlock({ form, canSubmit, busy, onChange, onSubmit }: PurchaseBlockProps) {
  return (
    <View style={styles.block}>
      <Text style={textStyles.name}>Reposição / compra</Text>
      <FieldPair>
        <TextField
          label="Quantidade"
          value={form.quantity}
          onChangeText={(quantity) => onChange({ quantity })}
          keyboardType="number-pad"
        />
        <MoneyField label="Custo unitario" value={form.unitCost} onChangeText={(unitCost) => onChange({ unitCost })} />
      </FieldPair>
      <DateInput label="Data" value={form.date} onChangeText={(date) => onChange({ date })} />
      <TextField label="Observacao" value={form.note} onChangeText={(note) => onChange({ note })} />
      <Button label="Registrar reposicao" busy={busy} disabled={!canSubmit} onPress={onSubmit} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: spacing.md,
  },
});
