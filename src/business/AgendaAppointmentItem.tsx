/*
 * Draws one agenda appointment as a card: status and start time, client, service and barber,
 * progress, payment, and the buttons for the steps open at that moment. It holds no state; the
 * appointment's fields and the agenda predicates decide what appears, and each press goes back to
 * the parent through a handler. The component is wrapped in memo without a comparison of its own,
 * so every prop is compared by identity. The parent must therefore pass stable handlers and reuse
 * the object of an unchanged appointment.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { Appointment, AppointmentStatus } from '@/api';
import { canCancelAppointment, canFinishAppointment, canStartAppointment, paymentLabel } from '@/business/agenda';
import { Button } from '@/ui/Button';
import { formatBRL, formatDateTime, statusLabel } from '@/ui/format';
import { InlineRow } from '@/ui/InlineRow';
import { Card } from '@/ui/Card';
import { Pill } from '@/ui/Pill';
import { spacing } from '@/ui/spacing';
import { textStyles } from '@/ui/textStyles';

export type AgendaAppointmentItemProps = {
  /**
   * A fresh object with equal contents still counts as a change and draws the row again.
   */
  appointment: Appointment;
  /** The flow's busy key: this appointment's confirmation or cancellation is under way. */
  statusBusy: boolean;
  /**
   * Kept apart from statusBusy, so a running start marks only the "Iniciar" button as busy.
   */
  startBusy: boolean;
  finishBusy: boolean;
  /** Handlers shared by every row, so that a row is drawn again only when its own props change. */
  onStatus: (appointmentId: string, status: AppointmentStatus) => void;
  /**
   * Receives the whole appointment, unlike onStatus, which needs only the id and the new status.
   */
  onStart: (appointment: Appointment) => void;
  onFinish: (appointment: Appointment) => void;
};

/** One appointment of the agenda with the steps it allows now; drawn again only when its props change. */
export const AgendaAppointmentItem = memo(function AgendaAppointmentItem({
  appointment,
  statusBusy,
  startBusy,
  finishBusy,
  onStatus,
  onStart,
  onFinish,
}: AgendaAppointmentItemProps) {
  // A missing amount counts as nothing owed, which also gives the payment pill its accent tone
  // instead of danger.
  const dueCents = appointment.amountDueCents ?? 0;
  const startsAt = formatDateTime(appointment.startsAt);
  // Tells apart buttons with the same label on different rows, for example "Carla Dias 10/03/2099
  // 09:00". The trim removes the leading space left when the client has no name.
  const subject = `${appointment.client?.user?.name ?? ''} ${startsAt}`.trim();

  // "Atendimento iniciado." shows only between check-in and finish, and the payment row only once
  // a payment status exists: 3000 cents paid and 1500 due give a danger pill with both amounts.
  // Confirming is tied directly to PENDENTE, while the other three buttons follow the agenda
  // predicates. Confirm and cancel share statusBusy because both are status changes, so on a
  // pending appointment they turn busy together.
  return (
    <Card style={styles.item}>
      <InlineRow>
        <Pill label={statusLabel(appointment.status)} tone={appointment.status === 'CONFIRMADO' ? 'info' : 'warm'} />
        <Text style={textStyles.muted}>{startsAt}</Text>
      </InlineRow>
      <Text style={textStyles.name}>{appointment.client?.user?.name}</Text>
      <Text style={textStyles.muted}>
        {`${appointment.service?.name ?? ''} - ${appointment.barber?.user?.name ?? ''}`}
      </Text>
      {appointment.checkInAt && !appointment.finishedAt ? (
        <Text style={textStyles.body}>Atendimento iniciado.</Text>
      ) : null}
      {appointment.finishedAt ? (
        <Text style={textStyles.muted}>{`Finalizado em ${formatDateTime(appointment.finishedAt)}`}</Text>
      ) : null}
      {appointment.paymentStatus ? (
        <InlineRow>
          <Pill label={paymentLabel(appointment.paymentStatus)} tone={dueCents > 0 ? 'danger' : 'accent'} />
          <Text style={textStyles.muted}>
            {`Pago ${formatBRL(appointment.amountPaidCents ?? 0)} - Aberto ${formatBRL(dueCents)}`}
          </Text>
        </InlineRow>
      ) : null}
      <InlineRow style={styles.actions}>
        {appointment.status === 'PENDENTE' ? (
          <Button
            label="Confirmar"
            subject={subject}
            busy={statusBusy}
            onPress={() => onStatus(appointment.id, 'CONFIRMADO')}
          />
        ) : null}
        {canStartAppointment(appointment) ? (
          <Button label="Iniciar" subject={subject} tone="warm" busy={startBusy} onPress={() => onStart(appointment)} />
        ) : null}
        {canFinishAppointment(appointment) ? (
          <Button label="Finalizar" subject={subject} busy={finishBusy} onPress={() => onFinish(appointment)} />
        ) : null}
        {canCancelAppointment(appointment) ? (
          <Button
            label="Cancelar"
            subject={subject}
            tone="danger"
            busy={statusBusy}
            onPress={() => onStatus(appointment.id, 'CANCELADO')}
          />
        ) : null}
      </InlineRow>
    </Card>
  );
});

const styles = StyleSheet.create({
  item: {
    gap: spacing.xs,
  },
  actions: {
    marginTop: spacing.xs,
  },
});
