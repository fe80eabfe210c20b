/*
 * Turns one programme's progress into a card: name and status at the top, three figures in the
 * middle, rules below. The card works out only the status and the remaining count; limits,
 * validity and service names get their wording from the shared loyalty formatters, which also
 * cover missing and zero values.
 */
import { StyleSheet, Text } from 'react-native';

import type { ClientLoyaltyProgress } from '@/api';
import {
  formatCouponValidityDays,
  formatLoyaltyServices,
  formatRedemptionLimit,
} from '@/client/clientLoyalty';
import { ClientMetric } from '@/client/ClientMetric';
import { Card } from '@/ui/Card';
import { InlineRow } from '@/ui/InlineRow';
import { Pill } from '@/ui/Pill';
import { textStyles } from '@/ui/textStyles';

export type LoyaltyProgramCardProps = {
  program: ClientLoyaltyProgress;
};

function yesNo(value: boolean): string {
  return value ? 'Sim' : 'Não';
}

/** The client's progress in one loyalty programme, with its rules. */
export function LoyaltyProgramCard({ program }: LoyaltyProgramCardProps) {
  // The status follows the coupons held, not the count: a client at 7/5 without an active coupon
  // still reads "Em progresso".
  const hasCoupon = program.activeCoupons.length > 0;
  // Clamped at zero because the count can exceed the requirement: 5 required with 2 done leaves 3,
  // while 7 done would give -2 and shows 0.
  const remaining = Math.max(program.requiredPaidServices - program.currentCount, 0);

  return (
    <Card>
      <InlineRow style={styles.spread}>
        <Text style={textStyles.name}>{program.name}</Text>
        <Pill label={hasCoupon ? 'Cupom ativo' : 'Em progresso'} tone={hasCoupon ? 'accent' : 'info'} />
      </InlineRow>
      <Text style={textStyles.body}>Serviços: {formatLoyaltyServices(program.serviceNames)}</Text>
      <InlineRow>
        <ClientMetric label="Progresso" value={`${program.currentCount}/${program.requiredPaidServices}`} />
        <ClientMetric label="Restam" value={String(remaining)} />
        <ClientMetric label="Cupons ganhos" value={String(program.totalCouponsGenerated)} />
      </InlineRow>
      <Text style={textStyles.muted}>Cupons usados: {program.totalCouponsUsed}</Text>
      <Text style={textStyles.muted}>Assinatura conta: {yesNo(program.countSubscriptionServices)}</Text>
      <Text style={textStyles.muted}>Limite de resgates: {formatRedemptionLimit(program.maxRedemptionsPerClient)}</Text>
      <Text style={textStyles.muted}>Validade do cupom: {formatCouponValidityDays(program.couponValidityDays)}</Text>
      <Text style={textStyles.muted}>Gratuito credita barbeiro: {yesNo(program.creditFreeServiceToBarber)}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  spread: {
    justifyContent: 'space-between',
  },
});
