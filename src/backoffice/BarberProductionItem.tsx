/*
 * Lays out one barber's figures as a list row: name and compensation type, then the money lines,
 * then the percentages behind them. It derives no amount itself: the cents arrive ready in the
 * item and go through formatBRL just for display.
 */
import { Text } from 'react-native';

import type { BarberProduction } from '@/api';
import { formatBRL } from '@/ui/format';
import { InlineRow } from '@/ui/InlineRow';
import { ListItem } from '@/ui/ListItem';
import { Pill } from '@/ui/Pill';
import { textStyles } from '@/ui/textStyles';

export type BarberProductionItemProps = {
  item: BarberProduction;
};

/** What one barber produced and earns in the period, with the compensation settings behind it. */
export function BarberProductionItem({ item }: BarberProductionItemProps) {
  // Carries its own leading separator because it is glued straight after the cost percentage; when
  // the equal split is off, the empty string leaves that line ending at the percent sign.
  const split = item.equalSplitEnabled ? ' - divisao igualitaria' : '';
  return (
    <ListItem>
      <InlineRow>
        <Text style={textStyles.name}>{item.barberName}</Text>
        <Pill label={item.compensationType} tone="info" />
      </InlineRow>
      <Text style={textStyles.body}>
        {`${item.appointmentsCount} atendimento(s) - bruto ${formatBRL(item.grossProductionCents)}`}
      </Text>
      <Text style={textStyles.body}>
        {`Comissão ${formatBRL(item.commissionValueCents)} - assinatura ${formatBRL(item.subscriptionCommissionCents)}`}
      </Text>
      <Text style={textStyles.body}>{`Custos ${formatBRL(item.costShareCents)} - liquido ${formatBRL(item.netValueCents)}`}</Text>
      <Text style={textStyles.muted}>
        {`Serviços ${item.serviceParticipationPercent}% - custos ${item.costResponsibilityPercent}%${split}`}
      </Text>
    </ListItem>
  );
}
