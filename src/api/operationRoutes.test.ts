/*
 * Holds the operation table and the functions exported by '@/api' to each other, so an operation
 * added, renamed or removed on one side alone fails here. The first test compares the two sets of
 * names, and the second loads the module named by each entry's family and looks the operation up
 * there.
 */
import * as api from '@/api';

import { APP_OPERATIONS } from '@/api/operationRoutes';

/** Helpers of the transport and the upload, which are not backend operations of their own. */
const HELPERS = new Set([
  'ApiError',
  'isApiError',
  'makeUrl',
  'apiPath',
  'withQuery',
  'whenGiven',
  'getHttpErrorMessage',
  'getRequestErrorMessage',
  'parseResponseData',
  'requestJson',
  'requestJsonResponse',
  'requestMultipart',
  'requestLegacyMultipart',
  'inferUploadMimeType',
  'safeUploadFileName',
  'normalizeUploadUri',
  'getUploadUriScheme',
  'describeUploadNetworkError',
  'buildTenant',
  'buildSession',
]);

test('the table names every backend operation the app exports, each once, and nothing else', () => {
  // A newly exported helper function must join HELPERS, or it counts as an operation without a
  // route.
  const exported = Object.entries(api)
    .filter(([name, value]) => typeof value === 'function' && !HELPERS.has(name))
    .map(([name]) => name)
    .sort();
  const listed = APP_OPERATIONS.map((operation) => operation.name).sort();
  expect(listed).toEqual(exported);
  expect(new Set(listed).size).toBe(listed.length);
});

test('each family of the table exists in the api and exports its operations', () => {
  for (const operation of APP_OPERATIONS) {
    const family = jest.requireActual<Record<string, unknown>>(`@/api/${operation.family}`);
    // The name stands on both sides so that a failure shows which operation is missing.
    expect([operation.name, typeof family[operation.name]]).toEqual([operation.name, 'function']);
  }
});
