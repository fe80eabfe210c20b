import { z } from 'zod';

/** Input pieces shared by the route families. Every message is the one the user reads. */

export const idParam = z.object({ id: z.string().trim().min(1).max(100) });

/** Control characters (a line break only where the text may span lines) and text-direction overrides. */
const UNSAFE_SINGLE_LINE = /[\u0000-\u001f\u007f\u202a-\u202e\u2066-\u2069]/;
const UNSAFE_MULTI_LINE = /[\u0000-\u0009\u000b-\u001f\u007f\u202a-\u202e\u2066-\u2069]/;

const IN_ARTICLE: [string, string][] = [
  ['os ', 'nos '],
  ['as ', 'nas '],
  ['o ', 'no '],
  ['a ', 'na '],
];

/** "o nome" → "Há caracteres … no nome, …". */
function unsafeMessage(label: string): string {
  const found = IN_ARTICLE.find(([article]) => label.startsWith(article));
  const place = found ? `${found[1]}${label.slice(found[0].length)}` : `em ${label}`;
  return `Há caracteres de controle ou de direção do texto ${place}, que não são aceitos.`;
}

/** `multiline` lets the text keep line breaks; `name` names the field in the refusals when the label does not read well there. */
export type TextOptions = { multiline?: boolean; name?: string };

/** True when the text holds nothing that could hide or reorder what a person reads. */
export function isSafeText(value: string, options: TextOptions = {}): boolean {
  return !(options.multiline ? UNSAFE_MULTI_LINE : UNSAFE_SINGLE_LINE).test(value);
}

export function capitalised(label: string): string {
  return `${label[0].toUpperCase()}${label.slice(1)}`;
}

/** A free text of the given label, refused when it holds characters that are not safe to store and show. */
export const safeText = (label: string, options: TextOptions = {}) =>
  z.string().refine((value) => isSafeText(value, options), unsafeMessage(options.name ?? label));

export const requiredText = (label: string, max = 200, options: TextOptions = {}) =>
  z
    .string({ error: `Informe ${label}.` })
    .trim()
    .min(1, `Informe ${label}.`)
    .max(max, `${capitalised(options.name ?? label)} pode ter no máximo ${max} caracteres.`)
    .refine((value) => isSafeText(value, options), unsafeMessage(options.name ?? label));

/** Optional text: blank or null count as none (stored as NULL). */
export const optionalText = (label: string, max = 1000, options: TextOptions = {}) =>
  z
    .string()
    .trim()
    .max(max, `${capitalised(label)} pode ter no máximo ${max} caracteres.`)
    .refine((value) => isSafeText(value, options), unsafeMessage(options.name ?? label))
    .nullish()
    .transform((value) => (value ? value : null));

/** One rule for every password a person chooses: registration, change and a barber's first one. */
export const PASSWORD_MIN_LENGTH = 8;

export const newPassword = (message: string) =>
  z.string({ error: message }).min(PASSWORD_MIN_LENGTH, message).max(200, 'Senha longa demais.');

export const email = z
  .string({ error: 'Informe o email.' })
  .trim()
  .toLowerCase()
  .min(1, 'Informe o email.')
  .max(200, 'Email longo demais.')
  .regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'Informe um email válido.')
  .refine((value) => isSafeText(value), 'Informe um email válido.');

export const mobilePhone = z
  .string({ error: 'Informe o WhatsApp.' })
  .transform((value) => value.replace(/\D/g, ''))
  .refine((value) => value.length === 11, 'WhatsApp precisa ter 11 digitos.');

/** Whole cents up to the money limit; each caller adds its own floor. */
export const centsAmount = (label: string) =>
  z
    .number({ error: `Informe ${label} em centavos.` })
    .int(`${capitalised(label)} deve ser um número inteiro de centavos.`)
    .max(100_000_000, `${capitalised(label)} é alto demais.`);

export const cents = (label: string) => centsAmount(label).min(0, `${capitalised(label)} não pode ser negativo.`);

export const percent = (label: string) =>
  z
    .number({ error: `Informe ${label} entre 0 e 100.` })
    .min(0, `Informe ${label} entre 0 e 100.`)
    .max(100, `Informe ${label} entre 0 e 100.`);

export const PAYMENT_METHODS = ['PIX', 'DINHEIRO', 'CARTAO_DEBITO', 'CARTAO_CREDITO', 'TRANSFERENCIA', 'OUTRO'] as const;
export const paymentMethod = z.enum(PAYMENT_METHODS, { error: 'Escolha um método de pagamento válido.' });

export const COMPENSATION_TYPES = ['FUNCIONARIO', 'COMISSIONADO', 'SOCIO'] as const;

/** A phone with area code as the forms' masks give it ("(21) 98888-0001"), kept as its 10 or 11 digits. */
export const optionalPhone = z
  .string()
  .trim()
  .max(30, 'Informe um telefone com DDD.')
  .nullish()
  .refine((value) => !value || /^[\d\s()+.-]+$/.test(value), 'Informe um telefone com DDD, só com números.')
  .transform((value) => (value ? value.replace(/\D/g, '') : null))
  .refine((value) => value === null || value.length === 10 || value.length === 11, 'Informe um telefone com DDD (10 ou 11 dígitos).');

