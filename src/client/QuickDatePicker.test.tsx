/*
 * Renders the picker under a frozen clock and checks its chip names, the date a press reports and
 * which chips are selected. Each date expected below follows from that clock, so the two have to
 * change together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuickDatePicker } from '@/client/QuickDatePicker';

describe('QuickDatePicker', () => {
  beforeEach(() => {
    // Month 2 is March, since months count from 0; this is a Wednesday evening.
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 18, 45) });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  test('shows nine days and reports the tapped date', () => {
    const onSelect = jest.fn();
    render(<QuickDatePicker selectedDate="" onSelect={onSelect} />);

    expect(screen.getByText('Escolha rapida')).toBeTruthy();
    // "Qua" is 12/03, not 05/03: a weekday chip never means today, so on a Wednesday it lies seven
    // days ahead.
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Hoje 05/03/2025',
      'Amanha 06/03/2025',
      'Seg 10/03/2025',
      'Ter 11/03/2025',
      'Qua 12/03/2025',
      'Qui 06/03/2025',
      'Sex 07/03/2025',
      'Sab 08/03/2025',
      'Dom 09/03/2025',
    ]);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Seg 10/03/2025' }));
    expect(onSelect).toHaveBeenCalledWith('2025-03-10');
  });

  test('highlights every chip of the selected date', () => {
    render(<QuickDatePicker selectedDate="2025-03-06" onSelect={jest.fn()} />);

    expect(screen.getByRole('button', { name: 'Amanha 06/03/2025' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Qui 06/03/2025' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Hoje 05/03/2025' })).not.toBeSelected();
  });

  test('keeps its dates while it stays on screen', () => {
    const { rerender } = render(<QuickDatePicker selectedDate="" onSelect={jest.fn()} />);
    // Ten minutes past midnight the next day: dates built again on this render would move "Hoje"
    // to 06/03/2025 and leave 05/03/2025 without a chip.
    jest.setSystemTime(new Date(2025, 2, 6, 0, 10));
    rerender(<QuickDatePicker selectedDate="2025-03-05" onSelect={jest.fn()} />);

    expect(screen.getByRole('button', { name: 'Hoje 05/03/2025' })).toBeSelected();
  });
});
