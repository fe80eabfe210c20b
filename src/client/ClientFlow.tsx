import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Tenant } from '@/api';
import { ignoreStorageFailure, useAppState } from '@/state/AppStateProvider';
import { useHeldFor } from '@/state/useHeldFor';
import { AuthForm } from '@/auth/AuthForm';
import { AppointmentList } from '@/client/AppointmentList';
import { BookingCard } from '@/client/BookingCard';
import { CatalogCard } from '@/client/CatalogCard';
import { ClientAccountPanel } from '@/client/ClientAccountPanel';
import { buildClientStats, buildCutsList, buildHistoryList, type CutsFilter } from '@/client/clientCuts';
import { ClientLoyaltyPanel } from '@/client/ClientLoyaltyPanel';
import { CLIENT_TABS, type ClientTab } from '@/client/clientTabs';
import { ClientWelcomeCard } from '@/client/ClientWelcomeCard';
import { MyCutsPanel } from '@/client/MyCutsPanel';
import { useBookingForm } from '@/client/useBookingForm';
import { useClientActions } from '@/client/useClientActions';
import { useClientAppointments } from '@/client/useClientAppointments';
import { useClientBackButton } from '@/client/useClientBackButton';
import { useClientCatalogue } from '@/client/useClientCatalogue';
import { useClientProfile } from '@/client/useClientProfile';
import { useForegroundRefresh } from '@/client/useForegroundRefresh';
import { useTopOnChange } from '@/ui/pageScroll';
import { PanelMessages } from '@/ui/PanelMessages';
import { spacing } from '@/ui/spacing';
import { Tabs } from '@/ui/Tabs';
import { useAreaAction } from '@/ui/useAreaAction';
import { useStableCallback } from '@/ui/useStableCallback';
import { useNotificationFocus } from '@/push/useNotificationFocus';

export type ClientFlowProps = {
  tenant: Tenant;
  /** Raised by the shell for each tapped notification addressed to the client area. */
  notificationFocusNonce: number;
};

/**
 * The client area. What it holds (lists, account, booking form, tab, messages) belongs to the client
 * signed in last: "Sair" keeps it for that client's next sign-in, while another client's sign-in starts
 * the area from its initial values, and answers still on their way for the client before land nowhere.
 */
export function ClientFlow(props: ClientFlowProps) {
  const heldFor = useHeldFor(useAppState().clientSession?.user.id);
  return <HeldClientFlow key={heldFor} {...props} />;
}

/**
 * The client area for one client. It owns every load and call of the area; the panels only show what
 * they are given. Its loads are unguarded on purpose (the last answer wins). Its loads and actions share
 * one error text, one notice and one busy marker (`useAreaAction`).
 */
