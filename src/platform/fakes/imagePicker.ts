import type { ImagePicker, ImagePickResult, PickedImage } from '@/platform/imagePicker.types';

let permissionGranted = true;
const queuedResults: ImagePickResult[] = [];

/** How often the picker was opened since the last reset. */
export const imagePickerCalls = { permission: 0, pick: 0 };

export const imagePicker: ImagePicker = {
  async requestLibraryPermission() {
    imagePickerCalls.permission += 1;
    return permissionGranted;
  },
  async pickImage() {
    imagePickerCalls.pick += 1;
    return queuedResults.shift() ?? { canceled: true };
  },
};

/** Test control: the next pick answers with this image. */
export function pickNextImage(image: PickedImage): void {
  queuedResults.push({ canceled: false, assets: [image] });
}

/** Test control: the next pick is cancelled by the user (also the answer when nothing is queued). */
export function cancelNextPick(): void {
  queuedResults.push({ canceled: true });
}

/** Test control: photo library access is refused (true) or granted (false). */
export function denyImagePermission(denied = true): void {
  permissionGranted = !denied;
}

export function resetImagePicker(): void {
  permissionGranted = true;
  queuedResults.splice(0);
  imagePickerCalls.permission = 0;
  imagePickerCalls.pick = 0;
}
