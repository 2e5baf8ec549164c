// expo-image-manipulator without the native module: each render records the image it
// started from, the steps in order and the save options, and saves to a named cache file.
// Use it with jest.mock('expo-image-manipulator', () => require('../../../jest/mocks/expoImageManipulator')).
type Step =
  | { crop: { originX: number; originY: number; width: number; height: number } }
  | { resize: { width?: number | null; height?: number | null } };

export interface Manipulation {
  uri: string;
  steps: Step[];
  saved?: { compress?: number; format?: string };
}

export const manipulations: Manipulation[] = [];

export enum SaveFormat {
  JPEG = 'jpeg',
  PNG = 'png',
  WEBP = 'webp',
}

function context(entry: Manipulation) {
  const chain = {
    crop(rect: { originX: number; originY: number; width: number; height: number }) {
      entry.steps.push({ crop: rect });
      return chain;
    },
    resize(size: { width?: number | null; height?: number | null }) {
      entry.steps.push({ resize: size });
      return chain;
    },
    async renderAsync() {
      return {
        async saveAsync(options: { compress?: number; format?: string } = {}) {
          entry.saved = options;
          return { uri: `file:///cache/ImageManipulator/${manipulations.indexOf(entry)}.jpg`, width: 0, height: 0 };
        },
      };
    },
  };
  return chain;
}

export const ImageManipulator = {
  manipulate(uri: string) {
    const entry: Manipulation = { uri, steps: [] };
    manipulations.push(entry);
    return context(entry);
  },
};
