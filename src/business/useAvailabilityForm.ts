import {
  createOwnAvailability,
  createShopBarberAvailability,
  deleteOwnAvailability,
  deleteShopAvailability,
  listBarberAvailabilities,
  updateOwnAvailability,
  updateShopAvailability,
  type Availability,
  type Session,
} from '@/api';
import {
  INITIAL_AVAILABILITY_FORM,
  availabilityFormFromWindow,
  buildAvailabilityPayload,
  type AvailabilityForm,
} from '@/business/availabilityForm';
import { useLiveState } from '@/ui/useLiveState';
import { useStableCallback } from '@/ui/useStableCallback';
import type { AreaAction } from '@/ui/useAreaAction';
import { resetIfStillEditing } from '@/ui/resetIfStillEditing';

export type AvailabilityEditing = {
  availabilityForm: AvailabilityForm;
  setAvailabilityField: (field: 'day' | 'start' | 'end', text: string) => void;
  setAvailabilityActive: (isActive: boolean) => void;
  editAvailability: (window: Availability) => void;
  resetAvailabilityForm: () => void;
  submitAvailability: () => Promise<void>;
  removeAvailability: (availabilityId: string) => Promise<void>;
};

type AvailabilityEditingInput = {
  session: Session | undefined;
  tenantSlug: string;
  isOwner: boolean;
  operation: AreaAction;
  selectedBarberId: string;
  loadOwnerAvailabilities: (barberId: string) => Promise<void>;
  setAvailabilities: (availabilities: Availability[]) => void;
};

/**
 * The weekly window form and its operations: a barber edits the own windows, the owner
 * those of the selected barber. The owner's reload reports its own failure; a barber's
 * reload belongs to the operation. A refused save or removal reloads the list too, so that
 * the windows shown beside the refusal are the backend's (another user may have changed them).
 */
export function useAvailabilityForm({
  session,
  tenantSlug,
  isOwner,
  operation,
  selectedBarberId,
  loadOwnerAvailabilities,
  setAvailabilities,
}: AvailabilityEditingInput): AvailabilityEditing {
  const [availabilityForm, setAvailabilityForm] = useLiveState<AvailabilityForm>(INITIAL_AVAILABILITY_FORM);

  // Reads the barber selected when the reload starts: the owner may have chosen another one while
  // the change was being sent, and the list must hold the windows of the barber whose chip is shown.
  const reloadWindows = useStableCallback(async (activeSession: Session) => {
    if (isOwner) {
      if (selectedBarberId) await loadOwnerAvailabilities(selectedBarberId);
    } else {
      setAvailabilities(await listBarberAvailabilities({ session: activeSession, tenantSlug }));
    }
  });

  /**
   * Sends `change`; when it is refused, loads the list shown again before the refusal is reported. That
   * reload's own failure gives way to the refusal, and the form keeps what was typed.
   */
  async function sendChange(activeSession: Session, change: () => Promise<void>) {
    try {
      await change();
    } catch (refusal) {
      await reloadWindows(activeSession).catch(() => undefined);
      throw refusal;
    }
  }

  function editAvailability(window: Availability) {
    setAvailabilityForm(availabilityFormFromWindow(window));
    operation.clearMessages();
  }

  // A save or removal starts with no message standing: the notice of the one before ("Horário
  // criado.") would stand beside this one's refusal.
  async function submitAvailability() {
    if (!session) return;
    operation.clearMessages();
    const built = buildAvailabilityPayload(availabilityForm);
    if ('error' in built) {
      operation.showError(built.error);
      return;
    }
    const { payload } = built;
    const availabilityId = availabilityForm.editingId;
    await operation.run('availability', 'Erro ao criar horario.', async () => {
      if (isOwner && !availabilityId && !selectedBarberId) throw new Error('Selecione um barbeiro.');
      await sendChange(session, async () => {
        if (availabilityId) {
          if (isOwner) await updateShopAvailability({ session, tenantSlug, availabilityId, payload });
          else await updateOwnAvailability({ session, tenantSlug, availabilityId, payload });
        } else if (isOwner) {
          await createShopBarberAvailability({ session, tenantSlug, barberId: selectedBarberId, payload });
        } else {
          await createOwnAvailability({ session, tenantSlug, payload });
        }
      });
      await reloadWindows(session);
      operation.showNotice(availabilityId ? 'Horário atualizado.' : 'Horário criado.');
      setAvailabilityForm(resetIfStillEditing(availabilityId, () => INITIAL_AVAILABILITY_FORM));
    });
  }

  async function removeAvailability(availabilityId: string) {
    if (!session) return;
    operation.clearMessages();
    await operation.run(availabilityId, 'Erro ao remover horario.', async () => {
      await sendChange(session, async () => {
        if (isOwner) await deleteShopAvailability({ session, tenantSlug, availabilityId });
        else await deleteOwnAvailability({ session, tenantSlug, availabilityId });
      });
      await reloadWindows(session);
      operation.showNotice('Horário removido.');
    });
  }

  return {
    availabilityForm,
    setAvailabilityField: (field, text) => setAvailabilityForm((form) => ({ ...form, [field]: text })),
    setAvailabilityActive: (isActive) => setAvailabilityForm((form) => ({ ...form, isActive })),
    editAvailability,
    resetAvailabilityForm: () => setAvailabilityForm(INITIAL_AVAILABILITY_FORM),
    submitAvailability,
    removeAvailability,
  };
}
