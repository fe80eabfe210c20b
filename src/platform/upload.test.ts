/*
 * Checks the native upload against a mocked expo-file-system/legacy: how the cache target is
 * built, which options reach uploadAsync, and what part of its answer is handed back.
 */
import * as LegacyFileSystem from 'expo-file-system/legacy';

import type { FileUpload, UploadSendRequest } from '@/platform/upload.types';

// The factory replaces the whole module, so it has to supply each value that upload.ts imports.
// The directory ends in a slash because the target is made by plain concatenation.
jest.mock('expo-file-system/legacy', () => ({
  FileSystemUploadType: { BINARY_CONTENT: 0, MULTIPART: 1 },
  cacheDirectory: 'file:///data/cache/',
  copyAsync: jest.fn(),
  uploadAsync: jest.fn(),
}));

const { upload } = jest.requireActual<{ upload: FileUpload }>('@/platform/upload');
const fileSystem = jest.mocked(LegacyFileSystem);

const REQUEST: UploadSendRequest = {
  url: 'http://localhost:8080/api/barbershop/media/upload',
  fileUri: 'file:///data/cache/1700000000000-corte.png',
  fieldName: 'file',
  fileName: 'corte.png',
  mimeType: 'image/png',
  headers: { Accept: 'application/json', Authorization: 'Bearer token-1', 'x-tenant-slug': 'centro' },
  parameters: { category: 'logo' },
};

// Clears the recorded calls but not the mocked results, so a test sets the result it depends on.
beforeEach(() => jest.clearAllMocks());

test('copies a document into the cache directory under the given name', async () => {
  fileSystem.copyAsync.mockResolvedValue();

  await expect(upload.copyToCache('content://media/7', '1700000000000-corte.png')).resolves.toBe(
    'file:///data/cache/1700000000000-corte.png',
  );
  expect(fileSystem.copyAsync).toHaveBeenCalledWith({
    from: 'content://media/7',
    to: 'file:///data/cache/1700000000000-corte.png',
  });
});

test('posts the file as one multipart part with the headers and fields, and hands back status and body', async () => {
  // `headers` is there to be dropped: send returns only status and body, and toEqual would fail if
  // it came through.
  fileSystem.uploadAsync.mockResolvedValue({ status: 201, body: '{"media":{"id":"m1"}}', headers: {} } as never);

  await expect(upload.send(REQUEST)).resolves.toEqual({ status: 201, body: '{"media":{"id":"m1"}}' });
  expect(fileSystem.uploadAsync).toHaveBeenCalledWith(REQUEST.url, REQUEST.fileUri, {
    httpMethod: 'POST',
    uploadType: LegacyFileSystem.FileSystemUploadType.MULTIPART,
    fieldName: 'file',
    mimeType: 'image/png',
    headers: REQUEST.headers,
    parameters: { category: 'logo' },
  });
});
