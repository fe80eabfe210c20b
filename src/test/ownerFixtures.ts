/*
 * Supplies the owner-side tenant, session and record builders for tests, plus a reader that takes
 * a figure off the rendered screen. The tenant and the default overview share the slug `centro`,
 * so they describe the same shop.
 */
import { screen, within } from '@testing-library/react-native';

import type { Appointment, Barber, BarbershopOverview, MediaItem, Session, Tenant } from '@/api';

export const tenant: Tenant = { id: 't1', name: 'Barbearia Centro', slug: 'centro' };

export const ownerSession: Session = {
  token: 'owner-token',
  user: { id: 'u1', name: 'Dona Rita', email: 'rita@centro.com', role: 'BARBEARIA', isActive: true },
};

export function makeBarber(id: string, name: string, changes: Partial<Barber> = {}): Barber {
  return { id, user: { name, email: `${id}@centro.com` }, isActive: true, ...changes };
}

export function makeOverview(changes: Partial<BarbershopOverview> = {}): BarbershopOverview {
  return {
    name: 'Barbearia Centro',
    slug: 'centro',
    settings: {},
    barbers: [],
    services: [],
    ...changes,
  };
}

/**
 * Address and file name both derive from the id: `m1` gives `/api/media/m1.png` and `m1.png`.
 */
export function makeMedia(id: string, changes: Partial<MediaItem> = {}): MediaItem {
  return { id, publicUrl: `/api/media/${id}.png`, originalName: `${id}.png`, sizeBytes: 2048, ...changes };
}

export function makeAppointment(id: string, status: Appointment['status'], startsAt: string): Appointment {
  return {
    id,
    status,
    startsAt,
    service: { name: 'Corte', priceCents: 5000 },
    barber: { user: { name: 'Ana' } },
    client: { user: { name: 'Caio' } },
  };
}

/** The figure shown in the counter box with this label. */
export function metricValue(label: string): string {
  // `getByText` itself throws when the label is absent or appears twice; the error below covers a
  // label with no `View` above it.
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(label);
  while (node && node.type !== 'View') node = node.parent;
  if (!node) throw new Error(`No counter box "${label}"`);
  // Drops every text equal to the label and joins the rest without a separator, so a box holding
  // just its label gives an empty string.
  return within(node)
    .getAllByText(/.*/)
    .map((text) => String(text.props.children))
    .filter((text) => text !== label)
    .join('');
}
