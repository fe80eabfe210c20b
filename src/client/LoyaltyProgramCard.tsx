import { StyleSheet, Text, View } from 'react-native';

import type { ClientLoyaltyProgress } from '@/api';
import {
  formatCouponValidityDays,
  formatLoyaltyServices,
  formatRedemptionLimit,
} from '@/client/clientLoyalty';
import { ClientMetric } from '@/client/ClientMetric';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/colors';
import { Pill } from '@/ui/Pill';
import { spacing } from '@/ui/spacing';

export type LoyaltyProgramCardProps = {
  program: ClientLoyaltyProgress;
};

function yesNo(value: boolean): string {
  return value ? 'Sim' : 'Não';
}

/** The client's progress in one loyalty programme, with its rules. */
export function LoyaltyProgramCard({ program }: LoyaltyProgramCardProps) {
  const hasCoupon = program.activeCoupons.length > 0;
  const remaining = Math.max(program.requiredPaidServices - program.currentCount, 0);

  return (
    <Card>
      <View style={styles.line}>
        <Text style={styles.title}>{program.name}</Text>
        <Pill label={hasCoupon ? 'Cupom ativo' : 'Em progresso'} tone={hasCoupon ? 'accent' : 'info'} />
      </View>
      <Text style={styles.text}>Serviços: {formatLoyaltyServices(program.serviceNames)}</Text>
      <View style={styles.metrics}>
        <ClientMetric label="Progresso" value={`${program.currentCount}/${program.requiredPaidServices}`} />
        <ClientMetric label="Restam" value={String(remaining)} />
        <ClientMetric label="Cupons ganhos" value={String(program.totalCouponsGenerated)} />
      </View>
      <Text style={styles.muted}>Cupons usados: {program.totalCouponsUsed}</Text>
      <Text style={styles.muted}>Assinatura conta: {yesNo(program.countSubscriptionServices)}</Text>
      <Text style={styles.muted}>Limite de resgates: {formatRedemptionLimit(program.maxRedemptionsPerClient)}</Text>
      <Text style={styles.muted}>Validade do cupom: {formatCouponValidityDays(program.couponValidityDays)}</Text>
      <Text style={styles.muted}>Gratuito credita barbeiro: {yesNo(program.creditFreeServiceToBarber)}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  metrics: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  title: {
    color: colors.text,
    fontSize: 16,
    fontWeight: '700',
  },
  text: {
    color: colors.text,
  },
  muted: {
    color: colors.muted,
  },
});
