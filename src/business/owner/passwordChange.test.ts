/*
 * Runs passwordChangeError over a table of field triples and compares the returned message, or
 * undefined for an acceptable change. The rows with blanks pin that nothing is trimmed: five
 * spaces and an x make six characters, and '123456 ' differs from '123456'.
 */
import { passwordChangeError } from '@/business/owner/passwordChange';

describe('passwordChangeError', () => {
  test.each([
    ['no current password', ['', 'segredo1', 'segredo1'], 'Preencha a senha atual, a nova senha e a confirmacao.'],
    ['no confirmation', ['antiga', 'segredo1', ''], 'Preencha a senha atual, a nova senha e a confirmacao.'],
    ['a new password of 5 characters', ['antiga', '12345', '12345'], 'A nova senha deve ter no minimo 6 caracteres.'],
    ['a confirmation with a trailing blank', ['antiga', '123456', '123456 '], 'A confirmação de senha não confere.'],
    ['a valid change', ['antiga', '123456', '123456'], undefined],
    ['blanks count as characters', ['antiga', '     x', '     x'], undefined],
  ])('%s', (_name, [currentPassword, newPassword, confirmPassword], expected) => {
    expect(passwordChangeError({ currentPassword, newPassword, confirmPassword })).toBe(expected);
  });
});
