/*
 * Keeps one draft for a service and one for a barber and turns them into create or update
 * requests. Editing copies a record into its draft, the field setters change it, and submitting
 * passes it through a payload builder before anything is sent. Saves and toggles do not patch
 * local lists; they await the caller's reloadOverview. Both forms report through the same
 * operation, so they share its messages.
 */
import {
  createBarber,
  createService,
  updateBarber,
  updateService,
  type Barber,
  type CompensationType,
  type Service,
  type Session,
} from '@/api';
import {
  INITIAL_BARBER_FORM,
  INITIAL_SERVICE_FORM,
  applyCompensationType,
  barberFormFromBarber,
  buildBarberPayload,
  buildServicePayload,
  serviceFormFromService,
  type BarberField,
  type BarberForm,
  type ServiceField,
  type ServiceForm,
} from '@/business/structureForms';
import { useLiveState } from '@/ui/useLiveState';
import type { AreaAction } from '@/ui/useAreaAction';
import { resetIfStillEditing } from '@/ui/resetIfStillEditing';

export type StructureForms = {
  serviceForm: ServiceForm;
  barberForm: BarberForm;
  setServiceField: (field: ServiceField, text: string) => void;
  setServiceActive: (isActive: boolean) => void;
  editService: (service: Service) => void;
  resetServiceForm: () => void;
  submitService: () => Promise<void>;
  toggleService: (serviceId: string, isActive: boolean) => Promise<void>;
  setBarberField: (field: BarberField, text: string) => void;
  setBarberActive: (isActive: boolean) => void;
  changeCompensationType: (compensationType: CompensationType) => void;
  setBarberEqualSplit: (equalSplitEnabled: boolean) => void;
  editBarber: (barber: Barber) => void;
  resetBarberForm: () => void;
  submitBarber: () => Promise<void>;
  toggleBarber: (barberId: string, isActive: boolean) => Promise<void>;
};

type StructureFormsInput = {
  session: Session | undefined;
  tenantSlug: string;
  operation: AreaAction;
  /**
   * Awaited inside each save and toggle, so a failed reload counts as a failure of that operation
   * even though the change itself was accepted.
   */
  reloadOverview: () => Promise<void>;
};

/** The service and barber forms of the catalogue, kept while the owner moves between sections. */
export function useStructureForms({ session, tenantSlug, operation, reloadOverview }: StructureFormsInput): StructureForms {
  const [serviceForm, setServiceForm] = useLiveState<ServiceForm>(INITIAL_SERVICE_FORM);
  const [barberForm, setBarberForm] = useLiveState<BarberForm>(INITIAL_BARBER_FORM);

  // Replaces the whole draft, so unsaved input is lost. Clearing the messages keeps text about the
  // earlier draft from standing above the new one.
  function editService(service: Service) {
    setServiceForm(serviceFormFromService(service));
    operation.clearMessages();
  }

  async function submitService() {
    if (!session) return;
    operation.clearMessages();
    const built = buildServicePayload(serviceForm);
    // An invalid draft stops here, before operation.run, so no request is sent and the input stays
    // for correction.
    if (built.kind === 'invalid') {
      operation.showError(built.error);
      return;
    }
    // Read before the request starts. It addresses the update and later tells the reset which
    // draft was saved.
    const serviceId = serviceForm.editingId;
    await operation.run('service', 'Erro ao criar servico.', async () => {
      if (built.kind === 'update') await updateService({ session, tenantSlug, serviceId, payload: built.payload });
      else await createService({ session, tenantSlug, payload: built.payload });
      // The owner can open another record while the request runs. Passing the submitted id lets
      // the reset compare it with the draft held at that moment instead of emptying whatever is
      // open.
      setServiceForm(resetIfStillEditing(serviceId, () => INITIAL_SERVICE_FORM));
      operation.showNotice(built.kind === 'update' ? 'Serviço atualizado.' : 'Serviço criado.');
      await reloadOverview();
    });
  }

  // Takes the current state and sends its opposite: an active service (true) is sent as isActive
  // false. The service's id is the busy key, while the form uses "service", so the two can be told
  // apart.
  async function toggleService(serviceId: string, isActive: boolean) {
    if (!session) return;
    await operation.run(serviceId, 'Erro ao atualizar servico.', async () => {
      await updateService({ session, tenantSlug, serviceId, payload: { isActive: !isActive } });
      await reloadOverview();
    });
  }

  function editBarber(barber: Barber) {
    setBarberForm(barberFormFromBarber(barber));
    operation.clearMessages();
  }

  // Follows the same order as submitService: clear messages, validate, send, reset the draft, show
  // the notice, reload. The draft is reset only after the request succeeds, so a refused save
  // keeps the input.
  async function submitBarber() {
    if (!session) return;
    operation.clearMessages();
    const built = buildBarberPayload(barberForm);
    if (built.kind === 'invalid') {
      operation.showError(built.error);
      return;
    }
    const barberId = barberForm.editingId;
    await operation.run('barber', 'Erro ao criar barbeiro.', async () => {
      if (built.kind === 'update') await updateBarber({ session, tenantSlug, barberId, payload: built.payload });
      else await createBarber({ session, tenantSlug, payload: built.payload });
      setBarberForm(resetIfStillEditing(barberId, () => INITIAL_BARBER_FORM));
      operation.showNotice(built.kind === 'update' ? 'Barbeiro atualizado.' : 'Barbeiro criado.');
      await reloadOverview();
    });
  }

  async function toggleBarber(barberId: string, isActive: boolean) {
    if (!session) return;
    await operation.run(barberId, 'Erro ao atualizar barbeiro.', async () => {
      // Only isActive is in the payload, so unsaved changes in the barber draft are not sent
      // along.
      await updateBarber({ session, tenantSlug, barberId, payload: { isActive: !isActive } });
      await reloadOverview();
    });
  }

  return {
    serviceForm,
    barberForm,
    // Builds on the draft held at the time of the update, so two quick changes to different fields
    // do not overwrite each other.
    setServiceField: (field, text) => setServiceForm((form) => ({ ...form, [field]: text })),
    setServiceActive: (isActive) => setServiceForm((form) => ({ ...form, isActive })),
    editService,
    // Leaves the operation's messages as they are, unlike editService.
    resetServiceForm: () => setServiceForm(INITIAL_SERVICE_FORM),
    submitService,
    toggleService,
    setBarberField: (field, text) => setBarberForm((form) => ({ ...form, [field]: text })),
    setBarberActive: (isActive) => setBarberForm((form) => ({ ...form, isActive })),
    // The whole draft passes through applyCompensationType, unlike the setters that replace a
    // single field.
    changeCompensationType: (compensationType) => setBarberForm((form) => applyCompensationType(form, compensationType)),
    setBarberEqualSplit: (equalSplitEnabled) => setBarberForm((form) => ({ ...form, equalSplitEnabled })),
    editBarber,
    resetBarberForm: () => setBarberForm(INITIAL_BARBER_FORM),
    submitBarber,
    toggleBarber,
  };
}
