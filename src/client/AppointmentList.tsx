/*
 * Draws a client's appointments in one card, with status, date, service and barber for each and a
 * payment line where a payment status exists. The same layout serves the current list and the
 * read-only history. The component keeps no state: a press on the cancel button hands the id to
 * onCancel, and the parent shows progress by passing that id back as busy.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Appointment, AppointmentStatus, PaymentStatus } from '@/api';
import { paymentStatusLabel } from '@/client/clientCuts';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/colors';
import { EmptyState } from '@/ui/EmptyState';
import { formatBRL, formatDateTime, isOpenAppointment, statusLabel } from '@/ui/format';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { Message } from '@/ui/Message';
import { Pill, type PillTone } from '@/ui/Pill';
import { spacing } from '@/ui/spacing';
import { textStyles } from '@/ui/textStyles';

export type AppointmentListProps = {
  appointments: Appointment[];
  /** The appointment id whose cancellation runs, "book", or empty. */
  busy: string;
  /**
   * Adds a message above the rows and holds back the empty text; rows already present stay
   * visible.
   */
  loading: boolean;
  readonly: boolean;
  /**
   * Optional because a read-only list has no cancel button. Without it a press does nothing.
   */
  onCancel?: (appointmentId: string) => void;
};

/**
 * Statuses other than these two, such as PENDENTE and CONCLUIDO, share the warm tone.
 */
function statusTone(status: AppointmentStatus): PillTone {
  if (status === 'CANCELADO') return 'danger';
  if (status === 'CONFIRMADO') return 'info';
  return 'warm';
}

function paymentTone(status: PaymentStatus): PillTone {
  if (status === 'DEVEDOR') return 'danger';
  if (status === 'PAGO_PARCIAL') return 'warm';
  return 'accent';
}

/** The client's appointments; open ones can be cancelled unless the list is read-only. */
export function AppointmentList({ appointments, busy, loading, readonly, onCancel }: AppointmentListProps) {
  // A cancel button needs three things: a list that is not read-only, an open appointment and no
  // check-in. The check-in is tested separately, so a confirmed appointment with a future start
  // still loses its button once it has begun.
  return (
    <Card>
      <Heading eyebrow="Agendamentos" title={readonly ? 'Histórico' : 'Meus Cortes'} />
      {loading ? <Message tone="info">Carregando agenda...</Message> : null}
      {appointments.length === 0 ? (
        loading ? null : <EmptyState>Nenhum agendamento nesta lista.</EmptyState>
      ) : (
        appointments.map((appointment) => {
          // A missing amount counts as zero and reads R$ 0,00 in the muted style. With 500 cents
          // the text is R$ 5,00 in the danger colour.
          const due = appointment.amountDueCents ?? 0;
          return (
            <View key={appointment.id} style={styles.item}>
              <InlineRow>
                <Pill label={statusLabel(appointment.status)} tone={statusTone(appointment.status)} />
                <Text style={textStyles.muted}>{formatDateTime(appointment.startsAt)}</Text>
              </InlineRow>
              <Text style={textStyles.name}>{appointment.service.name}</Text>
              <Text style={textStyles.muted}>Barbeiro: {appointment.barber.user.name}</Text>
              {appointment.paymentStatus ? (
                <InlineRow>
                  <Pill
                    label={paymentStatusLabel(appointment.paymentStatus)}
                    tone={paymentTone(appointment.paymentStatus)}
                  />
                  <Text style={textStyles.muted}>Pago: {formatBRL(appointment.amountPaidCents ?? 0)}</Text>
                  <Text style={due > 0 ? styles.owed : textStyles.muted}>Em aberto: {formatBRL(due)}</Text>
                </InlineRow>
              ) : null}
              {!readonly && isOpenAppointment(appointment) && !appointment.checkInAt ? (
                <Button
                  label="Cancelar"
                  subject={`${appointment.service.name} ${formatDateTime(appointment.startsAt)}`.trim()}
                  tone="danger"
                  busy={busy === appointment.id}
                  onPress={() => onCancel?.(appointment.id)}
                />
              ) : null}
            </View>
          );
        })
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  item: {
    gap: spacing.sm,
    paddingTop: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  owed: {
    color: colors.danger,
    fontWeight: '700',
  },
});
