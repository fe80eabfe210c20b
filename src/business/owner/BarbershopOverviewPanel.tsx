/*
 * Shows the shop's summary, its counters and shortcuts to refresh, open the public page or go to
 * WhatsApp. Texts come from the overview when it has them and otherwise from the tenant or a fixed
 * sentence. Barber and service counts also come from the overview, while the three status counts
 * are computed from the appointments list, so the two groups can fill in at different times.
 */
import { Text } from 'react-native';

import type { Appointment, BarbershopOverview, Session, Tenant } from '@/api';
import { countByStatus } from '@/business/owner/appointmentCounts';
import { MetricRow } from '@/ui/MetricRow';
import { getPublicPageUrl } from '@/business/owner/publicPageUrl';
import { links } from '@/platform/links';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Heading } from '@/ui/Heading';
import { InlineRow } from '@/ui/InlineRow';
import { Metric } from '@/ui/Metric';
import { PanelMessages } from '@/ui/PanelMessages';
import { Pill } from '@/ui/Pill';
import { textStyles } from '@/ui/textStyles';
import { usePanelAction } from '@/ui/usePanelAction';

export type BarbershopOverviewPanelProps = {
  appointments: Appointment[];
  loading: boolean;
  overview?: BarbershopOverview;
  session: Session;
  tenant: Tenant;
  /** Opens the WhatsApp section; the shortcut is left out while the flow has no such section. */
  onOpenWhatsApp?: () => void;
  /**
   * A returned promise is not awaited; the refresh button's busy state comes from loading alone.
   */
  onRefresh: () => void | Promise<void>;
};

/**
 * Name, description and slug fall back with ||, so an empty string is replaced just like a missing
 * value. The public page address is built from the tenant even when an overview is loaded.
 */
export function BarbershopOverviewPanel({
  appointments,
  loading,
  overview,
  session,
  tenant,
  onOpenWhatsApp,
  onRefresh,
}: BarbershopOverviewPanelProps) {
  const panel = usePanelAction();
  // Dropping empty parts before joining avoids a stray separator: city "Recife" without a state
  // gives "Recife", and with neither the result is an empty string and no text is drawn.
  const place = [overview?.city, overview?.state].filter(Boolean).join(' - ');

  const openUrl = async (url: string) => {
    // Clears the error of an earlier attempt first, so a retry that works does not leave the old
    // message standing.
    panel.clearMessages();
    try {
      await links.openUrl(url);
    } catch {
      // The rejection ends here as a message, which is why the button can discard the promise
      // returned by openUrl.
      panel.fail('Não foi possível abrir este link.');
    }
  };

  return (
    <>
      <Card>
        <Heading
          eyebrow="Visão geral"
          title={overview?.name || tenant.name}
          copy={overview?.description || 'Resumo da operacao da barbearia.'}
        />
        <InlineRow>
          <Pill label={`/${overview?.slug || tenant.slug}`} tone="warm" />
          <Text style={textStyles.muted}>{session.user.email}</Text>
          {place ? <Text style={textStyles.muted}>{place}</Text> : null}
        </InlineRow>
        <PanelMessages error={panel.error} />
        <InlineRow>
          <Button label="Atualizar" busy={loading} onPress={() => void onRefresh()} />
          <Button label="Abrir pagina" tone="secondary" onPress={() => void openUrl(getPublicPageUrl(tenant))} />
          {onOpenWhatsApp ? <Button label="WhatsApp" tone="warm" onPress={onOpenWhatsApp} /> : null}
        </InlineRow>
      </Card>
      <Card>
        <Heading eyebrow="Contadores" title="Dashboard" />
        <MetricRow>
          <Metric label="Barbeiros" value={overview?.barbers.length ?? 0} />
          <Metric label="Serviços" value={overview?.services.length ?? 0} />
          <Metric label="Pendentes" value={countByStatus(appointments, 'PENDENTE')} />
          <Metric label="Confirmados" value={countByStatus(appointments, 'CONFIRMADO')} />
          <Metric label="Concluídos" value={countByStatus(appointments, 'CONCLUIDO')} />
        </MetricRow>
      </Card>
    </>
  );
}
