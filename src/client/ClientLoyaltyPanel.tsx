/*
 * Shows a loyalty summary handed in by the parent: a heading card with the refresh button and the
 * active coupons, then one card per programme. It holds no state and loads nothing itself;
 * pressing the button only calls back to the parent.
 */
import { StyleSheet, View } from 'react-native';

import type { LoyaltySummary } from '@/api';
import { orderLoyaltyPrograms } from '@/client/clientLoyalty';
import { LoyaltyCouponBox } from '@/client/LoyaltyCouponBox';
import { LoyaltyProgramCard } from '@/client/LoyaltyProgramCard';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { Heading } from '@/ui/Heading';
import { Message } from '@/ui/Message';
import { spacing } from '@/ui/spacing';

export type ClientLoyaltyPanelProps = {
  /**
   * Undefined while no summary is held, which is not the same as a summary with empty lists.
   */
  data: LoyaltySummary | undefined;
  /**
   * May be true while data is present. The old coupons and programmes then stay on screen during a
   * refresh.
   */
  loading: boolean;
  onRefresh: () => void;
};

/** The client's usable coupons and progress in each loyalty programme. */
export function ClientLoyaltyPanel({ data, loading, onRefresh }: ClientLoyaltyPanelProps) {
  // Falling back to an empty list lets the rest treat "no summary" and "no programmes" alike. The
  // empty text also needs loading to be false, so it does not flash during the first load.
  const programs = orderLoyaltyPrograms(data?.programs ?? []);

  return (
    <View style={styles.container}>
      <Card>
        <Heading
          eyebrow="Fidelidade"
          title="Meu progresso"
          copy="Programas ativos, regras e cupons liberados nesta barbearia."
          action={<Button label="Atualizar" tone="secondary" busy={loading} onPress={onRefresh} />}
        />
        {loading && !data ? <Message tone="info">Carregando fidelidade...</Message> : null}
        {(data?.activeCoupons ?? []).map((coupon) => (
          <LoyaltyCouponBox key={coupon.id} coupon={coupon} />
        ))}
      </Card>
      {programs.length === 0 && !loading ? (
        <Card>
          <EmptyState>Nenhuma fidelidade disponivel no momento.</EmptyState>
        </Card>
      ) : null}
      {programs.map((program) => (
        <LoyaltyProgramCard key={program.id} program={program} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    gap: spacing.lg,
  },
});
