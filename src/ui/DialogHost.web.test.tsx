/**
 * @jest-environment jsdom
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '@/ui/DialogHost.web';
import { dialogs } from '@/platform/dialogs.web';

test('shows an information dialog with one "OK" button that closes it', () => {
  render(<DialogHost />);
  // `act` is needed because opening a dialog updates the state of the host already on screen. With
  // no buttons given, the dialog offers a single "OK".
  act(() => dialogs.show('Agendamento criado', 'Seu horário foi reservado.'));

  expect(screen.getByText('Agendamento criado')).toBeTruthy();
  expect(screen.getByText('Seu horário foi reservado.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Agendamento criado')).toBeNull();
});

test.each([
  ['the destructive button resolves true', 'Excluir', true],
  ['"Cancelar" resolves false', 'Cancelar', false],
])('a confirmation answered with %s and closes', async (_name, label, answer) => {
  render(<DialogHost />);
  // Starts as the opposite of the expected answer, so the test cannot pass unless `confirm`
  // supplies the promise.
  let confirmed: Promise<boolean> = Promise.resolve(!answer);
  // The promise is stored rather than awaited here: it settles only once a button is pressed.
  act(() => {
    confirmed = dialogs.confirm({ title: 'Excluir serviço?', message: 'Esta ação não pode ser desfeita.', confirmLabel: 'Excluir' });
  });
  expect(screen.getByRole('button', { name: 'Cancelar' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: label }));

  await expect(confirmed).resolves.toBe(answer);
  expect(screen.queryByText('Excluir serviço?')).toBeNull();
});

test('dialogs opened together show one after the other', () => {
  render(<DialogHost />);
  const first = jest.fn();
  // Both are opened before the host renders again, so the second has to wait behind the first.
  act(() => {
    dialogs.show('Primeiro', undefined, [{ label: 'Seguir', onPress: first }]);
    dialogs.show('Segundo');
  });
  expect(screen.queryByText('Segundo')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Seguir' }));
  expect(first).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Segundo')).toBeTruthy();
  // Open dialogs are kept outside the host, so the last one is answered to avoid leaving it open
  // for the next test.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
});

describe('Escape', () => {
  // The event goes to `document`, where the host listens. `void` drops the boolean from
  // `dispatchEvent`, so `act` receives a callback that returns nothing.
  const pressEscape = () => act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })));

  // "Cancelar" stands in the middle of three buttons, showing that the style decides and not the
  // position. In the second row `cancel` is undefined, so no button gets that style.
  test.each([
    { name: 'its button of style "cancel", wherever it stands', buttons: ['Remover horario', 'Cancelar', 'Editar'], cancel: 'Cancelar' },
    { name: 'its only button', buttons: ['OK'], cancel: undefined },
  ])('answers a dialog with $name and closes it', ({ buttons, cancel }) => {
    const pressed = jest.fn();
    render(<DialogHost />);
    act(() =>
      dialogs.show(
        'Remover horario?',
        undefined,
        buttons.map((label) => ({ label, style: label === cancel ? 'cancel' : undefined, onPress: () => pressed(label) })),
      ),
    );

    pressEscape();

    // Expects exactly one call: "Cancelar" for the first row, and "OK" through the `buttons[0]`
    // fallback for the second.
    expect(pressed.mock.calls).toEqual([[cancel ?? buttons[0]]]);
    expect(screen.queryByText('Remover horario?')).toBeNull();
  });

  test('resolves a confirmation as its cancel button does', async () => {
    render(<DialogHost />);
    // Starts as true, so a false result can only come from the dialog.
    let confirmed: Promise<boolean> = Promise.resolve(true);
    act(() => {
      confirmed = dialogs.confirm({ title: 'Excluir servico?', confirmLabel: 'Excluir' });
    });

    pressEscape();

    await expect(confirmed).resolves.toBe(false);
  });

  test('does nothing to a dialog with several buttons and none of style "cancel"', () => {
    const chosen = jest.fn();
    render(<DialogHost />);
    act(() =>
      dialogs.show('Como deseja seguir?', undefined, [
        { label: 'Agora', onPress: chosen },
        { label: 'Depois', onPress: chosen },
      ]),
    );

    pressEscape();

    // Escape has no clear answer here, so the dialog must stay until a button is chosen.
    expect(screen.getByText('Como deseja seguir?')).toBeTruthy();
    expect(chosen).not.toHaveBeenCalled();
    // Closes the dialog, so that it does not stay open after the test.
    fireEvent.press(screen.getByRole('button', { name: 'Agora' }));
  });
});
