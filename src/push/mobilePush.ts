import { registerMobileDevice, revokeMobileDeviceByToken } from '@/api/devices';
import { isApiError } from '@/api/transport';
import type { Session, SessionUser, Tenant } from '@/api';
import { runtimeConfig } from '@/config/runtimeConfig';
import { pushService } from '@/platform/push';
import type { PushChannel } from '@/platform/push.types';
import { secureStore } from '@/platform/secureStore';
import { logPushError, logPushInfo } from '@/push/pushLog';
import { readAppointmentPushPayload, type AppointmentPushPayload } from '@/push/pushPayload';
import { errorMessage, failureLogText } from '@/ui/errorMessage';

export type PushRegistrationInput = {
  appVariant: string;
  authToken?: string;
  tenantSlug?: string;
  user?: SessionUser;
};

export type PushRegistrationResult = {
  status: 'registered' | 'skipped' | 'failed';
  reason?: string;
  backendStatus?: number;
  deviceId?: string;
};

/**
 * What a registration cannot do without: both texts are trimmed and not empty, and the user has an
 * id.
 */
type RegistrationTarget = { authToken: string; tenantSlug: string; user: SessionUser };

export const APPOINTMENTS_CHANNEL: PushChannel = {
  id: 'appointments',
  name: 'Agendamentos',
  vibrationPattern: [0, 250, 250, 250],
};

const PLATFORM = 'android';
/** A token that expires within this margin is not worth registering. */
const JWT_EXPIRY_MARGIN_MS = 15000;

/**
 * Sets the foreground policy, once at app start: notifications arriving while the app is in the
 * foreground are not presented, since the areas refresh their appointments by themselves then.
 */
export function startMobilePush(): void {
  pushService.hideForegroundNotifications();
}

/**
 * Restores the standard alphabet and the padding that base64url omits: a part of 6 characters is
 * padded to ceil(6 / 4) * 4 = 8. Malformed input makes atob throw, which isJwtUsable catches.
 */
function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  return atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '='));
}

/** False for an empty token, one without a payload part, or one that expires within 15 s. */
export function isJwtUsable(token: string | undefined): boolean {
  const trimmed = (token ?? '').trim();
  if (!trimmed) return false;
  const payloadPart = trimmed.split('.')[1];
  if (!payloadPart) return false;
  // An expiry that cannot be read does not count as expired: without atob, with an undecodable
  // payload or without a numeric exp, the token passes as usable.
  if (typeof atob !== 'function') return true;
  let payload: unknown;
  try {
    payload = JSON.parse(decodeBase64Url(payloadPart));
  } catch {
    return true;
  }
  const exp = typeof payload === 'object' && payload !== null ? (payload as { exp?: unknown }).exp : undefined;
  if (typeof exp !== 'number') return true;
  // exp is in seconds and the clock in milliseconds. At a clock of 1,000,000 an exp of 1015 is
  // refused, since 1,015,000 is not greater than 1,015,000, and 1016 passes.
  return exp * 1000 > Date.now() + JWT_EXPIRY_MARGIN_MS;
}

/**
 * Gives back the trimmed values, or undefined after logging which part was absent. The log
 * receives booleans, so the session token is not written there.
 */
export function resolveRegistrationTarget(input: PushRegistrationInput): RegistrationTarget | undefined {
  const authToken = (input.authToken ?? '').trim();
  const tenantSlug = (input.tenantSlug ?? '').trim();
  const user = input.user;
  const jwtUsable = isJwtUsable(authToken);
  if (authToken && tenantSlug && user?.id && jwtUsable) return { authToken, tenantSlug, user };
  logPushInfo('push skipped: missing token/tenant/authenticated user', {
    hasToken: Boolean(authToken),
    hasTenant: Boolean(tenantSlug),
    hasUser: Boolean(user?.id),
    jwtUsable,
  });
  return undefined;
}

/**
 * Prompts only when permission is not granted yet. A status other than 'granted' counts as denied.
 */
export async function requestPushPermission(): Promise<boolean> {
  const current = await pushService.getPermission();
  if (current === 'granted') {
    logPushInfo('permission granted', { status: current });
    return true;
  }
  const status = await pushService.requestPermission();
  const granted = status === 'granted';
  logPushInfo(granted ? 'permission granted' : 'permission denied', { status });
  return granted;
}

export async function ensureAndroidChannel(): Promise<void> {
  await pushService.ensureChannel(APPOINTMENTS_CHANNEL);
}

export async function obtainPushToken(): Promise<string> {
  const projectId = pushService.projectId();
  try {
    return await pushService.getPushToken(projectId || undefined);
  } catch (failure) {
    logPushError('failed to obtain push token', {
      error: failureLogText(failure),
      hasProjectId: Boolean(projectId),
      platform: PLATFORM,
    });
    throw failure;
  }
}

/**
 * Separates the entries by tenant and user. Registration and revocation must build the same key:
 * with a changed format, tokens stored earlier are no longer found and their revocation is not
 * sent.
 */
