/*
 * Lists the WhatsApp calls of a barbershop as cases for `testOperations`: the call, the method and
 * path it must use and, where it matters, the body sent, the backend's answer and the result
 * handed back. Reads and the connection start are expected to return the body as it came, so their
 * `answer` and `result` are the same. The calls share `signedInput` for what a signed request
 * needs.
 */
import { signedInput, testOperations } from '@/test/operationCases';
import {
  disconnectBarbershopWhatsApp,
  getBarbershopWhatsAppQr,
  getBarbershopWhatsAppStatus,
  sendBarbershopWhatsAppTestMessage,
  startBarbershopWhatsAppConnection,
  updateBarbershopWhatsAppSettings,
} from '@/api/whatsapp';

/**
 * Serves as both answer and expected result, so a field dropped or renamed on the way would fail
 * the case.
 */
const status = {
  barbershop: { name: 'Centro' },
  connection: { status: 'CONNECTED', phoneNumber: '5511999990000' },
  gatewayAvailable: true,
  settings: { isEnabled: true },
};

describe('WhatsApp connection', () => {
  testOperations([
    {
      name: 'getBarbershopWhatsAppStatus returns the whole body',
      call: () => getBarbershopWhatsAppStatus(signedInput),
      method: 'GET',
      path: '/barbershop/whatsapp',
      answer: status,
      result: status,
    },
    {
      name: 'startBarbershopWhatsAppConnection posts without a body',
      call: () => startBarbershopWhatsAppConnection(signedInput),
      method: 'POST',
      path: '/barbershop/whatsapp/connect/start',
      answer: { connection: { status: 'INITIALIZING' }, message: 'Iniciando.' },
      result: { connection: { status: 'INITIALIZING' }, message: 'Iniciando.' },
    },
    {
      name: 'getBarbershopWhatsAppQr returns the whole body',
      call: () => getBarbershopWhatsAppQr(signedInput),
      method: 'GET',
      path: '/barbershop/whatsapp/qr',
      answer: { qrDataUrl: 'data:image/png;base64,AAAA' },
      result: { qrDataUrl: 'data:image/png;base64,AAAA' },
    },
    {
      name: 'disconnectBarbershopWhatsApp posts without a body',
      call: () => disconnectBarbershopWhatsApp(signedInput),
      method: 'POST',
      path: '/barbershop/whatsapp/disconnect',
    },
    {
      name: 'updateBarbershopWhatsAppSettings sends the settings record itself, unknown keys and nulls included',
      // `extraKey` and the `null` template must survive: a null is sent as null in JSON, whereas a
      // key left out would not reach the backend at all.
      call: () =>
        updateBarbershopWhatsAppSettings({
          ...signedInput,
          settings: { isEnabled: false, sendReminder2h: true, confirmationTemplate: null, reminderTemplate: 'Oi {{cliente}}', extraKey: 3 },
        }),
      method: 'PATCH',
      path: '/barbershop/whatsapp/settings',
      body: { isEnabled: false, sendReminder2h: true, confirmationTemplate: null, reminderTemplate: 'Oi {{cliente}}', extraKey: 3 },
    },
    {
      name: 'sendBarbershopWhatsAppTestMessage trims phone and message',
      // Blanks are cut at the ends of both texts: `'  Olá!  '` goes out as `'Olá!'`.
      call: () => sendBarbershopWhatsAppTestMessage({ ...signedInput, phone: ' 11999990000 ', message: '  Olá!  ' }),
      method: 'POST',
      path: '/barbershop/whatsapp/test-message',
      body: { phone: '11999990000', message: 'Olá!' },
    },
  ]);
});
