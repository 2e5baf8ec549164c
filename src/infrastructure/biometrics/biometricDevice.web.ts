import type { BiometricDevice, EnrolledLevel } from './types';

/** What a journey sets: the enrolled level and the answers of the next prompts. */
export interface BiometricsTestControl {
  level: EnrolledLevel;
  /** Answers of the coming prompts, oldest first; when empty a prompt succeeds. */
  answers: boolean[];
  /** How many prompts were shown. */
  prompts: number;
  /** While set, a prompt waits until the journey calls it with the answer. */
  holdPrompt: boolean;
  release?: (answer: boolean) => void;
}

declare global {
  interface Window {
    __vimboBiometrics?: BiometricsTestControl;
  }
}

const ownControl: BiometricsTestControl = { level: 'biometricStrong', answers: [], prompts: 0, holdPrompt: false };

function control(): BiometricsTestControl {
  if (process.env.VIMBO_BUILD_ENVIRONMENT !== 'development' || typeof window === 'undefined') return ownControl;
  window.__vimboBiometrics ??= { ...ownControl, answers: [] };
  return window.__vimboBiometrics;
}

// Browsers have no device biometrics: a fake that, in development builds, journeys
// steer through window.__vimboBiometrics.
export const biometricDevice: BiometricDevice = {
  async getEnrolledLevel() {
    return control().level;
  },
  authenticate() {
    const current = control();
    current.prompts += 1;
    if (current.holdPrompt) return new Promise<boolean>((resolve) => (current.release = resolve));
    return Promise.resolve(current.answers.shift() ?? true);
  },
};
