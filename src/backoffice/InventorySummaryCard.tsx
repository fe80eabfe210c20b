/*
 * Renders a card with the stock figures of a period: two date fields, three totals and a row per
 * product with its first buyers. It holds no state. The dates come in as text and each edit goes
 * straight out through the callbacks, so a field shows new text only once the parent passes it
 * back. Amounts stay in cents until formatBRL turns them into text.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { InventorySummary } from '@/api';
import { summaryBuyerName } from '@/backoffice/inventoryForms';
import { Card } from '@/ui/Card';
import { DateInput } from '@/ui/DateInput';
import { FieldPair } from '@/ui/FieldPair';
import { formatBRL } from '@/ui/format';
import { Heading } from '@/ui/Heading';
import { ListItem } from '@/ui/ListItem';
import { Metric } from '@/ui/Metric';
import { MetricRow } from '@/ui/MetricRow';
import { spacing } from '@/ui/spacing';
import { textStyles } from '@/ui/textStyles';

export type InventorySummaryCardProps = {
  /**
   * While this is undefined the totals read as zero and the product list is empty.
   */
  summary: InventorySummary | undefined;
  /**
   * Only adds the loading line; a summary passed at the same time stays visible below it.
   */
  loading: boolean;
  periodStart: string;
  periodEnd: string;
  onChangeStart: (text: string) => void;
  onChangeEnd: (text: string) => void;
};

/**
 * With five buyers, slice(0, 3) draws the first three in the order received and leaves out the
 * other two.
 */
const SHOWN_BUYERS = 3;

/**
 * A buyer without a clientId gets its position as key, so the second one becomes "buyer-1".
 */
export function InventorySummaryCard({
  summary,
  loading,
  periodStart,
  periodEnd,
  onChangeStart,
  onChangeEnd,
}: InventorySummaryCardProps) {
  return (
    <Card>
      <Heading eyebrow="Resumo" title="Analitico do estoque" copy="Periodo usado tambem para movimentos do produto." />
      <FieldPair>
        <DateInput label="Inicio" value={periodStart} onChangeText={onChangeStart} />
        <DateInput label="Fim" value={periodEnd} onChangeText={onChangeEnd} />
      </FieldPair>
      {loading ? <Text style={textStyles.muted}>Carregando resumo...</Text> : null}
      <MetricRow>
        <Metric label="Faturamento" value={formatBRL(summary?.totalGrossSalesCents ?? 0)} />
        <Metric label="Lucro bruto" value={formatBRL(summary?.totalProfitCents ?? 0)} />
        <Metric label="Vendidos" value={String(summary?.totalQuantitySold ?? 0)} />
      </MetricRow>
      <View>
        {(summary?.items ?? []).map((item) => (
          <ListItem key={item.productId}>
            <Text style={textStyles.name}>{item.name}</Text>
            <Text style={textStyles.body}>
              {`${item.quantitySold} vendido(s) - vendas ${formatBRL(item.grossSalesCents)} - lucro ${formatBRL(item.profitCents)}`}
            </Text>
            <Text style={textStyles.muted}>
              {`Estoque ${item.stockQuantity} - custo ${formatBRL(item.averageCostCents)}`}
            </Text>
            <View style={styles.buyers}>
              {item.buyers.slice(0, SHOWN_BUYERS).map((buyer, index) => (
                <Text key={buyer.clientId ?? `buyer-${index}`} style={textStyles.muted}>
                  {`Comprador: ${summaryBuyerName(buyer)} - ${buyer.quantity} un. - ${formatBRL(buyer.totalSpentCents)}`}
                </Text>
              ))}
            </View>
          </ListItem>
        ))}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  buyers: {
    gap: spacing.xs,
  },
});
