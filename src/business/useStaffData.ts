/*
 * Holds the agenda, overview, client and availability data that staff panels share, together with
 * the requests that fill it. Loads go through operation.load and status changes through
 * operation.run, each with its own fallback text. The full refresh, the agenda refresh, the poll
 * and the reload after a status change all reach loadAppointmentList, so one ordering marker and
 * one tracker cover each agenda request. Without a session these functions return before sending
 * anything.
 */
import {
  cancelAppointment,
  getBarberMe,
  getBarbershopOverview,
  listBarberAvailabilities,
  listClients,
  listMyAppointments,
  listShopBarberAvailabilities,
  updateAppointmentStatus,
  type Appointment,
  type AppointmentStatus,
  type Availability,
  type Barber,
  type BarbershopOverview,
  type ClientBlockingEntry,
  type Session,
} from '@/api';
import { countOpenAppointments, keepUnchangedAppointments } from '@/business/agenda';
import { settleLatest, useLatestRequest } from '@/ui/useLatestRequest';
import { useRequestsOnTheirWay } from '@/ui/useRequestsOnTheirWay';
import { useLiveState } from '@/ui/useLiveState';
import type { AreaAction } from '@/ui/useAreaAction';

export type StaffData = {
  appointments: Appointment[];
  openCount: number;
  overview: BarbershopOverview | undefined;
  clients: ClientBlockingEntry[];
  barberRecord: Barber | undefined;
  availabilities: Availability[];
  /**
   * The empty string until a barber is set or an owner's refresh picks the first one.
   */
  selectedBarberId: string;
  loading: boolean;
  agendaLoading: boolean;
  agendaError: string;
  /**
   * When the last agenda answer was applied; a failed or overtaken request leaves it as it was.
   */
  lastRefresh: Date | undefined;
  availabilitiesLoading: boolean;
  setSelectedBarberId: (barberId: string) => void;
  setAvailabilities: (availabilities: Availability[]) => void;
  refreshStaffData: () => Promise<void>;
  refreshAppointments: (silent?: boolean) => Promise<void>;
  /** The agenda's silent poll: left out while a list request is on its way, whose answer serves it. */
  pollAppointments: () => Promise<void>;
  loadOwnerAvailabilities: (barberId: string) => Promise<void>;
  changeAppointmentStatus: (appointmentId: string, status: AppointmentStatus) => Promise<void>;
  reloadOverview: () => Promise<void>;
  reloadClients: () => Promise<void>;
};

type StaffDataInput = {
  session: Session | undefined;
  tenantSlug: string;
  isOwner: boolean;
  operation: AreaAction;
};

