import type { AppLifecycle } from '@/platform/appLifecycle.types';

const activeListeners = new Set<(active: boolean) => void>();
const backHandlers: (() => boolean)[] = [];
let active = true;

export const appLifecycle: AppLifecycle = {
  isActive: () => active,
  subscribeActive(listener) {
    activeListeners.add(listener);
    return () => activeListeners.delete(listener);
  },
  subscribeBackPress(handler) {
    backHandlers.push(handler);
    return () => {
      const index = backHandlers.lastIndexOf(handler);
      if (index >= 0) backHandlers.splice(index, 1);
    };
  },
};

/** Test control: moves the app to the foreground (true) or background (false). */
export function setAppActive(next: boolean): void {
  active = next;
  for (const listener of [...activeListeners]) listener(next);
}

/** Test control: presses the hardware back button; true when a handler took it. */
export function pressHardwareBack(): boolean {
  for (let index = backHandlers.length - 1; index >= 0; index -= 1) {
    if (backHandlers[index]()) return true;
  }
  return false;
}

export function resetAppLifecycle(): void {
  active = true;
  activeListeners.clear();
  backHandlers.splice(0);
}
