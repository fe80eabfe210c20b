/*
 * Checks which tab is marked as selected for a given value and what a press reports.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Tabs } from '@/ui/Tabs';

const OPTIONS = [
  { value: 'login', label: 'Entrar' },
  { value: 'register', label: 'Cadastrar' },
];

describe('Tabs', () => {
  test('marks only the tab of the current value as selected', () => {
    render(<Tabs value="register" options={OPTIONS} onChange={jest.fn()} />);

    expect(screen.getByRole('tab', { name: 'Cadastrar' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Entrar' })).not.toBeSelected();
  });

  // "outro" is not among the options, and the tabs must not fall back to selecting the first one.
  test('with a value that matches no option every tab is inactive', () => {
    render(<Tabs value="outro" options={OPTIONS} onChange={jest.fn()} />);

    for (const tab of screen.getAllByRole('tab')) expect(tab).not.toBeSelected();
  });

  // `value` stays "login" throughout, so the second row presses the tab that is already active and
  // still expects "login" to be reported.
  test.each([
    ['an inactive tab', 'Cadastrar', 'register'],
    ['the active tab again', 'Entrar', 'login'],
  ])('pressing %s reports its value', (_name, label, expected) => {
    const onChange = jest.fn();
    render(<Tabs value="login" options={OPTIONS} onChange={onChange} />);

    fireEvent.press(screen.getByRole('tab', { name: label }));

    expect(onChange).toHaveBeenCalledWith(expected);
  });
});
