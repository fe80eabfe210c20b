import { act, renderHook } from '@testing-library/react-native';

import { makeSession } from '@/test/sessionFixtures';
import { useClientActions, type BookingRequest } from '@/client/useClientActions';
import { installFetchRecorder, type FetchRecorder } from '@/test/fetchRecorder';

const COMPLETE: BookingRequest = { barberId: 'bar-1', serviceId: 'svc-1', startsAt: '2099-03-10T12:30:00.000Z', notes: '' };

let net: FetchRecorder;

beforeEach(() => {
  net = installFetchRecorder();
});

afterEach(() => {
  net.restore();
});

test.each([
  { name: 'no session', session: undefined, request: COMPLETE },
  { name: 'no chosen slot', session: makeSession(), request: { ...COMPLETE, startsAt: '' } },
  { name: 'no barber', session: makeSession(), request: { ...COMPLETE, barberId: '' } },
  { name: 'no service', session: makeSession(), request: { ...COMPLETE, serviceId: '' } },
])('a booking with $name is refused and nothing is sent', async ({ session, request }) => {
  const feedback = { setError: jest.fn(), setNotice: jest.fn() };
  const { result } = renderHook(() =>
    useClientActions({
      session,
      tenantSlug: 'barbearia-centro',
      feedback,
      reloadAppointments: jest.fn(async () => undefined),
      onBooked: jest.fn(),
      onBookedAndReloaded: jest.fn(),
    }),
  );

  await act(() => result.current.book(request));

  expect(feedback.setError).toHaveBeenCalledWith('Selecione um horario para agendar.');
  expect(result.current.marker).toBe('');
  expect(net.requests).toHaveLength(0);
});
