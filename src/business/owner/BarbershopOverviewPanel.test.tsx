/*
 * Checks the owner's overview panel: its texts, counters, fallbacks and shortcuts. Link opening
 * goes through a fake that records addresses and can be told to fail, so its state is reset before
 * each test. The shared render helper supplies three appointments and returns the mock handlers
 * for the button test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { makeAppointment, makeOverview, metricValue, ownerSession, tenant } from '@/test/ownerFixtures';
import { BarbershopOverviewPanel } from '@/business/owner/BarbershopOverviewPanel';
import { getPublicPageUrl } from '@/business/owner/publicPageUrl';
import { failLinks, openedLinks, resetLinks } from '@/platform/fakes/links';

beforeEach(() => resetLinks());

/**
 * The overview has a city but no state, so the place line reads just "Recife", with no separator.
 */
function renderPanel(overview = makeOverview({ city: 'Recife', description: 'Cortes desde 1990.' })) {
  const handlers = { onOpenWhatsApp: jest.fn(), onRefresh: jest.fn() };
  render(
    <BarbershopOverviewPanel
      appointments={[
        makeAppointment('a1', 'PENDENTE', '2020-01-01T10:00:00.000Z'),
        makeAppointment('a2', 'CONCLUIDO', '2020-01-01T11:00:00.000Z'),
        makeAppointment('a3', 'CONCLUIDO', '2020-01-01T12:00:00.000Z'),
      ]}
      loading={false}
      overview={overview}
      session={ownerSession}
      tenant={tenant}
      {...handlers}
    />,
  );
  return handlers;
}

test('shows the shop, the owner e-mail, the place and the counters', () => {
  renderPanel();
  expect(screen.getByText('Cortes desde 1990.')).toBeTruthy();
  expect(screen.getByText('/centro')).toBeTruthy();
  expect(screen.getByText('rita@centro.com')).toBeTruthy();
  expect(screen.getByText('Recife')).toBeTruthy();
  // One PENDENTE, no CONFIRMADO and two CONCLUIDO appointments give 1, 0 and 2. The appointments'
  // dates lie in the past and still count.
  expect(['Pendentes', 'Confirmados', 'Concluídos'].map(metricValue)).toEqual(['1', '0', '2']);
});

// Leaving the overview out stands for the time before it has loaded: the title comes from the
// tenant, the copy is the fixed sentence, and loading marks the refresh button as busy.
test('without an overview it falls back to the tenant', () => {
  render(
    <BarbershopOverviewPanel
      appointments={[]}
      loading
      session={ownerSession}
      tenant={tenant}
      onOpenWhatsApp={jest.fn()}
      onRefresh={jest.fn()}
    />,
  );
  expect(screen.getByText('Barbearia Centro')).toBeTruthy();
  expect(screen.getByText('Resumo da operacao da barbearia.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Atualizar' })).toBeBusy();
});

test('without a WhatsApp section the shortcut is left out', () => {
  render(<BarbershopOverviewPanel appointments={[]} loading={false} session={ownerSession} tenant={tenant} onRefresh={jest.fn()} />);
  // queryByRole returns null when nothing matches, where getByRole would throw.
  expect(screen.queryByRole('button', { name: 'WhatsApp' })).toBeNull();
});

test('opens the public page, and says so when it cannot', async () => {
  const handlers = renderPanel();
  fireEvent.press(screen.getByRole('button', { name: 'Abrir pagina' }));
  // The link is opened from an async handler, so the recorded address is awaited. Comparing the
  // whole array also shows that it was opened once.
  await waitFor(() => expect(openedLinks).toEqual([getPublicPageUrl(tenant)]));
  expect(screen.queryByText('Não foi possível abrir este link.')).toBeNull();

  // From here the fake refuses links, so the same button now takes the panel's error path.
  failLinks();
  fireEvent.press(screen.getByRole('button', { name: 'Abrir pagina' }));
  expect(await screen.findByText('Não foi possível abrir este link.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
  fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
  // The failed link must not block the other shortcuts, and each press reaches its handler once.
  expect(handlers.onOpenWhatsApp).toHaveBeenCalledTimes(1);
  expect(handlers.onRefresh).toHaveBeenCalledTimes(1);
});
