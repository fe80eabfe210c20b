import { render, waitFor, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { Session, Tenant } from '@/api';
import { AppStateProvider, useAppState, type AppState } from '@/state/AppStateProvider';
import { CLIENT_SESSION_KEY, STAFF_SESSION_KEY, TENANT_KEY } from '@/state/storedKeys';
import { secureStore } from '@/platform/secureStore';
import { seedSecureStore } from '@/platform/fakes/secureStore';

export type AppStateSeed = { tenant?: Tenant; clientSession?: Session; staffSession?: Session };

export type RenderWithAppStateResult = RenderResult & {
  /** The app state as the screen sees it now. */
  appState: () => AppState;
};

/**
 * Stores the given tenant and sessions (and removes the ones not given), renders `ui`
 * inside `AppStateProvider` and waits until the stored values have been restored.
 */
export async function renderWithAppState(
  ui: ReactElement,
  seed: AppStateSeed = {},
): Promise<RenderWithAppStateResult> {
  const entries: [string, object | undefined][] = [
    [TENANT_KEY, seed.tenant],
    [CLIENT_SESSION_KEY, seed.clientSession],
    [STAFF_SESSION_KEY, seed.staffSession],
  ];
  const stored: Record<string, string> = {};
  for (const [key, value] of entries) {
    if (value === undefined) await secureStore.deleteItem(key);
    else stored[key] = JSON.stringify(value);
  }
  seedSecureStore(stored);
  return renderOverStoredAppState(ui);
}

/** Renders `ui` inside `AppStateProvider` over whatever the fake storage holds now and waits until loading ends. */
export async function renderOverStoredAppState(ui: ReactElement): Promise<RenderWithAppStateResult> {
  let current: AppState | undefined;
  function StateProbe() {
    current = useAppState();
    return null;
  }

  const result = render(
    <AppStateProvider>
      <StateProbe />
      {ui}
    </AppStateProvider>,
  );
  await waitFor(() => expect(current?.loading).toBe(false));

  // Added to the result rather than spread from it: its getters read the rendered tree, which
  // may be waiting on an area still being loaded.
  return Object.assign(result, {
    appState: () => {
      if (!current) throw new Error('The app state is not available yet.');
      return current;
    },
  });
}
