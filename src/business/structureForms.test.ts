/*
 * Checks the form rules of the structure panel as pure functions, with no rendering and no
 * backend. The cases follow a form's whole path: a stored record becomes form text, the text is
 * edited, and a payload or a refusal comes out. Whole results are compared where a missing or
 * extra key matters, and partial ones where only a few fields are of interest.
 */
import type { Barber } from '@/api';
import { makeBarber, makeService } from '@/test/staffFixtures';
import {
  INITIAL_BARBER_FORM,
  INITIAL_SERVICE_FORM,
  applyCompensationType,
  barberFormFromBarber,
  barberPayLine,
  buildBarberPayload,
  buildServicePayload,
  centsToMoneyInput,
  readBarberPercent,
  serviceFormFromService,
  type BarberForm,
} from '@/business/structureForms';

// The output has no thousands separator and always two decimals, so 5 cents must keep its leading
// zeros.
test.each([
  [4500, '45,00'],
  [123456, '1234,56'],
  [5, '0,05'],
  [0, '0,00'],
])('%i cents are typed as %s', (cents, text) => {
  expect(centsToMoneyInput(cents)).toBe(text);
});

// Covers both inclusive ends, 0 and 100, and the first whole number beyond each. Empty text is a
// valid 0, while unreadable text gives undefined.
test.each([
  ['12,5', 12.5],
  [' 40 ', 40],
  ['', 0],
  ['100', 100],
  ['0', 0],
  ['101', undefined],
  ['-1', undefined],
  ['abc', undefined],
  ['1,2,3', undefined],
])('percent %j reads as %p', (text, value) => {
  expect(readBarberPercent(text)).toBe(value);
});

describe('the service form', () => {
  // The padded name shows trimming in every payload below; duration and price keep the initial 45
  // and 45,00, hence 45 minutes and 4500 cents.
  const form = { ...INITIAL_SERVICE_FORM, name: '  Barba  ' };

  // Each row spoils one field of an otherwise valid form, so the refusal can only come from that
  // field. The error text is the same for all of them.
  test.each([
    ['empty name', { name: '  ' }],
    ['fractional minutes', { duration: '45,5' }],
    ['letters as minutes', { duration: 'meia hora' }],
    ['letters as price', { price: 'caro' }],
  ])('refuses %s', (_name, changes) => {
    expect(buildServicePayload({ ...form, ...changes })).toEqual({
      kind: 'invalid',
      error: 'Informe nome, duracao e preco validos.',
    });
  });

  // Empty numbers are accepted as 0, unlike an empty name.
  test('empty minutes and price are 0 minutes for 0 cents; thousands are read', () => {
    expect(buildServicePayload({ ...form, duration: '', price: '' })).toEqual({
      kind: 'create',
      payload: { name: 'Barba', durationMin: 0, priceCents: 0 },
    });
    // "45.0" passes because the check is on the number read, not on its text. In the price the
    // point groups thousands and the comma starts the cents: 1.234,56 is 123456.
    expect(buildServicePayload({ ...form, duration: '45.0', price: '1.234,56' })).toEqual({
      kind: 'create',
      payload: { name: 'Barba', durationMin: 45, priceCents: 123456 },
    });
  });

  // The same empty description leads to two shapes: no key when creating, null when updating. The
  // active flag is part of the update only.
  test('creating sends the description only when typed; editing sends null and the flag', () => {
    expect(buildServicePayload({ ...form, description: ' Navalha ' })).toEqual({
      kind: 'create',
      payload: { name: 'Barba', durationMin: 45, priceCents: 4500, description: 'Navalha' },
    });
    expect(buildServicePayload({ ...form, editingId: 'svc-1', isActive: false })).toEqual({
      kind: 'update',
      payload: { name: 'Barba', durationMin: 45, priceCents: 4500, description: null, isActive: false },
    });
  });

  test('editing fills the form from the service', () => {
    expect(serviceFormFromService(makeService({ priceCents: 123456, description: null }))).toEqual({
      editingId: 'svc-1',
      name: 'Corte',
      description: '',
      duration: '45',
      price: '1234,56',
      isActive: true,
    });
    // Only an explicit false makes the form inactive.
    expect(serviceFormFromService(makeService({ isActive: false })).isActive).toBe(false);
  });
});

