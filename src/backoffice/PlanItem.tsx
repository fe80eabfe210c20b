/*
 * Shows one subscription plan with its price, rules and status, and hands the use, edit and delete
 * actions to the parent.
 */
import { Text } from 'react-native';

import type { SubscriptionPlan } from '@/api';
import { distributionLabel, scopeLabel } from '@/backoffice/subscriptionRules';
import { Button } from '@/ui/Button';
import { formatBRL } from '@/ui/format';
import { InlineRow } from '@/ui/InlineRow';
import { ListItem } from '@/ui/ListItem';
import { Pill } from '@/ui/Pill';
import { textStyles } from '@/ui/textStyles';

export type PlanItemProps = {
  plan: SubscriptionPlan;
  deleting: boolean;
  /**
   * Needs only the id, whereas editing and deleting pass the whole plan.
   */
  onUse: (planId: string) => void;
  onEdit: (plan: SubscriptionPlan) => void;
  onDelete: (plan: SubscriptionPlan) => void;
};

export function PlanItem({ plan, deleting, onUse, onEdit, onDelete }: PlanItemProps) {
  // A plan without `acceptedServices` is treated like one with an empty list, and both read "sem
  // filtro" below. With a weekly limit of 2 and the services Corte and Barba, the line is "Limite
  // 2/semana - servicos Corte, Barba".
  const services = (plan.acceptedServices ?? []).map((service) => service.name);
  return (
    <ListItem>
      <InlineRow>
        <Text style={textStyles.name}>{plan.name}</Text>
        <Pill label={plan.isActive ? 'Ativo' : 'Inativo'} tone={plan.isActive ? 'accent' : 'warm'} />
      </InlineRow>
      <Text style={textStyles.body}>
        {`${formatBRL(plan.priceCents)} - ${scopeLabel(plan.scope)} - ${distributionLabel(plan.distributionMode)}`}
      </Text>
      <Text style={textStyles.muted}>
        {`Limite ${plan.weeklyCutLimit}/semana - servicos ${services.length > 0 ? services.join(', ') : 'sem filtro'}`}
      </Text>
      <InlineRow>
        <Button label="Usar no formulario" tone="secondary" onPress={() => onUse(plan.id)} />
        <Button label="Editar" tone="secondary" onPress={() => onEdit(plan)} />
        <Button label="Excluir" tone="danger" busy={deleting} onPress={() => onDelete(plan)} />
      </InlineRow>
    </ListItem>
  );
}
