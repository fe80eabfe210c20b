/*
 * Checks that a child failing to render gives way to the Portuguese notice without the error's own
 * words, and that the retry button mounts it again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppErrorBoundary } from '@/app/AppErrorBoundary';

/**
 * Lives outside the component so the test can cure it between two mounts.
 */
let failing = true;

function Fragile() {
  if (failing) throw new Error('Cannot read properties of undefined');
  return <Text>Agenda carregada</Text>;
}

test('a render failure shows a notice instead of a blank page, and retrying mounts the screen again', () => {
  // React reports caught render errors on `console.error`.
  const silence = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  failing = true;
  render(
    <AppErrorBoundary>
      <Fragile />
    </AppErrorBoundary>,
  );
  expect(screen.getByText('Ocorreu um erro inesperado. Tente novamente.')).toBeTruthy();
  expect(screen.queryByText('Cannot read properties of undefined')).toBeNull();

  failing = false;
  fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
  expect(screen.getByText('Agenda carregada')).toBeTruthy();
  silence.mockRestore();
});
