import { useState } from 'react';

import { listAvailableSlots } from '@/api';
import type { ClientFeedback } from '@/client/clientFeedback';
import { useMountedRef } from '@/ui/useMountedRef';
import { errorMessage } from '@/ui/errorMessage';
import { isoDateToBrDate, normalizeDateForBackend } from '@/ui/format';

/** The booking form: the date, the slot search and its result, the chosen slot and the notes. */
export function useBookingForm(barberId: string, serviceId: string, { setError, setNotice }: ClientFeedback) {
  const [dateText, setDateText] = useState('');
  const [slots, setSlots] = useState<string[]>([]);
  const [slotDate, setSlotDate] = useState('');
  const [chosenSlot, setChosenSlot] = useState('');
  const [notes, setNotes] = useState('');
  const [searching, setSearching] = useState(false);
  const mounted = useMountedRef();

  async function searchSlots(text: string) {
    const date = normalizeDateForBackend(text);
    if (!barberId || !serviceId || !date) {
      setError('Escolha servico, barbeiro e data.');
      return;
    }
    setSearching(true);
    setError('');
    setNotice('');
    setChosenSlot('');
    try {
      const found = await listAvailableSlots({ barberId, serviceId, date });
      if (!mounted.current) return;
      setSlots(found.slots);
      setSlotDate(found.date);
    } catch (failure) {
      if (mounted.current) setError(errorMessage(failure, 'Erro ao buscar horarios.'));
    } finally {
      if (mounted.current) setSearching(false);
    }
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
