export { BiometricsOverlay, type BiometricsOverlayProps } from './BiometricsOverlay';
export {
  biometricsContext,
  BiometricsContextProvider,
  useBiometrics,
  type BiometricsChallengeHandle,
} from './biometricsContext';
