/*
 * Sends a file as a multipart POST through the legacy expo-file-system API, and can first copy a
 * document into the cache directory.
 */
import { FileSystemUploadType, cacheDirectory, copyAsync, uploadAsync } from 'expo-file-system/legacy';

import type { FileUpload } from '@/platform/upload.types';

export const upload: FileUpload = {
  methodName: 'FileSystem.uploadAsync',
  async copyToCache(sourceUri, fileName) {
    // The directory can be null, and the template below would then build a path starting with
    // "null".
    if (!cacheDirectory) throw new Error('Diretório de cache indisponível.');
    const target = `${cacheDirectory}${fileName}`;
    await copyAsync({ from: sourceUri, to: target });
    return target;
  },
  async send(request) {
    const answer = await uploadAsync(request.url, request.fileUri, {
      httpMethod: 'POST',
      uploadType: FileSystemUploadType.MULTIPART,
      fieldName: request.fieldName,
      mimeType: request.mimeType,
      headers: request.headers,
      parameters: request.parameters,
    });
    // Error statuses are returned like any other, so callers must check the status.
    return { status: answer.status, body: answer.body };
  },
};
