/*
 * Draws the staff area of one tenant: a sign-in form while there is no session, then the owner's
 * sections or a barber's tabs. The outer component keys the inner one by user, so a changed key
 * discards all inner state at once. Inside, the data, blocking, structure and availability hooks
 * share one `operation`, whose error and notice appear above the open panel. Their results are
 * gathered in `sources`, from which prop builders make the props of the panels.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Tenant } from '@/api';
import { ignoreStorageFailure, useAppState } from '@/state/AppStateProvider';
import { useHeldFor } from '@/state/useHeldFor';
import { AuthForm } from '@/auth/AuthForm';
import { AgendaPanel } from '@/business/AgendaPanel';
import { AvailabilityPanel } from '@/business/AvailabilityPanel';
import { BARBER_TAB_OPTIONS, type BarberTab } from '@/business/barberTabs';
import { OWNER_SECTION_LABELS, type OwnerSection } from '@/business/owner/ownerSection';
import { OWNER_SECTION_VIEWS, isOwnerSectionAvailable, type OwnerSectionContext } from '@/business/owner/ownerSections';
import { ProfilePanel } from '@/business/ProfilePanel';
import { StaffHeaderCard } from '@/business/StaffHeaderCard';
import {
  agendaPanelProps,
  availabilityPanelProps,
  clientsPanelProps,
  structurePanelProps,
  type StaffPanelSources,
} from '@/business/staffPanelProps';
import { StaffSectionCard } from '@/business/StaffSectionCard';
import { useAgendaPolling } from '@/business/useAgendaPolling';
import { useAvailabilityForm } from '@/business/useAvailabilityForm';
import { useBackPress } from '@/business/useBackPress';
import { useClientBlocking } from '@/business/useClientBlocking';
import { useNotificationFocus } from '@/push/useNotificationFocus';
import { useStaffData } from '@/business/useStaffData';
import { useAreaAction } from '@/ui/useAreaAction';
import { useStructureForms } from '@/business/useStructureForms';
import { Message } from '@/ui/Message';
import { useTopOnChange } from '@/ui/pageScroll';
import { PanelMessages } from '@/ui/PanelMessages';
import { ShownArea } from '@/ui/ShownArea';
import { spacing } from '@/ui/spacing';
import { Tabs } from '@/ui/Tabs';

export type StaffFlowProps = {
  tenant: Tenant;
  /**
   * Handed on to `useNotificationFocus` together with the signed-in user's id; the value is not
   * read here.
   */
  notificationFocusNonce: number;
};

/**
 * The staff area. Its held state (open section or tab, lists, forms, messages) belongs to the staff user
 * signed in last: "Sair" keeps it for that user's next sign-in, while a different user's sign-in starts
 * the area from the initial values, and answers still on their way for the user before land nowhere.
 */
export function StaffFlow(props: StaffFlowProps) {
  // The id is undefined while signed out. Used directly as the key, it would remount the area on
  // sign-out and drop the state kept for that user's next sign-in.
  const heldFor = useHeldFor(useAppState().staffSession?.user.id);
  return <HeldStaffFlow key={heldFor} {...props} />;
}

