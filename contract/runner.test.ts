/*
 * Checks what `ContractRunner` writes for the ways a call can end, with a hand-filled exchange log
 * and a one-route document in place of a backend. A test passes the runner a callback that pushes
 * the exchanges its request would have left, then returns or throws as the app's operation would.
 * The runner reads the log back, asks the document about it and adds a line, and the assertions
 * look at `runner.lines` or its formatted text.
 */
import { ApiError } from '@/api/transport';

import { APP_OPERATIONS } from '@/api/operationRoutes';
import type { DocumentCheck } from './documentCheck';
import type { Exchange, ExchangeLog } from './exchanges';
import { ContractRunner, formatLine, summaryLine } from './runner';

const BASE = 'http://backend.test';

/** An exchange log the test fills by hand, in place of the wrapped fetch. */
function fakeLog(): ExchangeLog & { push: (exchange: Exchange) => void } {
  let pending: Exchange[] = [];
  return {
    push: (exchange) => pending.push(exchange),
    // Hands over the pending exchanges and starts a new list, so one call's exchanges are not
    // counted again for the next.
    take: () => {
      const taken = pending;
      pending = [];
      return taken;
    },
    restore: () => undefined,
  };
}

/** A document of one route whose answer must carry `appointments`, and whose refusals a `message`. */
const DOCUMENT: DocumentCheck = {
  // An unknown route gives undefined here and a difference in `check`; the runner then names the
  // request by method and URL instead.
  routeOf: (exchange) => (exchange.url.endsWith('/api/appointments/my') ? 'GET /api/appointments/my' : undefined),
  check: (exchange) => {
    if (!exchange.url.endsWith('/api/appointments/my')) return `${exchange.method} ${exchange.url} is not a route of the API document`;
    if (exchange.status >= 400) return exchange.text.includes('"message"') ? undefined : `the error body of ${exchange.status}: message: Invalid input`;
    return exchange.text.includes('appointments') ? undefined : 'GET /api/appointments/my: appointments: Invalid input';
  },
};

const exchange = (text: string, url = `${BASE}/api/appointments/my`): Exchange => ({ method: 'GET', url, status: 200, text });

function setup(readOnly = false) {
  const log = fakeLog();
  return { log, runner: new ContractRunner(log, DOCUMENT, BASE, readOnly) };
}

// The failing answer names its route twice: the runner puts the route in front, and the document's
// own difference begins with it as well.
test.each([
  ['an answer as the document says passes', exchange('{"appointments":[]}'), undefined, 'pass', 'GET /api/appointments/my'],
  ['an answer that differs fails with the first difference', exchange('{}'), undefined, 'fail', 'GET /api/appointments/my: GET /api/appointments/my: appointments: Invalid input'],
  ['a request to a route outside the document fails', exchange('{}', `${BASE}/api/elsewhere`), undefined, 'fail', 'is not a route of the API document'],
  ['a result that does not hold fails with why', exchange('{"appointments":[]}'), 'the new appointment is not listed', 'fail', 'the new appointment is not listed'],
])('%s', async (_name, answer, difference, outcome, detail) => {
  const { log, runner } = setup();
  await runner.run('listMyAppointments', async () => {
    // The push has to happen inside the callback: `run` empties the log before the call, so an
    // exchange pushed earlier would be lost and the line would read `no request was made`.
    log.push(answer);
    return [];
  }, { check: () => difference });
  expect(runner.lines).toHaveLength(1);
  expect(runner.lines[0].outcome).toBe(outcome);
  expect(runner.lines[0].detail).toContain(detail);
});

test('a failed request fails with its status and message, and hands nothing on', async () => {
  const { log, runner } = setup();
  const value = await runner.run('createAppointment', async () => {
    // On a throw the runner takes the text from the error and uses the exchange for the route
    // alone, so `HTTP 409` comes from the status of the `ApiError`.
    log.push({ ...exchange('{"message":"Horário indisponível."}'), status: 409 });
    throw new ApiError(409, 'Horário indisponível.');
  });
  expect(value).toBeUndefined();
  expect(formatLine(runner.lines[0])).toBe('fail  createAppointment  GET /api/appointments/my: HTTP 409: Horário indisponível.');
});

