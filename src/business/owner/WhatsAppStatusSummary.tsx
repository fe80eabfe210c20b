/*
 * Shows the state of the WhatsApp connection, its details and last error, and the three buttons
 * that act on it. It only draws what it is given: the parent runs each action and reports its
 * progress through the matching busy flag. The connection may be undefined, so each detail is read
 * with `?.` and the layout stays the same before it is known.
 */
import { Text } from 'react-native';

import type { WhatsAppConnection } from '@/api';
import { formatMoment, statusTone } from '@/business/owner/whatsAppRules';
import { Button } from '@/ui/Button';
import { InlineRow } from '@/ui/InlineRow';
import { Message } from '@/ui/Message';
import { Metric } from '@/ui/Metric';
import { MetricRow } from '@/ui/MetricRow';
import { Pill } from '@/ui/Pill';
import { textStyles } from '@/ui/textStyles';

export type WhatsAppStatusSummaryProps = {
  /**
   * Passed apart from `connection`, so the pill has a text and a tone even while that is
   * undefined.
   */
  status: string;
  shopName: string;
  connection: WhatsAppConnection | undefined;
  /**
   * One flag per button, so a running action marks its own button and not the other two.
   */
  starting: boolean;
  refreshingQr: boolean;
  disconnecting: boolean;
  onStart: () => void;
  onRefreshQr: () => void;
  onDisconnect: () => void;
};

/**
 * Undefined, null and the empty string all become "-", so a metric is not left blank.
 */
const shown = (value: string | null | undefined) => (value ? value : '-');

export function WhatsAppStatusSummary({
  status,
  shopName,
  connection,
  starting,
  refreshingQr,
  disconnecting,
  onStart,
  onRefreshQr,
  onDisconnect,
}: WhatsAppStatusSummaryProps) {
  return (
    <>
      <InlineRow>
        <Pill label={status} tone={statusTone(status)} />
        <Text style={textStyles.name}>{shopName || 'Barbearia'}</Text>
      </InlineRow>
      <MetricRow>
        <Metric label="Numero conectado" value={shown(connection?.phoneNumber)} />
        <Metric label="Nome exibido" value={shown(connection?.displayName)} />
        <Metric label="Ultimo QR" value={formatMoment(connection?.lastQrAt)} />
        <Metric label="Última conexão" value={formatMoment(connection?.lastConnectedAt)} />
      </MetricRow>
      {connection?.lastError ? <Message tone="danger">{`Ultimo erro: ${connection.lastError}`}</Message> : null}
      <InlineRow>
        <Button label="Iniciar / reconectar" busy={starting} onPress={onStart} />
        <Button label="Atualizar QR" tone="secondary" busy={refreshingQr} onPress={onRefreshQr} />
        <Button label="Desconectar" tone="danger" busy={disconnecting} onPress={onDisconnect} />
      </InlineRow>
    </>
  );
}
