export type ImageKind = { mimeType: string; extension: 'jpg' | 'png' | 'webp' | 'svg' };

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(buffer: Buffer, bytes: number[], offset = 0): boolean {
  return buffer.length >= offset + bytes.length && bytes.every((byte, index) => buffer[offset + index] === byte);
}

/** True when the text, after an optional XML declaration, comments and doctype, opens an <svg> root. */
function isSvg(buffer: Buffer): boolean {
  if (buffer.includes(0)) return false;
  let text = buffer.toString('utf8').replace(/^\uFEFF/, '');
  const prolog = /^\s*(<\?xml[^>]*\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>]*>)/i;
  for (let match = prolog.exec(text); match; match = prolog.exec(text)) text = text.slice(match[0].length);
  return /^\s*<svg[\s>]/i.test(text);
}

/** Recognises an accepted image by its content (never by its name): JPEG, PNG, WEBP or SVG. */
export function detectImageKind(buffer: Buffer): ImageKind | undefined {
  if (startsWith(buffer, [0xff, 0xd8, 0xff])) return { mimeType: 'image/jpeg', extension: 'jpg' };
  if (startsWith(buffer, PNG_SIGNATURE)) return { mimeType: 'image/png', extension: 'png' };
  if (startsWith(buffer, [0x52, 0x49, 0x46, 0x46]) && startsWith(buffer, [0x57, 0x45, 0x42, 0x50], 8)) {
    return { mimeType: 'image/webp', extension: 'webp' };
  }
  if (isSvg(buffer)) return { mimeType: 'image/svg+xml', extension: 'svg' };
  return undefined;
}

export const MIME_BY_EXTENSION: Record<ImageKind['extension'], string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

/** Keeps the name readable but harmless: no folders, no control characters, at most 200 characters. */
export function cleanOriginalName(name: string | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[\u0000-\u001f\u007f]/g, '').trim().slice(0, 200);
  return cleaned || 'imagem';
}