/** No step out of a folder ("../", also percent-encoded) and no NUL, which could change what a path names. */
function isSafeAddress(value: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    return false;
  }
  return !/(^|[/\\])\.\.([/\\]|$)/.test(decoded) && !decoded.includes('\u0000');
}

/** An image address: an http(s) URL or a path of this service or of the public site; nothing else (no script URLs). */
export const imageAddress = (label: string) =>
  requiredText(label, 2048)
    .refine(
      (value) => /^https?:\/\/[^\s]+$/i.test(value) || /^[\w\-./~%]+$/.test(value),
      `Informe ${label} como endereço http(s) ou caminho de imagem.`,
    )
    .refine(isSafeAddress, `Informe ${label} sem "../" nem caracteres nulos.`);

/**
 * A PATCH body holding only the key of a lone change (`{ isActive }`, `{ avatarMediaId }`) is that
 * change; any other body is the full form. The kind travels as `change`, so each form keeps its own
 * schema and its own messages.
 */
export function tagLoneChange(loneKeys: readonly string[]) {
  return (body: unknown) => {
    const value = body ?? {};
    if (typeof value !== 'object' || Array.isArray(value)) return value;
    const keys = Object.keys(value);
    const lone = keys.length === 1 && loneKeys.includes(keys[0]) ? keys[0] : undefined;
    return { ...value, change: lone === 'isActive' ? 'toggle' : lone === 'avatarMediaId' ? 'photo' : 'edit' };
  };
}

/** The kind a tagged PATCH body carries in `change`: the server adds it, callers never send it. */
export const changeKind = <Kind extends 'toggle' | 'photo' | 'edit'>(kind: Kind) => z.literal(kind).meta({ 'x-server-tag': true });

/**
 * Answers shared by many routes, as the app reads them: the fields its screens rely on are required,
 * the ones it can do without are optional (null where the app takes null for none); keys not listed
 * travel along unread.
 */
/** `{ message }` of a change: a backend may answer a change with a text the app shows as its success message. */
export const messageAnswer = z.object({ message: z.string().optional() });

/** A text the app reads, absent or null when there is none. */
export const nullableText = z.string().nullish();

export const userAnswer = z.object({
  id: z.string(),
  name: z.string(),
  email: z.string(),
  role: z.enum(['CLIENTE', 'BARBEARIA', 'BARBEIRO']),
  phone: z.string().optional(),
  isActive: z.boolean(),
});

export const sessionAnswer = z.object({ token: z.string(), user: userAnswer });

export const serviceAnswer = z.object({
  id: z.string(),
  name: z.string(),
  description: nullableText,
  durationMin: z.number().int(),
  priceCents: z.number().int(),
  isActive: z.boolean().optional(),
});

const avatarMedia = z.object({ id: z.string(), publicUrl: z.string() }).nullish();

export const publicBarberAnswer = z.object({
  id: z.string(),
  user: z.object({ name: z.string() }),
  specialty: nullableText,
  bio: nullableText,
  isActive: z.boolean(),
  avatarMedia,
});

/** Percentages arrive as numbers or decimal texts. */
export const percentValue = z.union([z.number(), z.string()]);

export const barberAnswer = z.object({
  id: z.string(),
  user: z.object({ name: z.string(), email: z.string(), phone: nullableText, isActive: z.boolean().optional() }),
  specialty: nullableText,
  bio: nullableText,
  isActive: z.boolean(),
  compensationType: z.enum(COMPENSATION_TYPES).optional(),
  serviceParticipationPercent: percentValue.optional(),
  costResponsibilityPercent: percentValue.optional(),
  equalSplitEnabled: z.boolean().optional(),
  avatarMedia,
});

export const barbershopAnswer = z.object({
  id: z.string(),
  name: z.string(),
  slug: z.string(),
  description: nullableText,
  city: nullableText,
  state: nullableText,
  primaryDomain: nullableText,
  settings: z.object({ logoUrl: nullableText }).nullish(),
});

const personAnswer = z.object({ user: z.object({ name: z.string() }) });

export const appointmentAnswer = z.object({
  id: z.string(),
  status: z.enum(['PENDENTE', 'CONFIRMADO', 'CANCELADO', 'CONCLUIDO']),
  startsAt: z.string(),
  service: z.object({ name: z.string(), priceCents: z.number().int() }),
  barber: personAnswer,
  client: personAnswer,
  servicePriceCents: z.number().int().optional(),
  checkInAt: nullableText,
  finishedAt: nullableText,
  paymentStatus: z.enum(['PAGO', 'PAGO_PARCIAL', 'DEVEDOR']).nullish(),
  amountPaidCents: z.number().int().nullish(),
  amountDueCents: z.number().int().nullish(),
});

/** `{ appointment, message }`, the answer of every change of an appointment. */
export const appointmentChangeAnswer = z.object({ appointment: appointmentAnswer, message: z.string() });
