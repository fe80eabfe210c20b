/*
 * Checks `usePanelLoad` with loads that end only when the test says so. `renderLoads` gives the
 * hook a `load` that changes with the `asked` prop, so a rerender with another value starts a
 * newer load while the older one may still be open. The tests then settle the held promises in a
 * chosen order and look at `data`, `loading` and the failure callback.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useCallback } from 'react';

import { usePanelLoad } from '@/ui/usePanelLoad';

type Held = { resolve: (value: string) => void; reject: (failure: Error) => void };

/** A panel whose load reads `asked`; each load waits until the test answers it. */
function renderLoads() {
  // Holds the resolvers by the value asked for. Loading the same value again replaces its entry,
  // so a test always settles the newest load of that value.
  const held: Record<string, Held> = {};
  const onFailure = jest.fn();
  const view = renderHook(
    ({ asked }: { asked: string }) => {
      // The callback keeps its identity until `asked` changes, so a rerender with the same value
      // hands the hook the same load.
      const load = useCallback(
        () => new Promise<string>((resolve, reject) => (held[asked] = { resolve, reject })),
        [asked],
      );
      return usePanelLoad(load, 'nada', 'Erro ao carregar.', onFailure);
    },
    { initialProps: { asked: 'A' } },
  );
  return { ...view, held, onFailure };
}

describe('usePanelLoad', () => {
  test('shows the answer and ends the loading; a failure keeps what was loaded and is reported', async () => {
    const { result, held, onFailure } = renderLoads();
    expect(result.current.loading).toBe(true);
    await act(async () => held.A.resolve('resposta A'));
    expect(result.current).toMatchObject({ data: 'resposta A', loading: false });

    let again: Promise<void> = Promise.resolve();
    act(() => {
      again = result.current.reload();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => {
      // Rejects the reload's promise, which took the place of the answered one under `A`. Its
      // message is empty, so the fixed text is what gets reported.
      held.A.reject(new Error(''));
      await again;
    });
    expect(result.current).toMatchObject({ data: 'resposta A', loading: false });
    expect(onFailure).toHaveBeenCalledWith('Erro ao carregar.');
  });

  test.each([
    ['its answer', (older: Held) => older.resolve('resposta A')],
    ['its failure', (older: Held) => older.reject(new Error('Servidor fora do ar.'))],
  ])('an older load that ends after a newer one started changes nothing with %s', async (_case, endOlder) => {
    const { result, rerender, held, onFailure } = renderLoads();
    rerender({ asked: 'B' });

    // The older one ends first: the newer one is still on its way, so the loading goes on.
    await act(async () => endOlder(held.A));
    expect(result.current).toMatchObject({ data: 'nada', loading: true });
    await act(async () => held.B.resolve('resposta B'));
    expect(result.current).toMatchObject({ data: 'resposta B', loading: false });

    // And once the newer one has answered, an older one that lands last still changes nothing.
    rerender({ asked: 'A' });
    // Going to A and back to B leaves a second load open under each key. B is answered first
    // below, so the load of A lands last, when nothing newer is pending.
    rerender({ asked: 'B' });
    await act(async () => held.B.resolve('resposta B de novo'));
    await act(async () => endOlder(held.A));
    expect(result.current).toMatchObject({ data: 'resposta B de novo', loading: false });
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('a load that ends after the screen left changes nothing', async () => {
    const { result, unmount, held, onFailure } = renderLoads();
    unmount();
    // The first load is still open at unmount; its failure must reach neither the data nor
    // `onFailure`.
    await act(async () => held.A.reject(new Error('Servidor fora do ar.')));
    expect(result.current.data).toBe('nada');
    expect(onFailure).not.toHaveBeenCalled();
  });
});
