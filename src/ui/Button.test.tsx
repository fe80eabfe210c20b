/*
 * Renders the button in its normal, busy and disabled states, checking what it shows, the state it
 * announces and whether a press reaches the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from '@/ui/Button';

describe('Button', () => {
  test('shows its label and reports a press', () => {
    const onPress = jest.fn();
    render(<Button label="Entrar" onPress={onPress} />);

    fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));

    expect(screen.getByText('Entrar')).toBeOnTheScreen();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('while busy shows a spinner instead of the label and ignores presses, staying enabled so it keeps the focus', () => {
    const onPress = jest.fn();
    render(<Button label="Entrar" onPress={onPress} busy />);
    // The lookup by name still works while busy, because the accessible name does not depend on
    // the visible text.
    const button = screen.getByRole('button', { name: 'Entrar' });

    fireEvent.press(button);

    expect(screen.queryByText('Entrar')).toBeNull();
    expect(button).toBeBusy();
    // Busy must block presses without `disabled`, which would take the button out of the tab
    // order.
    expect(button).not.toBeDisabled();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('when disabled shows its label dimmed and ignores presses', () => {
    const onPress = jest.fn();
    render(<Button label="Salvar" onPress={onPress} disabled />);
    const button = screen.getByRole('button', { name: 'Salvar' });

    fireEvent.press(button);

    expect(screen.getByText('Salvar')).toBeOnTheScreen();
    expect(button).toBeDisabled();
    // The dimming is checked on the pressable itself, not on its text.
    expect(button).toHaveStyle({ opacity: 0.5 });
    expect(onPress).not.toHaveBeenCalled();
  });
});
