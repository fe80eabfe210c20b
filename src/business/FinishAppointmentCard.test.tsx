/*
 * Checks how the card behaves when it opens, with a recorder in place of the page scroll and a spy
 * on the focus method of View. Rerendering the same tree with other props tells a new appointment,
 * which must reveal and focus again, from a payment change, which must not.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { FinishAppointmentCard, type FinishAppointmentCardProps } from '@/business/FinishAppointmentCard';
import { recordPageScroll } from '@/test/pageScrollRecorder';
import { makeAppointment } from '@/test/staffFixtures';

/**
 * Complete props for a confirmed appointment paid in full; a test names just what it changes. The
 * spread comes last so that the changes win.
 */
function cardProps(changes: Partial<FinishAppointmentCardProps> = {}): FinishAppointmentCardProps {
  return {
    appointment: makeAppointment({ id: 'ag-1', status: 'CONFIRMADO' }),
    preview: undefined,
    previewLoading: false,
    paymentStatus: 'PAGO',
    paymentMethod: 'PIX',
    amountText: '',
    busy: false,
    onPaymentStatus: jest.fn(),
    onPaymentMethod: jest.fn(),
    onAmountText: jest.fn(),
    onSubmit: jest.fn(),
    onClose: jest.fn(),
    ...changes,
  };
}

/** The names of the controls the focus was moved to, in order. */
function focusedNames(focus: jest.SpyInstance): unknown[] {
  // Jest records the "this" of each call in mock.contexts, which here is the focused component, so
  // its props give the spoken name.
  return focus.mock.contexts.map((control: { props?: { accessibilityLabel?: string } }) => control.props?.accessibilityLabel);
}

// The focus spy sits on a shared prototype; left in place, it would carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('FinishAppointmentCard', () => {
  test('opening it asks the page to show it and puts the focus on its first control', () => {
    const focus = jest.spyOn(View.prototype, 'focus');
    const page = recordPageScroll();

    render(page.wrap(<FinishAppointmentCard {...cardProps()} />));

    expect(page.scroll.reveal).toHaveBeenCalledTimes(1);
    // The focus lands on the close button, whose spoken name tells the card and the client; it still shows "Fechar".
    expect(focusedNames(focus)).toEqual(['Fechar Finalizar atendimento Carla Dias']);
    expect(screen.getByRole('button', { name: 'Fechar Finalizar atendimento Carla Dias' })).toHaveTextContent('Fechar');
  });

  test('opened again for another appointment it shows itself again; a change of payment does not move it', () => {
    const focus = jest.spyOn(View.prototype, 'focus');
    const page = recordPageScroll();
    const view = render(page.wrap(<FinishAppointmentCard {...cardProps()} />));

    // Same appointment id with other payment props, so the reveal count has to stay at 1.
    // Otherwise the page would jump while the user fills in the payment.
    view.rerender(page.wrap(<FinishAppointmentCard {...cardProps({ paymentStatus: 'PAGO_PARCIAL', amountText: '12.5' })} />));
    expect(page.scroll.reveal).toHaveBeenCalledTimes(1);

    // The new id is what counts as opening again: both the reveal and the focus go from 1 to 2
    // without the card being unmounted.
    view.rerender(page.wrap(<FinishAppointmentCard {...cardProps({ appointment: makeAppointment({ id: 'ag-2', client: { user: { name: 'Davi Reis' } } }) })} />));
    expect(page.scroll.reveal).toHaveBeenCalledTimes(2);
    expect(focus).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Fechar Finalizar atendimento Davi Reis' })).toBeOnTheScreen();
  });

  test('a partial payment says the amount it understood', () => {
    render(<FinishAppointmentCard {...cardProps({ paymentStatus: 'PAGO_PARCIAL', amountText: '12.5' })} />);

    expect(screen.getByLabelText('Valor pago')).toHaveDisplayValue('12.5');
    // The typed "12.5" is read as 12 reais and 50 centavos. The escape is a non-breaking space,
    // which currency formatting puts after the symbol; an ordinary space in its place would be a
    // different character.
    expect(screen.getByText('Valor entendido: R$\u00a012,50')).toBeOnTheScreen();
  });
});
