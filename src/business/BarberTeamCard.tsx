/*
 * Renders one controlled form and the team list beneath it, holding no state of its own: values
 * come in through the form prop and each edit goes out through a callback. Whether the form
 * creates or edits depends on the editing id it carries. Pressing "Editar" on a row hands that
 * barber to the parent, which is expected to return a filled form, and the card then switches its
 * title, fields and buttons. Submit and the row toggles share one busy string, so the spinner
 * shows on the control whose key matches.
 */
import { Text, type TextInput } from 'react-native';

import type { Barber, CompensationType } from '@/api';
import { AgendaChoiceRow } from '@/ui/AgendaChoiceRow';
import { COMPENSATION_CHOICES, barberPayLine, type BarberField, type BarberForm } from '@/business/structureForms';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { FieldPair } from '@/ui/FieldPair';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { LabelledGroup } from '@/ui/LabelledGroup';
import { ListItem } from '@/ui/ListItem';
import { Pill } from '@/ui/Pill';
import { SwitchButton } from '@/ui/SwitchButton';
import { TextField } from '@/ui/TextField';
import { textStyles } from '@/ui/textStyles';
import { useOpenInView } from '@/ui/useOpenInView';

export type BarberTeamCardProps = {
  barbers: Barber[];
  /**
   * Holds the key of the action in progress: 'barber' marks the submit button, a barber's id marks
   * that row's toggle. With 'b-2' here, the toggle of barber b-2 is busy and the submit button is
   * not.
   */
  busy: string;
  /**
   * The percentages are text inputs too, so a half-typed number can stay on screen; this card
   * neither parses nor checks them.
   */
  form: BarberForm;
  onField: (field: BarberField, text: string) => void;
  onActiveChange: (isActive: boolean) => void;
  onCompensationChange: (compensationType: CompensationType) => void;
  onEqualSplitChange: (equalSplitEnabled: boolean) => void;
  onEdit: (barber: Barber) => void;
  onReset: () => void;
  onSubmit: () => void;
  /**
   * Receives the state the barber has now, not the wanted one: pressing "Desativar" on an active
   * barber passes true, and the receiver has to invert it.
   */
  onToggle: (barberId: string, isActive: boolean) => void;
};

/** The barber form (create or edit, with the pay classification) and the shop's team. */
export function BarberTeamCard({
  barbers,
  busy,
  form,
  onField,
  onActiveChange,
  onCompensationChange,
  onEqualSplitChange,
  onEdit,
  onReset,
  onSubmit,
  onToggle,
}: BarberTeamCardProps) {
  // An empty or absent id means creation. In that mode the initial password is asked for and the
  // active switch is hidden; in edit mode it is the other way round.
  const editing = Boolean(form.editingId);
  // Keyed by the edited id, so picking another barber from the list below can bring the form back
  // into sight. Both refs must stay attached, one to the card and the other to the name field, for
  // the hook to have something to reveal and to focus.
  const { area: card, firstControl: nameInput } = useOpenInView<TextInput>(form.editingId);

  // The classification decides which pay controls exist. FUNCIONARIO hides both percentages and
  // the split switch; SOCIO shows them but locks the service percentage; an active equal split
  // locks the cost percentage. So a SOCIO with the equal split on sees both numbers read only and
  // can still turn the switch. Hiding a field does not clear its value, since the form belongs to
  // the parent.
  return (
    <Card ref={card}>
      <Heading
        eyebrow="Barbeiros"
        title={editing ? 'Editar barbeiro' : 'Gerenciar equipe'}
        action={editing ? <Button label="Cancelar edicao" tone="secondary" onPress={onReset} /> : undefined}
      />
      <TextField ref={nameInput} label="Nome" value={form.name} onChangeText={(text) => onField('name', text)} />
      <TextField
        label="Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={form.email}
        onChangeText={(text) => onField('email', text)}
      />
      {editing ? null : (
        <TextField
          label="Senha inicial"
          secureTextEntry
          value={form.password}
          onChangeText={(text) => onField('password', text)}
        />
      )}
      <TextField label="Telefone" value={form.phone} onChangeText={(text) => onField('phone', text)} />
      <TextField label="Especialidade" value={form.specialty} onChangeText={(text) => onField('specialty', text)} />
      <TextField
        label="Bio"
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        value={form.bio}
        onChangeText={(text) => onField('bio', text)}
      />
      <LabelledGroup label="Classificacao">
        <AgendaChoiceRow options={COMPENSATION_CHOICES} value={form.compensationType} onChange={onCompensationChange} />
      </LabelledGroup>
      {form.compensationType === 'FUNCIONARIO' ? null : (
        <>
          <FieldPair>
            <TextField
              label="Serviços %"
              keyboardType="decimal-pad"
              editable={form.compensationType !== 'SOCIO'}
              value={form.servicePercent}
              onChangeText={(text) => onField('servicePercent', text)}
            />
            <TextField
              label="Custos %"
              keyboardType="decimal-pad"
              editable={!form.equalSplitEnabled}
              value={form.costPercent}
              onChangeText={(text) => onField('costPercent', text)}
            />
          </FieldPair>
          <SwitchButton
            checked={form.equalSplitEnabled}
            onLabel="Divisao igualitaria ativa"
            offLabel="Divisao igualitaria inativa"
            onToggle={onEqualSplitChange}
          />
        </>
      )}
      {editing ? (
        <SwitchButton
          checked={form.isActive}
          onLabel="Barbeiro ativo"
          offLabel="Barbeiro inativo"
          tone={form.isActive ? 'secondary' : 'danger'}
          onToggle={onActiveChange}
        />
      ) : null}
      <Button label={editing ? 'Salvar barbeiro' : 'Criar barbeiro'} busy={busy === 'barber'} onPress={onSubmit} />
      {barbers.map((barber) => (
        <ListItem key={barber.id}>
          <InlineRow>
            <Text style={textStyles.name}>{barber.user.name}</Text>
            <Pill label={barber.isActive ? 'Ativo' : 'Inativo'} tone={barber.isActive ? 'accent' : 'danger'} />
          </InlineRow>
          <Text style={textStyles.muted}>{barber.user.email}</Text>
          <Text style={textStyles.muted}>{barber.specialty || 'Sem especialidade'}</Text>
          {barber.bio ? <Text style={textStyles.muted}>{barber.bio}</Text> : null}
          <Text style={textStyles.muted}>{barberPayLine(barber)}</Text>
          <InlineRow>
            <Button label="Editar" subject={barber.user.name} tone="secondary" onPress={() => onEdit(barber)} />
            <Button
              label={barber.isActive ? 'Desativar' : 'Ativar'}
              subject={barber.user.name}
              tone="secondary"
              busy={busy === barber.id}
              onPress={() => onToggle(barber.id, barber.isActive)}
            />
          </InlineRow>
        </ListItem>
      ))}
    </Card>
  );
}
