/*
 * Reads a barbershop's public catalogue and turns sign-in or registration into a session, all
 * without a signed-in context. Catalogue functions fetch and then normalise the answer, reading
 * missing lists as empty. The three ways to sign in share requestSession, which posts the body and
 * either returns a complete session or throws. Input slugs named tenantSlug leave as
 * barbershopSlug.
 */
import { isRecord, namedIn, presentText } from '@/api/answerValues';
import { personIn, recordsIn, textsIn } from '@/api/operation';
import { buildSession, buildTenant } from '@/api/records';
import type { AvailableSlots, Barber, Service, Session, Tenant } from '@/api/records';
import { ApiError, apiPath, requestJson, requestJsonResponse, withQuery } from '@/api/transport';
import type { JsonBody } from '@/api/transport';

export async function getTenant({ slug }: { slug: string }): Promise<Tenant> {
  // The full response is requested because the status is needed below: an answer can arrive
  // without a request error and still hold no barbershop.
  const { data, status } = await requestJsonResponse(apiPath`/public/barbershops/${slug}`);
  const tenant = buildTenant(data);
  if (!tenant) throw new ApiError(status, 'Barbearia não encontrada.');
  return tenant;
}

export async function listPublicBarbers({ slug }: { slug: string }): Promise<Barber[]> {
  // A barber without a user, or with a name that is no text, comes out with an empty user name
  // instead of being dropped.
  return recordsIn(await requestJson(apiPath`/public/barbershops/${slug}/barbers`), 'barbers').map((barber) => personIn<Barber>(barber));
}

export async function listPublicServices({ slug }: { slug: string }): Promise<Service[]> {
  return recordsIn(await requestJson(apiPath`/public/barbershops/${slug}/services`), 'services').map((service) => namedIn<Service>(service));
}

export type ListAvailableSlotsInput = { barberId: string; serviceId: string; date: string };

export async function listAvailableSlots({ barberId, serviceId, date }: ListAvailableSlotsInput): Promise<AvailableSlots> {
  // The pairs form an array so that their order is fixed: s1 and 2025-03-10 give
  // ?serviceId=s1&date=2025-03-10.
  const path = withQuery(apiPath`/public/barbers/${barberId}/available-slots`, [
    ['serviceId', serviceId],
    ['date', date],
  ]);
  const data = await requestJson(path);
  // The null test is needed because typeof null is also 'object'. Anything that is no object
  // becomes an empty one, so the date falls back to the requested day below.
  const answer = typeof data === 'object' && data !== null ? (data as Partial<AvailableSlots>) : {};
  return {
    date: typeof answer.date === 'string' ? answer.date : date,
    slots: textsIn(data, 'slots'),
  };
}

/**
 * Throws an ApiError with the response's status when no session can be built, so callers never
 * receive one without a token or user.
 */
async function requestSession(path: string, body: JsonBody): Promise<Session> {
  const { data, status } = await requestJsonResponse(path, { method: 'POST', body });
  const session = buildSession(data);
  if (!session) throw new ApiError(status, 'O servidor não devolveu uma sessão válida.');
  return session;
}

export type LoginInput = { email: string; password: string; tenantSlug: string };

export async function login({ email, password, tenantSlug }: LoginInput): Promise<Session> {
  return requestSession('/auth/login', { email: email.trim(), password, barbershopSlug: tenantSlug });
}

export type WhatsAppCodeAnswer = {
  requiresCode: boolean;
  maskedPhone?: string;
  message?: string;
};

/** Asks for a code; the answer's texts are kept only when they are texts that say something. */
export async function requestClientWhatsAppCode({ phone, tenantSlug }: { phone: string; tenantSlug: string }): Promise<WhatsAppCodeAnswer> {
  const data = await requestJson('/auth/whatsapp/request-code', {
    method: 'POST',
    body: { phone, barbershopSlug: tenantSlug },
  });
  // A null answer becomes an empty record, which makes the reads below give undefined instead of
  // throwing.
  const answer = isRecord(data) ? data : {};
  const maskedPhone = presentText(answer.maskedPhone);
  const message = presentText(answer.message);
  // Only a real true counts, so the string 'sim' gives false. The conditional spreads leave an
  // unusable text out altogether rather than setting its key to undefined.
  return { requiresCode: answer.requiresCode === true, ...(maskedPhone ? { maskedPhone } : {}), ...(message ? { message } : {}) };
}

export type ClientRegistration = {
  name: string;
  surname: string;
  email: string;
  password: string;
  confirmPassword: string;
  phone: string;
  /** YYYY-MM-DD */
  birthDate: string;
  tenantSlug: string;
};

export type VerifyClientWhatsAppCodeInput = ClientRegistration & { code: string };

export async function verifyClientWhatsAppCode(input: VerifyClientWhatsAppCodeInput): Promise<Session> {
  // The fields are named one by one because tenantSlug is renamed and only the names and e-mail
  // are trimmed; spreading the input would send it raw.
  return requestSession('/auth/whatsapp/verify-code', {
    phone: input.phone,
    code: input.code,
    name: input.name.trim(),
    surname: input.surname.trim(),
    email: input.email.trim(),
    password: input.password,
    confirmPassword: input.confirmPassword,
    birthDate: input.birthDate,
    barbershopSlug: input.tenantSlug,
  });
}

export async function registerClient(input: ClientRegistration): Promise<Session> {
  // The role is fixed here and is not part of the input type, so a caller cannot choose another
  // through this function.
  return requestSession('/auth/register', {
    name: input.name.trim(),
    surname: input.surname.trim(),
    email: input.email.trim(),
    password: input.password,
    confirmPassword: input.confirmPassword,
    phone: input.phone,
    birthDate: input.birthDate,
    role: 'CLIENTE',
    barbershopSlug: input.tenantSlug,
  });
}
