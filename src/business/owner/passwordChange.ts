export type PasswordFields = {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
};

export const EMPTY_PASSWORD_FIELDS: PasswordFields = {
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
};

/** The validation error of a password change, or undefined when it may be sent. Fields are taken as typed. */
export function passwordChangeError(fields: PasswordFields): string | undefined {
  if (!fields.currentPassword || !fields.newPassword || !fields.confirmPassword) {
    return 'Preencha a senha atual, a nova senha e a confirmacao.';
  }
  if (fields.newPassword.length < 6) return 'A nova senha deve ter no minimo 6 caracteres.';
  if (fields.confirmPassword !== fields.newPassword) return 'A confirmação de senha não confere.';
  return undefined;
}
