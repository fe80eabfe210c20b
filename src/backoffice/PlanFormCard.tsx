/*
 * Renders the form for creating or editing a subscription plan. It keeps no field values itself:
 * each input reports a partial change, and the parent merges it and passes the new form back. The
 * scope steers the distribution mode, and that mode in turn decides whether the percentage fields
 * appear. An `editingId` in the form switches the same card from creating to editing.
 */
import { type TextInput } from 'react-native';

import type { Barber, Service } from '@/api';
import { FixedShareFields } from '@/backoffice/FixedShareFields';
import { effectiveDistribution, type PlanForm } from '@/backoffice/planForm';
import { ScopeDistributionChoices } from '@/backoffice/ScopeDistributionChoices';
import { ServiceChoices } from '@/backoffice/ServiceChoices';
import { ToggleChoice } from '@/ui/ToggleChoice';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { FieldPair } from '@/ui/FieldPair';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { MoneyField } from '@/ui/MoneyField';
import { TextField } from '@/ui/TextField';
import { useOpenInView } from '@/ui/useOpenInView';

export type PlanFormCardProps = {
  form: PlanForm;
  barbers: readonly Barber[];
  services: readonly Service[];
  saving: boolean;
  /**
   * Receives only the changed fields, so the parent has to merge them into the form; replacing the
   * form with them would lose the rest.
   */
  onChange: (changes: Partial<PlanForm>) => void;
  onToggleService: (serviceId: string) => void;
  /**
   * Takes the text as typed together with the barber it belongs to; shares have a callback of
   * their own because they are kept per barber and not as one field.
   */
  onSharePercent: (barberId: string, text: string) => void;
  onSubmit: () => void;
  onCancelEdit: () => void;
};

export function PlanFormCard({
  form,
  barbers,
  services,
  saving,
  onChange,
  onToggleService,
  onSharePercent,
  onSubmit,
  onCancelEdit,
}: PlanFormCardProps) {
  // An empty `editingId` means a new plan. Title, submit label and the cancel button all follow
  // from this.
  const editing = form.editingId !== '';
  // The hook is keyed by the plan being edited and supplies the refs for the card and its name
  // field; both must stay attached to the elements below.
  const { area: card, firstControl: nameInput } = useOpenInView<TextInput>(form.editingId);
  const specific = form.scope === 'SPECIFIC_BARBER';
  // The choices and the percentage fields both read this derived mode instead of
  // `form.distributionMode`, so they agree on which mode applies.
  const distribution = effectiveDistribution(form);

  // Choosing SPECIFIC_BARBER writes FIXED_PERCENT in the same change, so the stored form does not
  // pair a single barber with another mode. Going back to a different scope changes only the
  // scope, and the mode stays at FIXED_PERCENT until the user picks another. Percentages live in
  // the form, so hiding their fields does not erase them.
  return (
    <Card ref={card}>
      <Heading eyebrow="Planos" title={editing ? 'Editar plano' : 'Novo plano'} />
      <TextField ref={nameInput} label="Nome" value={form.name} onChangeText={(name) => onChange({ name })} />
      <TextField label="Descrição" value={form.description} onChangeText={(description) => onChange({ description })} />
      <ScopeDistributionChoices
        barbers={barbers}
        scope={form.scope}
        specificBarberId={form.specificBarberId}
        distributionMode={distribution}
        fixedOnly={specific}
        onScope={(scope) =>
          onChange(scope === 'SPECIFIC_BARBER' ? { scope, distributionMode: 'FIXED_PERCENT' } : { scope })
        }
        onBarber={(specificBarberId) => onChange({ specificBarberId })}
        onDistribution={(distributionMode) => onChange({ distributionMode })}
      />
      <FieldPair>
        <TextField
          label="Limite semanal"
          keyboardType="number-pad"
          value={form.weeklyCutLimit}
          onChangeText={(weeklyCutLimit) => onChange({ weeklyCutLimit })}
        />
        <MoneyField label="Preço" value={form.price} onChangeText={(price) => onChange({ price })} />
      </FieldPair>
      <ServiceChoices
        label="Serviços aceitos"
        services={services}
        serviceIds={form.serviceIds}
        onToggle={onToggleService}
      />
      {distribution === 'FIXED_PERCENT' ? (
        <FixedShareFields
          barbers={barbers}
          scope={form.scope}
          specificBarberId={form.specificBarberId}
          barberPercent={form.barberPercent}
          shopPercent={form.shopPercent}
          sharePercents={form.sharePercents}
          onBarberPercent={(barberPercent) => onChange({ barberPercent })}
          onShopPercent={(shopPercent) => onChange({ shopPercent })}
          onSharePercent={onSharePercent}
        />
      ) : null}
      <InlineRow>
        <ToggleChoice
          on={form.isActive}
          onLabel="Plano ativo"
          offLabel="Plano inativo"
          onToggle={(isActive) => onChange({ isActive })}
        />
      </InlineRow>
      <InlineRow>
        <Button label={editing ? 'Salvar plano' : 'Criar plano'} busy={saving} onPress={onSubmit} />
        {editing ? <Button label="Cancelar edicao" tone="secondary" onPress={onCancelEdit} /> : null}
      </InlineRow>
    </Card>
  );
}