/** The staff area for one user: sign-in, then the owner's sections or a barber's tabs over shared data. */
function HeldStaffFlow({ tenant, notificationFocusNonce }: StaffFlowProps) {
  const { staffSession: session, saveSession, clearSession } = useAppState();
  const [ownerSection, setOwnerSection] = useState<OwnerSection>('panel');
  const [barberTab, setBarberTab] = useState<BarberTab>('agenda');
  const operation = useAreaAction();
  const tenantSlug = tenant.slug;
  const token = session?.token ?? '';
  // Also false while signed out, so a check that must mean "a barber is signed in" has to test the
  // session too.
  const isOwner = session?.user.role === 'BARBEARIA';
  // Called before the three form hooks because they take its reload functions, its setter and the
  // selected barber.
  const data = useStaffData({ session, tenantSlug, isOwner, operation });
  const clientBlocking = useClientBlocking({ session, tenantSlug, operation, reloadClients: data.reloadClients });
  const structure = useStructureForms({ session, tenantSlug, operation, reloadOverview: data.reloadOverview });
  const availability = useAvailabilityForm({
    session,
    tenantSlug,
    isOwner,
    operation,
    selectedBarberId: data.selectedBarberId,
    loadOwnerAvailabilities: data.loadOwnerAvailabilities,
    setAvailabilities: data.setAvailabilities,
  });
  // The session test matters: signed out, `isOwner` is false and `barberTab` starts as 'agenda',
  // so without it polling would be enabled behind the sign-in form.
  const agendaOnScreen = Boolean(session) && (isOwner ? ownerSection === 'agenda' : barberTab === 'agenda');

  // A message belongs to the section or tab where it was shown; the next one starts without it.
  function showOwnerSection(section: OwnerSection) {
    // There is no same-section check here. The callers make it first, so a message is not wiped
    // while its own section stays open.
    operation.clearMessages();
    setOwnerSection(section);
  }

  function showBarberTab(tab: BarberTab) {
    // Pressing the tab that is already open keeps the message shown in it.
    if (tab === barberTab) return;
    operation.clearMessages();
    setBarberTab(tab);
  }

  function navigateOwnerSection(section: OwnerSection) {
    if (section === ownerSection || !isOwnerSectionAvailable(section)) return;
    showOwnerSection(section);
  }

  // Combines user and place, as in `7:agenda`, so the value changes on sign-in and sign-out as
  // well as on a switch of section or tab.
  useTopOnChange(`${session?.user.id ?? ''}:${isOwner ? ownerSection : barberTab}`);

  // An effect event sees the latest `data` without being a dependency, so the full load follows a
  // change of token or tenant and not each render.
  const reloadAll = useEffectEvent(() => void data.refreshStaffData());
  useEffect(() => {
    if (token) reloadAll();
  }, [token, tenantSlug]);

  const loadWindows = useEffectEvent((barberId: string) => void data.loadOwnerAvailabilities(barberId));
  useEffect(() => {
    // Only an owner loads windows through this path, and only once a barber is selected. The token
    // is a dependency so that a new sign-in loads again even when the same barber is still
    // selected.
    if (token && isOwner && data.selectedBarberId) loadWindows(data.selectedBarberId);
  }, [data.selectedBarberId, token, tenantSlug, isOwner]);

  useAgendaPolling({
    enabled: agendaOnScreen,
    token,
    tenantSlug,
    onPoll: () => void data.pollAppointments(),
  });

  useNotificationFocus({
    nonce: notificationFocusNonce,
    signedInUserId: session?.user.id,
    tenantSlug,
    // The owner goes through `navigateOwnerSection`, which does nothing if the agenda is already
    // open or unavailable. The refresh runs in either case, so an agenda already on screen gets
    // new data too.
    onFocus: () => {
      if (isOwner) navigateOwnerSection('agenda');
      else showBarberTab('agenda');
      void data.refreshAppointments(true);
    },
  });

  // Returns true only after moving back to the start, which is the panel for an owner and the
  // agenda for a barber. Already there, it returns false because this area has no step left to
  // undo.
  useBackPress(Boolean(session), () => {
    if (isOwner && ownerSection !== 'panel') {
      showOwnerSection('panel');
      return true;
    }
    if (!isOwner && barberTab !== 'agenda') {
      showBarberTab('agenda');
      return true;
    }
    return false;
  });

  // Must stay below every hook call: React needs the same hooks in the same order on each render,
  // signed in or not.
  if (!session) {
    return <AuthForm audience="staff" tenant={tenant} onAuthenticated={(next) => saveSession('staff', next)} />;
  }

  const sources: StaffPanelSources = {
    session,
    tenantSlug,
    isOwner,
    data,
    operation,
    clientBlocking,
    structure,
    availability,
  };
  const ownerContext: OwnerSectionContext = {
    session,
    tenant,
    tenantSlug,
    appointments: data.appointments,
    overview: data.overview,
    loading: data.loading,
    navigateOwnerSection,
    refreshStaffData: data.refreshStaffData,
    refreshAppointments: data.refreshAppointments,
    agenda: agendaPanelProps(sources),
    clients: clientsPanelProps(sources),
    structure: structurePanelProps(sources),
    availability: availabilityPanelProps(sources),
  };

  // The inner views are keyed by section or tab, so a switch remounts the panel and loses state
  // held inside it. Whatever must survive a switch has to live in the hooks above.
  return (
    <View style={styles.area}>
      <StaffHeaderCard
        isOwner={isOwner}
        name={session.user.name}
        openCount={data.openCount}
        onSignOut={() => clearSession('staff').catch(ignoreStorageFailure)}
      />
      {isOwner && ownerSection !== 'panel' ? (
        <StaffSectionCard title={OWNER_SECTION_LABELS[ownerSection]} onReturn={() => showOwnerSection('panel')} />
      ) : null}
      {isOwner ? null : <Tabs value={barberTab} options={BARBER_TAB_OPTIONS} onChange={showBarberTab} />}
      {data.loading ? <Message tone="info">Carregando operacao...</Message> : null}
      <PanelMessages error={operation.error} success={operation.notice} shown={operation.shown} />
      {isOwner ? (
        <View key={ownerSection} style={styles.area}>
          <ShownArea>{OWNER_SECTION_VIEWS[ownerSection]?.(ownerContext)}</ShownArea>
        </View>
      ) : (
        <View key={barberTab} style={styles.area}>
          <ShownArea>
            {barberTab === 'agenda' ? <AgendaPanel {...agendaPanelProps(sources)} /> : null}
            {barberTab === 'profile' ? <ProfilePanel barber={data.barberRecord} /> : null}
            {barberTab === 'availability' ? <AvailabilityPanel {...availabilityPanelProps(sources)} /> : null}
          </ShownArea>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    gap: spacing.lg,
  },
});
