import { useEffect, useRef } from 'react';

import { listAvailableSlots } from '@/api/auth';
import { isoDateToBrDate, normalizeDateForBackend } from '@/ui/format';
import type { AreaAction } from '@/ui/useAreaAction';
import { useLiveState } from '@/ui/useLiveState';

/** What a slot search asks for; its answer belongs to this choice only. */
function slotQuery(barberId: string, serviceId: string, dateText: string): string {
  return JSON.stringify([barberId, serviceId, dateText]);
}

/**
 * The booking form: the date, the slot search and its result, the chosen slot and the notes. The
 * slots listed (and the one chosen) belong to the barber, service and date they were searched for: a
 * change of any of them clears them, and an answer that comes back after such a change is dropped.
 */
export function useBookingForm(barberId: string, serviceId: string, { load, showError, clearMessages }: AreaAction) {
  const [dateText, setDateText] = useLiveState('');
  const [slots, setSlots] = useLiveState<string[]>([]);
  const [slotDate, setSlotDate] = useLiveState('');
  const [chosenSlot, setChosenSlot] = useLiveState('');
  const [notes, setNotes] = useLiveState('');
  const [searching, setSearching] = useLiveState(false);
  const query = slotQuery(barberId, serviceId, dateText);
  const [listedFor, setListedFor] = useLiveState(query);
  const currentQuery = useRef(query);

  if (listedFor !== query) {
    setListedFor(query);
    setSlots([]);
    setSlotDate('');
    setChosenSlot('');
  }

  useEffect(() => {
    currentQuery.current = query;
  }, [query]);

  /**
   * A search asked for by the client clears the messages and the chosen slot; a refresh (after the
   * backend refused a booking) keeps the messages, the refusal also when the refresh fails, and the
   * chosen slot while it is still free.
   */
  async function searchSlots(text: string, { refresh = false }: { refresh?: boolean } = {}) {
    const date = normalizeDateForBackend(text);
    if (!barberId || !serviceId || !date) {
      showError('Escolha servico, barbeiro e data.');
      return;
    }
    setSearching(true);
    if (!refresh) {
      clearMessages();
      setChosenSlot('');
    }
    const asked = slotQuery(barberId, serviceId, text);
    await load(
      'Erro ao buscar horarios.',
      async () => {
        const found = await listAvailableSlots({ barberId, serviceId, date });
        if (currentQuery.current !== asked) return;
        setSlots(found.slots);
        setSlotDate(found.date);
        if (refresh) setChosenSlot((chosen) => (found.slots.includes(chosen) ? chosen : ''));
      },
      { clearsError: !refresh, yieldsToError: refresh },
    );
    setSearching(false);
  }

  /**
   * After the backend refused a booking: the slots of the date searched are listed again, so a slot
   * taken meanwhile goes. Nothing runs while no slot is listed.
   */
  function searchAgainAfterRefusal() {
    if (slots.length > 0) void searchSlots(dateText, { refresh: true });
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
    searchAgainAfterRefusal,
    pickQuickDate,
    clearAfterBooking,
  };
}
