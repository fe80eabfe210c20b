import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import type { Session, Tenant } from '@/api';
import { isRecord, namedIn, presentText } from '@/api/answerValues';
import { buildSession } from '@/api/records';
import { runtimeConfig } from '@/config/runtimeConfig';
import { secureStore } from '@/platform/secureStore';
import { CLIENT_SESSION_KEY, STAFF_SESSION_KEY, STORED_KEYS, TENANT_KEY } from '@/state/storedKeys';
import { registerDeviceToken, unregisterMobilePushDevice } from '@/push/mobilePush';

/** Which area a session belongs to; any kind other than "client" counts as "staff". */
export type SessionKind = 'client' | 'staff';

export type AppState = {
  loading: boolean;
  tenant?: Tenant;
  clientSession?: Session;
  staffSession?: Session;
  selectTenant: (tenant: Tenant) => Promise<void>;
  clearTenant: () => Promise<void>;
  saveSession: (kind: SessionKind, session: Session) => Promise<void>;
  /**
   * Keeps `renewed` in place of `from` (a password change hands back a new token), only while the
   * session held for `kind` is still `from`'s user: after a sign-out or another user's sign-in the
   * late renewal is dropped.
   */
  renewSession: (kind: SessionKind, renewed: Session, from: Session) => Promise<void>;
  clearSession: (kind: SessionKind) => Promise<void>;
};

/**
 * For callers that do not wait for a sign-out or barbershop change: the screen already shows the
 * new state, and a failed storage write has nothing left to tell the user.
 */
export function ignoreStorageFailure(): void {}

function sessionKey(kind: SessionKind): string {
  return kind === 'client' ? CLIENT_SESSION_KEY : STAFF_SESSION_KEY;
}

/** A stored entry that is missing, empty or not JSON counts as no value. */
function readStoredJson(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * A stored barbershop: one with its slug, its name read as a text; anything else (a damaged entry)
 * counts as none.
 */
function storedTenant(value: unknown): Tenant | undefined {
  return isRecord(value) && presentText(value.slug) ? namedIn<Tenant>(value) : undefined;
}

/** A stored session: a token and a user with an id; anything else (a damaged entry) counts as none. */
function storedSession(value: unknown): Session | undefined {
  const session = buildSession(value);
  return session && presentText(session.user.id) ? session : undefined;
}

type StoredState = { tenant?: Tenant; clientSession?: Session; staffSession?: Session };

function readStoredState([tenantText, clientText, staffText]: (string | null)[]): StoredState {
  return {
    tenant: storedTenant(readStoredJson(tenantText)),
    clientSession: storedSession(readStoredJson(clientText)),
    staffSession: storedSession(readStoredJson(staffText)),
  };
}

/**
 * The stored state, where the store reads at once (the web), so that the first screen shows on the
 * first pass; undefined where reads wait (native). A failed read counts as nothing stored.
 */
function restoreAtOnce(): StoredState | undefined {
  const readNow = secureStore.readNow;
  if (!readNow) return undefined;
  try {
    return readStoredState(STORED_KEYS.map((key) => readNow(key)));
  } catch {
    return {};
  }
}

async function writeStoredJson(key: string, value: object): Promise<void> {
  await secureStore.setItem(key, JSON.stringify(value));
}

/**
 * How long sign-out and changing the barbershop wait for a push-device revocation. A backend that
 * takes the request and never answers must not keep the user signed in: past this wait the
 * revocation goes on in the background.
 */
export const REVOCATION_WAIT_MS = 5_000;

async function revokeQuietly(tenant: Tenant | undefined, session: Session | undefined): Promise<void> {
  if (!tenant || !session) return;
  // Sign-out and changing the barbershop go on even when the backend cannot be reached.
  const revocation = unregisterMobilePushDevice(tenant, session).catch(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waitEnds = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, REVOCATION_WAIT_MS);
  });
  try {
    await Promise.race([revocation, waitEnds]);
  } finally {
    clearTimeout(timer);
  }
}

