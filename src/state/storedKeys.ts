// The stored entries the start-up reads. The web build's page reads the same list before any script
// has run, to tell whether the first screen drawn into the page is the one the app will show.
export const TENANT_KEY = 'brivana.mobile.tenant';
export const CLIENT_SESSION_KEY = 'brivana.mobile.client-session';
export const STAFF_SESSION_KEY = 'brivana.mobile.staff-session';

export const STORED_KEYS = [TENANT_KEY, CLIENT_SESSION_KEY, STAFF_SESSION_KEY] as const;
