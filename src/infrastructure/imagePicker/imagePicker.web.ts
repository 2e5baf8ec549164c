import type { ProfileImage } from '@/domain/profile';

import { USER_CANCELLED_IMAGE_SELECTION, type ImagePicker } from './types';

const SIDE = 500;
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

/** The centre square of the image, drawn at most 500 × 500 as a JPEG of quality 0.75. */
async function cropToSquare(file: File): Promise<ProfileImage> {
  const bitmap = await createImageBitmap(file);
  const side = Math.min(bitmap.width, bitmap.height);
  const out = Math.min(SIDE, side);
  const canvas = document.createElement('canvas');
  canvas.width = out;
  canvas.height = out;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('There is no canvas to crop the image on');
  context.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, out, out);
  bitmap.close();
  const blob = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob((result) => (result ? resolve(result) : reject(new Error('The image could not be cropped'))), 'image/jpeg', 0.75),
  );
  const path = URL.createObjectURL(blob);
  urls.push(path);
  return { path, size: blob.size, mime: 'image/jpeg' };
}

export const imagePicker: ImagePicker = {
  async pickFromLibrary() {
    return cropToSquare(await chooseFile());
  },
  // The browser has no camera flow of its own here: a chosen file stands in for the photo.
  async takePhoto() {
    return cropToSquare(await chooseFile());
  },
  async clean() {
    for (const url of urls.splice(0)) URL.revokeObjectURL(url);
  },
};
