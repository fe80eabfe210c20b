import type { Appointment, LoyaltyPreview, PaymentMethod, PaymentStatus } from '@/api';
import { AgendaChoiceRow } from '@/ui/AgendaChoiceRow';
import { PAYMENT_METHOD_CHOICES, PAYMENT_STATUS_CHOICES, chargedPriceCents, loyaltyNotes } from '@/business/agenda';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { formatBRL } from '@/ui/format';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';
import { Message } from '@/ui/Message';
import { MoneyField } from '@/ui/MoneyField';
import { useOpenInView } from '@/ui/useOpenInView';

export type FinishAppointmentCardProps = {
  appointment: Appointment;
  preview: LoyaltyPreview | undefined;
  previewLoading: boolean;
  paymentStatus: PaymentStatus;
  paymentMethod: PaymentMethod;
  amountText: string;
  busy: boolean;
  onPaymentStatus: (status: PaymentStatus) => void;
  onPaymentMethod: (method: PaymentMethod) => void;
  onAmountText: (text: string) => void;
  onSubmit: () => void;
  onClose: () => void;
};

/**
 * Closing an appointment: how it was paid, by which method and how much. Opening it for an appointment
 * brings it into sight and puts the focus on its first control, wherever the tapped button was.
 */
export function FinishAppointmentCard({
  appointment,
  preview,
  previewLoading,
  paymentStatus,
  paymentMethod,
  amountText,
  busy,
  onPaymentStatus,
  onPaymentMethod,
  onAmountText,
  onSubmit,
  onClose,
}: FinishAppointmentCardProps) {
  const price = formatBRL(chargedPriceCents(appointment));
  // A coupon the finish redeems makes the service free, whatever is chosen: nothing is paid or owed.
  const due = preview?.applicable ? formatBRL(0) : price;
  const { area: card, firstControl } = useOpenInView(appointment.id);
  const clientName = appointment.client?.user?.name ?? '';

  return (
    <Card ref={card}>
      <Heading
        eyebrow="Finalizar atendimento"
        title={clientName}
        copy={`${appointment.service?.name ?? ''} - ${price}`}
        action={
          // The focus lands here on opening: its spoken name tells which card, and for whom.
          <Button
            ref={firstControl}
            label="Fechar"
            subject={`Finalizar atendimento ${clientName}`.trim()}
            tone="secondary"
            onPress={onClose}
          />
        }
      />
      {previewLoading ? <Message tone="info">Consultando fidelidade...</Message> : null}
      {loyaltyNotes(preview).map((note, index) => (
        <Message key={`${note.tone}-${index}`} tone={note.tone}>
          {note.text}
        </Message>
      ))}
      <LabelledGroup label="Situação do pagamento">
        <AgendaChoiceRow options={PAYMENT_STATUS_CHOICES} value={paymentStatus} onChange={onPaymentStatus} />
      </LabelledGroup>
      <LabelledGroup label="Método">
        <AgendaChoiceRow options={PAYMENT_METHOD_CHOICES} value={paymentMethod} onChange={onPaymentMethod} />
      </LabelledGroup>
      {paymentStatus === 'PAGO' ? (
        <Message tone="success">{`Será registrado pagamento completo de ${due}.`}</Message>
      ) : null}
      {paymentStatus === 'DEVEDOR' ? (
        <Message tone="danger">{`Será finalizado como devedor total, com saldo em aberto de ${due}.`}</Message>
      ) : null}
      {paymentStatus === 'PAGO_PARCIAL' ? (
        <MoneyField label="Valor pago" value={amountText} onChangeText={onAmountText} placeholder="20,00" />
      ) : null}
      <InlineRow>
        <Button label="Confirmar finalização" busy={busy} onPress={onSubmit} />
        <Button label="Cancelar" tone="secondary" onPress={onClose} />
      </InlineRow>
    </Card>
  );
}
