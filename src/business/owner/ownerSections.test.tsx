import { fireEvent, screen } from '@testing-library/react-native';

import { renderOwnerSection, serveStaffLoads } from '@/test/staffFlow';
import { installFetchRecorder } from '@/test/fetchRecorder';

const net = installFetchRecorder();

beforeEach(() => {
  net.reset();
  serveStaffLoads(net);
  net.when('GET', '/api/barbershop/whatsapp', { body: { connection: { status: 'CONNECTED' }, gatewayAvailable: true } });
  net.when('GET', '/api/barbershop/public-page', { body: { publicPage: { heroTitle: 'Bem-vindo' } } });
});

afterAll(() => net.restore());

test('the overview shortcut opens the WhatsApp section', async () => {
  await renderOwnerSection(net, 'Visão geral');
  fireEvent.press(await screen.findByRole('button', { name: 'WhatsApp' }));
  expect(await screen.findByText('CONNECTED')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'QR Code' })).toBeTruthy();
});

test('the menu opens the public page editor', async () => {
  await renderOwnerSection(net, 'Página pública');
  expect(await screen.findByDisplayValue('Bem-vindo')).toBeTruthy();
  expect(screen.getByText('Home da barbearia')).toBeTruthy();
});
