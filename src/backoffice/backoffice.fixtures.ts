import type { Appointment, Product, ProductMovement, Session, Tenant } from '@/api';

export const tenant: Tenant = { id: 't1', name: 'Barbearia Centro', slug: 'centro' };

export const ownerSession: Session = {
  token: 'owner-token',
  user: { id: 'u1', name: 'Dona Rita', email: 'rita@centro.com', role: 'BARBEARIA', isActive: true },
};

export function makeProduct(id: string, changes: Partial<Product> = {}): Product {
  return {
    id,
    name: `Produto ${id}`,
    salePriceCents: 3990,
    showOnHomepage: false,
    isActive: true,
    stockQuantity: 5,
    averageCostCents: 1500,
    ...changes,
  };
}

export function makeMovement(id: string, changes: Partial<ProductMovement> = {}): ProductMovement {
  return {
    id,
    type: 'SALE',
    quantity: 2,
    occurredAt: '2025-03-05T15:30:00.000Z',
    totalCents: 7980,
    unitSalePriceCents: 3990,
    ...changes,
  };
}

export function makeFinishedAppointment(id: string, changes: Partial<Appointment> = {}): Appointment {
  return {
    id,
    status: 'CONCLUIDO',
    startsAt: '2025-03-05T13:00:00.000Z',
    service: { name: 'Corte', priceCents: 5000 },
    barber: { user: { name: 'Ana' } },
    client: { user: { name: 'Caio' } },
    paymentStatus: 'PAGO_PARCIAL',
    amountPaidCents: 2450,
    amountDueCents: 2550,
    ...changes,
  };
}
