import type { CameraPermission } from './types';

// Browser build: the browser asks for the camera itself when a page wants it.
export const cameraPermission: CameraPermission = {
  isGranted: async () => true,
  request: async () => true,
};
