import type { ProfileImage } from '@/domain/profile';

import { squareCrop } from './squareCrop';
import { USER_CANCELLED_IMAGE_SELECTION, type ImagePicker } from './types';

const LIBRARY = { maxSide: 500, quality: 0.75 };
const CAMERA = { maxSide: 1200, quality: 1 };
const urls: string[] = [];

/** Lets the user choose one image file; closing the chooser without a file counts as a cancel. */
function chooseFile(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'profile-image-file-input');
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new Error(USER_CANCELLED_IMAGE_SELECTION));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new Error(USER_CANCELLED_IMAGE_SELECTION));
    });
    document.body.appendChild(input);
    input.click();
  });
}

/** The centre square of the image, drawn at most `maxSide` × `maxSide` as a JPEG of `quality`. */
async function cropToSquare(
  file: File,
  { maxSide, quality }: { maxSide: number; quality: number },
): Promise<ProfileImage> {
  const bitmap = await createImageBitmap(file);
  const { crop, side } = squareCrop(bitmap.width, bitmap.height, maxSide);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('There is no canvas to crop the image on');
  context.drawImage(bitmap, crop.originX, crop.originY, crop.width, crop.height, 0, 0, side, side);
  bitmap.close();
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (result) => (result ? resolve(result) : reject(new Error('The image could not be cropped'))),
      'image/jpeg',
      quality,
    ),
  );
  const path = URL.createObjectURL(blob);
  urls.push(path);
  return { path, size: blob.size, mime: 'image/jpeg' };
}

export const imagePicker: ImagePicker = {
  async pickFromLibrary() {
    return cropToSquare(await chooseFile(), LIBRARY);
  },
  // The browser has no camera flow of its own here: a chosen file stands in for the photo.
  async takePhoto() {
    return cropToSquare(await chooseFile(), CAMERA);
  },
  async clean() {
    for (const url of urls.splice(0)) URL.revokeObjectURL(url);
  },
};
