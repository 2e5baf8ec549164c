import {
  ImageManipulator as ManipulatorModule,
  type ImageManipulatorContext,
  SaveFormat,
} from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';

import type { ProfileImage } from '@/domain/profile';
import { videoFiles } from '@/infrastructure/fileSystem';

import { squareCrop } from './squareCrop';
import { USER_CANCELLED_IMAGE_SELECTION, type ImagePicker } from './types';

// The package declares its module as the class rather than the instance it exports.
const ImageManipulator = ManipulatorModule as unknown as { manipulate(uri: string): ImageManipulatorContext };

const LIBRARY = { maxSide: 500, quality: 0.75 };
const CAMERA = { maxSide: 1200, quality: 1 };

function pickedAsset(result: ExpoImagePicker.ImagePickerResult): ExpoImagePicker.ImagePickerAsset {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) throw new Error(USER_CANCELLED_IMAGE_SELECTION);
  return asset;
}

/** The picked image's centre square, scaled down to `maxSide` and saved as a JPEG of `quality`. */
async function cropped(
  asset: ExpoImagePicker.ImagePickerAsset,
  { maxSide, quality }: { maxSide: number; quality: number },
): Promise<ProfileImage> {
  const { crop, side } = squareCrop(asset.width, asset.height, maxSide);
  const image = await ImageManipulator.manipulate(asset.uri)
    .crop(crop)
    .resize({ width: side, height: side })
    .renderAsync();
  const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { path: saved.uri, size: await videoFiles.size(saved.uri), mime: 'image/jpeg' };
}

export const imagePicker: ImagePicker = {
  async pickFromLibrary() {
    const asset = pickedAsset(
      await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: false, quality: 1 }),
    );
    return cropped(asset, LIBRARY);
  },
  // The system cropper frames the photo in the same step; its frame is square on every device.
  async takePhoto() {
    const asset = pickedAsset(
      await ExpoImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: ExpoImagePicker.CameraType.front,
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
      }),
    );
    return cropped(asset, CAMERA);
  },
  // The picker and the manipulator keep their copies in the application's cache, which the system clears.
  async clean() {},
};
