/*
 * Renders the summary from props alone, without state or requests. It mixes two sources: `summary`
 * holds the backend's figures, while `visibleTotals` and `categoryTotals` are computed from the
 * entries left after the payment filter. That is why choosing a payment method changes the lower
 * part but not the three metrics.
 */
import { Text } from 'react-native';

import type { CashSummary } from '@/api';
import type { CategoryTotal, PaymentFilter, VisibleTotals } from '@/backoffice/cashTotals';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { formatBRL, formatDate } from '@/ui/format';
import { Heading } from '@/ui/Heading';
import { ListItem } from '@/ui/ListItem';
import { Message } from '@/ui/Message';
import { Metric } from '@/ui/Metric';
import { MetricRow } from '@/ui/MetricRow';
import { textStyles } from '@/ui/textStyles';

export type CashSummaryTabProps = {
  start: string;
  end: string;
  /**
   * Undefined until a load has succeeded; the metrics then pass undefined on to `formatBRL`.
   */
  summary: CashSummary | undefined;
  paymentFilter: PaymentFilter;
  visibleTotals: VisibleTotals;
  categoryTotals: readonly CategoryTotal[];
};

/** The backend's totals of the period, the visible balance under a payment filter and the totals per category. */
export function CashSummaryTab({ start, end, summary, paymentFilter, visibleTotals, categoryTotals }: CashSummaryTabProps) {
  // The extra balance appears only under a payment filter and is income minus expenses in cents:
  // 5000 in and 2000 out leave 3000, shown as 30 reais.
  return (
    <Card>
      <Heading eyebrow="Caixa" title="Resumo" copy={`${formatDate(start)} a ${formatDate(end)}`} />
      <MetricRow>
        <Metric label="Entradas" value={formatBRL(summary?.entradas)} />
        <Metric label="Saidas" value={formatBRL(summary?.saidas)} />
        <Metric label="Saldo" value={formatBRL(summary?.saldo)} />
      </MetricRow>
      {paymentFilter === 'ALL' ? null : (
        <Message>{`Filtro de pagamento visivel: saldo ${formatBRL(visibleTotals.entradas - visibleTotals.saidas)}.`}</Message>
      )}
      <Heading eyebrow="Categorias" title="Leituras rapidas" />
      {categoryTotals.length === 0 ? <EmptyState>Sem dados no filtro.</EmptyState> : null}
      {categoryTotals.map((item) => (
        <ListItem key={item.categoryId}>
          <Text style={textStyles.name}>{item.name}</Text>
          <Text style={textStyles.muted}>{`${item.type} - ${formatBRL(item.total)}`}</Text>
        </ListItem>
      ))}
    </Card>
  );
}
