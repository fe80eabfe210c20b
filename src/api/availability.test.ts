/*
 * Checks the availability functions for a barber's own windows and for those a shop manages,
 * through the table runner testOperations. Each case states the expected method, path and body,
 * and the reading cases add an answer and a result. The cases that write a window start from the
 * same padded input and expect the same trimmed body, so create and update cannot drift apart.
 */
import {
  createOwnAvailability,
  createShopBarberAvailability,
  deleteOwnAvailability,
  deleteShopAvailability,
  getBarberMe,
  listBarberAvailabilities,
  listShopBarberAvailabilities,
  updateOwnAvailability,
  updateShopAvailability,
} from '@/api/availability';
import { signedInput, testOperations } from '@/test/operationCases';

/**
 * Weekday 0 and isActive false are both falsy on purpose for these cases: code that skipped falsy
 * fields would lose them and fail the comparison with the body below.
 */
const typed = { dayOfWeek: 0, startTime: ' 09:00 ', endTime: '18:00 ', isActive: false };
const sent = { dayOfWeek: 0, startTime: '09:00', endTime: '18:00', isActive: false };
/**
 * Built from the trimmed body plus an id, so the listing cases expect stored windows to come back
 * unchanged.
 */
const window = { id: 'w1', ...sent };

describe('availability windows', () => {
  testOperations([
    {
      name: 'getBarberMe returns the barber',
      call: () => getBarberMe(signedInput),
      method: 'GET',
      path: '/barber/me',
      answer: { barber: { id: 'br1', user: { name: 'Rafael', email: 'rafael@example.com' }, barbershop: { name: 'Centro' } } },
      result: { id: 'br1', user: { name: 'Rafael', email: 'rafael@example.com' }, barbershop: { name: 'Centro' } },
    },
    {
      name: 'getBarberMe reads a barber without user as one without name',
      // The answer has no user, and the result must still offer an empty user name.
      call: () => getBarberMe(signedInput),
      method: 'GET',
      path: '/barber/me',
      answer: { barber: { id: 'br1' } },
      result: { id: 'br1', user: { name: '' } },
    },
    {
      name: 'listBarberAvailabilities returns the own windows',
      call: () => listBarberAvailabilities(signedInput),
      method: 'GET',
      path: '/barber/availabilities',
      answer: { availabilities: [window] },
      result: [window],
    },
    {
      name: 'createOwnAvailability sends the window trimmed',
      call: () => createOwnAvailability({ ...signedInput, payload: typed }),
      method: 'POST',
      path: '/barber/availabilities',
      body: sent,
    },
    {
      name: 'updateOwnAvailability sends the whole window',
      // The space in the id must arrive as %20, and an update carries all four fields rather than
      // just the changed ones.
      call: () => updateOwnAvailability({ ...signedInput, availabilityId: 'w 1', payload: typed }),
      method: 'PATCH',
      path: '/barber/availabilities/w%201',
      body: sent,
    },
    {
      name: 'deleteOwnAvailability sends no body',
      call: () => deleteOwnAvailability({ ...signedInput, availabilityId: 'w1' }),
      method: 'DELETE',
      path: '/barber/availabilities/w1',
    },
    {
      name: 'listShopBarberAvailabilities names the barber',
      call: () => listShopBarberAvailabilities({ ...signedInput, barberId: 'br1' }),
      method: 'GET',
      path: '/barbershop/barbers/br1/availabilities',
      answer: { availabilities: [window] },
      result: [window],
    },
    {
      name: 'createShopBarberAvailability creates under the barber',
      call: () => createShopBarberAvailability({ ...signedInput, barberId: 'br1', payload: typed }),
      method: 'POST',
      path: '/barbershop/barbers/br1/availabilities',
      body: sent,
    },
    {
      name: 'updateShopAvailability uses the window id alone',
      // No barber appears in the input or the path, in contrast to the create case, which nests
      // the window under br1.
      call: () => updateShopAvailability({ ...signedInput, availabilityId: 'w1', payload: typed }),
      method: 'PATCH',
      path: '/barbershop/availabilities/w1',
      body: sent,
    },
    {
      name: 'deleteShopAvailability sends no body',
      call: () => deleteShopAvailability({ ...signedInput, availabilityId: 'w1' }),
      method: 'DELETE',
      path: '/barbershop/availabilities/w1',
    },
  ]);
});
