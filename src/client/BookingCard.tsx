/*
 * Lays out the booking form from the choice of service and barber, through date and slot search,
 * to the notes and the final button. It keeps no state: values arrive as props and each change
 * leaves through a callback, so the parent owns the search and the booking request.
 */
import type { Barber, Service } from '@/api';
import { ChoiceList } from '@/ui/ChoiceList';
import { QuickDatePicker } from '@/client/QuickDatePicker';
import { serviceSummary } from '@/client/serviceSummary';
import { SlotList } from '@/client/SlotList';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { DateInput } from '@/ui/DateInput';
import { normalizeDateForBackend } from '@/ui/format';
import { Heading } from '@/ui/Heading';
import { Message } from '@/ui/Message';
import { TextField } from '@/ui/TextField';

export type BookingCardProps = {
  catalogueLoading: boolean;
  services: Service[];
  barbers: Barber[];
  serviceId: string;
  barberId: string;
  onService: (serviceId: string) => void;
  onBarber: (barberId: string) => void;
  /**
   * The text as typed. It is normalised here only to mark the matching day in the quick picker.
   */
  dateText: string;
  onDateText: (text: string) => void;
  onQuickDate: (isoDate: string) => void;
  searching: boolean;
  onSearch: () => void;
  /**
   * Passed to the slot list apart from dateText, so editing the date field does not by itself
   * relabel the slots already shown.
   */
  slotDate: string;
  slots: string[];
  /**
   * The empty string means no slot is chosen and keeps "Criar agendamento" disabled.
   */
  chosenSlot: string;
  onSlot: (slot: string) => void;
  notes: string;
  onNotes: (text: string) => void;
  booking: boolean;
  onBook: () => void;
};

/** The "Agendar" tab: service, barber, date, free slot and notes. */
export function BookingCard(props: BookingCardProps) {
  const serviceItems = props.services.map((service) => ({
    id: service.id,
    title: service.name,
    copy: serviceSummary(service),
  }));
  // The fallback text also replaces an empty specialty, not just a missing one.
  const barberItems = props.barbers.map((barber) => ({
    id: barber.id,
    title: barber.user.name,
    copy: barber.specialty || 'Profissional disponivel',
  }));

  // While the first load runs there is nothing to list yet: "empty" is said only once it has ended.
  const catalogueShown = !props.catalogueLoading || serviceItems.length > 0 || barberItems.length > 0;

  // During a first load with no services or barbers only the loading message shows. If a reload
  // starts with three services held, the message and both choice lists show together, so the
  // choices do not vanish.
  return (
    <Card>
      <Heading eyebrow="Agenda" title="Novo horario" copy="Escolha o servico, o profissional e uma data." />
      {props.catalogueLoading ? <Message tone="info">Carregando catalogo...</Message> : null}
      {catalogueShown ? (
        <>
          <ChoiceList label="Serviços" items={serviceItems} value={props.serviceId} onChange={props.onService} />
          <ChoiceList label="Barbeiros" items={barberItems} value={props.barberId} onChange={props.onBarber} />
        </>
      ) : null}
      <DateInput label="Data" value={props.dateText} onChangeText={props.onDateText} />
      <QuickDatePicker selectedDate={normalizeDateForBackend(props.dateText)} onSelect={props.onQuickDate} />
      <Button label="Buscar horarios" tone="warm" busy={props.searching} onPress={props.onSearch} />
      <SlotList date={props.slotDate} slots={props.slots} selectedSlot={props.chosenSlot} onChange={props.onSlot} />
      <TextField
        label="Observacoes"
        value={props.notes}
        onChangeText={props.onNotes}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
      />
      <Button label="Criar agendamento" disabled={!props.chosenSlot} busy={props.booking} onPress={props.onBook} />
    </Card>
  );
}
