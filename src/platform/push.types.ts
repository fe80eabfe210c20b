export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export type PushChannel = {
  id: string;
  name: string;
  /** Milliseconds of pause and vibration, alternating, starting with a pause. */
  vibrationPattern: number[];
};

/** The data map of a notification; a notification without one gives an empty map. */
export type PushNotificationData = Record<string, unknown>;

export type PushService = {
  /** False on an emulator, a simulator or a browser. */
  isPhysicalDevice: () => boolean;
  /** The device's own name, when it has one. */
  deviceName: () => string | undefined;
  /** The push project identifier of the build, or "" without one. */
  projectId: () => string;
  /** Notifications that arrive while the app is in the foreground are not presented at all. */
  hideForegroundNotifications: () => void;
  /** Creates or updates a high-importance notification channel. */
  ensureChannel: (channel: PushChannel) => Promise<void>;
  getPermission: () => Promise<PushPermissionStatus>;
  requestPermission: () => Promise<PushPermissionStatus>;
  /** This installation's push token, for the project identifier when one is given. */
  getPushToken: (projectId: string | undefined) => Promise<string>;
  /** Each notification received while the app runs; returns the operation that stops listening. */
  onNotificationReceived: (listener: (data: PushNotificationData) => void) => () => void;
  /** Each notification the user taps; returns the operation that stops listening. */
  onNotificationTapped: (listener: (data: PushNotificationData) => void) => () => void;
  /** The data of the notification tap that opened the app, if any. */
  lastTappedNotification: () => Promise<PushNotificationData | null>;
};
