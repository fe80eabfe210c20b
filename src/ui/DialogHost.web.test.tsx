import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '@/ui/DialogHost.web';
import { dialogs } from '@/platform/dialogs.web';

test('shows an information dialog with one "OK" button that closes it', () => {
  render(<DialogHost />);
  act(() => dialogs.show('Agendamento criado', 'Seu horário foi reservado.'));

  expect(screen.getByText('Agendamento criado')).toBeTruthy();
  expect(screen.getByText('Seu horário foi reservado.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Agendamento criado')).toBeNull();
});

test.each([
  ['the destructive button resolves true', 'Excluir', true],
  ['"Cancelar" resolves false', 'Cancelar', false],
])('a confirmation answered with %s and closes', async (_name, label, answer) => {
  render(<DialogHost />);
  let confirmed: Promise<boolean> = Promise.resolve(!answer);
  act(() => {
    confirmed = dialogs.confirm({ title: 'Excluir serviço?', message: 'Esta ação não pode ser desfeita.', confirmLabel: 'Excluir' });
  });
  expect(screen.getByRole('button', { name: 'Cancelar' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: label }));

  await expect(confirmed).resolves.toBe(answer);
  expect(screen.queryByText('Excluir serviço?')).toBeNull();
});

test('dialogs opened together show one after the other', () => {
  render(<DialogHost />);
  const first = jest.fn();
  act(() => {
    dialogs.show('Primeiro', undefined, [{ label: 'Seguir', onPress: first }]);
    dialogs.show('Segundo');
  });
  expect(screen.queryByText('Segundo')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
  expect(first).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Segundo')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
});
