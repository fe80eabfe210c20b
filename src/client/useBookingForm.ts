import { listAvailableSlots } from '@/api/auth';
import { isoDateToBrDate, normalizeDateForBackend } from '@/ui/format';
import type { AreaAction } from '@/ui/useAreaAction';
import { useLiveState } from '@/ui/useLiveState';

/** The booking form: the date, the slot search and its result, the chosen slot and the notes. */
export function useBookingForm(barberId: string, serviceId: string, { load, showError, clearMessages }: AreaAction) {
  const [dateText, setDateText] = useLiveState('');
  const [slots, setSlots] = useLiveState<string[]>([]);
  const [slotDate, setSlotDate] = useLiveState('');
  const [chosenSlot, setChosenSlot] = useLiveState('');
  const [notes, setNotes] = useLiveState('');
  const [searching, setSearching] = useLiveState(false);

  async function searchSlots(text: string) {
    const date = normalizeDateForBackend(text);
    if (!barberId || !serviceId || !date) {
      showError('Escolha servico, barbeiro e data.');
      return;
    }
    setSearching(true);
    clearMessages();
    setChosenSlot('');
    await load('Erro ao buscar horarios.', async () => {
      const found = await listAvailableSlots({ barberId, serviceId, date });
      setSlots(found.slots);
      setSlotDate(found.date);
    });
    setSearching(false);
  }

  /** A quick-date tap fills the field and searches that date at once. */
  function pickQuickDate(isoDate: string) {
    const text = isoDateToBrDate(isoDate);
    setDateText(text);
    void searchSlots(text);
  }

  /** After a booking: the notes and the slots go, the date and the slot date stay. */
  function clearAfterBooking() {
    setNotes('');
    setSlots([]);
    setChosenSlot('');
  }

  return {
    dateText,
    setDateText,
    slots,
    slotDate,
    chosenSlot,
    setChosenSlot,
    notes,
    setNotes,
    searching,
    searchSlots,
    pickQuickDate,
    clearAfterBooking,
  };
}
