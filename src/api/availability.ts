/*
 * Manages weekly availability windows along two routes: barbers work on their own under /barber,
 * and a shop works on its barbers' under /barbershop. Writes pass the typed window through
 * windowBody and return the backend's answer as it came. Reads unwrap the records from the answer,
 * with a missing list read as empty.
 */
import { personIn, recordIn, recordsIn, signedIn } from '@/api/operation';
import type { SignedIn } from '@/api/operation';
import type { ApiAnswer, Availability, Barber } from '@/api/records';
import { apiPath, requestJson } from '@/api/transport';
import type { JsonBody } from '@/api/transport';

/** One weekly window as typed: weekday 0 (Sunday) to 6, times as HH:MM. */
export type AvailabilityWindow = {
  dayOfWeek: number;
  startTime: string;
  endTime: string;
  isActive: boolean;
};

/**
 * Create and update on both routes share this body, so a new window field has to be added here to
 * be sent. Only the times are trimmed: ' 09:00 ' leaves as '09:00'. Weekday 0 and isActive false
 * are copied as they are, without any truthiness test.
 */
function windowBody(payload: AvailabilityWindow): JsonBody {
  return {
    dayOfWeek: payload.dayOfWeek,
    startTime: payload.startTime.trim(),
    endTime: payload.endTime.trim(),
    isActive: payload.isActive,
  };
}

type WindowInput = SignedIn & { payload: AvailabilityWindow };
type WindowIdInput = SignedIn & { availabilityId: string };

/** The signed-in barber's own record, with its barbershop. */
export async function getBarberMe(context: SignedIn): Promise<Barber | undefined> {
  // The record is checked before personIn runs, so an answer without a barber gives undefined
  // rather than a barber with an empty name.
  const barber = recordIn(await requestJson('/barber/me', signedIn(context)), 'barber');
  return barber ? personIn<Barber>(barber) : undefined;
}

export async function listBarberAvailabilities(context: SignedIn): Promise<Availability[]> {
  return recordsIn<Availability>(await requestJson('/barber/availabilities', signedIn(context)), 'availabilities');
}

export async function createOwnAvailability({ payload, ...context }: WindowInput): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(
    '/barber/availabilities',
    signedIn(context, { method: 'POST', body: windowBody(payload) }),
  );
}

export async function updateOwnAvailability({ availabilityId, payload, ...context }: WindowInput & WindowIdInput): Promise<ApiAnswer> {
  // Sends the complete window even for a small change, so the caller must fill in the unchanged
  // fields too.
  return requestJson<ApiAnswer>(
    apiPath`/barber/availabilities/${availabilityId}`,
    signedIn(context, { method: 'PATCH', body: windowBody(payload) }),
  );
}

export async function deleteOwnAvailability({ availabilityId, ...context }: WindowIdInput): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(apiPath`/barber/availabilities/${availabilityId}`, signedIn(context, { method: 'DELETE' }));
}

export async function listShopBarberAvailabilities({
  barberId,
  ...context
}: SignedIn & { barberId: string }): Promise<Availability[]> {
  // Listing and creating need the barber's id in the path, since the signed-in user here is not
  // the barber whose windows are meant.
  const data = await requestJson(apiPath`/barbershop/barbers/${barberId}/availabilities`, signedIn(context));
  return recordsIn<Availability>(data, 'availabilities');
}

export async function createShopBarberAvailability({
  barberId,
  payload,
  ...context
}: WindowInput & { barberId: string }): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(
    apiPath`/barbershop/barbers/${barberId}/availabilities`,
    signedIn(context, { method: 'POST', body: windowBody(payload) }),
  );
}

export async function updateShopAvailability({ availabilityId, payload, ...context }: WindowInput & WindowIdInput): Promise<ApiAnswer> {
  // The window id alone addresses the window, so no barberId is asked for once it exists.
  return requestJson<ApiAnswer>(
    apiPath`/barbershop/availabilities/${availabilityId}`,
    signedIn(context, { method: 'PATCH', body: windowBody(payload) }),
  );
}

export async function deleteShopAvailability({ availabilityId, ...context }: WindowIdInput): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>(
    apiPath`/barbershop/availabilities/${availabilityId}`,
    signedIn(context, { method: 'DELETE' }),
  );
}
