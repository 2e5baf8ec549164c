import type { ProfileImage } from '@/domain/profile';

/** The text of the failure a picker or cropper raises when the user closes it. */
export const USER_CANCELLED_IMAGE_SELECTION = 'User cancelled image selection';

export interface ImagePicker {
  /** One photo from the library, cropped to a square of at most 500 × 500 at quality 0.75. */
  pickFromLibrary(): Promise<ProfileImage>;
  /** A photo from the front camera, cropped in the same step, at most 1200 × 1200. */
  takePhoto(): Promise<ProfileImage>;
  /** Removes the temporary files the picks left on the device. */
  clean(): Promise<void>;
}
