/*
 * Drives the client search hook under fake timers, with its requests caught by a recorder, so that
 * each test decides when the delay ends and when an answer arrives. The first tests cover what
 * starts or stops a search: choosing, a new token, unmounting, shortening and clearing. The nested
 * group covers late and refused answers. Timer steps that may start a request run inside an async
 * act, so the promises that follow can settle before the checks.
 */
import { act, renderHook } from '@testing-library/react-native';

import { caio, ownerSession } from '@/test/backofficeFixtures';
import { useClientSearch } from '@/backoffice/useClientSearch';
import { installFetchRecorder } from '@/test/fetchRecorder';

const net = installFetchRecorder();
const SEARCH = /^\/api\/barbershop\/clients\/search/;

// Tests replace the search route with held or failing answers, so the ordinary one is set again
// before each test.
beforeEach(() => {
  net.reset();
  net.when('GET', SEARCH, { body: { clients: [caio] } });
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());
afterAll(() => net.restore());

/**
 * Each render builds a new session object, but the hook's effect depends on the token alone, so
 * only a changed token restarts the search.
 */
function renderSearch(onError = jest.fn()) {
  return renderHook((props: { token: string }) =>
    useClientSearch({ session: { ...ownerSession, token: props.token }, tenantSlug: 'centro', onError }), {
    initialProps: { token: 'owner-token' },
  });
}

// The chosen label is long enough to be searched, so it is the hook's check for a chosen client
// that keeps the network quiet. The new token does run the effect again, and 1000 ms is well past
// the 300 ms delay.
test('a chosen client is not searched again, not even with a new session', async () => {
  const { result, rerender } = renderSearch();
  act(() => result.current.choose(caio));
  expect(result.current.query).toBe('Caio - 21999990001');
  rerender({ token: 'other-token' });
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(net.find('GET', SEARCH)).toBeUndefined();
});

// "ca" has exactly the minimum length of 2. The second wait is needed because the new token starts
// a fresh delay instead of searching at once.
test('a new session searches the typed text again with its own token', async () => {
  const { result, rerender } = renderSearch();
  act(() => result.current.setQuery('ca'));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  rerender({ token: 'other-token' });
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  expect(net.filter('GET', SEARCH).map((request) => request.headers.Authorization)).toEqual([
    'Bearer owner-token',
    'Bearer other-token',
  ]);
  expect(result.current.results).toEqual([caio]);
});

// The unmount cleanup clears the pending timer, so the search function is never called.
test('leaving before the delay sends nothing', () => {
  const { result, unmount } = renderSearch();
  act(() => result.current.setQuery('caio'));
  unmount();
  act(() => jest.advanceTimersByTime(1000));
  expect(net.find('GET', SEARCH)).toBeUndefined();
});

test('clearing drops the client and the text, and shortening the text empties the results at once', async () => {
  const onError = jest.fn();
  const { result } = renderSearch(onError);
  act(() => result.current.setQuery('caio'));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  expect(result.current.results).toHaveLength(1);
  // No timer moves between this line and the check: one character is below the minimum, and the
  // effect empties the list without waiting for the delay.
  act(() => result.current.setQuery('c'));
  expect(result.current.results).toEqual([]);
  act(() => result.current.choose(caio));
  act(() => result.current.clear());
  expect(result.current.chosen).toBeUndefined();
  expect(result.current.query).toBe('');
  expect(onError).not.toHaveBeenCalled();
});

describe('answers', () => {
  const carla = { id: 'c2', user: { name: 'Carla', email: 'carla@mail.com' } };

  // Runs after the outer beforeEach and replaces its timers. Leaving nextTick and setImmediate
  // real lets work queued on them finish while the search delay stays under the test's control.
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });

  async function wait(ms: number) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }

  test('an answer to an older text never replaces the results of the newer one', async () => {
    net.when('GET', SEARCH, { hang: true });
    const { result } = renderSearch();
    act(() => result.current.setQuery('ca'));
    await wait(300);
    // The flag turns on when the delay ends and the request starts, not on the keystroke.
    expect(result.current.searching).toBe(true);

    act(() => result.current.setQuery('carl'));
    await wait(300);
    expect(net.pending.map((held) => held.request.path)).toEqual([
      '/api/barbershop/clients/search?q=ca&limit=12',
      '/api/barbershop/clients/search?q=carl&limit=12',
    ]);
    // The newer request is answered first and the older one last. Without the hook's per-search
    // flag, the late answer would put caio back into the list.
    await act(async () => net.pending[1].release({ body: { clients: [carla] } }));
    await act(async () => net.pending[0].release({ body: { clients: [caio, carla] } }));

    expect(result.current.results).toEqual([carla]);
    expect(result.current.searching).toBe(false);
  });

  test('a refused search reports the backend message and leaves no results', async () => {
    net.when('GET', SEARCH, { status: 403, body: { message: 'Sem permissão.' } });
    const onError = jest.fn();
    const { result } = renderSearch(onError);
    act(() => result.current.setQuery('caio'));
    await wait(300);
    expect(onError).toHaveBeenCalledWith('Sem permissão.');
    expect(result.current.results).toEqual([]);
    expect(result.current.searching).toBe(false);
  });
});
