import { useEffect, useEffectEvent, useRef, useState } from 'react';

import {
  disconnectBarbershopWhatsApp,
  getBarbershopWhatsAppQr,
  getBarbershopWhatsAppStatus,
  sendBarbershopWhatsAppTestMessage,
  startBarbershopWhatsAppConnection,
  updateBarbershopWhatsAppSettings,
} from '@/api';
import type { Session, WhatsAppConnection, WhatsAppSettings } from '@/api';
import { WhatsAppQrCard } from '@/business/owner/WhatsAppQrCard';
import { WhatsAppSettingsCard } from '@/business/owner/WhatsAppSettingsCard';
import { WhatsAppStatusSummary } from '@/business/owner/WhatsAppStatusSummary';
import { WhatsAppTestCard } from '@/business/owner/WhatsAppTestCard';
import {
  connectionStatus,
  isPendingStatus,
  overlaySettings,
  readConnection,
  settingsPayload,
  WHATSAPP_DEFAULT_SETTINGS,
  type WhatsAppTemplateKey,
  type WhatsAppToggleKey,
} from '@/business/owner/whatsAppRules';
import { appLifecycle } from '@/platform/appLifecycle';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { errorMessage } from '@/ui/errorMessage';
import { Heading } from '@/ui/Heading';
import { Message } from '@/ui/Message';
import { PanelMessages } from '@/ui/PanelMessages';
import { Tabs, type TabOption } from '@/ui/Tabs';
import { useForegroundPolling } from '@/ui/useForegroundPolling';
import { useMountedRef } from '@/ui/useMountedRef';
import { usePanelAction } from '@/ui/usePanelAction';

export type BarbershopWhatsAppPanelProps = {
  session: Session;
  tenantSlug: string;
};

type WhatsAppTab = 'status' | 'qr' | 'settings' | 'templates' | 'test';

const TABS: readonly TabOption<WhatsAppTab>[] = [
  { value: 'status', label: 'Status' },
  { value: 'qr', label: 'QR Code' },
  { value: 'settings', label: 'Configuracoes' },
  { value: 'templates', label: 'Templates' },
  { value: 'test', label: 'Teste' },
];

const STATUS_FALLBACK = 'Erro ao carregar WhatsApp.';
const SETTINGS_UNREAD = 'Configuracoes nao carregadas. Toque em Atualizar.';
/** Polling pace while a link is being set up, and otherwise. */
const PENDING_POLL_MS = 5000;
const IDLE_POLL_MS = 12000;

