/*
 * Exercises ProductionPanel through what a user sees and presses, with fetch answered and recorded
 * by the shared net object. The setup before each test freezes the start date and registers a
 * successful summary reply, and a test that needs another reply registers it over that one. Most
 * checks pair the text on screen with the number of summary requests sent, because when the panel
 * asks matters as much as what it shows. Amounts are given in cents and expected as formatted
 * reais.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeBarberProduction, makeProductionSummary, ownerSession, tenant } from '@/test/backofficeFixtures';
import { ProductionPanel } from '@/backoffice/ProductionPanel';
import { installFetchRecorder } from '@/test/fetchRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';

const net = installFetchRecorder();

/**
 * Matches the summary path with any query, so one pattern serves both to stub the reply and to
 * count loads whatever the period.
 */
const SUMMARY = /^\/api\/barbershop\/production-summary\?/;

/**
 * The figures agree with each other: 7500 commission plus 1200 subscription commission minus 0
 * costs gives the net 8700. One percentage is a number and the other a string, so the test can see
 * that both are printed as received.
 */
const rafael = makeBarberProduction({
  barberId: 'b1',
  barberName: 'Rafael',
  compensationType: 'COMISSIONADO',
  appointmentsCount: 3,
  grossProductionCents: 15000,
  commissionValueCents: 7500,
  subscriptionCommissionCents: 1200,
  costShareCents: 0,
  netValueCents: 8700,
  serviceParticipationPercent: 50,
  costResponsibilityPercent: '0.00',
});
/**
 * Mirrors the mixed types of the first barber the other way round and turns on equalSplitEnabled,
 * which adds the "divisao igualitaria" ending to the line.
 */
const bruno = makeBarberProduction({
  barberId: 'b2',
  barberName: 'Bruno',
  compensationType: 'SOCIO',
  costShareCents: 2000,
  netValueCents: 4000,
  serviceParticipationPercent: '100',
  costResponsibilityPercent: 50,
  equalSplitEnabled: true,
});

beforeEach(() => {
  // Months count from zero, so 5 is June and today is 15/06/2026. With advanceTimers the fake
  // clock still moves along with real time, which lets findBy and waitFor poll instead of hanging.
  jest.useFakeTimers({ now: new Date(2026, 5, 15, 9, 30), advanceTimers: true });
  net.reset();
  net.when('GET', SUMMARY, {
    body: makeProductionSummary({
      totalGrossProductionCents: 21000,
      totalCostsCents: 4000,
      equalSplitCount: 1,
      equalSplitProfitShareCents: 6000,
      equalSplitCostShareCents: 2000,
      items: [rafael, bruno],
    }),
  });
});

afterEach(() => jest.useRealTimers());

afterAll(() => net.restore());

/**
 * Waits for 21000 cents to appear as R$ 210,00, so on return the first load has finished and
 * request counts start from one.
 */
async function renderPanel() {
  await renderWithAppState(<ProductionPanel session={ownerSession} tenantSlug="centro" />, { tenant });
  await screen.findByText('R$ 210,00');
}

/**
 * A function rather than a stored list, so every call filters the requests recorded up to that
 * moment.
 */
const loads = () => net.filter('GET', SUMMARY);
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

test('the first load asks from the 1st of the month to today and shows the totals', async () => {
  await renderPanel();
  expect(loads().map((request) => request.path)).toEqual([
    '/api/barbershop/production-summary?startDate=2026-06-01&endDate=2026-06-15',
  ]);
  expect(screen.getByRole('tab', { name: 'Resumo' })).toBeSelected();
  expect(screen.getByText('01/06/2026 a 15/06/2026')).toBeTruthy();
  expect(screen.getByText('R$ 40,00')).toBeTruthy();
  // A string matcher compares the whole text, so this finds the equal split count alone and not
  // the digits inside a date or amount.
  expect(screen.getByText('1')).toBeTruthy();
  expect(screen.getByText('Lucro por divisao R$ 60,00 e custo R$ 20,00.')).toBeTruthy();
});

test('each barber shows what the backend computed and the compensation settings as received', async () => {
  await renderPanel();
  openTab('Barbeiros');
  expect(screen.getByText('Rafael')).toBeTruthy();
  expect(screen.getByText('COMISSIONADO')).toBeTruthy();
  expect(screen.getByText('3 atendimento(s) - bruto R$ 150,00')).toBeTruthy();
  expect(screen.getByText('Comissão R$ 75,00 - assinatura R$ 12,00')).toBeTruthy();
  expect(screen.getByText('Custos R$ 0,00 - liquido R$ 87,00')).toBeTruthy();
  expect(screen.getByText('Serviços 50% - custos 0.00%')).toBeTruthy();
  expect(screen.getByText('Serviços 100% - custos 50% - divisao igualitaria')).toBeTruthy();
});

test('a period applies only when asked; an incomplete day asks nothing and says nothing', async () => {
  await renderPanel();
  openTab('Filtros');
  // Only four of the eight digits of a day, so the start can't be read as a date.
  fireEvent.changeText(screen.getByLabelText('Inicio'), '0106');
  fireEvent.press(screen.getByRole('button', { name: 'Aplicar periodo' }));
  openTab('Resumo');
  // The heading formats the typed text, so the unfinished start shows as a dash while the end
  // stays.
  expect(screen.getByText('- a 15/06/2026')).toBeTruthy();
  expect(screen.queryByText(/Erro/)).toBeNull();
  expect(loads()).toHaveLength(1);

  openTab('Filtros');
  fireEvent.changeText(screen.getByLabelText('Inicio'), '10062026');
  // Typing a complete day sends nothing by itself; the second request comes only after the button
  // press below.
  expect(loads()).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'Aplicar periodo' }));
  await waitFor(() => expect(loads()).toHaveLength(2));
  expect(loads()[1].path).toBe('/api/barbershop/production-summary?startDate=2026-06-10&endDate=2026-06-15');

  // The days haven't changed since the last load, yet the refresh button must still ask the
  // backend again.
  fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
  await waitFor(() => expect(loads()).toHaveLength(3));
});

// Covers both sources of the error text: the panel's own fallback when the error carries no
// message, and the backend's message when it sends one.
test.each([
  ['without a message', { error: new Error('') }, 'Erro ao carregar producao.'],
  ['with the backend\'s message', { status: 400, body: { message: 'Periodo invalido.' } }, 'Periodo invalido.'],
])('a failed load %s keeps the figures and shows why', async (_name, failure, text) => {
  await renderPanel();
  // Registered only after the first load has succeeded, so that there are figures on screen for
  // the failed refresh to keep.
  net.when('GET', SUMMARY, failure);
  fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByText('R$ 210,00')).toBeTruthy();
});

test('no summary and no equal split show zeros and the empty text', async () => {
  net.when('GET', SUMMARY, { body: makeProductionSummary({ equalSplitCount: 0 }) });
  // renderPanel can't be used here because it waits for R$ 210,00, which this reply never
  // produces.
  await renderWithAppState(<ProductionPanel session={ownerSession} tenantSlug="centro" />, { tenant });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Atualizar' })).toBeEnabled());
  // The two zeros are the production and cost metrics; the split count is a plain 0 and is checked
  // on its own.
  expect(screen.getAllByText('R$ 0,00')).toHaveLength(2);
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.queryByText(/Lucro por divisao/)).toBeNull();
  openTab('Barbeiros');
  expect(screen.getByText('Nenhuma producao no periodo.')).toBeTruthy();
});
