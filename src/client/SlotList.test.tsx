import { fireEvent, render, screen } from '@testing-library/react-native';

import { SlotList } from '@/client/SlotList';

describe('SlotList', () => {
  test('shows nothing before the first search', () => {
    const { toJSON } = render(<SlotList date="" slots={[]} selectedSlot="" onChange={jest.fn()} />);

    expect(toJSON()).toBeNull();
  });

  test('a search that found nothing', () => {
    render(<SlotList date="2025-03-10" slots={[]} selectedSlot="" onChange={jest.fn()} />);

    expect(screen.getByText('Horários - 10/03/2025')).toBeTruthy();
    expect(screen.getByText('Nenhum horario livre para esta consulta.')).toBeTruthy();
  });

  test('shows Sao Paulo times and reports the slot text unchanged', () => {
    const onChange = jest.fn();
    const slots = ['2025-03-10T12:30:00.000Z', '2025-03-10T13:00:00.000Z'];
    render(<SlotList date="" slots={slots} selectedSlot={slots[1]} onChange={onChange} />);

    expect(screen.getByText('Horários')).toBeTruthy();
    expect(screen.getByRole('button', { name: '10:00' })).toBeSelected();

    fireEvent.press(screen.getByRole('button', { name: '09:30' }));
    expect(onChange).toHaveBeenCalledWith('2025-03-10T12:30:00.000Z');
  });
});
