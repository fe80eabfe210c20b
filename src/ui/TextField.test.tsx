/*
 * Checks that the input can be found by its label, passes typed text on unchanged and lets a
 * caller replace the accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from '@/ui/TextField';

describe('TextField', () => {
  test('the input is reachable by its label and reports the whole new text', () => {
    const onChangeText = jest.fn();
    render(<TextField label="Slug" value="" onChangeText={onChangeText} />);

    fireEvent.changeText(screen.getByLabelText('Slug'), 'barbearia-centro');

    expect(screen.getByText('Slug')).toBeOnTheScreen();
    expect(onChangeText).toHaveBeenCalledWith('barbearia-centro');
  });

  // "Valor" is still drawn above the input, but it no longer names the input for accessibility
  // services.
  test("a caller's own accessible label wins over the visible label", () => {
    render(<TextField label="Valor" accessibilityLabel="Valor da entrada" value="" />);

    expect(screen.getByLabelText('Valor da entrada')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Valor')).toBeNull();
  });
});
