import type { PushService } from '@/platform/push.types';

// The browser build signs in without push: the device is reported as unsupported.
export const pushService: PushService = {
  isPhysicalDevice: () => false,
  deviceName: () => undefined,
  projectId: () => '',
  hideForegroundNotifications: () => undefined,
  ensureChannel: async () => undefined,
  getPermission: async () => 'denied',
  requestPermission: async () => 'denied',
  getPushToken: async () => {
    throw new Error('Push indisponível no navegador.');
  },
  onNotificationReceived: () => () => undefined,
  onNotificationTapped: () => () => undefined,
  lastTappedNotification: async () => null,
};
