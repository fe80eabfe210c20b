import type { PushChannel, PushNotificationData, PushPermissionStatus, PushService } from '@/platform/push.types';

type PushFailure = 'channel' | 'permission' | 'token' | null;

type FakePushState = {
  physicalDevice: boolean;
  deviceName: string | undefined;
  projectId: string;
  permission: PushPermissionStatus;
  /** What the user answers when asked for permission. */
  permissionAnswer: PushPermissionStatus;
  token: string;
  failure: PushFailure;
  lastTapped: PushNotificationData | null;
};

function initialState(): FakePushState {
  return {
    physicalDevice: true,
    deviceName: 'Pixel de teste',
    projectId: 'projeto-push',
    permission: 'granted',
    permissionAnswer: 'granted',
    token: 'ExponentPushToken[fake-device-token]',
    failure: null,
    lastTapped: null,
  };
}

let state = initialState();
const receivedListeners = new Set<(data: PushNotificationData) => void>();
const tappedListeners = new Set<(data: PushNotificationData) => void>();

/** What the code asked of the push service, for assertions. */
export const pushCalls = {
  foregroundHidden: false,
  channels: [] as PushChannel[],
  permissionRequests: 0,
  tokenProjectIds: [] as (string | undefined)[],
};

function failIf(kind: Exclude<PushFailure, null>): void {
  if (state.failure === kind) throw new Error(`push ${kind} failed`);
}

export const pushService: PushService = {
  isPhysicalDevice: () => state.physicalDevice,
  deviceName: () => state.deviceName,
  projectId: () => state.projectId,
  hideForegroundNotifications() {
    pushCalls.foregroundHidden = true;
  },
  async ensureChannel(channel) {
    failIf('channel');
    pushCalls.channels.push(channel);
  },
  async getPermission() {
    return state.permission;
  },
  async requestPermission() {
    pushCalls.permissionRequests += 1;
    failIf('permission');
    state.permission = state.permissionAnswer;
    return state.permission;
  },
  async getPushToken(projectId) {
    pushCalls.tokenProjectIds.push(projectId);
    failIf('token');
    return state.token;
  },
  onNotificationReceived(listener) {
    receivedListeners.add(listener);
    return () => receivedListeners.delete(listener);
  },
  onNotificationTapped(listener) {
    tappedListeners.add(listener);
    return () => tappedListeners.delete(listener);
  },
  lastTappedNotification: async () => state.lastTapped,
};

/** Test control: changes the device, permission, token or failure the fake reports. */
export function configurePush(changes: Partial<FakePushState>): void {
  state = { ...state, ...changes };
}

/** Test control: delivers a notification received while the app runs. */
export function emitReceivedNotification(data: PushNotificationData): void {
  for (const listener of [...receivedListeners]) listener(data);
}

/** Test control: the user taps a notification. */
export function emitTappedNotification(data: PushNotificationData): void {
  for (const listener of [...tappedListeners]) listener(data);
}

/** Test control: number of listeners still subscribed (received, tapped). */
export function pushListenerCount(): { received: number; tapped: number } {
  return { received: receivedListeners.size, tapped: tappedListeners.size };
}

/** Resets device, answers and listeners; the foreground policy set at load stays recorded. */
export function resetPush(): void {
  state = initialState();
  receivedListeners.clear();
  tappedListeners.clear();
  pushCalls.channels = [];
  pushCalls.permissionRequests = 0;
  pushCalls.tokenProjectIds = [];
}
