/*
 * Exercises the hook that holds an area's busy marker, error and notice, through its two ways of
 * running work: `run`, which marks a key as busy, and `load`, which resolves to whether it
 * succeeded. Promises settled by hand let a test look at the state while an operation is still
 * pending. Calls that change state are wrapped in `act`, so that `result.current` is up to date
 * when it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAreaAction } from '@/ui/useAreaAction';

/**
 * A promise settled from outside.
 */
function deferred() {
  let release: () => void = () => undefined;
  let reject: (failure: Error) => void = () => undefined;
  // The executor runs synchronously, so both functions are already the real ones when the object
  // below is built.
  const promise = new Promise<void>((resolve, fail) => {
    release = resolve;
    reject = fail;
  });
  return { promise, release, reject };
}

describe('useAreaAction', () => {
  test('an operation keeps the earlier notice while it runs, clears the error, and shows its failure', async () => {
    const { result } = renderHook(() => useAreaAction());
    act(() => {
      result.current.showNotice('Agenda atualizada.');
      result.current.showError('Erro antigo.');
    });
    const step = deferred();
    let running: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is kept, not awaited: the step is still pending, so awaiting it here would
      // never end.
      running = result.current.run('ag-1', 'Erro ao atualizar agenda.', () => step.promise);
    });
    expect(result.current).toMatchObject({ busyKey: 'ag-1', error: '', notice: 'Agenda atualizada.' });

    await act(async () => {
      // The error has an empty message, so the text expected below can only be the fallback given
      // to `run`.
      step.reject(new Error(''));
      // Also shows that `run` handles the failure itself: a rejection would throw here and fail
      // the test.
      await running;
    });
    expect(result.current).toMatchObject({ busyKey: '', error: 'Erro ao atualizar agenda.', notice: 'Agenda atualizada.' });
  });

  test('the first operation to end frees the one shared marker', async () => {
    const { result } = renderHook(() => useAreaAction());
    const first = deferred();
    const second = deferred();
    act(() => {
      void result.current.run('a', 'Falhou.', () => first.promise);
      void result.current.run('b', 'Falhou.', () => second.promise);
    });
    // The later key replaces the earlier one, as there is a single marker.
    expect(result.current.busyKey).toBe('b');
    await act(async () => first.release());
    // Empty although "b" is still pending, because its promise is never released.
    expect(result.current.busyKey).toBe('');
  });

  test.each([
    ['clears an earlier error by default', undefined, ''],
    ['leaves it standing when asked', { clearsError: false }, 'Erro antigo.'],
  ])('a load that goes through %s', async (_name, options, error) => {
    const { result } = renderHook(() => useAreaAction());
    act(() => result.current.showError('Erro antigo.'));
    // Starts as the opposite of the expected result, so the check cannot pass unless `load`
    // returns.
    let loaded = false;
    await act(async () => {
      loaded = await result.current.load('Erro ao carregar.', async () => undefined, options);
    });
    expect(loaded).toBe(true);
    expect(result.current.error).toBe(error);
  });

  test('a load reporting elsewhere leaves the area error alone', async () => {
    const { result } = renderHook(() => useAreaAction());
    const report = jest.fn();
    act(() => result.current.showError('Erro antigo.'));
    await act(async () => {
      await result.current.load(
        'Não foi possível atualizar a agenda.',
        async () => {
          throw new Error('');
        },
        { report },
      );
    });
    // The reporter gets the fallback text, not the error object.
    expect(report).toHaveBeenCalledWith('Não foi possível atualizar a agenda.');
    expect(result.current.error).toBe('Erro antigo.');
  });

  test('a failed load shows its fallback and says so', async () => {
    const { result } = renderHook(() => useAreaAction());
    let loaded = true;
    await act(async () => {
      loaded = await result.current.load('Erro ao carregar.', async () => {
        throw new Error('');
      });
    });
    expect(loaded).toBe(false);
    expect(result.current.error).toBe('Erro ao carregar.');
  });
});
