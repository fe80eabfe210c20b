/*
 * Shows a client's active subscription, weekly usage and cycle, or a hint to pick a client when
 * there is no summary yet. Usage and cycle are tested separately, so either can be absent while
 * the other is shown.
 */
import { Text } from 'react-native';

import type { ActiveSubscriptionSummary } from '@/api';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { cycleDay } from '@/backoffice/subscriptionRules';
import { formatBRL } from '@/ui/format';
import { Heading } from '@/ui/Heading';
import { Pill } from '@/ui/Pill';
import { textStyles } from '@/ui/textStyles';

export type SubscriptionSummaryCardProps = {
  summary: ActiveSubscriptionSummary | undefined;
  /** The chosen client's name, shown while the summary names none. */
  clientName: string | undefined;
};

export function SubscriptionSummaryCard({ summary, clientName }: SubscriptionSummaryCardProps) {
  // Uses || rather than ??, so a blank name also falls through to the next choice, ending with the
  // generic "Cliente".
  const title = summary?.client?.user?.name || clientName || 'Cliente';
  // The remaining count is printed as received and not worked out here. Numbers missing inside an
  // existing usage show as 0, while a missing usage gets its own sentence.
  const usage = summary?.weeklyUsage;
  const cycle = summary?.cycle;
  return (
    <Card>
      <Heading eyebrow="Resumo ativo" title={title} />
      {summary ? (
        <>
          <Pill
            label={summary.hasActiveSubscription ? 'Assinante ativo' : 'Sem assinatura ativa'}
            tone={summary.hasActiveSubscription ? 'accent' : 'warm'}
          />
          <Text style={textStyles.body}>
            {usage
              ? `Uso semanal ${usage.usedCuts ?? 0}/${usage.weeklyCutLimit ?? 0} - restantes ${usage.remainingCuts ?? 0}`
              : 'Este cliente ainda não possui uso semanal ativo para assinatura.'}
          </Text>
          <Text style={textStyles.muted}>
            {cycle
              ? `Ciclo ${cycleDay(cycle.startsAt)} ate ${cycleDay(cycle.endsAt)} - ${formatBRL(cycle.amountCents)}`
              : 'Nenhum ciclo ativo encontrado.'}
          </Text>
        </>
      ) : (
        <EmptyState>
          Selecione um cliente na nova assinatura ou em uma assinatura cadastrada para consultar o resumo.
        </EmptyState>
      )}
    </Card>
  );
}
