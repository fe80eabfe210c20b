/*
 * Exercises `usePanelAction` through `renderHook`: the texts an action leaves behind, its busy
 * state per key, the count of success texts and what happens after unmount. Tests that look at an
 * action midway give `run` a promise they hold open, start it inside a synchronous `act`, check
 * the state, then release it and await the run. `result.current` is read anew after each `act`,
 * since every render returns a new object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePanelAction } from '@/ui/usePanelAction';

describe('usePanelAction', () => {
  // Each row gives the operation's answer, the fixed `success` text and the text expected: a
  // `message` in the answer comes first, then the fixed text, and with neither the success text
  // stays empty.
  test.each([
    ['the answer message wins over the fixed text', { message: 'Salvo no servidor.' }, 'Salvo.', 'Salvo no servidor.'],
    ['the fixed text without an answer message', { id: '1' }, 'Salvo.', 'Salvo.'],
    ['nothing without either', {}, undefined, ''],
  ])('success: %s', async (_name, answer, fixed, expected) => {
    const { result } = renderHook(() => usePanelAction());
    await act(() => result.current.run({ key: 'save', fallback: 'Falhou.', success: fixed }, async () => answer));
    expect(result.current.success).toBe(expected);
    expect(result.current.error).toBe('');
    expect(result.current.isBusy('save')).toBe(false);
  });

  test.each([
    ['the failure message', new Error('Serviço indisponível.'), 'Serviço indisponível.'],
    ['the fallback when the failure has no message', new Error(''), 'Falhou.'],
  ])('failure shows %s and skips the reload', async (_name, failure, expected) => {
    // `run` awaits `onSuccess` after the operation inside the same `try`, so an operation that
    // throws jumps past it to the `catch`.
    const reload = jest.fn();
    const { result } = renderHook(() => usePanelAction());
    await act(() =>
      result.current.run({ key: 'save', fallback: 'Falhou.', onSuccess: reload }, async () => {
        throw failure;
      }),
    );
    expect(result.current.error).toBe(expected);
    expect(reload).not.toHaveBeenCalled();
  });

  test('marks only its key busy, ignores a second run of the same key, and reloads before ending', async () => {
    let release: (value: string) => void = () => undefined;
    // Each call makes a new promise and overwrites `release`; the call count below proves that the
    // second run never got this far.
    const operation = jest.fn(() => new Promise<string>((resolve) => (release = resolve)));
    const reload = jest.fn();
    const { result } = renderHook(() => usePanelAction());

    let first: Promise<string | undefined> = Promise.resolve(undefined);
    // `run` works synchronously up to its first await, so the key is marked busy by the time this
    // `act` returns, while the operation is still open.
    act(() => {
      first = result.current.run({ key: 'delete:1', fallback: 'Falhou.', onSuccess: reload }, operation);
    });
    expect(result.current.isBusy('delete:1')).toBe(true);
    expect(result.current.isBusy('delete:2')).toBe(false);

    await act(async () => {
      // The guard is a ref holding the running keys, so this call resolves to undefined at once,
      // without waiting for the first run or calling the operation.
      await result.current.run({ key: 'delete:1', fallback: 'Falhou.' }, operation);
    });
    expect(operation).toHaveBeenCalledTimes(1);

    // Awaiting `first` covers the rest of the run: the answer 'ok', the reload that receives it,
    // and the `finally` that takes the key off the busy list.
    await act(async () => {
      release('ok');
      await first;
    });
    expect(reload).toHaveBeenCalledWith('ok');
    expect(result.current.isBusy('delete:1')).toBe(false);
  });

  test('two actions running side by side each stay busy until their own end', async () => {
    const releases: Record<string, () => void> = {};
    // Stores one resolver per key, so the two operations can be ended in either order.
    const hold = (key: string) => () => new Promise<void>((resolve) => (releases[key] = resolve));
    const { result } = renderHook(() => usePanelAction());

    let start: Promise<unknown> = Promise.resolve();
    let refresh: Promise<unknown> = Promise.resolve();
    act(() => {
      start = result.current.run({ key: 'start', fallback: 'Falhou.' }, hold('start'));
    });
    act(() => {
      refresh = result.current.run({ key: 'qr', fallback: 'Falhou.' }, hold('qr'));
    });
    expect(result.current.isBusy('start')).toBe(true);
    expect(result.current.isBusy('qr')).toBe(true);

    // The action started last ends first: its `finally` filters out 'qr' alone, and 'start' must
    // stay in the list.
    await act(async () => {
      releases.qr();
      await refresh;
    });
    expect(result.current.isBusy('start')).toBe(true);
    expect(result.current.isBusy('qr')).toBe(false);

    await act(async () => {
      releases.start();
      await start;
    });
    expect(result.current.isBusy('start')).toBe(false);
  });

  test.each([
    ['clears the success text', undefined, ''],
    ['keeps the success text when asked to', { keepSuccess: true }, 'Salvo.'],
  ])('a validation failure %s', async (_name, options, expectedSuccess) => {
    const { result } = renderHook(() => usePanelAction());
    // The answer has no `message`, so this leaves the fixed 'Salvo.' standing for `fail` to clear
    // or keep.
    await act(() => result.current.run({ key: 'save', fallback: 'x', success: 'Salvo.' }, async () => ({})));
    act(() => result.current.fail('Informe o nome.', options));
    expect(result.current.success).toBe(expectedSuccess);
    expect(result.current.error).toBe('Informe o nome.');
  });

  test('showError and clearError touch only the error text, with a callback that stays the same', async () => {
    const { result } = renderHook(() => usePanelAction());
    // Taken before any state change, to compare its identity after the renders below.
    const { showError } = result.current;
    act(() => result.current.succeed('Senha alterada.'));
    act(() => result.current.showError('Erro ao carregar conta.'));
    expect(result.current).toMatchObject({ error: 'Erro ao carregar conta.', success: 'Senha alterada.' });
    act(() => result.current.clearError());
    expect(result.current).toMatchObject({ error: '', success: 'Senha alterada.' });
    expect(result.current.showError).toBe(showError);
  });

  test('each success text shown counts, the same one again too; errors do not', async () => {
    const { result } = renderHook(() => usePanelAction());
    // With `clears: 'error'` the first success text still stands when the second run sets the same
    // one. The string does not change, so only `shown` can tell that it was shown again.
    const removed = { key: 'remove', fallback: 'Falhou.', success: 'Corte removido.', clears: 'error' as const };
    await act(() => result.current.run(removed, async () => ({})));
    const first = result.current.shown;
    await act(() => result.current.run(removed, async () => ({})));
    expect(result.current).toMatchObject({ success: 'Corte removido.', shown: first + 1 });

    // Neither the failed run nor the `fail` after it sets a success text, so the count must stay
    // at `first + 1`.
    await act(() =>
      result.current.run(removed, async () => {
        throw new Error('Falhou de novo.');
      }),
    );
    act(() => result.current.fail('Informe o nome.', { keepSuccess: true }));
    expect(result.current.shown).toBe(first + 1);
  });

  test('an answer after unmount is dropped', async () => {
    let release: () => void = () => undefined;
    const { result, unmount } = renderHook(() => usePanelAction());
    let pending: Promise<unknown> = Promise.resolve();
    act(() => {
      pending = result.current.run(
        { key: 'save', fallback: 'x', success: 'Salvo.' },
        () => new Promise<void>((resolve) => (release = resolve)),
      );
    });
    // Unmounting comes before the answer, so `run` finds `mounted` false once the operation
    // resolves and returns before it sets the success text.
    unmount();
    release();
    await pending;
    expect(result.current.success).toBe('');
  });

  test.each([
    ['both by default', undefined, '', ''],
    ['only the error when asked', 'error' as const, '', 'Salvo.'],
    ['neither when asked', 'nothing' as const, 'Erro antigo.', 'Salvo.'],
  ])('starting an action clears %s', async (_name, clears, expectedError, expected) => {
    let release: () => void = () => undefined;
    const { result } = renderHook(() => usePanelAction());
    // The order matters: `succeed` clears the error text, so it goes first, and `fail` then adds
    // the error with `keepSuccess`. Both texts stand when the action starts.
    act(() => result.current.succeed('Salvo.'));
    act(() => result.current.fail('Erro antigo.', { keepSuccess: true }));
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = result.current.run(
        { key: 'delete', fallback: 'Falhou.', clears },
        () => new Promise<void>((resolve) => (release = resolve)),
      );
    });
    // Checked while the operation is still open, so the texts show what the start cleared and not
    // what the outcome set.
    expect(result.current.error).toBe(expectedError);
    expect(result.current.success).toBe(expected);
    // Ends the action inside `act`, so that its last state updates are applied before the test
    // finishes.
    await act(async () => {
      release();
      await running;
    });
  });
});
