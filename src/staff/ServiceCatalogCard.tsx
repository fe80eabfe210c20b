/*
 * Combines one service form with the list of services below it. The form serves both creating and
 * editing: `form.editingId` decides the titles, the cancel button and whether the active switch is
 * shown. All form values live in the parent, so typing, picking a service to edit, cancelling and
 * submitting are only reported through callbacks.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Service } from '@/api';
import type { ServiceField, ServiceForm } from '@/staff/structureForms';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/colors';
import { formatBRL } from '@/ui/format';
import { Heading } from '@/ui/Heading';
import { Pill } from '@/ui/Pill';
import { spacing } from '@/ui/spacing';
import { TextField } from '@/ui/TextField';

export type ServiceCatalogCardProps = {
  services: Service[];
  /**
   * Shared by the form and the list: the word `service` marks the submit button as busy, while a
   * service id marks the toggle button of that row.
   */
  busy: string;
  /**
   * Duration and price are bound to text fields as they were typed, so this component neither
   * parses nor checks them.
   */
  form: ServiceForm;
  onField: (field: ServiceField, text: string) => void;
  /**
   * Receives the wanted new state: with an active form, a press passes false.
   */
  onActiveChange: (isActive: boolean) => void;
  onEdit: (service: Service) => void;
  onReset: () => void;
  onSubmit: () => void;
  /**
   * Receives the state the service has now, not the wanted one, which is the reverse of
   * `onActiveChange`. Pressing "Desativar" on an active service passes true.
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
  // An empty or missing id means create mode. The active switch is hidden then, so a new service
  // is submitted with whatever `isActive` the parent's form holds.
  const editing = Boolean(form.editingId);

  return (
    <Card>
      <Heading
        eyebrow="Serviços"
        title={editing ? 'Editar servico' : 'Gerenciar servicos'}
        action={editing ? <Button label="Cancelar edicao" tone="secondary" onPress={onReset} /> : undefined}
      />
      <TextField label="Nome" value={form.name} onChangeText={(text) => onField('name', text)} />
      <TextField label="Descrição" value={form.description} onChangeText={(text) => onField('description', text)} />
      <View style={styles.pair}>
        <TextField
          label="Minutos"
          keyboardType="number-pad"
          value={form.duration}
          onChangeText={(text) => onField('duration', text)}
          containerStyle={styles.half}
        />
        <TextField
          label="Preço"
          keyboardType="decimal-pad"
          value={form.price}
          onChangeText={(text) => onField('price', text)}
          containerStyle={styles.half}
        />
      </View>
      {editing ? (
        <Button
          label={form.isActive ? 'Serviço ativo' : 'Serviço inativo'}
          tone={form.isActive ? 'secondary' : 'danger'}
          onPress={() => onActiveChange(!form.isActive)}
        />
      ) : null}
      <Button label={editing ? 'Salvar servico' : 'Criar servico'} busy={busy === 'service'} onPress={onSubmit} />
      {services.map((service) => {
        // Only an explicit false counts as inactive; a service that arrives without the flag is
        // shown as active. The pill, the button label and the value given to `onToggle` all use
        // this one result, so they cannot disagree.
        const active = service.isActive !== false;
        return (
          <View key={service.id} style={styles.item}>
            <View style={styles.line}>
              <Text style={styles.name}>{service.name}</Text>
              <Pill label={active ? 'Ativo' : 'Inativo'} tone={active ? 'accent' : 'danger'} />
            </View>
            <Text style={styles.muted}>{`${formatBRL(service.priceCents)} - ${service.durationMin} min`}</Text>
            {service.description ? <Text style={styles.muted}>{service.description}</Text> : null}
            <View style={styles.line}>
              <Button label="Editar" tone="secondary" onPress={() => onEdit(service)} />
              <Button
                label={active ? 'Desativar' : 'Ativar'}
                tone="secondary"
                busy={busy === service.id}
                onPress={() => onToggle(service.id, active)}
              />
            </View>
          </View>
        );
      })}
    </Card>
  );
}

const styles = StyleSheet.create({
  pair: {
    flexDirection: 'row',
    gap: spacing.md,
  },
  half: {
    flex: 1,
  },
  item: {
    gap: spacing.xs,
    paddingVertical: spacing.sm,
    borderTopWidth: 1,
    borderTopColor: colors.border,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  name: {
    color: colors.text,
    fontWeight: '700',
    fontSize: 16,
  },
  muted: {
    color: colors.muted,
  },
});