/** The data several staff panels read, and the loads and status changes that replace it. */
export function useStaffData({ session, tenantSlug, isOwner, operation }: StaffDataInput): StaffData {
  const [appointments, setAppointments] = useLiveState<Appointment[]>([]);
  const [openCount, setOpenCount] = useLiveState(0);
  const [overview, setOverview] = useLiveState<BarbershopOverview | undefined>(undefined);
  const [clients, setClients] = useLiveState<ClientBlockingEntry[]>([]);
  const [barberRecord, setBarberRecord] = useLiveState<Barber | undefined>(undefined);
  const [availabilities, setAvailabilities] = useLiveState<Availability[]>([]);
  const [selectedBarberId, setSelectedBarberId] = useLiveState('');
  const [loading, setLoading] = useLiveState(false);
  const [agendaLoading, setAgendaLoading] = useLiveState(false);
  const [agendaError, setAgendaError] = useLiveState('');
  const [lastRefresh, setLastRefresh] = useLiveState<Date | undefined>(undefined);
  const [availabilitiesLoading, setAvailabilitiesLoading] = useLiveState(false);
  const listing = useRequestsOnTheirWay();
  const beginListing = useLatestRequest();
  const beginAvailabilityLoad = useLatestRequest();

  /**
   * Sends a list request and shows its answer or lets its failure through, unless a newer request was
   * sent meanwhile (its answer wins).
   */
  async function loadAppointmentList(current: Session): Promise<void> {
    // Taken before the request goes out, so the order follows sending, not arrival. If A is sent
    // and then B, A no longer counts as the latest, even when its answer lands last.
    const isLatest = beginListing();
    await listing.track(settleLatest(isLatest, listMyAppointments({ session: current, tenantSlug }), replaceAppointments));
  }

  // Applies one answer to all four agenda values, so the count, the cleared error and the refresh
  // time belong to the same list.
  function replaceAppointments(list: Appointment[]) {
    // Unchanged records stay the ones held, so their agenda rows are not drawn again.
    setAppointments((held) => keepUnchangedAppointments(held, list));
    // Counted against the clock at arrival: an appointment whose time passes later changes the
    // number only with the next answer.
    setOpenCount(countOpenAppointments(list, Date.now()));
    setAgendaError('');
    setLastRefresh(new Date());
  }

  // Loads the agenda first, then what the role needs. A failed agenda request ends the body, so
  // the role's requests are not sent and their earlier data stays.
  async function refreshStaffData() {
    if (!session) return;
    setLoading(true);
    await operation.load('Erro ao carregar operacao.', async () => {
      await loadAppointmentList(session);
      if (isOwner) {
        // Both answers are awaited before either is stored, so if one request fails the overview
        // and the clients both keep their earlier values.
        const [nextOverview, nextClients] = await Promise.all([
          getBarbershopOverview({ session, tenantSlug }),
          listClients({ session, tenantSlug }),
        ]);
        setOverview(nextOverview);
        setClients(nextClients);
        // Reads the choice held now, so one made while the requests ran is kept. With "" held and
        // barbers b1 and b2 the result is b1; with no barbers it stays "".
        setSelectedBarberId((current) => current || (nextOverview?.barbers[0]?.id ?? ''));
      } else {
        const [record, windows] = await Promise.all([
          getBarberMe({ session, tenantSlug }),
          listBarberAvailabilities({ session, tenantSlug }),
        ]);
        setBarberRecord(record);
        setAvailabilities(windows);
      }
    });
    setLoading(false);
  }

  // A silent refresh leaves agendaLoading alone, so the poll does not make the loading state
  // flicker. Both kinds hand setAgendaError to the load, which keeps agenda failures next to the
  // agenda.
  async function refreshAppointments(silent = false) {
    if (!session) return;
    if (!silent) setAgendaLoading(true);
    await operation.load(
      'Não foi possível atualizar a agenda.',
      () => loadAppointmentList(session),
      { report: setAgendaError },
    );
    if (!silent) setAgendaLoading(false);
  }

  /** A poll waits for a list request still on its way, so the agenda sends one at a time. */
  async function pollAppointments() {
    // Asks about requests from every path through loadAppointmentList, so a poll is also skipped
    // during a full refresh.
    if (listing.any()) return;
    await refreshAppointments(true);
  }

  /** Only the barber chosen last shows: an earlier choice's answer or failure that lands later is dropped. */
  async function loadOwnerAvailabilities(barberId: string) {
    if (!session) return;
    const isLatest = beginAvailabilityLoad();
    setAvailabilitiesLoading(true);
    await operation.load('Erro ao carregar horarios.', () =>
      settleLatest(isLatest, listShopBarberAvailabilities({ session, tenantSlug, barberId }), setAvailabilities),
    );
    // Only the newest load may clear the flag. When barber A is chosen and then B, the end of A's
    // load changes nothing and the end of B's load turns it off.
    if (isLatest()) setAvailabilitiesLoading(false);
  }

  // The appointment id is the busy key, so the row being changed can be told apart from the
  // others. Cancelling has its own API call; other statuses share the update call.
  async function changeAppointmentStatus(appointmentId: string, status: AppointmentStatus) {
    if (!session) return;
    await operation.run(appointmentId, 'Erro ao atualizar agenda.', async () => {
      if (status === 'CANCELADO') await cancelAppointment({ session, tenantSlug, appointmentId });
      else await updateAppointmentStatus({ session, tenantSlug, appointmentId, status });
      // The notice comes as soon as the change is accepted, before the reload. The reload is
      // awaited, so the operation lasts until the agenda has been asked for again.
      operation.showNotice('Agenda atualizada.');
      await refreshAppointments();
    });
  }

  // Used inside an operation: a failure reaches that operation's own fallback.
  async function reloadOverview() {
    if (!session) return;
    setOverview(await getBarbershopOverview({ session, tenantSlug }));
  }

  // The state is set only after the answer, so a failure leaves the clients held in place and
  // rejects to the caller.
  async function reloadClients() {
    if (!session) return;
    setClients(await listClients({ session, tenantSlug }));
  }

  return {
    appointments,
    openCount,
    overview,
    clients,
    barberRecord,
    availabilities,
    selectedBarberId,
    loading,
    agendaLoading,
    agendaError,
    lastRefresh,
    availabilitiesLoading,
    setSelectedBarberId,
    setAvailabilities,
    refreshStaffData,
    refreshAppointments,
    pollAppointments,
    loadOwnerAvailabilities,
    changeAppointmentStatus,
    reloadOverview,
    reloadClients,
  };
}
