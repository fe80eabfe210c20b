/*
 * Shows one subscription as a list entry: client, status, terms, current cycle and the actions on
 * it. It decides nothing beyond the display; each button passes the subscription, or just the
 * client id for the summary, to the parent. The three busy flags are separate, so only the button
 * whose action is running shows as busy.
 */
import { StyleSheet, Text } from 'react-native';

import type { ClientSubscription } from '@/api';
import { cycleDay, distributionLabel, scopeLabel } from '@/backoffice/subscriptionRules';
import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { formatBRL } from '@/ui/format';
import { InlineRow } from '@/ui/InlineRow';
import { ListItem } from '@/ui/ListItem';
import { Pill } from '@/ui/Pill';
import { textStyles } from '@/ui/textStyles';

export type SubscriptionItemProps = {
  subscription: ClientSubscription;
  renewing: boolean;
  cancelling: boolean;
  deleting: boolean;
  /**
   * Takes the client's id and not the subscription's, because the summary is looked up per client.
   */
  onSummary: (clientId: string) => void;
  onEdit: (subscription: ClientSubscription) => void;
  onRenew: (subscription: ClientSubscription) => void;
  onCancel: (subscription: ClientSubscription) => void;
  onDelete: (subscription: ClientSubscription) => void;
};

export function SubscriptionItem({
  subscription,
  renewing,
  cancelling,
  deleting,
  onSummary,
  onEdit,
  onRenew,
  onCancel,
  onDelete,
}: SubscriptionItemProps) {
  // The first cycle in the order received, with no sorting here. A missing or empty list gives
  // undefined, and the line below then reads "Ciclo não informado".
  const cycle = subscription.cycles?.[0];
  // The subscription's own price wins and the cycle's amount fills in only when that price is null
  // or undefined. A price of 0 is kept: 0 with a cycle of 4500 shows R$ 0,00, while no price with
  // the same cycle shows R$ 45,00.
  const amount = subscription.priceCents ?? cycle?.amountCents;
  const limit = `limite ${subscription.weeklyCutLimit}`;
  // Once cancelAtCycleEnd is true, the notice appears and the cancel button is disabled, but
  // renewing, editing and deleting stay available.
  return (
    <ListItem>
      <InlineRow>
        <Text style={textStyles.name}>{subscription.client.user.name}</Text>
        <Pill label={subscription.status} tone={subscription.status === 'ACTIVE' ? 'accent' : 'warm'} />
      </InlineRow>
      <Text style={textStyles.body}>
        {`${scopeLabel(subscription.scope)} - ${distributionLabel(subscription.distributionMode)} - ${formatBRL(amount)}`}
      </Text>
      <Text style={textStyles.muted}>
        {cycle
          ? `Ciclo ${cycleDay(cycle.startsAt)} a ${cycleDay(cycle.endsAt)} - ${limit}`
          : `Ciclo não informado - ${limit}`}
      </Text>
      {subscription.cancelAtCycleEnd ? <Text style={styles.danger}>Cancelamento no fim do ciclo.</Text> : null}
      <InlineRow>
        <Button label="Resumo" tone="secondary" onPress={() => onSummary(subscription.clientId)} />
        <Button label="Editar" tone="secondary" onPress={() => onEdit(subscription)} />
        <Button label="Renovar" busy={renewing} onPress={() => onRenew(subscription)} />
        <Button
          label="Cancelar"
          tone="danger"
          busy={cancelling}
          disabled={subscription.cancelAtCycleEnd === true}
          onPress={() => onCancel(subscription)}
        />
        <Button label="Excluir" tone="danger" busy={deleting} onPress={() => onDelete(subscription)} />
      </InlineRow>
    </ListItem>
  );
}

const styles = StyleSheet.create({
  danger: {
    color: colors.danger,
  },
});
