import { StyleSheet, Text } from 'react-native';

import type { Appointment } from '@/api';
import { canCancelAppointment, canFinishAppointment, canStartAppointment, paymentLabel } from '@/business/agenda';
import { Button } from '@/ui/Button';
import { formatBRL, formatDateTime, statusLabel } from '@/ui/format';
import { InlineRow } from '@/ui/InlineRow';
import { ListItem } from '@/ui/ListItem';
import { Pill } from '@/ui/Pill';
import { spacing } from '@/ui/spacing';
import { textStyles } from '@/ui/textStyles';

export type AgendaAppointmentItemProps = {
  appointment: Appointment;
  /** The flow's busy key: this appointment's confirmation or cancellation is under way. */
  statusBusy: boolean;
  startBusy: boolean;
  finishBusy: boolean;
  onConfirm: () => void;
  onStart: () => void;
  onFinish: () => void;
  onCancel: () => void;
};

/** One appointment of the agenda with the steps it allows now. */
export function AgendaAppointmentItem({
  appointment,
  statusBusy,
  startBusy,
  finishBusy,
  onConfirm,
  onStart,
  onFinish,
  onCancel,
}: AgendaAppointmentItemProps) {
  const dueCents = appointment.amountDueCents ?? 0;
  const subject = `${appointment.client?.user?.name ?? ''} ${formatDateTime(appointment.startsAt)}`.trim();

  return (
    <ListItem>
      <InlineRow>
        <Pill label={statusLabel(appointment.status)} tone={appointment.status === 'CONFIRMADO' ? 'info' : 'warm'} />
        <Text style={textStyles.muted}>{formatDateTime(appointment.startsAt)}</Text>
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
        {appointment.status === 'PENDENTE' ? <Button label="Confirmar" subject={subject} busy={statusBusy} onPress={onConfirm} /> : null}
        {canStartAppointment(appointment) ? (
          <Button label="Iniciar" subject={subject} tone="warm" busy={startBusy} onPress={onStart} />
        ) : null}
        {canFinishAppointment(appointment) ? <Button label="Finalizar" subject={subject} busy={finishBusy} onPress={onFinish} /> : null}
        {canCancelAppointment(appointment) ? (
          <Button label="Cancelar" subject={subject} tone="danger" busy={statusBusy} onPress={onCancel} />
        ) : null}
      </InlineRow>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  actions: {
    marginTop: spacing.xs,
  },
});
