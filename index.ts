/*
 * Calls `startMobilePush` first, then registers `App` as the root component.
 */
import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { startMobilePush } from '@/push/mobilePush';

startMobilePush();
registerRootComponent(App);
