/*
 * Checks how typed amounts are read back under the field. A small stateful wrapper feeds each
 * typed text back as the value, as a screen would, and the tests look for the line that follows
 * from it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MoneyField } from '@/ui/MoneyField';

/**
 * The field keeps no text of its own: without this state its value would stay empty and no hint
 * would appear.
 */
function TypedAmount() {
  const [text, setText] = useState('');
  return <MoneyField label="Valor" value={text} onChangeText={setText} />;
}

describe('MoneyField', () => {
  test.each([
    ['a dot before one digit is the decimal sign', '12.5', 'Valor entendido: R$\u00a012,50'],
    ['a dot before two digits is the decimal sign', '12.50', 'Valor entendido: R$\u00a012,50'],
    ['a dot before three digits groups thousands', '1.234', 'Valor entendido: R$\u00a01.234,00'],
    ['the decimal comma', '1.234,5', 'Valor entendido: R$\u00a01.234,50'],
    ['whole reais', '45', 'Valor entendido: R$\u00a045,00'],
    ['text that is no amount', '12,5a', 'Valor invalido.'],
  ])('%s', (_name, typed, said) => {
    render(<TypedAmount />);

    fireEvent.changeText(screen.getByLabelText('Valor'), typed);

    // The field keeps the text exactly as typed; only the line below shows the formatted amount,
    // so "12.5" stays while the hint says 12,50.
    expect(screen.getByLabelText('Valor')).toHaveDisplayValue(typed);
    expect(screen.getByText(said)).toBeOnTheScreen();
  });

  test('an empty field says nothing, and the hint goes with the field when it is emptied', () => {
    render(<TypedAmount />);
    expect(screen.queryByText(/Valor entendido/)).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Valor'), '20');
    expect(screen.getByText('Valor entendido: R$\u00a020,00')).toBeOnTheScreen();

    fireEvent.changeText(screen.getByLabelText('Valor'), '');
    expect(screen.queryByText(/Valor entendido/)).toBeNull();
  });
});
