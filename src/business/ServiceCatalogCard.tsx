/*
 * Pairs a controlled service form with the list of services it edits. Typed text leaves through
 * the field callback and returns in the form prop; "Editar" passes a service up, and the editing
 * id that comes back turns creation into editing. Parsing, validation and requests are left to the
 * callbacks.
 */
import { Text, type TextInput } from 'react-native';

import type { Service } from '@/api';
import type { ServiceField, ServiceForm } from '@/business/structureForms';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { formatBRL } from '@/ui/format';
import { FieldPair } from '@/ui/FieldPair';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { ListItem } from '@/ui/ListItem';
import { Pill } from '@/ui/Pill';
import { SwitchButton } from '@/ui/SwitchButton';
import { MoneyField } from '@/ui/MoneyField';
import { TextField } from '@/ui/TextField';
import { textStyles } from '@/ui/textStyles';
import { useOpenInView } from '@/ui/useOpenInView';

export type ServiceCatalogCardProps = {
  services: Service[];
  /**
   * Either 'service' while the form is being saved or the id of the service whose toggle is
   * running, so one string serves the submit button and the rows.
   */
  busy: string;
  /**
   * Duration and price are held as typed text; the list below shows the stored minutes and
   * centavos instead, so an unsaved edit does not alter the row.
   */
  form: ServiceForm;
  onField: (field: ServiceField, text: string) => void;
  onActiveChange: (isActive: boolean) => void;
  onEdit: (service: Service) => void;
  onReset: () => void;
  onSubmit: () => void;
  /**
   * The flag is the current state of the service, so true asks for deactivation.
   */
  onToggle: (serviceId: string, isActive: boolean) => void;
};

/** The service form (create or edit) and the shop's services. */
export function ServiceCatalogCard({
  services,
  busy,
  form,
  onField,
  onActiveChange,
  onEdit,
  onReset,
  onSubmit,
  onToggle,
}: ServiceCatalogCardProps) {
  // With no id the form creates: the active switch is left out and the heading has no cancel
  // button.
  const editing = Boolean(form.editingId);
  // Choosing a different service changes the key and makes the form show itself again; the list
  // can be long enough to leave it off screen.
  const { area: card, firstControl: nameInput } = useOpenInView<TextInput>(form.editingId);

  return (
    <Card ref={card}>
      <Heading
        eyebrow="Serviços"
        title={editing ? 'Editar servico' : 'Gerenciar servicos'}
        action={editing ? <Button label="Cancelar edicao" tone="secondary" onPress={onReset} /> : undefined}
      />
      <TextField ref={nameInput} label="Nome" value={form.name} onChangeText={(text) => onField('name', text)} />
      <TextField label="Descrição" value={form.description} onChangeText={(text) => onField('description', text)} />
      <FieldPair>
        <TextField
          label="Minutos"
          keyboardType="number-pad"
          value={form.duration}
          onChangeText={(text) => onField('duration', text)}
        />
        <MoneyField label="Preço" value={form.price} onChangeText={(text) => onField('price', text)} />
      </FieldPair>
      {editing ? (
        <SwitchButton
          checked={form.isActive}
          onLabel="Serviço ativo"
          offLabel="Serviço inativo"
          tone={form.isActive ? 'secondary' : 'danger'}
          onToggle={onActiveChange}
        />
      ) : null}
      <Button label={editing ? 'Salvar servico' : 'Criar servico'} busy={busy === 'service'} onPress={onSubmit} />
      {services.map((service) => {
        // Anything but an explicit false counts as active, so a service that arrives without the
        // flag shows "Ativo". The pill, the button label and the value given to onToggle must all
        // use this constant, or a missing flag would be sent on as undefined.
        const active = service.isActive !== false;
        return (
          <ListItem key={service.id}>
            <InlineRow>
              <Text style={textStyles.name}>{service.name}</Text>
              <Pill label={active ? 'Ativo' : 'Inativo'} tone={active ? 'accent' : 'danger'} />
            </InlineRow>
            <Text style={textStyles.muted}>{`${formatBRL(service.priceCents)} - ${service.durationMin} min`}</Text>
            {service.description ? <Text style={textStyles.muted}>{service.description}</Text> : null}
            <InlineRow>
              <Button label="Editar" subject={service.name} tone="secondary" onPress={() => onEdit(service)} />
              <Button
                label={active ? 'Desativar' : 'Ativar'}
                subject={service.name}
                tone="secondary"
                busy={busy === service.id}
                onPress={() => onToggle(service.id, active)}
              />
            </InlineRow>
          </ListItem>
        );
      })}
    </Card>
  );
}
