/*
 * Checks how the image picker module translates between the app's types and `expo-image-picker`,
 * whose two functions are replaced by mocks. Each test sets the library's answer, then checks what
 * the module returns.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker } from '@/platform/imagePicker.types';

// Jest hoists this call above the imports, so the import above already receives the mocks.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * `requireActual` loads the real module even if a mock is registered for its path.
 */
const { imagePicker } = jest.requireActual<{ imagePicker: ImagePicker }>('@/platform/imagePicker');
const expoPicker = jest.mocked(ExpoImagePicker);

test.each([
  [true, true],
  [false, false],
])('photo library access granted %p reads as %p', async (granted, expected) => {
  expoPicker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted } as never);
  await expect(imagePicker.requestLibraryPermission()).resolves.toBe(expected);
});

test('picks one library image without editing at quality 0.9 and drops absent details', async () => {
  expoPicker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'content://media/1', fileName: null, mimeType: 'image/png', fileSize: undefined, width: 1, height: 1 }],
  } as never);

  // `toEqual` treats undefined and absent fields alike, but a null `fileName` or a leftover
  // `width` would fail.
  await expect(imagePicker.pickImage()).resolves.toEqual({
    canceled: false,
    assets: [{ uri: 'content://media/1', fileName: undefined, mimeType: 'image/png', fileSize: undefined }],
  });
  expect(expoPicker.launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false, quality: 0.9 }),
  );
});

test('a cancelled pick reads as cancelled', async () => {
  expoPicker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
  await expect(imagePicker.pickImage()).resolves.toEqual({ canceled: true });
});
