/**
 * Records the backend sends and several screens read. They are kept as they arrived:
 * only the fields below are read, any other key travels along unchecked.
 * Identifiers are texts, money is integer cents, instants are ISO-8601 texts.
 */

import { isRecord, namedIn, presentText } from '@/api/answerValues';

export type Tenant = {
  id: string;
  name: string;
  slug: string;
  logoUrl?: string;
  primaryDomain?: string;
};

export type UserRole = 'CLIENTE' | 'BARBEARIA' | 'BARBEIRO';

export type SessionUser = {
  id: string;
  name: string;
  email: string;
  role: UserRole;
  phone?: string;
  isActive: boolean;
};

export type AccountDetails = SessionUser;

export type Session = {
  /** JSON Web Token sent as "Authorization: Bearer {token}". */
  token: string;
  user: SessionUser;
};

export type AppointmentStatus = 'PENDENTE' | 'CONFIRMADO' | 'CANCELADO' | 'CONCLUIDO';

export type PaymentStatus = 'PAGO' | 'PAGO_PARCIAL' | 'DEVEDOR';

export type PaymentMethod = 'PIX' | 'DINHEIRO' | 'CARTAO_DEBITO' | 'CARTAO_CREDITO' | 'TRANSFERENCIA' | 'OUTRO';

/** Payment methods in the order they are offered; "PIX" is preselected. */
export const PAYMENT_METHODS: readonly { value: PaymentMethod; label: string }[] = [
  { value: 'PIX', label: 'PIX' },
  { value: 'DINHEIRO', label: 'Dinheiro' },
  { value: 'CARTAO_DEBITO', label: 'Débito' },
  { value: 'CARTAO_CREDITO', label: 'Crédito' },
  { value: 'TRANSFERENCIA', label: 'Transferência' },
  { value: 'OUTRO', label: 'Outro' },
];

export type PersonRef = { user: { name: string } };

export type Appointment = {
  id: string;
  status: AppointmentStatus;
  startsAt: string;
  service: { name: string; priceCents: number };
  barber: PersonRef;
  client: PersonRef;
  servicePriceCents?: number;
  checkInAt?: string | null;
  finishedAt?: string | null;
  paymentStatus?: PaymentStatus | null;
  amountPaidCents?: number | null;
  amountDueCents?: number | null;
};

export type CompensationType = 'FUNCIONARIO' | 'COMISSIONADO' | 'SOCIO';

/** A stored image of the barbershop's library. */
export type MediaItem = {
  id: string;
  publicUrl: string;
  /** "logo", "barber-avatar", "haircut-gallery", "product", or absent. */
  category?: string | null;
  originalName: string;
  sizeBytes: number;
};

export type Barber = {
  id: string;
  user: { name: string; email: string; phone?: string | null; isActive?: boolean };
  specialty?: string | null;
  bio?: string | null;
  isActive: boolean;
  compensationType?: CompensationType;
  serviceParticipationPercent?: number | string;
  costResponsibilityPercent?: number | string;
  equalSplitEnabled?: boolean;
  avatarMedia?: Pick<MediaItem, 'id' | 'publicUrl'> | null;
  barbershop?: { name: string };
};

export type Service = {
  id: string;
  name: string;
  description?: string | null;
  durationMin: number;
  priceCents: number;
  isActive?: boolean;
};

export type AvailableSlots = {
  date: string;
  slots: string[];
};

export type Availability = {
  id: string;
  dayOfWeek: number;
  startTime: string;
  endTime: string;
  isActive: boolean;
};

export type ClientUser = { name: string; email: string; phone?: string | null };

export type ClientBlockingEntry = {
  id: string;
  user: ClientUser;
  isBlocked: boolean;
  blockedReason?: string | null;
  totalAppointments: number;
  futureOpenAppointments: number;
};

export type ClientSearchResult = {
  id: string;
  user: ClientUser;
};

export type BarbershopOverview = {
  name: string;
  slug: string;
  description?: string | null;
  city?: string | null;
  state?: string | null;
  settings?: { logoUrl?: string | null } | null;
  barbers: Barber[];
  services: Service[];
};

/** A backend answer whose `message`, when present, is shown as the success text. */
export type ApiAnswer = { message?: string };

/**
 * The `Tenant` of a public barbershop body, or undefined when the body has no `barbershop` or the
 * barbershop no slug (every request of the shop names it). `logoUrl` comes from the settings; empty
 * texts count as absent.
 */
export function buildTenant(body: unknown): Tenant | undefined {
  const barbershop = isRecord(body) ? body.barbershop : undefined;
  if (!isRecord(barbershop) || !presentText(barbershop.slug)) return undefined;
  const settings = isRecord(barbershop.settings) ? barbershop.settings : {};
  const tenant: Tenant = {
    id: String(barbershop.id ?? ''),
    name: String(barbershop.name ?? ''),
    slug: String(barbershop.slug ?? ''),
  };
  const logoUrl = presentText(settings.logoUrl);
  const primaryDomain = presentText(barbershop.primaryDomain);
  if (logoUrl) tenant.logoUrl = logoUrl;
  if (primaryDomain) tenant.primaryDomain = primaryDomain;
  return tenant;
}

/**
 * The `Session` of a sign-in or registration body (its `token` and `user`, nothing else). The user's
 * `name`, which the signed-in areas show, is read as a text ("" when it is none).
 */
export function buildSession(body: unknown): Session | undefined {
  if (!isRecord(body)) return undefined;
  const { token, user } = body;
  if (typeof token !== 'string' || !token || !isRecord(user)) return undefined;
  return { token, user: namedIn<SessionUser>(user) };
}
