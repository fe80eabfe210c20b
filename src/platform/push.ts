/*
 * Adapts expo-notifications, expo-device and expo-constants to the app's push interface. Received
 * and tapped notifications are reduced to their data map before a listener sees them, and a
 * subscription is handed back as a function that removes it. The module keeps no state of its own;
 * the foreground handler and the listeners are held by expo-notifications.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import type { PushNotificationData, PushService } from '@/platform/push.types';

/**
 * Falls back to an empty map so listeners can read fields without a null check. The cast checks no
 * field, so values remain unknown to the reader.
 */
function dataOf(notification: Notifications.Notification): PushNotificationData {
  const data: unknown = notification.request.content.data;
  return typeof data === 'object' && data !== null ? (data as PushNotificationData) : {};
}

/**
 * The EAS build config wins; an empty or non-string id there falls through to `extra.eas` of the
 * app config.
 */
function readProjectId(): string {
  const fromBuild = Constants.easConfig?.projectId;
  if (typeof fromBuild === 'string' && fromBuild) return fromBuild;
  const extra: unknown = Constants.expoConfig?.extra?.eas;
  if (typeof extra === 'object' && extra !== null && 'projectId' in extra) {
    const { projectId } = extra as { projectId: unknown };
    if (typeof projectId === 'string') return projectId;
  }
  return '';
}

export const pushService: PushService = {
  isPhysicalDevice: () => Device.isDevice,
  deviceName: () => Device.deviceName ?? undefined,
  projectId: readProjectId,
  hideForegroundNotifications() {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: false,
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
  },
  async ensureChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: channel.vibrationPattern,
    });
  },
  async getPermission() {
    return (await Notifications.getPermissionsAsync()).status;
  },
  async requestPermission() {
    return (await Notifications.requestPermissionsAsync()).status;
  },
  async getPushToken(projectId) {
    // Without an id the options are left out altogether, instead of passing an empty projectId.
    const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    return token.data;
  },
  onNotificationReceived(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      listener(dataOf(notification)),
    );
    return () => subscription.remove();
  },
  onNotificationTapped(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(dataOf(response.notification)),
    );
    return () => subscription.remove();
  },
  async lastTappedNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    // Null means there was no tap, while a tap without data gives {}, so callers can tell the two
    // apart.
    return response ? dataOf(response.notification) : null;
  },
};
