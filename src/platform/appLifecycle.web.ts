import { AppState } from 'react-native';

import type { AppLifecycle } from '@/platform/appLifecycle.types';

// The browser has no hardware back button; foreground state follows page visibility.
export const appLifecycle: AppLifecycle = {
  isActive: () => AppState.currentState === 'active',
  subscribeActive(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(state === 'active'));
    return () => subscription.remove();
  },
  subscribeBackPress: () => () => undefined,
};