const AppStateContext = createContext<AppState | null>(null);

export type AppStateProviderProps = { children: ReactNode };

/** Holds the selected barbershop and both sessions, restored from secure storage at start. */
export function AppStateProvider({ children }: AppStateProviderProps) {
  const [restored] = useState(restoreAtOnce);
  const [loading, setLoading] = useState(restored === undefined);
  const [tenant, setTenant] = useState<Tenant | undefined>(restored?.tenant);
  const [clientSession, setClientSession] = useState<Session | undefined>(restored?.clientSession);
  const [staffSession, setStaffSession] = useState<Session | undefined>(restored?.staffSession);
  // The sessions held right now, for operations that finish after a later render: a renewal
  // started before a sign-out must see that sign-out. A session being signed out counts as gone.
  const held = useRef<Record<SessionKind, Session | undefined>>({
    client: restored?.clientSession,
    staff: restored?.staffSession,
  });

  useEffect(() => {
    if (restored) return undefined;
    let shown = true;
    Promise.all(STORED_KEYS.map((key) => secureStore.getItem(key)))
      .then((texts) => {
        if (!shown) return;
        const stored = readStoredState(texts);
        setTenant(stored.tenant);
        held.current = { client: stored.clientSession, staff: stored.staffSession };
        setClientSession(stored.clientSession);
        setStaffSession(stored.staffSession);
      })
      .catch(() => undefined)
      .finally(() => {
        if (shown) setLoading(false);
      });
    return () => {
      shown = false;
    };
  }, [restored]);

  const value = useMemo<AppState>(() => {
    const setSession = (kind: SessionKind, session: Session | undefined) => {
      held.current = { ...held.current, [kind]: session };
      if (kind === 'client') setClientSession(session);
      else setStaffSession(session);
    };

    const releaseAll = () => {
      held.current = { client: undefined, staff: undefined };
    };

    const keepSession = async (kind: SessionKind, session: Session) => {
      setSession(kind, session);
      await writeStoredJson(sessionKey(kind), session);
      await registerDeviceToken({
        appVariant: runtimeConfig.appVariant,
        authToken: session.token,
        tenantSlug: tenant?.slug,
        user: session.user,
      });
    };

    return {
      loading,
      tenant,
      clientSession,
      staffSession,
      async selectTenant(next) {
        const otherShop = tenant?.slug !== next.slug;
        setTenant(next);
        // Sessions belong to the barbershop they were made in: another one never sees them, not
        // even while its entry is being stored, nor when storing it fails.
        if (otherShop) {
          releaseAll();
          setClientSession(undefined);
          setStaffSession(undefined);
        }
        await writeStoredJson(TENANT_KEY, next);
        if (otherShop) await Promise.all([secureStore.deleteItem(CLIENT_SESSION_KEY), secureStore.deleteItem(STAFF_SESSION_KEY)]);
      },
      async clearTenant() {
        releaseAll();
        await Promise.all([revokeQuietly(tenant, clientSession), revokeQuietly(tenant, staffSession)]);
        setTenant(undefined);
        setClientSession(undefined);
        setStaffSession(undefined);
        await Promise.all([
          secureStore.deleteItem(TENANT_KEY),
          secureStore.deleteItem(CLIENT_SESSION_KEY),
          secureStore.deleteItem(STAFF_SESSION_KEY),
        ]);
      },
      saveSession: keepSession,
      async renewSession(kind, renewed, from) {
        const current = held.current[kind];
        if (!current || current.user.id !== from.user.id) return;
        await keepSession(kind, renewed);
      },
      async clearSession(kind) {
        held.current = { ...held.current, [kind]: undefined };
        await revokeQuietly(tenant, kind === 'client' ? clientSession : staffSession);
        setSession(kind, undefined);
        await secureStore.deleteItem(sessionKey(kind));
      },
    };
  }, [loading, tenant, clientSession, staffSession]);

  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}

/** The app state of the surrounding `AppStateProvider`. */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState must be used inside AppStateProvider.');
  return state;
}
