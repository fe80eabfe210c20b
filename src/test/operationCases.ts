// Shared table runner for the tests of the operation families.
import { routeOfRequest } from '@/api/operationRoutes';
import type { Session } from '@/api/records';
import type { HttpMethod } from '@/api/transport';
import { installFetchRecorder } from '@/test/fetchRecorder';
import type { FetchRecorder } from '@/test/fetchRecorder';

export const TEST_SESSION: Session = {
  token: 'token-abc',
  user: { id: 'u1', name: 'Dono', email: 'dono@example.com', role: 'BARBEARIA', isActive: true },
};

export const TEST_SLUG = 'barbearia-centro';

/** The session and tenant every signed-in operation takes. */
export const signedInput = { session: TEST_SESSION, tenantSlug: TEST_SLUG };

export type OperationCase = {
  name: string;
  call: () => Promise<unknown>;
  method: HttpMethod;
  /** Path and query after "/api", exactly as sent. */
  path: string;
  /** The exact JSON body; absent means no body at all. */
  body?: unknown;
  /** Whether the bearer token and tenant slug travel (signed-in operations do). */
  signed?: boolean;
  /** Body of the fake answer. */
  answer?: unknown;
  /** What the operation hands back for that answer. */
  result?: unknown;
};

/** Runs one test per case: one request with the method, address, headers and body of the case. */
export function testOperations(cases: OperationCase[]): void {
  let net: FetchRecorder;

  beforeEach(() => {
    net = installFetchRecorder();
  });

  afterEach(() => {
    net.restore();
  });

  test.each(cases.map((item) => [item.name, item] as const))('%s', async (_name, item) => {
    net.when(undefined, /./, { body: item.answer ?? {} });
    const result = await item.call();

    expect(net.requests).toHaveLength(1);
    const request = net.requests[0];
    expect(request.method).toBe(item.method);
    expect(request.url).toBe(`http://localhost:8080/api${item.path}`);
    // The published table of the app's routes (the API document and the contract kit read it) holds this request.
    expect(routeOfRequest(item.method, `/api${item.path}`)).toBeDefined();

    const signed = item.signed ?? true;
    expect(request.headers.Authorization).toBe(signed ? `Bearer ${TEST_SESSION.token}` : undefined);
    expect(request.headers['x-tenant-slug']).toBe(signed ? TEST_SLUG : undefined);
    expect(request.headers.Accept).toBe('application/json');

    if (item.body === undefined) {
      expect(request.body).toBeUndefined();
      expect(request.headers['Content-Type']).toBeUndefined();
    } else {
      expect(request.headers['Content-Type']).toBe('application/json');
      expect(request.json).toStrictEqual(item.body);
    }
    if ('result' in item) expect(result).toEqual(item.result);
  });
}
