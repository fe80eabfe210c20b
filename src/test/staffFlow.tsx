// Test helper: the staff area signed in, with the backend answering its start-up loads.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Appointment, Session } from '@/api';
import { makeSession, makeTenant } from '@/test/sessionFixtures';
import { StaffFlow } from '@/business/StaffFlow';
import { Page } from '@/ui/Page';
import { makeBarber, makeClient, makeOverview, makeWindow } from '@/test/staffFixtures';
import type { FetchRecorder } from '@/test/fetchRecorder';
import type { PageScrollRecorder } from '@/test/pageScrollRecorder';
import { renderWithAppState } from '@/test/renderWithAppState';

export const staffTenant = makeTenant();

export const APPOINTMENTS_PATH = '/api/appointments/my';
export const OVERVIEW_PATH = '/api/barbershop/me';
export const CLIENTS_PATH = '/api/barbershop/clients/blocking';
export const OWNER_WINDOWS_PATH = /^\/api\/barbershop\/barbers\/[^/]+\/availabilities$/;

export function ownerSession(): Session {
  return makeSession({ id: 'owner-1', name: 'Paula Dona', role: 'BARBEARIA' });
}

export function barberSession(): Session {
  return makeSession({ id: 'barber-user', name: 'Bruno Lima', role: 'BARBEIRO' });
}

/** Default answers for every load of the area; a test adds later routes to change one. */
export function serveStaffLoads(net: FetchRecorder, appointments: Appointment[] = []): void {
  net.when('GET', APPOINTMENTS_PATH, { body: { appointments } });
  net.when('GET', OVERVIEW_PATH, { body: { barbershop: makeOverview() } });
  net.when('GET', CLIENTS_PATH, { body: { clients: [makeClient()] } });
  net.when('GET', OWNER_WINDOWS_PATH, { body: { availabilities: [makeWindow()] } });
  net.when('GET', '/api/barber/me', { body: { barber: { ...makeBarber(), barbershop: { name: 'Barbearia Centro' } } } });
  net.when('GET', '/api/barber/availabilities', { body: { availabilities: [makeWindow({ id: 'own-1' })] } });
}

/**
 * The owner signed in, with one section opened from the menu once the first windows are loaded; with
 * `page`, inside a page that records the scrolls asked of it.
 */
export async function renderOwnerSection(
  net: FetchRecorder,
  sectionTitle: string,
  { shopHasBarbers = true, page }: { shopHasBarbers?: boolean; page?: PageScrollRecorder } = {},
) {
  const flow = <StaffFlow tenant={staffTenant} notificationFocusNonce={0} />;
  const view = await renderWithAppState(page ? page.wrap(flow) : flow, {
    tenant: staffTenant,
    staffSession: ownerSession(),
  });
  await waitFor(() => expect(screen.queryByText('Carregando operacao...')).toBeNull());
  if (shopHasBarbers) await waitFor(() => expect(net.find('GET', /\/availabilities$/)).toBeDefined());
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: sectionTitle }));
  });
  return view;
}

/** The barber's agenda inside a page, as the shell shows it (the page holds the agenda's list). */
export function renderBarberAgenda() {
  return renderWithAppState(
    <Page>
      <StaffFlow tenant={staffTenant} notificationFocusNonce={0} />
    </Page>,
    { tenant: staffTenant, staffSession: barberSession() },
  );
}
