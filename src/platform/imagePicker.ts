/*
 * Backs the app's photo picker with expo-image-picker and reduces its results to the shared
 * cancelled-or-assets shape.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, PickedImage } from '@/platform/imagePicker.types';

/**
 * The library reports unknown details as null; `??` turns them into undefined to fit the optional
 * fields, while a size of 0 passes through unchanged.
 */
function toPickedImage(asset: ExpoImagePicker.ImagePickerAsset): PickedImage {
  return {
    uri: asset.uri,
    fileName: asset.fileName ?? undefined,
    mimeType: asset.mimeType ?? undefined,
    fileSize: asset.fileSize ?? undefined,
  };
}

export const imagePicker: ImagePicker = {
  async requestLibraryPermission() {
    const permission = await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
    return permission.granted;
  },
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: 0.9,
    });
    if (result.canceled) return { canceled: true };
    return { canceled: false, assets: result.assets.map(toPickedImage) };
  },
};
