import type { Barber, Service } from '@/api';
import { BarberChoices } from '@/backoffice/BarberChoices';
import { DistributionChoices } from '@/backoffice/DistributionChoices';
import { FixedShareFields } from '@/backoffice/FixedShareFields';
import { effectiveDistribution, type PlanForm } from '@/backoffice/planForm';
import { ScopeChoices } from '@/backoffice/ScopeChoices';
import { ServiceChoices } from '@/backoffice/ServiceChoices';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Choice } from '@/ui/Choice';
import { FieldPair } from '@/ui/FieldPair';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { TextField } from '@/ui/TextField';

export type PlanFormCardProps = {
  form: PlanForm;
  barbers: readonly Barber[];
  services: readonly Service[];
  saving: boolean;
  onChange: (changes: Partial<PlanForm>) => void;
  onToggleService: (serviceId: string) => void;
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
  const editing = form.editingId !== '';
  const specific = form.scope === 'SPECIFIC_BARBER';
  const distribution = effectiveDistribution(form);

  return (
    <Card>
      <Heading eyebrow="Planos" title={editing ? 'Editar plano' : 'Novo plano'} />
      <TextField label="Nome" value={form.name} onChangeText={(name) => onChange({ name })} />
      <TextField label="Descrição" value={form.description} onChangeText={(description) => onChange({ description })} />
      <ScopeChoices
        value={form.scope}
        onChange={(scope) =>
          onChange(scope === 'SPECIFIC_BARBER' ? { scope, distributionMode: 'FIXED_PERCENT' } : { scope })
        }
      />
      {specific ? (
        <BarberChoices
          barbers={barbers}
          selectedId={form.specificBarberId}
          onSelect={(specificBarberId) => onChange({ specificBarberId })}
        />
      ) : null}
      <DistributionChoices
        value={distribution}
        disabledFixed={specific}
        onChange={(distributionMode) => onChange({ distributionMode })}
      />
      <FieldPair>
        <TextField
          label="Limite semanal"
          keyboardType="number-pad"
          value={form.weeklyCutLimit}
          onChangeText={(weeklyCutLimit) => onChange({ weeklyCutLimit })}
        />
        <TextField label="Preço" keyboardType="decimal-pad" value={form.price} onChangeText={(price) => onChange({ price })} />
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
        <Choice
          label={form.isActive ? 'Plano ativo' : 'Plano inativo'}
          active={form.isActive}
          onPress={() => onChange({ isActive: !form.isActive })}
        />
      </InlineRow>
      <InlineRow>
        <Button label={editing ? 'Salvar plano' : 'Criar plano'} busy={saving} onPress={onSubmit} />
        {editing ? <Button label="Cancelar edicao" tone="secondary" onPress={onCancelEdit} /> : null}
      </InlineRow>
    </Card>
  );
}
