/*
 * Renders one appointment of the agenda: status and time, client, service and barber, progress,
 * payment and the buttons for its next steps. It keeps no state: the appointment's status and the
 * rules from the agenda module decide which buttons appear, the busy flags come in as props, and a
 * press goes straight to the caller's callback. A step therefore shows here once the caller passes
 * a changed appointment.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Appointment } from '@/api';
import { canCancelAppointment, canFinishAppointment, canStartAppointment, paymentLabel } from '@/staff/agenda';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { formatBRL, formatDateTime, statusLabel } from '@/ui/format';
import { Pill } from '@/ui/Pill';
import { spacing } from '@/ui/spacing';

/**
 * Confirming and cancelling share one flag, so when both buttons are shown they turn busy
 * together; starting and finishing have a flag each.
 */
export type AgendaAppointmentItemProps = {
  appointment: Appointment;
  /** The flow's busy key: this appointment's confirmation or cancellation is under way. */
  statusBusy: boolean;
  startBusy: boolean;
  finishBusy: boolean;
  /**
   * The callbacks receive no appointment, so the caller has to bind each one to the appointment it
   * passes.
   */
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
  // A missing amount counts as nothing due: the payment pill then takes the accent tone and the
  // open amount is formatted from 0. With 2500 cents due the pill turns to danger.
  const dueCents = appointment.amountDueCents ?? 0;

  return (
    <View style={styles.item}>
      <View style={styles.line}>
        <Pill label={statusLabel(appointment.status)} tone={appointment.status === 'CONFIRMADO' ? 'info' : 'warm'} />
        <Text style={styles.muted}>{formatDateTime(appointment.startsAt)}</Text>
      </View>
      <Text style={styles.client}>{appointment.client?.user?.name}</Text>
      <Text style={styles.muted}>
        {`${appointment.service?.name ?? ''} - ${appointment.barber?.user?.name ?? ''}`}
      </Text>
      {appointment.checkInAt && !appointment.finishedAt ? (
        <Text style={styles.text}>Atendimento iniciado.</Text>
      ) : null}
      {appointment.finishedAt ? (
        <Text style={styles.muted}>{`Finalizado em ${formatDateTime(appointment.finishedAt)}`}</Text>
      ) : null}
      {appointment.paymentStatus ? (
        <View style={styles.line}>
          <Pill label={paymentLabel(appointment.paymentStatus)} tone={dueCents > 0 ? 'danger' : 'accent'} />
          <Text style={styles.muted}>
            {`Pago ${formatBRL(appointment.amountPaidCents ?? 0)} - Aberto ${formatBRL(dueCents)}`}
          </Text>
        </View>
      ) : null}
      <View style={styles.actions}>
        {appointment.status === 'PENDENTE' ? <Button label="Confirmar" busy={statusBusy} onPress={onConfirm} /> : null}
        {canStartAppointment(appointment) ? (
          <Button label="Iniciar" tone="warm" busy={startBusy} onPress={onStart} />
        ) : null}
        {canFinishAppointment(appointment) ? <Button label="Finalizar" busy={finishBusy} onPress={onFinish} /> : null}
        {canCancelAppointment(appointment) ? (
          <Button label="Cancelar" tone="danger" busy={statusBusy} onPress={onCancel} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Lines and actions wrap, so long labels or several buttons move to a new row on a narrow screen.
 */
const styles = StyleSheet.create({
  item: {
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  client: {
    color: colors.text,
    fontWeight: '700',
    fontSize: 16,
  },
  text: {
    color: colors.text,
  },
  muted: {
    color: colors.muted,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginTop: spacing.xs,
  },
});
