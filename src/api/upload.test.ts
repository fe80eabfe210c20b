/*
 * Pins down the local steps of an image upload one by one, then the whole send through
 * `requestMultipart`. The platform side is a fake: tests set an answer or a failure with
 * `answerUploads` and `failCacheCopy`, then read what was copied and sent from `cacheCopies` and
 * `sentUploads`. Those records are shared by the tests, so they are reset before each one. The
 * clock is fixed too, because generated file names and cache copies carry the time.
 */
import { ApiError, isApiError } from '@/api/transport';
import {
  describeUploadNetworkError,
  getUploadUriScheme,
  inferUploadMimeType,
  normalizeUploadUri,
  requestMultipart,
  safeUploadFileName,
  type UploadFile,
} from '@/api/upload';
import { answerUploads, cacheCopies, failCacheCopy, resetUploads, sentUploads } from '@/platform/fakes/upload';
import { failureOf } from '@/test/failureOf';

/**
 * Any fixed instant would do; it shows up in expected names such as `upload-1700000000000.png` and
 * `1700000000000-a.png`.
 */
const NOW = 1_700_000_000_000;

beforeEach(() => {
  resetUploads();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('upload steps', () => {
  test.each<[string, UploadFile, string]>([
    ['the given type wins, untrimmed', { uri: 'file:///a.png', type: ' image/heic ' }, ' image/heic '],
    ['a blank type is ignored', { uri: 'file:///a.PNG', type: '  ' }, 'image/png'],
    ['png from the name', { uri: 'content://media/1', name: 'Foto.PNG' }, 'image/png'],
    ['webp from the uri', { uri: 'file:///x/a.webp' }, 'image/webp'],
    ['svg', { uri: 'file:///logo.svg' }, 'image/svg+xml'],
    ['jpeg', { uri: 'file:///a.jpeg' }, 'image/jpeg'],
    ['png wins over jpg when both appear', { uri: 'file:///a.jpg', name: 'b.png' }, 'image/png'],
    ['nothing known gives jpeg', { uri: 'content://media/42' }, 'image/jpeg'],
  ])('inferUploadMimeType: %s', (_name, file, expected) => {
    expect(inferUploadMimeType(file)).toBe(expected);
  });

  // In the first row the space, the `ç` and the `ã` each become one `_`, hence the three in a row
  // before `o.png`. The emoji is two UTF-16 units but one code point, so it gives one `_` and not
  // two. Names that are blank after trimming get a generated one, whose extension falls back to
  // `jpg` for `image/heic`.
  test.each<[string, string | undefined, string, string]>([
    ['blanks and accents become "_"', ' Foto do corte ção.png ', 'image/png', 'Foto_do_corte___o.png'],
    ['safe characters are kept', 'a-b_c.1.JPG', 'image/jpeg', 'a-b_c.1.JPG'],
    ['an emoji is one character', 'x😀.png', 'image/png', 'x_.png'],
    ['no name, png', undefined, 'image/png', `upload-${NOW}.png`],
    ['blank name, webp', '   ', 'image/webp', `upload-${NOW}.webp`],
    ['no name, svg', '', 'image/svg+xml', `upload-${NOW}.svg`],
    ['no name, other type', undefined, 'image/heic', `upload-${NOW}.jpg`],
  ])('safeUploadFileName: %s', (_name, name, mime, expected) => {
    expect(safeUploadFileName(name, mime)).toBe(expected);
  });

  test.each<[string, string | undefined, string]>([
    ['content', 'content://media/external/1', 'content'],
    ['file', 'file:///data/a.png', 'file'],
    ['letters, digits, + . -', 'a1+b.c-d://x', 'a1+b.c-d'],
    ['blob without "//"', 'blob:http://localhost/1', 'unknown'],
    ['a plain path', '/data/a.png', 'unknown'],
    ['a leading digit', '1abc://x', 'unknown'],
    ['absent', undefined, 'unknown'],
  ])('getUploadUriScheme: %s', (_name, uri, expected) => {
    expect(getUploadUriScheme(uri)).toBe(expected);
  });

  test('normalizeUploadUri uploads files from where they are', async () => {
    await expect(normalizeUploadUri({ uri: 'file:///a.png' }, 'a.png')).resolves.toBe('file:///a.png');
    expect(cacheCopies).toEqual([]);
  });

  test('normalizeUploadUri copies content documents into the cache', async () => {
    await expect(normalizeUploadUri({ uri: 'content://media/1' }, 'a.png')).resolves.toBe(
      `file:///cache/${NOW}-a.png`,
    );
    expect(cacheCopies).toEqual([{ sourceUri: 'content://media/1', fileName: `${NOW}-a.png` }]);
  });

  test('normalizeUploadUri refuses a file without uri', async () => {
    await expect(normalizeUploadUri({ uri: '' }, 'a.png')).rejects.toThrow('Imagem inválida: URI ausente.');
  });

  test('describeUploadNetworkError joins its sentences and leaves out an empty detail', () => {
    const file = { uri: 'content://media/1', name: 'corte.png' };
    expect(describeUploadNetworkError(new Error('timeout'), file).message).toBe(
      'Falha local antes do backend receber a imagem. Método: FileSystem.uploadAsync. URI: content://. ' +
        'Arquivo: corte.png. Tipo: image/png. Detalhe: timeout',
    );
    // A plain `{}` has no message, so the closing `Detalhe` sentence drops out whole rather than
    // ending in an empty label.
    expect(describeUploadNetworkError({}, undefined).message).toBe(
      'Falha local antes do backend receber a imagem. Método: FileSystem.uploadAsync. URI: unknown://. ' +
        'Arquivo: sem nome. Tipo: unknown.',
    );
  });
});

describe('requestMultipart', () => {
  const request = { token: 'tok', tenantSlug: 'centro', category: 'logo' };

  // The path has no leading slash and the address still comes out right, as `makeUrl` adds it.
  // Only the cache copy carries the time in its name: the backend is given `meu_logo.png`.
  test('sends one file part, the category and the three headers, and parses the answer', async () => {
    answerUploads({ status: 201, body: '{"media":{"id":"m1"}}' });
    const file = { uri: 'content://media/7', name: 'meu logo.png' };
    await expect(requestMultipart('barbershop/media/upload', { ...request, file })).resolves.toEqual({
      media: { id: 'm1' },
    });
    expect(sentUploads).toEqual([
      {
        url: 'http://localhost:8080/api/barbershop/media/upload',
        fileUri: `file:///cache/${NOW}-meu_logo.png`,
        fieldName: 'file',
        fileName: 'meu_logo.png',
        mimeType: 'image/png',
        headers: { Accept: 'application/json', Authorization: 'Bearer tok', 'x-tenant-slug': 'centro' },
        parameters: { category: 'logo' },
      },
    ]);
  });

  test('an upload without category sends no form field', async () => {
    await requestMultipart('/m', { ...request, category: '', file: { uri: 'file:///a.jpg' } });
    expect(sentUploads[0].parameters).toEqual({});
    expect(sentUploads[0].fileUri).toBe('file:///a.jpg');
  });

  // An empty body parses to an empty object without a message, so the text comes from the status,
  // in its upload wording.
  test('a 413 with an empty body is an ApiError with the size text', async () => {
    answerUploads({ status: 413, body: '' });
    const error = await failureOf(requestMultipart('/m', { ...request, file: { uri: 'file:///a.jpg' } }));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 413, message: 'A imagem excede o limite permitido de 8 MB.' });
  });

  test('a backend message on a refused upload passes unchanged', async () => {
    answerUploads({ status: 415, body: '{"message":"Formato recusado."}' });
    await expect(requestMultipart('/m', { ...request, file: { uri: 'file:///a.gif' } })).rejects.toMatchObject({
      status: 415,
      message: 'Formato recusado.',
    });
  });

  // The missing uri is thrown before the send, so nothing is recorded as sent, and the error has
  // no status for callers to branch on.
  test('a file with neither name nor uri fails locally with the whole description', async () => {
    const error = await failureOf(requestMultipart('/m', { ...request, file: { uri: '' } }));
    expect(isApiError(error)).toBe(false);
    const message = (error as Error).message;
    expect(message.startsWith('Falha local antes do backend receber a imagem.')).toBe(true);
    expect(message).toContain('URI: unknown://.');
    expect(message).toContain('Arquivo: sem nome.');
    expect(message.endsWith('Detalhe: Imagem inválida: URI ausente.')).toBe(true);
    expect(sentUploads).toEqual([]);
  });

  // Arrangements are functions run inside the test: set up while the table is built, they would
  // come before the reset in `beforeEach`.
  test.each([
    ['the send fails', () => answerUploads(new Error('Network request failed')), 'Detalhe: Network request failed'],
    ['the cache copy fails', () => failCacheCopy(new Error('sem espaço')), 'Detalhe: sem espaço'],
  ])('a local failure is described when %s', async (_name, arrange, detail) => {
    arrange();
    const file = { uri: 'content://media/3', name: 'a.webp' };
    await expect(requestMultipart('/m', { ...request, file })).rejects.toThrow(
      `Falha local antes do backend receber a imagem. Método: FileSystem.uploadAsync. URI: content://. Arquivo: a.webp. Tipo: image/webp. ${detail}`,
    );
  });
});
