/** One multipart upload with a single file part and optional text fields. */
export type UploadSendRequest = {
  url: string;
  /** Where the file is read from (a local path, a cache copy, or a blob:/data: URL on the web). */
  fileUri: string;
  fieldName: string;
  fileName: string;
  mimeType: string;
  headers: Record<string, string>;
  parameters: Record<string, string>;
};

/** The answer of an upload: HTTP status and the whole body as text. */
export type UploadAnswer = { status: number; body: string };

export type FileUpload = {
  /** Fixed name of the platform operation that sends the upload, quoted in local error texts. */
  methodName: string;
  /** Copies a document into the app's cache directory under `fileName`; resolves to the copy's address. */
  copyToCache: (sourceUri: string, fileName: string) => Promise<string>;
  send: (request: UploadSendRequest) => Promise<UploadAnswer>;
};