describe('the barber form', () => {
  // A valid new barber with a password of exactly six characters, the shortest accepted. Tests
  // below change single fields of it, and setting editingId turns it into an edit.
  const creating: BarberForm = {
    ...INITIAL_BARBER_FORM,
    name: ' Caio ',
    email: ' caio@example.com ',
    password: '123456',
  };

  test('a new barber needs a password of six characters; an edit needs none', () => {
    expect(buildBarberPayload({ ...creating, password: '12345' })).toEqual({
      kind: 'invalid',
      error: 'Informe nome, email e senha inicial com 6 digitos ou mais.',
    });
    // The empty password would refuse a creation; with an editingId it is not looked at.
    expect(buildBarberPayload({ ...creating, password: '', editingId: 'barber-1' }).kind).toBe('update');
    expect(buildBarberPayload({ ...creating, email: ' ', editingId: 'barber-1' })).toEqual({
      kind: 'invalid',
      error: 'Informe nome e email validos.',
    });
  });

  // The third row shows that the cost share is checked before the classification is applied: 101
  // is refused although an employee's share would be sent as 0.
  test.each([
    ['a service share above 100', { compensationType: 'COMISSIONADO', servicePercent: '101' }],
    ['a negative cost share', { compensationType: 'COMISSIONADO', costPercent: '-1' }],
    ['hidden fields of an employee', { compensationType: 'FUNCIONARIO', costPercent: '101' }],
  ] as const)('refuses %s', (_name, changes) => {
    expect(buildBarberPayload({ ...creating, ...changes })).toEqual({
      kind: 'invalid',
      error: 'Informe percentuais entre 0 e 100.',
    });
  });

  test('creating leaves out empty contact fields', () => {
    // The comma in 12,5 is read as a decimal sign, so the payload carries the number 12.5. Phone,
    // specialty and bio are empty and must add no keys.
    expect(buildBarberPayload({ ...creating, compensationType: 'COMISSIONADO', servicePercent: '12,5' })).toEqual({
      kind: 'create',
      payload: {
        name: 'Caio',
        email: 'caio@example.com',
        password: '123456',
        compensationType: 'COMISSIONADO',
        serviceParticipationPercent: 12.5,
        costResponsibilityPercent: 0,
        equalSplitEnabled: false,
      },
    });
  });

  test('editing sends emptied contact fields as null and no password', () => {
    // Starts from a stored barber, as the edit button would, then blanks the phone and types a
    // password. The blank must arrive as null and the password must not appear in the payload.
    const form = { ...barberFormFromBarber(makeBarber()), phone: ' ', password: 'ignorada' };
    expect(buildBarberPayload(form)).toEqual({
      kind: 'update',
      payload: {
        name: 'Bruno Lima',
        email: 'bruno@example.com',
        phone: null,
        specialty: 'Degradê',
        bio: 'Dez anos de tesoura.',
        isActive: true,
        compensationType: 'COMISSIONADO',
        serviceParticipationPercent: 40,
        costResponsibilityPercent: 12.5,
        equalSplitEnabled: false,
      },
    });
  });

  // The last column lists the expected service share, cost share and split flag. For a partner the
  // typed 80 gives way to 100, while the cost share of 30 is kept.
  test.each([
    ['an employee shares nothing', { compensationType: 'FUNCIONARIO', servicePercent: '50', costPercent: '20', equalSplitEnabled: true }, [0, 0, false]],
    ['a partner always takes the whole service share', { compensationType: 'SOCIO', servicePercent: '80', costPercent: '30', equalSplitEnabled: true }, [100, 30, true]],
    ['a commissioned barber keeps what was typed', { compensationType: 'COMISSIONADO', servicePercent: '40', costPercent: '10', equalSplitEnabled: true }, [40, 10, true]],
  ] as const)('%s', (_name, changes, [service, cost, split]) => {
    const built = buildBarberPayload({ ...creating, ...changes });
    // The kind check narrows the union for the type checker; a form that was refused yields false
    // here and fails the test.
    expect(built.kind === 'create' && built.payload).toMatchObject({
      serviceParticipationPercent: service,
      costResponsibilityPercent: cost,
      equalSplitEnabled: split,
    });
  });

  test('changing the classification sets or keeps the shares', () => {
    const commissioned = { ...creating, compensationType: 'COMISSIONADO' as const, servicePercent: '40', costPercent: '10' };
    const partner = applyCompensationType(commissioned, 'SOCIO');
    expect(partner).toMatchObject({ servicePercent: '100', costPercent: '10' });
    // Going back from partner leaves 100 in place: the 40 typed before is not remembered.
    expect(applyCompensationType(partner, 'COMISSIONADO')).toMatchObject({ servicePercent: '100', costPercent: '10' });
    expect(applyCompensationType({ ...partner, equalSplitEnabled: true }, 'FUNCIONARIO')).toMatchObject({
      servicePercent: '0',
      costPercent: '0',
      equalSplitEnabled: false,
    });
  });

  test('editing a barber whose user is inactive edits it as inactive; text percentages are read', () => {
    // The barber's stored record is active but its user is not, and one inactive side is enough.
    // The missing share and classification exercise the fallbacks.
    const barber: Barber = makeBarber({
      user: { name: 'Bruno', email: 'b@example.com', isActive: false },
      serviceParticipationPercent: '12.50',
      costResponsibilityPercent: undefined,
      compensationType: undefined,
    });
    expect(barberFormFromBarber(barber)).toMatchObject({
      isActive: false,
      servicePercent: '12.5',
      costPercent: '0',
      compensationType: 'FUNCIONARIO',
      phone: '',
    });
  });

  // The titles use the row index, since a whole barber object would make them unreadable. The last
  // row checks the label and shares used when the pay fields are absent.
  test.each([
    [makeBarber(), 'Comissionado - Serviços 40% - Custos 12.5%'],
    [makeBarber({ compensationType: 'SOCIO', serviceParticipationPercent: 100, equalSplitEnabled: true }), 'Sócio - Serviços 100% - Custos 12.5% - Divisao igualitaria'],
    [makeBarber({ compensationType: undefined, serviceParticipationPercent: undefined, costResponsibilityPercent: undefined }), 'Funcionário - Serviços 0% - Custos 0%'],
  ])('the list line of a barber reads %#', (barber, line) => {
    expect(barberPayLine(barber)).toBe(line);
  });
});
