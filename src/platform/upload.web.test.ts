/*
 * Runs the browser upload with a recorder standing in for fetch. A successful send makes two
 * requests, a GET that reads the picked blob: URL and a POST that carries the form, so the tests
 * script and inspect both. The recorder is installed before each test and restored after it.
 */
import { upload } from '@/platform/upload.web';
import type { UploadSendRequest } from '@/platform/upload.types';
import { installFetchRecorder, type FetchRecorder } from '@/test/fetchRecorder';

const PICKED_URI = 'blob:http://localhost:8081/picked-photo';

const REQUEST: UploadSendRequest = {
  url: 'http://localhost:8080/api/barbershop/media/upload',
  fileUri: PICKED_URI,
  fieldName: 'file',
  fileName: 'corte.png',
  mimeType: 'image/png',
  headers: { Accept: 'application/json', Authorization: 'Bearer token-1', 'x-tenant-slug': 'centro' },
  parameters: { category: 'haircut-gallery' },
};

let net: FetchRecorder;

beforeEach(() => {
  net = installFetchRecorder();
  // Answers the read of the picked file; the test of an unreadable file registers the same pattern
  // again with an error.
  net.when('GET', /picked-photo$/, { text: 'conteudo-da-imagem' });
});

afterEach(() => net.restore());

test('reads the picked file and posts it with the category as one form', async () => {
  net.when('POST', '/api/barbershop/media/upload', { status: 201, text: '{"media":{"id":"m1"}}' });

  const answer = await upload.send(REQUEST);

  expect(answer).toEqual({ status: 201, body: '{"media":{"id":"m1"}}' });
  // The order is fixed: the form cannot be built until the file has been read.
  expect(net.requests.map((request) => `${request.method} ${request.url}`)).toEqual([
    `GET ${PICKED_URI}`,
    'POST http://localhost:8080/api/barbershop/media/upload',
  ]);
  const posted = net.find('POST', '/api/barbershop/media/upload');
  // Equality also rules out an added Content-Type. For a FormData body fetch sets that header
  // itself, with the boundary that separates the parts.
  expect(posted?.headers).toEqual(REQUEST.headers);
  const file = posted?.form?.get('file');
  expect(file).toBeInstanceOf(Blob);
  expect((file as File).name).toBe('corte.png');
  // The type comes from the request's mimeType, because send wraps the bytes in a new Blob.
  expect((file as File).type).toBe('image/png');
  await expect((file as File).text()).resolves.toBe('conteudo-da-imagem');
  expect(posted?.form?.get('category')).toBe('haircut-gallery');
});

test('sends no category field when the upload has none', async () => {
  await upload.send({ ...REQUEST, parameters: {} });

  const form = net.find('POST', '/api/barbershop/media/upload')?.form;
  expect(form?.get('file')).toBeInstanceOf(Blob);
  expect(form?.has('category')).toBe(false);
});

test('hands a refusal back as status and body text', async () => {
  // fetch resolves for error statuses too, so a 413 comes back as an answer and not as a
  // rejection.
  net.when('POST', '/api/barbershop/media/upload', { status: 413, text: '{"message":"Arquivo muito grande."}' });

  await expect(upload.send(REQUEST)).resolves.toEqual({ status: 413, body: '{"message":"Arquivo muito grande."}' });
});

test('a picked file that cannot be read fails before anything is posted', async () => {
  net.when('GET', /picked-photo$/, { error: new TypeError('Failed to fetch') });

  await expect(upload.send(REQUEST)).rejects.toThrow('Failed to fetch');
  expect(net.filter('POST', /./)).toEqual([]);
});
