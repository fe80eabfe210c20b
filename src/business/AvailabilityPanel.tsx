/*
 * Draws one form for a weekly window and, below it, the list of existing windows. It keeps no form
 * state: values arrive as props, and each change leaves through a callback for the parent to
 * store. The same form creates and edits, with a non-empty editingId switching the title, the save
 * label and the cancel button, while both cases submit through onCreate. Removing a window first
 * asks for confirmation and only then calls onDelete.
 */
import { Text, type TextInput } from 'react-native';

import type { Availability, Barber } from '@/api';
import { dialogs } from '@/platform/dialogs';
import { AgendaChoiceRow } from '@/ui/AgendaChoiceRow';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { FieldPair } from '@/ui/FieldPair';
import { DAY_LABELS } from '@/ui/format';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';
import { ListItem } from '@/ui/ListItem';
import { Message } from '@/ui/Message';
import { Pill } from '@/ui/Pill';
import { SwitchButton } from '@/ui/SwitchButton';
import { TextField } from '@/ui/TextField';
import { textStyles } from '@/ui/textStyles';
import { useOpenInView } from '@/ui/useOpenInView';

/**
 * The position in DAY_LABELS is the day number, so "Domingo" has the value '0'. Reordering the
 * labels would change the day that is saved as well as the one displayed, since listed windows
 * index the same array.
 */
const DAY_CHOICES = DAY_LABELS.map((label, index) => ({ value: String(index), label }));

/**
 * The times are the raw text of the fields and dayOfWeek is the day number as a string. busy holds
 * one value at a time: 'availability' while the form is being saved, or the id of the window being
 * removed.
 */
export type AvailabilityPanelProps = {
  availabilities: Availability[];
  barbers: Barber[];
  busy: string;
  dayOfWeek: string;
  startTime: string;
  endTime: string;
  isActive: boolean;
  editingId: string;
  loading: boolean;
  selectedBarberId: string;
  showBarberPicker: boolean;
  onCreate: () => void;
  onDelete: (availabilityId: string) => void;
  onEdit: (window: Availability) => void;
  onReset: () => void;
  onDayChange: (day: string) => void;
  onStartChange: (text: string) => void;
  onEndChange: (text: string) => void;
  onIsActiveChange: (isActive: boolean) => void;
  onSelectBarber: (barberId: string) => void;
};

/** Weekly working windows: a barber's own, or, for the owner, those of the chosen barber. */
export function AvailabilityPanel({
  availabilities,
  barbers,
  busy,
  dayOfWeek,
  startTime,
  endTime,
  isActive,
  editingId,
  loading,
  selectedBarberId,
  showBarberPicker,
  onCreate,
  onDelete,
  onEdit,
  onReset,
  onDayChange,
  onStartChange,
  onEndChange,
  onIsActiveChange,
  onSelectBarber,
}: AvailabilityPanelProps) {
  const editing = Boolean(editingId);
  // The two refs belong on the card and on the start field, and editingId ties the hook to the
  // window being edited.
  const { area: card, firstControl: startInput } = useOpenInView<TextInput>(editingId);

  // The id is passed in before the dialog opens, so the window that was asked about is the one
  // removed even if the list changes while the dialog is up.
  async function confirmRemoval(availabilityId: string) {
    const confirmed = await dialogs.confirm({
      title: 'Remover horario',
      message: 'Remover esta disponibilidade?',
      confirmLabel: 'Remover',
    });
    if (confirmed) onDelete(availabilityId);
  }

  // Rows are drawn from the props even during a load, so a reload keeps the old windows visible
  // beside the loading message. The empty message waits for loading to end, because until then an
  // empty list does not mean there are no windows.
  return (
    <Card ref={card}>
      <Heading
        eyebrow="Disponibilidade"
        title={editing ? 'Editar horário' : 'Horários livres'}
        action={editing ? <Button label="Cancelar edicao" tone="secondary" onPress={onReset} /> : undefined}
      />
      {showBarberPicker ? (
        <LabelledGroup label="Barbeiro">
          <AgendaChoiceRow
            options={barbers.map((barber) => ({ value: barber.id, label: barber.user.name }))}
            value={selectedBarberId}
            onChange={onSelectBarber}
          />
        </LabelledGroup>
      ) : null}
      <LabelledGroup label="Dia da semana">
        <AgendaChoiceRow options={DAY_CHOICES} value={dayOfWeek} onChange={onDayChange} highlight="warm" />
      </LabelledGroup>
      <FieldPair>
        <TextField ref={startInput} label="Inicio" placeholder="09:00" value={startTime} onChangeText={onStartChange} />
        <TextField label="Fim" placeholder="18:00" value={endTime} onChangeText={onEndChange} />
      </FieldPair>
      <SwitchButton
        checked={isActive}
        onLabel="Horário ativo"
        offLabel="Horário inativo"
        tone={isActive ? 'secondary' : 'danger'}
        onToggle={onIsActiveChange}
      />
      <Button label={editing ? 'Salvar horario' : 'Adicionar horario'} busy={busy === 'availability'} onPress={onCreate} />
      {loading ? <Message tone="info">Carregando horarios...</Message> : null}
      {availabilities.length === 0 && !loading ? <EmptyState>Nenhum horario cadastrado.</EmptyState> : null}
      {availabilities.map((window) => {
        // Tells apart buttons that share a label across rows, for example "Domingo 10:00 - 14:00"
        // for day 0.
        const subject = `${DAY_LABELS[window.dayOfWeek]} ${window.startTime} - ${window.endTime}`;
        // Only the row whose id equals busy shows its remove button as working. Editing hands over
        // the whole window so the parent can fill the form from it, while removal needs just the
        // id.
        return (
          <ListItem key={window.id}>
            <InlineRow>
              <Text style={textStyles.name}>{DAY_LABELS[window.dayOfWeek]}</Text>
              <Pill label={window.isActive ? 'Ativo' : 'Inativo'} tone={window.isActive ? 'accent' : 'danger'} />
            </InlineRow>
            <Text style={textStyles.muted}>{`${window.startTime} - ${window.endTime}`}</Text>
            <InlineRow>
              <Button label="Editar" subject={subject} tone="secondary" onPress={() => onEdit(window)} />
              <Button
                label="Remover"
                subject={subject}
                tone="danger"
                busy={busy === window.id}
                onPress={() => void confirmRemoval(window.id)}
              />
            </InlineRow>
          </ListItem>
        );
      })}
    </Card>
  );
}
