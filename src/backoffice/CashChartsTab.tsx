/*
 * Turns two prepared series of day points into two line charts inside one card. The points arrive
 * already grouped and accumulated; this code only splits them into parallel arrays of labels and
 * values for NativeLineChart.
 */
import type { CashDayPoint, RevenueDayPoint } from '@/backoffice/cashChart';
import { REVENUE_LINE_COLOR } from '@/backoffice/cashChart';
import { NativeLineChart } from '@/backoffice/NativeLineChart';
import { Card } from '@/ui/Card';
import { colors } from '@/ui/colors';
import { formatDate } from '@/ui/format';
import { Heading } from '@/ui/Heading';

export type CashChartsTabProps = {
  /**
   * The two dates serve the heading text alone; they do not narrow the points, so the caller must
   * pass points that belong to this period.
   */
  start: string;
  end: string;
  segmentPoints: readonly CashDayPoint[];
  revenuePoints: readonly RevenueDayPoint[];
};

/** Cash in and out per day, and the revenue accumulated day by day, of the visible entries. */
export function CashChartsTab({ start, end, segmentPoints, revenuePoints }: CashChartsTabProps) {
  // Labels and values are mapped from the same array, so index i means the same day in both;
  // sorting or filtering one of them alone would shift the line against its labels.
  return (
    <Card>
      <Heading eyebrow="Caixa" title="Graficos" copy={`Dados reais do filtro de ${formatDate(start)} a ${formatDate(end)}.`} />
      <NativeLineChart
        title="Grafico de segmento"
        empty="Sem lancamentos para desenhar a linha de entradas e saidas."
        labels={segmentPoints.map((point) => point.label)}
        series={[
          { color: colors.accent, label: 'Entradas', values: segmentPoints.map((point) => point.entradas) },
          { color: colors.danger, label: 'Saidas', values: segmentPoints.map((point) => point.saidas) },
        ]}
      />
      <NativeLineChart
        title="Grafico de faturamento acumulado"
        empty="Sem entradas no periodo para acumular faturamento."
        labels={revenuePoints.map((point) => point.label)}
        series={[
          { color: REVENUE_LINE_COLOR, label: 'Faturado acumulado', values: revenuePoints.map((point) => point.acumulado) },
        ]}
      />
    </Card>
  );
}
