/** One image chosen from the photo library. */
export type PickedImage = {
  /** Where the image can be read from: a content:// or file path on Android, a blob: URL on the web. */
  uri: string;
  fileName?: string;
  mimeType?: string;
  /** Size in bytes, when the platform reports it. */
  fileSize?: number;
};

export type ImagePickResult = { canceled: true } | { canceled: false; assets: PickedImage[] };

export type ImagePicker = {
  /** Asks for access to the photo library; resolves true when it is granted. */
  requestLibraryPermission: () => Promise<boolean>;
  /** Lets the user pick one image from the library (images only, no editing). */
  pickImage: () => Promise<ImagePickResult>;
};
