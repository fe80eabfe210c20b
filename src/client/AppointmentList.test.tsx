/*
 * Renders the list with fixture appointments and checks what the client can read and press. The
 * cases cover the cancel button's conditions, the payment line, the read-only title and the
 * loading and empty states. Start times far in the future or the past keep the results independent
 * of the day the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppointmentList } from '@/client/AppointmentList';
import { makeAppointment } from '@/test/clientFixtures';
import { colors } from '@/ui/colors';

/**
 * Both statuses can be cancelled, so the start time is what separates this pair: 2099 is still
 * ahead and 2020 has passed.
 */
const upcoming = makeAppointment({ id: 'up', status: 'CONFIRMADO', startsAt: '2099-03-10T12:30:00.000Z' });
const stale = makeAppointment({ id: 'stale', status: 'PENDENTE', startsAt: '2020-03-10T12:30:00.000Z' });

describe('AppointmentList', () => {
  test('offers "Cancelar" only on open appointments and reports the id', () => {
    const onCancel = jest.fn();
    render(<AppointmentList appointments={[upcoming, stale]} busy="" loading={false} readonly={false} onCancel={onCancel} />);

    expect(screen.getByText('Meus Cortes')).toBeTruthy();
    // The start is 12:30 UTC and the expected text says 09:30, so the display is three hours
    // behind UTC.
    expect(screen.getByText('10/03/2099 09:30')).toBeTruthy();
    expect(screen.getByText('Confirmado')).toBeTruthy();
    expect(screen.getByText('Pendente')).toBeTruthy();
    expect(screen.getAllByText('Barbeiro: Rafael')).toHaveLength(2);
    // Two rows but one button: the pending appointment from 2020 is no longer open, although its
    // status alone would allow cancelling.
    expect(screen.getAllByRole('button', { name: 'Cancelar' })).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    expect(onCancel).toHaveBeenCalledWith('up');
  });

  test('offers no "Cancelar" on an appointment the barbershop has started, which the client can no longer cancel', () => {
    // Has the same status and start as the upcoming fixture, which does get a button. The check-in
    // time is the only relevant difference, so it must be what removes it.
    const started = makeAppointment({ id: 'started', status: 'CONFIRMADO', startsAt: '2099-03-10T12:30:00.000Z', checkInAt: '2099-03-10T12:31:00.000Z' });
    render(<AppointmentList appointments={[started]} busy="" loading={false} readonly={false} onCancel={jest.fn()} />);
    expect(screen.getByText('Confirmado')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
  });

  test('the cancel button of the appointment being cancelled is busy', () => {
    const other = makeAppointment({ id: 'other', status: 'PENDENTE', startsAt: '2099-04-10T12:30:00.000Z' });
    render(<AppointmentList appointments={[upcoming, other]} busy="other" loading={false} readonly={false} />);

    // The space after "Cancelar" in the pattern requires more text, which comes from the button's
    // subject. That matches the full accessible name rather than the visible label alone.
    const states = screen.getAllByRole('button', { name: /^Cancelar / }).map((button) => button.props.accessibilityState.busy);
    // The states follow the order of the list: "up" is idle and "other", whose id is in busy, is
    // busy.
    expect(states).toEqual([false, true]);
  });

  test('read-only: the history title and no cancel button, while loading keeps the list', () => {
    // The appointment is open and would get a button in the normal list, so its absence here comes
    // from readonly alone.
    render(<AppointmentList appointments={[upcoming]} busy="" loading readonly />);

    expect(screen.getByText('Histórico')).toBeTruthy();
    expect(screen.getByText('Carregando agenda...')).toBeTruthy();
    expect(screen.getByText('Corte')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
  });

  test('an empty list', () => {
    render(<AppointmentList appointments={[]} busy="" loading={false} readonly={false} />);

    expect(screen.getByText('Nenhum agendamento nesta lista.')).toBeTruthy();
  });

  test('no payment line without a payment status, even with amounts', () => {
    const unpaid = makeAppointment({ id: 'x', status: 'CONCLUIDO', amountPaidCents: 1000, amountDueCents: 500 });
    render(<AppointmentList appointments={[unpaid]} busy="" loading={false} readonly />);

    expect(screen.queryByText(/^Pago/)).toBeNull();
    expect(screen.queryByText(/^Em aberto/)).toBeNull();
  });

  test.each([
    { name: 'paid with something still due', paymentStatus: 'PAGO' as const, due: 500, label: 'Pago', owed: 'Em aberto: R$\u00a05,00', emphasised: true },
    { name: 'partly paid without an amount due', paymentStatus: 'PAGO_PARCIAL' as const, due: undefined, label: 'Pago parcial', owed: 'Em aberto: R$\u00a00,00', emphasised: false },
    { name: 'debtor', paymentStatus: 'DEVEDOR' as const, due: 4500, label: 'Devedor', owed: 'Em aberto: R$\u00a045,00', emphasised: true },
  ])('payment line: $name', ({ paymentStatus, due, label, owed, emphasised }) => {
    const finished = makeAppointment({
      id: 'f',
      status: 'CONCLUIDO',
      startsAt: '2020-01-01T12:00:00.000Z',
      paymentStatus,
      amountDueCents: due,
    });
    render(<AppointmentList appointments={[finished]} busy="" loading={false} readonly />);

    expect(screen.getByText(label)).toBeTruthy();
    // No paid amount is given in any case, so it falls back to zero, even for the status "Pago".
    expect(screen.getByText('Pago: R$\u00a00,00')).toBeTruthy();
    // Flattening merges the style into one object, so the colour can be compared however the style
    // was passed.
    const owedStyle = StyleSheet.flatten(screen.getByText(owed).props.style);
    expect(owedStyle.color === colors.danger).toBe(emphasised);
  });

  test('a cancelled appointment shows its status', () => {
    const cancelled = makeAppointment({ id: 'c', status: 'CANCELADO' });
    render(<AppointmentList appointments={[cancelled]} busy="" loading={false} readonly={false} />);

    expect(screen.getByText('Cancelado')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Cancelar' })).toBeNull();
  });
});

describe('AppointmentList when empty', () => {
  // Each row gives the loading flag and how often the empty text may appear. An empty list that is
  // still loading must not claim that there are no appointments.
  test.each([
    ['while loading it says nothing is there yet', true, 0],
    ['once loaded it says the list is empty', false, 1],
  ])('%s', (_name, loading, emptyTexts) => {
    render(<AppointmentList appointments={[]} busy="" loading={loading} readonly />);

    expect(screen.queryAllByText('Nenhum agendamento nesta lista.')).toHaveLength(emptyTexts);
  });
});
