import type { ImagePicker, ImagePickResult } from '@/platform/imagePicker.types';

/** Opens the browser's file chooser for one image and hands it over as an object URL. */
function chooseImageFile(): Promise<ImagePickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';

    const finish = (result: ImagePickResult) => {
      input.remove();
      resolve(result);
    };

    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ canceled: true });
        return;
      }
      finish({
        canceled: false,
        assets: [
          {
            uri: URL.createObjectURL(file),
            fileName: file.name || undefined,
            mimeType: file.type || undefined,
            fileSize: file.size,
          },
        ],
      });
    });
    input.addEventListener('cancel', () => finish({ canceled: true }));

    document.body.appendChild(input);
    input.click();
  });
}

// The browser asks nothing before its file chooser, so access counts as granted.
export const imagePicker: ImagePicker = {
  requestLibraryPermission: async () => true,
  pickImage: chooseImageFile,
};
