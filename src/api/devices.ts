/*
 * Registers a device for push messages and revokes it by its push token. Registration builds its
 * request from flat input and returns the HTTP status beside the device; revoking goes through
 * signedIn and returns the plain answer.
 */
import { recordIn, signedIn } from '@/api/operation';
import type { SignedIn } from '@/api/operation';
import type { ApiAnswer } from '@/api/records';
import { requestJson, requestJsonResponse } from '@/api/transport';

export type MobileDevice = { id: string };

export type RegisterMobileDeviceInput = {
  /** Bearer token of the session that owns the device. */
  authToken: string;
  tenantSlug: string;
  /** The device's push token. */
  token: string;
  platform: string;
  deviceName?: string | null;
  appVariant: string;
};

export type RegisterMobileDeviceResult = { device: MobileDevice | undefined; status: number };

export async function registerMobileDevice(input: RegisterMobileDeviceInput): Promise<RegisterMobileDeviceResult> {
  // Uses requestJsonResponse because the caller needs the status as well as the data. A null
  // deviceName becomes undefined, so its key is left out of the JSON.
  const { data, status } = await requestJsonResponse('/mobile/devices', {
    method: 'POST',
    token: input.authToken,
    tenantSlug: input.tenantSlug,
    body: {
      token: input.token,
      platform: input.platform,
      deviceName: input.deviceName ?? undefined,
      appVariant: input.appVariant,
    },
  });
  // An answer without a device still resolves: {} with status 200 gives device undefined.
  return { device: recordIn<MobileDevice>(data, 'device'), status };
}

/**
 * The token here is the push token and travels in the body; the session's own token stays inside
 * the context.
 */
export async function revokeMobileDeviceByToken({ token, ...context }: SignedIn & { token: string }): Promise<ApiAnswer> {
  return requestJson<ApiAnswer>('/mobile/devices/by-token', signedIn(context, { method: 'DELETE', body: { token } }));
}
