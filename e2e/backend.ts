import { saoPauloTime } from './displayFormats';

/**
 * Direct calls to the test server, only for what no screen of this app offers: reading the
 * WhatsApp outbox, learning the shop's catalogue to check the screens against, and acting as
 * another client.
 */

type CallOptions = { body?: unknown; token?: string; slug?: string };
type Answer<T> = { status: number; body: T };

/**
 * Resolves for error statuses too and leaves the verdict to the two wrappers below. The path goes
 * straight after `/api`, so it needs its leading slash and any encoding already done.
 */
async function callBackend<T>(baseUrl: string, method: string, path: string, options: CallOptions = {}): Promise<Answer<T>> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  // Only undefined means "no body"; a null body would still be sent, as the JSON text `null`.
  if (options.body !== undefined) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  if (options.slug) headers['x-tenant-slug'] = options.slug;
  const response = await fetch(`${baseUrl}/api${path}`, {
    method,
    headers,
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const raw = await response.text();
  // JSON.parse throws on an empty text, so an answer without content becomes `{}`. The cast to T
  // checks nothing at run time.
  return { status: response.status, body: (raw ? JSON.parse(raw) : {}) as T };
}

export async function expectSuccess<T>(baseUrl: string, method: string, path: string, options: CallOptions = {}): Promise<T> {
  const answer = await callBackend<T>(baseUrl, method, path, options);
  if (answer.status < 200 || answer.status >= 300) {
    throw new Error(`${method} ${path} answered ${answer.status}: ${JSON.stringify(answer.body)}`);
  }
  return answer.body;
}

export async function expectRefusal(baseUrl: string, method: string, path: string, options: CallOptions = {}): Promise<Answer<{ message?: string }>> {
  const answer = await callBackend<{ message?: string }>(baseUrl, method, path, options);
  if (answer.status < 400 || !answer.body.message) {
    throw new Error(`${method} ${path} was expected to be refused with a message, got ${answer.status}: ${JSON.stringify(answer.body)}`);
  }
  return answer;
}

export type CatalogueService = { id: string; name: string; priceCents: number };
export type CatalogueBarber = { id: string; name: string };
export type Catalogue = { shopName: string; services: CatalogueService[]; barbers: CatalogueBarber[] };

export async function loadCatalogue(baseUrl: string, slug: string): Promise<Catalogue> {
  const shop = await expectSuccess<{ barbershop: { name: string } }>(baseUrl, 'GET', `/public/barbershops/${slug}`);
  const { services } = await expectSuccess<{ services: CatalogueService[] }>(baseUrl, 'GET', `/public/barbershops/${slug}/services`);
  const { barbers } = await expectSuccess<{ barbers: { id: string; user: { name: string } }[] }>(
    baseUrl,
    'GET',
    `/public/barbershops/${slug}/barbers`,
  );
  // One entry in each list is enough to go on; with none, the tests would have nothing to pick, so
  // setup stops here with a clear reason.
  if (services.length === 0 || barbers.length === 0) throw new Error(`The shop ${slug} has no services or no barbers.`);
  // The barber's name sits under `user` in the answer and is lifted one level, so services and
  // barbers can both be read through `name`.
  return {
    shopName: shop.barbershop.name,
    services,
    barbers: barbers.map((barber) => ({ id: barber.id, name: barber.user.name })),
  };
}

type OutboxMessage = { kind: string; recipient: string; body: string; createdAt: string };

/** The six-digit code of the latest registration message sent to this phone (the outbox lists the newest first). */
export async function readWhatsAppCode(baseUrl: string, phoneDigits: string): Promise<string> {
  const { messages } = await expectSuccess<{ messages: OutboxMessage[] }>(
    baseUrl,
    'GET',
    `/test/outbox?phone=${phoneDigits}&kind=registration-code`,
  );
  // The word boundaries accept only a run of exactly six digits, so an eleven-digit phone number
  // in the same text is passed over. With an empty outbox the optional chaining gives undefined,
  // which leads to the error below.
  const code = messages[0]?.body.match(/\b\d{6}\b/)?.[0];
  if (!code) throw new Error(`No registration code was sent to ${phoneDigits}; outbox: ${JSON.stringify(messages)}`);
  return code;
}

/** The message with which the backend answers a slug that names no barbershop. */
export async function unknownShopRefusal(baseUrl: string, slug: string): Promise<string> {
  // Encoding keeps the slug a single path segment: `a/b` travels as `a%2Fb` instead of reaching
  // another route.
  const answer = await expectRefusal(baseUrl, 'GET', `/public/barbershops/${encodeURIComponent(slug)}`);
  // The fallback only satisfies the type; expectRefusal has already thrown if the message was
  // missing.
  return answer.body.message ?? '';
}

/** The message with which the backend refuses this sign-in. */
export async function loginRefusal(baseUrl: string, slug: string, email: string, password: string): Promise<string> {
  // If these credentials turn out to be valid, expectRefusal throws, so a sign-in that works is
  // never mistaken for a refusal.
  const answer = await expectRefusal(baseUrl, 'POST', '/auth/login', { body: { email, password, barbershopSlug: slug } });
  return answer.body.message ?? '';
}

/**
 * `isoDate` is YYYY-MM-DD, while `timeShown` is the HH:MM a screen displays, in São Paulo time.
 */
export type SlotClaim = { barberId: string; serviceId: string; isoDate: string; timeShown: string };

async function findSlot(baseUrl: string, claim: SlotClaim): Promise<string> {
  const { slots } = await expectSuccess<{ slots: string[] }>(
    baseUrl,
    'GET',
    `/public/barbers/${claim.barberId}/available-slots?serviceId=${claim.serviceId}&date=${claim.isoDate}`,
  );
  // Slots are compared in their displayed form, which spares any offset arithmetic: at UTC-3, a
  // slot at 13:00 UTC matches "10:00". The backend's own string is returned unchanged, ready to be
  // booked.
  const slot = slots.find((candidate) => saoPauloTime(candidate) === claim.timeShown);
  if (!slot) throw new Error(`No free slot at ${claim.timeShown} on ${claim.isoDate}; free: ${slots.join(', ')}`);
  return slot;
}

/**
 * Books the slot as `taker`, then returns what the backend answers `latecomer` for the same slot:
 * the refusal the app must show when it tries the slot after it was taken.
 */
export async function takeSlot(
  baseUrl: string,
  slug: string,
  claim: SlotClaim,
  taker: { email: string; password: string },
  latecomer: { email: string; password: string },
): Promise<{ status: number; message: string }> {
  // Looked up before the first booking, while the slot is still listed as free. Both attempts then
  // send the same `startsAt`.
  const startsAt = await findSlot(baseUrl, claim);
  const booking = { barberId: claim.barberId, serviceId: claim.serviceId, startsAt };
  const first = await expectSuccess<{ token: string }>(baseUrl, 'POST', '/auth/login', { body: { ...taker, barbershopSlug: slug } });
  // This booking has to succeed first; otherwise the second attempt would meet a free slot and
  // there would be no refusal to return.
  await expectSuccess(baseUrl, 'POST', '/appointments', { body: booking, token: first.token, slug });
  const second = await expectSuccess<{ token: string }>(baseUrl, 'POST', '/auth/login', { body: { ...latecomer, barbershopSlug: slug } });
  const refusal = await expectRefusal(baseUrl, 'POST', '/appointments', { body: booking, token: second.token, slug });
  return { status: refusal.status, message: refusal.body.message ?? '' };
}

export type NewClient = {
  name: string;
  surname: string;
  phoneDigits: string;
  birthIsoDate: string;
  email: string;
  password: string;
};

/** Registers a client the way the app does (code asked, read from the outbox, confirmed). */
export async function registerClientThroughApi(baseUrl: string, slug: string, client: NewClient): Promise<void> {
  await expectSuccess(baseUrl, 'POST', '/auth/whatsapp/request-code', { body: { phone: client.phoneDigits, barbershopSlug: slug } });
  // The code can be read only once the request above has been answered. Filtering by phone keeps
  // codes sent to other clients out of the way.
  const code = await readWhatsAppCode(baseUrl, client.phoneDigits);
  // Name, e-mail, password and birth date are sent only now, together with the code; the first
  // request carried just the phone and the shop.
  await expectSuccess(baseUrl, 'POST', '/auth/whatsapp/verify-code', {
    body: {
      phone: client.phoneDigits,
      code,
      name: client.name,
      surname: client.surname,
      email: client.email,
      password: client.password,
      confirmPassword: client.password,
      birthDate: client.birthIsoDate,
      barbershopSlug: slug,
    },
  });
}

/**
 * Moves the test server's clock to the given instant (it goes on ticking from there), so an
 * appointment booked for a coming day can be started and finished "on its day". The browser's
 * clock stays real.
 */
export async function setServerClock(baseUrl: string, instant: Date): Promise<void> {
  await expectSuccess(baseUrl, 'POST', '/test/clock', { body: { now: instant.toISOString() } });
}

/** The instant of a date and time as the app shows them ("24/12/2026", "09:30") in São Paulo. */
export function saoPauloInstant(brDate: string, time: string): Date {
  const [day, month, year] = brDate.split('/');
  return new Date(`${year}-${month}-${day}T${time}:00-03:00`);
}
