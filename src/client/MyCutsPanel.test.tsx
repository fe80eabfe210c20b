/*
 * Checks that the cuts panel is driven by its props: the filter passed in decides the highlighted
 * chip, and taps are only reported through onFilter.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { makeAppointment } from '@/test/clientFixtures';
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
    // Comparing the whole list also proves that no second chip is selected.
    expect(screen.getAllByRole('button', { selected: true })).toEqual([chips[2]]);

    fireEvent.press(chips[0]);
    // Tapping the current filter still reports it, so the callback receives CONFIRMADO again.
    fireEvent.press(chips[2]);
    expect(onFilter.mock.calls).toEqual([['ALL'], ['CONFIRMADO']]);
    expect(screen.getByRole('button', { name: 'Cancelar' })).toBeTruthy();
  });
});
