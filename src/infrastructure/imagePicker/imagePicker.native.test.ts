/*
 * Runs the device image picker against mocked Expo modules, so no system screen opens and no image
 * is decoded. Each test sets what a launcher resolves to, calls the picker, then reads the launch
 * options and the recorded crop, resize and save steps. The launch mocks and the `manipulations`
 * array are shared by the tests, so both are reset before each one.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { manipulations } from '../../../jest/mocks/expoImageManipulator';

import { imagePicker } from './imagePicker.native';
import { USER_CANCELLED_IMAGE_SELECTION } from './types';

jest.mock('expo-image-manipulator', () => require('../../../jest/mocks/expoImageManipulator'));
jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// The size depends on the path, which shows that the saved file is measured: its 36 characters
// give 3600, while the picked file's 19 would give 1900.
jest.mock('@/infrastructure/fileSystem', () => ({ videoFiles: { size: async (uri: string) => uri.length * 100 } }));

const library = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ExpoImagePicker.launchCameraAsync);
const picked = (width: number, height: number) =>
  ({ canceled: false, assets: [{ uri: 'file:///picked.heic', width, height }] }) as never;

beforeEach(() => {
  // Emptied in place because an imported binding cannot be reassigned; otherwise
  // `manipulations[0]` in the camera test would be an earlier library crop.
  manipulations.length = 0;
  library.mockReset();
  camera.mockReset();
});

describe('the device picture picker', () => {
  // The crop's side is the shorter edge and its offset half the difference: 4000 × 3000 gives
  // (4000 - 3000) / 2 = 500 across. A 300 × 400 photo stays at 300, as nothing is enlarged.
  it.each([
    ['a wide photo', 4000, 3000, { originX: 500, originY: 0, width: 3000, height: 3000 }, 500],
    ['a tall photo', 1080, 1920, { originX: 0, originY: 420, width: 1080, height: 1080 }, 500],
    ['a photo smaller than the result', 300, 400, { originX: 0, originY: 50, width: 300, height: 300 }, 300],
  ])(
    'takes %s from the library uncropped, then its centre square at most 500 × 500 at quality 0.75',
    async (_case, width, height, crop, side) => {
      library.mockResolvedValue(picked(width, height));
      const image = await imagePicker.pickFromLibrary();
      expect(library).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], allowsEditing: false }));
      expect(manipulations).toEqual([
        {
          uri: 'file:///picked.heic',
          steps: [{ crop }, { resize: { width: side, height: side } }],
          saved: { compress: 0.75, format: 'jpeg' },
        },
      ]);
      expect(image).toEqual({ path: 'file:///cache/ImageManipulator/0.jpg', size: 3600, mime: 'image/jpeg' });
    },
  );

  it('takes a front-camera photo framed in the same step, at most 1200 × 1200 at quality 1', async () => {
    camera.mockResolvedValue(picked(1500, 1500));
    await imagePicker.takePhoto();
    expect(camera).toHaveBeenCalledWith(
      expect.objectContaining({ cameraType: 'front', allowsEditing: true, aspect: [1, 1], quality: 1 }),
    );
    // An already square photo still goes through the crop, at offset 0, and min(1200, 1500) sets
    // the final side.
    expect(manipulations[0]).toMatchObject({
      steps: [
        { crop: { originX: 0, originY: 0, width: 1500, height: 1500 } },
        { resize: { width: 1200, height: 1200 } },
      ],
      saved: { compress: 1, format: 'jpeg' },
    });
  });

  it.each([
    ['library', () => imagePicker.pickFromLibrary(), library],
    ['camera', () => imagePicker.takePhoto(), camera],
  ])('a closed %s counts as a cancel, and nothing is cropped', async (_case, pick, launch) => {
    // `assets` is null here, so the picker has to check `canceled` before it indexes the list.
    launch.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pick()).rejects.toThrow(USER_CANCELLED_IMAGE_SELECTION);
    expect(manipulations).toHaveLength(0);
  });
});
