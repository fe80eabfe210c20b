/*
 * Checks the masking, the error text and the overridable defaults of the date field. Most cases go
 * through a small stateful form, because the field shows only the value its parent hands back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DateInput } from '@/ui/DateInput';

/**
 * Plays the parent: it stores the masked text and passes it back as `value`, which is what the
 * error check reads. `onValue` lets a test see each masked value.
 */
function BirthDateForm({ onValue }: { onValue?: (value: string) => void }) {
  const [value, setValue] = useState('');
  return (
    <DateInput
      label="Nascimento"
      value={value}
      onChangeText={(masked) => {
        setValue(masked);
        onValue?.(masked);
      }}
    />
  );
}

describe('DateInput', () => {
  test('is reachable by its label, with the date keypad, length and placeholder', () => {
    render(<BirthDateForm />);
    const input = screen.getByLabelText('Nascimento');

    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.maxLength).toBe(10);
    expect(screen.getByPlaceholderText('dd/mm/aaaa')).toBe(input);
  });

  // "3102" becomes "31/02", only 5 characters, so no error is due yet. "31022024" becomes
  // "31/02/2024", a full 10 characters, and 31 February does not exist, so the error appears.
  test.each([
    ['typing 3102 shows the mask so far, without an error', '3102', '31/02', false],
    ['a complete impossible date shows the error', '31022024', '31/02/2024', true],
    ['a pasted date with a dash is masked and valid', '2905-2024', '29/05/2024', false],
    ['a complete valid date shows no error', '01/01/2024', '01/01/2024', false],
  ])('%s', (_name, typed, shown, error) => {
    const onValue = jest.fn();
    render(<BirthDateForm onValue={onValue} />);

    fireEvent.changeText(screen.getByLabelText('Nascimento'), typed);

    // The callback must receive the masked text, not the typed one.
    expect(onValue).toHaveBeenLastCalledWith(shown);
    expect(screen.getByDisplayValue(shown)).toBeOnTheScreen();
    if (error) expect(screen.getByText('Data invalida.')).toBeOnTheScreen();
    else expect(screen.queryByText('Data invalida.')).toBeNull();
  });

  test("a caller's input properties win over the defaults", () => {
    render(<DateInput label="Data" value="" onChangeText={jest.fn()} placeholder="Dia do corte" />);

    expect(screen.getByPlaceholderText('Dia do corte')).toBeOnTheScreen();
  });
});
