/*
 * Checks the list as a controlled component: the selected row follows `value`, and taps only come
 * out through `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChoiceList } from '@/ui/ChoiceList';

const ITEMS = [
  { id: 'a', title: 'Corte', copy: 'R$ 45,00 - 30 min' },
  { id: 'b', title: 'Barba', copy: 'R$ 30,00 - 20 min' },
];

describe('ChoiceList', () => {
  test('highlights the chosen row and reports every tap, the chosen one included', () => {
    const onChange = jest.fn();
    // `value` stays "a" for the whole test, as nothing renders again after a tap. The later press
    // on "Corte" is therefore a tap on the row already chosen, and must still be reported.
    render(<ChoiceList label="Serviços" items={ITEMS} value="a" onChange={onChange} />);

    expect(screen.getByText('Serviços')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Corte' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Barba' })).not.toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: 'Barba' }));
    fireEvent.press(screen.getByRole('button', { name: 'Corte' }));
    expect(onChange.mock.calls).toEqual([['b'], ['a']]);
  });

  test('shows the empty state without items', () => {
    render(<ChoiceList label="Barbeiros" items={[]} value="" onChange={jest.fn()} />);

    expect(screen.getByText('Nenhum item disponivel.')).toBeTruthy();
  });
});