export function BarbershopWhatsAppPanel({ session, tenantSlug }: BarbershopWhatsAppPanelProps) {
  const panel = usePanelAction();
  const { fail, clearError, showError } = panel;
  const mounted = useMountedRef();
  const [shopName, setShopName] = useState('');
  const [connection, setConnection] = useState<WhatsAppConnection | undefined>(undefined);
  const [settings, setSettings] = useState<WhatsAppSettings>(WHATSAPP_DEFAULT_SETTINGS);
  // Until the stored settings of this session and shop have been read, every status read asks for them
  // and the settings take no input, so nothing can save the defaults, or another shop's settings, over
  // what the shop has. The ref is what an answer checks as it lands: a read that started before another
  // one filled the settings leaves what the owner has typed since alone.
  const readKey = `${session.token}|${tenantSlug}`;
  const [settingsReadFor, setSettingsReadFor] = useState('');
  const settingsReadRef = useRef('');
  const settingsRead = settingsReadFor === readKey;
  const markSettingsRead = (key: string) => {
    settingsReadRef.current = key;
    setSettingsReadFor(key);
  };
  const [qrDataUrl, setQrDataUrl] = useState('');
  const [gatewayAvailable, setGatewayAvailable] = useState(true);
  const [gatewayError, setGatewayError] = useState('');
  const [testPhone, setTestPhone] = useState('');
  const [testMessage, setTestMessage] = useState('Mensagem de teste enviada pelo painel mobile.');
  const [tab, setTab] = useState<WhatsAppTab>('status');

  const status = connectionStatus(connection);
  const pending = isPendingStatus(status);

  /** Reads the status; the settings only when asked, so unsaved edits survive the polls. Answers the new status. */
  const fetchStatus = async (withSettings: boolean): Promise<string | undefined> => {
    const answer = await getBarbershopWhatsAppStatus({ session, tenantSlug });
    if (!mounted.current) return undefined;
    const next = readConnection(answer.connection);
    setShopName(typeof answer.barbershop?.name === 'string' ? answer.barbershop.name : '');
    setConnection(next);
    setGatewayAvailable(answer.gatewayAvailable !== false);
    setGatewayError(typeof answer.gatewayError === 'string' ? answer.gatewayError : '');
    if (withSettings || settingsReadRef.current !== readKey) {
      setSettings(overlaySettings(answer.settings));
      markSettingsRead(readKey);
    }
    const nextStatus = connectionStatus(next);
    if (!isPendingStatus(nextStatus)) setQrDataUrl('');
    return nextStatus;
  };

  const fetchQr = async () => {
    const answer = await getBarbershopWhatsAppQr({ session, tenantSlug });
    if (!mounted.current) return;
    setConnection((current) => ({ ...current, ...readConnection(answer.connection) }));
    setQrDataUrl(typeof answer.qrDataUrl === 'string' ? answer.qrDataUrl : '');
  };

  const refreshStatus = (withSettings: boolean) =>
    panel.run({ key: 'status', fallback: STATUS_FALLBACK, success: () => undefined, clears: 'error' }, () =>
      fetchStatus(withSettings),
    );

  // A QR read leaves the texts standing: the error of a failed start stays until something mends it.
  const refreshQr = () =>
    panel.run({ key: 'qr', fallback: 'Erro ao carregar QR Code.', success: () => undefined, clears: 'nothing' }, fetchQr);

  // The background reads show no spinner. Like every status read a poll clears the error text as it
  // starts, so an action that fails while it runs keeps its message; the poll's own failure shows too.
  const pollStatus = async (): Promise<string | undefined> => {
    clearError();
    try {
      return await fetchStatus(false);
    } catch (failure) {
      if (mounted.current) showError(errorMessage(failure, STATUS_FALLBACK));
      return undefined;
    }
  };

  // A background QR read that fails leaves no trace; the next poll tries again.
  const pollQr = () => fetchQr().catch(() => undefined);

  const poll = async () => {
    const next = await pollStatus();
    if (isPendingStatus(next ?? status)) await pollQr();
  };

  // On showing, and for another session or shop: the status with the settings, then the QR code at once
  // when a link is being set up. Both read the backend, the outside system these effects follow.
  const loadAtStart = useEffectEvent(() => void refreshStatus(true));
  useEffect(() => {
    loadAtStart();
  }, [session.token, tenantSlug]);

  const readQrAtOnce = useEffectEvent(() => {
    if (pending && appLifecycle.isActive()) void pollQr();
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    readQrAtOnce();
  }, [pending, session.token, tenantSlug]);

  useForegroundPolling({
    enabled: true,
    intervalMs: pending ? PENDING_POLL_MS : IDLE_POLL_MS,
    pollAtStart: false,
    restartKey: `${session.token}|${tenantSlug}|${pending ? 'pending' : 'idle'}`,
    onPoll: () => void poll(),
  });

  const start = () =>
    void panel.run(
      {
        key: 'start',
        fallback: 'Erro ao iniciar sessao.',
        success: 'Sessao do WhatsApp iniciada.',
        onSuccess: async (answer) => {
          setConnection(readConnection(answer.connection));
          await pollQr();
          await pollStatus();
        },
      },
      () => startBarbershopWhatsAppConnection({ session, tenantSlug }),
    );

  const disconnect = () =>
    void panel.run(
      {
        key: 'disconnect',
        fallback: 'Erro ao desconectar WhatsApp.',
        success: 'WhatsApp desconectado.',
        onSuccess: (answer) => {
          setConnection(readConnection(answer.connection));
          setQrDataUrl('');
        },
      },
      () => disconnectBarbershopWhatsApp({ session, tenantSlug }),
    );

  const toggleSetting = (key: WhatsAppToggleKey) =>
    setSettings((current) => ({ ...current, [key]: current[key] !== true }));

  const changeTemplate = (key: WhatsAppTemplateKey, text: string) =>
    setSettings((current) => ({ ...current, [key]: text }));

  const saveSettings = () => {
    const payload = settingsPayload(settings);
    void panel.run(
      {
        key: 'settings',
        fallback: 'Erro ao salvar configuracoes.',
        success: 'Configuracoes salvas.',
        // An answer without the settings still saved what was sent, so the switches keep showing it.
        onSuccess: (answer) => {
          setSettings(overlaySettings(answer.settings ?? payload));
          markSettingsRead(readKey);
        },
      },
      () => updateBarbershopWhatsAppSettings({ session, tenantSlug, settings: payload }),
    );
  };

  const sendTest = () => {
    // A refused test leaves the outcome of the last send standing; only a send clears it.
    if (testPhone.trim().length < 8) {
      fail('Informe um telefone com DDD.', { keepSuccess: true });
      return;
    }
    if (testMessage.trim() === '') {
      fail('Digite a mensagem de teste.', { keepSuccess: true });
      return;
    }
    void panel.run(
      {
        key: 'test',
        fallback: 'Erro ao enviar teste.',
        success: 'Mensagem enviada.',
        onSuccess: async () => {
          await pollStatus();
        },
      },
      () => sendBarbershopWhatsAppTestMessage({ session, tenantSlug, phone: testPhone, message: testMessage }),
    );
  };

  return (
    <>
      <Card>
        <Heading
          eyebrow="Comunicacao"
          title="WhatsApp"
          copy="Conexao, QR Code, mensagens automaticas e teste de envio."
          action={
            <Button
              label="Atualizar"
              tone="secondary"
              busy={panel.isBusy('status')}
              onPress={() => void refreshStatus(false)}
            />
          }
        />
        <PanelMessages error={panel.error} success={panel.success} shown={panel.shown} />
        {gatewayAvailable ? null : (
          <Message tone="danger">{`Gateway indisponivel: ${gatewayError || 'sem resposta do servico'}.`}</Message>
        )}
        <Tabs value={tab} options={TABS} onChange={setTab} />
        {tab === 'status' ? (
          <WhatsAppStatusSummary
            status={status}
            shopName={shopName}
            connection={connection}
            starting={panel.isBusy('start')}
            refreshingQr={panel.isBusy('qr')}
            disconnecting={panel.isBusy('disconnect')}
            onStart={start}
            onRefreshQr={() => void refreshQr()}
            onDisconnect={disconnect}
          />
        ) : null}
      </Card>
      {tab === 'qr' ? <WhatsAppQrCard qrDataUrl={qrDataUrl} /> : null}
      {tab === 'settings' || tab === 'templates' ? (
        <WhatsAppSettingsCard
          view={tab}
          settings={settings}
          saving={panel.isBusy('settings')}
          editable={settingsRead}
          lockedNote={panel.isBusy('status') ? '' : SETTINGS_UNREAD}
          onToggle={toggleSetting}
          onChangeTemplate={changeTemplate}
          onSave={saveSettings}
        />
      ) : null}
      {tab === 'test' ? (
        <WhatsAppTestCard
          phone={testPhone}
          message={testMessage}
          sending={panel.isBusy('test')}
          onChangePhone={setTestPhone}
          onChangeMessage={setTestMessage}
          onSend={sendTest}
        />
      ) : null}
    </>
  );
}
