/*
 * Lists finished appointments with an open balance and records a payment for the chosen one. The
 * appointments belong to the parent: this component stores only the selected id and derives the
 * row from the current list, so a reload updates the balance shown, and a row that leaves the list
 * closes its form. A payment is checked locally, sent through `panel.run`, and followed by
 * `onChanged`, which the parent uses to fetch the list again.
 */
import { useState } from 'react';
import { View, type TextInput } from 'react-native';

import { isApiError, registerAppointmentPayment } from '@/api';
import type { Appointment, PaymentMethod, Session } from '@/api';
import { centsToInput } from '@/backoffice/periodInputs';
import { amountDue, checkPayment, debtorRows } from '@/backoffice/debtors';
import { DebtorRow } from '@/backoffice/DebtorRow';
import { PaymentChoices } from '@/backoffice/PaymentChoices';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { formatBRL } from '@/ui/format';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';
import { MoneyField } from '@/ui/MoneyField';
import { PanelMessages } from '@/ui/PanelMessages';
import { useOpenInView } from '@/ui/useOpenInView';
import { usePanelAction } from '@/ui/usePanelAction';
import { useStableCallback } from '@/ui/useStableCallback';

export type DebtorsPanelProps = {
  appointments: Appointment[];
  /** Reloads the appointments; completes when they are in. */
  onChanged: () => Promise<void>;
  session: Session;
  tenantSlug: string;
};

const PAYMENT_KEY = 'payment';

export function DebtorsPanel({ appointments, onChanged, session, tenantSlug }: DebtorsPanelProps) {
  const panel = usePanelAction();
  const [selectedId, setSelectedId] = useState('');
  const [amount, setAmount] = useState('');
  const [paymentMethod, setPaymentMethod] = useState<PaymentMethod>('PIX');
  const rows = debtorRows(appointments);
  // Undefined when nothing is chosen or the chosen appointment no longer has an open balance; the
  // payment card is then not rendered.
  const selected = rows.find((row) => row.id === selectedId);
  // Keyed by the selected id, so opening another row scrolls and focuses again while typing in the
  // open one does not.
  const { area: paymentCard, firstControl: amountInput } = useOpenInView<TextInput>(selected?.id ?? '');

  const selectRow = (row: Appointment) => {
    setSelectedId(row.id);
    // Proposes the whole balance as text: 2550 cents become "25,50". The payment method is left as
    // last chosen.
    setAmount(centsToInput(amountDue(row)));
  };

  const cancel = () => {
    setSelectedId('');
    setAmount('');
    panel.clearError();
  };

  // Reads the selection as it is when the payment ends: another row may have been opened meanwhile.
  const afterPayment = useStableCallback(async (appointmentId: string) => {
    // If `a1` was paid while `a2` is now open, the form is left alone; the list is reloaded in
    // both cases.
    if (selectedId === appointmentId) {
      setAmount('');
      setSelectedId('');
    }
    await onChanged();
  });

  const submitPayment = () => {
    // Compares the typed amount with the balance of the row as currently loaded, so it also covers
    // a balance that a reload has changed.
    const checked = checkPayment(selected, amount);
    if ('error' in checked) {
      panel.fail(checked.error, { keepSuccess: true });
      return;
    }
    // Fixes the appointment this payment is for, because the selection can change before the
    // answer arrives.
    const appointmentId = selectedId;
    void panel.run(
      {
        key: PAYMENT_KEY,
        fallback: 'Erro ao registrar pagamento.',
        success: 'Pagamento registrado.',
        onSuccess: () => afterPayment(appointmentId),
      },
      async () => {
        try {
          // The `await` is needed: returning the bare promise would let a rejection bypass the
          // `catch`.
          return await registerAppointmentPayment({ session, tenantSlug, appointmentId, amountPaidCents: checked.cents, paymentMethod });
        } catch (failure) {
          // A refusal may come from a payment made meanwhile elsewhere: the list is read again, so the
          // balance shown beside the refusal is the backend's. A failure on the way changed nothing.
          if (isApiError(failure)) void onChanged();
          // Thrown again so that `panel.run` still treats the payment as failed: the message
          // appears, and the form keeps its selection and amount.
          throw failure;
        }
      },
    );
  };

  return (
    <>
      <Card>
        <Heading
          eyebrow="Clientes"
          title="Clientes devedores"
          copy={`${rows.length} atendimento(s) com saldo em aberto.`}
        />
        <PanelMessages error={panel.error} success={panel.success} shown={panel.shown} />
        {rows.length === 0 ? <EmptyState>Nenhum cliente com valor em aberto.</EmptyState> : null}
        <View>
          {rows.map((row) => (
            <DebtorRow key={row.id} appointment={row} selected={row.id === selectedId} onSelect={selectRow} />
          ))}
        </View>
      </Card>
      {selected ? (
        <Card ref={paymentCard}>
          <Heading
            eyebrow="Pagamento"
            title={selected.client.user.name}
            copy={`Saldo atual ${formatBRL(amountDue(selected))}.`}
          />
          <MoneyField ref={amountInput} label="Valor pago" value={amount} onChangeText={setAmount} />
          <LabelledGroup label="Método">
            <PaymentChoices value={paymentMethod} onChange={setPaymentMethod} />
          </LabelledGroup>
          <InlineRow>
            <Button label="Salvar pagamento" busy={panel.isBusy(PAYMENT_KEY)} onPress={submitPayment} />
            <Button label="Cancelar" tone="secondary" onPress={cancel} />
          </InlineRow>
        </Card>
      ) : null}
    </>
  );
}
