/*
 * Checks what the slot list shows before a search, after an empty one and after one with results,
 * and what it announces to screen readers. Rerendering one mounted list stands in for successive
 * searches, which shows that the live region outlives each change of content.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { SlotList } from '@/client/SlotList';

const NO_SLOT = 'Nenhum horario livre para esta consulta.';

describe('SlotList', () => {
  test('shows nothing before the first search, its live region standing empty', () => {
    render(<SlotList date="" slots={[]} selectedSlot="" onChange={jest.fn()} />);

    expect(screen.getByRole('status')).toHaveTextContent('');
    expect(screen.queryByRole('group')).toBeNull();
    expect(screen.queryByText(/Horários/)).toBeNull();
  });

  test('a search that found nothing', () => {
    render(<SlotList date="2025-03-10" slots={[]} selectedSlot="" onChange={jest.fn()} />);

    expect(screen.getByText('Horários - 10/03/2025')).toBeTruthy();
    expect(screen.getByText(NO_SLOT)).toBeTruthy();
  });

  test('shows Sao Paulo times and reports the slot text unchanged', () => {
    const onChange = jest.fn();
    // Sao Paulo is three hours behind UTC on this date, so these read 09:30 and 10:00.
    const slots = ['2025-03-10T12:30:00.000Z', '2025-03-10T13:00:00.000Z'];
    render(<SlotList date="" slots={slots} selectedSlot={slots[1]} onChange={onChange} />);

    // Slots alone are enough to show the group; without a date the label drops its date part.
    expect(screen.getByText('Horários')).toBeTruthy();
    expect(screen.getByRole('button', { name: '10:00' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: '09:30' }));
    expect(onChange).toHaveBeenCalledWith('2025-03-10T12:30:00.000Z');
  });

  test('each result is told politely by the one region that stood there before the search, the chips left out', () => {
    const view = render(<SlotList date="" slots={[]} selectedSlot="" onChange={jest.fn()} />);
    const region = screen.getByRole('status');
    expect(region).toHaveProp('accessibilityLiveRegion', 'polite');

    view.rerender(<SlotList date="2025-03-10" slots={[]} selectedSlot="" onChange={jest.fn()} />);
    // `toBe` compares identity: a region mounted anew together with its text could go unannounced
    // by a screen reader.
    expect(screen.getByRole('status')).toBe(region);
    // The label and the empty text are separate elements, so their texts join here without a
    // space.
    expect(region).toHaveTextContent(`Horários - 10/03/2025${NO_SLOT}`);

    view.rerender(<SlotList date="2025-03-11" slots={['2025-03-11T12:30:00.000Z']} selectedSlot="" onChange={jest.fn()} />);
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toHaveTextContent('Horários - 11/03/2025');
    expect(within(region).queryByRole('button')).toBeNull();
    expect(screen.getByRole('button', { name: '09:30' })).toBeTruthy();
  });
});
