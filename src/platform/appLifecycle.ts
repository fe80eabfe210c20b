/*
 * Connects the app's foreground state and hardware back button to React Native, returning an
 * unsubscribe function for each listener.
 */
import { AppState, BackHandler } from 'react-native';

import type { AppLifecycle } from '@/platform/appLifecycle.types';

export const appLifecycle: AppLifecycle = {
  isActive: () => AppState.currentState === 'active',
  subscribeActive(listener) {
    // Any state other than "active" is reported as false.
    const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
    return () => subscription.remove();
  },
  subscribeBackPress(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
