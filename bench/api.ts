/** A small JSON client for the local backend, for seeding and for timing single requests. */

export type Session = { baseUrl: string; slug: string; token?: string };

/**
 * Throws on any status outside 200–299, so callers only see answers that succeeded. T is the
 * caller's own claim about the answer's shape: nothing here checks it.
 */
export async function call<T>(session: Session, method: string, path: string, body?: unknown): Promise<T> {
  const headers: Record<string, string> = { Accept: 'application/json', 'x-tenant-slug': session.slug };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  if (session.token) headers.Authorization = `Bearer ${session.token}`;
  // The body is compared with undefined, not tested for truth, so a null, 0 or false body is still
  // sent as JSON.
  const response = await fetch(`${session.baseUrl}/api${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // The body is read as text before the status is looked at, because a failed answer may not be
  // JSON and its first 300 characters go into the error.
  const raw = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${raw.slice(0, 300)}`);
  // An answer without a body becomes {}, since JSON.parse would throw on an empty string.
  return (raw ? JSON.parse(raw) : {}) as T;
}

export async function signIn(baseUrl: string, slug: string, account: { email: string; password: string }): Promise<Session> {
  // This session has no token yet, so the login goes out without an Authorization header. The slug
  // travels twice, in the header and in the body.
  const { token } = await call<{ token: string }>({ baseUrl, slug }, 'POST', '/auth/login', { ...account, barbershopSlug: slug });
  return { baseUrl, slug, token };
}

export type Catalogue = { services: { id: string; name: string; durationMin: number }[]; barbers: { id: string; user: { name: string } }[] };

export async function catalogue(baseUrl: string, slug: string): Promise<Catalogue> {
  const session = { baseUrl, slug };
  const { services } = await call<Pick<Catalogue, 'services'>>(session, 'GET', `/public/barbershops/${slug}/services`);
  const { barbers } = await call<Pick<Catalogue, 'barbers'>>(session, 'GET', `/public/barbershops/${slug}/barbers`);
  return { services, barbers };
}

export function slotsPath(barberId: string, serviceId: string, isoDate: string): string {
  return `/public/barbers/${barberId}/available-slots?serviceId=${serviceId}&date=${isoDate}`;
}

export async function freeSlots(baseUrl: string, slug: string, barberId: string, serviceId: string, isoDate: string): Promise<string[]> {
  const { slots } = await call<{ slots: string[] }>({ baseUrl, slug }, 'GET', slotsPath(barberId, serviceId, isoDate));
  return slots;
}

export async function book(client: Session, barberId: string, serviceId: string, startsAt: string): Promise<void> {
  await call(client, 'POST', '/appointments', { barberId, serviceId, startsAt });
}

/** "2026-12-24" of the day `days` after the given instant, in the shop's zone. */
export function saoPauloIsoDate(instant: Date, days = 0): string {
  // Days are steps of 24 hours, and the zone is applied afterwards: 2026-12-24T02:00Z with days =
  // 0 is still 23:00 of the day before in São Paulo, which gives "2026-12-23". The en-CA locale
  // supplies the year-month-day order.
  const shifted = new Date(instant.getTime() + days * 86_400_000);
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(shifted);
}