test('an operation that makes no request fails, naming the route it calls', async () => {
  const { runner } = setup();
  await runner.run('listMyAppointments', async () => []);
  expect(runner.lines[0]).toMatchObject({ outcome: 'fail', detail: 'GET /api/appointments/my: no request was made' });
});

test('a backend that cannot be reached fails each operation with the routes it calls', async () => {
  const { runner } = setup();
  await runner.run('saveCashEntry', async () => {
    throw new Error('Não foi possível falar com o servidor.');
  });
  // With no exchange in the log the runner falls back to the operation's planned routes, joined
  // with `or`; a plain Error has no status, so no `HTTP` part is written.
  expect(formatLine(runner.lines[0])).toBe(
    'fail  saveCashEntry  POST /api/barbershop/cash/entries or PUT /api/barbershop/cash/entries/{id}: Não foi possível falar com o servidor.',
  );
});

test.each([
  ['a refusal with the error body passes', 404, '{"message":"Agendamento não encontrado."}', true, 'pass', 'GET /api/appointments/my: refused, HTTP 404: Agendamento não encontrado.'],
  ['a refusal without the error body fails', 404, '{"erro":"nao"}', true, 'fail', 'GET /api/appointments/my: the error body of 404: message: Invalid input'],
  ['a server fault is no refusal', 500, '{"message":"Erro."}', true, 'fail', 'GET /api/appointments/my: the backend answered 500 instead of a refusal (4xx): HTTP 500: Erro.'],
  ['an accepted request fails', 200, '{"appointments":[]}', false, 'fail', 'GET /api/appointments/my: the backend accepted it'],
])('%s', async (_name, status, text, throws, outcome, detail) => {
  const { log, runner } = setup();
  await runner.refused(
    'listMyAppointments',
    async () => {
      log.push({ ...exchange(text), status });
      // The body without a `message` falls back to `Falha.`, which does not show in the line
      // because the document's complaint about the error body is reported instead.
      if (throws) throw new ApiError(status, JSON.parse(text).message ?? 'Falha.');
      return [];
    },
    'an unknown client',
  );
  expect(runner.lines).toEqual([{ outcome, label: 'listMyAppointments [an unknown client]', detail }]);
});

test('a read-only run skips every change without calling it, and the reads still run', async () => {
  const { log, runner } = setup(true);
  // The mock pushes nothing, which does not matter here: the skip is written before the call would
  // be made.
  const change = jest.fn(async () => ({}));
  await runner.run('createService', change, { writes: true });
  await runner.run('listMyAppointments', async () => {
    log.push(exchange('{"appointments":[]}'));
    return [];
  });
  expect(change).not.toHaveBeenCalled();
  expect(runner.lines.map((line) => [line.label, line.outcome, line.detail])).toEqual([
    ['createService', 'skip', 'read-only run'],
    ['listMyAppointments', 'pass', 'GET /api/appointments/my'],
  ]);
});

test('every operation of the app gets a line, and the closing line counts them', async () => {
  const { log, runner } = setup();
  await runner.run('listMyAppointments', async () => {
    log.push(exchange('{"appointments":[]}'));
    return [];
  }, { as: 'client' });
  await runner.run('getTenant', async () => {
    log.push(exchange('{}', `${BASE}/api/elsewhere`));
    return {};
  });
  runner.skipTheRest({ registerClient: 'needs a code' });
  // Labels lose their bracketed part, so `listMyAppointments [client]` counts as
  // `listMyAppointments` when compared with the app's names.
  const labels = runner.lines.map((line) => line.label.replace(/ \[.*\]$/, ''));
  expect(new Set(labels)).toEqual(new Set(APP_OPERATIONS.map((operation) => operation.name)));
  expect(runner.lines.find((line) => line.label === 'registerClient')?.detail).toBe('needs a code');
  // One pass and one failure ran, and each remaining operation has a single skip line, hence the
  // length minus two.
  expect(summaryLine(runner.lines)).toBe(`1 passed, 1 failed, ${APP_OPERATIONS.length - 2} skipped`);
});

test('the closing line leaves out skipped when nothing was skipped', () => {
  expect(summaryLine([{ outcome: 'pass', label: 'a', detail: '' }])).toBe('1 passed, 0 failed');
});
