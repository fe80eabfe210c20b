import type { FileUpload } from '@/platform/upload.types';

export const upload: FileUpload = {
  methodName: 'fetch',
  // Picked files on the web are blob: or data: URLs already held by the page.
  copyToCache: async (sourceUri) => sourceUri,
  async send(request) {
    const picked = await (await fetch(request.fileUri)).blob();
    const form = new FormData();
    form.append(request.fieldName, new Blob([picked], { type: request.mimeType }), request.fileName);
    for (const [key, value] of Object.entries(request.parameters)) form.append(key, value);
    const response = await fetch(request.url, { method: 'POST', headers: request.headers, body: form });
    return { status: response.status, body: await response.text() };
  },
};
