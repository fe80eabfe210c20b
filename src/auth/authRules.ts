import { requestClientWhatsAppCode } from '@/api/auth';
import type { ClientRegistration, Tenant, UserRole } from '@/api';
import { isValidBrDate, normalizeDateForBackend, onlyDigits } from '@/ui/format';

export type AuthAudience = 'client' | 'staff';
export type AuthMode = 'login' | 'register';
export type RegisterStep = 'form' | 'code';

/** The registration fields as typed (WhatsApp and birth date already masked). */
export type RegisterFields = {
  name: string;
  surname: string;
  whatsApp: string;
  birthDate: string;
  email: string;
  password: string;
  confirmPassword: string;
};

const WHATSAPP_DIGITS = 11;
const MIN_PASSWORD_LENGTH = 8;
const CODE_LENGTH = 6;
const VERIFICATION_REQUIRED_TEXTS = ['código de verificação obrigatório', 'codigo de verificacao obrigatorio'];

/** The "(21) 9 9999-9999" mask of a Brazilian mobile number as it is typed. */
export function formatBrazilianWhatsApp(text: string): string {
  const digits = onlyDigits(text).slice(0, WHATSAPP_DIGITS);
  if (digits.length === 0) return '';
  if (digits.length <= 2) return `(${digits}`;
  const area = `(${digits.slice(0, 2)}) ${digits[2]}`;
  if (digits.length === 3) return area;
  if (digits.length <= 7) return `${area} ${digits.slice(3)}`;
  return `${area} ${digits.slice(3, 7)}-${digits.slice(7)}`;
}

/** The first failing rule's error text, or undefined when the fields pass. */
export function validateRegisterFields(fields: RegisterFields): string | undefined {
  if (!fields.name.trim() || !fields.surname.trim()) return 'Informe nome e sobrenome.';
  if (onlyDigits(fields.whatsApp).length !== WHATSAPP_DIGITS) return 'WhatsApp precisa ter 11 digitos.';
  if (!fields.birthDate || !isValidBrDate(fields.birthDate)) return 'Informe a data de nascimento em dd/mm/aaaa.';
  if (!fields.email.trim() || !fields.password) return 'Informe email e senha.';
  if (fields.password.length < MIN_PASSWORD_LENGTH || fields.confirmPassword !== fields.password) {
    return 'Use senha de 8 digitos ou mais e confirme a mesma senha.';
  }
  return undefined;
}

export function buildRegisterPayload(fields: RegisterFields, tenant: Pick<Tenant, 'slug'>): ClientRegistration {
  return {
    name: fields.name,
    surname: fields.surname,
    email: fields.email,
    password: fields.password,
    confirmPassword: fields.confirmPassword,
    phone: onlyDigits(fields.whatsApp),
    birthDate: normalizeDateForBackend(fields.birthDate),
    tenantSlug: tenant.slug,
  };
}

export function isVerificationCode(code: string): boolean {
  return new RegExp(`^\\d{${CODE_LENGTH}}$`).test(code.trim());
}

/** Keeps the digits of a typed code, at most six. */
export function typedCode(text: string): string {
  return onlyDigits(text).slice(0, CODE_LENGTH);
}

/** Whether a refused registration asks for the WhatsApp code first. */
export function requiresVerificationCode(message: string): boolean {
  const lower = message.toLowerCase();
  return VERIFICATION_REQUIRED_TEXTS.some((text) => lower.includes(text));
}

/** The error text when the role does not fit the area, else undefined. */
export function roleMismatch(audience: AuthAudience, role: UserRole | undefined): string | undefined {
  if (audience === 'client') return role === 'CLIENTE' ? undefined : 'Use uma conta de cliente.';
  return role === 'BARBEARIA' || role === 'BARBEIRO' ? undefined : 'Use uma conta de barbearia ou barbeiro.';
}

export type CodeStepOutcome = { codeRequired: false } | { codeRequired: true; notice: string };

/** Asks the backend for a WhatsApp code; tells whether the code step opens and with which notice. */
export async function startRegisterCodeStep(payload: Pick<ClientRegistration, 'phone' | 'tenantSlug'>): Promise<CodeStepOutcome> {
  const answer = await requestClientWhatsAppCode({ phone: payload.phone, tenantSlug: payload.tenantSlug });
  if (!answer.requiresCode) return { codeRequired: false };
  const notice = answer.maskedPhone
    ? `Código enviado para ${answer.maskedPhone}.`
    : answer.message || 'Código enviado pelo WhatsApp.';
  return { codeRequired: true, notice };
}
