/*
 * Checks how a picked image becomes an upload file. One table compares the whole result for
 * accepted picks, the other the error text for refused ones, and both pass the same fixed clock.
 */
import { assetToUploadFile, MAX_IMAGE_BYTES } from '@/media/mediaUpload';

/**
 * Replaces Date.now, so a pick without a fileName gets a predictable name such as
 * imagem-1700000000000.png.
 */
const now = () => 1700000000000;

describe('assetToUploadFile', () => {
  test.each([
    ['the picked type is kept', { uri: 'file:///a', fileName: 'corte.jpg', mimeType: 'image/webp' }, 'image/webp', 'corte.jpg'],
    ['a name ending in .png without type', { uri: 'file:///a', fileName: 'logo.png' }, 'image/png', 'logo.png'],
    ['an address ending in .PNG in capitals', { uri: 'content://media/IMG.PNG' }, 'image/png', 'imagem-1700000000000.png'],
    ['an .svg name', { uri: 'file:///a', fileName: 'marca.svg' }, 'image/svg+xml', 'marca.svg'],
    ['a .webp address', { uri: 'file:///x.webp' }, 'image/webp', 'imagem-1700000000000.webp'],
    ['an unknown ending counts as JPEG', { uri: 'content://media/external/images/42' }, 'image/jpeg', 'imagem-1700000000000.jpg'],
    ['exactly 8 MB is accepted', { uri: 'file:///a.jpg', fileSize: MAX_IMAGE_BYTES }, 'image/jpeg', 'imagem-1700000000000.jpg'],
  ])('%s', (_name, asset, type, name) => {
    expect(assetToUploadFile(asset, now)).toEqual({ uri: asset.uri, name, type });
  });

  // A given mimeType is not lowercased as names are, so image/PNG fails although a .PNG ending
  // passes. The size limit is inclusive: 8388608 bytes pass, 8388609 fail.
  test.each([
    ['a GIF', { uri: 'file:///a.gif', mimeType: 'image/gif' }, 'Envie JPG, PNG, WEBP ou SVG.'],
    ['a type compared exactly', { uri: 'file:///a.png', mimeType: 'image/PNG' }, 'Envie JPG, PNG, WEBP ou SVG.'],
    ['one byte over 8 MB', { uri: 'file:///a.png', fileSize: MAX_IMAGE_BYTES + 1 }, 'A imagem deve ter no maximo 8 MB.'],
  ])('refuses %s', (_name, asset, message) => {
    expect(() => assetToUploadFile(asset, now)).toThrow(message);
  });
});
