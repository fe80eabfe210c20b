/*
 * Pins the requests that create and edit services and barbers, with the difference between the two
 * kinds of write at its centre. A create leaves an empty optional text out of the body, while a
 * full edit sends it as JSON null, so that a cleared field can be told from an untouched one. An
 * edit may also carry a single key, such as a switch or a photo, and then nothing else may be
 * added to the body. The cases run through `testOperations` and share the barber fixtures below.
 */
import { createBarber, createService, updateBarber, updateService } from '@/api/catalog';
import { signedInput, testOperations } from '@/test/operationCases';

/**
 * Spread into payloads and expected bodies alike, so these values must pass through unchanged:
 * 12.5 is not rounded, and `false` is not dropped as if it were empty.
 */
const classification = {
  compensationType: 'COMISSIONADO' as const,
  serviceParticipationPercent: 40,
  costResponsibilityPercent: 12.5,
  equalSplitEnabled: false,
};

/**
 * Padded on both sides, so every case that uses it also checks that name and email are trimmed.
 */
const profile = { name: ' João ', email: ' joao@example.com ' };

describe('services and barbers', () => {
  testOperations([
    {
      name: 'createService trims and leaves an empty description out',
      // The two-space description must leave no key at all; a null or an empty string in the body
      // would fail the case.
      call: () =>
        createService({ ...signedInput, payload: { name: ' Corte ', durationMin: 30, priceCents: 4500, description: '  ' } }),
      method: 'POST',
      path: '/barbershop/services',
      body: { name: 'Corte', durationMin: 30, priceCents: 4500 },
    },
    {
      name: 'createService sends a description trimmed',
      call: () =>
        createService({
          ...signedInput,
          payload: { name: 'Barba', durationMin: 20, priceCents: 3000, description: ' Com toalha quente ' },
        }),
      method: 'POST',
      path: '/barbershop/services',
      body: { name: 'Barba', durationMin: 20, priceCents: 3000, description: 'Com toalha quente' },
    },
    {
      name: 'updateService full edit sends an empty description as JSON null',
      // The same emptiness that a create leaves out becomes null here, because the key is present
      // in the payload. `isActive: false` has to survive next to it.
      call: () =>
        updateService({
          ...signedInput,
          serviceId: 's1',
          payload: { name: ' Corte ', durationMin: 45, priceCents: 5000, description: '', isActive: false },
        }),
      method: 'PATCH',
      path: '/barbershop/services/s1',
      body: { name: 'Corte', durationMin: 45, priceCents: 5000, description: null, isActive: false },
    },
    {
      name: 'updateService switch sends isActive alone',
      // The slash in `s/1` must become `%2F`; left as it is, it would split the id into two path
      // segments.
      call: () => updateService({ ...signedInput, serviceId: 's/1', payload: { isActive: true } }),
      method: 'PATCH',
      path: '/barbershop/services/s%2F1',
      body: { isActive: true },
    },
    {
      name: 'createBarber without phone, specialty and bio sends none of these keys',
      // Three forms of "nothing" are covered: an empty string, a blank one and undefined. The
      // password is the exception to trimming: its leading space is part of the secret and must
      // arrive untouched.
      call: () =>
        createBarber({
          ...signedInput,
          payload: { ...profile, password: ' 123456', phone: '', specialty: ' ', bio: undefined, ...classification },
        }),
      method: 'POST',
      path: '/barbershop/barbers',
      body: { name: 'João', email: 'joao@example.com', password: ' 123456', ...classification },
    },
    {
      name: 'createBarber sends the optional texts trimmed',
      call: () =>
        createBarber({
          ...signedInput,
          payload: { ...profile, password: 'abcdef', phone: ' 11999990000 ', specialty: ' Navalha ', bio: ' Dez anos ', ...classification },
        }),
      method: 'POST',
      path: '/barbershop/barbers',
      body: {
        name: 'João',
        email: 'joao@example.com',
        password: 'abcdef',
        phone: '11999990000',
        specialty: 'Navalha',
        bio: 'Dez anos',
        ...classification,
      },
    },
    {
      name: 'updateBarber full edit sends empty texts as JSON null and no password',
      // `bio: null` and the blank texts end up the same, as JSON null. The payload has no
      // password, and the body must not gain a key for it.
      call: () =>
        updateBarber({
          ...signedInput,
          barberId: 'br1',
          payload: { ...profile, phone: '', specialty: '  ', bio: null, isActive: true, ...classification },
        }),
      method: 'PATCH',
      path: '/barbershop/barbers/br1',
      body: {
        name: 'João',
        email: 'joao@example.com',
        phone: null,
        specialty: null,
        bio: null,
        isActive: true,
        ...classification,
      },
    },
    {
      name: 'updateBarber switch sends isActive alone',
      // Texts absent from the payload must stay absent. Filling them with null, as the full edit
      // does for empty ones, would turn a simple switch into a request to clear them.
      call: () => updateBarber({ ...signedInput, barberId: 'br1', payload: { isActive: false } }),
      method: 'PATCH',
      path: '/barbershop/barbers/br1',
      body: { isActive: false },
    },
    {
      name: 'updateBarber sets a photo with avatarMediaId alone',
      call: () => updateBarber({ ...signedInput, barberId: 'br1', payload: { avatarMediaId: 'm1' } }),
      method: 'PATCH',
      path: '/barbershop/barbers/br1',
      body: { avatarMediaId: 'm1' },
    },
    {
      name: 'updateBarber removes a photo with exactly one key, avatarMediaId null',
      // Null is a value to send here, not a gap to skip: a body without the key would no longer
      // ask for the photo's removal.
      call: () => updateBarber({ ...signedInput, barberId: 'br1', payload: { avatarMediaId: null } }),
      method: 'PATCH',
      path: '/barbershop/barbers/br1',
      body: { avatarMediaId: null },
    },
  ]);
});
