/*
 * Lists the registered subscriptions under a single choice of payment method for renewals. Each
 * row gets its own busy flags, worked out here from isBusy, while the action handlers are passed
 * down unchanged.
 */
import type { ClientSubscription, PaymentMethod } from '@/api';
import { PaymentChoices } from '@/backoffice/PaymentChoices';
import { SubscriptionItem } from '@/backoffice/SubscriptionItem';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { Heading } from '@/ui/Heading';
import { LabelledGroup } from '@/ui/LabelledGroup';

export type SubscriptionListProps = {
  subscriptions: readonly ClientSubscription[];
  loading: boolean;
  /**
   * Shared by every row: onRenew passes only the subscription, so the parent has to combine it
   * with this method.
   */
  renewalMethod: PaymentMethod;
  /**
   * Keys join the action and the subscription id, such as 'renew:s1' or 'delete:s1'. The parent
   * must use the same format, or the row's button never shows as busy.
   */
  isBusy: (key: string) => boolean;
  onRenewalMethod: (method: PaymentMethod) => void;
  onSummary: (clientId: string) => void;
  onEdit: (subscription: ClientSubscription) => void;
  onRenew: (subscription: ClientSubscription) => void;
  onCancel: (subscription: ClientSubscription) => void;
  onDelete: (subscription: ClientSubscription) => void;
};

export function SubscriptionList({
  subscriptions,
  loading,
  renewalMethod,
  isBusy,
  onRenewalMethod,
  onSummary,
  onEdit,
  onRenew,
  onCancel,
  onDelete,
}: SubscriptionListProps) {
  // The empty text waits until loading ends, so it doesn't flash before the first reply; rows
  // already present stay visible during a reload.
  return (
    <Card>
      <Heading eyebrow="Assinaturas" title="Cadastradas" />
      <LabelledGroup label="Método para renovação">
        <PaymentChoices value={renewalMethod} onChange={onRenewalMethod} />
      </LabelledGroup>
      {!loading && subscriptions.length === 0 ? <EmptyState>Nenhuma assinatura cadastrada.</EmptyState> : null}
      {subscriptions.map((subscription) => (
        <SubscriptionItem
          key={subscription.id}
          subscription={subscription}
          renewing={isBusy(`renew:${subscription.id}`)}
          cancelling={isBusy(`cancel:${subscription.id}`)}
          deleting={isBusy(`delete:${subscription.id}`)}
          onSummary={onSummary}
          onEdit={onEdit}
          onRenew={onRenew}
          onCancel={onCancel}
          onDelete={onDelete}
        />
      ))}
    </Card>
  );
}
