/*
 * Checks the round trip between a stored plan, the edit form and the payload to save. Refusal
 * cases change one valid named form and expect a single message; accepted cases look at how the
 * division of the money is sent for one barber, for all barbers and by usage. The list of eligible
 * barbers matters throughout, since per-barber percentages are read against it.
 */
import { ana, bruno, makeBarber, makePlan } from '@/test/backofficeFixtures';
import { buildPlanPayload, EMPTY_PLAN_FORM, planFormFromPlan, type PlanForm } from '@/backoffice/planForm';

const barbers = [ana, bruno, makeBarber('b3', 'Caio')];
/**
 * With a name added, the default form is valid: limit "4", price "99,90" and a division by usage.
 * The spaces show that the name is trimmed before saving.
 */
const named: PlanForm = { ...EMPTY_PLAN_FORM, name: ' Clube ' };

// A name needs two characters after trimming, so " A " fails. In the one-barber division 60 +
// 39.98 gives 99.98, too far from 100 to pass. In the last case 101 and -1 would add up to 100, so
// this row proves that the total alone is not enough.
test.each<[string, Partial<PlanForm>, string]>([
  ['a one-letter name', { name: ' A ' }, 'Informe o nome do plano.'],
  ['a weekly limit of 0', { weeklyCutLimit: '0' }, 'Informe o limite semanal do plano.'],
  ['an empty weekly limit', { weeklyCutLimit: '' }, 'Informe o limite semanal do plano.'],
  ['a fractional weekly limit', { weeklyCutLimit: '1.5' }, 'Informe o limite semanal do plano.'],
  ['a price of 0', { price: '0,00' }, 'Informe o preco do plano.'],
  ['a price that is no number', { price: 'abc' }, 'Informe o preco do plano.'],
  ['one barber without a barber chosen', { scope: 'SPECIFIC_BARBER' }, 'Selecione o barbeiro especifico do plano.'],
  [
    'one barber at 60 and the shop at 39,98',
    { scope: 'SPECIFIC_BARBER', specificBarberId: 'b1', barberPercent: '60', shopPercent: '39,98' },
    'A distribuicao fixa do plano deve fechar 100%.',
  ],
  [
    'a shop percent of 101 whatever the barbers hold',
    { distributionMode: 'FIXED_PERCENT', shopPercent: '101', sharePercents: { b1: '-1' } },
    'A distribuicao fixa do plano deve fechar 100%.',
  ],
])('refuses %s', (_name, changes, error) => {
  expect(buildPlanPayload({ ...named, ...changes }, barbers)).toEqual({ error });
});

// In the first form b3's 60 and the shop's 40 close 100 once the other two texts are dropped. In
// the second the remaining 50 + 40 is 90, so the division is refused.
test('per-barber texts of 150 or abc are dropped without a message of their own; the total decides', () => {
  const form: PlanForm = { ...named, distributionMode: 'FIXED_PERCENT', shopPercent: '40', sharePercents: { b1: '150', b2: 'abc', b3: '60' } };
  expect(buildPlanPayload(form, barbers)).toHaveProperty('payload.barberShares', [{ barberId: 'b3', percent: 60 }]);
  expect(buildPlanPayload({ ...form, sharePercents: { b1: '150', b3: '50' } }, barbers)).toEqual({
    error: 'A distribuicao fixa do plano deve fechar 100%.',
  });
});

// The share for "gone" belongs to no barber in the list and is ignored; counting its 20 would
// bring the total to 120 instead of 30 + 30 + 40 = 100. The description is sent untrimmed, unlike
// the name.
test('an all-barbers fixed plan sends the shares, their sum and the shop percent; empty and zero barbers are left out', () => {
  const checked = buildPlanPayload(
    {
      ...named,
      description: '  ',
      distributionMode: 'FIXED_PERCENT',
      shopPercent: '40',
      sharePercents: { b1: '30', b2: '30,0', b3: '0', gone: '20' },
      serviceIds: ['s3', 's1'],
      weeklyCutLimit: '2',
      price: '129,90',
    },
    barbers,
  );
  expect(checked).toEqual({
    payload: {
      name: 'Clube',
      description: '  ',
      scope: 'ALL_BARBERS',
      specificBarberId: null,
      weeklyCutLimit: 2,
      distributionMode: 'FIXED_PERCENT',
      barberPercent: 60,
      barbershopPercent: 40,
      barberShares: [
        { barberId: 'b1', percent: 30 },
        { barberId: 'b2', percent: 30 },
      ],
      priceCents: 12990,
      isActive: true,
      serviceIds: ['s3', 's1'],
    },
  });
});

// The form still says BY_USAGE, yet the scope overrides it. The 60 comes from the barberPercent
// field, not from a sum of shares.
test('a one-barber plan is always saved with fixed percentages and no share list', () => {
  const checked = buildPlanPayload(
    { ...named, scope: 'SPECIFIC_BARBER', specificBarberId: 'b2', distributionMode: 'BY_USAGE', barberPercent: '60', shopPercent: '40' },
    barbers,
  );
  expect(checked).toMatchObject({
    payload: { specificBarberId: 'b2', distributionMode: 'FIXED_PERCENT', barberPercent: 60, barbershopPercent: 40, barberShares: [] },
  });
});

// The share typed for b1 stays in the form but must not reach the payload.
test('a plan by usage sends no percentages', () => {
  expect(buildPlanPayload({ ...named, sharePercents: { b1: '50' } }, barbers)).toMatchObject({
    payload: { distributionMode: 'BY_USAGE', barberPercent: null, barbershopPercent: null, barberShares: [] },
  });
});

// Stored percentages may be text or numbers: "60.00" becomes "60" and 40 becomes "40". A null
// description becomes empty text.
test('editing a plan fills the form, percentages as plain number text', () => {
  const plan = makePlan('p1', {
    description: null,
    scope: 'SPECIFIC_BARBER',
    specificBarberId: 'b2',
    distributionMode: 'FIXED_PERCENT',
    priceCents: 9990,
    isActive: false,
    acceptedServices: [{ id: 's1', name: 'Corte' }],
    barberPercent: '60.00',
    barbershopPercent: 40,
    barberShares: [{ barberId: 'b1', percent: '25.5' }],
  });
  expect(planFormFromPlan(plan)).toEqual({
    editingId: 'p1',
    name: 'Clube do corte',
    description: '',
    scope: 'SPECIFIC_BARBER',
    specificBarberId: 'b2',
    distributionMode: 'FIXED_PERCENT',
    weeklyCutLimit: '2',
    price: '99,90',
    isActive: false,
    serviceIds: ['s1'],
    barberPercent: '60',
    shopPercent: '40',
    sharePercents: { b1: '25.5' },
  });
  // Here the percentages read "0", not the "50" with which a new form starts.
  expect(planFormFromPlan(makePlan('p2'))).toMatchObject({ serviceIds: [], barberPercent: '0', shopPercent: '0', specificBarberId: '' });
});
