/*
 * Pins the requests that list, create, switch and delete loyalty programmes. The list case also
 * fixes the defaults for incomplete answers, and the create cases fix which values go out as JSON
 * null.
 */
import {
  createLoyaltyProgram,
  deleteLoyaltyProgram,
  listLoyaltyPrograms,
  toggleLoyaltyProgram,
} from '@/api/loyalty';
import { signedInput, testOperations } from '@/test/operationCases';

/**
 * `serviceIds` is out of alphabetical order and expected back that way, so the list must not be
 * sorted. The padded name is the one field the expected bodies override.
 */
const program = {
  name: ' Fidelidade corte ',
  serviceIds: ['s2', 's1'],
  requiredPaidServices: 5,
  countSubscriptionServices: false,
  creditFreeServiceToBarber: true,
};

describe('loyalty programmes', () => {
  testOperations([
    {
      name: 'listLoyaltyPrograms returns the programmes',
      // Two gaps at two depths: a null `service` inside `lp1` becomes one with an empty name, and
      // `lp2`, which has no `services`, gets an empty list.
      call: () => listLoyaltyPrograms(signedInput),
      method: 'GET',
      path: '/barbershop/loyalty-programs',
      answer: { programs: [{ id: 'lp1', services: [{ service: { name: 'Corte' } }, { service: null }] }, { id: 'lp2' }] },
      result: [
        { id: 'lp1', services: [{ service: { name: 'Corte' } }, { service: { name: '' } }] },
        { id: 'lp2', services: [] },
      ],
    },
    {
      name: 'createLoyaltyProgram sends no limit and no expiry as JSON null',
      // Both keys must be present with null, since null is how the payload says "no limit" and "no
      // expiry".
      call: () =>
        createLoyaltyProgram({ ...signedInput, payload: { ...program, maxRedemptionsPerClient: null, couponValidityDays: null } }),
      method: 'POST',
      path: '/barbershop/loyalty-programs',
      body: { ...program, name: 'Fidelidade corte', maxRedemptionsPerClient: null, couponValidityDays: null },
    },
    {
      name: 'createLoyaltyProgram sends a limit and a validity',
      call: () =>
        createLoyaltyProgram({ ...signedInput, payload: { ...program, maxRedemptionsPerClient: 2, couponValidityDays: 30 } }),
      method: 'POST',
      path: '/barbershop/loyalty-programs',
      body: { ...program, name: 'Fidelidade corte', maxRedemptionsPerClient: 2, couponValidityDays: 30 },
    },
    {
      name: 'toggleLoyaltyProgram activating sends no body',
      // The switch is carried by the last path segment alone, and the space in the id is escaped
      // before it.
      call: () => toggleLoyaltyProgram({ ...signedInput, programId: 'lp 1', activate: true }),
      method: 'PATCH',
      path: '/barbershop/loyalty-programs/lp%201/activate',
    },
    {
      name: 'toggleLoyaltyProgram deactivating sends no body',
      call: () => toggleLoyaltyProgram({ ...signedInput, programId: 'lp1', activate: false }),
      method: 'PATCH',
      path: '/barbershop/loyalty-programs/lp1/deactivate',
    },
    {
      name: 'deleteLoyaltyProgram sends no body',
      call: () => deleteLoyaltyProgram({ ...signedInput, programId: 'lp1' }),
      method: 'DELETE',
      path: '/barbershop/loyalty-programs/lp1',
    },
  ]);
});
