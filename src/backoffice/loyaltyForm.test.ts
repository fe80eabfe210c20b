/*
 * Checks how the loyalty form's texts become a creation payload or an error message, and how
 * services and programmes are listed for display. Each payload case spreads its changes over one
 * valid form, so a refusal comes from the changed field alone. The helpers run on fixture data or
 * literals and share no mutable state.
 */
import { buildLoyaltyPayload, EMPTY_LOYALTY_FORM, loyaltyProgramLines, loyaltyServices, toggleId } from '@/backoffice/loyaltyForm';
import type { LoyaltyForm } from '@/backoffice/loyaltyForm';
import { makeProgram, overview } from '@/test/backofficeFixtures';

/**
 * Passes as it stands: the count keeps its default "5", and limit and validity stay blank. The
 * spaces around the name and the unsorted ids are there for the payload test, which expects the
 * name trimmed and the ids in the order chosen.
 */
const valid: LoyaltyForm = { ...EMPTY_LOYALTY_FORM, name: ' Corte fiel ', serviceIds: ['s3', 's1'] };

// The messages follow the order of the checks: name, required count, services, then limit and
// validity together. The last two share one message, so a limit of "0" and a validity of "x" are
// refused alike.
test.each<[string, Partial<LoyaltyForm>, string]>([
  ['a blank name', { name: '   ' }, 'Informe o nome do programa.'],
  ['an emptied required count', { requiredPaidServices: '' }, 'Informe a quantidade de servicos pagos.'],
  ['a fractional required count', { requiredPaidServices: '2.5' }, 'Informe a quantidade de servicos pagos.'],
  ['a required count of 0', { requiredPaidServices: '0' }, 'Informe a quantidade de servicos pagos.'],
  ['a required count that is no number', { requiredPaidServices: 'dez' }, 'Informe a quantidade de servicos pagos.'],
  ['no service chosen', { requiredPaidServices: '3', serviceIds: [] }, 'Selecione ao menos um servico.'],
  ['a limit of 0', { maxRedemptionsPerClient: '0' }, 'Limite e validade devem ser inteiros positivos quando informados.'],
  ['a fractional validity', { couponValidityDays: '1,5' }, 'Limite e validade devem ser inteiros positivos quando informados.'],
  ['a validity that is no number', { couponValidityDays: 'x' }, 'Limite e validade devem ser inteiros positivos quando informados.'],
])('refuses %s', (_name, changes, error) => {
  // The changes are spread last so that they win over the valid values.
  expect(buildLoyaltyPayload({ ...valid, ...changes })).toEqual({ error });
});

// Blank text, even two spaces, must arrive as null, while " 2 " must arrive as the number 2.
test.each<[string, Partial<LoyaltyForm>, number | null, number | null]>([
  ['blank limit and validity as JSON null', { maxRedemptionsPerClient: '  ', couponValidityDays: '' }, null, null],
  ['typed limit and validity as numbers', { maxRedemptionsPerClient: ' 2 ', couponValidityDays: '30' }, 2, 30],
])('sends %s', (_name, changes, limit, validity) => {
  expect(buildLoyaltyPayload({ ...valid, ...changes, requiredPaidServices: '2', creditFreeServiceToBarber: true })).toEqual({
    payload: {
      name: 'Corte fiel',
      serviceIds: ['s3', 's1'],
      requiredPaidServices: 2,
      countSubscriptionServices: false,
      creditFreeServiceToBarber: true,
      maxRedemptionsPerClient: limit,
      couponValidityDays: validity,
    },
  });
});

// Only isActive === false hides a service, so an absent flag keeps it in the list.
test('offers the active services of the catalogue, a service without a flag counting as active', () => {
  expect(loyaltyServices(overview).map((service) => service.name)).toEqual(['Corte', 'Sobrancelha']);
  expect(loyaltyServices(undefined)).toEqual([]);
});

test('a chosen id is removed, a new one goes to the end', () => {
  expect(toggleId(['a', 'b'], 'a')).toEqual(['b']);
  expect(toggleId(['b'], 'a')).toEqual(['b', 'a']);
});

// Zero and absent both read as no limit, because the lines test for truthiness; 30 gives "30
// dia(s)".
test.each([
  [
    'without limit or validity (absent or 0)',
    makeProgram('p1', { maxRedemptionsPerClient: 0, couponValidityDays: undefined }),
    ['5 pago(s) - Corte', 'Cupons ativos 0 - clientes 0', 'Limite ilimitado - validade sem validade'],
  ],
  [
    'with limit, validity and figures',
    makeProgram('p2', {
      requiredPaidServices: 2,
      services: [{ service: { name: 'Corte' } }, { service: { name: 'Barba' } }],
      activeCouponsCount: 3,
      currentClientsCount: 7,
      maxRedemptionsPerClient: 2,
      couponValidityDays: 30,
    }),
    ['2 pago(s) - Corte, Barba', 'Cupons ativos 3 - clientes 7', 'Limite 2 - validade 30 dia(s)'],
  ],
])('lists a programme %s', (_name, program, lines) => {
  expect(loyaltyProgramLines(program)).toEqual(lines);
});
