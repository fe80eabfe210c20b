/*
 * Checks the owner's menu through what is on screen: the counters, the entries and the section ids
 * passed on a tap. The fixtures mix statuses with past and future dates to show that only the
 * status matters for the open count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeAppointment, makeBarber, makeOverview, metricValue } from '@/test/ownerFixtures';
import { OwnerSectionMenu } from '@/business/owner/OwnerSectionMenu';

/**
 * Only a1 (pending, in the past) and a2 (confirmed, in the future) are open, which gives 2; the
 * cancelled and the completed one stay out.
 */
const appointments = [
  makeAppointment('a1', 'PENDENTE', '2020-01-06T13:00:00.000Z'),
  makeAppointment('a2', 'CONFIRMADO', '2099-01-06T13:00:00.000Z'),
  makeAppointment('a3', 'CANCELADO', '2099-01-06T14:00:00.000Z'),
  makeAppointment('a4', 'CONCLUIDO', '2020-01-06T14:00:00.000Z'),
];

test('counts open appointments whatever their date, and the barbers and services of the overview', () => {
  const overview = makeOverview({ barbers: [makeBarber('b1', 'Ana'), makeBarber('b2', 'Bruno')] });
  render(<OwnerSectionMenu appointments={appointments} overview={overview} onSelect={jest.fn()} />);
  expect(metricValue('Abertos')).toBe('2');
  expect(metricValue('Barbeiros')).toBe('2');
  expect(metricValue('Serviços')).toBe('0');
});

test('without an overview the team counters are 0', () => {
  render(<OwnerSectionMenu appointments={[]} onSelect={jest.fn()} />);
  expect(metricValue('Abertos')).toBe('0');
  expect(metricValue('Barbeiros')).toBe('0');
});

test('a tap on an entry opens its section', () => {
  const onSelect = jest.fn();
  render(<OwnerSectionMenu appointments={[]} onSelect={onSelect} />);
  expect(screen.getByText('Biblioteca de imagens da barbearia.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Estoque' }));
  fireEvent.press(screen.getByRole('button', { name: 'Conta e senha' }));
  // Comparing the full call list also proves the order and that each tap selects just once.
  expect(onSelect.mock.calls).toEqual([['products'], ['account']]);
});

test('lists only the sections the flow offers', () => {
  render(<OwnerSectionMenu appointments={[]} onSelect={jest.fn()} sections={['agenda', 'branding']} />);
  // An exact list, so an extra section or a changed order fails too.
  expect(screen.getAllByRole('button').map((node) => node.props.accessibilityLabel)).toEqual(['Agenda', 'Branding']);
  expect(screen.queryByText('Financeiro')).toBeNull();
});
