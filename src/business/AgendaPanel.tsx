/*
 * Shows the appointments handed in as props, narrowed by a chosen filter, and sends the start and
 * finish requests for them, while other status changes go out through onStatus. Finishing takes
 * two steps: a row opens a payment card and asks for its loyalty preview, then the card's submit
 * checks the amount and sends the request. A ref with the id of the open card decides whether a
 * late answer may still touch the card's state. The list itself is never edited here: a successful
 * start or finish calls onRefresh, and new appointments arrive through the props.
 */
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  finishAppointment,
  getAppointmentLoyaltyPreview,
  startAppointment,
  type Appointment,
  type AppointmentStatus,
  type LoyaltyPreview,
  type PaymentMethod,
  type PaymentStatus,
  type Session,
} from '@/api';
import { AgendaAppointmentItem } from '@/business/AgendaAppointmentItem';
import { AgendaChoiceRow } from '@/ui/AgendaChoiceRow';
import { AGENDA_FILTER_CHOICES, chargedPriceCents, filterAgenda, resolvePaidAmount, type AgendaFilter } from '@/business/agenda';
import { FinishAppointmentCard } from '@/business/FinishAppointmentCard';
import { LabelledGroup } from '@/ui/LabelledGroup';
import { useLiveState } from '@/ui/useLiveState';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { errorMessage } from '@/ui/errorMessage';
import { formatDeviceTime } from '@/ui/format';
import { Heading } from '@/ui/Heading';
import { PageList } from '@/ui/PageList';
import { PanelMessages } from '@/ui/PanelMessages';
import { spacing } from '@/ui/spacing';
import { usePanelAction } from '@/ui/usePanelAction';
import { useStableCallback } from '@/ui/useStableCallback';

/**
 * busy is compared with appointment ids, so it names the row whose status change is running. It is
 * separate from the keys used by the panel's own start and finish requests, just as error is shown
 * together with the panel's own error.
 */
export type AgendaPanelProps = {
  appointments: Appointment[];
  busy: string;
  error: string;
  lastRefresh: Date | undefined;
  loading: boolean;
  onRefresh: () => Promise<void>;
  onStatus: (appointmentId: string, status: AppointmentStatus) => void;
  session: Session;
  tenantSlug: string;
};

function appointmentKey(appointment: Appointment): string {
  return appointment.id;
}

function refreshCopy(lastRefresh: Date | undefined): string {
  if (!lastRefresh) return 'Atualizacao automatica ativa nesta tela.';
  return `Última atualização ${formatDeviceTime(lastRefresh)}.`;
}

