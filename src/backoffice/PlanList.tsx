/*
 * Lists the subscription plans in a card and tells each item whether its own deletion is running.
 */
import type { SubscriptionPlan } from '@/api';
import { PlanItem } from '@/backoffice/PlanItem';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { Heading } from '@/ui/Heading';

export type PlanListProps = {
  plans: readonly SubscriptionPlan[];
  loading: boolean;
  isBusy: (key: string) => boolean;
  onUse: (planId: string) => void;
  onEdit: (plan: SubscriptionPlan) => void;
  onDelete: (plan: SubscriptionPlan) => void;
};

/**
 * Whoever starts the deletion must use this same key, or the button will not show as busy. The
 * prefix keeps it apart from other actions on the same plan: id "42" gives "plan-delete:42".
 */
export function planDeleteKey(planId: string): string {
  return `plan-delete:${planId}`;
}

/**
 * The empty text needs both an empty list and a finished load.
 */
export function PlanList({ plans, loading, isBusy, onUse, onEdit, onDelete }: PlanListProps) {
  return (
    <Card>
      <Heading eyebrow="Planos" title="Cadastrados" />
      {!loading && plans.length === 0 ? <EmptyState>Nenhum plano cadastrado.</EmptyState> : null}
      {plans.map((plan) => (
        <PlanItem
          key={plan.id}
          plan={plan}
          deleting={isBusy(planDeleteKey(plan.id))}
          onUse={onUse}
          onEdit={onEdit}
          onDelete={onDelete}
        />
      ))}
    </Card>
  );
}
