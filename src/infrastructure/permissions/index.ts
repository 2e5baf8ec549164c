export type { CameraPermission } from './types';
export { cameraPermission } from './cameraPermission';
