/*
 * Counts how often each agenda row is drawn, to protect the memoised row from needless renders.
 * The formatter of the start time is wrapped in a spy, and every fixture has its own start time,
 * so a call can be traced to its row. renderAgenda clears the count once the first load is on
 * screen, so the tests see only the draws caused by their own press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Appointment } from '@/api';
import { makeAppointment } from '@/test/staffFixtures';
import { APPOINTMENTS_PATH, renderBarberAgenda } from '@/test/staffFlow';
import { installFetchRecorder, type FetchRecorder } from '@/test/fetchRecorder';
import { resetPlatformFakes } from '@/test/resetPlatformFakes';
import { formatDateTime } from '@/ui/format';

// Each draw of an agenda row formats its start time once: the calls count the draws per row.
jest.mock('@/ui/format', () => {
  // The real functions stay in place, so the screen shows genuine text; only formatDateTime gains
  // a call record.
  const actual = jest.requireActual<typeof import('@/ui/format')>('@/ui/format');
  return { ...actual, formatDateTime: jest.fn(actual.formatDateTime) };
});

const earliest = makeAppointment({ id: 'ag-1', status: 'PENDENTE', startsAt: '2099-03-10T12:00:00.000Z' });
const middle = makeAppointment({ id: 'ag-2', status: 'CONFIRMADO', startsAt: '2099-03-10T13:00:00.000Z' });
const latest = makeAppointment({ id: 'ag-3', status: 'PENDENTE', startsAt: '2099-03-10T14:00:00.000Z' });

let net: FetchRecorder;

/**
 * Matches on the start time, so two appointments sharing one would be counted together.
 */
function drawsOf(appointment: Appointment): number {
  return jest.mocked(formatDateTime).mock.calls.filter(([value]) => value === appointment.startsAt).length;
}

async function renderAgenda(appointments: Appointment[]) {
  net.when('GET', APPOINTMENTS_PATH, { body: { appointments } });
  await renderBarberAgenda();
  await waitFor(() => expect(screen.queryByText('Carregando operacao...')).toBeNull());
  expect(screen.getAllByText('Carla Dias')).toHaveLength(appointments.length);
  jest.mocked(formatDateTime).mockClear();
}

beforeEach(() => {
  resetPlatformFakes();
  net = installFetchRecorder();
});

afterEach(() => net.restore());

// The row is compared by memo's shallow check, so a zero count requires unchanged appointments to
// keep their object across the reload and the handlers to keep their identity.
test('confirming one appointment draws only its own row again', async () => {
  await renderAgenda([earliest, middle, latest]);
  net.when('PATCH', '/api/appointments/ag-3/status', { body: {} });
  net.when('GET', APPOINTMENTS_PATH, { body: { appointments: [earliest, middle, { ...latest, status: 'CONFIRMADO' }] } });

  // Latest first: the first "Confirmar" is the latest appointment's.
  fireEvent.press(screen.getAllByRole('button', { name: 'Confirmar' })[0]);

  expect(await screen.findByText('Agenda atualizada.')).toBeTruthy();
  // Two rows can start now: ag-2, confirmed from the outset, and ag-3 after the reload.
  await waitFor(() => expect(screen.getAllByRole('button', { name: 'Iniciar' })).toHaveLength(2));
  expect(screen.getAllByRole('button', { name: 'Confirmar' })).toHaveLength(1);
  // The exact number is left open, because the busy state may draw this row as well as the new
  // status.
  expect(drawsOf(latest)).toBeGreaterThan(0);
  expect(drawsOf(middle)).toBe(0);
  expect(drawsOf(earliest)).toBe(0);
});

test('a reload that brings the same appointments draws no row', async () => {
  await renderAgenda([earliest, middle, latest]);

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
  });

  // The first GET is the start-up load; waiting for the second proves that the reload was really
  // sent before the draws are counted.
  await waitFor(() => expect(net.filter('GET', APPOINTMENTS_PATH)).toHaveLength(2));
  expect(drawsOf(earliest) + drawsOf(middle) + drawsOf(latest)).toBe(0);
});
