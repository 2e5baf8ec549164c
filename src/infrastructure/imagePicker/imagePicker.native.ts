import * as ExpoImagePicker from 'expo-image-picker';

import type { ProfileImage } from '@/domain/profile';

import { USER_CANCELLED_IMAGE_SELECTION, type ImagePicker } from './types';

function recordOf(result: ExpoImagePicker.ImagePickerResult): ProfileImage {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) throw new Error(USER_CANCELLED_IMAGE_SELECTION);
  return { path: asset.uri, size: asset.fileSize ?? 0, mime: asset.mimeType ?? 'image/jpeg' };
}

export const imagePicker: ImagePicker = {
  async pickFromLibrary() {
    return recordOf(
      await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 0.75 }),
    );
  },
  async takePhoto() {
    return recordOf(
      await ExpoImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ExpoImagePicker.CameraType.front,
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
      }),
    );
  },
  // The picker keeps its copies in the application's cache, which the system clears.
  async clean() {},
};