/** The working list of appointments: confirm, start, finish with payment, cancel. */
export function AgendaPanel({
  appointments,
  busy,
  error,
  lastRefresh,
  loading,
  onRefresh,
  onStatus,
  session,
  tenantSlug,
}: AgendaPanelProps) {
  const panel = usePanelAction();
  const [filter, setFilter] = useLiveState<AgendaFilter>('ALL');
  // An empty string means that no card is open. Only the id is kept, so the card reads the current
  // appointment from the props after each refresh instead of a stale copy.
  const [finishTarget, setFinishTarget] = useLiveState('');
  const [preview, setPreview] = useLiveState<LoyaltyPreview | undefined>(undefined);
  const [previewLoading, setPreviewLoading] = useLiveState(false);
  const [paymentStatus, setPaymentStatus] = useLiveState<PaymentStatus>('PAGO');
  const [paymentMethod, setPaymentMethod] = useLiveState<PaymentMethod>('PIX');
  const [amountText, setAmountText] = useLiveState('');
  // The appointment whose loyalty answer is awaited; a late answer for another one is dropped.
  const previewFor = useRef('');

  // When a refresh no longer contains the appointment, this is undefined: the card disappears and
  // submitFinish returns without sending anything.
  const target = appointments.find((appointment) => appointment.id === finishTarget);
  // Keeps the same array while neither input changes, so typing an amount in the card does not
  // hand PageList new data.
  const listed = useMemo(() => filterAgenda(appointments, filter), [appointments, filter]);

  // The key carries the appointment id, and renderAppointment asks isBusy for exactly the same
  // string, so the two must change together. For id "a1" both use "a1:start".
  function beginAppointment(appointment: Appointment) {
    const appointmentId = appointment.id;
    void panel.run(
      {
        key: `${appointmentId}:start`,
        fallback: 'Erro ao iniciar atendimento.',
        success: 'Atendimento iniciado.',
        onSuccess: () => onRefresh(),
      },
      () => startAppointment({ session, tenantSlug, appointmentId }),
    );
  }

  // Opens the card at once with default payment values and fills in the loyalty preview when it
  // arrives, so the card is usable before the answer. Each opening clears what an earlier card
  // left behind, including the panel's messages.
  async function openFinish(appointment: Appointment) {
    const appointmentId = appointment.id;
    // Has to be set before the await. If A is opened and then B before A answers, the ref holds B,
    // and A's answer fails the comparison below. State read after the await would still be the
    // value of the render that started the call.
    previewFor.current = appointmentId;
    setFinishTarget(appointmentId);
    setPaymentStatus('PAGO');
    setPaymentMethod('PIX');
    setAmountText('');
    setPreview(undefined);
    panel.clearMessages();
    setPreviewLoading(true);
    let answer: LoyaltyPreview;
    try {
      answer = await getAppointmentLoyaltyPreview({ session, tenantSlug, appointmentId });
    } catch (failure) {
      // A failed lookup becomes an ordinary "not applicable" answer, so it appears in the card as
      // the preview and goes through the same check for lateness as a good one.
      answer = { applicable: false, message: errorMessage(failure, 'Não foi possível consultar a fidelidade.') };
    }
    // Leaves previewLoading alone on purpose: by now the flag belongs to the newer card, or
    // resetFinishCard has already cleared it.
    if (previewFor.current !== appointmentId) return;
    setPreview(answer);
    setPreviewLoading(false);
  }

  // Emptying the ref makes a pending preview answer count as late. That answer will then not clear
  // the loading flag, so it is cleared here. Payment status and method may keep their values
  // because openFinish sets them again.
  function resetFinishCard() {
    previewFor.current = '';
    setFinishTarget('');
    setAmountText('');
    setPreview(undefined);
    setPreviewLoading(false);
  }

  function closeFinish() {
    resetFinishCard();
    // The notice stays: it may stand beside the error after overlapping steps.
    panel.clearError();
  }

  // Checks the amount first: resolvePaidAmount returns either an error, which is shown without any
  // request, or the cents to send.
  function submitFinish() {
    if (!target) return;
    const paid = resolvePaidAmount(paymentStatus, chargedPriceCents(target), amountText);
    if ('error' in paid) {
      panel.showError(paid.error);
      return;
    }
    // Captured now, because another card may be open by the time onSuccess runs.
    const appointmentId = target.id;
    void panel.run(
      {
        key: `${appointmentId}:finish`,
        fallback: 'Erro ao finalizar atendimento.',
        success: 'Atendimento finalizado.',
        // The card is closed before the refresh is awaited, so it does not stay open for a
        // finished appointment while the list reloads.
        onSuccess: async () => {
          // The card may have been opened for another appointment meanwhile; that one stays open.
          if (previewFor.current === appointmentId) resetFinishCard();
          await onRefresh();
        },
      },
      () =>
        finishAppointment({
          session,
          tenantSlug,
          appointmentId,
          paymentStatus,
          paymentMethod,
          amountPaidCents: paid.cents,
        }),
    );
  }

  // Functions declared in the component body are new on each render. Listed directly as
  // dependencies, they would recreate renderAppointment every time and defeat its useCallback.
  const changeStatus = useStableCallback(onStatus);
  const startFromRow = useStableCallback(beginAppointment);
  const finishFromRow = useStableCallback((appointment: Appointment) => void openFinish(appointment));
  const { isBusy } = panel;
  // The dependencies must cover everything a row displays, or rows would keep showing an old busy
  // state. finishBusy marks only the loading of the preview; the finish request itself shows as
  // busy on the card.
  const renderAppointment = useCallback(
    (appointment: Appointment) => (
      <AgendaAppointmentItem
        appointment={appointment}
        statusBusy={busy === appointment.id}
        startBusy={isBusy(`${appointment.id}:start`)}
        finishBusy={previewLoading && finishTarget === appointment.id}
        onStatus={changeStatus}
        onStart={startFromRow}
        onFinish={finishFromRow}
      />
    ),
    [busy, isBusy, previewLoading, finishTarget, changeStatus, startFromRow, finishFromRow],
  );

  // The two empty messages exclude each other: one needs no appointments at all and no load
  // running, the other needs appointments of which the filter keeps none. During a first load with
  // an empty list neither appears.
  return (
    <View style={styles.panel}>
      <Card>
        <Heading
          eyebrow="Agenda"
          title="Agendamentos"
          copy={refreshCopy(lastRefresh)}
          action={<Button label="Atualizar" tone="secondary" busy={loading} onPress={() => void onRefresh()} />}
        />
        <PanelMessages error={[error, panel.error]} success={panel.success} shown={panel.shown} />
      </Card>
      {target ? (
        <FinishAppointmentCard
          appointment={target}
          preview={preview}
          previewLoading={previewLoading}
          paymentStatus={paymentStatus}
          paymentMethod={paymentMethod}
          amountText={amountText}
          busy={panel.isBusy(`${target.id}:finish`)}
          onPaymentStatus={setPaymentStatus}
          onPaymentMethod={setPaymentMethod}
          onAmountText={setAmountText}
          onSubmit={submitFinish}
          onClose={closeFinish}
        />
      ) : null}
      <Card>
        <Heading eyebrow="Agenda" title="Atendimentos" />
        <LabelledGroup label="Filtro">
          <AgendaChoiceRow options={AGENDA_FILTER_CHOICES} value={filter} onChange={setFilter} />
        </LabelledGroup>
        {!loading && appointments.length === 0 ? <EmptyState>Nenhum agendamento encontrado.</EmptyState> : null}
        {appointments.length > 0 && listed.length === 0 ? (
          <EmptyState>Nenhum agendamento neste status.</EmptyState>
        ) : null}
      </Card>
      <PageList data={listed} renderItem={renderAppointment} keyExtractor={appointmentKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    gap: spacing.lg,
  },
});