function HeldClientFlow({ tenant, notificationFocusNonce }: ClientFlowProps) {
  const { clientSession, saveSession, renewSession, clearSession } = useAppState();
  const tenantSlug = tenant.slug;
  const sessionToken = clientSession?.token;
  const [tab, setTab] = useState<ClientTab>('book');
  const [cutsFilter, setCutsFilter] = useState<CutsFilter>('ALL');
  const area = useAreaAction();

  const catalogue = useClientCatalogue(tenantSlug, area);
  const { appointments, loading: appointmentsLoading, loadAppointments, pollAppointments } = useClientAppointments(
    clientSession,
    tenantSlug,
    area,
  );
  const profile = useClientProfile(clientSession, tenantSlug, area);
  const form = useBookingForm(catalogue.barberId, catalogue.serviceId, area);
  // A refusal may come from a change the screen does not show yet (a slot taken, a service or
  // barber switched off): both the catalogue and the slots of the date searched are read again.
  const refreshAfterRefusal = useStableCallback(() => {
    void catalogue.loadCatalogue({ refresh: true });
    form.searchAgainAfterRefusal();
  });
  const actions = useClientActions({
    session: clientSession,
    tenantSlug,
    area,
    reloadAppointments: () => loadAppointments(false),
    onBooked: form.clearAfterBooking,
    onBookedAndReloaded: () => navigateClientTab('cuts'),
    onRefused: refreshAfterRefusal,
  });

  const cuts = useMemo(() => buildCutsList(appointments, cutsFilter), [appointments, cutsFilter]);
  const history = useMemo(() => buildHistoryList(appointments), [appointments]);
  const stats = useMemo(() => buildClientStats(appointments), [appointments]);

  const loadCatalogue = useEffectEvent(() => {
    void catalogue.loadCatalogue();
  });
  const loadClientData = useEffectEvent(() => {
    void loadAppointments(false);
    void profile.loadAccount();
    void profile.loadLoyalty();
  });

  useEffect(() => {
    loadCatalogue();
  }, [tenantSlug]);

  useEffect(() => {
    if (sessionToken) loadClientData();
  }, [sessionToken, tenantSlug]);

  useTopOnChange(`${clientSession?.user.id ?? ''}:${tab}`);
  useClientBackButton(Boolean(clientSession), tab, navigateClientTab);
  // The periodic refresh also reads the catalogue again while the booking form shows, so a price,
  // length or service the shop changed meanwhile shows before the client books.
  const refreshClientArea = useStableCallback(() => {
    pollAppointments();
    if (tab === 'book') void catalogue.loadCatalogue({ refresh: true });
  });
  useForegroundRefresh(sessionToken, tenantSlug, refreshClientArea);
  useNotificationFocus({
    nonce: notificationFocusNonce,
    signedInUserId: clientSession?.user.id,
    tenantSlug,
    onFocus: () => {
      navigateClientTab('cuts');
      void loadAppointments(true);
    },
  });

  function navigateClientTab(next: ClientTab) {
    setTab(next);
  }

  if (!clientSession) {
    return (
      <View style={styles.container}>
        <AuthForm audience="client" tenant={tenant} onAuthenticated={(session) => saveSession('client', session)} />
        <CatalogCard loading={catalogue.loading} services={catalogue.services} barbers={catalogue.barbers} />
        <PanelMessages error={area.error} />
      </View>
    );
  }

  return (
    <View style={styles.container}>
      <ClientWelcomeCard name={clientSession.user.name} onSignOut={() => clearSession('client').catch(ignoreStorageFailure)} />
      <Tabs value={tab} options={CLIENT_TABS} onChange={navigateClientTab} />
      <PanelMessages error={area.error} success={area.notice} shown={area.shown} />
      {tab === 'book' ? (
        <BookingCard
          catalogueLoading={catalogue.loading}
          services={catalogue.services}
          barbers={catalogue.barbers}
          serviceId={catalogue.serviceId}
          barberId={catalogue.barberId}
          onService={catalogue.setServiceId}
          onBarber={catalogue.setBarberId}
          dateText={form.dateText}
          onDateText={form.setDateText}
          onQuickDate={form.pickQuickDate}
          searching={form.searching}
          onSearch={() => void form.searchSlots(form.dateText)}
          slotDate={form.slotDate}
          slots={form.slots}
          chosenSlot={form.chosenSlot}
          onSlot={form.setChosenSlot}
          notes={form.notes}
          onNotes={form.setNotes}
          booking={actions.marker === 'book'}
          onBook={() =>
            void actions.book({
              barberId: catalogue.barberId,
              serviceId: catalogue.serviceId,
              startsAt: form.chosenSlot,
              notes: form.notes,
            })
          }
        />
      ) : null}
      {tab === 'cuts' ? (
        <MyCutsPanel
          appointments={cuts}
          busy={actions.marker}
          filter={cutsFilter}
          loading={appointmentsLoading}
          onFilter={setCutsFilter}
          onCancel={(appointmentId) => void actions.cancel(appointmentId)}
        />
      ) : null}
      {tab === 'history' ? (
        <AppointmentList appointments={history} busy={actions.marker} loading={appointmentsLoading} readonly />
      ) : null}
      {tab === 'loyalty' ? (
        <ClientLoyaltyPanel
          data={profile.loyalty}
          loading={profile.loyaltyLoading}
          onRefresh={() => void profile.loadLoyalty()}
        />
      ) : null}
      {tab === 'account' ? (
        <ClientAccountPanel
          account={profile.account}
          loading={profile.accountLoading}
          session={clientSession}
          stats={stats}
          tenantSlug={tenantSlug}
          onChanged={profile.loadAccount}
          onSessionRenewed={(renewed) => renewSession('client', renewed, clientSession).catch(ignoreStorageFailure)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    gap: spacing.lg,
  },
});
