/*
 * Creates and updates the services and barbers of a barbershop. Creation sends a whole record with
 * blank optional texts left out. Updates go out as PATCH and accept several payload shapes; a
 * private body builder tells them apart by the keys present and returns the matching body. Callers
 * therefore choose the kind of update by the object they pass, not by a separate function.
 */
import { signedIn, trimmedOrNull, trimmedOrOmitted } from '@/api/operation';
import type { SignedIn } from '@/api/operation';
import type { ApiAnswer, CompensationType } from '@/api/records';
import { apiPath, requestJson } from '@/api/transport';
import type { JsonBody } from '@/api/transport';

export type ServiceFields = {
  name: string;
  durationMin: number;
  priceCents: number;
  description?: string | null;
};

export type ServiceEdit = ServiceFields & { isActive: boolean };

/** The switch alone: turns an item on or off without touching the rest. */
export type ActiveSwitch = { isActive: boolean };

export async function createService({ payload, ...context }: SignedIn & { payload: ServiceFields }): Promise<ApiAnswer> {
  // A blank description leaves no key in the request, as a new service has no earlier text to
  // clear.
  const body = {
    name: payload.name.trim(),
    durationMin: payload.durationMin,
    priceCents: payload.priceCents,
    description: trimmedOrOmitted(payload.description),
  };
  return requestJson<ApiAnswer>('/barbershop/services', signedIn(context, { method: 'POST', body }));
}

/**
 * Builds the body for updateService, either the switch alone or a full edit in which an empty
 * description becomes null.
 */
function serviceUpdateBody(payload: ServiceEdit | ActiveSwitch): JsonBody {
  // The test looks for the key, not its value: a payload with name "" still counts as a full edit.
  // A partial edit without a name would be reduced to isActive.
  if (!('name' in payload)) return { isActive: payload.isActive };
  return {
    name: payload.name.trim(),
    durationMin: payload.durationMin,
    priceCents: payload.priceCents,
    description: trimmedOrNull(payload.description),
    isActive: payload.isActive,
  };
}

export async function updateService({
  serviceId,
  payload,
  ...context
}: SignedIn & { serviceId: string; payload: ServiceEdit | ActiveSwitch }): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(
    apiPath`/barbershop/services/${serviceId}`,
    signedIn(context, { method: 'PATCH', body: serviceUpdateBody(payload) }),
  );
}

/** How a barber is paid; percentages are numbers from 0 to 100. */
export type BarberClassification = {
  compensationType: CompensationType;
  serviceParticipationPercent: number;
  costResponsibilityPercent: number;
  equalSplitEnabled: boolean;
};

/**
 * Shared by creation and edit; the password belongs to creation alone and isActive to edits alone.
 */
type BarberProfileFields = {
  name: string;
  email: string;
  phone?: string | null;
  specialty?: string | null;
  bio?: string | null;
};

export type BarberCreation = BarberProfileFields & BarberClassification & { password: string };

export type BarberEdit = BarberProfileFields & BarberClassification & { isActive: boolean };

/** The photo alone: a media id, or null to remove the photo. */
export type BarberPhoto = { avatarMediaId: string | null };

/**
 * Copies the four fields by name, so spreading the result into a body adds nothing else from the
 * larger payload.
 */
function classificationBody(payload: BarberClassification) {
  return {
    compensationType: payload.compensationType,
    serviceParticipationPercent: payload.serviceParticipationPercent,
    costResponsibilityPercent: payload.costResponsibilityPercent,
    equalSplitEnabled: payload.equalSplitEnabled,
  };
}

export async function createBarber({ payload, ...context }: SignedIn & { payload: BarberCreation }): Promise<ApiAnswer> {
  // Every text is trimmed except the password, in which outer spaces count as characters.
  const body = {
    name: payload.name.trim(),
    email: payload.email.trim(),
    password: payload.password,
    phone: trimmedOrOmitted(payload.phone),
    specialty: trimmedOrOmitted(payload.specialty),
    bio: trimmedOrOmitted(payload.bio),
    ...classificationBody(payload),
  };
  return requestJson<ApiAnswer>('/barbershop/barbers', signedIn(context, { method: 'POST', body }));
}

/**
 * Builds the body for updateBarber from one of three payload shapes.
 */
function barberUpdateBody(payload: BarberEdit | ActiveSwitch | BarberPhoto): JsonBody {
  // This has to come before the name test. A photo payload has no name either, so it would
  // otherwise be taken for a switch and lose its media id. Checking the key rather than the value
  // lets null through to remove the photo.
  if ('avatarMediaId' in payload) return { avatarMediaId: payload.avatarMediaId };
  if (!('name' in payload)) return { isActive: payload.isActive };
  // In a full edit an emptied phone, specialty or bio goes out as null, which clears it, instead
  // of being left out as on creation.
  return {
    name: payload.name.trim(),
    email: payload.email.trim(),
    phone: trimmedOrNull(payload.phone),
    specialty: trimmedOrNull(payload.specialty),
    bio: trimmedOrNull(payload.bio),
    isActive: payload.isActive,
    ...classificationBody(payload),
  };
}

export async function updateBarber({
  barberId,
  payload,
  ...context
}: SignedIn & { barberId: string; payload: BarberEdit | ActiveSwitch | BarberPhoto }): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(
    apiPath`/barbershop/barbers/${barberId}`,
    signedIn(context, { method: 'PATCH', body: barberUpdateBody(payload) }),
  );
}
