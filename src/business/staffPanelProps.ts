/*
 * Maps the state and actions held by the staff flow to the props of four panels: agenda, clients,
 * structure and availability. The functions take the same sources, keep no state and call no
 * hooks, so they can run at any render. All four panels receive the busy key of one shared
 * operation, so an action run through it is visible to each of them. Actions wrapped with void
 * hand the panel no promise, so a rejection has to be handled inside the action itself.
 */
import type { Session } from '@/api';
import type { AgendaPanelProps } from '@/business/AgendaPanel';
import type { AvailabilityPanelProps } from '@/business/AvailabilityPanel';
import type { ClientsPanelProps } from '@/business/ClientsPanel';
import type { StructurePanelProps } from '@/business/StructurePanel';
import type { AvailabilityEditing } from '@/business/useAvailabilityForm';
import type { ClientBlocking } from '@/business/useClientBlocking';
import type { StaffData } from '@/business/useStaffData';
import type { AreaAction } from '@/ui/useAreaAction';
import type { StructureForms } from '@/business/useStructureForms';

/** What the flow holds, as the staff panels receive it. */
export type StaffPanelSources = {
  session: Session;
  tenantSlug: string;
  /**
   * Of the panels built here, only the availability panel uses this, to show or hide its barber
   * picker.
   */
  isOwner: boolean;
  data: StaffData;
  operation: AreaAction;
  clientBlocking: ClientBlocking;
  structure: StructureForms;
  availability: AvailabilityEditing;
};

export function agendaPanelProps({ session, tenantSlug, data, operation }: StaffPanelSources): AgendaPanelProps {
  return {
    appointments: data.appointments,
    busy: operation.busyKey,
    error: data.agendaError,
    lastRefresh: data.lastRefresh,
    // The start-up load fills the agenda too: until it ends, nothing is known to be missing.
    loading: data.agendaLoading || data.loading,
    // The arrow drops whatever arguments the panel passes and still returns the result of the
    // refresh, unlike the status change below, which discards it.
    onRefresh: () => data.refreshAppointments(),
    onStatus: (appointmentId, status) => void data.changeAppointmentStatus(appointmentId, status),
    session,
    tenantSlug,
  };
}

export function clientsPanelProps({ data, operation, clientBlocking }: StaffPanelSources): ClientsPanelProps {
  return {
    clients: data.clients,
    loading: data.loading,
    reasons: clientBlocking.reasons,
    busy: operation.busyKey,
    filter: clientBlocking.filter,
    search: clientBlocking.search,
    onFilterChange: clientBlocking.setFilter,
    onReasonChange: clientBlocking.setReason,
    onSearchChange: clientBlocking.setSearch,
    // The whole client is passed on, not just its id, because setClientBlocked reads isBlocked to
    // choose between blocking and unblocking.
    onToggle: (client) => void clientBlocking.setClientBlocked(client),
  };
}

export function structurePanelProps({ data, operation, structure }: StaffPanelSources): StructurePanelProps {
  return {
    overview: data.overview,
    busy: operation.busyKey,
    serviceForm: structure.serviceForm,
    barberForm: structure.barberForm,
    onServiceField: structure.setServiceField,
    onServiceActiveChange: structure.setServiceActive,
    onEditService: structure.editService,
    onResetService: structure.resetServiceForm,
    onCreateService: () => void structure.submitService(),
    onToggleService: (serviceId, isActive) => void structure.toggleService(serviceId, isActive),
    onBarberField: structure.setBarberField,
    onBarberActiveChange: structure.setBarberActive,
    onBarberCompensationChange: structure.changeCompensationType,
    onBarberEqualSplitChange: structure.setBarberEqualSplit,
    onEditBarber: structure.editBarber,
    onResetBarber: structure.resetBarberForm,
    onCreateBarber: () => void structure.submitBarber(),
    onToggleBarber: (barberId, isActive) => void structure.toggleBarber(barberId, isActive),
  };
}

export function availabilityPanelProps({
  isOwner,
  data,
  operation,
  availability,
}: StaffPanelSources): AvailabilityPanelProps {
  // The nested form is spread over flat props under other names, such as form.day as dayOfWeek.
  // Until the overview exists the barber list is empty rather than undefined.
  const form = availability.availabilityForm;
  return {
    availabilities: data.availabilities,
    barbers: data.overview?.barbers ?? [],
    busy: operation.busyKey,
    dayOfWeek: form.day,
    startTime: form.start,
    endTime: form.end,
    isActive: form.isActive,
    editingId: form.editingId,
    loading: data.availabilitiesLoading || data.loading,
    selectedBarberId: data.selectedBarberId,
    showBarberPicker: isOwner,
    // Also saves an edit: submitAvailability updates the window when the form holds an editingId
    // and creates one otherwise.
    onCreate: () => void availability.submitAvailability(),
    onDelete: (availabilityId) => void availability.removeAvailability(availabilityId),
    onEdit: availability.editAvailability,
    onReset: availability.resetAvailabilityForm,
    // One setter serves the three text fields, so each of these callbacks fixes the field name it
    // writes.
    onDayChange: (day) => availability.setAvailabilityField('day', day),
    onStartChange: (text) => availability.setAvailabilityField('start', text),
    onEndChange: (text) => availability.setAvailabilityField('end', text),
    onIsActiveChange: availability.setAvailabilityActive,
    onSelectBarber: data.setSelectedBarberId,
  };
}
