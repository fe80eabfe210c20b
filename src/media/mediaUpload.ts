import type { UploadFile } from '@/api';
import type { PickedImage } from '@/platform/imagePicker.types';

export const ACCEPTED_IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/webp', 'image/svg+xml'] as const;

/** Largest image the library takes: 8 MB. */
export const MAX_IMAGE_BYTES = 8388608;

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/png': '.png',
  'image/webp': '.webp',
  'image/svg+xml': '.svg',
};

function typeFromName(name: string): string {
  const lower = name.toLowerCase();
  if (lower.endsWith('.png')) return 'image/png';
  if (lower.endsWith('.webp')) return 'image/webp';
  if (lower.endsWith('.svg')) return 'image/svg+xml';
  return 'image/jpeg';
}

/** Checks a picked image and turns it into the file handed to the upload; fails with the text to show. */
export function assetToUploadFile(asset: PickedImage, now: () => number = Date.now): UploadFile {
  const type = asset.mimeType || typeFromName(asset.fileName || asset.uri);
  if (!(ACCEPTED_IMAGE_TYPES as readonly string[]).includes(type)) {
    throw new Error('Envie JPG, PNG, WEBP ou SVG.');
  }
  if (asset.fileSize !== undefined && asset.fileSize > MAX_IMAGE_BYTES) {
    throw new Error('A imagem deve ter no maximo 8 MB.');
  }
  const name = asset.fileName || `imagem-${now()}${EXTENSION_BY_TYPE[type] ?? '.jpg'}`;
  return { uri: asset.uri, name, type };
}
