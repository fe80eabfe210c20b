import { act, renderHook } from '@testing-library/react-native';

import { ownerSession } from '@/backoffice/backoffice.fixtures';
import { useClientSearch } from '@/backoffice/useClientSearch';
import { installFetchRecorder } from '@/test/fetchRecorder';

const net = installFetchRecorder();
const SEARCH = /^\/api\/barbershop\/clients\/search\?/;
const caio = { id: 'c1', user: { name: 'Caio', email: 'caio@mail.com' } };
const carla = { id: 'c2', user: { name: 'Carla', email: 'carla@mail.com' } };

beforeEach(() => {
  net.reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});
afterEach(() => jest.useRealTimers());
afterAll(() => net.restore());

function renderSearch() {
  const onFailure = jest.fn();
  const view = renderHook(() => useClientSearch({ session: ownerSession, tenantSlug: 'centro', onFailure }));
  return { ...view, onFailure };
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('an answer to an older query never replaces the results of the newer one', async () => {
  net.when('GET', SEARCH, { hang: true });
  const { result } = renderSearch();
  act(() => result.current.changeQuery('ca'));
  await wait(300);
  expect(result.current.searching).toBe(true);

  act(() => result.current.changeQuery('carl'));
  await wait(300);
  expect(net.pending.map((held) => held.request.path)).toEqual([
    '/api/barbershop/clients/search?q=ca&limit=12',
    '/api/barbershop/clients/search?q=carl&limit=12',
  ]);
  await act(async () => net.pending[1].release({ body: { clients: [carla] } }));
  await act(async () => net.pending[0].release({ body: { clients: [caio, carla] } }));

  expect(result.current.results).toEqual([carla]);
  expect(result.current.searching).toBe(false);
});

test('a chosen client stops the search; shortening the query empties the results at once', async () => {
  net.when('GET', SEARCH, { body: { clients: [caio] } });
  const { result } = renderSearch();
  act(() => result.current.changeQuery('caio'));
  await wait(300);
  expect(result.current.results).toEqual([caio]);

  act(() => result.current.choose(caio, 'Caio - caio@mail.com'));
  await wait(1000);
  expect(result.current.chosen).toEqual(caio);
  expect(result.current.query).toBe('Caio - caio@mail.com');
  expect(net.filter('GET', SEARCH)).toHaveLength(1);

  act(() => result.current.changeQuery('c'));
  expect(result.current.chosen).toBeUndefined();
  expect(result.current.results).toEqual([]);
  await wait(1000);
  expect(net.filter('GET', SEARCH)).toHaveLength(1);
});

test('a refused search reports the backend message and leaves no results', async () => {
  net.when('GET', SEARCH, { status: 403, body: { message: 'Sem permissão.' } });
  const { result, onFailure } = renderSearch();
  act(() => result.current.changeQuery('caio'));
  await wait(300);
  expect(onFailure).toHaveBeenCalledWith('Sem permissão.');
  expect(result.current.results).toEqual([]);
  expect(result.current.searching).toBe(false);
});
