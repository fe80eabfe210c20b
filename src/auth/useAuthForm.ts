import { useRef, useState } from 'react';

import { login, registerClient, verifyClientWhatsAppCode } from '@/api/auth';
import { isApiError } from '@/api/transport';
import type { ClientRegistration, Session, Tenant } from '@/api';
import {
  buildRegisterPayload,
  isVerificationCode,
  requiresVerificationCode,
  roleMismatch,
  startRegisterCodeStep,
  typedCode,
  type CodeStepOutcome,
  validateRegisterFields,
  type AuthAudience,
  type AuthMode,
  type RegisterFields,
  type RegisterStep,
} from '@/auth/authRules';
import { errorMessage } from '@/ui/errorMessage';
import { useMountedRef } from '@/ui/useMountedRef';
import { usePanelAction } from '@/ui/usePanelAction';

export type AuthFormOptions = {
  audience: AuthAudience;
  tenant: Tenant;
  onAuthenticated: (session: Session) => Promise<void>;
};

const SUBMIT_KEY = 'submit';
const EMPTY_FIELDS: RegisterFields = {
  name: '',
  surname: '',
  whatsApp: '',
  birthDate: '',
  email: '',
  password: '',
  confirmPassword: '',
};
/** The form shows its own notices; a finished submission adds none. */
const NO_SUCCESS_TEXT = () => undefined;
/** The backend's answer when it will not send another code yet. */
const TOO_MANY_REQUESTS = 429;

/** Where a code goes: one phone in one barbershop. */
function codeTarget({ phone, tenantSlug }: Pick<ClientRegistration, 'phone' | 'tenantSlug'>): string {
  return `${tenantSlug}\n${phone}`;
}

/** State and actions of the sign-in and registration card. */
export function useAuthForm({ audience, tenant, onAuthenticated }: AuthFormOptions) {
  const [mode, setMode] = useState<AuthMode>('login');
  const [step, setStep] = useState<RegisterStep>('form');
  const [fields, setFields] = useState<RegisterFields>(EMPTY_FIELDS);
  const [code, setCode] = useState('');
  // The phone this form last had a code sent to: that code can still be typed after "Alterar dados".
  const codeSentTo = useRef('');
  const panel = usePanelAction();
  const mounted = useMountedRef();

  function setField(name: keyof RegisterFields, value: string) {
    setFields((current) => ({ ...current, [name]: value }));
  }

  function clearPasswords() {
    setFields((current) => ({ ...current, password: '', confirmPassword: '' }));
  }

  function backToForm() {
    setStep('form');
    setCode('');
    panel.clearMessages();
  }

  function chooseMode(next: AuthMode) {
    setMode(next);
    backToForm();
  }

  async function authenticate(session: Session) {
    const mismatch = roleMismatch(audience, session.user?.role);
    if (mismatch) throw new Error(mismatch);
    // A form that was left (another barbershop chosen, the area closed) hands nothing on: the
    // session belongs to what the form was showing when it was sent.
    if (!mounted.current) return;
    await onAuthenticated(session);
  }

  /**
   * True when the backend wants a code: the code step is then open with its notice. When the backend
   * will not send another code yet to the phone this form last had one sent to, the code step opens
   * beside that refusal, so the code already received can be typed.
   */
  async function openCodeStep(payload: ClientRegistration): Promise<boolean> {
    let outcome: CodeStepOutcome;
    try {
      outcome = await startRegisterCodeStep(payload);
    } catch (failure) {
      const sentBefore = codeSentTo.current === codeTarget(payload);
      if (sentBefore && isApiError(failure) && failure.status === TOO_MANY_REQUESTS) setStep('code');
      throw failure;
    }
    if (!outcome.codeRequired) return false;
    codeSentTo.current = codeTarget(payload);
    setStep('code');
    panel.succeed(outcome.notice);
    return true;
  }

  async function register(payload: ClientRegistration) {
    if (step === 'code') {
      if (!isVerificationCode(code)) throw new Error('Informe o código com 6 dígitos.');
      await authenticate(await verifyClientWhatsAppCode({ ...payload, code: code.trim() }));
      clearPasswords();
      setCode('');
      setStep('form');
      return;
    }
    if (await openCodeStep(payload)) return;
    let session: Session;
    try {
      session = await registerClient(payload);
    } catch (failure) {
      if (!requiresVerificationCode(errorMessage(failure, ''))) throw failure;
      if (await openCodeStep(payload)) return;
      // The backend wants a code but offers none: its refusal is what the user needs to read.
      throw failure;
    }
    await authenticate(session);
    clearPasswords();
  }

  async function signIn() {
    await authenticate(await login({ email: fields.email, password: fields.password, tenantSlug: tenant.slug }));
    clearPasswords();
  }

  async function submit() {
    panel.clearMessages();
    if (audience === 'client' && mode === 'register') {
      const invalid = validateRegisterFields(fields);
      if (invalid) {
        panel.fail(invalid);
        return;
      }
      const payload = buildRegisterPayload(fields, tenant);
      await panel.run({ key: SUBMIT_KEY, fallback: 'Falha no cadastro.', success: NO_SUCCESS_TEXT }, () =>
        register(payload),
      );
      return;
    }
    if (!fields.email.trim() || !fields.password) {
      panel.fail('Informe email e senha.');
      return;
    }
    await panel.run({ key: SUBMIT_KEY, fallback: 'Falha na autenticação.', success: NO_SUCCESS_TEXT }, signIn);
  }

  return {
    mode: audience === 'client' ? mode : 'login',
    step,
    fields,
    code,
    error: panel.error,
    success: panel.success,
    shown: panel.shown,
    busy: panel.isBusy(SUBMIT_KEY),
    setField,
    setCode: (text: string) => setCode(typedCode(text)),
    chooseMode,
    backToForm,
    submit,
  };
}
