export type AppLifecycle = {
  /** Whether the app is in the foreground now. */
  isActive: () => boolean;
  /** Calls the listener with true on return to the foreground, false on leaving it. */
  subscribeActive: (listener: (active: boolean) => void) => () => void;
  /** The handler returns true when it handled the hardware back press. */
  subscribeBackPress: (handler: () => boolean) => () => void;
};
