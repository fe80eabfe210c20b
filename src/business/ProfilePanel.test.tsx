/*
 * Renders the profile with and without a barbershop and counts the pills, since the name must
 * appear in both cases while the pill depends on the shop.
 */
import { render, screen } from '@testing-library/react-native';

import { ProfilePanel } from '@/business/ProfilePanel';
import { makeBarber } from '@/test/staffFixtures';
import { Pill } from '@/ui/Pill';

test.each([
  ['names the barbershop in a pill', { name: 'Barbearia Centro' }, 1],
  ['leaves the pill out without a barbershop', undefined, 0],
])('%s', (_name, barbershop, pills) => {
  render(<ProfilePanel barber={makeBarber({ barbershop })} />);
  expect(screen.getByText('Bruno Lima')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(Pill)).toHaveLength(pills);
});
