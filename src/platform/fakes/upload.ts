import type { FileUpload, UploadAnswer, UploadSendRequest } from '@/platform/upload.types';

type CopyCall = { sourceUri: string; fileName: string };

/** Every upload sent, oldest first. */
export const sentUploads: UploadSendRequest[] = [];
/** Every cache copy made, oldest first. */
export const cacheCopies: CopyCall[] = [];

let nextAnswer: UploadAnswer | Error = { status: 200, body: '{}' };
let copyFailure: Error | undefined;

export const FAKE_CACHE_DIRECTORY = 'file:///cache/';

export const upload: FileUpload = {
  methodName: 'FileSystem.uploadAsync',
  async copyToCache(sourceUri, fileName) {
    cacheCopies.push({ sourceUri, fileName });
    if (copyFailure) throw copyFailure;
    return `${FAKE_CACHE_DIRECTORY}${fileName}`;
  },
  async send(request) {
    sentUploads.push(request);
    if (nextAnswer instanceof Error) throw nextAnswer;
    return nextAnswer;
  },
};

/** Test control: the answer (or failure) of the following uploads. */
export function answerUploads(answer: UploadAnswer | Error): void {
  nextAnswer = answer;
}

/** Test control: makes the cache copy fail. */
export function failCacheCopy(error: Error): void {
  copyFailure = error;
}

export function resetUploads(): void {
  sentUploads.splice(0);
  cacheCopies.splice(0);
  nextAnswer = { status: 200, body: '{}' };
  copyFailure = undefined;
}
