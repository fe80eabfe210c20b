/*
 * Loads the production summary of a period and shows it under three tabs: the period filter, the
 * shop's totals and the list of barbers. The typed days and the applied period are separate state,
 * so editing a date sends no request. Both buttons call loadProduction, which copies valid days
 * into applied; that gives load a new identity, and usePanelLoad then fetches again. Failures go
 * through fail to the messages in the top card, which stays visible on every tab.
 */
import { useCallback, useState } from 'react';

import { getProductionSummary } from '@/api';
import type { ProductionSummary, Session } from '@/api';
import { BarberProductionItem } from '@/backoffice/BarberProductionItem';
import { monthStartInput, readDayPeriod, todayInput, typedDayPeriod } from '@/backoffice/periodInputs';
import type { DayPeriod } from '@/backoffice/periodInputs';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { DateInput } from '@/ui/DateInput';
import { EmptyState } from '@/ui/EmptyState';
import { FieldPair } from '@/ui/FieldPair';
import { formatBRL, formatDate } from '@/ui/format';
import { Heading } from '@/ui/Heading';
import { Message } from '@/ui/Message';
import { Metric } from '@/ui/Metric';
import { MetricRow } from '@/ui/MetricRow';
import { PanelMessages } from '@/ui/PanelMessages';
import { Tabs } from '@/ui/Tabs';
import { usePanelAction } from '@/ui/usePanelAction';
import { usePanelLoad } from '@/ui/usePanelLoad';

export type ProductionPanelProps = {
  session: Session;
  tenantSlug: string;
};

type ProductionTab = 'filters' | 'summary' | 'barbers';

const PRODUCTION_TABS: readonly { value: ProductionTab; label: string }[] = [
  { value: 'filters', label: 'Filtros' },
  { value: 'summary', label: 'Resumo' },
  { value: 'barbers', label: 'Barbeiros' },
];

/** What the shop produced in a period and what each barber earns, as the backend computes it. */
export function ProductionPanel({ session, tenantSlug }: ProductionPanelProps) {
  const panel = usePanelAction();
  // Taken out of panel so that load can depend on these two functions instead of the whole object.
  const { fail, clearMessages } = panel;
  const [tab, setTab] = useState<ProductionTab>('summary');
  // monthStartInput and todayInput are passed uncalled, so React runs them once on mount. On
  // 15/06/2026 the fields start as 01/06/2026 and 15/06/2026.
  const [start, setStart] = useState(monthStartInput);
  const [end, setEnd] = useState(todayInput);
  // The period asked for; a new one only when a load is asked with two valid days.
  const [applied, setApplied] = useState<DayPeriod>(() => typedDayPeriod(start, end));

  // The dependencies decide when a fetch happens: a new applied period, session or tenant yields a
  // new function. Adding start or end here would send a request while the user is still typing.
  const load = useCallback(async (): Promise<ProductionSummary | undefined> => {
    // Clears the previous error first, so a retry doesn't run under an old message.
    clearMessages();
    return getProductionSummary({ session, tenantSlug, ...applied });
  }, [applied, session, tenantSlug, clearMessages]);
  // The data is undefined until the first reply arrives, so every read of summary below has to
  // allow for that. A later failure leaves the earlier figures in place and reports through fail,
  // with the given text as fallback.
  const { data: summary, loading } = usePanelLoad<ProductionSummary | undefined>(
    load,
    undefined,
    'Erro ao carregar producao.',
    fail,
  );

  /** Asks for the typed period; an invalid day asks nothing and says nothing. */
  const loadProduction = () => {
    const period = readDayPeriod(start, end);
    // React compares state by identity, so a new period object with the same two days still causes
    // a reload. The refresh button relies on this.
    if (period) setApplied(period);
  };

  // Counts as zero before the first reply, which also keeps the equal split message hidden.
  const equalSplitCount = summary?.equalSplitCount ?? 0;
  // An empty list also stands for "not loaded yet", so the empty text below checks loading as
  // well.
  const items = summary?.items ?? [];

  return (
    <>
      <Card>
        <Heading
          eyebrow="Financeiro"
          title="Produção e comissões"
          action={<Button label="Atualizar" tone="secondary" busy={loading} onPress={loadProduction} />}
        />
        <PanelMessages error={panel.error} />
        <Tabs value={tab} options={PRODUCTION_TABS} onChange={setTab} />
      </Card>
      {tab === 'filters' ? (
        <Card>
          <Heading eyebrow="Produção" title="Filtros" />
          <FieldPair>
            <DateInput label="Inicio" value={start} onChangeText={setStart} />
            <DateInput label="Fim" value={end} onChangeText={setEnd} />
          </FieldPair>
          <Button label="Aplicar periodo" busy={loading} onPress={loadProduction} />
        </Card>
      ) : null}
      {tab === 'summary' ? (
        <Card>
          <Heading eyebrow="Produção" title="Resumo geral" copy={`${formatDate(start)} a ${formatDate(end)}`} />
          <MetricRow>
            <Metric label="Produção" value={formatBRL(summary?.totalGrossProductionCents)} />
            <Metric label="Custos" value={formatBRL(summary?.totalCostsCents)} />
            <Metric label="Divisao igual" value={String(equalSplitCount)} />
          </MetricRow>
          {summary && equalSplitCount > 0 ? (
            <Message>
              {`Lucro por divisao ${formatBRL(summary.equalSplitProfitShareCents)} e custo ${formatBRL(summary.equalSplitCostShareCents)}.`}
            </Message>
          ) : null}
        </Card>
      ) : null}
      {tab === 'barbers' ? (
        <Card>
          <Heading eyebrow="Barbeiros" title="Totais por profissional" />
          {items.length === 0 && !loading ? <EmptyState>Nenhuma producao no periodo.</EmptyState> : null}
          {items.map((item) => (
            <BarberProductionItem key={item.barberId} item={item} />
          ))}
        </Card>
      ) : null}
    </>
  );
}
