/*
 * Checks that a booking lacking a session, slot, barber or service stops before any request. The
 * actions hook runs with a real area hook, so the error is read where a screen would read it,
 * while a recorder in place of fetch counts what was sent.
 */
import { act, renderHook } from '@testing-library/react-native';

import { makeSession } from '@/test/sessionFixtures';
import { useClientActions, type BookingRequest } from '@/client/useClientActions';
import { useAreaAction } from '@/ui/useAreaAction';
import { installFetchRecorder, type FetchRecorder } from '@/test/fetchRecorder';

const COMPLETE: BookingRequest = { barberId: 'bar-1', serviceId: 'svc-1', startsAt: '2099-03-10T12:30:00.000Z', notes: '' };

let net: FetchRecorder;

beforeEach(() => {
  net = installFetchRecorder();
});

afterEach(() => {
  net.restore();
});

// Each row takes away one thing from an otherwise complete booking, so each condition of the guard
// is tested alone.
test.each([
  { name: 'no session', session: undefined, request: COMPLETE },
  { name: 'no chosen slot', session: makeSession(), request: { ...COMPLETE, startsAt: '' } },
  { name: 'no barber', session: makeSession(), request: { ...COMPLETE, barberId: '' } },
  { name: 'no service', session: makeSession(), request: { ...COMPLETE, serviceId: '' } },
])('a booking with $name is refused and nothing is sent', async ({ session, request }) => {
  // Both hooks share one render, so an error set by `book` shows in the same result.
  const { result } = renderHook(() => {
    const area = useAreaAction();
    const actions = useClientActions({
      session,
      tenantSlug: 'barbearia-centro',
      area,
      reloadAppointments: jest.fn(async () => undefined),
      onBooked: jest.fn(),
      onBookedAndReloaded: jest.fn(),
      onRefused: jest.fn(),
    });
    return { area, actions };
  });

  await act(() => result.current.actions.book(request));

  expect(result.current.area.error).toBe('Selecione um horario para agendar.');
  // The guard returns before `area.run`, so no action is marked as running.
  expect(result.current.actions.marker).toBe('');
  expect(net.requests).toHaveLength(0);
});
