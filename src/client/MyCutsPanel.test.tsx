/*
 * Checks that the cuts panel shows its filters in order, marks the current one and passes taps to
 * its parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeAppointment } from '@/client/clientTestData';
import { MyCutsPanel } from '@/client/MyCutsPanel';

describe('MyCutsPanel', () => {
  test('shows the five filters, highlights the current one and reports taps', () => {
    const onFilter = jest.fn();
    const appointment = makeAppointment({ id: 'a1', status: 'CONFIRMADO' });
    render(
      <MyCutsPanel
        appointments={[appointment]}
        busy=""
        filter="CONFIRMADO"
        loading={false}
        onFilter={onFilter}
        onCancel={jest.fn()}
      />,
    );

    const chips = ['Todos', 'Pendente', 'Confirmado', 'Concluido', 'Cancelado'].map((name) =>
      screen.getByRole('button', { name }),
    );
    // Only the third chip is selected, matching the CONFIRMADO filter passed in.
    expect(chips.map((chip) => chip.props.accessibilityState.selected)).toEqual([false, false, true, false, false]);

    fireEvent.press(chips[0]);
    fireEvent.press(chips[2]);
    // Tapping the filter that is already selected is reported too; the panel does not swallow it.
    expect(onFilter.mock.calls).toEqual([['ALL'], ['CONFIRMADO']]);
    // The exact name keeps this from matching the "Cancelado" chip.
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeTruthy();
  });
});
