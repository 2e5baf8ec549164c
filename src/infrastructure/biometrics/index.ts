export { RNBiometricsProvider } from './RNBiometricsProvider';
export { biometricDevice } from './biometricDevice';
export type { BiometricDevice, EnrolledLevel } from './types';
