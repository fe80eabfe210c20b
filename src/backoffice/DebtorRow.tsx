/*
 * Shows one appointment with an open balance and reports a press to its parent. It keeps no state:
 * the parent decides through `selected` which row is open, and the amount due comes from
 * `amountDue`, the same function that fills the payment form, so both show one figure.
 */
import { StyleSheet, Text } from 'react-native';

import type { Appointment } from '@/api';
import { amountDue, paymentLabel } from '@/backoffice/debtors';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { formatBRL, formatDateTime } from '@/ui/format';
import { InlineRow } from '@/ui/InlineRow';
import { ListItem } from '@/ui/ListItem';
import { Pill } from '@/ui/Pill';
import { textStyles } from '@/ui/textStyles';

export type DebtorRowProps = {
  appointment: Appointment;
  selected: boolean;
  /**
   * Receives the whole appointment, because the parent needs its id and its balance to open the
   * payment.
   */
  onSelect: (appointment: Appointment) => void;
};

export function DebtorRow({ appointment, selected, onSelect }: DebtorRowProps) {
  // `subject` adds client and time to the button's accessible name, since the visible label is the
  // same on every row.
  return (
    <ListItem>
      <Text style={textStyles.name}>{appointment.client.user.name}</Text>
      <Text style={textStyles.body}>{`${appointment.service.name} - ${appointment.barber.user.name}`}</Text>
      <InlineRow>
        <Pill label={paymentLabel(appointment.paymentStatus)} tone="danger" />
        <Text style={textStyles.muted}>{formatDateTime(appointment.startsAt)}</Text>
      </InlineRow>
      <InlineRow>
        <Text style={textStyles.body}>{`Pago ${formatBRL(appointment.amountPaidCents)}`}</Text>
        <Text style={styles.due}>{`Devido ${formatBRL(amountDue(appointment))}`}</Text>
      </InlineRow>
      <Button
        label="Registrar pagamento"
        selectedLabel="Selecionado"
        selected={selected}
        subject={`${appointment.client.user.name} ${formatDateTime(appointment.startsAt)}`}
        tone="secondary"
        onPress={() => onSelect(appointment)}
      />
    </ListItem>
  );
}

const styles = StyleSheet.create({
  due: {
    color: colors.danger,
    fontWeight: '700',
  },
});
