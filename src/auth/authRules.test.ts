/*
 * Pins down the pure rules behind the sign-in and registration card: the phone mask, the order of
 * the field checks, the payload, the wording of a refusal that asks for a code, and which roles
 * fit which area. The functions are called directly, with no rendering and no requests. Most
 * checks are tables in which a row is one input and its expected result, so a new case is a new
 * row.
 */
import {
  buildRegisterPayload,
  formatBrazilianWhatsApp,
  requiresVerificationCode,
  roleMismatch,
  validateRegisterFields,
  type RegisterFields,
} from '@/auth/authRules';

/**
 * Passes every check; the cases below override single fields, so an expected error can be traced
 * to the change in its row. The phone and birth date are in masked form, as the card stores them.
 */
const valid: RegisterFields = {
  name: 'Ana',
  surname: 'Souza',
  whatsApp: '(21) 9 9999-8888',
  birthDate: '05/03/1990',
  email: 'ana@example.com',
  password: 'segredo123',
  confirmPassword: 'segredo123',
};

describe('formatBrazilianWhatsApp', () => {
  // The rows sit at the lengths where the mask changes shape: the bracket closes with the third
  // digit, and the hyphen appears with the eighth. Re-masking a masked text must give the same
  // text, because the field feeds its own output back in with each keystroke.
  test.each([
    ['nothing', '', ''],
    ['two digits', '21', '(21'],
    ['three digits', '219', '(21) 9'],
    ['seven digits', '2199999', '(21) 9 9999'],
    ['eight digits', '21999998', '(21) 9 9999-8'],
    ['eleven digits', '21999998888', '(21) 9 9999-8888'],
    ['digits beyond eleven are dropped', '2199999888877', '(21) 9 9999-8888'],
    ['an already masked text is masked again the same', '(21) 9 9999-8888', '(21) 9 9999-8888'],
    ['letters are ignored', 'a2b1c9', '(21) 9'],
  ])('%s', (_name, typed, shown) => {
    expect(formatBrazilianWhatsApp(typed)).toBe(shown);
  });
});

describe('validateRegisterFields', () => {
  // Rows that break two fields at once fix the order of the checks, since the first failing rule
  // alone is reported. In '(21) 9 9999-888' there are ten digits, one short of eleven, and
  // 31/02/1990 is complete but names no real day.
  test.each<[string, Partial<RegisterFields>, string | undefined]>([
    ['valid fields pass', {}, undefined],
    ['a blank surname', { surname: '   ' }, 'Informe nome e sobrenome.'],
    ['names are checked before the phone', { name: '', whatsApp: '' }, 'Informe nome e sobrenome.'],
    ['ten phone digits', { whatsApp: '(21) 9 9999-888' }, 'WhatsApp precisa ter 11 digitos.'],
    ['the phone before the birth date', { whatsApp: '', birthDate: '' }, 'WhatsApp precisa ter 11 digitos.'],
    ['an incomplete birth date', { birthDate: '05/03/19' }, 'Informe a data de nascimento em dd/mm/aaaa.'],
    ['a birth date that does not exist', { birthDate: '31/02/1990' }, 'Informe a data de nascimento em dd/mm/aaaa.'],
    ['the birth date before the e-mail', { birthDate: '', email: '' }, 'Informe a data de nascimento em dd/mm/aaaa.'],
    ['a blank e-mail', { email: '  ' }, 'Informe email e senha.'],
    ['an empty password', { password: '', confirmPassword: '' }, 'Informe email e senha.'],
    ['seven characters even when confirmed', { password: 'abcdefg', confirmPassword: 'abcdefg' }, 'Use senha de 8 digitos ou mais e confirme a mesma senha.'],
    ['a different confirmation', { confirmPassword: 'segredo124' }, 'Use senha de 8 digitos ou mais e confirme a mesma senha.'],
  ])('%s', (_name, changes, error) => {
    // The row's changes are spread last so that they win over the valid values.
    expect(validateRegisterFields({ ...valid, ...changes })).toBe(error);
  });
});

// The spaces around ' Ana ' must survive: blank names are refused during validation, but the
// payload does not trim.
test('the registration payload sends the phone digits, the ISO birth date and the slug, texts as typed', () => {
  expect(buildRegisterPayload({ ...valid, name: ' Ana ' }, { slug: 'barbearia-centro' })).toEqual({
    name: ' Ana ',
    surname: 'Souza',
    email: 'ana@example.com',
    password: 'segredo123',
    confirmPassword: 'segredo123',
    phone: '21999998888',
    birthDate: '1990-03-05',
    tenantSlug: 'barbearia-centro',
  });
});

// The match ignores case and looks for the phrase anywhere in the message, so a prefix such as
// 'Erro: ' does no harm. Accents may be present throughout or missing throughout.
test.each([
  ['the accented words', 'Código de verificação obrigatório.', true],
  ['any mix of capitals', 'CÓDIGO DE VERIFICAÇÃO OBRIGATÓRIO', true],
  ['the words without accents', 'Erro: codigo de verificacao obrigatorio', true],
  ['another refusal', 'Email já cadastrado.', false],
])('a refusal with %s asks for the code: %s', (_name, message, expected) => {
  expect(requiresVerificationCode(message)).toBe(expected);
});

// BARBEIRO appears under both areas because it fits staff and is refused for clients.
test.each([
  ['client', 'CLIENTE', undefined],
  ['client', 'BARBEIRO', 'Use uma conta de cliente.'],
  ['staff', 'BARBEARIA', undefined],
  ['staff', 'BARBEIRO', undefined],
  ['staff', 'CLIENTE', 'Use uma conta de barbearia ou barbeiro.'],
] as const)('the %s area with the role %s', (audience, role, error) => {
  expect(roleMismatch(audience, role)).toBe(error);
});