export function registrationKey(tenantSlug: string, userId: string): string {
  return `brivana.push.${tenantSlug}.${userId}`;
}

/** Empty → "missing"; up to 12 characters → 3 and "..."; longer → 10, "..." and the last 4. */
export function maskToken(token: string | undefined): string {
  const trimmed = (token ?? '').trim();
  if (!trimmed) return 'missing';
  if (trimmed.length <= 12) return `${trimmed.slice(0, 3)}...`;
  return `${trimmed.slice(0, 10)}...${trimmed.slice(-4)}`;
}

/**
 * Revocations still on their way, by registration key. Sign-out waits for a revocation only so long,
 * so the same user can sign in again before it has ended: the new registration waits for it, or the
 * late revocation would remove it at the backend and forget its stored entry.
 */
const revocationsOnTheirWay = new Map<string, Promise<void>>();

async function revocationEnded(key: string): Promise<void> {
  await revocationsOnTheirWay.get(key)?.catch(() => undefined);
}

/** Registers this device for the session's push notifications; reports the outcome, never fails. */
export async function registerDeviceToken(input: PushRegistrationInput): Promise<PushRegistrationResult> {
  const target = resolveRegistrationTarget(input);
  if (!target) return { status: 'skipped', reason: 'missing-authenticated-session' };
  const { authToken, tenantSlug, user } = target;
  const userId = user.id;
  await revocationEnded(registrationKey(tenantSlug, userId));

  try {
    if (!pushService.isPhysicalDevice()) {
      logPushInfo('push skipped: unsupported device', { platform: PLATFORM, tenantSlug, userId });
      return { status: 'skipped', reason: 'unsupported-device' };
    }
    await ensureAndroidChannel();
    if (!(await requestPushPermission())) return { status: 'skipped', reason: 'permission-denied' };

    const pushToken = await obtainPushToken();
    const tokenDetails = { token: maskToken(pushToken), tenantSlug, userId, role: user.role };
    logPushInfo('push token obtained', tokenDetails);
    logPushInfo('registering device token', tokenDetails);

    const { device, status } = await registerMobileDevice({
      authToken,
      tenantSlug,
      token: pushToken,
      platform: PLATFORM,
      deviceName: pushService.deviceName(),
      appVariant: input.appVariant || runtimeConfig.appVariant,
    });
    const deviceId = device?.id;
    logPushInfo('backend response status', { deviceId, status });

    await secureStore.setItem(registrationKey(tenantSlug, userId), pushToken);
    logPushInfo('registered successfully', { backendStatus: status, deviceId, tenantSlug, userId });
    return { status: 'registered', backendStatus: status, deviceId };
  } catch (failure) {
    const reason = errorMessage(failure, 'Falha ao registrar push.');
    const backendStatus = isApiError(failure) ? failure.status : undefined;
    logPushError('failed to register', {
      ...(backendStatus === undefined ? {} : { backendStatus }),
      reason,
      tenantSlug,
      userId,
    });
    return backendStatus === undefined ? { status: 'failed', reason } : { status: 'failed', reason, backendStatus };
  }
}

/** Revokes the registration stored for this user in this barbershop; sends nothing without one. */
export async function unregisterMobilePushDevice(tenant: Tenant, session: Session): Promise<void> {
  const key = registrationKey(tenant.slug, session.user.id);
  const revocation = revokeStored(key, tenant, session);
  revocationsOnTheirWay.set(key, revocation);
  try {
    await revocation;
  } finally {
    if (revocationsOnTheirWay.get(key) === revocation) revocationsOnTheirWay.delete(key);
  }
}

async function revokeStored(key: string, tenant: Tenant, session: Session): Promise<void> {
  const token = await secureStore.getItem(key);
  if (!token) return;
  try {
    await revokeMobileDeviceByToken({ session, tenantSlug: tenant.slug, token });
  } finally {
    await secureStore.deleteItem(key);
  }
}

export type PushSubscriptionHandlers = {
  onReceived?: (payload: AppointmentPushPayload) => void;
  onResponse?: (payload: AppointmentPushPayload) => void;
};

/**
 * Listens to received and tapped notifications and delivers the tap that opened the app.
 * Returns the operation that stops listening; a late answer about the opening tap is then dropped.
 */
export function subscribeToMobilePush({ onReceived, onResponse }: PushSubscriptionHandlers = {}): () => void {
  let listening = true;
  const stopReceived = pushService.onNotificationReceived((data) => onReceived?.(readAppointmentPushPayload(data)));
  const stopTapped = pushService.onNotificationTapped((data) => onResponse?.(readAppointmentPushPayload(data)));
  pushService
    .lastTappedNotification()
    .then((data) => {
      // The lookup cannot be cancelled, so the flag is checked when it answers. A rejected lookup,
      // or an error thrown by the handler here, ends in the empty catch.
      if (listening && data) onResponse?.(readAppointmentPushPayload(data));
    })
    .catch(() => undefined);
  return () => {
    listening = false;
    stopReceived();
    stopTapped();
  };
}
